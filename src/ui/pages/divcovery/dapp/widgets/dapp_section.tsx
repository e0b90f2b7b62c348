// One section tab of the catalog screens: the section's DApps as rows, and
// "View More" for its whole list on the category page.
import { Fragment, useEffect, type ReactElement } from 'react';
import type { CategorySection } from '../../../../../models/content/category_section';
import { InitUtil } from '../../../../../services/web3/init_util';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { dappTheme } from '../../../../helpers/app_helper';
import { useL10n } from '../../../../utils/use_l10n';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { useBuildContext } from '../../../root/build_context';
import { AppItemWidget } from '../../../app/widgets/app_item_widget';
import { shownApps } from './dapp_discovery_header';
import { size, type CatalogScreen } from './dapp_catalog_sizes';

/**
 * Held by the module, not by a component, so every mounted section shares one read. Null means
 * that no read has started or that the last one failed.
 */
let scriptsLoading: Promise<void> | null = null;

/**
 * A DApp opened from a list needs the provider scripts; start reading them
 * when they are not there yet, once however many sections ask.
 */
export function ensureWeb3Scripts(): Promise<void> | null {
  // Null tells the caller that the scripts are already there and nothing needs waiting for.
  if (InitUtil.web3ScriptSource.size > 0) return null;
  // A caller that arrives during the read gets the same promise. Because the catch is part of it,
  // the promise fulfils even when reading failed, so awaiting it does not prove that
  // web3ScriptSource is filled.
  scriptsLoading ??= InitUtil.initWeb3Js().catch((e: unknown) => {
    LoggerUtil.e(`provider scripts: ${String(e)}`);
    // Clearing it lets the next call try again; otherwise the settled promise of the failed read
    // would be handed out from then on.
    scriptsLoading = null;
  });
  return scriptsLoading;
}

export function DappSection({ section, chain = '', screen }: { section: CategorySection; chain?: string; screen: CatalogScreen }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // An effect may return only a cleanup function or undefined, so void drops the promise. The
  // empty list runs this once per mount.
  useEffect(() => void ensureWeb3Scripts(), []);
  const theme = dappTheme();
  const apps = shownApps(section, 'list');
  const viewMore = (): void => {
    // The section itself is passed on, not the rows in apps, so the category page is not limited
    // to what this tab shows.
    NavigatorUtil.goCategoryAppPage(context, section, chain).catch((e: unknown) => LoggerUtil.e(`catalog: ${String(e)}`));
  };
  // Row keys join the id with the index, so an app listed twice still gets two distinct keys.
  return (
    <div style={{ background: theme.color }} data-testid={`dapp-tab-body-${section.key}`}>
      <div style={{ background: theme.shadowColor, borderRadius: 10, overflow: 'hidden' }}>
        {apps.map((app, i) => (
          <Fragment key={`${app.id}-${i}`}>
            {i > 0 ? <div role="separator" style={{ height: 2, display: 'flex', alignItems: 'center' }}><div style={{ flex: 1, borderTop: '0.8px solid var(--vy-divider-color)' }} /></div> : null}
            <AppItemWidget app={app} height={screen === 'chain' ? 108 : '108px'} color="transparent" />
          </Fragment>
        ))}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="dapp-view-more"
            onClick={viewMore}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', cursor: 'pointer', minHeight: 44, padding: '0 12px', color: 'var(--vy-primary-color-dark)', fontSize: size(screen, 14) }}
          >
            {l10n.viewMore}
            <IconFont name="arrow_next" size={12} colorVariable="--vy-primary-color-dark" />
          </button>
        </div>
      </div>
    </div>
  );
}
