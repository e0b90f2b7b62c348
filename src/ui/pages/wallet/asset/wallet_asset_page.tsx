// One token of the current wallet: its balance, Receipt and Transfer, the
// block explorer, and the wallet's history of it, page by page.
import type { ReactElement, ReactNode } from 'react';
import { Docs } from '../../../../common/constant/docs';
import { useProvider, useWatch } from '../../../../provider/use_watch';
import { getChain, txDirection } from '../../../../services/wallet/wallet_helper';
import { isZeroAddress } from '../../../../services/wallet/wallet_text';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { WalletAssetViewModel } from '../../../../view_model/wallet_asset_view_model';
import { smartRefresherFooter, smartRefresherWaterDropHeader } from '../../../helpers/smart_refresher_helper';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { BarIconButton } from '../../../widgets/appbar/toolbar';
import { BaseView, useOwnedViewModel } from '../../../widgets/base_view';
import { pagedHistoryProps } from '../../../widgets/common/paged_history';
import { PullToRefresh } from '../../../widgets/common/pull_to_refresh';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { OpenInNewIcon } from '../../../widgets/icon/open_in_new_icon';
import { TransactionItemWidget } from '../../../widgets/list/transaction_item_widget';
import { RowFrame } from '../../../widgets/list/row_frame';
import { VyNotFound } from '../../../widgets/misc/vy_not_found';
import { useBuildContext } from '../../root/build_context';
import { AssetBalance } from './children/asset_balance';

/**
 * Doubles as a switch: Action compares its colour with this exact text to pick the icon's colour,
 * so another spelling of white, such as "#fff", would get the primary colour instead.
 */
const WHITE = '#ffffff';
/**
 * The header and the footer below are made once at module load, so redraws pass PullToRefresh the
 * same objects.
 */
const header = smartRefresherWaterDropHeader();
const footer = smartRefresherFooter();

/**
 * A thin strip in the page's background colour, drawn before and after the history to set it off
 * from its surroundings.
 */
function Padding(): ReactElement {
  return <div style={{ height: sw(5), background: 'var(--vy-scaffold-background-color)' }} />;
}

/**
 * A section heading. The "bold" form is used for the history, the plain one for the tools.
 */
function Label({ text, bold = false }: { text: string; bold?: boolean }): ReactElement {
  return (
    <h2 style={{ margin: 0, padding: `${sw(16)} ${sw(16)} ${sw(8)}`, fontSize: sw(16), fontWeight: bold ? 700 : 400, color: 'var(--vy-body-text1)', textAlign: 'left' }}>
      {text}
    </h2>
  );
}

/**
 * One of the two buttons side by side. A flex basis of 0 gives both the same width whatever the
 * length of their labels. The icon knows two colours, white or the dark primary one, so a third
 * text colour would not carry over to it.
 */
function Action({ label, icon, color, background, onPressed }: { label: string; icon: string; color: string; background: string; onPressed: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: '1 1 0',
        height: sw(44),
        border: 'none',
        borderRadius: sw(5),
        background,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(6),
        font: 'inherit',
        fontSize: sw(14),
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 20, height: 20, display: 'inline-flex' }}>
        {color === WHITE ? <IconFont name={icon} size={20} color="#ffffffff" /> : <IconFont name={icon} size={20} colorVariable="--vy-primary-color-dark" />}
      </span>
      {label}
    </button>
  );
}

/**
 * Ties the token, chain and wallet providers to one view model that holds the history. The token
 * and the main model are watched here; the account and the transfer model are just read when
 * needed, so their changes alone do not redraw the page.
 */
export function WalletAssetPage(): ReactElement {
  const l = useL10n();
  const context = useBuildContext();
  const token = useProvider('TokenModel');
  const main = useProvider('MainDataModel');
  const account = useProvider('WalletAccountModel');
  const transfer = useProvider('WalletTransferModel');
  useWatch(token);
  useWatch(main);
  // Created once and kept over redraws, so loaded pages of history survive a change of the token
  // or main model.
  const vm = useOwnedViewModel(() => new WalletAssetViewModel());
  // A chain that getChain does not know leaves the line under the symbol empty instead of failing.
  const chainTitle = getChain(token.blockchain)?.title ?? '';

  // Shared by the explorer row and the button of the empty history, so both open the same address.
  const onViewToken = () => Docs.openAddress(token.blockchain, token.address, main.blockchainItem.title);
  // Navigation can reject, and a click handler has nobody to pass that on to, so the failure is
  // logged here.
  const openReceipt = () => {
    NavigatorUtil.goWalletReceiptPage(context, false).catch((e: unknown) => LoggerUtil.e(`open receipt: ${(e as Error).message}`));
  };
  // Hands over a function, not the status itself: the view model can then read the status as it is
  // when it asks, which may differ from its value at the tap.
  const openTransfer = () => void vm.openTransfer(context, () => transfer.status);
  const openSettings = () => {
    NavigatorUtil.goAssetSettingsPage(context, 'assets').catch((e: unknown) => LoggerUtil.e(`open asset settings: ${(e as Error).message}`));
  };

  // Passed as a widget because the bar's title has two lines here, the symbol over the chain's
  // title.
  const title = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.2 }} data-testid="asset-title">
      <h1 className="vy-app-bar-title" style={{ fontSize: sw(18), fontWeight: 700, color: 'var(--vy-headline3)', margin: 0 }}>
        {token.symbol}
      </h1>
      <span style={{ fontSize: sw(12), color: 'var(--vy-subtitle2)' }}>{chainTitle}</span>
    </div>
  );
  // A token whose contract is the zero address gets no settings button, so the page of such a
  // token offers no way to the asset settings.
  const actions = isZeroAddress(token.contract) ? [] : [<BarIconButton key="settings" glyph="settings" label={l.settings} onPressed={openSettings} testId="asset-settings" />];

  // The builder that BaseView calls with the model. It closes over the providers read above, while
  // everything about the history comes from its argument.
  const list = (model: WalletAssetViewModel): ReactNode => {
    // Three cases: loaded transactions give rows; an empty list gives nothing while paging.refresh
    // is "none", so that the page does not report an empty history too early; with any other value
    // it gives the empty state and its explorer button. The key joins hash and time, so two
    // records of one hash with different times stay apart.
    const rows =
      model.transactions.length > 0 ? (
        model.transactions.map((tx) => <TransactionItemWidget key={`${tx.hash}-${tx.timeStamp}`} transaction={tx} directionInfo={txDirection(tx)} />)
      ) : model.paging.refresh === 'none' ? null : (
        <VyNotFound
          padding={{ left: 0, top: 40, right: 0, bottom: 40 }}
          child={
            <button
              type="button"
              onClick={onViewToken}
              style={{
                width: sw(200),
                height: sw(40),
                marginTop: sw(8),
                border: 'none',
                borderRadius: sw(16),
                background: 'color-mix(in srgb, var(--vy-primary-color-dark) 3%, transparent)',
                color: 'var(--vy-primary-color-dark)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: sw(4),
                font: 'inherit',
                fontSize: sw(13),
                cursor: 'pointer',
              }}
            >
              {l.blockExplorerView}
              <OpenInNewIcon size={16} color="var(--vy-primary-color-dark)" />
            </button>
          }
        />
      );
    // Header, buttons and history scroll as one piece, so a pull anywhere in it refreshes.
    // initialRefresh starts the first load without a pull. The explorer section, heading included,
    // is left out when the chain's explorer is empty, while the empty history's button does not
    // depend on that test. The data attributes expose the paging state to tests.
    return (
      <PullToRefresh
        header={header}
        // An empty history shows only its empty state: there is nothing to load more of.
        footer={model.transactions.length > 0 ? footer : undefined}
        {...pagedHistoryProps(model)}
        initialRefresh
      >
        <div data-testid="asset-list" data-footer={model.paging.footer} data-refresh={model.paging.refresh} data-page-index={model.pageIndex}>
          <AssetBalance />
          <div style={{ display: 'flex', gap: sw(10), padding: `${sw(20)} ${sw(16)}` }}>
            <Action label={l.receipt} icon="transfer_in" color="var(--vy-primary-color-dark)" background="color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)" onPressed={openReceipt} />
            <Action label={l.transfer} icon="transfer_out" color={WHITE} background="var(--vy-primary-color-dark)" onPressed={openTransfer} />
          </div>
          {main.blockchainItem.explorer !== '' ? (
            <>
              <Label text={l.tools} />
              <div style={{ padding: `0 ${sw(16)}` }}>
                <RowFrame onTap={onViewToken} label={l.blockExplorer} style={{ borderRadius: sw(8), background: 'var(--vy-background-color)' }} contentStyle={{ minHeight: sw(64), padding: `0 ${sw(16)}`, gap: sw(12) }} testId="asset-explorer">
                  <span style={{ width: 40, height: 40, borderRadius: '50%', background: 'color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)', display: 'grid', placeItems: 'center', flex: 'none' }}>
                    <IconFont name="browser" size={24} colorVariable="--vy-primary-color-dark" />
                  </span>
                  <span className="vy-row__text" style={{ fontSize: sw(16), color: 'var(--vy-body-text1)' }}>
                    {l.blockExplorer}
                  </span>
                  <IconFont name="arrow_next" size={15} colorVariable="--vy-hover-color" />
                </RowFrame>
              </div>
            </>
          ) : null}
          <Label text={l.transactions} bold />
          <Padding />
          {rows}
          <Padding />
        </div>
      </PullToRefresh>
    );
  };

  // BaseView gets the model this page owns. When it reports the model ready, init() receives the
  // token and the account's ethAddress, which the history needs to know whose transfers to list.
  // As on the address book page, minHeight 0 keeps the scrolling inside the list area and the app
  // bar in place.
  return (
    <div className="vy-page" data-page="WalletAssetPage" style={{ display: 'flex', flexDirection: 'column' }}>
      <VyCommonAppBar titleWidget={title} actions={actions} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <BaseView model={vm} onModelReady={(m) => void m.init(token, account.ethAddress)} builder={(_c, m) => list(m)} />
      </div>
    </div>
  );
}
