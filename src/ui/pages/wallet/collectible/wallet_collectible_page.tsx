// One collectible contract of the wallet: the header with its count, the
// explorer tile and the owned items. The cached items show at once; the
// chain's answer replaces them when it comes.
import { useState, type ReactElement } from 'react';
import { Docs } from '../../../../common/constant/docs';
import type { CollectibleItem } from '../../../../models/token/collectible_item';
import type { TransferStatus } from '../../../../models/wallet/wallet_transfer_model';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { WalletCollectibleDetailsViewModel } from '../../../../view_model/wallet_collectible_details_view_model';
import { smartRefresherWaterDropHeader } from '../../../helpers/smart_refresher_helper';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { BarIconButton } from '../../../widgets/appbar/toolbar';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { BaseView, useOwnedViewModel } from '../../../widgets/base_view';
import { PullToRefresh } from '../../../widgets/common/pull_to_refresh';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { VyNotFound } from '../../../widgets/misc/vy_not_found';
import { RowFrame } from '../../../widgets/list/row_frame';
import { useBuildContext } from '../../root/build_context';
import { refreshGasPrice } from '../../../helpers/gas_price_helper';
import { CollectibleBalance, isRealContract } from './children/collectible_balance';
import { CollectibleItemSheet } from './children/collectible_item_sheet';
import { CollectibleItemWidget } from './children/collectible_item_widget';

/**
 * Built once at module level, so each render passes the same header object.
 */
const header = smartRefresherWaterDropHeader();

/** Whether a send page's answer means the owned items changed. */
export function transferChangedItems(status: TransferStatus | null | undefined): boolean {
  // Any other answer, including the null or undefined of a send page left without a result, counts
  // as no change and spares the reload.
  return status === 'broadcast' || status === 'success';
}

function sectionLabel(text: string): ReactElement {
  return <div style={{ fontSize: sw(16), fontWeight: 700, color: 'var(--vy-body-text1)', padding: `${sw(16)} 0 ${sw(10)}` }}>{text}</div>;
}

/**
 * Draws the list from the model and ties sending to refreshing: a row tap opens the sheet, its
 * Send leads to the transfer page, and a successful answer from there asks PullToRefresh for
 * another run of onRefresh. The token and chain title for the explorer are read when the tile is
 * tapped, so they are the values of that moment.
 */
function CollectibleBody({ model }: { model: WalletCollectibleDetailsViewModel }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const token = appProvider('TokenModel');
  const main = appProvider('MainDataModel');
  // A counter instead of a flag: each send that changed the items gives a new value, whereas
  // setting a flag to true a second time would change nothing.
  const [refreshRequest, setRefreshRequest] = useState(0);

  const onSend = async (item: CollectibleItem) => {
    // Waits until the transfer page is left and answers with its status, so the list is not
    // reloaded while the user is still sending.
    const status = await NavigatorUtil.goWalletTransferCollectiblePage(context, item);
    // The updater form takes the current count, because this closure may be from an older render
    // by the time the page answers.
    if (transferChangedItems(status as TransferStatus | undefined)) setRefreshRequest((n) => n + 1);
  };

  const onTapItem = (item: CollectibleItem) => {
    const onSheetSend = () => {
      // The sheet has to go first. Popping after the transfer page was pushed would take that page
      // off the top and leave the sheet open.
      NavigatorUtil.pop(context);
      void onSend(item);
    };
    void DialogUtil.showBottomSheet(context, <CollectibleItemSheet item={item} onSend={onSheetSend} />, { isScrollControlled: true });
  };

  // Serves the first load, a pull by hand and the reload after a send alike.
  const onRefresh = async () => {
    try {
      await model.refresh();
    } catch (e) {
      LoggerUtil.e(`Collectible refresh failed: ${(e as Error).message ?? String(e)}`);
      // Thrown on after logging so that PullToRefresh sees the rejection. Swallowing it here would
      // make a failed refresh look like a finished one.
      throw e;
    }
  };

  // The row key joins the token id with the index, so two entries with the same id still get
  // distinct keys. An empty list shows the not-found view inside the same scroll area, where
  // pulling to refresh remains possible.
  return (
    <PullToRefresh header={header} onRefresh={onRefresh} initialRefresh refreshRequest={refreshRequest}>
      <div style={{ padding: `${sw(10)} ${sw(16)}` }} data-testid="collectible-page-list">
        <CollectibleBalance />
        {sectionLabel(l10n.tools)}
        <RowFrame
          onTap={() => Docs.openAddress(token.blockchain, token.address, main.blockchainItem.title)}
          label={l10n.blockExplorer}
          testId="collectible-explorer"
          style={{ borderRadius: sw(8), background: 'var(--vy-background-color)', overflow: 'hidden' }}
          contentStyle={{ minHeight: sw(56), padding: `0 ${sw(16)}`, gap: sw(12), alignItems: 'center' }}
        >
          <IconFont name="browser" size={24} colorVariable="--vy-primary-color-dark" />
          <div style={{ flex: 1, fontSize: sw(14), color: 'var(--vy-body-text1)' }}>{l10n.blockExplorer}</div>
          <IconFont name="arrow_next" size={16} colorVariable="--vy-body-text2" />
        </RowFrame>
        {sectionLabel(l10n.nftList)}
        <div style={{ height: sw(5) }} />
        {model.items.length === 0 ? (
          <VyNotFound tip="" padding={{ left: 0, top: 40, right: 0, bottom: 40 }} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: sw(10) }} role="list" aria-label={l10n.nftList}>
            {model.items.map((item, i) => (
              <div role="listitem" key={`${item.tokenId}-${i}`}>
                <CollectibleItemWidget height={90} item={item} onTap={() => onTapItem(item)} />
              </div>
            ))}
          </div>
        )}
        <div style={{ height: sw(5) }} />
      </div>
    </PullToRefresh>
  );
}

/**
 * Sets up the frame around the list and owns the view model, which BaseView passes on to the body.
 * The gas price refresh starts once the model is ready and is not awaited, so the page does not
 * wait for it.
 */
export function WalletCollectiblePage(): ReactElement {
  const context = useBuildContext();
  const l10n = useL10n();
  const token = appProvider('TokenModel');
  // Redraws the title and the settings button when the token notifies of a change.
  useWatch(token);
  // Passed as a factory, so building the model is left to the hook instead of happening on every
  // render.
  const model = useOwnedViewModel(() => new WalletCollectibleDetailsViewModel());
  // A token whose contract is empty or the zero address gets no settings button; the bar then
  // receives an empty list.
  const actions = isRealContract(token.contract)
    ? [<BarIconButton key="settings" glyph="settings" label={l10n.settings} onPressed={() => void NavigatorUtil.goAssetSettingsPage(context, 'collectibles')} testId="collectible-settings" />]
    : [];
  return (
    <div className="vy-page" data-page="WalletCollectiblePage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={token.name} actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BaseView model={model} onModelReady={() => void refreshGasPrice()} builder={(_c, m) => <CollectibleBody model={m} />} />
      </div>
    </div>
  );
}
