// The existential-deposit checks of the send form. Only the relay chains
// named here clear an account that falls below the deposit; a parachain of
// the same family shows the deposit row but never these warnings.
import { t } from '../../../../utils/common';
import { formatValue, tokenInt } from '../../../../utils/format_util';

const DEPOSIT_CHAINS = new Set(['Polkadot', 'Kusama']);

export function clearsBelowDeposit(blockchain: string): boolean {
  return DEPOSIT_CHAINS.has(blockchain);
}

/** The deposit as shown: 8 fraction digits and the symbol. */
export function depositText(existentialDeposit: bigint, decimals: number, symbol: string): string {
  return `${formatValue(existentialDeposit, decimals, { fractionDigits: 8 })} ${symbol}`;
}

export interface SenderCheck {
  blockchain: string;
  /** The sender's balance in base units. */
  balance: bigint;
  /** The amount as typed, whole units. */
  amount: string;
  decimals: number;
  gas: bigint;
  tip: bigint;
  existentialDeposit: bigint;
  symbol: string;
}

/**
 * The warning for a send that leaves the sender below the deposit, or the
 * empty text. The tip is paid too, so it counts against what remains.
 */
export function balanceTips(c: SenderCheck): string {
  if (!clearsBelowDeposit(c.blockchain)) return '';
  const remaining = c.balance - (tokenInt(c.amount, c.decimals) + c.gas + c.tip);
  if (remaining >= c.existentialDeposit) return '';
  return t().existTips(c.blockchain, depositText(c.existentialDeposit, c.decimals, c.symbol));
}

export interface ReceiverCheck {
  blockchain: string;
  amount: string;
  decimals: number;
  /** The receiver's balance when it is below the deposit, else 0. */
  toAddressBalance: bigint;
  toAddressTips: string;
  existentialDeposit: bigint;
}

/** False only when the receiver is inactive and the amount would not bring it up to the deposit. */
export function checkToAddressBalance(c: ReceiverCheck): boolean {
  if (!clearsBelowDeposit(c.blockchain)) return true;
  return !(tokenInt(c.amount, c.decimals) + c.toAddressBalance < c.existentialDeposit && c.toAddressTips !== '');
}
