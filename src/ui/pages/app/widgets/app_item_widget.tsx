// One catalog DApp as a list row: logo, name, chain and category tags, the
// introduction, optionally where it comes from, a star for a favourite and
// a more button with the row's menu. The star is read from the favourite
// ids while rendering, so a toggle anywhere re-renders the rows and nothing
// sets state during a render.
import { memo, useSyncExternalStore, type ReactElement } from 'react';
import type { AppItem } from '../../../../models/content/app_item';
import { getChain } from '../../../../services/wallet/wallet_helper';
import { tt } from '../../../../utils/locale_util';
import { favoriteIdsSnapshot, isFavoriteApp, openApp, watchFavoriteIds } from '../../../helpers/app_helper';
import { filterFeaturedCategory } from '../../../helpers/category_helper';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { CommonIcon } from '../../../widgets/icon/common_icon';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { RowFrame } from '../../../widgets/list/row_frame';
import { RowGlyphButton } from '../../../widgets/list/row_glyph_button';
import { useBuildContext } from '../../root/build_context';
import { DappSimpleActionSheet } from '../../dapp/widgets/dapp_simple_action_sheet';

export interface AppItemWidgetProps {
  app: AppItem;
  height: number | string;
  /** The row's background; the theme's background colour when absent. */
  color?: string;
  showSource?: boolean;
}

const TITLE = fitSizes(16, 12);
const SMALL = fitSizes(12, 12);
const AMBER = '#ffc107';

/** Whether the DApp is among the favourites, as last read; re-renders when the favourites change. */
export function useStarred(id: string): boolean {
  return useSyncExternalStore(watchFavoriteIds, favoriteIdsSnapshot).includes(id);
}

/** The row's tags: the chain's symbol when the chain is known, then the featured categories. */
export function appTags(app: AppItem): { text: string; chain: boolean }[] {
  const tags: { text: string; chain: boolean }[] = [];
  const chain = app.blockchain === '' ? null : getChain(app.blockchain);
  if (chain) tags.push({ text: chain.symbol, chain: true });
  for (const c of filterFeaturedCategory(app.categories ?? [])) tags.push({ text: tt(c), chain: false });
  return tags;
}

function Tag({ text, color }: { text: string; color: string }): ReactElement {
  return (
    <span
      data-tag=""
      style={{
        fontSize: sw(10),
        color,
        background: `color-mix(in srgb, ${color} 5%, transparent)`,
        borderRadius: 2,
        padding: `${sw(4)} ${sw(6)}`,
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

function AppItemRow({ app, height, color, showSource = false }: AppItemWidgetProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const starred = useStarred(app.id);
  // Reading the list publishes the ids, which is what re-renders the row.
  const updateStarred = (): void => void isFavoriteApp(app.id);
  const onMore = (): void => void DialogUtil.showBottomSheet(context, <DappSimpleActionSheet app={app} onChanged={updateStarred} />);
  const text = (t: string, colorVar: string, testId: string) => (
    <FitText text={t} sizes={SMALL} testId={testId} style={{ color: `var(${colorVar})`, paddingRight: sw(8), paddingBottom: sw(8), textAlign: 'left' }} />
  );
  return (
    <RowFrame
      onTap={() => void openApp(app, { scenario: 'category' })}
      label={app.name}
      testId="app-item"
      data={{ 'data-app-id': app.id, 'data-starred': String(starred) }}
      style={{ height: typeof height === 'number' ? sw(height) : height, background: color ?? 'var(--vy-background-color)' }}
      contentStyle={{ flexDirection: 'column', alignItems: 'stretch', minHeight: sw(90), paddingLeft: sw(16), height: '100%', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(8)} 0` }}>
        <CommonIcon url={app.logoUrl} width={40} height={40} borderRadius={24} background="#ffffff" />
        <div style={{ width: sw(16), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <FitText text={app.name} sizes={TITLE} testId="app-item-name" style={{ fontWeight: 700, color: 'var(--vy-headline3)', textAlign: 'left' }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: sw(8) }} data-testid="app-item-tags">
            {appTags(app).map((tag) => (
              <Tag key={`${tag.chain}-${tag.text}`} text={tag.text} color={tag.chain ? 'var(--vy-headline3)' : 'var(--vy-primary-color-dark)'} />
            ))}
          </div>
        </div>
        <RowGlyphButton glyph="more" size={24} color="var(--vy-caption)" label={`${app.name}: ${l10n.more}`} onPress={onMore} />
      </div>
      {text(app.introduction, showSource ? '--vy-headline3' : '--vy-subtitle2', 'app-item-intro')}
      {showSource ? text(`${l10n.source}: ${app.source === '' ? 'Network' : app.source}`, '--vy-subtitle2', 'app-item-source') : null}
      {starred ? (
        <div style={{ position: 'absolute', top: 3, right: 14 }} data-testid="app-item-star">
          <IconFont name="badge_star" size={20} color={AMBER} />
        </div>
      ) : null}
    </RowFrame>
  );
}

/**
 * A row renders again only for its own DApp or a change of the favourites: a
 * long list that gains a page draws the new rows, not the ones it had.
 */
export const AppItemWidget = memo(AppItemRow);
