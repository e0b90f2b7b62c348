// The short NFT tutorial of the empty NFTs tab: a coach mark on the home
// page's add-assets button that explains what an NFT is. It shows on every
// tap; finishing or skipping it stores the flag.
import { platform } from '../../../../../platform/platform';
import type { BuildContext } from '../../../../../router/navigator_key';
import { t } from '../../../../../utils/common';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { sw } from '../../../../theme/design_scale';
import { showCoachMark, type CoachTarget } from '../../../../widgets/tutorials/coach_mark';
import type { TargetKey } from '../../../../widgets/tutorials/target_key';

export const TUTORIAL_COLLECTIBLE_ADD_KEY = 'tutorial_collectible_add_key';
const BLUE = '#027AFF';

export class WalletCollectibleTutorial {
  static buildAddCollectibleTarget(key: TargetKey): CoachTarget {
    const l10n = t();
    return {
      identify: 'addCollectible',
      keyTarget: key,
      shape: 'circle',
      contents: [
        {
          align: 'bottom',
          padding: 20,
          child: (
            <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="collectible-tutorial">
              <div style={{ color: BLUE, fontSize: sw(24), fontWeight: 700, lineHeight: 1.25, marginBottom: 20 }}>{l10n.collectibleAdd}</div>
              <div style={{ color: '#ffffff', fontSize: sw(14), lineHeight: 1.25 }}>{l10n.nftAddTips}</div>
              <div style={{ color: `color-mix(in srgb, ${BLUE} 80%, transparent)`, fontSize: sw(16), fontWeight: 700, lineHeight: 1.25, marginTop: 40, marginBottom: 16, textAlign: 'left' }}>
                {l10n.nftWhat}
              </div>
              <div style={{ color: '#ffffff', fontSize: sw(14), lineHeight: 1.5 }}>{l10n.nftIntro}</div>
            </div>
          ),
        },
      ],
    };
  }

  /** Shows the tutorial for the keys named "addCollectible"; the flag never holds it back. */
  static async show(context: BuildContext, keys: readonly TargetKey[]): Promise<void> {
    const l10n = t();
    const targets = keys.filter((k) => String(k).includes('addCollectible')).map((k) => WalletCollectibleTutorial.buildAddCollectibleTarget(k));
    const ended = await showCoachMark(context, { targets, textSkip: l10n.skip, label: l10n.collectibleAdd, colorShadow: '#000000' });
    if (ended === null) return;
    try {
      await platform('preferences').setBool(TUTORIAL_COLLECTIBLE_ADD_KEY, true);
    } catch (e) {
      LoggerUtil.e(`WalletCollectibleTutorial: ${(e as Error).message}`);
    }
  }
}
