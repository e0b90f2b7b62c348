// The scrolling body both catalog screens share: the pull with its second
// level (the favourites), the header, the section tabs pinned once the
// header has gone, and the tab bodies, all kept mounted.
import { useEffect, useRef, useState, type ReactElement, type TouchEvent } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { PageTransition } from '../../../../../utils/navigator_util';
import type { DappCatalogViewModel } from '../../../../../view_model/dapp_catalog_view_model';
import { dappTheme } from '../../../../helpers/app_helper';
import { twoLevelHeader } from '../../../../helpers/smart_refresher_helper';
import { frameSize, sw } from '../../../../theme/design_scale';
import { PullToRefresh } from '../../../../widgets/common/pull_to_refresh';
import { TabController } from '../../../../widgets/tab/tab_controller';
import { SliverAppBarDelegate } from '../../../../widgets/tab/sliver_app_bar';
import { useBuildContext } from '../../../root/build_context';
import { DiscoverySecondaryPage } from '../../secondary/discovery_secondary_page';
import { DappDiscoveryHeader } from './dapp_discovery_header';
import { DappSection } from './dapp_section';
import { useCatalogModel } from './use_catalog_model';
import type { CatalogScreen } from './dapp_catalog_sizes';

/**
 * Built once when the module loads, so each render passes the same header to PullToRefresh.
 */
const header = twoLevelHeader();
/**
 * Pull distances, in rising order: 60 refreshes, 140 opens the second level, 160 is the cap. Keep
 * that order, since a second level set beyond the cap could not be reached.
 */
export const PULL = { refresh: 60, twoLevel: 140, maxOverscroll: 160, dragRatio: 1.5 } as const;
/** How long the second level stays open before it closes by itself. */
export const TWO_LEVEL_OPEN_MS = 1200;
/**
 * The pinned bar's height. The tab bar itself is 100% high and takes its size from this.
 */
const TAB_BAR_HEIGHT = 46;

/**
 * The width comes from frameSize, not straight from the window, so tiles and banners are measured
 * against the app's frame.
 */
export function useFrameWidth(): number {
  const [width, setWidth] = useState(() => frameSize(window.innerWidth, window.innerHeight).width);
  // Registered once per mount. The listener is kept in one constant because removeEventListener
  // only removes the very function that was added.
  useEffect(() => {
    const update = () => setWidth(frameSize(window.innerWidth, window.innerHeight).width);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/**
 * The controller is not React state, so the bar has to watch it; without that, a tab changed by a
 * swipe over the bodies would leave the old tab marked.
 */
function SectionTabBar({ names, controller }: { names: readonly string[]; controller: TabController }): ReactElement {
  useWatch(controller);
  return (
    <div role="tablist" aria-label="DApp" data-testid="dapp-section-tabs" style={{ display: 'flex', overflowX: 'auto', height: '100%', alignItems: 'stretch', background: dappTheme().color }}>
      {names.map((name, i) => {
        const selected = i === controller.index;
        return (
          <button
            key={`${name}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              LoggerUtil.d(`tab ${i}`);
              controller.animateTo(i);
            }}
            style={{
              flex: 'none', border: 'none', background: 'none', cursor: 'pointer', padding: '0 10px', whiteSpace: 'nowrap', fontSize: 15,
              color: selected ? 'var(--vy-primary-color-dark)' : 'var(--vy-headline3)', fontWeight: selected ? 700 : 400,
            }}
          >
            <span style={{ display: 'inline-block', padding: '10px 0 8px', borderBottom: `2px solid ${selected ? 'var(--vy-primary-color-dark)' : 'transparent'}` }}>{name}</span>
          </button>
        );
      })}
    </div>
  );
}

/** How far a finger must travel sideways over the tab bodies to change tab. */
const SWIPE_MIN = 60;

/**
 * All panels sit in one scrolling box and the controller's index decides which is not hidden, so
 * the scroll offset belongs to the box and not to a single tab.
 */
function TabBodies({ model, screen, controller }: { model: DappCatalogViewModel; screen: CatalogScreen; controller: TabController }): ReactElement {
  useWatch(controller);
  const sections = model.getSections();
  // Ten rows of 121 design units, whichever screen.
  const height = `calc(${sw(1210)} + 8px)`;
  // Where the current touch began, or null when none is being followed. A ref, because noting it
  // must not cause a render.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  // The start is cleared before any check, so one touch start gives at most one tab change, even
  // when several fingers lift one after another.
  const onTouchEnd = (e: TouchEvent): void => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    swipe.current = null;
    if (!start || !t) return;
    // The drag must be at least 60 pixels sideways and at least twice as far sideways as up or
    // down. With dx -80 and 30 down it counts (80 against 60) and the next tab comes; with 50 down
    // it does not (80 against 100). A drag to the right goes back one tab.
    const dx = t.clientX - start.x;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };
  return (
    // Sideways, a drag over the bodies is ours, to change tab: the browser pans them only up and down.
    <div style={{ height, overflowY: 'auto', overscrollBehaviorY: 'contain', touchAction: 'pan-y' }} data-testid="dapp-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {sections.map((section, i) => (
        // Kept mounted when another tab shows, so coming back does not build its list again.
        <div key={`${section.key}-${i}`} role="tabpanel" aria-label={section.name} hidden={i !== controller.index}>
          <DappSection section={section} chain={screen === 'chain' ? model.chain : ''} screen={screen} />
        </div>
      ))}
    </div>
  );
}

export function DappCatalogBody({ model, screen }: { model: DappCatalogViewModel; screen: CatalogScreen }): ReactElement {
  const context = useBuildContext();
  const frameWidth = useFrameWidth();
  // Called only to have the body drawn again when the model changes; the header uses the returned
  // value as well.
  useCatalogModel(model);
  const chain = screen === 'chain' ? model.chain : '';

  // Two ways lead here: the pull, with a slow 1200 ms transition, and the favourite button, with
  // 600 ms. Closing takes 300 ms for both.
  const openFavorites = (ms: number): void => {
    context.navigator.push(new PageTransition(<DiscoverySecondaryPage chain={chain} />, null, ms, { reverseDuration: 300 })).catch((e: unknown) => LoggerUtil.e(`favourites: ${String(e)}`));
  };
  const onTwoLevel = (open: boolean): void => {
    appProvider('UiDataModel').setBottomNavi(!open);
    if (open) openFavorites(1200);
    // The wait is as long as the transition asked for one line up, so the second level is told to
    // finish about when the favourites page has come in. Change the two together.
    setTimeout(() => model.refreshController.twoLevelComplete(), TWO_LEVEL_OPEN_MS);
  };
  // While the model has no tab controller, a fresh one is made on each render, so nothing may be
  // stored in it. The tab bar and the bodies must get the same instance, or the marked tab and the
  // shown panel would part.
  const controller = model.tabController ?? new TabController(0);
  return (
    <PullToRefresh
      header={header}
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      twoLevel={{ distance: PULL.twoLevel, onTwoLevel }}
      distances={{ refresh: PULL.refresh, maxOverscroll: PULL.maxOverscroll, dragRatio: PULL.dragRatio }}
    >
      <DappDiscoveryHeader viewModel={model} screen={screen} frameWidth={frameWidth} onFavorite={() => openFavorites(600)} />
      <div style={{ height: 8 }} />
      <SliverAppBarDelegate height={TAB_BAR_HEIGHT} bar={<SectionTabBar names={model.getSections().map((s) => s.name)} controller={controller} />} />
      <TabBodies model={model} screen={screen} controller={controller} />
    </PullToRefresh>
  );
}
