// The main screen ("/main"): the wallet, discover and me pages side by side
// in a swipeable pager under the bottom bar. Opening it loads the current
// wallet; its first frame starts the once-per-run upgrade check; with only it
// on the stack, a back press leaves the app when repeated within 1500 ms.
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { appProvider } from '../../../provider/app_providers';
import { useWatch } from '../../../provider/use_watch';
import { t } from '../../../utils/common';
import { LoggerUtil } from '../../../utils/logger_util';
import { WalletUtil } from '../../../utils/wallet_util';
import { NotifyUtil } from '../../utils/notify_util';
import { useL10n } from '../../utils/use_l10n';
import { IconFont } from '../../widgets/iconfont/icon_font';
import { DappDiscoveryPage } from '../divcovery/dapp/dapp_discovery_page';
import { useBuildContext, useRoute } from '../root/build_context';
import { UserPage } from '../user/user_page';
import { WcDockButton } from '../wallet/connect/wc_dock_button';
import { ExitTapGate } from './exit_tap_gate';
import { HomePage } from './home_page';
import { walletLoadFailedText } from './tab_frame_texts';
import { startUpgradeCheckOnce } from './upgrade_once';
import './tab_navigator.css';

export interface TabNavigatorProps {
  /** Whether the current wallet's default tokens, tools and collectibles are loaded. */
  init: boolean;
}

interface TabDescriptor {
  label: 'wallet' | 'discover' | 'me';
  icon: string;
}

export const TABS: readonly TabDescriptor[] = [
  { label: 'wallet', icon: 'wallet_nav' },
  { label: 'discover', icon: 'find_nav' },
  { label: 'me', icon: 'me_nav' },
];

/** The same three pages in every tab frame. */
const TAB_PAGES: readonly ComponentType[] = [HomePage, DappDiscoveryPage, UserPage];

/** How long the pager must be still before its page counts as chosen. */
const SETTLE_MS = 80;

/** Loads the current wallet; a failure must not leave the creation or import flows' overlay up. */
function loadCurrentWallet(init: boolean): void {
  WalletUtil.loadWallet(init).catch((e: unknown) => {
    LoggerUtil.e(`The wallet could not be loaded: ${e instanceof Error ? e.name : String(e)}`);
    NotifyUtil.dismissLoading();
    NotifyUtil.warning(walletLoadFailedText());
  });
}

export function TabNavigator({ init }: TabNavigatorProps): ReactElement {
  const l10n = useL10n();
  const { navigator } = useBuildContext();
  const route = useRoute();
  const ui = appProvider('UiDataModel');
  useWatch(ui);
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The next turn: the frame is on screen before the wallet's work begins.
    const timer = setTimeout(() => loadCurrentWallet(init), 0);
    return () => clearTimeout(timer);
  }, [init]);

  useEffect(() => {
    startUpgradeCheckOnce(ui);
  }, [ui]);

  useEffect(() => {
    if (route === null) return;
    const gate = new ExitTapGate();
    return navigator.setRootBackGuard(route, () => {
      if (gate.press(Date.now())) return true;
      NotifyUtil.warning(t().exitTapOnce);
      return false;
    });
  }, [navigator, route]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const pageOfScroll = () => {
    const el = pager.current;
    if (el === null || el.clientWidth === 0) return;
    const next = Math.min(TAB_PAGES.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    setIndex(next);
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(pageOfScroll, SETTLE_MS);
  };

  const jumpTo = (i: number) => {
    const el = pager.current;
    if (el !== null) el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' });
    setIndex(i);
  };

  return (
    <div className="vy-tab-frame" data-page="TabNavigator" data-testid="tab-navigator" data-tab-index={index}>
      <div className="vy-tab-frame__body">
        <div ref={pager} className="vy-tab-pager" data-testid="tab-pager" onScroll={onScroll}>
          {TAB_PAGES.map((Page, i) => (
            <section
              key={TABS[i].label}
              className="vy-tab-page"
              role="tabpanel"
              id={`vy-tab-page-${TABS[i].label}`}
              aria-label={l10n[TABS[i].label]}
              data-tab={TABS[i].label}
              // Pages beside the one shown stay mounted (and keep their state) but take no focus or taps.
              inert={i !== index}
            >
              <Page />
            </section>
          ))}
        </div>
        <div className="vy-tab-dock">
          <WcDockButton />
        </div>
      </div>
      {ui.bottomNaviVisible && (
        <nav className="vy-tab-bar" data-testid="tab-bar">
          <div role="tablist" style={{ display: 'contents' }}>
            {TABS.map((tab, i) => (
              <button
                key={tab.label}
                type="button"
                role="tab"
                className="vy-tab-bar__item"
                aria-selected={i === index}
                aria-controls={`vy-tab-page-${tab.label}`}
                data-tab={tab.label}
                onClick={() => jumpTo(i)}
              >
                <IconFont name={tab.icon} size={25} colorVariable={i === index ? '--vy-primary-color-dark' : '--vy-caption'} />
                <span className="vy-tab-bar__label">{l10n[tab.label]}</span>
              </button>
            ))}
          </div>
        </nav>
      )}
    </div>
  );
}
