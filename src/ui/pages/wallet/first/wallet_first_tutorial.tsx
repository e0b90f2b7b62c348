// The first page's coach marks: a rounded spotlight on the create tile, then
// on the import tile, each with its explanation above it. Finishing or
// skipping stores the tutorial flag; it never stops the tutorial from being
// shown again.
import type { ReactElement } from 'react';
import { platform } from '../../../../platform/platform';
import type { BuildContext } from '../../../../router/navigator_key';
import { LoggerUtil } from '../../../../utils/logger_util';
import { t } from '../../../../utils/common';
import { sw } from '../../../theme/design_scale';
import { showCoachMark, type CoachTarget } from '../../../widgets/tutorials/coach_mark';
import type { TargetKey } from '../../../widgets/tutorials/target_key';

export const TUTORIAL_IDENTITY_KEY = 'tutorial_identity_key';
const SPOTLIGHT_RADIUS = 5;
const BLUE = '#027AFF';

function Explanation({ title, text }: { title: string; text: string }): ReactElement {
  return (
    <div style={{ color: '#fff' }}>
      <p style={{ margin: `0 0 ${sw(8)}`, fontSize: sw(20), fontWeight: 700, color: BLUE }}>{title}</p>
      <p style={{ margin: 0, fontSize: sw(14), lineHeight: 1.5 }}>{text}</p>
    </div>
  );
}

function step(identify: string, key: TargetKey, title: string, text: string): CoachTarget {
  return {
    identify,
    keyTarget: key,
    shape: 'rRect',
    radius: SPOTLIGHT_RADIUS,
    contents: [{ align: 'top', padding: 20, child: <Explanation title={title} text={text} /> }],
  };
}

/** One step per anchor, in the order given; other anchors are left out. */
export function tutorialTargets(keys: readonly TargetKey[]): CoachTarget[] {
  const l10n = t();
  const targets: CoachTarget[] = [];
  for (const key of keys) {
    const label = String(key);
    if (label.includes('identityCreate')) targets.push(step('identityCreate', key, l10n.identityCreate, l10n.identityCreateMessage));
    else if (label.includes('identityImport')) targets.push(step('identityImport', key, l10n.identityImport, l10n.identityImportMessage));
  }
  return targets;
}

export const WalletFirstTutorial = {
  async show(context: BuildContext, keys: readonly TargetKey[]): Promise<void> {
    const l10n = t();
    const ended = await showCoachMark(context, { targets: tutorialTargets(keys), textSkip: l10n.skip, label: l10n.identityFirst });
    if (ended !== 'finish' && ended !== 'skip') return;
    try {
      await platform('preferences').setBool(TUTORIAL_IDENTITY_KEY, true);
    } catch (e) {
      LoggerUtil.e(`WalletFirstTutorial: ${(e as Error).message}`);
    }
  },
};
