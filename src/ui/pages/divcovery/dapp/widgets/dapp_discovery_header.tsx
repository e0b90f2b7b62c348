// The top of both catalog screens: the banner carousel, the "me" row of
// recent DApps with the way to the favourites, the "hot" grid and, with two
// or more of them, the feature banners.
import { useEffect, useState, type ReactElement } from 'react';
import type { AppItem } from '../../../../../models/content/app_item';
import type { CategorySection } from '../../../../../models/content/category_section';
import type { Slide } from '../../../../../models/content/slide';
import { useWatchValue } from '../../../../../provider/use_watch';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import type { DappCatalogViewModel } from '../../../../../view_model/dapp_catalog_view_model';
import { dappTheme, openApp } from '../../../../helpers/app_helper';
import { openSlide } from '../../../../helpers/slide_helper';
import { useL10n } from '../../../../utils/use_l10n';
import { VyIconLabelButton } from '../../../../widgets/button/vy_icon_label_button';
import { FitText, fitSizes } from '../../../../widgets/common/fit_text';
import { CommonIcon } from '../../../../widgets/icon/common_icon';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { VySlide } from '../../../../widgets/swiper/vy_slide';
import { useBuildContext, useRoute } from '../../../root/build_context';
import { DappHeaderSlide } from './dapp_header_slide';
import { itemWidth, size, type CatalogScreen } from './dapp_catalog_sizes';
import { useCatalogModel } from './use_catalog_model';

/** Two rows of five. */
export const HOT_GRID_SIZE = 10;
const NAME = fitSizes(12, 12);

/** The apps a block draws: a null entry of the backend's list is skipped. */
export function shownApps(section: CategorySection, view: 'grid' | 'list'): AppItem[] {
  // Nulls go before the cut to ten, so they do not use up places in the grid. A section whose list
  // is null gives an empty array, not an error.
  const apps = (section.apps ?? []).filter((a): a is AppItem => a !== null);
  // The grid has room for two rows only, while the list scrolls sideways and can take every app.
  return view === 'grid' ? apps.slice(0, HOT_GRID_SIZE) : apps;
}

/** The feature band shows only with two banners or more. */
export function showsFeatureBand(featureSlides: readonly Slide[]): boolean {
  // Each banner is half the frame wide, so two are the fewest that fill the band.
  return featureSlides.length >= 2;
}

/**
 * The screen sets the sizes and whether a chain is used, and frameWidth is the base for tile and
 * banner widths. onFavorite is reached only from the "me" row, the one section drawn as a list.
 */
export interface DappDiscoveryHeaderProps {
  viewModel: DappCatalogViewModel;
  screen: CatalogScreen;
  frameWidth: number;
  onFavorite: () => void;
}

/**
 * Shared by the grid and the sideways row, so each tile carries its own width. The index is part
 * of the key because the same app may appear twice in a list. For a tile 75 wide the icon is 45
 * wide with a radius of 25.5, more than half its side.
 */
function GridItems({ apps, w, screen }: { apps: readonly AppItem[]; w: number; screen: CatalogScreen }): ReactElement[] {
  return apps.map((app, i) => (
    <div key={`${app.id}-${i}`} style={{ width: w, padding: '5px 0', boxSizing: 'border-box', flex: 'none' }}>
      <button
        type="button"
        data-testid="dapp-grid-item"
        aria-label={app.name}
        onClick={() => void openApp(app, { scenario: 'discovery' })}
        style={{ width: '100%', border: 'none', background: 'none', padding: 0, borderRadius: 9, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
      >
        <CommonIcon url={app.logoUrl} width={w - 30} height={w - 30} borderRadius={(w - 24) / 2} />
        <FitText text={app.name} sizes={NAME} style={{ maxWidth: '100%', textAlign: 'center', color: 'var(--vy-body-text2)', fontSize: size(screen, 12) }} />
      </button>
    </div>
  ));
}

/**
 * The view decides three things together: how many apps are drawn, whether they lie in a grid or a
 * scrolling row, and whether the favourite button shows. The body height is fixed by the key, 100
 * for "me" and 200 for the rest, which is two grid rows of 100; whatever is taller is cut off.
 */
function AppSection({ section, view, chain, screen, frameWidth, onFavorite }: {
  section: CategorySection;
  view: 'grid' | 'list';
  chain: string;
  screen: CatalogScreen;
  frameWidth: number;
  onFavorite: () => void;
}): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // On a discovery frame 480 wide the tile is capped at 80, so five tiles take 400 and the grid
  // spreads the other 80 evenly around them.
  const w = itemWidth(frameWidth, screen);
  const apps = shownApps(section, view);
  // The whole section is passed on, not the shortened list drawn here, so the page behind "all" is
  // not limited to ten apps. The chain is empty when opened from the discovery tab.
  const openAll = (): void => {
    NavigatorUtil.goCategoryAppPage(context, section, chain).catch((e: unknown) => LoggerUtil.e(`catalog: ${String(e)}`));
  };
  return (
    <section aria-label={section.name} data-testid={`dapp-section-${section.key}`} style={{ background: dappTheme().color }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 16px' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: size(screen, 16), fontWeight: 700, color: 'var(--vy-headline3)' }}>{section.name}</h2>
        {view === 'list' ? (
          <button
            type="button"
            data-testid="dapp-favorite-chip"
            onClick={onFavorite}
            style={{
              display: 'inline-flex', alignItems: 'center', gap: 2, border: 'none', borderRadius: 4, cursor: 'pointer', padding: '4px 6px', minHeight: 28,
              background: 'color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)', color: 'var(--vy-primary-color-dark)', fontSize: size(screen, 12),
            }}
          >
            {l10n.favorite}
            <IconFont name="collection" size={16} colorVariable="--vy-primary-color-dark" />
          </button>
        ) : null}
        <span style={{ width: 24, flex: 'none' }} />
        <VyIconLabelButton label={l10n.all} labelSize={14} color="var(--vy-body-text2)" padding={{ top: 0, right: 0, bottom: 0, left: 0 }} onPressed={openAll} />
      </div>
      <div style={{ height: section.key === 'me' ? 100 : 200, overflow: 'hidden' }}>
        {view === 'grid' ? (
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(5, ${w}px)`, gridAutoRows: 100, justifyContent: 'space-evenly' }} data-testid="dapp-grid">
            <GridItems apps={apps} w={w} screen={screen} />
          </div>
        ) : (
          <div style={{ display: 'flex', overflowX: 'auto', height: '100%' }} data-testid="dapp-row">
            <GridItems apps={apps} w={w} screen={screen} />
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * For a frame 375 wide the band is 103.75 high and each banner box 187.5 wide. Its 10 of bottom
 * padding count inside the height, which leaves 93.75, so the box keeps a ratio of two to one at
 * any width. More than two banners scroll sideways.
 */
function FeatureSlides({ slides, frameWidth }: { slides: readonly Slide[]; frameWidth: number }): ReactElement {
  return (
    <div data-testid="dapp-feature-band" style={{ height: frameWidth / 4 + 10, background: dappTheme().color, display: 'flex', overflowX: 'auto' }}>
      {slides.map((slide, i) => (
        <div key={`${slide.id}-${i}`} style={{ width: frameWidth / 2, flex: 'none', paddingBottom: 10, boxSizing: 'border-box' }}>
          <div style={{ height: '100%', boxShadow: '0 12px 10px -24px color-mix(in srgb, var(--vy-primary-color-dark) 30%, transparent)' }}>
            <VySlide
              image={slide.imageUrl}
              label={slide.title}
              spacing={{ top: 4, right: 8, bottom: 4, left: 8 }}
              onTap={() => void openSlide(slide, 'discovery-feature').catch((e: unknown) => LoggerUtil.e(`banner: ${String(e)}`))}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The "me" section, read again on each build of the header and whenever its
 * page comes back to the top (a DApp was opened and closed). Only that moment
 * draws the header again: it sits under every page opened from the main
 * screen, and each of their taps would otherwise build it anew.
 */
function useMeSection(model: DappCatalogViewModel, version: number): CategorySection | null {
  const { navigator } = useBuildContext();
  const route = useRoute();
  // The stack is reduced to one small value, and only a change of that value matters. With a
  // second page pushed over an already covered one it stays "under", so nothing is drawn or read
  // again. Without a route to compare, the number of pages is used instead, and each page opened
  // or closed counts as a change.
  const stack = useWatchValue(navigator, () => {
    // Sheets and other kinds of route are left out, so a menu opened over the page does not count
    // as leaving the top.
    const pages = navigator.routes.filter((r) => r.kind === 'page');
    return route === null ? pages.length : pages[pages.length - 1] === route ? 'top' : 'under';
  });
  // Its name is the catalog's: read again in a new language.
  const l10n = useL10n();
  const [me, setMe] = useState<CategorySection | null>(null);
  // Runs on mount and whenever the model, the stack value, the version or the language changes.
  // Going under the first page also changes the stack value, so that costs one read as well as the
  // return to the top. A failed read is only logged, and the section shown before stays.
  useEffect(() => {
    let live = true;
    model.getMeSection().then(
      (s) => live && setMe(s),
      (e: unknown) => LoggerUtil.e(`recent apps: ${String(e)}`),
    );
    // Marks the read as outdated when a newer one starts or the header goes, so a slow older
    // answer cannot replace a newer one.
    return () => {
      live = false;
    };
  }, [model, stack, version, l10n]);
  // Null until the first read has succeeded. Until then the header holds a blank of 148 in its
  // place: 100 for the row, and 48 for the title line with its 20 of padding and a button at least
  // 28 high. This keeps the parts below from jumping.
  return me;
}

export function DappDiscoveryHeader({ viewModel, screen, frameWidth, onFavorite }: DappDiscoveryHeaderProps): ReactElement {
  // Besides redrawing the header, the version is passed to useMeSection as an effect dependency,
  // so a change in the model also has the recents read again.
  const version = useCatalogModel(viewModel);
  const me = useMeSection(viewModel, version);
  // Used only for the page behind "all"; on the discovery tab it is empty because the catalog
  // there is not tied to one chain.
  const chain = screen === 'chain' ? viewModel.chain : '';
  return (
    <div data-testid="dapp-discovery-header">
      <DappHeaderSlide slides={viewModel.slides} frameWidth={frameWidth} color={dappTheme().color} />
      {me ? <AppSection section={me} view="list" chain={chain} screen={screen} frameWidth={frameWidth} onFavorite={onFavorite} /> : <div style={{ height: 148 }} />}
      <AppSection section={viewModel.getHotSection()} view="grid" chain={chain} screen={screen} frameWidth={frameWidth} onFavorite={onFavorite} />
      {showsFeatureBand(viewModel.featureSlides) ? <FeatureSlides slides={viewModel.featureSlides} frameWidth={frameWidth} /> : null}
    </div>
  );
}
