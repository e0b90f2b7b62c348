// The coach mark of the network page, on its add button. Finishing or
// skipping stores the flag; the help button shows it again every time.
import type { ReactElement } from 'react';
import { platform } from '../../../../platform/platform';
import type { BuildContext } from '../../../../router/navigator_key';
import { t } from '../../../../utils/common';
import { LoggerUtil } from '../../../../utils/logger_util';
import { sw } from '../../../theme/design_scale';
import { showCoachMark, type CoachTarget } from '../../../widgets/tutorials/coach_mark';
import type { TargetKey } from '../../../widgets/tutorials/target_key';

/**
 * Preference that becomes true once the coach mark was finished or skipped. This module writes it
 * but does not read it.
 */
export const TUTORIAL_CHAIN_MANAGE_KEY = 'tutorial_chain_manage_key';

function AddText(): ReactElement {
  const l10n = t();
  return (
    <div data-coach-step="ChainAdd" style={{ paddingBottom: 40 }}>
      <p style={{ margin: 0, fontSize: sw(20), fontWeight: 700, color: '#2196f3' }}>{l10n.evmAdd}</p>
      <p style={{ margin: `${sw(20)} 0 0`, fontSize: sw(14), lineHeight: 1.5, color: '#fff' }}>{l10n.evmAddTips}</p>
    </div>
  );
}

/**
 * The mark has one step, with its text aligned to the top of the target.
 */
export function buildChainAddTarget(key: TargetKey): CoachTarget {
  return { identify: 'ChainAdd', keyTarget: key, shape: 'rRect', radius: 5, contents: [{ align: 'top', padding: 20, child: <AddText /> }] };
}

export const ChainManageTutorial = {
  // Keeps the keys that carry the chainAdd name and have an element on screen. If none is left it
  // returns before showing or storing anything, so a missing add button does not count as a
  // tutorial seen.
  async show(context: BuildContext, keys: readonly TargetKey[]): Promise<void> {
    const targets = keys.filter((k) => k.name.includes('chainAdd') && k.current !== null).map(buildChainAddTarget);
    if (targets.length === 0) return;
    const end = await showCoachMark(context, { targets, textSkip: t().skip, label: t().settingsManageEvm });
    // Any other ending leaves the preference as it was. A failed write is only logged, so the
    // caller's promise still resolves.
    if (end === 'finish' || end === 'skip') {
      await platform('preferences')
        .setBool(TUTORIAL_CHAIN_MANAGE_KEY, true)
        .catch((e: unknown) => LoggerUtil.e(`tutorial: ${(e as Error).message}`));
    }
  },
};
