// The send form for the token on view: receiver, amount with Available and
// Max, a memo where the chain's transfer sends one, the fee tile, and on chains with an
// existential deposit the deposit row and the keep-alive switch. Next runs the
// checks and opens the confirmation sheet, which performs the transfer.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { EXCHANGE_MEMO_REQUIRED, ownText } from '../../../../l10n/own_texts';
import { useWatch } from '../../../../provider/use_watch';
import { appProvider } from '../../../../provider/app_providers';
import { nodeAnswered, nodeErrorText } from '../../../../services/rpc/node_error';
import { computeFee, estimateTransferGas, getDefaultGas } from '../../../../services/wallet/gas_helper';
import { chainProps } from '../../../../services/wallet/wallet_helper';
import { transferSendsMemo } from '../../../../services/wallet/wallet_service_table';
import { formatedValue, normalAmountText } from '../../../../utils/format_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { formLabel, formLabelWidget, formListTile } from '../../../helpers/wallet_ui_forms';
import { validateAmount, validateTransferAddress } from '../../../helpers/wallet_ui_helper';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { Spinner } from '../../../widgets/common/spinner';
import type { FeeChange } from '../../../widgets/modal/fee/fee_change';
import { StepPage } from '../../../widgets/page/step_page';
import { useBuildContext } from '../../root/build_context';
import { FieldNote, SIDE_LABEL } from './children/field_note';
import { ReceiverField, ReceiverScanButton } from './children/receiver_field';
import { TransferFeeWidget } from './children/transfer_fee_widget';
import { TransferSheet } from './children/transfer_sheet';
import { UNKNOWN_AMOUNT } from '../../../widgets/list/token_item_widget';
import { NodeUnreachableLine } from '../node/node_unreachable_line';
import { balanceTips, checkToAddressBalance, clearsBelowDeposit, depositText } from './transfer_checks';

export interface WalletTransferPageProps {
  /**
   * Seeds the receiver field when the page mounts and may be empty. It is read as an initial
   * state, so a later change of this value does not reach the field.
   */
  address: string;
}

/**
 * The inputs live in state, while the fee, the maximum and the errors are worked out anew on each
 * render. A change of gas, tip or keep-alive therefore moves the maximum at once, and an amount
 * that was valid may stop being so.
 */
export function WalletTransferPage({ address }: WalletTransferPageProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const token = appProvider('TokenModel');
  const main = appProvider('MainDataModel');
  const account = appProvider('WalletAccountModel');
  const tokens = appProvider('WalletTokenModel');
  useWatch(token);
  useWatch(tokens);
  useWatch(main);
  useWatch(account);

  const props = chainProps(token.blockchain);
  const symbol = token.symbol;

  const [receiver, setReceiverText] = useState(address);
  const [amount, setAmount] = useState('');
  const [memo, setMemo] = useState('');
  // The current gas and price can be changed through the fee tile. Their default counterparts are
  // written only by the estimate made on opening, so the tile can still tell the two apart.
  const [gas, setGas] = useState(0n);
  const [defaultGas, setDefaultGas] = useState(0n);
  const [gasPrice, setGasPrice] = useState(0);
  const [defaultGasPrice, setDefaultGasPrice] = useState(0);
  const [tip, setTip] = useState(0n);
  const [contactName, setContactName] = useState('');
  // Empty means no warning applies. Together with the balance below it describes one receiver, so
  // both are reset and set together. checkToAddressBalance blocks only when this text is present.
  const [toAddressTips, setToAddressTips] = useState('');
  const [toAddressBalance, setToAddressBalance] = useState(0n);
  // Starts on for each chain and is passed to computeFee, though the switch itself is drawn only
  // where the deposit row is.
  const [keepAlive, setKeepAlive] = useState(true);
  const [loading, setLoading] = useState(false);
  // The gas price could not be read from the node: a fee without a price is not known.
  const [priceUnread, setPriceUnread] = useState(false);
  // The form is checked (and its messages shown) once the user has changed it.
  const [formChanged, setFormChanged] = useState(false);
  // A ref and not state, because a balance that arrives later must be compared with the newest
  // receiver. A state value read in that callback would still be the one from the render that
  // asked.
  const receiverNow = useRef(address);

  // Governs the deposit row and the switch only. The two warnings depend on clearsBelowDeposit,
  // which covers fewer chains.
  const edEnabled = props.isKeepAlive;
  // A memo the chain's transfer would drop is not asked for.
  const memoSent = transferSendsMemo(token.blockchain);
  const edText = depositText(props.existentialDeposit, token.decimals, symbol);

  // Drops what was known about the previous receiver and, on a relay chain, asks for the balance
  // of the new one. Text that fails the check ends here without a request.
  const onAddressChanged = (typed: string) => {
    // A pasted address often brings white space along; it is no part of the address.
    const text = typed.trim();
    // Must come before the early returns below. An invalid text has to make pending answers for
    // the previous address stale as well.
    receiverNow.current = text;
    setContactName('');
    setToAddressTips('');
    setToAddressBalance(0n);
    if (validateTransferAddress(text) !== null) return;
    if (!clearsBelowDeposit(token.blockchain)) return;
    // The deposit and the warning text are taken before the request, so they belong to the same
    // token as the address it asks about.
    const deposit = props.existentialDeposit;
    const tips = l10n.existInactiveTips(edText);
    // The module is loaded on demand, only once a valid receiver on a relay chain needs a balance.
    void import('../../../../services/rpc/polkadot_util').then(async ({ PolkadotUtil }) => {
      const balance = await PolkadotUtil.fetchBalance(text);
      LoggerUtil.d(`Receiver balance: ${balance}`);
      // A balance of a receiver the user has already changed says nothing about the new one.
      if (receiverNow.current !== text) return;
      // A balance equal to the deposit is enough. With a deposit of 10,000,000,000 base units, 0
      // sets the warning and 10,000,000,000 does not. A negative value is ignored.
      if (balance >= 0n && balance < deposit) {
        setToAddressBalance(balance);
        setToAddressTips(tips);
      }
    });
  };

  // The field keeps the raw text, so white space does not vanish while the user types. The check
  // works on a trimmed copy.
  const setReceiver = (text: string) => {
    setReceiverText(text);
    onAddressChanged(text);
  };

  // Creation: the transfer model starts ready; the route's receiver is checked once.
  const created = useRef(false);
  // Done while rendering, so the status is already ready when the children render for the first
  // time. The ref keeps later renders from resetting a status that has since moved on.
  if (!created.current) {
    created.current = true;
    appProvider('WalletTransferModel').status = 'ready';
  }
  // Puts the chain's default gas in place first and then lets the estimate replace it. Loading is
  // set before the request starts, so the form cannot be submitted with figures that are about to
  // change.
  useEffect(() => {
    onAddressChanged(address);
    // The cleanup turns this off, so an estimate that ends after the page has closed neither
    // writes state nor shows a warning.
    let live = true;
    const start = getDefaultGas(token.blockchain);
    setGas(start);
    setDefaultGas(start);
    setLoading(true);
    const estimate = async () => {
      let priced = true;
      try {
        // The price is refreshed before the gas is estimated and is read from the model
        // afterwards. If this fails, the gas estimate is skipped and the default stands.
        await main.updateGasPrice({ notify: false });
      } catch (e) {
        priced = false;
        // The estimate ends with the defaults. A node that answered says why in its own words; one that did
        // not answer at all is named by the page's line, not by the browser's own error text.
        LoggerUtil.e(`gas price: ${nodeErrorText(e)}`);
        if (live && nodeAnswered(e)) NotifyUtil.notifyWarning(context, nodeErrorText(e));
      }
      const estimated = priced ? await estimateTransferGas(token.blockchain, token.contract, account.address) : start;
      // Checked after the last await, as the page may have closed during either request.
      if (!live) return;
      LoggerUtil.d(`EstimateGas: gas-${estimated}, price-${main.gasPrice}`);
      // Gas and its default get the same value, and so do the two prices, so the form starts with
      // nothing changed by the user.
      setGas(estimated);
      setDefaultGas(estimated);
      // An older price is no price the node quotes now: without a fresh one the fee is unknown.
      const price = priced ? main.gasPrice : 0;
      setGasPrice(price);
      setDefaultGasPrice(price);
      // Kept apart from the price, because a price of 0 alone does not say whether the node quoted
      // it or never answered.
      setPriceUnread(!priced);
      setLoading(false);
    };
    void estimate();
    return () => {
      live = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The maximum takes the keep-alive switch into account. With 2 DOT, a deposit of 1 and gas of
  // 0.016 it is 0.984 with the switch on and 1.984 with it off.
  const fee = computeFee(context, gas, gasPrice, tip, { enableKeepAlive: keepAlive });
  const receiverError = validateTransferAddress(receiver.trim());
  const amountError = validateAmount(amount.trim(), fee.maxAmount, fee.decimals);
  // An untouched form never counts as valid, even when the route brought a good receiver. The same
  // flag holds back the messages, so an empty amount shows no error on opening.
  const formValid = formChanged && receiverError === null && amountError === null;
  const showErrors = formChanged;
  // While the fee is unknown there is no figure to subtract from the balance, so Max is not
  // offered.
  const maxOffered = fee.feeInt !== null;
  // Both parts are needed. Where the fee can be worked out without a price, a failed price request
  // leaves feeInt set and the form stays usable.
  const feeUnread = priceUnread && fee.feeInt === null;
  const balanceUnread = tokens.balanceUnread(token);

  // Wraps a setter so that using it also marks the form as changed. The comma in the type
  // parameter keeps the parser from reading it as a JSX tag in a .tsx file.
  const change = <T,>(set: (v: T) => void) => (v: T) => {
    set(v);
    setFormChanged(true);
  };

  // Takes the three values of the fee tile together. It does not go through change, so adjusting
  // the fee on an untouched form brings up no field errors.
  const onFeeChanged = (c: FeeChange) => {
    setGas(c.gas);
    setGasPrice(c.gasPrice);
    setTip(c.tip);
  };

  // The receiver, amount and memo are passed in already normalised. Gas, price and tip come from
  // the render in which Next was pressed, also when the sheet opens later from the warning's
  // Confirm.
  const showDetailsDialog = (to: string, sent: string, note: string) => {
    void DialogUtil.showBottomSheet(context, <TransferSheet to={to} amount={sent} memo={note} gas={gas} gasPrice={gasPrice} tip={tip} />, {
      isScrollControlled: true,
      stateful: true,
    });
  };

  const onSubmit = () => {
    // Repeats the condition of the Next button, so a call that arrives while the estimate runs or
    // the fee is unknown does nothing.
    if (!formValid || loading || feeUnread) return;
    const to = receiver.trim();
    // Brings the text into its normal form, for example '.5' to '0.5'. Both checks and the sheet
    // use this one value, so they cannot disagree about the amount.
    const sent = normalAmountText(amount);
    // The memo state may only be handed on where the transfer carries a memo. On other chains the
    // sheet gets an empty text.
    const note = memoSent ? memo : '';
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // With a receiver at 0 and a deposit of 1 DOT, an amount of 0.5 gives false and 1 gives true.
    // If no inactive warning is set, the answer is true for any amount.
    const receiverOk = () =>
      checkToAddressBalance({ blockchain: token.blockchain, amount: sent, decimals: token.decimals, toAddressBalance, toAddressTips, existentialDeposit: props.existentialDeposit });
    // The receiver dialog has no confirm callback, so it ends the attempt. The sender's warning
    // differs: it can be confirmed and then leads here.
    const openOrWarn = () => {
      if (receiverOk()) showDetailsDialog(to, sent, note);
      else NotifyUtil.dialog(toAddressTips);
    };
    // With 2 DOT, an amount of 1 and gas of 0.016, 0.984 DOT would remain. That is below the
    // deposit of 1, so the warning text comes back. An empty text means nothing to warn about,
    // which is also the answer on chains outside the relay set.
    const senderTips = balanceTips({
      blockchain: token.blockchain,
      balance: fee.amount,
      amount: sent,
      decimals: token.decimals,
      gas,
      tip,
      existentialDeposit: props.existentialDeposit,
      symbol,
    });
    // Confirming the sender's warning still checks the receiver before the sheet opens.
    if (senderTips !== '') NotifyUtil.dialog(senderTips, { onConfirm: openOrWarn });
    else openOrWarn();
  };

  const receiverBlock = (
    <ReceiverField
      value={receiver}
      hintLabel={symbol}
      contactName={contactName}
      error={showErrors ? receiverError : null}
      helper={toAddressTips}
      onChanged={(text, name) => {
        // Changing the receiver clears the contact name, so the name has to be set afterwards. In
        // the opposite order, a contact picked from the address book would lose its name at once.
        change(setReceiver)(text);
        setContactName(name);
      }}
    />
  );

  const amountBlock = (
    <div>
      {formLabelWidget(l10n.amount, { left: 20, top: 20, right: 20, bottom: 3 }, (
        <span data-testid="amount-available" style={SIDE_LABEL}>
          {`${l10n.amountAvailable}: ${balanceUnread ? UNKNOWN_AMOUNT : formatedValue(token.amount, token.decimals, 8)} ${symbol}`}
        </span>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', background: 'var(--vy-background-color)', padding: `${sw(16)} ${sw(12)} ${sw(16)} ${sw(20)}` }}>
        <input
          aria-label={l10n.amount}
          aria-invalid={showErrors && amountError !== null}
          aria-describedby="transfer-amount-note"
          inputMode="decimal"
          placeholder="0"
          value={amount}
          autoComplete="off"
          onChange={(e) => change(setAmount)(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, fontSize: sw(28), color: 'var(--vy-body-text1)', fontFamily: 'inherit' }}
        />
        <span style={{ fontWeight: 700, fontSize: sw(14), color: 'var(--vy-body-text1)', marginLeft: sw(8) }}>{symbol}</span>
        {maxOffered ? (
          <button
            type="button"
            data-testid="amount-max"
            onClick={() => {
              // JSON.stringify throws on a bigint, so the replacer turns those values into text
              // first.
              LoggerUtil.d(`Max: ${JSON.stringify(fee, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))}`);
              // Goes through change like typed text, so the filled amount is validated and its
              // messages appear. A maximum of 9,840,000,000 base units at 10 decimals becomes
              // 0.98400000.
              change(setAmount)(formatedValue(fee.maxAmount.toString(), fee.decimals, 8));
            }}
            style={{ marginLeft: sw(8), minWidth: sw(44), minHeight: sw(36), fontSize: sw(14), color: 'var(--vy-primary-color-dark)', background: 'none', border: 0, fontFamily: 'inherit' }}
          >
            {l10n.max}
          </button>
        ) : null}
      </div>
      <FieldNote id="transfer-amount-note" error={showErrors ? amountError : null} helper="" />
    </div>
  );

  // Where no memo is sent, a plain gap takes the field's place and keeps the space between the
  // amount and the fee. Only EOS carries the note about exchanges under the label.
  const memoBlock = memoSent ? (
    <div>
      {formLabel(l10n.memo, { sublabel: props.id === 'EOS' ? ownText(EXCHANGE_MEMO_REQUIRED) : '' })}
      <div style={{ background: 'var(--vy-background-color)', padding: `${sw(16)} ${sw(20)}` }}>
        <input
          aria-label={l10n.memo}
          placeholder={l10n.memoTips}
          value={memo}
          autoComplete="off"
          onChange={(e) => change(setMemo)(e.target.value)}
          style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', padding: 0, fontSize: sw(16), color: 'var(--vy-body-text1)', fontFamily: 'inherit' }}
        />
      </div>
    </div>
  ) : (
    <div style={{ height: sw(20) }} />
  );

  const divider = <div role="presentation" style={{ height: 0.5, background: 'var(--vy-divider-color)' }} />;
  // While the estimate runs, a progress row stands in for the whole block. The fee tile, the
  // deposit row and the keep-alive switch are therefore out of reach until the figures are
  // settled.
  const feeBlock = loading ? (
    <div data-testid="transfer-loading">
      <div style={{ height: sw(4) }} />
      <div style={{ background: 'var(--vy-background-color)' }}>
        {formListTile(context, l10n.security, { content: l10n.transferEnvDetect, trailing: <Spinner size={24} strokeWidth={2} color="#4caf50" /> })}
      </div>
    </div>
  ) : (
    <div>
      <div style={{ height: sw(4) }} />
      <TransferFeeWidget gas={gas} defaultGas={defaultGas} gasPrice={gasPrice} defaultGasPrice={defaultGasPrice} tip={tip} token={token} onChanged={onFeeChanged} />
      <div style={{ height: sw(10) }} />
      {edEnabled ? (
        <div style={{ background: 'var(--vy-background-color)' }}>
          {divider}
          {formListTile(context, l10n.existDeposit, { content: edText })}
          {divider}
          <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, padding: `0 ${sw(20)}`, fontSize: 14, color: 'var(--vy-subtitle1)' }}>
            {l10n.existKeepAlive}
            <input
              type="checkbox"
              role="switch"
              aria-checked={keepAlive}
              checked={keepAlive}
              onChange={(e) => change(setKeepAlive)(e.target.checked)}
              style={{ width: sw(40), height: sw(22), accentColor: 'var(--vy-primary-color-dark)' }}
            />
          </label>
        </div>
      ) : null}
    </div>
  );

  // Next is active under the same three conditions that onSubmit checks, and the two need to stay
  // in step. A scanned receiver goes through the same wrapped setter as a typed one, so it is
  // validated and looked up in the same way. One line reports an unreachable node, whether the fee
  // or the balance is what could not be read.
  return (
    <div data-page="WalletTransferPage" style={{ position: 'absolute', inset: 0 }}>
      <StepPage
        title={l10n.transferToken(symbol)}
        actions={[
          <ReceiverScanButton key="scan" onScanned={change(setReceiver)} />,
        ]}
        actionLabel={l10n.next}
        active={formValid && !loading && !feeUnread}
        onAction={onSubmit}
        body={
          <form
            data-testid="wallet-transfer-page"
            noValidate
            onSubmit={(e) => e.preventDefault()}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `${sw(10)} 0` }}
          >
            {feeUnread || balanceUnread ? <NodeUnreachableLine chain={main.blockchainItem.title} padding={`${sw(6)} ${sw(20)}`} /> : null}
            {receiverBlock}
            {amountBlock}
            {memoBlock}
            {feeBlock}
          </form>
        }
      />
    </div>
  );
}
