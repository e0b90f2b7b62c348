// A DApp's name, introduction and web site, with the risk tips.
import type { ReactElement } from 'react';
import type { AppItem } from '../../../../models/content/app_item';
import type { BuildContext } from '../../../../router/navigator_key';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { CommonIcon } from '../../../widgets/icon/common_icon';
import { VyBottomSheet } from '../../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext, useRoute } from '../../root/build_context';
import { DappDetailsItem } from './dapp_details_item';
import { DappRiskTips } from './dapp_risk_tips';

/**
 * The three rows read straight from the AppItem, and nothing is held in state. Only the website
 * row is copyable, and it passes the same string as text and value, so the button copies exactly
 * what the row shows.
 */
export function DappDetailsSheet({ app }: { app: AppItem }): ReactElement {
  const l = useL10n();
  const { navigator } = useBuildContext();
  const route = useRoute();
  // Takes out this sheet's own route instead of popping the top one, so a route opened above it
  // would stay. Without a route there is nothing to remove and the tap does nothing.
  const close = () => {
    if (route !== null) navigator.removeRoute(route);
  };
  return (
    <VyBottomSheet
      title={l.details}
      barDivider
      leadingWidth={36 + 28}
      leading={
        <span style={{ display: 'inline-flex', paddingLeft: sw(14) }}>
          <CommonIcon url={app.logoUrl} width={36} height={36} borderRadius={6} />
        </span>
      }
      enableAction
      actionLabel={l.understood}
      onAction={close}
      child={
        <div data-testid="dapp-details-sheet" style={{ padding: `${sw(8)} ${sw(16)} ${sw(16)}` }}>
          <div style={{ background: 'var(--vy-background-color)' }}>
            <DappDetailsItem label={l.name} labelWidth={48} text={app.name} testId="dapp-details-name" />
            <DappDetailsItem label={l.intro} labelWidth={48} text={app.introduction} testId="dapp-details-intro" />
            <DappDetailsItem label={l.website} labelWidth={48} text={app.website} value={app.website} copyable testId="dapp-details-website" />
          </div>
          <DappRiskTips />
        </div>
      }
    />
  );
}

/**
 * The returned promise carries no answer worth reading: the action button removes the route
 * without a result, unlike the authorization sheet, which hands back confirm or reject. The menu
 * that opens this sheet drops the promise.
 */
export function showDappDetailsSheet(context: BuildContext, app: AppItem): Promise<unknown> {
  return DialogUtil.showBottomSheet(context, <DappDetailsSheet app={app} />, { isScrollControlled: true });
}
