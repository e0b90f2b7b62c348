// The select page's two coach marks: the search button, then the add button.
// Passing the last or skipping stores the flag; the page still shows the
// tutorial on every press of its help button.
import type { ReactElement } from 'react';
import { platform } from '../../../../platform/platform';
import type { BuildContext } from '../../../../router/navigator_key';
import { t } from '../../../../utils/common';
import { LoggerUtil } from '../../../../utils/logger_util';
import { sw } from '../../../theme/design_scale';
import { VyTipText } from '../../../widgets/text/vy_tip_text';
import { showCoachMark, type CoachTarget } from '../../../widgets/tutorials/coach_mark';
import type { TargetKey } from '../../../widgets/tutorials/target_key';

export const TUTORIAL_WALLET_SELECT_KEY = 'tutorial_wallet_select_key';
/** The search step's text stands this far below the top of the screen. */
const SEARCH_TEXT_TOP = 200;

function SearchText(): ReactElement {
  const l10n = t();
  return (
    <div data-coach-step="selectBlockchain">
      <p style={{ margin: `0 0 ${sw(8)}`, fontSize: sw(18), fontWeight: 700, color: '#2196f3' }}>{l10n.blockchainSearch}</p>
      <p style={{ margin: 0, fontSize: sw(14), lineHeight: 1.5, color: '#fff' }}>{l10n.blockchainSearchTour}</p>
    </div>
  );
}

function AddText(): ReactElement {
  const l10n = t();
  return (
    <div data-coach-step="addWallet">
      <p style={{ margin: `0 0 ${sw(8)}`, fontSize: sw(18), fontWeight: 700, color: '#fff' }}>{l10n.walletAdd}</p>
      <VyTipText text={l10n.walletAddTour1} color="#fff" />
      <VyTipText text={l10n.walletAddTour2} color="#fff" />
    </div>
  );
}

/** One step per anchor, in the order given; an anchor of no known step is skipped. */
export function tutorialTargets(anchors: readonly TargetKey[]): CoachTarget[] {
  const targets: CoachTarget[] = [];
  for (const anchor of anchors) {
    if (anchor.name.includes('selectBlockchain')) {
      const bottom = anchor.current?.getBoundingClientRect().bottom ?? 0;
      targets.push({ identify: 'selectBlockchain', keyTarget: anchor, shape: 'circle', contents: [{ padding: Math.max(20, SEARCH_TEXT_TOP - bottom), child: <SearchText /> }] });
    } else if (anchor.name.includes('addWallet')) {
      targets.push({ identify: 'addWallet', keyTarget: anchor, shape: 'circle', contents: [{ child: <AddText /> }] });
    }
  }
  return targets;
}

export const WalletSelectTutorial = {
  async show(context: BuildContext, anchors: readonly TargetKey[]): Promise<void> {
    const targets = tutorialTargets(anchors);
    if (targets.length === 0) return;
    const end = await showCoachMark(context, { targets, textSkip: t().skip, label: t().walletSelect });
    if (end === 'finish' || end === 'skip') {
      await platform('preferences')
        .setBool(TUTORIAL_WALLET_SELECT_KEY, true)
        .catch((e: unknown) => LoggerUtil.e(`tutorial: ${(e as Error).message}`));
    }
  },
};
