/*
 * Pins the texts that history rows, the details page and the receive page derive from their
 * inputs. Records come from one factory with defaults, and each case overrides the fields it is
 * about. Direction is worked out against a fixed account passed in by hand, so the sign does not
 * depend on a current wallet. The fee and head amount cases look chains up in the registry and
 * start it first. The last table checks address form labels together with the form shown at first.
 */
import { describe, expect, it } from 'vitest';
import { startRegistry } from '../../../../../../test/chain_registry_env';
import { Transaction } from '../../../../../models/wallet/transaction';
import { txDirection, type CurrentAccount } from '../../../../../services/wallet/wallet_helper';
import { transactionRowAmount } from '../../../../widgets/list/transaction_item_widget';
import { initialKind, toggleLabels } from '../../receipt/children/receipt_kinds';
import { detailsAmount, feeRows } from './transaction_details';

/**
 * Written in mixed case on purpose: one case below lowers the recipient's letters and still
 * expects a transfer to oneself, without a sign.
 */
const ME = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const OTHER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const eth: CurrentAccount = { blockchain: 'Ethereum', address: ME, ethAddress: ME };

/**
 * By default this is an outgoing transfer of 1.5 units at 18 decimals. The overrides are spread
 * last so that they win, and gas and fee are not passed unless a case sets them.
 */
function tx(f: Partial<ConstructorParameters<typeof Transaction>[0]> = {}): Transaction {
  return new Transaction({ blockchain: 'Ethereum', timeStamp: 1767000000, hash: '0xabc', from: ME, to: OTHER, contract: '', value: '1500000000000000000', status: 1, ...f });
}

describe('history row amount', () => {
  // The sign and the number are independent: an unreadable value still gets its plus and reads
  // "+0". The value 15 gives 1.5 at one decimal and 15 at none, which catches code that treats a
  // scale of 0 or 1 as missing.
  it.each<[string, Partial<ConstructorParameters<typeof Transaction>[0]>, number, string]>([
    ['out', { from: ME, to: OTHER }, 18, '-1.500000'],
    ['in', { from: OTHER, to: ME }, 18, '+1.500000'],
    ['self', { from: ME, to: ME }, 18, '1.500000'],
    ['self in other letter case', { from: ME, to: ME.toLowerCase() }, 18, '1.500000'],
    ['not a number', { from: OTHER, to: ME, value: 'n/a' }, 18, '+0'],
    // One decimal is a real scale; none leaves the value as it is.
    ['decimals 1', { from: OTHER, to: ME, value: '15' }, 1, '+1.500000'],
    ['decimals 0', { from: OTHER, to: ME, value: '15' }, 0, '+15.000000'],
  ])('%s', (_, f, decimals, shown) => {
    const t = tx(f);
    expect(transactionRowAmount(t, txDirection(t, eth), decimals)).toBe(shown);
  });
});

describe('detail fee rows', () => {
  it.each<[string, Partial<ConstructorParameters<typeof Transaction>[0]>, [string, string][]]>([
    ['EVM gas at 20 Gwei', { gasUsed: 21000n, gasPrice: 20_000_000_000n }, [['0.00042000 ETH', '= Gas(21000) * Gas Price(20.0000 GWEI)']]],
    // anvil's first blocks: a base fee of a few wei above one Gwei, every wei kept
    ['EVM at a price of odd wei', { gasUsed: 21000n, gasPrice: 1_000_000_007n }, [['0.000021000000147 ETH', '= Gas(21000) * Gas Price(1.000000007 GWEI)']]],
    ['EVM without gas values: unknown, never 0', {}, [['--', '']]],
    ['EVM with only the gas used', { gasUsed: 21000n }, [['--', '']]],
    ['EVM without gas values but with a fee text: only that', { fee: '0.00042' }, [['0.00042 ETH', '']]],
    [
      'EVM with a fee text: the computed row first',
      { gasUsed: 21000n, gasPrice: 20_000_000_000n, fee: '0.00042' },
      [['0.00042000 ETH', '= Gas(21000) * Gas Price(20.0000 GWEI)'], ['0.00042 ETH', '']],
    ],
    ['Bitcoin with a fee text', { blockchain: 'Bitcoin', fee: '0.0000141' }, [['0.0000141 ETH', '']]],
    ['Bitcoin without a fee text', { blockchain: 'Bitcoin', fee: '' }, []],
    ['a chain the catalog does not know', { blockchain: 'Nochain', fee: '0.1', gasUsed: 1n, gasPrice: 1n }, [['0.1 ETH', '']]],
  ])('%s', async (_, f, rows) => {
    // feeRows learns from the registry that Ethereum is an EVM chain; without it the gas cases
    // would have no chain to match and no computed row.
    await startRegistry('prod');
    // The symbol is fixed to ETH, so the Bitcoin rows carry it as well: feeRows prints the symbol
    // it is given and does not pick one by chain.
    expect(feeRows(tx(f), 'ETH').map((r) => [r.value, r.subtitle])).toEqual(rows);
  });

  it('heads a transfer to oneself with a blank and no sign', async () => {
    await startRegistry('prod');
    const self = tx({ to: ME });
    expect(detailsAmount(self, txDirection(self, eth).sign, 18, 'Ethereum')).toBe(' 1.500000');
    expect(detailsAmount(tx(), txDirection(tx(), eth).sign, 18, 'Ethereum')).toBe('- 1.500000');
  });
});

describe('receive address forms', () => {
  // Null labels mean the chain has no toggle. The starting kind does not follow from label order:
  // ACoin starts on its first label, OKExChain on its second, and Harmony has OKExChain's labels
  // but starts on default.
  it.each<[string, [string, string] | null, 'default' | 'ethereum']>([
    ['BCH', ['CashAddr', 'Legacy'], 'default'],
    ['ACoin', ['Ethereum', 'ACoin'], 'ethereum'],
    ['OKExChain', ['Native', 'Ethereum'], 'ethereum'],
    ['OKTEST', ['Native', 'Ethereum'], 'ethereum'],
    ['Harmony', ['Native', 'Ethereum'], 'default'],
    ['IoTex', ['Native', 'Ethereum'], 'default'],
    ['Bitcoin', null, 'default'],
    ['Ethereum', null, 'default'],
  ])('%s', (chain, labels, kind) => {
    expect([toggleLabels(chain), initialKind(chain)]).toEqual([labels, kind]);
  });

});
