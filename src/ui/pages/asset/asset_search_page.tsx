// Finding a token or collectible contract by name or address, the backend
// first and, for an EVM contract it does not know, the chain's node.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useProvider } from '../../../provider/use_watch';
import { getChain } from '../../../services/wallet/wallet_helper';
import { AssetSearchViewModel } from '../../../view_model/asset_search_view_model';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { VyCommonAppBar } from '../../widgets/appbar/vy_common_appbar';
import { BaseView, useOwnedViewModel } from '../../widgets/base_view';
import { QQrcodeScanButton } from '../../widgets/button/qqrcode_scan_button';
import { Spinner } from '../../widgets/common/spinner';
import { GlyphIcon } from '../../widgets/icon/glyph_icon';
import { IconFont } from '../../widgets/iconfont/icon_font';
import { VyNotFound } from '../../widgets/misc/vy_not_found';
import { useBuildContext } from '../root/build_context';
import { AssetRows } from './children/asset_rows';
import { useLeaveUpdate } from './children/use_leave_update';

/** Whether a scanned text is a term to search; a WalletConnect link (and its key) never is. */
export function isSearchableScan(text: string | undefined): text is string {
  // Declared as a type guard, so after a passing check the caller can hand the value on as a plain
  // string. The prefix test is case-sensitive and looks at the first two characters only.
  return typeof text === 'string' && text !== '' && !text.startsWith('wc');
}

/**
 * Draws one of four views from the model's status and keeps no state of its own. It is created
 * inside the BaseView builder below, with the model that builder receives. Each view carries its
 * own data-search-status value, which names the state in the page markup.
 */
function Body({ model, onAdded }: { model: AssetSearchViewModel; onAdded: () => void }): ReactElement {
  const l10n = useL10n();
  const main = useProvider('MainDataModel');
  switch (model.status) {
    case 'loading':
      return (
        <div data-search-status="loading" style={{ padding: `${sw(100)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12), color: 'var(--vy-caption)' }}>
          <div style={{ position: 'relative', width: 72, height: 72, display: 'grid', placeItems: 'center', color: 'var(--vy-primary-color-dark)' }}>
            <Spinner size={72} />
            <span aria-hidden="true" style={{ position: 'absolute', fontSize: sw(11), color: 'var(--vy-caption)' }}>
              {l10n.searching}
            </span>
          </div>
          <div style={{ fontSize: sw(14) }}>{l10n.searching}</div>
        </div>
      );
    // The rows take their kind from the model, which was given the page's type in init, so the add
    // buttons act on the same kind that was searched.
    case 'success':
      return (
        <div data-search-status="success" style={{ padding: `${sw(14)} ${sw(10)}` }}>
          <AssetRows items={model.results} kind={model.kind} onAdded={onAdded} />
        </div>
      );
    case 'failed':
      return (
        <div data-search-status="failed">
          <VyNotFound label={l10n.tokenSearchNotFound} tip={l10n.tokenSearchTips} padding={{ left: 16, top: 40, right: 16, bottom: 40 }} />
        </div>
      );
    // Any status not handled above lands here, which makes it the view before a search as well.
    // The title names the chain from the registry and falls back to the current blockchain item
    // when getChain finds nothing for main.blockchain.
    default:
      return (
        <div data-search-status="ready" style={{ padding: `${sw(100)} ${sw(20)}`, textAlign: 'center' }}>
          <div style={{ fontWeight: 700, fontSize: sw(16), color: 'var(--vy-body-text1)' }}>{l10n.tokenFeature(getChain(main.blockchain)?.title ?? main.blockchainItem.title)}</div>
          <div style={{ height: sw(4) }} />
          <div style={{ fontSize: sw(14), color: 'var(--vy-caption)' }}>{l10n.tokenSearchTips}</div>
        </div>
      );
  }
}

/**
 * The page holds the typed text and the model holds the search state. Typing goes to prepare,
 * while Enter or a scan goes to search. An add made in the result rows is remembered through
 * markChanged and acted on only when the page unmounts.
 */
export function AssetSearchPage({ type }: { type: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const main = useProvider('MainDataModel');
  const model = useOwnedViewModel(() => new AssetSearchViewModel());
  const [text, setText] = useState('');
  // Only the setter is used: raising the counter forces a render, and the number itself is never
  // read.
  const [, redraw] = useState(0);
  // Called without withPrice, so leaving after an add updates balances and not prices.
  const markChanged = useLeaveUpdate(type);
  const field = useRef<HTMLInputElement>(null);

  // The empty dependency list runs this once, after the input has been mounted and the ref filled,
  // so the user can type at once without tapping the field.
  useEffect(() => field.current?.focus(), []);

  // A refused scan returns before anything changes, leaving the field's text and the current
  // results as they were.
  const onScan = (value: string | undefined) => {
    if (!isSearchableScan(value)) return;
    // Setting the state does not fire the input's onChange, so prepare is not called for a scanned
    // term.
    setText(value);
    // The search gets the scanned value itself, because the text variable of this render still
    // holds what was in the field before the scan.
    void model.search(value);
  };

  return (
    <div className="vy-page" data-page="AssetSearchPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.asset} backgroundColor="var(--vy-background-color)" actions={[<QQrcodeScanButton key="scan" onResult={onScan} />]} />
      <div style={{ margin: sw(16), borderRadius: 5, background: 'color-mix(in srgb, var(--vy-caption) 20%, transparent)', display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 50, height: 50, display: 'grid', placeItems: 'center', flex: 'none' }}>
          <IconFont name="search" size={22} colorVariable="--vy-caption" />
        </span>
        <input
          ref={field}
          type="text"
          enterKeyHint="search"
          aria-label={l10n.tokenSearchTips}
          placeholder={l10n.tokenSearchTips}
          value={text}
          spellCheck={false}
          autoComplete="off"
          data-testid="asset-search-field"
          onChange={(e) => {
            setText(e.target.value);
            // Takes the event's value and not text, which is still one keystroke behind until the
            // next render.
            model.prepare(e.target.value);
          }}
          onKeyDown={(e) => {
            // By the time Enter is pressed the last edit has been rendered, so text is what the
            // field shows. The promise is deliberately not awaited; the outcome is drawn from the
            // model's status.
            if (e.key === 'Enter') void model.search(text);
          }}
          className="vy-asset-search__input"
          style={{ flex: 1, minWidth: 0, height: 50, border: 'none', outline: 'none', background: 'transparent', fontSize: sw(15), color: 'var(--vy-body-text1)', padding: 0 }}
        />
        {text !== '' ? (
          <button type="button" aria-label={l10n.clear} onClick={() => setText('')} style={{ width: 40, height: 40, flex: 'none', display: 'grid', placeItems: 'center', border: 'none', background: 'none', cursor: 'pointer', color: 'var(--vy-primary-color-dark)' }}>
            <GlyphIcon glyph="clear" size={22} />
          </button>
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BaseView
          model={model}
          onModelReady={(m) => m.init(context, main.blockchain, type)}
          builder={(_c, m) => (
            <Body
              model={m}
              onAdded={() => {
                // Records the change in a ref, which causes no render by itself; hence the
                // separate redraw on the next line, which rebuilds the rows so that their check
                // marks are evaluated again.
                markChanged();
                redraw((n) => n + 1);
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
