// The DApp page's "more" menu: share, copy the link, refresh, details, switch
// the wallet, and the favourite star, which keeps the menu open.
import { useEffect, useState, type ReactElement } from 'react';
import type { AppItem } from '../../../../models/content/app_item';
import type { AccountItem } from '../../../../models/wallet/account_item';
import { platform } from '../../../../platform/platform';
import { appProvider } from '../../../../provider/app_providers';
import { rootContext, type BuildContext } from '../../../../router/navigator_key';
import { t } from '../../../../utils/common';
import { LoggerUtil } from '../../../../utils/logger_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { cancelFavoriteApp, isFavoriteApp, saveFavoriteApp } from '../../../helpers/app_helper';
import { DESIGN_WIDTH, sw } from '../../../theme/design_scale';
import { CommonUiUtil } from '../../../utils/common_ui_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { CommonIconButton } from '../../../widgets/button/common_icon_button';
import { VyBottomSheet, VyBottomSheetTitle } from '../../../widgets/sheet/vy_bottom_sheet';
import { AccountListSheet } from '../../wallet/select/account_list_sheet';
import { useBuildContext, useRoute } from '../../root/build_context';
import { showDappDetailsSheet } from './dapp_details_sheet';

/**
 * The first row holds four buttons, hence the division by four. The second row uses the same width
 * for its two, so the tiles match.
 */
const BUTTON_WIDTH = (DESIGN_WIDTH - 60) / 4;
/**
 * Theme variables instead of fixed colours, so the tiles follow a change of theme without being
 * drawn again.
 */
const TILE = 'var(--vy-background-color)';
const INK = 'var(--vy-body-text1)';

export type DappRefresh = (reload?: boolean) => Promise<void>;

/** The system share sheet with the DApp's link, its name as subject; a copy where there is none. */
export function shareApp(app: AppItem): void {
  // Not awaited, so the menu can close at once. A failure is logged and not shown to the user.
  platform('imageShare')
    .shareText(app.launchUrl, app.name)
    .then((how) => {
      // The notice appears only for the copy, because nothing else on screen would tell the user
      // that the link is now on the clipboard.
      if (how === 'copied') NotifyUtil.notify(t().copied);
    })
    .catch((e: unknown) => LoggerUtil.e(`share: ${(e as Error).message}`));
}

/** Whether the DApp is a favourite: false until read; the setter shows a state read again. */
export function useFavoriteState(id: string): [boolean, (favorite: boolean) => void] {
  const [favorite, setFavorite] = useState(false);
  useEffect(() => {
    // Cleared when the id changes or the component goes, so a slow read for an earlier DApp can't
    // overwrite the state of the present one.
    let live = true;
    void isFavoriteApp(id).then((f) => live && setFavorite(f));
    return () => {
      live = false;
    };
  }, [id]);
  // The setter changes what is drawn and stores nothing; storing is left to the caller, as in
  // useFavorite.
  return [favorite, setFavorite];
}

/** The menu's favourite state: false until read, then read again after each toggle. */
export function useFavorite(app: AppItem): [boolean, () => Promise<void>] {
  const [favorite, setFavorite] = useFavoriteState(app.id);
  const toggle = async () => {
    // Asks the store instead of using the drawn value, which is false until the first read is
    // done. Trusting it, a quick tap on a DApp that is already a favourite would save it again
    // instead of removing it.
    if (await isFavoriteApp(app.id)) await cancelFavoriteApp(app.id);
    else await saveFavoriteApp(app);
    // Read back from the store, so the star shows what was really kept. If saving or removing
    // throws, this line isn't reached and the star stays as it was.
    setFavorite(await isFavoriteApp(app.id));
  };
  return [favorite, toggle];
}

/**
 * Gives a function that removes the route this menu was drawn in. Unlike a pop, it can't close
 * another sheet that has come to lie on top.
 */
function useCloseOwn(): () => void {
  const { navigator } = useBuildContext();
  const route = useRoute();
  return () => {
    if (route !== null) navigator.removeRoute(route);
  };
}

function DappTitle({ app }: { app: AppItem }): ReactElement {
  return <VyBottomSheetTitle iconFamily="" iconUrl={app.logoUrl} iconRadius={6} title={app.name} reservedWidth={96} />;
}

/**
 * Moves the wallet to the tapped account and has the page read it again; the
 * current account closes the list and changes nothing.
 */
export async function switchWallet(account: AccountItem, refresh: DappRefresh): Promise<void> {
  if (account.address === appProvider('WalletAccountModel').address) return;
  NotifyUtil.showLoading();
  try {
    // The navigateToMain option is off because the switch is made from within a DApp, whose page
    // is to be refreshed afterwards.
    await WalletUtil.selectWallet(account.id, account.address, { navigateToMain: false });
  } finally {
    // In finally, so a failed selection doesn't leave the loading overlay up. The error still goes
    // to the caller, and the refresh below is skipped.
    NotifyUtil.dismissLoading();
  }
  // Runs after the selection has finished, so the page reads the new account and not the old one.
  await refresh();
}

function openSwitch(refresh: DappRefresh): void {
  // The root context, because the menu that led here has already removed its own route.
  const context = rootContext();
  const chain = appProvider('MainDataModel').blockchainItem;
  const onSelect = (account: AccountItem) => {
    // The list closes before the switch starts, so the loading overlay isn't shown over it. At
    // this point the list is expected to be the top route, since pop takes whatever is there.
    context.navigator.pop();
    // The tap handler doesn't wait for the switch, so a failure has to be caught here or it would
    // be an unhandled rejection.
    switchWallet(account, refresh).catch((e: unknown) => LoggerUtil.e(`switch wallet: ${(e as Error).message}`));
  };
  void DialogUtil.showBottomSheet(context, <AccountListSheet chain={chain} onSelect={onSelect} />, { isScrollControlled: true });
}

export function DappActionSheet({ app, refresh }: { app: AppItem; refresh: DappRefresh }): ReactElement {
  const l = useL10n();
  const close = useCloseOwn();
  const [favorite, toggle] = useFavorite(app);
  // Builds one tile. The label is also the React key, so two buttons in the same row must not
  // share a label.
  const button = (label: string, icon: string, onPressed: () => void) => (
    <CommonIconButton key={label} label={label} icon={icon} background={TILE} iconColor={INK} color={INK} width={BUTTON_WIDTH} captionLines={2} onPressed={onPressed} />
  );
  const first = [
    button(l.share, 'share', () => {
      shareApp(app);
      close();
    }),
    button(l.copyLink, 'copy', () => {
      CommonUiUtil.setClipboardData(app.launchUrl);
      close();
    }),
    button(l.refresh, 'refresh', () => {
      // The menu goes first, so the user sees the page while it refreshes. Called without an
      // argument, the choice of a reload is left to refresh itself.
      close();
      void refresh();
    }),
    button(l.details, 'info', () => {
      close();
      // Opened from the root context after the menu's route is removed, so the details don't
      // depend on a route that is gone.
      void showDappDetailsSheet(rootContext(), app);
    }),
  ];
  // Switching the wallet replaces this menu with the account list. The star has no close call and
  // shows its new state in place once toggle has read it back.
  const second = [
    button(l.walletSwitch, 'donut', () => {
      close();
      openSwitch(refresh);
    }),
    button(l.favorite, favorite ? 'star' : 'star_border', () => void toggle()),
  ];
  return (
    <VyBottomSheet
      leadingWidth={0}
      titleWidget={<DappTitle app={app} />}
      centerTitle={false}
      barDivider
      child={
        <div data-testid="dapp-action-sheet" data-favorite={favorite} style={{ padding: `${sw(12)} ${sw(12)} ${sw(24)}` }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>{first}</div>
          <div style={{ height: 1, background: 'var(--vy-divider-color)', margin: `${sw(12)} 0` }} />
          <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>{second}</div>
        </div>
      }
    />
  );
}

export function showDappActionSheet(context: BuildContext, app: AppItem, refresh: DappRefresh): Promise<unknown> {
  return DialogUtil.showBottomSheet(context, <DappActionSheet app={app} refresh={refresh} />);
}
