// A stored account's secret for its backup: the private key or the keystore
// text, each also as a QR code drawn only on request. The secret lives in
// this page's state alone and goes with it; the password came in memory.
import { useEffect, useState, type ReactElement } from 'react';
import { LoggerUtil } from '../../../../utils/logger_util';
import { tt } from '../../../../utils/locale_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { sw } from '../../../theme/design_scale';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { useBuildContext } from '../../root/build_context';
import { ExportKeystore } from './children/export_keystore';
import { ExportPrivateKey } from './children/export_private_key';
import { ExportQrcode } from './children/export_qrcode';
import { exportUnreadable } from './children/export_texts';

/**
 * Time between the page's first effect and the read of the secret. A page closed within it never
 * starts the read, because the cleanup clears the timer.
 */
export const LOAD_DELAY_MS = 300;
/**
 * Compared exactly and with case: any other type, "keystore" included, exports the private key.
 */
const KEYSTORE = 'Keystore';

export interface WalletExportPageProps {
  id: string;
  type: string;
  useBio: boolean;
  password: string;
}

/**
 * A failed read is also "done", with an empty secret. Keeping "loading" as a state of its own
 * stops the page from showing the error before the read has ended.
 */
type Loaded = { state: 'loading' } | { state: 'done'; secret: string };

export function WalletExportPage({ id, type, useBio, password }: WalletExportPageProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const keystore = type === KEYSTORE;
  // The kinds follow the type from the first frame; the secret comes later.
  const tabs = keystore ? ['keystore', 'qrcode'] : ['privateKey', 'qrcode'];
  // The title follows the first tab, so it still names the private key or the keystore while the
  // QR tab is selected.
  const titleKind = tabs[0];
  const [selected, setSelected] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // Taken from the exported id and not from the current wallet, which may be on another chain.
  const chain = WalletUtil.getBlockchainName(id);

  useEffect(() => {
    // Covers a read already under way when the page closes or its inputs change: clearing the
    // timer can't stop that one, so its result is dropped here instead.
    let live = true;
    const init = async () => {
      // Stays empty if the read throws, and the empty text is what later turns into the error
      // message.
      let secret = '';
      try {
        secret = keystore
          ? await WalletUtil.getWalletKeystore(context, id, password, useBio)
          : await WalletUtil.getWalletPrivateKey(context, id, password, useBio);
      } catch (e) {
        // The name only: the message of a failed read is no place for anything secret.
        LoggerUtil.e(`export: the secret could not be read: ${(e as Error)?.name ?? 'error'}`);
      } finally {
        // Runs after success and failure alike, and even when the page has already gone, so a
        // loading notice can't be left on screen by a keystore read.
        if (keystore) NotifyUtil.dismissLoading();
      }
      // Sets the state and the secret in one step, so no render sees "done" without its result.
      if (live) setLoaded({ state: 'done', secret });
    };
    // The effect itself can't be async, as React expects its return value to be the cleanup; init
    // is therefore started from the timer and not awaited.
    const timer = setTimeout(() => void init(), LOAD_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [context, id, keystore, password, useBio]);

  // While loading, the tabs get an empty secret and no error. After the read they get either a
  // secret with a null error, or an empty secret with the message.
  const secret = loaded.state === 'done' ? loaded.secret : '';
  const error = loaded.state === 'done' && secret === '' ? exportUnreadable(l10n) : null;
  const kind = tabs[selected];
  let body: ReactElement;
  // The tabs above yield only the three kinds handled here. A kind added there without a case of
  // its own ends in the default text.
  switch (kind) {
    case 'privateKey':
      body = <ExportPrivateKey secret={secret} chain={chain} error={error} />;
      break;
    case 'keystore':
      body = <ExportKeystore secret={secret} error={error} />;
      break;
    case 'qrcode':
      body = <ExportQrcode secret={secret} chain={chain} error={error} />;
      break;
    default:
      body = <div style={{ margin: 'auto' }}>No support</div>;
  }
  return (
    <div
      className="vy-page"
      data-page="WalletExportPage"
      data-loaded={loaded.state === 'done'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}
    >
      <VyCommonAppBar title={`${l10n.export} ${tt(titleKind)}`} />
      <div role="tablist" style={{ display: 'flex', height: sw(48), flex: 'none', borderBottom: '1px solid var(--vy-divider-color)' }}>
        {tabs.map((k, i) => (
          <button
            key={k}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => setSelected(i)}
            style={{ flex: 1, background: 'transparent', border: 'none', display: 'flex', justifyContent: 'center', alignItems: 'stretch', cursor: 'pointer' }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                fontSize: sw(15),
                fontWeight: i === selected ? 600 : 400,
                color: i === selected ? 'var(--vy-primary-color-dark)' : 'var(--vy-body-text2)',
                borderBottom: `2px solid ${i === selected ? 'var(--vy-primary-color-dark)' : 'transparent'}`,
              }}
            >
              {tt(k)}
            </span>
          </button>
        ))}
      </div>
      {/* A new key per tab: a tab's toggle and its QR state start again whenever it is made. */}
      <div role="tabpanel" aria-label={tt(kind)} key={kind} style={{ flex: 1, minHeight: 0 }}>
        {body}
      </div>
    </div>
  );
}
