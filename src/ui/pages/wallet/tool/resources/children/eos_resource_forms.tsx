// The four EOS resource forms: buy RAM, sell RAM, stake and reclaim CPU and
// NET. Each shows the page's card, checks its fields and opens the action
// sheet; the record is the one the page showed when its button was tapped.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { AddressBook } from '../../../../../../models/db/address_book';
import { appProvider } from '../../../../../../provider/app_providers';
import { EosRpc } from '../../../../../../services/rpc/eos_rpc';
import { LoggerUtil } from '../../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../../utils/navigator_util';
import { cpuStaked, netStaked, plainNumberText, twoDigits, liquidAmount, type EosAccount } from '../../../../../../view_model/eos_account_figures';
import { validateTransferAddress } from '../../../../../helpers/wallet_ui_helper';
import { sw } from '../../../../../theme/design_scale';
import { DialogUtil } from '../../../../../utils/dialog_util';
import { NotifyUtil } from '../../../../../utils/notify_util';
import { useL10n } from '../../../../../utils/use_l10n';
import { IconFont } from '../../../../../widgets/iconfont/icon_font';
import { ActionPage } from '../../../../../widgets/page/action_page';
import { useBuildContext } from '../../../../root/build_context';
import { AddressSelectPage } from '../../../../user/address/address_select_page';
import { EosActionSheet, type EosActionSheetProps } from '../../common/eos_action_sheet';
import { AccountField, AmountField } from './eos_form_fields';
import { buyAmountError, delegationOf, freeBytes, reclaimAmountError, sellBytesError, stakeAmountError, stakeWarning, type Delegation } from './eos_form_rules';

/**
 * The forms fetch no record themselves: the balances and limits they check come from this one, and
 * a newer record passed in is applied at the next render.
 */
export interface EosFormProps {
  account: EosAccount;
  header: ReactNode;
}

/**
 * Takes focus off the input before the sheet opens. The empty publicKey stands before the spread
 * so that a caller's own value would replace it; none of the four resource actions uses one.
 */
function openSheet(context: ReturnType<typeof useBuildContext>, props: Omit<EosActionSheetProps, 'publicKey'> & { publicKey?: string }): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  void DialogUtil.showBottomSheet(context, <EosActionSheet publicKey="" {...props} />, { isScrollControlled: true, stateful: true });
}

/**
 * Submitting goes through the page's action button alone. The form element's own submit is
 * cancelled, because Enter in an amount input would otherwise make the browser submit and reload
 * the page, and noValidate keeps the browser's messages from competing with the fields' own.
 */
function FormPage({ title, button, header, onSubmit, children }: { title: string; button: string; header: ReactNode; onSubmit: () => void; children: ReactNode }): ReactElement {
  return (
    <ActionPage
      title={title}
      actionLabel={button}
      onAction={onSubmit}
      body={
        <div style={{ overflow: 'auto', height: '100%' }}>
          {header}
          <form noValidate onSubmit={(e) => e.preventDefault()} style={{ padding: `${sw(10)} 0` }}>
            {children}
          </form>
        </div>
      }
    />
  );
}

/** The receiving account with its address-book button; the own account is accepted. */
function ReceiverField({ label, value, onChange, error }: { label: string; value: string; onChange: (v: string) => void; error: string | null }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const main = appProvider('MainDataModel');
  // A picked entry goes through the same onChange as typing, so it is validated and reveals errors
  // in the same way. Coming back without an entry leaves the text as it was.
  const pick = async () => {
    const entry = await NavigatorUtil.pushWidget<AddressBook>(context, <AddressSelectPage blockchain={main.blockchainItem.name} selfAddress="" title={main.blockchainItem.title} />);
    if (entry) onChange(entry.address);
  };
  return (
    <AccountField
      label={label}
      hint={l10n.tokenAddress(main.symbol)}
      value={value}
      onChange={onChange}
      error={error}
      trailing={
        <button
          type="button"
          aria-label={l10n.addressBook}
          onClick={() => void pick()}
          style={{ position: 'absolute', top: sw(12), right: 0, width: sw(44), height: sw(36), display: 'grid', placeItems: 'center', background: 'none', border: 0 }}
        >
          <IconFont name="addr" size={24} colorVariable="--vy-primary-color-dark" />
        </button>
      }
    />
  );
}

/** Field values with their errors shown once the user has worked with the form or tried to submit. */
function useFormState<K extends string>(keys: readonly K[]) {
  // Each key starts as an empty text, built on the first render only. The cast restores the key
  // names that Object.fromEntries loses.
  const [values, setValues] = useState(() => Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>);
  const [shown, setShown] = useState(false);
  // Merges into the latest values, so two changes in one batch do not overwrite each other. The
  // shown flag belongs to the whole form: typing a receiver also brings up "Required" under a
  // still empty amount.
  const set = (k: K) => (v: string) => {
    setValues((old) => ({ ...old, [k]: v }));
    setShown(true);
  };
  return { values, shown, setShown, set };
}

/**
 * With toSelf the current account may itself be the receiver, which is the usual way to buy RAM or
 * stake for oneself.
 */
const toError = (to: string) => validateTransferAddress(to, { toSelf: true });

/**
 * Errors are worked out at every render but passed to the fields only once shown is set;
 * submitting reads those same errors, so what blocks the sheet is what the user sees.
 */
export function EosBuyRam({ account, header }: EosFormProps): ReactElement {
  const context = useBuildContext();
  const main = appProvider('MainDataModel');
  // Keeps the symbol from the first render, so labels and sheet agree for as long as the form is
  // mounted.
  const [symbol] = useState(main.symbol);
  // The same two-decimal cut that buyAmountError applies: with 1.2399 liquid the label says 1.23,
  // and 1.23 is also the most that passes.
  const available = twoDigits(liquidAmount(account));
  const { values, shown, setShown, set } = useFormState(['to', 'amount'] as const);
  const errors = { to: toError(values.to), amount: buyAmountError(values.amount, account, main.blockchain) };
  // Errors are revealed before the early return; otherwise a tap on an untouched form would do
  // nothing visible.
  const onSubmit = () => {
    setShown(true);
    if (errors.to !== null || errors.amount !== null) return;
    // The CPU and NET amounts only fill the sheet's required props; a buyram neither shows nor
    // sends them.
    openSheet(context, { action: 'buyram', symbol, to: values.to, amount: values.amount, cpuAmount: '0', netAmount: '0' });
  };
  return (
    <FormPage title="Buy RAM" button="Buy" header={header} onSubmit={onSubmit}>
      <ReceiverField label="Receipt Account" value={values.to} onChange={set('to')} error={shown ? errors.to : null} />
      <AmountField label="Amount" sublabel={`Available: ${available} ${symbol}`} hint="Enter Amount" suffix={symbol} value={values.amount} onChange={set('amount')} error={shown ? errors.amount : null} />
    </FormPage>
  );
}

/**
 * Sells from the current account only, so there is one value to check and the account field is
 * read-only, with the address as its placeholder.
 */
export function EosSellRam({ account, header }: EosFormProps): ReactElement {
  const context = useBuildContext();
  const address = appProvider('WalletAccountModel').address;
  // Quota minus usage, in whole bytes: 8192 with 4096 used leaves 4096, so 1024 passes and 5000 is
  // refused.
  const free = freeBytes(account);
  const { values, shown, setShown, set } = useFormState(['amount'] as const);
  const error = sellBytesError(values.amount, free);
  const onSubmit = () => {
    setShown(true);
    if (error !== null) return;
    // The unit takes the symbol's place, so the sheet reads "1024 bytes". The receiver stays empty
    // because sellRam takes none.
    openSheet(context, { action: 'sellram', symbol: 'bytes', to: '', amount: values.amount, cpuAmount: '0', netAmount: '0' });
  };
  return (
    <FormPage title="Sell RAM" button="Sell" header={header} onSubmit={onSubmit}>
      <AccountField label="Sell Account" hint={address} value="" readOnly />
      <AmountField label="Amount" sublabel={`Available: ${free} bytes`} hint="Enter Amount" suffix="bytes" value={values.amount} onChange={set('amount')} error={shown ? error : null} />
    </FormPage>
  );
}

/**
 * Checks in two stages: each field alone, where an empty amount is allowed, then both together
 * against the liquid balance. So CPU or NET may be staked without the other, but not neither.
 */
export function EosStake({ account, header }: EosFormProps): ReactElement {
  const context = useBuildContext();
  const main = appProvider('MainDataModel');
  const [symbol] = useState(main.symbol);
  const { values, shown, setShown, set } = useFormState(['to', 'cpu', 'net'] as const);
  const errors = { to: toError(values.to), cpu: stakeAmountError(values.cpu, main.blockchain), net: stakeAmountError(values.net, main.blockchain) };
  const onSubmit = () => {
    setShown(true);
    if (errors.to !== null || errors.cpu !== null || errors.net !== null) return;
    // Must come after the field checks, because it parses both texts again and throws on one that
    // is not a valid amount. With 1.2399 liquid, 1 and 0.2399 pass while 1 and 0.24 do not.
    const warning = stakeWarning(values.cpu, values.net, account, main.blockchain);
    // The sum belongs to neither field, so the refusal appears as a notice instead of under an
    // input.
    if (warning !== null) {
      NotifyUtil.warning(warning, { duration: 2000 });
      return;
    }
    openSheet(context, { action: 'stake', symbol, to: values.to, amount: '0', cpuAmount: values.cpu, netAmount: values.net });
  };
  return (
    <FormPage title="Stake" button="Stake" header={header} onSubmit={onSubmit}>
      <ReceiverField label="Receipt Account" value={values.to} onChange={set('to')} error={shown ? errors.to : null} />
      <AmountField label="CPU Amount" sublabel={`Staked: ${plainNumberText(cpuStaked(account))} ${symbol}`} hint="Enter CPU Amount" suffix={symbol} value={values.cpu} onChange={set('cpu')} error={shown ? errors.cpu : null} />
      <AmountField label="Net" sublabel={`Staked: ${plainNumberText(netStaked(account))} ${symbol}`} hint="Enter Net Amount" suffix={symbol} value={values.net} onChange={set('net')} error={shown ? errors.net : null} />
    </FormPage>
  );
}

/**
 * What the current account delegated to the receiver: its own stake from the
 * record, another account's from the node's delegation table.
 */
function useDelegation(account: EosAccount, to: string): Delegation | null {
  const self = appProvider('WalletAccountModel').address;
  const own: Delegation = { cpu: cpuStaked(account), net: netStaked(account) };
  // The limit is stored with the receiver it was read for, so an answer for a previous name can be
  // told from one for the name now in the field.
  const [other, setOther] = useState<{ to: string; limit: Delegation } | null>(null);
  const valid = toError(to) === null;
  // Runs again for each new valid receiver. Typing "bob" passes through "b" and "bo", both valid
  // names, so each starts its own read and only the last may set the limit.
  useEffect(() => {
    if (!valid || to === self) return;
    let live = true;
    void new EosRpc(appProvider('MainDataModel').httpRpc)
      .getDelegation(self, to)
      .then((row) => live && setOther({ to, limit: delegationOf(row) }))
      .catch((e: unknown) => {
        // A failed read is logged and then counts as nothing delegated, so a reclaim is refused
        // instead of going ahead without a known limit. It is not tried again until the receiver
        // changes.
        LoggerUtil.e(`delband: ${String(e)}`);
        if (live) setOther({ to, limit: { cpu: '0', net: '0' } });
      });
    // Turns off the pending read when the receiver changes or the form goes away, so a late answer
    // cannot replace a newer one.
    return () => {
      live = false;
    };
  }, [to, self, valid]);
  // An invalid receiver also gets the own stake, which keeps null for one meaning: the read is
  // still under way. The receiver's own error blocks submitting in that case.
  if (!valid || to === self) return own;
  return other?.to === to ? other.limit : null;
}

/**
 * Here the limit depends on the receiver, so changing the name rechecks both amounts. Until the
 * limit is known the amounts are measured against 0.
 */
export function EosReclaim({ account, header }: EosFormProps): ReactElement {
  const context = useBuildContext();
  const main = appProvider('MainDataModel');
  const [symbol] = useState(main.symbol);
  const { values, shown, setShown, set } = useFormState(['to', 'cpu', 'net'] as const);
  const limit = useDelegation(account, values.to);
  const errors = {
    to: toError(values.to),
    cpu: reclaimAmountError(values.cpu, limit?.cpu ?? '0', main.blockchain),
    net: reclaimAmountError(values.net, limit?.net ?? '0', main.blockchain),
  };
  const onSubmit = () => {
    setShown(true);
    // The receiver's delegation is still being read: nothing to check against yet.
    if (limit === null) return;
    // Unlike staking, both amounts have to be filled in and above zero, since reclaimAmountError
    // refuses an empty text and 0. Each is held to its own limit: with 2.0000 CPU delegated, 2
    // passes and 2.0001 does not.
    if (errors.to !== null || errors.cpu !== null || errors.net !== null) return;
    openSheet(context, { action: 'reclaim', symbol, to: values.to, amount: '0', cpuAmount: values.cpu, netAmount: values.net });
  };
  return (
    <FormPage title="Reclaim CPU/NET" button="Reclaim" header={header} onSubmit={onSubmit}>
      <ReceiverField label="Reclaim Account" value={values.to} onChange={set('to')} error={shown ? errors.to : null} />
      <AmountField label="CPU Amount" sublabel={`Staked: ${plainNumberText(cpuStaked(account))} ${symbol}`} hint="Enter CPU Amount" suffix={symbol} value={values.cpu} onChange={set('cpu')} error={shown ? errors.cpu : null} />
      <AmountField label="Net" sublabel={`Staked: ${plainNumberText(netStaked(account))} ${symbol}`} hint="Enter Net Amount" suffix={symbol} value={values.net} onChange={set('net')} error={shown ? errors.net : null} />
    </FormPage>
  );
}
