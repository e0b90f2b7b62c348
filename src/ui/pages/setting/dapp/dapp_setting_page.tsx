// The DApp settings: the privacy mode (ask before a site's first access) and
// the clearing of every site's authorization, which leaves the mode alone.
import { type ReactElement } from 'react';
import { CommonFooter, CommonGroup } from '../../../../models/common/common_group';
import { CommonCenterItem, CommonSwitchItem } from '../../../../models/common/common_item';
import { rootContext } from '../../../../router/navigator_key';
import { CacheUtil, SETTING_ENABLE_DAPP_AUTH_KEY } from '../../../../utils/cache_util';
import { t } from '../../../../utils/common';
import { sw } from '../../../theme/design_scale';
import { showDialog } from '../../../utils/dialog_util';
import { SimpleDialogContent } from '../../../utils/dialog_content';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { CommonGroupWidget } from '../../../widgets/list/common_group_widget';

const CLEAR_RED = '#f44336';

/** Asks first; Confirm clears the list and says so when the store took it. */
export function beforeClear(): void {
  const l = t();
  const context = rootContext();
  const content = <span style={{ fontSize: sw(14) }}>{l.dappAuthClearHint}</span>;
  const opened = showDialog<string>(
    context,
    new SimpleDialogContent(l.dappAuthClear, content, () => {
      void CacheUtil.clearDappAuth().then((cleared) => {
        if (cleared) NotifyUtil.notify(l.dappAuthCleared, { duration: 2000 });
        context.navigator.removeRoute(opened.route, 'confirm');
      });
    }),
  );
}

export function DappSettingPage(): ReactElement {
  const l = useL10n();
  const groups = [
    new CommonGroup({
      topSpacing: 0,
      items: [new CommonSwitchItem(SETTING_ENABLE_DAPP_AUTH_KEY, l.dappPrivacyMode)],
      footer: new CommonFooter(l.dappPrivacyModeHint),
    }),
    new CommonGroup({
      topSpacing: 0,
      items: [new CommonCenterItem({ title: l.dappAuthClear, titleColor: CLEAR_RED, onTap: () => beforeClear() })],
      footer: new CommonFooter(l.dappAuthClearHint),
    }),
  ];
  return (
    <div className="vy-page" data-page="DappSettingPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={`DApp ${l.settings}`} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {groups.map((g, i) => (
          <CommonGroupWidget key={i} group={g} />
        ))}
      </div>
    </div>
  );
}
