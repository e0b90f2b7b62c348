// The root of the settings: five groups of rows, each showing the value in
// force and leading to the page that changes it.
import { useEffect, useState, type ReactElement } from 'react';
import { useProvider, useWatch } from '../../../provider/use_watch';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { useL10n } from '../../utils/use_l10n';
import { VyCommonAppBar } from '../../widgets/appbar/vy_common_appbar';
import { CommonGroupWidget } from '../../widgets/list/common_group_widget';
import { useBuildContext } from '../root/build_context';
import { AdvancedSettingPage } from './advanced/advanced_setting_page';
import { SecurityLockPage } from './security/security_lock_page';
import { readStoredSettingValues, settingGroups, type SettingActions, type StoredSettingValues } from './setting_groups';

const UNREAD: StoredSettingValues = { securityLock: null, biometrics: null };

/**
 * The stored values, read again after every draw. A read that began before a
 * later one is dropped, so a slow read never shows an older value.
 */
function useStoredValues(): StoredSettingValues {
  const [values, setValues] = useState<StoredSettingValues>(UNREAD);
  useEffect(() => {
    let live = true;
    void readStoredSettingValues().then((read) => {
      if (!live) return;
      setValues((old) => (old.securityLock === read.securityLock && old.biometrics === read.biometrics ? old : read));
    });
    return () => {
      live = false;
    };
  });
  return values;
}

export function SettingPage(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  useWatch(useProvider('MainDataModel'));
  useWatch(useProvider('WalletAccountModel'));
  const [, setReturns] = useState(0);
  const values = useStoredValues();
  const actions: SettingActions = {
    openSecurityLock: (c) => NavigatorUtil.pushWidget(c, <SecurityLockPage />),
    openAdvanced: (c) => NavigatorUtil.pushWidget(c, <AdvancedSettingPage />),
    onReturn: () => setReturns((n) => n + 1),
  };
  const groups = settingGroups(context, l10n, values, actions);
  return (
    <div className="vy-page" data-page="SettingPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.settings} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }} data-testid="setting-list">
        {groups.map((group, i) => (
          <CommonGroupWidget key={i} group={group} />
        ))}
      </div>
    </div>
  );
}
