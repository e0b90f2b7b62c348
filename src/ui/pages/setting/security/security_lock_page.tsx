// The security lock's switch. The row stores the flip at once; turning the
// lock on then asks the device to prove its owner (security_lock_switch).
import { useEffect, useState, type ReactElement } from 'react';
import { CommonFooter, CommonGroup } from '../../../../models/common/common_group';
import { CommonSwitchItem } from '../../../../models/common/common_item';
import type { BiometricType } from '../../../../platform/device_auth';
import { LocalAuthUtil, SETTING_SECURITY_LOCK_KEY } from '../../../../utils/local_auth_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { ShapeIcon } from '../../../widgets/icon/shape_icon';
import { CommonGroupWidget } from '../../../widgets/list/common_group_widget';
import { switchSecurityLock } from './security_lock_switch';

const DARK_PRIMARY = 'var(--vy-primary-color-dark)';
const mix = (percent: number) => `color-mix(in srgb, ${DARK_PRIMARY} ${percent}%, transparent)`;

/** What the device says it can do, for the log only. */
async function logAbilities(): Promise<void> {
  LoggerUtil.d(`isSupported: ${await LocalAuthUtil.isSupported()}`);
  LoggerUtil.d(`canCheckBiometrics: ${await LocalAuthUtil.canCheckBiometrics()}`);
  LoggerUtil.d(`list: ${(await LocalAuthUtil.getAvailableBiometrics()).join(', ')}`);
}

export function SecurityLockPage(): ReactElement {
  const l10n = useL10n();
  const [bioType, setBioType] = useState<BiometricType>('fingerprint');
  // A cancelled switch-on builds the group again, so the switch reads the "off" stored by then.
  const [version, setVersion] = useState(0);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const type = await LocalAuthUtil.getDefaultBioMetric();
        LoggerUtil.d(`type: ${type}`);
        if (live) setBioType(type);
        await logAbilities();
      } catch (e) {
        LoggerUtil.e(`security lock page: ${(e as Error).message}`);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const group = new CommonGroup({
    topSpacing: 0,
    items: [
      new CommonSwitchItem(SETTING_SECURITY_LOCK_KEY, l10n.securityLock, {
        onChanged: (on) => {
          switchSecurityLock(on, () => setVersion((v) => v + 1)).catch((e: unknown) =>
            LoggerUtil.e(`security lock: ${(e as Error).message}`),
          );
        },
      }),
    ],
    footer: new CommonFooter(l10n.securityLockTip),
  });

  return (
    <div className="vy-page" data-page="SecurityLockPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.securityLock} />
      <div style={{ flex: 1, overflowY: 'auto' }} data-version={version}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: sw(28), paddingBottom: sw(28) }} data-bio-type={bioType}>
          <ShapeIcon size={56} borderRadius={28} shapePadding={0} shapeColor={mix(10)} iconData={bioType === 'face' ? 'face' : 'fingerprint'} iconSize={40} iconColor={mix(60)} />
        </div>
        <CommonGroupWidget key={version} group={group} />
      </div>
    </div>
  );
}
