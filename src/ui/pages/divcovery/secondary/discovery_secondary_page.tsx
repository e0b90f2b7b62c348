// The catalog's second floor: the twelve newest favourites as a grid of
// icons, "All" for the whole favourites list (read again on the way back,
// so what was removed there is gone here), and "Discover" back down.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import type { AppItem } from '../../../../models/content/app_item';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { getFavoriteApps, openApp } from '../../../helpers/app_helper';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { VyIconLabelButton } from '../../../widgets/button/vy_icon_label_button';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { CommonIcon } from '../../../widgets/icon/common_icon';
import { VyNotFound } from '../../../widgets/misc/vy_not_found';
import { useBuildContext, useCloseOwnRoute } from '../../root/build_context';
import { favoriteSection } from '../../app/category/category_app_page';

/**
 * Fills three rows of the four-column grid. The cut is made after getFavoriteApps has applied the
 * chain, so a chain page can still show twelve of its own.
 */
export const SECONDARY_GRID_SIZE = 12;
const NAME = fitSizes(12, 12);

export function DiscoverySecondaryPage({ chain }: { chain: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const close = useCloseOwnRoute();
  // Null means not read yet, an empty array means read and none found. The page needs both:
  // data-loaded follows the first, and "not found" appears only for the second, so it does not
  // flash up while the read is running.
  const [favorites, setFavorites] = useState<AppItem[] | null>(null);
  // Bound to chain, so a new chain gives a new function and the effect below reads again. A failed
  // read is not caught here; both callers log it.
  const updateSource = useCallback(async () => {
    const apps = await getFavoriteApps({ chain });
    setFavorites(apps.slice(0, SECONDARY_GRID_SIZE));
  }, [chain]);
  // If this first read fails, favorites stays null: the grid remains blank and data-loaded stays
  // false.
  useEffect(() => {
    updateSource().catch((e: unknown) => LoggerUtil.e(`secondary page: ${(e as Error).message}`));
  }, [updateSource]);

  // This page stays mounted under the category page and chain has not changed, so the effect would
  // not run again; the second read has to be asked for here. It waits for the navigation promise,
  // and if that rejects, the read is skipped and the button's handler logs the error.
  const openAll = async (): Promise<void> => {
    await NavigatorUtil.goCategoryAppPage(context, favoriteSection(l10n.favorite), chain);
    await updateSource();
  };
  // w: a quarter of the screen, at most 80; the icon is w - 42 across.
  const icon = 'calc(min(min(100vw, 480px) / 4, 80px) - 42px)';
  // From a screen width of 320 px up, a quarter is at least 80, so the icon box is 80 - 42 = 38
  // px, the same size that CommonIcon is given. A 375 px screen has a quarter of 93.75, which is
  // capped at 80. The cells use the app id alone as key, so the list must not hold the same id
  // twice.
  return (
    <div
      className="vy-page"
      id="discovery_secondary"
      data-page="DiscoverySecondaryPage"
      data-loaded={favorites !== null}
      style={{ display: 'flex', flexDirection: 'column', background: 'linear-gradient(135deg, #1d2a44 0%, #0d1220 100%)' }}
    >
      <VyCommonAppBar title={l10n.favorite} theme="normal" backgroundColor="transparent" />
      <section aria-label="DApp" style={{ background: 'var(--vy-scaffold-background-color)' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: sw(16) }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: sw(14), fontWeight: 700, color: 'var(--vy-body-text1)' }}>DApp</h2>
          <VyIconLabelButton label={l10n.all} labelSize={14} color="var(--vy-body-text1)" onPressed={() => void openAll().catch((e: unknown) => LoggerUtil.e(`secondary page: ${(e as Error).message}`))} />
        </div>
        <div style={{ height: sw(360), overflowY: 'auto' }} data-testid="secondary-grid">
          {favorites !== null && favorites.length === 0 ? (
            <VyNotFound padding={{ left: 0, top: 40, right: 0, bottom: 40 }} />
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
              {(favorites ?? []).map((app) => (
                <button
                  key={app.id}
                  type="button"
                  data-testid="secondary-cell"
                  aria-label={app.name}
                  onClick={() => void openApp(app, { scenario: 'discovery' })}
                  style={{
                    height: sw(120), margin: `${sw(5)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
                    gap: sw(8), border: 'none', background: 'none', borderRadius: 9, cursor: 'pointer', minWidth: 0, padding: `0 ${sw(4)}`,
                  }}
                >
                  <div style={{ width: icon, height: icon }}>
                    <CommonIcon url={app.logoUrl} width={38} height={38} circle />
                  </div>
                  <FitText text={app.name} sizes={NAME} style={{ maxWidth: '100%', textAlign: 'center', color: 'var(--vy-body-text1)' }} />
                </button>
              ))}
            </div>
          )}
        </div>
      </section>
      <div style={{ flex: 1 }} />
      <div style={{ marginTop: sw(40), height: sw(80), background: 'rgba(255, 255, 255, 0.1)', borderRadius: 2, display: 'grid', placeItems: 'center' }}>
        <button type="button" onClick={() => close()} style={{ background: 'none', border: 'none', fontSize: sw(16), color: 'rgba(255, 255, 255, 0.8)', cursor: 'pointer', minHeight: 44, minWidth: 120 }}>
          {l10n.discover}
        </button>
      </div>
    </div>
  );
}
