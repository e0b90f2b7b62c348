// Gallery samples of the form kit: fields checked against the current
// account, label rows, two-column rows, the fixed panels and a refreshable list.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { appProvider } from '../../../provider/app_providers';
import { useWatch } from '../../../provider/use_watch';
import { formatValue } from '../../../utils/format_util';
import { onWillPop } from '../../helpers/common_helper';
import { smartRefresherFooter, smartRefresherWaterDropHeader } from '../../helpers/smart_refresher_helper';
import { passwordTips, validateAmount, validateTransferAddress, walletPasswordFlash, type PasswordFlash } from '../../helpers/wallet_ui_helper';
import {
  backupTipsWidget,
  disableScreenshotTips,
  formDecoration,
  formLabel,
  formLabelWidget,
  formListTile,
  noScreenshot,
  warningWidget,
} from '../../helpers/wallet_ui_forms';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { PullToRefresh, type LoadOutcome } from '../../widgets/common/pull_to_refresh';
import { VyTextField } from '../../widgets/form/vy_text_field';
import { galleryResult } from './gallery_result';
import { Sample } from './gallery_sample';

// The forms span the page as they do on a screen, not the section's padding.
const BLEED: CSSProperties = { margin: '0 -16px', width: 'calc(100% + 32px)' };

/** What the sample amount field may send: 1.5 of an 18-decimals coin. */
export const SAMPLE_BALANCE = 1_500_000_000_000_000_000n;
/**
 * Must fit SAMPLE_BALANCE, since the sublabel and the amount check both scale by it:
 * 1500000000000000000 / 10^18 = 1.5. The balance is a bigint because a number cannot hold every
 * integer of that size exactly.
 */
const SAMPLE_DECIMALS = 18;

/** A field whose check runs once it has been typed in, and again whenever the account changes. */
function CheckedField({ label, hint, check, sublabel, inputMode }: { label: string; hint: string; check: (text: string) => string | null; sublabel?: string; inputMode?: 'decimal' }) {
  // The check's result is not stored but worked out on each render. That is how an account change
  // reaches the field: the parent watches the account and renders again, and the same text is
  // checked anew.
  const [text, setText] = useState('');
  // Keeps an untouched field free of errors. Leaving the field counts as touching it, so tabbing
  // through an empty one shows what the check says about an empty text.
  const [touched, setTouched] = useState(false);
  return (
    <div>
      {formLabel(label, { sublabel })}
      <VyTextField
        decoration={formDecoration(hint)}
        label={label}
        value={text}
        inputMode={inputMode}
        error={touched ? check(text) : null}
        onChange={(v) => {
          setText(v);
          setTouched(true);
        }}
        onBlur={() => setTouched(true)}
      />
    </div>
  );
}

// The amount row's "Max" as a transfer form draws it: a plain text button in the dark primary colour.
function MaxButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  // The button holds no amount itself; what "Max" does is up to onPressed, which in this gallery
  // only reports the tap.
  return (
    <button type="button" onClick={onPressed} style={{ border: 0, padding: 0, background: 'transparent', color: 'var(--vy-primary-color-dark)', fontFamily: 'inherit', fontSize: sw(14), cursor: 'pointer' }}>
      {label}
    </button>
  );
}

export function FormFieldSection() {
  const l = useL10n();
  const account = appProvider('WalletAccountModel');
  // Without this watch, neither the account line nor the two checks would follow a change of the
  // current account. An empty id stands for having no account.
  useWatch(account);
  // The flag is part of the address field's key. Ticking the box turns address-false into
  // address-true, so React drops the old field with its text and touched state and mounts an empty
  // one. The amount field has no such key and keeps what was typed.
  const [toSelf, setToSelf] = useState(false);
  // The amount sublabel is only a formatted text with up to four decimals asked for, while the
  // check gets the unformatted bigint, so display rounding cannot change what is accepted. The
  // read-only and helper fields have a constant value and an empty onChange, so typing cannot
  // alter them.
  return (
    <div style={BLEED} data-gallery="form-fields">
      <p style={{ padding: '0 20px', margin: 0, fontSize: 12, wordBreak: 'break-all' }} data-testid="form-account">
        {account.id === '' ? 'No current account' : `${account.blockchain} ${account.address}`}
      </p>
      <label style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '8px 20px' }}>
        <input type="checkbox" checked={toSelf} onChange={(e) => setToSelf(e.target.checked)} />
        To self allowed
      </label>
      <CheckedField key={`address-${toSelf}`} label={l.addressTo} hint={l.addressTip} check={(v) => validateTransferAddress(v, { toSelf })} />
      <CheckedField
        label={l.amount}
        hint={l.amount}
        sublabel={`${formatValue(SAMPLE_BALANCE, SAMPLE_DECIMALS, { fractionDigits: 4 })} ETH`}
        inputMode="decimal"
        check={(v) => validateAmount(v, SAMPLE_BALANCE, SAMPLE_DECIMALS)}
      />
      <div data-gallery="form-labels">
        {formLabel('Dense label', { dense: true, sublabel: 'right side' })}
        {formLabel(l.walletName, { sublabel: 'A sublabel far too long for the row it sits in, so it shrinks and is then cut' })}
        {formLabelWidget(l.amount, { left: 20, top: 12, right: 20, bottom: 3 }, <MaxButton label={l.max} onPressed={() => galleryResult.set('max')} />)}
      </div>
      <div data-gallery="form-readonly">
        {formLabel('Read-only')}
        <VyTextField decoration={formDecoration('', { readonly: true, padding: { left: 0, top: 0, right: 0, bottom: 0 } })} label="Read-only" value="0x0000…0001" onChange={() => {}} />
        {formLabel('Helper, prefix and suffix')}
        <VyTextField
          decoration={formDecoration('0', { helper: passwordTips(), prefixText: '≈', suffix: <span>ETH</span> })}
          label="Helper, prefix and suffix"
          value=""
          onChange={() => {}}
        />
      </div>
      <div data-gallery="form-tiles" style={{ marginTop: 12 }}>
        {formListTile(null, l.amount, { content: '1.5 ETH', onTap: () => galleryResult.set('tile') })}
        {formListTile(null, l.addressTo, { content: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', trailing: <span aria-hidden="true">›</span> })}
      </div>
    </div>
  );
}

function FlashSample() {
  // Created once by the state initialiser, so "Show" and "Dismiss" act on the same notice. Built
  // during each render, the dismiss button could end up holding a different object from the one
  // shown.
  const [flash] = useState<PasswordFlash>(() => walletPasswordFlash(null, passwordTips(), 'Password'));
  return (
    <>
      <Sample id="password-flash-show" onClick={() => flash.show()}>Show password notice</Sample>
      <Sample id="password-flash-dismiss" onClick={() => flash.dismiss()}>Dismiss password notice</Sample>
      <Sample id="back-guard" onClick={() => void onWillPop().then((v) => galleryResult.set(v))}>Back guard</Sample>
    </>
  );
}

export function FormPanelSection() {
  useL10n();
  // The panels are plain helper functions called during this render, not components, so their
  // output belongs to this section. FlashSample is a component because it keeps state of its own.
  return (
    <div style={BLEED} data-gallery="form-panels">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px 12px' }}>
        <FlashSample />
      </div>
      <div style={{ padding: '0 20px 12px' }}>{disableScreenshotTips()}</div>
      {warningWidget('Warning', 'Anyone holding this text owns the wallet.')}
      {backupTipsWidget(null)}
      {noScreenshot()}
    </div>
  );
}

function Rows({ count }: { count: number }): ReactNode {
  // The index is enough as key because rows are only added or removed at the end: going from 6 to
  // 9 keeps the first six in place.
  return Array.from({ length: count }, (_, i) => (
    <div key={i} style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 20px', borderBottom: '1px solid var(--vy-divider-color)' }}>
      Row {i + 1}
    </div>
  ));
}

export function RefresherSection() {
  // Six is both the starting number and the number a refresh returns to, so change it here and in
  // refresh together.
  const [count, setCount] = useState(6);
  // Counts finished loads, failed ones included. A refresh does not reset it, so the sequence of
  // outcomes plays once per mount.
  const [loads, setLoads] = useState(0);
  const refresh = () =>
    new Promise<void>((done) =>
      setTimeout(() => {
        // The rows are reset before done() settles the promise, so the list is already asking for
        // its new length when the refresh is reported as over.
        setCount(6);
        galleryResult.set('refreshed');
        done();
      }, 400),
    );
  // The first load fails, the second adds rows, the third finds no more.
  const load = () =>
    new Promise<LoadOutcome>((done) =>
      setTimeout(() => {
        // Reads loads as it was in the render that made this function, so loads must run one after
        // another; two overlapping ones would both get the same number.
        const n = loads + 1;
        setLoads(n);
        // The updater form adds to the latest count, so a refresh that finished during the 300 ms
        // is not overwritten.
        if (n === 2) setCount((c) => c + 3);
        // Traced from the start: load 1 fails with 6 rows, load 2 answers 'idle' with 9, and load
        // 3 and those after it answer 'noMore' and add nothing. After a refresh the list is back
        // at 6 but still gets 'noMore'.
        done(n === 1 ? 'failed' : n === 2 ? 'idle' : 'noMore');
      }, 300),
    );
  return (
    <div style={{ ...BLEED, height: 300, background: 'var(--vy-background-color)' }} data-gallery="refresher">
      <PullToRefresh header={smartRefresherWaterDropHeader()} footer={smartRefresherFooter()} onRefresh={refresh} onLoad={load}>
        <Rows count={count} />
      </PullToRefresh>
    </div>
  );
}

/**
 * The const assertion keeps the ids as literal types and makes the list read-only to the type
 * checker.
 */
export const formGallerySections = [
  { id: 'form-fields', title: 'Form fields', render: () => <FormFieldSection /> },
  { id: 'form-panels', title: 'Form panels', render: () => <FormPanelSection /> },
  { id: 'refresher', title: 'Pull to refresh', render: () => <RefresherSection /> },
] as const;
