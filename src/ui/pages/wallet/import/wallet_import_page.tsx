// "/wallet/import": a single-chain wallet for the chain chosen in the wallet
// selector, one tab per import kind its service declares.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { walletMeta } from '../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../utils/logger_util';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { ImportByKeystore } from './children/import_by_keystore';
import { ImportByMnemonic } from './children/import_by_mnemonic';
import { ImportByPrivateKey } from './children/import_by_private_key';

/**
 * `tab` is a kind string such as 'privateKey', not a position; a string that is not among the
 * loaded kinds opens the first tab. `value` is handed to the private-key panel alone, so the other
 * panels open without it.
 */
export interface WalletImportPageProps {
  tab: string;
  value: string;
}

/** The kinds an "importList" holds, texts only. */
export function importKinds(meta: Readonly<Record<string, unknown>>): string[] {
  // Anything but an array counts as no kinds, and entries that are not strings are dropped:
  // ['mnemonic', 5] gives ['mnemonic'], and a missing list gives []. The order is kept, because it
  // becomes the order of the tabs.
  const list = meta.importList;
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
}

/** The tab first shown: `tab`'s place among the kinds, else the first. */
export function firstTab(kinds: readonly string[], tab: string): number {
  // With kinds ['privateKey', 'mnemonic'], 'mnemonic' gives 1, while 'import' gives -1 and so 0.
  // An empty list gives 0 as well, which the page never uses because it then draws no tabs.
  const i = kinds.indexOf(tab);
  return i < 0 ? 0 : i;
}

/**
 * A kind without a case is shown under its raw string. A new kind needs a case both here and in
 * tabPage, or its tab opens on "No Support".
 */
function tabLabel(kind: string, l10n: AppLocalizations): string {
  switch (kind) {
    case 'mnemonic':
      return l10n.mnemonic;
    case 'privateKey':
      return l10n.privateKey;
    case 'keystore':
      return l10n.keystore;
    default:
      return kind;
  }
}

function tabPage(kind: string, value: string): ReactNode {
  switch (kind) {
    case 'mnemonic':
      return <ImportByMnemonic />;
    case 'privateKey':
      return <ImportByPrivateKey value={value} />;
    case 'keystore':
      return <ImportByKeystore />;
    default:
      return <div style={{ display: 'grid', placeItems: 'center', minHeight: sw(200), color: 'var(--vy-body-text2)' }}>No Support</div>;
  }
}

export function WalletImportPage({ tab, value }: WalletImportPageProps): ReactElement {
  const l10n = useL10n();
  const main = appProvider('MainDataModel');
  // Redraws the page when the model notifies, so the title follows selectedTitle while the page is
  // open.
  useWatch(main);
  // null means the kinds are not loaded yet. Both null and an empty list leave only the app bar on
  // the page, and a failed load stays at null.
  const [kinds, setKinds] = useState<string[] | null>(null);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // The answer can arrive after the page is gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let alive = true;
    // The chain name is read when the effect runs. Choosing another chain later changes the title
    // but not the tabs, since the effect has no dependencies.
    walletMeta(appProvider('MainDataModel').selectedName).then(
      (meta) => {
        if (!alive) return;
        const list = importKinds(meta);
        setKinds(list);
        // The index is worked out from the same list that was just stored, so it points into that
        // list whenever the list is not empty.
        setIndex(firstTab(list, tab));
      },
      (e: unknown) => LoggerUtil.e(`WalletImportPage: no meta: ${(e as Error).message}`),
    );
    return () => {
      alive = false;
    };
    // The kinds are read once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="vy-page" data-page="WalletImportPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={`${l10n.import} ${main.selectedTitle} ${l10n.wallet}`} />
      {kinds !== null && kinds.length > 0 ? (
        <>
          <div role="tablist" style={{ display: 'flex', height: 48, flex: 'none', borderBottom: '1px solid var(--vy-divider-color)' }}>
            {kinds.map((kind, i) => (
              <button
                key={kind}
                type="button"
                role="tab"
                id={`import-tab-${kind}`}
                aria-selected={i === index}
                aria-controls={`import-panel-${kind}`}
                onClick={() => setIndex(i)}
                style={{ flex: 1, minWidth: 0, padding: `0 ${sw(4)}`, background: 'none', border: 'none', fontSize: sw(14), fontFamily: 'inherit', cursor: 'pointer', display: 'flex', justifyContent: 'center', color: i === index ? 'var(--vy-primary-color-dark)' : 'var(--vy-body-text1)' }}
              >
                <span style={{ display: 'flex', alignItems: 'center', maxWidth: '100%', height: '100%', boxSizing: 'border-box', borderBottom: i === index ? '2px solid var(--vy-primary-color-dark)' : '2px solid transparent' }}>
                  <FitText text={tabLabel(kind, l10n)} sizes={fitSizes(14, 10)} style={{ maxWidth: '100%' }} />
                </span>
              </button>
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {kinds.map((kind, i) => (
              // Every tab stays mounted, so switching tabs keeps what was typed.
              <div key={kind} role="tabpanel" id={`import-panel-${kind}`} aria-labelledby={`import-tab-${kind}`} hidden={i !== index}>
                {tabPage(kind, value)}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
