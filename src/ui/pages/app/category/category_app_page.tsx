// A catalog category's DApps, refreshed from the top and loaded page by page
// from the bottom; "me" lists the recents under a way to the favourites, and
// "favorite" lists the favourites with a button that clears them.
import type { ReactElement } from 'react';
import type { Category } from '../../../../models/content/category';
import { CategorySection } from '../../../../models/content/category_section';
import { useWatch } from '../../../../provider/use_watch';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { CategoryAppViewModel } from '../../../../view_model/category_app_view_model';
import { smartRefresherFooter, smartRefresherWaterDropHeader } from '../../../helpers/smart_refresher_helper';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { BarIconButton } from '../../../widgets/appbar/toolbar';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { useOwnedViewModel } from '../../../widgets/base_view';
import { PullToRefresh } from '../../../widgets/common/pull_to_refresh';
import { GlyphIcon } from '../../../widgets/icon/glyph_icon';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { RowFrame } from '../../../widgets/list/row_frame';
import { useBuildContext } from '../../root/build_context';
import { AppItemWidget } from '../widgets/app_item_widget';

/**
 * Shows one category's DApps in a pull-to-refresh list whose content and controls depend on the
 * category key. The page owns one view model, which holds the apps and the refresh controller;
 * pulling calls its refresh, reaching the end calls its loadMore, and watching it brings new apps
 * into the render. The two special keys add controls that act on the same model or open this page
 * again for the favourites. The header and footer are built once at module level and shared by
 * every opening of the page.
 */
const header = smartRefresherWaterDropHeader();
const footer = smartRefresherFooter();

/** The local favourites list, as a category the page can be opened on. */
export function favoriteSection(name: string): CategorySection {
  // The key is what selects the favourites: the page compares it with 'favorite' to add the clear
  // button and passes it to the model's init. The name only becomes the bar title, so it can be
  // translated freely. The apps start empty because the page draws the model's list, not the
  // section's.
  return new CategorySection({ name, key: 'favorite', apps: [] });
}

/**
 * Lets a click handler start async work without awaiting it. A rejection ends here as a log entry
 * instead of surfacing as an unhandled rejection, and the user sees no message.
 */
function logged(what: Promise<void>): void {
  what.catch((e: unknown) => LoggerUtil.e(`category page: ${(e as Error).message}`));
}

/**
 * The favourites row opens a new category page on the same chain as the current model, and the
 * clear button empties the recents through the page's own model. The navigation result is mapped
 * to undefined because the logging helper takes a promise without a value.
 */
function MeBlock({ model }: { model: CategoryAppViewModel }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  return (
    <div data-testid="category-me-block">
      <RowFrame
        label={l10n.favorite}
        onTap={() => logged(NavigatorUtil.goCategoryAppPage(context, favoriteSection(l10n.favorite), model.chain).then(() => undefined))}
        testId="category-favorite-row"
        style={{ background: 'var(--vy-background-color)' }}
        contentStyle={{ padding: `${sw(8)} ${sw(16)}`, gap: sw(16) }}
      >
        <div
          style={{
            width: sw(48), height: sw(48), borderRadius: '50%', display: 'grid', placeItems: 'center', flex: 'none',
            background: 'color-mix(in srgb, var(--vy-primary-color-dark) 8%, transparent)',
          }}
        >
          <IconFont name="collection" size={15} colorVariable="--vy-primary-color-dark" />
        </div>
        <div style={{ flex: 1, fontSize: sw(16), color: 'var(--vy-body-text1)' }}>{l10n.favorite}</div>
        <IconFont name="arrow_next" size={18} colorVariable="--vy-hint-color" />
      </RowFrame>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(16)} ${sw(16)} ${sw(4)}` }}>
        <div style={{ flex: 1, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.viewRecent}</div>
        <button
          type="button"
          aria-label={`${l10n.viewRecent}: ${l10n.clear}`}
          data-testid="category-clear-recent"
          onClick={() => logged(model.removeRecent())}
          style={{ background: 'none', border: 'none', padding: sw(6), cursor: 'pointer', color: 'var(--vy-caption)', minWidth: 36, minHeight: 36 }}
        >
          <GlyphIcon glyph="delete_sweep" size={20} />
        </button>
      </div>
    </div>
  );
}

// A border, not a box: a box under one pixel high is drawn at some offsets and not at others.
// The indent shows the rows' background rather than the page's.
function Divider(): ReactElement {
  // The outer element has no height of its own, so the border alone gives the line its thickness.
  // The left margin of 80 scaled units leaves the start of the row unlined.
  return (
    <div role="separator" style={{ background: 'var(--vy-background-color)' }}>
      <div style={{ marginLeft: sw(80), borderTop: '0.8px solid var(--vy-divider-color)' }} />
    </div>
  );
}

export function CategoryAppPage({ category, chain }: { category: Category; chain: string }): ReactElement {
  const l10n = useL10n();
  // The factory starts loading before it hands the model over, so the first render already has a
  // model with its key and chain set. The category and chain are read here and nowhere later,
  // apart from the key checks in the markup.
  const model = useOwnedViewModel(() => {
    const m = new CategoryAppViewModel();
    m.init(category.key, chain);
    return m;
  });
  // The markup reads model.apps directly, so without this subscription a finished load would not
  // redraw the list.
  useWatch(model);
  const actions =
    category.key === 'favorite'
      ? [<BarIconButton key="clear" glyph="delete_sweep" label={`${l10n.favorite}: ${l10n.clear}`} color="var(--vy-headline3)" testId="category-clear-favorite" onPressed={() => logged(model.removeFavorite())} />]
      : [];
  // Row keys join the id with the index, so a DApp listed twice still gets two distinct keys.
  // Dividers go above rows: three apps give two dividers normally, but three under 'me', where the
  // first row must also be parted from the block above it.
  return (
    <div className="vy-page" data-page="CategoryAppPage" data-category={category.key} style={{ display: 'flex', flexDirection: 'column' }}>
      <VyCommonAppBar title={category.name} actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh header={header} footer={footer} controller={model.refreshController} onRefresh={() => model.refresh()} onLoad={() => model.loadMore()}>
          <div data-testid="category-list">
            {category.key === 'me' ? <MeBlock model={model} /> : <div data-testid="category-row-0" />}
            {model.apps.map((app, i) => (
              <div key={`${app.id}-${i}`}>
                {i > 0 || category.key === 'me' ? <Divider /> : null}
                <AppItemWidget app={app} height={108} />
              </div>
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
