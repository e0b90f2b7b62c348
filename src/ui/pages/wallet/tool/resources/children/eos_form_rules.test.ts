/*
 * Table-driven checks of the rules that stand between an EOS form and its action sheet, and of
 * what that sheet then shows. Names and keys come first, then amounts measured against a small
 * made-up account record, then the detail rows and the address-book chip. Most expectations are
 * exact message texts, so rewording a message breaks them. The account model is shared state and
 * is set again before each test, because the name check takes no chain or account as an argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appProvider } from '../../../../../../provider/app_providers';
import { useFamilyEnv as withFamilyNodes } from '../../../../../../../test/fixtures/family_env';
import { validateTransferAddress } from '../../../../../helpers/wallet_ui_helper';
import { detailRows, type EosActionSheetProps } from '../../common/eos_action_sheet';
import { showsAddressChip } from '../../../transfer/children/use_sheet_steps';
import { buyAmountError, delegationOf, publicKeyError, reclaimAmountError, sellBytesError, stakeAmountError, stakeWarning } from './eos_form_rules';

/**
 * A key the checks must accept; the rejected ones are made from it by changing its last character
 * or its first three.
 */
const PUB = 'EOS6zpSNY1YoLxNt2VsvJjoDfBueU6xC1M1ERJw1UoekL1NHn8KNA';

withFamilyNodes('dev', () => ({ EOS: 'http://127.0.0.1:9', 'EOS-WAX': 'http://127.0.0.1:9' }));
// The own address set here also appears among the receivers below, where it must pass because
// toSelf is on.
beforeEach(() => {
  const account = appProvider('WalletAccountModel');
  account.blockchain = 'EOS';
  account.address = 'velmiratest1';
});

describe('account names and public keys', () => {
  it.each([
    ['eosio', null],
    ['eosio.token', null],
    ['abcde12345ab', null],
    ['a', null],
    ['velmiratest1', null],
    ['', 'Required'],
    ['ABC', 'Incorrect Address'],
    ['abc6', 'Incorrect Address'],
    ['abc.', 'Incorrect Address'],
    ['abcdefghijklm', 'Incorrect Address'],
  ])('receiver %j gives %j', (name, message) => {
    expect(validateTransferAddress(name, { toSelf: true })).toBe(message);
  });

  // The changed last character keeps the prefix and fails in the key library, whereas the FIO form
  // is refused by its prefix before the library is loaded.
  it.each([
    [PUB, null],
    [`${PUB.slice(0, -1)}B`, 'Incorrect Public Key'],
    [`FIO${PUB.slice(3)}`, 'Incorrect Public Key'],
    ['', 'Required'],
  ])('public key %j gives %j', async (key, message) => {
    expect(await publicKeyError(key)).toBe(message);
  });

  it('takes the PUB_K1 form of the test key', async () => {
    const { PublicKey } = await import('@wharfkit/antelope');
    const k1 = PublicKey.from(PUB).toString();
    expect(k1.startsWith('PUB_K1_')).toBe(true);
    expect(await publicKeyError(k1)).toBeNull();
  });
});

describe('resource amounts', () => {
  // 1.2399 separates the two balance rules: buying RAM is limited to the displayed 1.23, staking
  // to the full 1.2399.
  const account = { core_liquid_balance: '1.2399 EOS', self_delegated_bandwidth: { cpu_weight: '1.0000 EOS', net_weight: '0.5000 EOS' } };

  // Five decimals are too many for EOS but fit EOS-WAX, so the same text gives different answers
  // by chain.
  it.each([
    ['1.23', 'EOS', null],
    ['1.24', 'EOS', 'Insufficient balance'],
    ['1.00001', 'EOS', 'Enter correct amount'],
    ['1.00001', 'EOS-WAX', null],
    ['0', 'EOS', 'Enter correct amount'],
    ['-1', 'EOS', 'Enter correct amount'],
    ['', 'EOS', 'Required'],
  ])('buying %s on %s against 1.2399 gives %j', (amount, chain, message) => {
    expect(buyAmountError(amount, account, chain)).toBe(message);
  });

  // Bytes have no decimals, so 10.5 fails on its form before any balance matters.
  it.each([
    ['1024', null],
    ['10.5', 'Enter correct amount'],
    ['5000', 'Insufficient balance'],
  ])('selling %s of 4096 free bytes gives %j', (bytes, message) => {
    expect(sellBytesError(bytes, 4096)).toBe(message);
  });

  // The warning is tested only when both fields pass, as in the stake form, since stakeWarning
  // parses the texts again and would throw on a bad one. At four decimals 1 + 0.2399 is 12399
  // units, exactly the limit; 1 + 0.24 is 12400 and is refused.
  it.each([
    ['', '', null, 'Incorrect amount'],
    ['0', '0.0000', null, 'Incorrect amount'],
    ['1', '', null, null],
    ['1', '0.2399', null, null],
    ['1', '0.24', null, 'Insufficient balance'],
    ['0.00001', '', 'Enter correct amount', null],
    ['-1', '', 'Enter correct amount', null],
  ])('staking cpu %j net %j: field %j, warning %j', (cpu, net, field, warning) => {
    expect(stakeAmountError(cpu, 'EOS') ?? stakeAmountError(net, 'EOS')).toBe(field);
    if (field === null) expect(stakeWarning(cpu, net, account, 'EOS')).toBe(warning);
  });

  // A missing row becomes a limit of 0, so even one base unit, 0.0001, is too much.
  it('limits a reclaim to what was delegated to that receiver; no row is nothing', () => {
    const other = delegationOf({ cpu_weight: '2.0000 EOS', net_weight: '1.0000 EOS' });
    expect(reclaimAmountError('2', other.cpu, 'EOS')).toBeNull();
    expect(reclaimAmountError('2.0001', other.cpu, 'EOS')).toBe('Insufficient balance');
    expect(reclaimAmountError('0.0001', delegationOf(null).net, 'EOS')).toBe('Insufficient balance');
  });
});

describe('action sheet details', () => {
  const base: EosActionSheetProps = { action: '', symbol: 'EOS', to: 'bobbobbob111', amount: '0', cpuAmount: '0', netAmount: '0', publicKey: '' };
  const l10n = { addressFrom: 'From', addressTo: 'To', account: 'Account' };

  // An unknown action yields just its name. For newaccount the passed symbol is ignored: amount
  // and unit follow the chain and coin.
  it.each([
    [{ action: 'buyram', amount: '1.5' }, 'EOS', [['Action', 'buyram'], ['Account', 'me'], ['Amount', '1.5 EOS']]],
    [{ action: 'stake', cpuAmount: '1', netAmount: '' }, 'EOS', [['Action', 'stake'], ['From', 'me'], ['To', 'bobbobbob111'], ['CPU Amount', '1 EOS'], ['Net Amount', ' EOS']]],
    [{ action: 'newaccount', publicKey: PUB, symbol: '' }, 'EOS', [['Action', 'newaccount'], ['Public Key', PUB], ['Amount', '1.0000 EOS']]],
    [{ action: 'newaccount', publicKey: PUB, symbol: '' }, 'EOS-WAX', [['Action', 'newaccount'], ['Public Key', PUB], ['Amount', '1.00000000 WAX']]],
    [{ action: 'other' }, 'EOS', [['Action', 'other']]],
  ])('%o on %s', (p, chain, rows) => {
    expect(detailRows({ ...base, ...p }, l10n, 'me', chain, chain === 'EOS-WAX' ? 'WAX' : 'EOS')).toEqual(rows);
  });

  // The chip needs all three: a receiver, not yet in the book, and a status of broadcast or
  // success.
  it.each([
    [false, 'bob', 'broadcast', true],
    [false, 'bob', 'success', true],
    [true, 'bob', 'success', false],
    [false, '', 'success', false],
    [false, 'bob', 'failed', false],
    [false, 'bob', 'pending', false],
  ])('chip with in-book %s, to %j, status %s: %s', (exists, to, status, shown) => {
    expect(showsAddressChip(exists, to, status)).toBe(shown);
  });
});
