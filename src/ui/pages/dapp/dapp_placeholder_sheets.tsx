// Stand-ins for the DApp sheets that later work builds (signing, transaction,
// token add). Each
// takes the real sheet's inputs and closes with its results, so the bridge and
// the page run their whole paths now. They show what was asked and who asked;
// the sign and transaction stand-ins take the wallet password. Each open
// stand-in is listed, so a test can confirm, decide or dismiss it.
import { useEffect, useState, type ReactElement } from 'react';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { VyBottomSheet } from '../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext, useRoute } from '../root/build_context';
import type { AddTokenRequest, DappRequester, SignRequest, TransactionRequest } from './dapp_bridge';
import { requestFromText } from './dapp_texts';

/** An open stand-in as a test acts on it. */
export interface PlaceholderSheet {
  /**
   * Also the suffix of the sheet's test id, as in dapp-sheet-sign.
   */
  readonly kind: string;
  /**
   * Taken when the sheet first renders; later changes to the request do not show here.
   */
  readonly inputs: Readonly<Record<string, unknown>>;
  /** Proves the password (sign, transaction); rejects with the caller's error, the sheet staying open. */
  confirm?(password: string): Promise<void>;
  /** Closes with a result (token add: true or false; network add: null or a warning text). */
  decide(value: unknown): void;
  /**
   * Closes without a result, so the opener gets undefined, which differs from a decided null or
   * false.
   */
  dismiss(): void;
}

/**
 * Shared by the whole module, in mount order. An entry appears only after the sheet's effect has
 * run and goes when it unmounts.
 */
export const openPlaceholderSheets: PlaceholderSheet[] = [];

/**
 * The sheet object must stay the same between renders; a new one each time would be removed and
 * added again at the end, changing the order.
 */
function useListed(sheet: PlaceholderSheet): void {
  useEffect(() => {
    openPlaceholderSheets.push(sheet);
    return () => {
      // Sheets may close in any order, so the entry is searched for. The check matters because
      // splice(-1, 1) would remove the last entry, which belongs to another sheet.
      const i = openPlaceholderSheets.indexOf(sheet);
      if (i >= 0) openPlaceholderSheets.splice(i, 1);
    };
  }, [sheet]);
}

/** Closes this sheet's own route, never whatever lies on top. */
function useCloseOwn(): (result?: unknown) => void {
  const { navigator } = useBuildContext();
  const route = useRoute();
  // Outside a route the call does nothing.
  return (result?: unknown) => {
    if (route !== null) navigator.removeRoute(route, result);
  };
}

/**
 * The label serves as both React key and test id, so labels within one sheet must differ. The
 * wrapping div uses display: contents so that each dt and dd lands in the grid's two columns.
 */
function Rows({ rows }: { rows: readonly (readonly [string, string])[] }): ReactElement {
  return (
    <dl style={{ margin: 0, padding: `0 ${sw(16)}`, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: `${sw(6)} ${sw(12)}`, fontSize: sw(14) }}>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'contents' }}>
          <dt style={{ color: 'var(--vy-subtitle2)' }}>{label}</dt>
          <dd data-testid={`dapp-sheet-${label}`} style={{ margin: 0, color: 'var(--vy-body-text1)', overflowWrap: 'anywhere', maxHeight: sw(160), overflowY: 'auto', whiteSpace: 'pre-wrap' }}>
            {value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return origin;
  }
}

interface FrameProps {
  kind: string;
  title: string;
  requester: DappRequester | null;
  rows: readonly (readonly [string, string])[];
  inputs: Record<string, unknown>;
  /** With a password field and a confirm button. */
  onConfirm?: (password: string) => Promise<void>;
}

/**
 * The form and a test both go through the confirm function of the same listed sheet, so they share
 * one path for success and failure. Without onConfirm there is no form, and the sheet closes
 * through decide or dismiss.
 */
function PlaceholderFrame({ kind, title, requester, rows, inputs, onConfirm }: FrameProps): ReactElement {
  const l = useL10n();
  const close = useCloseOwn();
  const [password, setPassword] = useState('');
  const [failure, setFailure] = useState('');
  // The initializer runs once, which gives useListed its stable object. It also means confirm,
  // decide and dismiss keep the callbacks and inputs of the first render.
  const [sheet] = useState<PlaceholderSheet>(() => ({
    kind,
    inputs,
    confirm: onConfirm
      ? async (p: string) => {
          try {
            // Nothing closes the sheet here: on success the caller's onConfirm does so through the
            // callback it was given.
            await onConfirm(p);
          } catch (e) {
            // The message is shown in the sheet and the error is thrown on, so a test awaiting
            // confirm sees the rejection too.
            setFailure(e instanceof Error ? e.message : String(e));
            throw e;
          }
        }
      : undefined,
    decide: (value: unknown) => close(value),
    dismiss: () => close(),
  }));
  useListed(sheet);
  // The asking site comes first, above the request's own rows.
  const all: (readonly [string, string])[] = requester ? [[requestFromText(), hostOf(requester.origin)], ...rows] : [...rows];
  return (
    <VyBottomSheet
      title={title}
      child={
        <div data-testid={`dapp-sheet-${kind}`} style={{ paddingBottom: sw(16), display: 'grid', gap: sw(12) }}>
          <Rows rows={all} />
          {sheet.confirm ? (
            <form
              style={{ display: 'flex', gap: sw(8), padding: `0 ${sw(16)}` }}
              onSubmit={(e) => {
                // Without this the browser would submit the form and reload the document.
                e.preventDefault();
                setFailure('');
                // The failure is already on screen by now; the empty catch only prevents an
                // unhandled rejection.
                sheet.confirm?.(password).catch(() => undefined);
              }}
            >
              <input
                type="password"
                aria-label={l.walletPassword}
                placeholder={l.walletPassword}
                value={password}
                onChange={(e) => setPassword(e.target.value)}
                style={{ flex: '1 1 0', minWidth: 0, fontSize: sw(14), padding: sw(8), border: '1px solid var(--vy-divider-color)', borderRadius: sw(4) }}
              />
              <button type="submit" className="vy-button" style={{ fontSize: sw(14), padding: `0 ${sw(16)}`, background: 'var(--vy-primary-color)', color: '#fff', border: 0, borderRadius: sw(4) }}>
                {l.confirm}
              </button>
            </form>
          ) : null}
          {failure ? (
            <p role="alert" style={{ margin: 0, padding: `0 ${sw(16)}`, color: '#c62828', fontSize: sw(13) }}>
              {failure}
            </p>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * The request receives the password and a callback; calling that callback closes this route with
 * the result. If the request rejects instead, the sheet stays open for another try. The kind
 * inside inputs is the request's own, not the frame's 'sign'.
 */
export function SignSheet({ request }: { request: SignRequest }): ReactElement {
  const l = useL10n();
  const close = useCloseOwn();
  return (
    <PlaceholderFrame
      kind="sign"
      title={l.signInfo}
      requester={request.requester}
      rows={[
        ['DApp', request.requester.name],
        [l.signAddress, request.account],
        [l.signContent, request.text],
      ]}
      inputs={{ kind: request.kind, text: request.text, account: request.account, origin: request.requester.origin }}
      onConfirm={(password) => request.onConfirm(password, false, (r) => close(r))}
    />
  );
}

/**
 * The gas is handed back to onConfirm unchanged, and the amount is the raw value, not scaled by
 * any decimals. With no data the row stays blank while inputs.data is '0x'.
 */
export function TransactionSheet({ request }: { request: TransactionRequest }): ReactElement {
  const l = useL10n();
  const close = useCloseOwn();
  // Each byte becomes two digits, so 0, 10, 255 gives '000aff'; without the padding it would be
  // '0aff' and the bytes could not be told apart. Array.from builds a plain array, because map on
  // a typed array would turn the strings back into numbers.
  const data = Array.from(request.data, (b) => b.toString(16).padStart(2, '0')).join('');
  return (
    <PlaceholderFrame
      kind="transaction"
      title={l.paymentDetails}
      requester={request.requester}
      rows={[
        [l.addressFrom, request.from],
        [l.addressTo, request.to],
        [l.amount, request.value.toString()],
        ['gas', String(request.gas)],
        ['data', data === '' ? '' : `0x${data}`],
      ]}
      inputs={{ from: request.from, to: request.to, value: request.value.toString(), gas: request.gas, data: `0x${data}`, origin: request.requester.origin }}
      onConfirm={(password) => request.onConfirm(request.gas, password, false, (r) => close(r))}
    />
  );
}

/**
 * No onConfirm is passed, so there is no password form; the answer comes through decide with true
 * or false. In inputs the requester is blanked after the spread and only its origin is kept.
 */
export function AddTokenSheet({ request }: { request: AddTokenRequest }): ReactElement {
  const l = useL10n();
  return (
    <PlaceholderFrame
      kind="addToken"
      title={l.tokenAdd.trim()}
      requester={request.requester}
      rows={[
        [l.tokenAddress(request.symbol), request.contract],
        [l.name, request.name],
        [l.symbol, request.symbol],
        [l.decimals, String(request.decimals)],
      ]}
      inputs={{ ...request, requester: undefined, origin: request.requester.origin }}
    />
  );
}
