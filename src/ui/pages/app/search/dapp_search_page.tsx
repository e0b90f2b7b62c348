// The DApp search: popular terms and the history until a search runs, then
// the results as DApp rows. A typed or scanned web address opens as a DApp.
import { useEffect, type ReactElement } from 'react';
import { useWatch } from '../../../../provider/use_watch';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { DappSearchViewModel, SearchResultStatus } from '../../../../view_model/dapp_search_view_model';
import { openScanApp } from '../../../helpers/app_helper';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { useOwnedViewModel } from '../../../widgets/base_view';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { Spinner } from '../../../widgets/common/spinner';
import { GlyphIcon } from '../../../widgets/icon/glyph_icon';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { VyNotFound } from '../../../widgets/misc/vy_not_found';
import { RowFrame } from '../../../widgets/list/row_frame';
import type { BuildContext } from '../../../../router/navigator_key';
import { useBuildContext } from '../../root/build_context';
import { AppItemWidget } from '../widgets/app_item_widget';

/**
 * Runs a DApp search and shows one of three bodies according to the model's status: suggestions, a
 * spinner or results. The text, status, terms, records and results all live in one view model
 * owned by the page, and the views only read it and call back into it. A term reaches the search
 * either through the form or by tapping a suggestion. Scanning takes a separate path and does not
 * touch the model.
 */
const LABEL = fitSizes(14, 10);
const RECORD = fitSizes(14, 12);

/** Opens the scanner for a DApp code; a text it reads opens as a link. */
export function scanApp(context: BuildContext): void {
  // The scan resolves later with whatever the scanner page returns, so the value's type is checked
  // before use.
  NavigatorUtil.goQrcodeScanPage(context, 'app')
    .then((text) => {
      // Leaving the scanner without a result must do nothing, so a value that is not a string, or
      // an empty string, is dropped here.
      if (typeof text === 'string' && text !== '') openScanApp(text);
    })
    .catch((e: unknown) => LoggerUtil.e(`scan: ${(e as Error).message}`));
}

/**
 * Exported because the discovery tab's search bar shows the same button; both places pass a size
 * of 26. It takes its own build context, so a caller needs to supply nothing else.
 */
export function ScanAction({ size }: { size: number }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  return (
    <button type="button" className="vy-bar-icon" aria-label={l10n.scan} data-testid="dapp-scan" onClick={() => scanApp(context)}>
      <IconFont name="scan" size={size} colorVariable="--vy-headline3" />
    </button>
  );
}

/**
 * A section heading with room for one control at its end. The text takes the remaining width,
 * which pushes the action to the right edge; without an action nothing is drawn there.
 */
function Label({ text, action }: { text: string; action?: ReactElement }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: 'var(--vy-background-color)', padding: `${sw(20)} ${sw(16)} 0` }}>
      <FitText text={text} sizes={LABEL} style={{ flex: 1, color: 'var(--vy-body-text2)', textAlign: 'left', fontWeight: 600 }} />
      {action ?? null}
    </div>
  );
}

/**
 * Popular terms and history records both go through the same run helper, so tapping either has the
 * same effect. The term text is itself the React key in each list, so neither list may hold the
 * same text twice.
 */
function ReadyView({ model }: { model: DappSearchViewModel }): ReactElement {
  const l10n = useL10n();
  // The term is handed to the model rather than written into the input here. Failures are logged,
  // since a click handler has nobody to pass them to.
  const run = (term: string) => void model.setTerm(term).catch((e: unknown) => LoggerUtil.e(`search: ${(e as Error).message}`));
  return (
    <div data-testid="dapp-search-ready">
      <Label text={l10n.searchPopular} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, padding: `${sw(10)} ${sw(16)}` }} data-testid="dapp-search-terms">
        {model.terms.map((term) => (
          <button
            key={term}
            type="button"
            onClick={() => run(term)}
            style={{ fontSize: sw(12), background: 'var(--vy-hover-color)', color: 'var(--vy-body-text1)', border: 'none', borderRadius: 14, padding: `${sw(6)} ${sw(12)}`, minHeight: 28, cursor: 'pointer' }}
          >
            {term}
          </button>
        ))}
      </div>
      <Label
        text={l10n.searchHistory}
        action={
          <button
            type="button"
            aria-label={`${l10n.searchHistory}: ${l10n.clear}`}
            data-testid="dapp-search-clear-history"
            onClick={() => void model.removeRecords()}
            style={{ background: 'none', border: 'none', color: 'var(--vy-caption)', minWidth: 36, minHeight: 36, padding: 6, cursor: 'pointer' }}
          >
            <GlyphIcon glyph="delete_sweep" size={20} />
          </button>
        }
      />
      <div data-testid="dapp-search-records">
        {model.records.map((record) => (
          <RowFrame key={record} label={record} onTap={() => run(record)} contentStyle={{ padding: `${sw(10)} ${sw(16)}`, gap: sw(8) }}>
            <GlyphIcon glyph="schedule" size={18} color="var(--vy-caption)" />
            <FitText text={record} sizes={RECORD} style={{ flex: 1, color: 'var(--vy-body-text1)', textAlign: 'left' }} />
          </RowFrame>
        ))}
      </div>
      <div style={{ height: 5 }} />
    </div>
  );
}

/**
 * Serves both the success and the failed status, so a failed search with no results looks the same
 * as one that matched nothing. Keys join id and index, which keeps repeated DApps apart.
 */
function ResultsView({ model }: { model: DappSearchViewModel }): ReactElement {
  const l10n = useL10n();
  // The separator follows its row, so the last result has a line beneath it too: three results
  // give three lines. The border sits centred in a box two pixels high.
  return (
    <div data-testid="dapp-search-results">
      <Label text={l10n.searchResult} />
      {model.results.length === 0 ? (
        <VyNotFound padding={{ left: 0, top: 40, right: 0, bottom: 40 }} />
      ) : (
        model.results.map((app, i) => (
          <div key={`${app.id}-${i}`}>
            <AppItemWidget app={app} height={135} color="transparent" showSource />
            <div role="separator" style={{ height: 2, display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, borderTop: '0.8px solid var(--vy-divider-color)' }} />
            </div>
          </div>
        ))
      )}
    </div>
  );
}

export function DappSearchPage({ chain }: { chain: string }): ReactElement {
  const l10n = useL10n();
  // The model is created without a chain; the effect below supplies it.
  const model = useOwnedViewModel(() => new DappSearchViewModel());
  // The input, the clear button and the choice of body all read the model while rendering, so each
  // change must reach this subscription to be seen.
  useWatch(model);
  // Runs after the first render and again if the chain changes. What init returns is handed to
  // React as the effect's cleanup, so it must be nothing or a function; making init async would
  // break that.
  useEffect(() => model.init(chain), [model, chain]);
  // Reads the text when the form is submitted, so the search gets what the model holds at that
  // moment.
  const submit = () => void model.search(model.text).catch((e: unknown) => LoggerUtil.e(`search: ${(e as Error).message}`));
  // The background icon and the chain name ignore pointer events, so they cannot block taps, and
  // the scrolling layer is positioned so that it paints over the chain name. The input is
  // controlled: a keystroke shows only once termChanged has updated model.text. The clear button
  // sends an empty string down the same path, and its explicit button type keeps it from
  // submitting the form. As the status holds one value at a time, at most one body is drawn.
  return (
    <div className="vy-page" data-page="DappSearchPage" data-status={model.status} style={{ display: 'flex', flexDirection: 'column', background: 'var(--vy-background-color)' }}>
      <div aria-hidden="true" style={{ position: 'absolute', bottom: 50, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <IconFont name="browser_dapp" size={100} colorVariable="--vy-scaffold-background-color" />
      </div>
      <VyCommonAppBar title="DApp" actions={[<ScanAction key="scan" size={26} />]} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div aria-hidden="true" style={{ position: 'absolute', top: 72, left: 0, right: 0, textAlign: 'center', fontSize: 10, color: 'var(--vy-caption)', pointerEvents: 'none' }} data-testid="dapp-search-chain">
          {chain}
        </div>
        <div style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
          <form
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the search.
              e.preventDefault();
              submit();
            }}
            style={{ margin: sw(16), height: 50, display: 'flex', alignItems: 'center', borderRadius: 5, background: 'color-mix(in srgb, var(--vy-caption) 20%, transparent)' }}
          >
            <div style={{ width: 50, height: 50, display: 'grid', placeItems: 'center', flex: 'none', color: 'var(--vy-caption)' }}>
              <GlyphIcon glyph="search" size={22} />
            </div>
            <input
              type="text"
              role="searchbox"
              aria-label={l10n.searchDappTips}
              placeholder={l10n.searchDappTips}
              autoFocus
              enterKeyHint={model.inputAction}
              value={model.text}
              onChange={(e) => model.termChanged(e.target.value)}
              data-testid="dapp-search-input"
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15, lineHeight: 1.3, color: 'var(--vy-body-text1)' }}
            />
            {model.text !== '' ? (
              <button
                type="button"
                aria-label={l10n.clear}
                data-testid="dapp-search-clear"
                onClick={() => model.termChanged('')}
                style={{ width: 40, height: 40, display: 'grid', placeItems: 'center', border: 'none', background: 'none', cursor: 'pointer', color: 'var(--vy-primary-color-dark)' }}
              >
                <GlyphIcon glyph="clear" size={22} />
              </button>
            ) : null}
          </form>
          {model.status === SearchResultStatus.ready ? <ReadyView model={model} /> : null}
          {model.status === SearchResultStatus.loading ? (
            <div style={{ padding: `0 ${sw(16)}`, display: 'flex', justifyContent: 'center' }} role="status" aria-busy="true" data-testid="dapp-search-loading">
              <Spinner size={32} strokeWidth={2} />
            </div>
          ) : null}
          {model.status === SearchResultStatus.success || model.status === SearchResultStatus.failed ? <ResultsView model={model} /> : null}
        </div>
      </div>
    </div>
  );
}
