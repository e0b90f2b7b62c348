// One catalog DApp in a web view whose documents see our Ethereum provider,
// bound to the current account, node and chain: the provider script first,
// then the init script, then the handler "web3" that the bridge answers.
// The refresh rule reloads the run's first DApp page once (and each page up
// to its entry's refresh count); timers pause for 2 s at every load start.
// On a chain outside the Ethereum family the entry opens as a plain page,
// without scripts or handler, under a notice. Each site the view reaches gets
// the account in its init script only once the user let that site in; until
// then its provider learns the address from the answer to its account request.
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { AppItem } from '../../../models/content/app_item';
import type { UserScript, WebViewController, WebViewEvents } from '../../../platform/web_view';
import { appProvider } from '../../../provider/app_providers';
import { isBech32EvmChain } from '../../../common/blockchain/bech32_evm_chains';
import { fillInitTemplate } from '../../../services/web3/init_script';
import { InitUtil } from '../../../services/web3/init_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { MyUtil } from '../../../utils/my_util';
import { DappViewModel } from '../../../view_model/dapp_view_model';
import { argb } from '../../theme/colors';
import { sw } from '../../theme/design_scale';
import { DialogUtil } from '../../utils/dialog_util';
import { NotifyUtil } from '../../utils/notify_util';
import { useL10n } from '../../utils/use_l10n';
import { BarIconButton, Toolbar } from '../../widgets/appbar/toolbar';
import { BaseView, useOwnedViewModel } from '../../widgets/base_view';
import { onOverrideUrlLoading, webViewAppName } from '../../widgets/web/override_url_loading';
import { VyWebView } from '../../widgets/web/vy_web_view';
import { useWebHistoryBack } from '../../widgets/web/use_web_history_back';
import { AccountListSheet } from '../wallet/select/account_list_sheet';
import { useBuildContext, useRoute } from '../root/build_context';
import { DappBridge, type DappPageState, type DappSheets } from './dapp_bridge';
import { showDappActionSheet } from './widgets/dapp_action_sheet';
import { DappAuthGate, originOf, VyDappAuthDialog } from './widgets/vy_dapp_auth_dialog';
import { AddEthereumChainSheet, USER_CANCELLED } from './widgets/add_ethereum_chain_sheet';
import { AddTokenSheet } from './add_token_sheet';
import { SignSheet } from './sign_sheet';
import { TransactionSheet } from './transaction_sheet';
import { needsEthereumText } from './dapp_texts';
import type { AccountItem } from '../../../models/wallet/account_item';
import type { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import type { NavRoute } from '../../../router/navigator';

export const DAPP_APP_BAR_HEIGHT = 44;
export const TIMER_PAUSE_MS = 2000;
export const AUTH_CHECK_DELAY_MS = 1000;
const WEB3_GROUP = 'web3';

export interface DappPageProps {
  appItem: AppItem;
}

/** The provider's chain data of this page, read once from the app-wide models. */
export interface ChainData {
  address: string;
  rpcUrl: string;
  chainId: string;
  blockchain: string;
}

export function readChainData(): ChainData {
  const account = appProvider('WalletAccountModel');
  const main = appProvider('MainDataModel');
  return {
    address: isBech32EvmChain(account.blockchain) ? account.ethAddress : account.address,
    rpcUrl: main.httpRpc,
    chainId: main.chainId,
    blockchain: account.blockchain,
  };
}

/** Whether the current chain speaks the provider's protocol. */
export function currentChainTakesProvider(): boolean {
  const homology = appProvider('MainDataModel').blockchainItem.homology;
  return homology === 'Ethereum' || homology === 'OKExChain';
}

function userScript(source: string): UserScript {
  return { source, group: WEB3_GROUP, injectionTime: 'documentStart', mainFrameOnly: true };
}

/** The provider script, then the init script filled with the data. */
export function allScripts(data: ChainData): UserScript[] {
  return [userScript(InitUtil.web3ScriptSource.get('trustJs') ?? ''), userScript(initScript(data))];
}

/** The data as a site may see it: the address only for a site the user let in. */
export function dataFor(data: ChainData, authorized: boolean): ChainData {
  return authorized ? data : { ...data, address: '' };
}

export function initScript(data: ChainData): string {
  return fillInitTemplate(InitUtil.web3ScriptSource.get('trustInitJs') ?? '', data.rpcUrl, data.address, data.chainId);
}

/** The account sheet of the bridge: the tapped account closes it with that account. */
function AccountPickSheet({ chain }: { chain: BlockchainItem }): ReactElement {
  const { navigator } = useBuildContext();
  const route = useRoute() as NavRoute<AccountItem> | null;
  return <AccountListSheet chain={chain} onSelect={(a) => route !== null && navigator.removeRoute(route, a)} />;
}

/**
 * The refresh rule run at every load start. The run's first DApp page
 * reloads once; a page reloads while its count is below the entry's refresh
 * count; an owed reload (a menu refresh) comes last.
 */
export async function refreshRule(
  state: { refreshTimes: number; pendingReload: boolean; refreshCount: number },
  ui: { dappBrowserReady: boolean; initDappBrowser(): void },
  reload: () => void,
): Promise<void> {
  // Never inside the load start's own call: the reload starts a load of its own.
  await Promise.resolve();
  if (!ui.dappBrowserReady) {
    ui.initDappBrowser();
    state.refreshTimes += 1;
    reload();
    return;
  }
  if (state.refreshTimes < state.refreshCount) {
    state.refreshTimes += 1;
    reload();
  }
  if (state.pendingReload) {
    state.pendingReload = false;
    reload();
  }
}

/** Pauses the view's timers now and resumes them 2 s later; each load start has its own resume. */
export function pauseTimers(controller: WebViewController): void {
  LoggerUtil.d('Webview: pause');
  controller.pauseTimers();
  setTimeout(() => {
    LoggerUtil.d('Webview: resume');
    controller.resumeTimers();
  }, TIMER_PAUSE_MS);
}

export function DappPage({ appItem }: DappPageProps): ReactElement {
  const l = useL10n();
  const context = useBuildContext();
  const route = useRoute();
  const model = useOwnedViewModel(() => new DappViewModel());
  const app = appItem;
  const [title, setTitle] = useState(app.name);
  const [, rebuild] = useState(0);
  const [withProvider] = useState(currentChainTakesProvider);
  const controller = useRef<WebViewController | null>(null);
  const chain = useRef<ChainData>(readChainData());
  const rule = useRef({ refreshTimes: 0, pendingReload: false, refreshCount: app.refreshCount });
  /** The site the view's scripts are built for. */
  const scriptsOrigin = useRef<string | null>(originOf(app.launchUrl));
  const themeColor = argb(MyUtil.hexToInt(app.themeColor));

  const [gate] = useState(
    () =>
      new DappAuthGate({
        app,
        pageRoute: route,
        // The site's next documents may carry the account.
        onConfirmed: (origin) => {
          if (origin === scriptsOrigin.current) void pageState.reInject();
        },
      }),
  );
  useEffect(() => () => gate.dispose(), [gate]);
  const scriptsFor = async (): Promise<UserScript[]> => {
    const origin = scriptsOrigin.current;
    const allowed = origin !== null && (await gate.isOriginAuthorized(origin));
    return allScripts(dataFor(chain.current, allowed));
  };

  const pageState = useMemo<DappPageState>(
    () => ({
      get controller() {
        return controller.current;
      },
      get address() {
        return chain.current.address;
      },
      get chainId() {
        return chain.current.chainId;
      },
      get blockchain() {
        return chain.current.blockchain;
      },
      app,
      initChainData: () => {
        chain.current = readChainData();
      },
      setPendingReload: (value) => {
        rule.current.pendingReload = value;
        rebuild((n) => n + 1);
      },
      reInject: async () => {
        const c = controller.current;
        if (c === null) return;
        const scripts = await scriptsFor();
        await c.removeAllUserScripts();
        for (const s of scripts) await c.addUserScript(s);
      },
    }),
    // The scripts are read through refs and the page's own gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [app],
  );

  const bridge = useMemo(() => {
    const sheets: DappSheets = {
      sign: (request) => DialogUtil.showBottomSheet<string>(context, <SignSheet request={request} />, { isScrollControlled: true }),
      transaction: (request) => DialogUtil.showBottomSheet<string>(context, <TransactionSheet request={request} />, { isScrollControlled: true }),
      addToken: (request) => DialogUtil.showBottomSheet<boolean>(context, <AddTokenSheet request={request} />, { isScrollControlled: true }),
      accountList: (c) => DialogUtil.showBottomSheet<AccountItem>(context, <AccountPickSheet chain={c} />, { isScrollControlled: true }),
      // The sheet answers null once the network and its account exist, the
      // user's cancel, or the first failed check's text.
      addChain: async (item) => {
        const answer = await AddEthereumChainSheet.show(item.toJson());
        if (answer === null) return null;
        return answer.code === USER_CANCELLED?.code ? undefined : answer.message;
      },
    };
    return new DappBridge({
      page: pageState,
      sheets,
      isOriginAuthorized: (origin) => gate.isOriginAuthorized(origin),
      accountsAllowed: (origin) => gate.accountsAllowed(origin),
      warning: (text, ms) => NotifyUtil.warning(text, { duration: ms }),
      showLoading: () => NotifyUtil.showLoading(),
      dismissLoading: () => NotifyUtil.dismissLoading(),
    });
  }, [context, pageState, gate]);

  const onRefresh = async (reload = true): Promise<void> => {
    pageState.initChainData();
    pageState.setPendingReload(reload);
    const c = controller.current;
    if (c === null) return;
    if (withProvider) await pageState.reInject();
    c.reload();
  };

  const events = useMemo<WebViewEvents>(
    () => ({
      onWebViewCreated: async (c) => {
        controller.current = c;
        if (!withProvider) return;
        const [provider, init] = await scriptsFor();
        if (!model.injected) {
          await c.addUserScript(provider);
          model.updateInjected();
          LoggerUtil.d('init: inject web3 js');
        }
        await c.addUserScript(init);
        c.addJavaScriptHandler('web3', bridge.onHandler);
        VyDappAuthDialog.check(gate, AUTH_CHECK_DELAY_MS);
      },
      // A link or a redirect reaches another site: its documents get scripts made for it.
      onOriginChange: async (_, origin) => {
        if (!withProvider || origin === scriptsOrigin.current) return;
        scriptsOrigin.current = origin;
        await pageState.reInject();
      },
      onLoadStart: (c) => {
        LoggerUtil.d('onLoadStart');
        void refreshRule(rule.current, appProvider('UiDataModel'), () => c.reload()).then(() => rebuild((n) => n + 1));
        pauseTimers(c);
      },
      onLoadStop: (c) => {
        LoggerUtil.d('onLoadStop');
        const documentTitle = c.getTitle();
        if (app.name === '' && documentTitle) setTitle(documentTitle);
      },
      onLoadError: (_, __, message) => LoggerUtil.e(`DApp page load error: ${message}`),
      onProgressChanged: (_, p) => {
        LoggerUtil.d(`progress: ${p}`);
        model.updateProgress(p / 100);
      },
      onUpdateVisitedHistory: (c) => model.updateBack(c.canGoBack()),
      onConsoleMessage: (_, level, text) => LoggerUtil.d(`Console (${level}) > ${text}`),
      shouldOverrideUrlLoading: (_, u) => onOverrideUrlLoading(u),
      onPull: () => void onRefresh(true),
    }),
    // The view keeps the callbacks it was made with; they read the page through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const close = () => {
    if (route !== null) context.navigator.removeRoute(route);
  };
  const onBack = useWebHistoryBack(route, controller, close);
  useEffect(() => () => NotifyUtil.dismissLoading(), []);

  const onMore = () => void showDappActionSheet(context, app, onRefresh);

  return (
    <BaseView
      model={model}
      onModelReady={(m) => m.init()}
      builder={(_, m) => (
        <div className="vy-page" data-page="DappPage" data-refresh-times={rule.current.refreshTimes} style={{ display: 'flex', flexDirection: 'column', background: themeColor }}>
          <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
            <Toolbar
              height={DAPP_APP_BAR_HEIGHT}
              leading={m.canGoBack ? <BarIconButton glyph="arrow_back" label={l.back} color="#fff" onPressed={onBack} testId="app-bar-back" /> : <span aria-hidden="true" />}
              title={
                <h1 className="vy-app-bar-title" style={{ fontSize: sw(16), color: '#fff' }}>
                  {title}
                </h1>
              }
              centerTitle
              actions={[
                <div key="pair" role="group" style={{ display: 'inline-flex', alignItems: 'center', background: 'rgba(255, 255, 255, 0.1)', borderRadius: sw(16), marginRight: sw(8) }}>
                  <BarIconButton glyph="more" label={l.more} color="#fff" onPressed={onMore} testId="dapp-more" />
                  <BarIconButton glyph="close" label={l.close} color="#fff" onPressed={close} testId="dapp-close" />
                </div>,
              ]}
              background={themeColor}
              iconColor="#fff"
              testId="app-bar"
            />
          </header>
          {withProvider ? null : (
            <p role="status" data-testid="dapp-needs-ethereum" style={{ margin: 0, padding: `${sw(8)} ${sw(16)}`, fontSize: sw(13), background: '#fff8e1', color: '#5d4037' }}>
              {needsEthereumText()}
            </p>
          )}
          <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, background: '#fff', margin: '0 env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)' }}>
            <VyWebView url={app.launchUrl} events={events} options={{ applicationNameForUserAgent: webViewAppName() }} />
            {m.progress < 1 ? (
              <div
                role="progressbar"
                aria-label={title}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(m.progress * 100)}
                data-testid="webview-progress"
                style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2, background: 'rgba(33, 150, 243, 0.5)' }}
              >
                <div style={{ height: '100%', width: `${m.progress * 100}%`, background: '#2196f3', transition: 'width 0.2s' }} />
              </div>
            ) : null}
          </div>
        </div>
      )}
    />
  );
}
