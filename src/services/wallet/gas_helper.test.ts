/*
 * Pins the fee map of computeFee and the gas figures of estimateTransferGas, family by family. The
 * fee tests put a token and its chain into the wallet context through onView and then call
 * computeFee, which works on what it finds there; the chain registry is started once before them.
 * A table holds worked amounts, and a seeded run checks that the amount plus the fee stays within
 * the balance. One test compares the fee with a really signed transaction, and the last replaces
 * the chain utilities' estimates with queued answers and failures.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Transaction, Wallet } from 'ethers';
import { startRegistry } from '../../../test/chain_registry_env';
import { formatedValue, tokenInt } from '../../utils/format_util';
import { gweiToWei } from '../rpc/legacy_transaction';
import { computeFee, estimateTransferGas, getDefaultGas, type FeeMap } from './gas_helper';
import { provideWalletContext, type WalletContext } from './wallet_context';
import { ZERO_ADDRESS } from './wallet_text';
import { ChainUtil } from '../../utils/chain_util';
import { BlockchainItem } from '../../models/blockchain/blockchain_item';

interface Token {
  blockchain: string;
  contract: string;
  symbol: string;
  decimals: number;
  amount: string;
}

/**
 * Replaces the wallet context for the computeFee calls that follow. Only two of its methods exist,
 * hence the cast; asking it for anything else would fail. The symbol is the chain coin's, which
 * may differ from the token's, as in the Cosmos row with OSMO.
 */
function onView(chain: string, symbol: string, token: Token): void {
  provideWalletContext({
    tokenOnView: () => token,
    mainData: () => ({ blockchain: chain, symbol }),
  } as unknown as WalletContext);
}

/**
 * The amount is text in base units. The rows take a contract left empty and ZERO_ADDRESS alike as
 * the chain's own coin, the one a fee can be set aside from.
 */
const coin = (blockchain: string, symbol: string, decimals: number, amount: string, contract = ''): Token => ({ blockchain, contract, symbol, decimals, amount });
const ERC20 = '0x60d64ef311a4f0e288120543a14e7f90e76304c6';

beforeAll(async () => {
  await startRegistry('dev');
  // No catalog chain is of the ClassZZ family (the built-in ClassZZ network is an EVM chain); a user's network can be.
  const ethereum = ChainUtil.allChainList.find((c) => c.name === 'Ethereum')!;
  // Copies Ethereum's record and overrides the family and decimals among others; the 8 decimals
  // are what make a fee of 1500000 read 0.0150. The registry must already be started, or there is
  // no record to copy.
  await ChainUtil.addChain(BlockchainItem.fromJson({ ...ethereum.toJson(), name: 'ClassZZ', title: 'ClassZZ', homology: 'ClassZZ', symbol: 'CZZ', decimals: 8, builtin: false }));
});
afterEach(() => provideWalletContext(null));

describe('computeFee', () => {
  type Row = [string, string, Token, bigint, number, bigint, boolean, Partial<FeeMap>];
  const A = 10n ** 20n;
  // Where the coin sent also pays the fee, the maximum is the balance less the fee, never below
  // zero: 1000000 uatom less 200000 × 0.025 = 5000 leaves 995000, while OSMO keeps its whole
  // 1000000. Keep-alive on Polkadot holds back a further 10000000000: 20000000000 − 160000000 −
  // 10000000000 = 9840000000, and a tip of 40000000 raises the fee to 200000000.
  const rows: Row[] = [
    // chain, coin symbol, token, gas, price, tip, keep-alive, expected
    ['Bitcoin', 'BTC', coin('Bitcoin', 'BTC', 8, '100000'), 10000n, 0, 0n, false, { feeInt: 10000n, fee: '0.000100', feeLabel: '0.000100 BTC', maxAmount: 90000n }],
    ['Waves', 'WAVES', coin('Waves', 'WAVES', 8, '100000'), 100000n, 0, 0n, false, { homology: 'Bitcoin', feeInt: 100000n, fee: '0.001000', maxAmount: 0n }],
    ['Ethereum', 'ETH', coin('Ethereum', 'ETH', 18, A.toString(), ZERO_ADDRESS), 21000n, 1.5, 0n, false, { feeInt: 31500n * 10n ** 9n, fee: '0.00003150', feeLabel: '0.00003150 ETH', maxAmount: A - 31500n * 10n ** 9n }],
    // Kept whole in wei: 32551.55 Gwei, not 32551.
    ['Ethereum', 'ETH', coin('Ethereum', 'ETH', 18, A.toString()), 21001n, 1.55, 0n, false, { feeInt: 32551550000000n, fee: '0.00003255', maxAmount: A - 32551550000000n }],
    // The double product 21000 × 1.15 reads 24149.999…; the node charges 24150 Gwei.
    ['Ethereum', 'ETH', coin('Ethereum', 'ETH', 18, '2000024149000000000'), 21000n, 1.15, 0n, false, { feeInt: 24150n * 10n ** 9n, maxAmount: 1999999999000000000n }],
    // A token that calls itself ETH is still a token: its whole balance may go.
    ['Ethereum', 'ETH', coin('Ethereum', 'ETH', 18, A.toString(), ERC20), 60000n, 2, 0n, false, { feeInt: 120000n * 10n ** 9n, feeSymbol: 'ETH', maxAmount: A }],
    // No price read yet: the fee is not known, nothing is reserved.
    ['Ethereum', 'ETH', coin('Ethereum', 'ETH', 18, A.toString()), 21000n, 0, 0n, false, { feeInt: null, fee: '', feeLabel: '--', maxAmount: A }],
    ['OKExChain', 'OKT', coin('OKExChain', 'OKT', 18, A.toString()), 21000n, 1.5, 0n, false, { homology: 'OKExChain', feeInt: 31500n * 10n ** 9n, maxAmount: A - 31500n * 10n ** 9n }],
    ['Cosmos', 'ATOM', coin('Cosmos', 'ATOM', 6, '1000000'), 200000n, 0.025, 0n, false, { feeInt: 5000n, fee: '0.005000', gasPriceSymbol: 'uatom', maxAmount: 995000n }],
    ['Cosmos', 'ATOM', coin('Cosmos', 'OSMO', 6, '1000000', 'uosmo'), 200000n, 0.025, 0n, false, { feeInt: 5000n, maxAmount: 1000000n }],
    ['Filecoin', 'FIL', coin('Filecoin', 'FIL', 18, A.toString()), 2000000n, 100000, 0n, false, { feeInt: 2n * 10n ** 16n, fee: '0.02000000', maxAmount: A - 2n * 10n ** 16n }],
    ['FIO', 'FIO', coin('FIO', 'FIO', 9, '5000000000'), 800000000n, 0, 0n, false, { feeInt: 800000000n, fee: '0.80000000', maxAmount: 4200000000n }],
    ['EOS', 'EOS', coin('EOS', 'EOS', 4, '50000'), 80000n, 0, 0n, false, { feeInt: 0n, fee: '', feeLabel: ' EOS', maxAmount: 50000n }],
    // The whole fee in base units: 1500000 of 8 decimals, shown to 4 places.
    ['ClassZZ', 'CZZ', coin('ClassZZ', 'CZZ', 8, '100000000'), 1500000n, 0, 0n, false, { homology: 'ClassZZ', feeInt: 1500000n, fee: '0.0150', feeLabel: '0.0150 CZZ', maxAmount: 98500000n }],
    ['ClassZZ', 'CZZ', coin('ClassZZ', 'CZZ', 8, '1499999'), 1500000n, 0, 0n, false, { maxAmount: 0n }],
    ['Polkadot', 'DOT', coin('Polkadot', 'DOT', 10, '20000000000'), 160000000n, 0, 0n, false, { feeInt: 160000000n, fee: '0.016000', maxAmount: 19840000000n }],
    ['Polkadot', 'DOT', coin('Polkadot', 'DOT', 10, '20000000000'), 160000000n, 0, 0n, true, { maxAmount: 9840000000n }],
    ['Polkadot', 'DOT', coin('Polkadot', 'DOT', 10, '20000000000'), 160000000n, 0, 40000000n, true, { feeInt: 200000000n, maxAmount: 9800000000n }],
    ['Solana', 'SOL', coin('Solana', 'SOL', 9, '1000000000'), 5000n, 0, 0n, false, { fee: '0.000005', maxAmount: 999995000n }],
    ['Solana', 'SOL', coin('Solana', 'USDC', 6, '1000000', 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v'), 5000n, 0, 0n, false, { maxAmount: 1000000n }],
    ['VeChain', 'VET', coin('VeChain', 'VET', 18, A.toString()), 21000n, 0, 0n, false, { fee: '0.210000', feeLabel: '0.210000 VTHO', feeSymbol: 'VTHO', maxAmount: A }],
    ['TRON', 'TRX', coin('TRON', 'TRX', 6, '5000000'), 1000000n, 0, 0n, false, { fee: '1.0000', maxAmount: 4000000n }],
    ['TRON', 'TRX', coin('TRON', 'USDT', 6, '5000000', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t'), 1000000n, 0, 0n, false, { maxAmount: 5000000n }],
    ['NEAR', 'NEAR', coin('NEAR', 'NEAR', 24, '1000'), 1000n, 0, 0n, false, { homology: 'NEAR', feeInt: null, feeLabel: '--', maxAmount: 1000n }],
    ['Tezos', 'XTZ', coin('Tezos', 'XTZ', 6, '1000'), 1000n, 0, 0n, false, { feeInt: null, feeLabel: '--', maxAmount: 1000n }],
    ['Nowhere', 'X', coin('Nowhere', 'X', 6, '1000'), 1000n, 0, 0n, false, { blockchain: null, homology: null, feeInt: null, maxAmount: 1000n }],
    // A balance below the fee, and a balance that is not a number, leave nothing to send.
    ['Bitcoin', 'BTC', coin('Bitcoin', 'BTC', 8, '9999'), 10000n, 0, 0n, false, { maxAmount: 0n }],
    ['Ethereum', 'ETH', coin('Ethereum', 'ETH', 18, 'null'), 21000n, 1.5, 0n, false, { amount: 0n, maxAmount: 0n }],
  ];

  it.each(rows)('%s %s: %o gas %d at %d', (chain, symbol, token, gas, price, tip, keepAlive, expected) => {
    onView(chain, symbol, token);
    expect(computeFee(null, gas, price, tip, { enableKeepAlive: keepAlive })).toMatchObject(expected);
  });

  it('answers the thirteen keys in their order, echoing what it was given', () => {
    onView('Ethereum', 'ETH', coin('Ethereum', 'ETH', 18, '7'));
    const map = computeFee(null, 21000n, 1.5, 3n);
    // toMatchObject overlooks extra keys and their order, so the key list is compared on its own.
    expect(Object.keys(map)).toEqual(['blockchain', 'homology', 'gas', 'gasPrice', 'gasPriceSymbol', 'tip', 'feeInt', 'fee', 'feeLabel', 'feeSymbol', 'amount', 'maxAmount', 'decimals']);
    expect(map).toMatchObject({ blockchain: 'Ethereum', homology: 'Ethereum', gas: 21000n, gasPrice: 1.5, gasPriceSymbol: 'GWEI', tip: 3n, amount: 7n, decimals: 18 });
  });
});

describe('computeFee over random balances, gases and prices', () => {
  // A small deterministic generator: failures repeat.
  let seed = 20261231;
  // The seed is shared by the tests of this block and moves on with each draw, so leaving out a
  // family or adding one draw changes the numbers that follow. Results stay within 0 to 2^31 − 1.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
  // Joins that many digits and adds one, so the result is never zero: big(2) lies within 1 to 100.
  const big = (digits: number) => BigInt(Array.from({ length: digits }, () => String(next() % 10)).join('')) + 1n;

  // Families whose fee is known and comes out of the coin being sent; NEAR and Tezos, with a null
  // fee, would fail the check below.
  const families: [string, string, number][] = [
    ['Bitcoin', 'BTC', 8], ['Ethereum', 'ETH', 18], ['OKExChain', 'OKT', 18], ['Cosmos', 'ATOM', 6],
    ['Filecoin', 'FIL', 18], ['FIO', 'FIO', 9], ['Polkadot', 'DOT', 10], ['Solana', 'SOL', 9], ['TRON', 'TRX', 6],
  ];

  it.each(families)('%s: the Max text plus the fee never exceeds the balance', (chain, symbol, decimals) => {
    for (let i = 0; i < 300; i += 1) {
      const balance = big(1 + (next() % 22));
      const gas = big(1 + (next() % 8));
      // The added 0.001 keeps the price above zero; on Ethereum a price of 0 counts as not read
      // yet and gives a null fee.
      const price = Number(`${next() % 200}.${next() % 1000}`) + 0.001;
      const tip = chain === 'Polkadot' ? big(next() % 6) : 0n;
      const keepAlive = next() % 2 === 0;
      onView(chain, symbol, coin(chain, symbol, decimals, balance.toString()));
      const map = computeFee(null, gas, price, tip, { enableKeepAlive: keepAlive });
      // The amount goes to text and back, because the limit must hold for the text too: one
      // rounded up could ask for more than the balance.
      const maxText = formatedValue(map.maxAmount.toString(), decimals, 8);
      expect(map.feeInt).not.toBeNull();
      // Skipped at zero, where the fee alone may be above the balance, as with 9999 against a fee
      // of 10000. The fallback to 0n only satisfies the type, since null has just been ruled out.
      if (map.maxAmount > 0n) expect(tokenInt(maxText, decimals) + (map.feeInt ?? 0n)).toBeLessThanOrEqual(balance);
      expect(map.maxAmount).toBeGreaterThanOrEqual(0n);
    }
  });

  it('on EVM the fee is what the signed transaction can cost: gas limit times signed price', async () => {
    const wallet = Wallet.createRandom();
    for (let i = 0; i < 40; i += 1) {
      const gas = 21000n + BigInt(next() % 100000);
      // Nine places, padded so that 5 becomes .000000005, reach down to a single wei; the last
      // addend, one wei in Gwei, keeps the price from being zero.
      const price = Number(`${next() % 300}.${String(next() % 1000000000).padStart(9, '0')}`) + 0.000000001;
      onView('Ethereum', 'ETH', coin('Ethereum', 'ETH', 18, (10n ** 24n).toString()));
      const map = computeFee(null, gas, price, 0n);
      // Parsed back from the signed bytes, so the limit and price compared are the ones under the
      // signature; the value sent is no part of the fee.
      const signed = Transaction.from(await wallet.signTransaction({ to: wallet.address, gasLimit: gas, gasPrice: gweiToWei(price), nonce: 0, chainId: 3, value: 1n }));
      expect(map.feeInt).toBe(signed.gasLimit * (signed.gasPrice ?? 0n));
    }
  });
});

describe('estimateTransferGas', () => {
  it('answers each family its estimate or its fallback, never throwing', async () => {
    // A dynamic import gives the same module instance the helper gets, so a spy set on its class
    // is seen there too.
    const eth = await import('../rpc/ethereum_util');
    const fil = await import('./impl/filecoin_util');
    const fio = await import('../rpc/fio_util');
    const dot = await import('../rpc/polkadot_util');
    // A spy passes through to the real method once its queued answers run out, so each call below
    // needs one queued before it.
    const evm = vi.spyOn(eth.EthereumUtil, 'estimateTransferGas');
    const filecoin = vi.spyOn(fil.FilecoinUtil, 'estimateTransferGas');
    const fioFee = vi.spyOn(fio.FIOUtil, 'estimateTransferGas');
    const polkadot = vi.spyOn(dot.PolkadotUtil, 'estimateTransferGas');

    // The two outcomes are used in order: the first call gets 21500, the Heco call gets the
    // failure and with it the token fallback of 60000.
    evm.mockResolvedValueOnce(21500n).mockRejectedValueOnce(new Error('down'));
    expect(await estimateTransferGas('Ethereum', '', '0xabc')).toBe(21500n);
    expect(evm).toHaveBeenLastCalledWith('Ethereum', '0xabc', '', ZERO_ADDRESS);
    expect(await estimateTransferGas('Heco', ERC20, '0xabc')).toBe(60000n);
    // The zero address counts as the coin: the failure gives 21000, not 60000.
    evm.mockRejectedValueOnce(new Error('down'));
    expect(await estimateTransferGas('Ethereum', ZERO_ADDRESS, '0xabc')).toBe(21000n);

    filecoin.mockResolvedValueOnce(2400000n).mockRejectedValueOnce(new Error('down'));
    expect(await estimateTransferGas('Filecoin', '', 'f1x')).toBe(2400000n);
    expect(filecoin).toHaveBeenLastCalledWith('Filecoin', 'f1x', 1.2);
    expect(await estimateTransferGas('Filecoin', '', 'f1x')).toBe(0n);

    fioFee.mockResolvedValueOnce(800000000n).mockRejectedValueOnce(new Error('down'));
    expect(await estimateTransferGas('FIO', '', 'x')).toBe(800000000n);
    expect(await estimateTransferGas('FIO', '', 'x')).toBe(0n);

    polkadot.mockResolvedValueOnce(155000000n);
    expect(await estimateTransferGas('Polkadot', '', 'x')).toBe(155000000n);
    polkadot.mockRejectedValueOnce(new Error('down'));
    expect(await estimateTransferGas('Polkadot', '', 'x')).toBe(160000000n);

    expect(await estimateTransferGas('VeChain', '0x0000000000000000000000000000456e65726779', 'x')).toBe(48000n);
    expect(await estimateTransferGas('VeChain', '', 'x')).toBe(getDefaultGas('VeChain'));
    expect(await estimateTransferGas('EOS', '', 'x')).toBe(80000n);
    expect(await estimateTransferGas('Solana', '', 'x')).toBe(5000n);
    // Both FIO calls reached the utility, and the failed one was not retried.
    expect(fioFee).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
