/*
 * Runs the planner over amounts at the edges of its rules, then signs each plan that succeeds and
 * parses the raw bytes back, so the outputs are checked in the transaction itself and not just in
 * the plan.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from '@scure/btc-signer';
import { hexToBytes } from '@noble/hashes/utils.js';
import { BITCOIN_DUST_LIMIT, planBitcoinTransfer, signBitcoinTransfer, type BitcoinSigningInput } from './bitcoin_signer';

const SENDER = 'bc1qmy63mjadtw8nhzl69ukdepwzsyvv4yex5qlmkd';
const RECEIVER = 'bc1qnjg0jd8228aq7egyzacy8cys3knf9xvrerkf9g';

/**
 * Each value becomes one unspent output with its own 32-byte txid: the index plus one as a hex
 * byte, then 31 filler bytes. The private key must belong to SENDER, because the signer spends
 * every input under the change address's script.
 */
function input(amount: bigint, fee: bigint, values: bigint[]): BitcoinSigningInput {
  return {
    coin: 0,
    amount,
    fee,
    toAddress: RECEIVER,
    changeAddress: SENDER,
    privateKey: hexToBytes('0c28fca386c7a227600b2fe50b7cae11ec86d3bf1fbe471be89827e19d72aa1d'),
    utxos: values.map((value, i) => ({ txid: `${(i + 1).toString(16).padStart(2, '0')}${'ab'.repeat(31)}`, vout: i, value })),
  };
}

// With 10845 held and 10300 needed, the 545 left is below the limit of 546, so the fee becomes 845
// and no change output is made.
describe('planBitcoinTransfer', () => {
  // [what, amount, fee, outputs held, error, fee paid, change, outputs signed]
  const rows: [string, bigint, bigint, bigint[], string, bigint, bigint, number][] = [
    ['one satoshi too little', 10000n, 300n, [10299n], 'notEnoughUtxos', 0n, 0n, 0],
    ['exactly enough: amount + fee = funds', 10000n, 300n, [10300n], 'ok', 300n, 0n, 1],
    ['exactly enough over two outputs', 10000n, 300n, [6000n, 4300n], 'ok', 300n, 0n, 1],
    ['the largest output covers amount + fee exactly: no further input', 10000n, 300n, [10300n, 5000n], 'ok', 300n, 0n, 1],
    ['change of exactly the dust limit', 10000n, 300n, [10300n + BITCOIN_DUST_LIMIT], 'ok', 300n, BITCOIN_DUST_LIMIT, 2],
    ['change one below the dust limit goes to the fee', 10000n, 300n, [10300n + BITCOIN_DUST_LIMIT - 1n], 'ok', 300n + BITCOIN_DUST_LIMIT - 1n, 0n, 1],
    ['a fee of 0', 10000n, 0n, [50000n], 'wrongFee', 0n, 0n, 0],
    ['a negative fee', 10000n, -1n, [50000n], 'wrongFee', 0n, 0n, 0],
    ['no outputs', 10000n, 300n, [], 'missingInputUtxos', 0n, 0n, 0],
    ['a zero amount', 0n, 300n, [50000n], 'zeroAmountRequested', 0n, 0n, 0],
  ];

  it.each(rows)('%s', (_what, amount, fee, values, error, paid, change, outputs) => {
    const i = input(amount, fee, values);
    const plan = planBitcoinTransfer(i);
    expect(plan).toMatchObject({ error, fee: paid, change, amount: error === 'ok' ? amount : 0n });
    // A failed plan ends here, as the signer throws on it.
    if (error !== 'ok') return;
    const tx = Transaction.fromRaw(signBitcoinTransfer(i, plan).encoded, { allowUnknownOutputs: true });
    expect(tx.outputsLength).toBe(outputs);
    // The signer adds the receiver's output first, so change can only be at index 1.
    expect(tx.getOutput(0).amount).toBe(amount);
    if (outputs === 2) expect(tx.getOutput(1).amount).toBe(change);
  });
});
