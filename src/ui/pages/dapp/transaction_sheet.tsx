// The sheet in which the user approves a DApp's transaction from the current
// account: who asks, the amount, sender and receiver, what a contract call
// does (the token methods decoded, the raw data always), and on Ethereum-
// family chains the fee with a gas-limit slider. One proof goes to the
// caller with the gas and the very price shown; the caller sends and closes.
import { useRef, useState, type ReactElement } from 'react';
import { appProvider } from '../../../provider/app_providers';
import { useWatch } from '../../../provider/use_watch';
import { nodeErrorText } from '../../../services/rpc/node_error';
import { getChain } from '../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../utils/logger_util';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { VyFeeSlider } from '../../widgets/form/vy_fee_slider';
import { TransferDetailItem } from '../wallet/transfer/children/transfer_detail_item';
import { useBuildContext, useRoute } from '../root/build_context';
import { decodeCall, MAX_UINT256, type CallArg } from './call_data';
import type { TransactionRequest } from './dapp_bridge';
import { amountText, DAPP_GAS_MAX, DAPP_GAS_MIN, dappFee, tokenAmountText } from './dapp_fee';
import {
  accessText,
  approveAllText,
  contractCallText,
  gasLimitText,
  methodText,
  operatorText,
  rawDataText,
  receiverText,
  revokeAllText,
  senderText,
  spenderText,
  unlimitedText,
} from './dapp_texts';
import { DappRequesterHeader } from './widgets/dapp_requester_header';
import { LABEL_WIDTH, ScrollValue, SheetDivider } from './widgets/dapp_sheet_parts';
import { DappStepsSheet, useDappSheetSteps } from './widgets/dapp_sheet_steps';

/**
 * Holds the text functions rather than their results, so argRow calls one while drawing and the
 * label is looked up anew each time.
 */
const ROLE_TEXT = { spender: spenderText, receiver: receiverText, sender: senderText, operator: operatorText } as const;

/** A decoded argument as its row: an amount in the token's units when the contract is on the home list. */
function argRow(arg: CallArg, token: { symbol: string; decimals: number } | null, amountLabel: string): readonly [string, string] {
  // The two kinds that aren't amounts are taken first, so the default branch can treat arg.value
  // as a bigint.
  switch (arg.kind) {
    case 'address':
      return [ROLE_TEXT[arg.role](), arg.value];
    case 'approval':
      // The value is a boolean here: true reads as approving everything, false as revoking it.
      return [accessText(), arg.value ? approveAllText() : revokeAllText()];
    default:
      // Must come before the scaling below: with 18 decimals the maximum would otherwise be drawn
      // as a number of 60 digits before the point, which nobody reads as unlimited.
      if (arg.value === MAX_UINT256) return [amountLabel, unlimitedText()];
      // Without a known token the decimals are unknown, so the bare integer is shown, such as
      // 1500000, with no symbol that might suggest a scale.
      return [amountLabel, token ? `${tokenAmountText(arg.value, token.decimals)} ${token.symbol}` : arg.value.toString()];
  }
}

/**
 * Keeps the chosen gas as state and derives the fee and the call rows again on every render. The
 * shared steps hook runs the flow and hands the proof back to onProof, which passes it to the
 * request together with close.
 */
export function TransactionSheet({ request }: { request: TransactionRequest }): ReactElement {
  const l10n = useL10n();
  const { navigator } = useBuildContext();
  const route = useRoute();
  const main = appProvider('MainDataModel');
  useWatch(main);
  // Starts at the request's gas and follows the slider afterwards; request.gas itself is never
  // changed.
  const [gas, setGas] = useState(request.gas);
  // A chain that getChain doesn't find counts as not Ethereum, so it gets no fee row, no slider
  // and no price in the confirmation.
  const ethereum = getChain(main.blockchain)?.homology === 'Ethereum';
  const fee = dappFee(gas, main.gasPrice);
  // What is drawn now is what a proof signs: the gas floored and the wei price of the fee row.
  const shown = useRef({ gas: fee.gas, priceWei: fee.priceWei });
  // Written during every render, so onProof reads the latest drawn values even if the steps hook
  // still holds a callback from an earlier render. Setting it elsewhere could let the confirmed
  // gas or price differ from the fee row.
  shown.current = { gas: fee.gas, priceWei: fee.priceWei };

  const close = (result: string) => {
    // Removes this sheet's own route instead of whatever is on top, and passes the result along.
    // Drawn without a route, close does nothing.
    if (route !== null) navigator.removeRoute(route, result);
  };
  const steps = useDappSheetSteps({
    title: l10n.transactionDetails,
    firstLabel: l10n.next,
    tutorialName: 'transaction_sheet',
    onOpen: () => {
      // Not awaited, so a slow node doesn't hold up the sheet. A failure is logged, and the fee
      // goes on using the price the model already has.
      main.updateGasPrice({ notify: true }).catch((e: unknown) => LoggerUtil.e(`updateGasPrice: ${nodeErrorText(e)}`));
    },
    onProof: (secret, useBio) => {
      // Other chains have no slider here, so they get the request's own gas and no price argument.
      if (!ethereum) return request.onConfirm(request.gas, secret, useBio, close);
      const { gas: chosen, priceWei } = shown.current;
      // A price of 0 is passed as undefined, so the caller can tell a missing price from one the
      // user saw.
      return request.onConfirm(chosen, secret, useBio, close, priceWei > 0n ? priceWei : undefined);
    },
  });

  // Null means there is no data, a plain transfer. Data with an unknown method still gives a call,
  // so the sheet names it a contract call and shows the raw bytes.
  const call = request.data.length > 0 ? decodeCall(request.data) : null;
  // The token is looked up only when the method was decoded, since only then can there be amounts
  // to scale; request.to is the contract in that case.
  const token = call?.method ? appProvider('WalletTokenModel').findTokenByContract(request.to) : null;
  const rows: (readonly [string, string])[] = [];
  if (call !== null) {
    // A known method shows its name with the selector in brackets, an unknown one the bare
    // selector. With a null selector there is no method row.
    if (call.selector !== null) rows.push([methodText(), call.method ? `${call.method} (${call.selector})` : call.selector]);
    for (const arg of call.args) rows.push(argRow(arg, token, l10n.amount));
  }

  const details = (
    <div data-testid="transaction-sheet-details">
      <DappRequesterHeader requester={request.requester} />
      <div data-testid="transaction-sheet-amount" style={{ textAlign: 'center', fontSize: sw(24), color: 'var(--vy-headline3)', padding: `${sw(4)} 0 ${sw(12)}`, overflowWrap: 'anywhere' }}>
        {amountText(request.value)} {main.symbol}
      </div>
      <TransferDetailItem label={l10n.type} labelWidth={LABEL_WIDTH} value={call === null ? l10n.transfer : contractCallText()} textAlign="end" testId="transaction-sheet-type" />
      {rows.map(([label, value], i) => (
        <div key={i}>
          <SheetDivider />
          <TransferDetailItem label={label} labelWidth={LABEL_WIDTH} value={value} textAlign="end" testId="transaction-sheet-call" />
        </div>
      ))}
      <SheetDivider />
      <TransferDetailItem label={l10n.addressFrom} labelWidth={LABEL_WIDTH} value={request.from} textAlign="end" />
      <SheetDivider />
      <TransferDetailItem label={l10n.addressTo} labelWidth={LABEL_WIDTH} value={request.to} textAlign="end" />
      {call !== null ? (
        <>
          <SheetDivider />
          <ScrollValue label={rawDataText()} testId="transaction-sheet-data" copyText={call.raw} maxHeight={120}>
            {call.raw}
          </ScrollValue>
        </>
      ) : null}
      {ethereum ? (
        <>
          <SheetDivider />
          <TransferDetailItem label={l10n.fee} labelWidth={LABEL_WIDTH} value={`${fee.fee} ${main.symbol}`} subtitle={fee.formula} textAlign="end" testId="transaction-sheet-fee" />
          <VyFeeSlider value={request.gas} min={DAPP_GAS_MIN} max={DAPP_GAS_MAX} label={gasLimitText()} onChanged={setGas} />
        </>
      ) : null}
    </div>
  );
  return <DappStepsSheet steps={steps} testId="transaction-sheet" details={details} />;
}
