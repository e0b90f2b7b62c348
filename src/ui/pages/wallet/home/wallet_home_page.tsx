// The wallet tab of the main screen: the wallet pill, the balance header, the
// tab strip with the add-assets button, and the token, NFT and tool tabs.
// Header, strip and the tab on screen scroll as one page: the header leaves
// first and the strip then stays pinned under the app bar.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type TouchEvent } from 'react';
import { ENV } from '../../../../config/environment';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { tt } from '../../../../utils/locale_util';
import { WalletHomeViewModel } from '../../../../view_model/wallet_home_view_model';
import { sh, sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { BaseView, useOwnedViewModel } from '../../../widgets/base_view';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { OuterScroller, type OuterScroll } from '../../../widgets/common/pull_to_refresh';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { ChainLogo } from '../../../widgets/list/chain_logo';
import { IdentityWalletSelectSheet } from '../../identity/select/identity_wallet_select_sheet';
import { IdentityWalletSelectSimpleSheet } from '../../identity/select/identity_wallet_select_simple_sheet';
import { useBuildContext } from '../../root/build_context';
import { TargetKey } from '../../../widgets/tutorials/target_key';
import { WalletTool } from '../tool/wallet_tool';
import { WalletBalance } from './children/wallet_balance';
import { WalletCollectible } from './children/wallet_collectible';
import { WalletToken } from './children/wallet_token';
import { WalletCollectibleTutorial } from './children/wallet_collectible_tutorial';
import { addAssetsType, shownIndex, tabList, type HomeTab } from './home_tabs';

/** The arrow of the wallet pill while the identity sheet is open. */
export const QUARTER_TURN = 1.5707963267948966;

const PILL_SIZES = fitSizes(14, 12);
/** How far a finger must travel sideways to change tab. */
const SWIPE_MIN = 60;

function WalletPill({ angle, onTap }: { angle: number; onTap: () => void }): ReactElement {
  const main = appProvider('MainDataModel');
  const account = appProvider('WalletAccountModel');
  useWatch(account);
  const text = `${main.blockchainItem.title} - ${account.name}`;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={text}
      data-testid="wallet-pill"
      style={{
        display: 'inline-flex', alignItems: 'center', gap: sw(6), minHeight: 36, padding: `${sw(2)} ${sw(8)} ${sw(2)} ${sw(2)}`,
        border: 'none', borderRadius: sw(20), background: 'color-mix(in srgb, var(--vy-primary-color-dark) 8%, transparent)', cursor: 'pointer',
      }}
    >
      <ChainLogo chain={main.blockchainItem} size={32} radius={16} />
      <span style={{ maxWidth: 'calc(min(100vw, 480px) - 150px)', minWidth: 0 }}>
        <FitText text={text} sizes={PILL_SIZES} style={{ fontWeight: 700, color: 'var(--vy-body-text1)' }} testId="wallet-pill-text" />
      </span>
      <span style={{ display: 'inline-flex', transform: `rotate(${angle}rad)`, transition: 'transform 200ms' }} data-testid="wallet-pill-arrow" data-angle={angle}>
        <IconFont name="arrow_next" size={22} colorVariable="--vy-body-text1" />
      </span>
    </button>
  );
}

function TabStrip({ tabs, index, onTap, onAdd, addKey }: { tabs: readonly HomeTab[]; index: number; onTap: (i: number) => void; onAdd: () => void; addKey: TargetKey }): ReactElement {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: sh(68), background: 'var(--vy-scaffold-background-color)', padding: `0 ${sw(16)}`, boxSizing: 'border-box' }}>
      <div role="tablist" style={{ flex: 2, display: 'flex', gap: sw(20), overflowX: 'auto', minWidth: 0 }}>
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={selected}
              data-tab={tab}
              onClick={() => onTap(i)}
              style={{
                flex: 'none', minHeight: 40, padding: 0, border: 'none', background: 'none', cursor: 'pointer', whiteSpace: 'nowrap',
                fontSize: sw(16), fontWeight: selected ? 700 : 400,
                color: selected ? 'var(--vy-primary-color-dark)' : 'var(--vy-body-text1)',
                borderBottom: `2px solid ${selected ? 'var(--vy-primary-color-dark)' : 'transparent'}`,
              }}
            >
              {tt(tab)}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <button
          ref={addKey.ref}
          type="button"
          aria-label={l10n.add}
          data-testid="add-assets"
          data-key="addCollectible"
          onClick={onAdd}
          style={{ width: 40, height: 40, borderRadius: 20, border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--vy-background-color)', cursor: 'pointer' }}
        >
          <IconFont name="add_assets" size={24} colorVariable="--vy-primary-color-dark" />
        </button>
      </div>
    </div>
  );
}

function TabView({ tab, onTutorial }: { tab: HomeTab; onTutorial: () => void }): ReactElement {
  if (tab === 'assets') return <WalletToken />;
  if (tab === 'collectibles') return <WalletCollectible tutorial={onTutorial} />;
  return <WalletTool />;
}

function HomeBody(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const main = appProvider('MainDataModel');
  const account = appProvider('WalletAccountModel');
  useWatch(main);
  useWatch(account);
  const [savedIndex, setSavedIndex] = useState(0);
  const [angle, setAngle] = useState(0);
  // Tab views are kept once shown, keyed by name and place.
  const [mounted, setMounted] = useState<ReadonlySet<string>>(() => new Set());
  const [addCollectibleKey] = useState(() => new TargetKey('addCollectible'));

  const features = ENV.features;
  const tabs = tabList(main.blockchainItem.collectible, features);
  const index = shownIndex(tabs, savedIndex);
  const keyOf = (i: number) => `${tabs[i]}-${i}`;
  const current = keyOf(index);
  if (!mounted.has(current)) setMounted(new Set([...mounted, current]));

  const onTapWalletIcon = () => {
    if (!account.identity) {
      void NavigatorUtil.goWalletManagePage(context, account.id);
      return;
    }
    setAngle(QUARTER_TURN);
    const id = account.identityId === '' ? 'Identity' : account.identityId;
    const sheet = features.includes('chaintab') ? (
      <IdentityWalletSelectSheet name={account.name} id={id} scene="home" />
    ) : (
      <IdentityWalletSelectSimpleSheet name={account.name} id={id} scene="home" />
    );
    const back = () => {
      LoggerUtil.d('back from sheet');
      setAngle(0);
    };
    DialogUtil.showBottomSheet(context, sheet, { isScrollControlled: true }).then(back, back);
  };
  const showCollectibleTutorial = () => void WalletCollectibleTutorial.show(context, [addCollectibleKey]);

  // One scroller for header, strip and tab. Each tab keeps how far its own
  // list is scrolled past the header, and gets it back when shown again while
  // the header is away; with the header (partly) on screen a tab starts at its top.
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const stripBox = useRef<HTMLDivElement>(null);
  const listOffsets = useRef(new Map<string, number>());
  const [room, setRoom] = useState({ list: 0, strip: 0 });
  const outer = useMemo<OuterScroll>(() => ({ scroller, minHeight: room.list, pinnedAbove: room.strip }), [room]);
  const keepOffset = () => {
    const el = scroller.current;
    if (el) listOffsets.current.set(current, Math.max(0, el.scrollTop - (headerBox.current?.offsetHeight ?? 0)));
  };
  const selectTab = (i: number) => {
    keepOffset();
    setSavedIndex(i);
  };
  const shownKey = useRef(current);
  useLayoutEffect(() => {
    if (shownKey.current === current) return;
    shownKey.current = current;
    const el = scroller.current;
    const collapseAt = headerBox.current?.offsetHeight ?? 0;
    if (el && el.scrollTop >= collapseAt) el.scrollTop = collapseAt + (listOffsets.current.get(current) ?? 0);
  }, [current]);
  // A list is never shorter than the room under the pinned strip, so the
  // header can scroll away above a short list too.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      const strip = stripBox.current?.offsetHeight ?? 0;
      const list = Math.max(0, el.clientHeight - strip);
      setRoom((was) => (was.list === list && was.strip === strip ? was : { list, strip }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A sideways swipe over the tab views moves one tab over.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    swipe.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < tabs.length) selectTab(next);
  };

  return (
    <div className="vy-page" data-page="WalletHomePage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar
        titleWidget={<WalletPill angle={angle} onTap={onTapWalletIcon} />}
        centerTitle={false}
        automaticallyImplyLeading={false}
        actions={[
          <button
            key="menu"
            type="button"
            aria-label={l10n.walletSelect}
            data-testid="home-menu"
            onClick={() => void NavigatorUtil.goWalletSelectPage(context)}
            style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <IconFont name="menu" size={24} colorVariable="--vy-body-text1" />
          </button>,
        ]}
      />
      <div
        ref={scroller}
        // Focusable, so the page also scrolls from the keyboard.
        tabIndex={0}
        onScroll={keepOffset}
        // Sideways, a drag over the header still turns the main screen's pages.
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        data-testid="home-scroller"
      >
        <div ref={headerBox}>
          <WalletBalance />
        </div>
        <div ref={stripBox} style={{ position: 'sticky', top: 0, zIndex: 2 }} data-testid="home-tab-strip">
          <TabStrip tabs={tabs} index={index} addKey={addCollectibleKey} onTap={selectTab} onAdd={() => void NavigatorUtil.goAssetAddPage(context, addAssetsType(tabs, savedIndex))} />
        </div>
        {/* Over the tab views a sideways drag is ours, to change tab: the browser pans them only up and down. */}
        <div onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ touchAction: 'pan-y' }}>
          <OuterScroller.Provider value={outer}>
            {tabs.map((tab, i) => {
              const key = keyOf(i);
              if (!mounted.has(key)) return null;
              return (
                <div key={key} role="tabpanel" data-tabpanel={tab} hidden={key !== current} style={{ display: key === current ? 'block' : 'none' }}>
                  <TabView tab={tab} onTutorial={showCollectibleTutorial} />
                </div>
              );
            })}
          </OuterScroller.Provider>
        </div>
      </div>
    </div>
  );
}

export function WalletHomePage(): ReactElement {
  const model = useOwnedViewModel(() => new WalletHomeViewModel());
  // Set up from an effect, not during a render: a render React throws away
  // (the lazily loaded main screen suspends) would otherwise ask for the
  // marketing slides, and show them, a second time.
  useEffect(() => {
    void model.init();
  }, [model]);
  return <BaseView model={model} onModelReady={() => undefined} builder={() => <HomeBody />} />;
}
