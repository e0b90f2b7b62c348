// A Bitcoin payment from the sender's unspent outputs: the plan picks the
// outputs that cover amount and fee and works out the change, the signer
// builds and signs the transaction with @scure/btc-signer. The fee is a total
// in satoshis, the one the user chose; change goes back to the sender.
import { OutScript, Transaction } from '@scure/btc-signer';
import { bitcoinLockScript, bitcoinNetwork } from '../coins/bitcoin';

/** Change below this many satoshis would make an output nodes refuse to relay; it is left to the fee. */
export const BITCOIN_DUST_LIMIT = 546n;

export interface BitcoinUtxo {
  /** The transaction id as explorers show it (byte-reversed against the wire order). */
  readonly txid: string;
  readonly vout: number;
  /** Satoshis. */
  readonly value: bigint;
}

export interface BitcoinSigningInput {
  /** 0 main net, 1 test net. */
  readonly coin: number;
  /** Satoshis to pay to `toAddress`. */
  readonly amount: bigint;
  /** The whole fee in satoshis. */
  readonly fee: bigint;
  readonly toAddress: string;
  /** The sender's address: the outputs it owns are spent, and change returns to it. */
  readonly changeAddress: string;
  readonly privateKey: Uint8Array;
  readonly utxos: readonly BitcoinUtxo[];
}

export type BitcoinPlanError = 'ok' | 'zeroAmountRequested' | 'wrongFee' | 'missingInputUtxos' | 'notEnoughUtxos';

export interface BitcoinPlan {
  /** Satoshis held by all usable outputs. */
  readonly availableAmount: bigint;
  /** Satoshis paid to the receiver; 0 when the plan failed. */
  readonly amount: bigint;
  readonly fee: bigint;
  readonly change: bigint;
  readonly utxos: readonly BitcoinUtxo[];
  readonly error: BitcoinPlanError;
}

export interface BitcoinSigned {
  readonly encoded: Uint8Array;
  readonly txid: string;
}

function failed(availableAmount: bigint, error: BitcoinPlanError): BitcoinPlan {
  return { availableAmount, amount: 0n, fee: 0n, change: 0n, utxos: [], error };
}

/** Largest outputs first, so a payment spends as few inputs (and as little fee room) as it can. */
export function planBitcoinTransfer(input: BitcoinSigningInput): BitcoinPlan {
  const usable = input.utxos.filter((u) => u.value > 0n);
  const availableAmount = usable.reduce((sum, u) => sum + u.value, 0n);
  if (input.amount <= 0n) return failed(availableAmount, 'zeroAmountRequested');
  // Nodes do not relay a transaction that pays no fee: it would sit unconfirmed.
  if (input.fee <= 0n) return failed(availableAmount, 'wrongFee');
  if (usable.length === 0) return failed(availableAmount, 'missingInputUtxos');
  const needed = input.amount + input.fee;
  const sorted = [...usable].sort((a, b) => (a.value === b.value ? 0 : a.value > b.value ? -1 : 1));
  const picked: BitcoinUtxo[] = [];
  let sum = 0n;
  for (const u of sorted) {
    if (sum >= needed) break;
    picked.push(u);
    sum += u.value;
  }
  if (sum < needed) return failed(availableAmount, 'notEnoughUtxos');
  let change = sum - needed;
  let fee = input.fee;
  if (change < BITCOIN_DUST_LIMIT) {
    fee += change;
    change = 0n;
  }
  return { availableAmount, amount: input.amount, fee, change, utxos: picked, error: 'ok' };
}

/** Signs the plan's transaction; only a plan without error can be signed. */
export function signBitcoinTransfer(input: BitcoinSigningInput, plan: BitcoinPlan): BitcoinSigned {
  if (plan.error !== 'ok') throw new Error(`wallet core: the Bitcoin plan failed (${plan.error})`);
  const network = bitcoinNetwork(input.coin);
  const lockScript = bitcoinLockScript(input.changeAddress, input.coin);
  // Legacy inputs then carry only the value and script of the output they
  // spend, not the whole earlier transaction: that is all their sighash needs.
  const kind = OutScript.decode(lockScript).type;
  if (kind !== 'wpkh' && kind !== 'pkh') throw new Error(`wallet core: cannot spend a ${kind} output`);
  const tx = new Transaction({ allowLegacyWitnessUtxo: true });
  for (const u of plan.utxos) {
    tx.addInput({ txid: u.txid, index: u.vout, witnessUtxo: { script: lockScript, amount: u.value } });
  }
  tx.addOutputAddress(input.toAddress, plan.amount, network);
  if (plan.change > 0n) tx.addOutputAddress(input.changeAddress, plan.change, network);
  tx.sign(input.privateKey);
  tx.finalize();
  return { encoded: tx.extract(), txid: tx.id };
}
