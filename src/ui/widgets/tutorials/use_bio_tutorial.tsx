// The one-time coach mark over a confirmation sheet's fingerprint button,
// explaining biometric verification. Each sheet remembers on its own that it
// was shown.
import { platform } from '../../../platform/platform';
import type { BuildContext } from '../../../router/navigator_key';
import { t } from '../../../utils/common';
import { LoggerUtil } from '../../../utils/logger_util';
import { sw } from '../../theme/design_scale';
import { showCoachMark, type CoachTarget } from './coach_mark';
import type { TargetKey } from './target_key';

const BLUE = '#027AFF';
// The mark sits over a sheet full of text. Its shadow hides that text, so the
// explanation never reads over it, and even over a white page it leaves the
// blue heading above 4.5:1; the second heading is the blue lightened, since
// the blue dimmed toward the shadow would not reach it.
const SHADOW_OPACITY = 0.96;
const LIGHT_BLUE = `color-mix(in srgb, ${BLUE} 80%, #ffffff)`;

/** The preferences key of a sheet's shown flag. */
export function bioTutorialFlagKey(name: string): string {
  return ['tutorial_use_bio', '_', name, '_key'].join('');
}

function fingerprintTarget(key: TargetKey): CoachTarget {
  const l10n = t();
  return {
    identify: 'fingerprint',
    keyTarget: key,
    shape: 'circle',
    contents: [
      {
        align: 'bottom',
        padding: 20,
        child: (
          <div style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
            <div style={{ color: BLUE, fontWeight: 700, fontSize: sw(24), lineHeight: 1.25, marginBottom: 20 }}>{l10n.biometricVerification}</div>
            <div style={{ color: LIGHT_BLUE, fontWeight: 700, fontSize: sw(16), lineHeight: 1.25, marginTop: 40, marginBottom: 16 }}>
              {l10n.bioIntro}
            </div>
            <div style={{ color: '#ffffff', fontSize: sw(14), lineHeight: 1.5 }}>{l10n.bioIntro1}</div>
          </div>
        ),
      },
    ],
  };
}

export class UseBioTutorial {
  /**
   * Shows the overlay around the sheet's fingerprint button unless this sheet
   * has shown it before; the flag is set once the overlay ends, however it
   * ends. Without a fingerprint key on screen nothing shows and the flag stays
   * unset, so the sheet tries again next time.
   */
  static async show(context: BuildContext, keys: readonly TargetKey[], name: string): Promise<void> {
    const flag = bioTutorialFlagKey(name);
    const prefs = platform('preferences');
    if ((await prefs.getBool(flag)) === true) return;
    const targets = keys.filter((k) => String(k).includes('fingerprint')).map(fingerprintTarget);
    const l10n = t();
    const ended = await showCoachMark(context, { targets, textSkip: l10n.skip, label: l10n.biometricVerification, opacityShadow: SHADOW_OPACITY });
    if (ended === null) return;
    try {
      await prefs.setBool(flag, true);
    } catch (e) {
      LoggerUtil.e(`UseBioTutorial: ${(e as Error).message}`);
    }
  }
}
