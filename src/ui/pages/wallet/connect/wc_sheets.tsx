// Where WalletConnect's sign and transaction requests meet the user. The two
// sheets below are stand-ins with the inputs and results of the DApp page's
// signing and transaction sheets: each shows the decoded request and who asks
// (the peer's name and the url it declares), takes the wallet password, and
// closes with what its caller hands back (nothing when dismissed). Pointing
// `wcSheets` at the real sheets is the one change they need.
import { formatUnits } from 'ethers';
import { useState, type FormEvent, type ReactElement } from 'react';
import { isWrongPassword, WC_TEXTS, type CloseSheet, type WcSignSheetRequest, type WcTransactionSheetRequest } from '../../../../models/wallet/wallet_connect_model';
import { ownText } from '../../../../l10n/own_texts';
import { appProvider } from '../../../../provider/app_providers';
import { rootContext } from '../../../../router/navigator_key';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyBottomSheet } from '../../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext, useRoute } from '../../root/build_context';
import { gasLimitText, requestFromText } from './wc_texts';

export interface WcSheets {
  sign(request: WcSignSheetRequest): Promise<string | undefined>;
  transaction(request: WcTransactionSheetRequest): Promise<string | undefined>;
}

export const wcSheets: WcSheets = {
  sign: (request) => DialogUtil.showBottomSheet<string>(rootContext(), <WcSignSheet request={request} />, { isScrollControlled: true }),
  transaction: (request) =>
    DialogUtil.showBottomSheet<string>(rootContext(), <WcTransactionSheet request={request} />, { isScrollControlled: true }),
};

/** Closes this sheet's own route, never whatever lies on top. */
function useCloseOwn(): (result?: string) => void {
  const { navigator } = useBuildContext();
  const route = useRoute();
  return (result?: string) => {
    if (route !== null && route.isActive) navigator.removeRoute(route, result);
  };
}

type Rows = readonly (readonly [string, string, string])[];

function RowList({ rows }: { rows: Rows }): ReactElement {
  return (
    <dl style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: `${sw(8)} ${sw(12)}`, fontSize: sw(14) }}>
      {rows.map(([label, value, id]) => (
        <div key={id} style={{ display: 'contents' }}>
          <dt style={{ color: 'var(--vy-subtitle2)' }}>{label}</dt>
          <dd
            data-testid={`wc-sheet-${id}`}
            style={{ margin: 0, color: 'var(--vy-body-text1)', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap', maxHeight: sw(160), overflowY: 'auto' }}
          >
            {value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

const FIELD = { fontSize: sw(15), padding: sw(10), border: '1px solid var(--vy-divider-color)', borderRadius: sw(5), background: 'var(--vy-canvas-color)', color: 'var(--vy-body-text1)', width: '100%', boxSizing: 'border-box' } as const;

interface FrameProps {
  kind: 'sign' | 'transaction';
  title: string;
  rows: Rows;
  extra?: ReactElement;
  /** Runs the caller's confirmation; a wrong password keeps the sheet open. */
  onConfirm: (password: string, close: CloseSheet) => Promise<void>;
}

function ConfirmFrame({ kind, title, rows, extra, onConfirm }: FrameProps): ReactElement {
  const l = useL10n();
  const close = useCloseOwn();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // One proof at a time: a second tap while the caller signs would sign twice.
    if (busy || password === '') return;
    setBusy(true);
    setFailure('');
    onConfirm(password, (r) => close(r)).catch((err: unknown) => {
      setBusy(false);
      setFailure(isWrongPassword(err) ? l.passwordIncorrect : ownText(WC_TEXTS.requestFailed));
    });
  };
  return (
    <VyBottomSheet
      title={title}
      child={
        <form data-testid={`wc-sheet-${kind}`} onSubmit={submit} style={{ display: 'grid', gap: sw(12), padding: `0 ${sw(16)} ${sw(16)}` }}>
          <RowList rows={rows} />
          {extra}
          <label style={{ display: 'grid', gap: sw(6), fontSize: sw(14), color: 'var(--vy-subtitle2)' }}>
            {l.walletPassword}
            <input type="password" autoComplete="current-password" value={password} onChange={(e) => setPassword(e.target.value)} style={FIELD} />
          </label>
          {failure ? (
            <p role="alert" style={{ margin: 0, color: '#c62828', fontSize: sw(13) }}>
              {failure}
            </p>
          ) : null}
          <div style={{ display: 'flex', gap: sw(10) }}>
            <button type="button" className="vy-wc-button" onClick={() => close()} style={{ background: 'var(--vy-background-color)', color: 'var(--vy-body-text1)', border: '1px solid var(--vy-divider-color)' }}>
              {l.cancel}
            </button>
            <button type="submit" className="vy-wc-button" disabled={busy || password === ''} style={{ background: 'var(--vy-primary-color-dark)', color: '#fff', opacity: busy || password === '' ? 0.6 : 1 }}>
              {l.confirm}
            </button>
          </div>
        </form>
      }
    />
  );
}

function requesterRow(request: { requester: { name: string; origin: string } }): readonly [string, string, string] {
  const { name, origin } = request.requester;
  return [requestFromText(), origin === '' ? name : `${name}\n${origin}`, 'requester'];
}

export function WcSignSheet({ request }: { request: WcSignSheetRequest }): ReactElement {
  const l = useL10n();
  return (
    <ConfirmFrame
      kind="sign"
      title={l.signInfo}
      rows={[requesterRow(request), [l.signAddress, request.account, 'account'], [l.signContent, request.text, 'content']]}
      onConfirm={(password, close) => request.onConfirm(password, false, close)}
    />
  );
}

function hex(bytes: Uint8Array): string {
  return bytes.length === 0 ? '' : `0x${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export function WcTransactionSheet({ request }: { request: WcTransactionSheetRequest }): ReactElement {
  const l = useL10n();
  const symbol = appProvider('MainDataModel').blockchainItem.symbol;
  const [gas, setGas] = useState(String(request.gas));
  const gasValue = /^\d{1,9}$/.test(gas) ? Number(gas) : request.gas;
  const rows: [string, string, string][] = [
    requesterRow(request) as [string, string, string],
    [l.addressFrom, request.from, 'from'],
    [l.addressTo, request.to, 'to'],
    [l.amount, `${formatUnits(request.value, 18)} ${symbol}`, 'amount'],
  ];
  if (request.data.length > 0) rows.push(['Data', hex(request.data), 'data']);
  return (
    <ConfirmFrame
      kind="transaction"
      title={l.paymentDetails}
      rows={rows}
      extra={
        <label style={{ display: 'grid', gap: sw(6), fontSize: sw(14), color: 'var(--vy-subtitle2)' }}>
          {gasLimitText()}
          <input inputMode="numeric" value={gas} onChange={(e) => setGas(e.target.value.replace(/\D/g, ''))} style={FIELD} />
        </label>
      }
      onConfirm={(password, close) => request.onConfirm(gasValue, password, false, close)}
    />
  );
}
