// Adding tokens or collectibles of the selected chain: the recommended tab,
// the custom-token form where the chain allows one, and the way to search.
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useProvider } from '../../../provider/use_watch';
import { chainProps } from '../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../utils/logger_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { VyCommonAppBar } from '../../widgets/appbar/vy_common_appbar';
import { OuterScroller, type OuterScroll } from '../../widgets/common/pull_to_refresh';
import { IconFont } from '../../widgets/iconfont/icon_font';
import { VyListItemWidget } from '../../widgets/list/vy_list_item_widget';
import { useBuildContext } from '../root/build_context';
import { TokenAddWidget } from './children/token_add_widget';
import { TokenHot } from './children/token_hot';

/**
 * Stacks an optional custom-token row, a sticky tab strip and the recommended list inside a single
 * scrolling element. The page owns that scroller and passes it down through context, together with
 * the height left under the tabs, so the list can work with the outer scroll instead of its own.
 * The height is measured on mount and again on resize. Each tab key doubles as the name of its
 * translated label, so a new key needs a matching text.
 */
const TAB_KEYS = ['hot'] as const;
const TAB_HEIGHT = 50;

/**
 * Holds no navigation of its own; the caller supplies both the action and the label read out for
 * the icon.
 */
export function AssetSearchAction({ onPressed, label }: { onPressed: () => void; label: string }): ReactElement {
  return (
    <button type="button" aria-label={label} data-testid="asset-search" onClick={onPressed} className="vy-icon-button" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
      <IconFont name="search" size={24} colorVariable="--vy-headline3" />
    </button>
  );
}

export function AssetAddPage({ type }: { type: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const main = useProvider('MainDataModel');
  // Redrawn when the form closes, so the rows' marks show what it added.
  const [formClosed, setFormClosed] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(0);
  // Memoised so that the context value changes only with the measured room; a redraw for another
  // reason, such as the form closing, does not give its consumers a new object.
  const outer = useMemo<OuterScroll>(() => ({ scroller, minHeight: room, pinnedAbove: TAB_HEIGHT }), [room]);

  // A layout effect measures before the browser paints, so the first visible frame already uses
  // the real height. The empty dependency list suffices because the scroller element stays mounted
  // as long as the page does.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // A scroller 600 pixels high leaves 550; one of 40 would give -10 and is held at 0.
    const measure = () => setRoom(Math.max(0, el.clientHeight - TAB_HEIGHT));
    measure();
    // Where the platform has no ResizeObserver, the first measurement simply stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Stops the observer when the page unmounts, so it cannot set state afterwards.
    return () => observer.disconnect();
  }, []);

  const openSearch = () => {
    NavigatorUtil.goAssetSearchPage(context, type).catch((e: unknown) => LoggerUtil.e(`open asset search: ${(e as Error).message}`));
  };
  const openForm = () => {
    // The counter rises whenever the form closes, whether or not a token was added. The failure
    // handler is the second argument of then, so it covers only the push itself. The updater form
    // counts from the latest value even if this closure is old.
    NavigatorUtil.pushWidget(context, <TokenAddWidget kind={type} />).then(
      () => setFormClosed((n) => n + 1),
      (e: unknown) => LoggerUtil.e(`open custom token: ${(e as Error).message}`),
    );
  };

  // The custom-token row depends on the selected chain's isAddToken, while the tabs and the list
  // are drawn for every chain. The same type goes to the search, the form and the list, so all
  // three deal with one kind of asset.
  return (
    <div className="vy-page" data-page="AssetAddPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.assetAdd} backgroundColor="var(--vy-background-color)" actions={[<AssetSearchAction key="search" label={l10n.tokenSearchTips} onPressed={openSearch} />]} />
      <div ref={scroller} tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {chainProps(main.blockchain).isAddToken ? (
          <div style={{ padding: `${sw(16)} 0` }} data-testid="custom-token-row">
            <VyListItemWidget iconName="add_assets" iconFamily="iconfont" iconSize={28} iconColor="var(--vy-primary-color-dark)" title={l10n.tokenCustom} showArrow onTap={openForm} />
          </div>
        ) : null}
        <div style={{ position: 'sticky', top: 0, zIndex: 2, height: sw(TAB_HEIGHT), display: 'flex', alignItems: 'stretch', overflowX: 'auto', background: 'var(--vy-scaffold-background-color)' }} role="tablist">
          {TAB_KEYS.map((key) => (
            <button key={key} type="button" role="tab" aria-selected="true" style={{ padding: `0 ${sw(16)}`, border: 'none', background: 'none', fontSize: sw(16), fontWeight: 700, color: 'var(--vy-body-text1)', borderBottom: '2px solid var(--vy-primary-color-dark)', cursor: 'pointer' }}>
              {l10n[key]}
            </button>
          ))}
        </div>
        <div role="tabpanel" data-form-closed={formClosed}>
          <OuterScroller.Provider value={outer}>
            <TokenHot kind={type} />
          </OuterScroller.Provider>
        </div>
      </div>
    </div>
  );
}
