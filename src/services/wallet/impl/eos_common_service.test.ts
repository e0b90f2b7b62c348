/*
 * Runs the EOS wallet service, the key lookup and the node client against two local fixture nodes,
 * one for EOS and one for WAX. The nodes start once, are emptied before each test and checked
 * after it. Transfer and action tests first call current, which stores an account, makes it the
 * signer, selects the chain and funds the account on the node. They then compare two sides: the
 * actions and signers the node received, and the status, warnings and reports the app recorded.
 * Refusals are checked the same way, by what the user is shown and by nothing having moved.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bytes, KeyType, PrivateKey as AntelopeKey } from '@wharfkit/antelope';
import { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { appProvider } from '../../../provider/app_providers';
import { formatValue } from '../../../utils/format_util';
import { VyEncryptUtil } from '../../../utils/vy_encrypt_util';
import { AntelopeFixture, EOS_NODE, WAX_NODE, chainError } from '../../../../test/fixtures/antelope_fixture';
import { useFamilyEnv } from '../../../../test/fixtures/family_env';
import { AMOUNT_ERROR, amountTable } from '../../../../test/amount_table';
import { reply } from '../../../../test/fixtures/loopback_server';
import { ABANDON } from '../../../../test/wallet_setup';
import { EosRpc } from '../../rpc/eos_rpc';
import { EOSUtil } from '../../rpc/eos_util';
import { EOSCommonService, eosQuantity, sumText } from './eos_common_service';

// What the user reads when the node's answer says nothing about the failure.
const NO_REASON = 'The node gave no reason the transaction failed. Check the network and try again.';

/**
 * The key pair the ABANDON mnemonic gives at the default path. Imports, signatures and lookups are
 * all compared with it, so a change in derivation shows up across the whole suite.
 */
const EOS_WIF = '5K2VtCafACZx6iiN5xyBb67UszFQa6yVLR8UquZU2x6aPmbQnU6';
const EOS_PUB = 'EOS6zpSNY1YoLxNt2VsvJjoDfBueU6xC1M1ERJw1UoekL1NHn8KNA';
/**
 * Both names have the 12 characters of a regular EOS account name, drawn from a-z and 1-5.
 */
const ALICE = 'alicealice11';
const BOB = 'bobbobbob111';
const PW = 'pass 1';
// Another key, for accounts the wallet does not control.
const OTHER_PUB = new AntelopeKey(KeyType.K1, new Bytes(new Uint8Array(32).fill(7))).toPublic().toLegacyString();

/**
 * decimals stays 0 for every token, yet the transfers below expect 4 or 8 places in their
 * quantities. The precision therefore cannot come from the token item.
 */
function token(blockchain: string, symbol: string, contract = '', amount = '0'): TokenItem {
  return new TokenItem({
    id: null, blockchain, address: '', type: '', contract, name: symbol, symbol,
    logoUrl: '', decimals: 0, amount, price: '', currency: 'CNY', valuation: '', fetchedBalance: false,
  });
}

/**
 * Chain and address are enough for reading balances; no key or password is involved.
 */
function accountModel(blockchain: string, address: string): WalletAccountModel {
  const m = new WalletAccountModel();
  m.blockchain = blockchain;
  m.address = address;
  return m;
}

let eos: AntelopeFixture;
let wax: AntelopeFixture;
beforeAll(async () => {
  eos = await AntelopeFixture.start(EOS_NODE);
  wax = await AntelopeFixture.start(WAX_NODE);
});
afterAll(async () => {
  await eos.close();
  await wax.close();
});

/**
 * The addresses are given as a function because the nodes exist only once beforeAll has run.
 * EOS-Telos shares the EOS node.
 */
const env = useFamilyEnv('dev', () => ({ EOS: eos.url, 'EOS-WAX': wax.url, 'EOS-Telos': eos.url }));
beforeEach(() => {
  eos.reset();
  wax.reset();
});
afterEach(() => {
  eos.server.assertClean();
  wax.server.assertClean();
});

/** The standard account on the chain, current, on a selected chain whose coin is on view. */
async function current(chain = 'EOS', { fund = '100.0000 EOS' }: { fund?: string } = {}) {
  // Every chain but EOS-WAX is served by the EOS node.
  const node = chain === 'EOS-WAX' ? wax : eos;
  const s = new EOSCommonService();
  const account = await s.addAccountFromMnemonic(ABANDON, 'eos', PW, chain, { accountName: ALICE });
  await s.setCurrentAccount(account.id);
  // The chain has to be selected before the next line, which reads the symbol of the selected
  // chain for the token on view.
  await appProvider('MainDataModel').setupBlockchain(chain);
  const symbol = appProvider('MainDataModel').symbol;
  appProvider('TokenModel').setTokenItem(token(chain, symbol));
  node.addAccount(ALICE, EOS_PUB);
  // Bob's account belongs to a key the wallet does not hold, so he can receive but the wallet
  // cannot sign for him.
  node.addAccount(BOB, OTHER_PUB);
  // The fund option applies to the EOS node only; on EOS-WAX the account gets 100 WAX whatever is
  // passed.
  node.fund(ALICE, chain === 'EOS-WAX' ? '100.00000000 WAX' : fund);
  return { s, account, node };
}

describe('EOS accounts', () => {
  it('stores the standard key of a mnemonic under the account name, at the chosen path', async () => {
    const s = new EOSCommonService();
    const account = await s.addAccountFromMnemonic(ABANDON, 'main', PW, 'EOS', { accountName: ALICE });
    expect(account).toMatchObject({
      id: `EOS_${ALICE}`, blockchain: 'EOS', address: ALICE, ethAddress: '', publicKey: EOS_PUB,
      derivePath: "m/44'/194'/0'/0/0", identity: false, identityId: '', mnemonicLanguage: 'en', watch: false,
    });
    expect(await s.getPrivateKey(account, PW)).toBe(EOS_WIF);
    // The mnemonic comes back as its entropy in hex, 32 digits for a phrase of 12 words, not as
    // the words.
    expect(await s.getMnemonic(account, PW)).toBe('00000000000000000000000000000000');
    // With an identity the id gains a suffix, so the same account name can be stored on its own
    // and under an identity. The chosen path gets the address index 0 appended, as the default one
    // does.
    const other = await s.addAccountFromMnemonic(ABANDON, 'second', PW, 'EOS-WAX', { accountName: BOB, derivePath: "m/44'/194'/0'/1", identity: true, identityId: 'Identity-x' });
    expect([other.id, other.derivePath]).toEqual([`EOS-WAX_${BOB}_identity_Identity-x`, "m/44'/194'/0'/1/0"]);
    expect(other.publicKey).not.toBe(EOS_PUB);
  });

  it('imports a WIF or "PVT_K1_" key as given, with its public key, and refuses an unreadable one', async () => {
    const s = new EOSCommonService();
    // The same key in its other text form. Each form has to come back exactly as typed, while the
    // public key is the same for both.
    const pvt = AntelopeKey.from(EOS_WIF).toString();
    for (const text of [EOS_WIF, pvt]) {
      const account = await s.addAccountFromPrivateKey(text, 'key', PW, ALICE, 'EOS-Telos');
      expect([account.id, account.publicKey, account.derivePath, account.mnemonic]).toEqual([`EOS-Telos_${ALICE}`, EOS_PUB, '', '']);
      expect(await s.getPrivateKey(account, PW)).toBe(text);
    }
    // Replacing the last character keeps the length but breaks the checksum at the end of the WIF,
    // so the key is refused and, as the next line checks, no account is stored.
    await expect(s.addAccountFromPrivateKey(EOS_WIF.slice(0, -1) + '7', 'key', PW, BOB, 'EOS')).rejects.toThrow(/^Invalid private key$/);
    expect(await s.getAccount(`EOS_${BOB}`)).toBeNull();
  });

  it('offers the one default path, mnemonic and key, and exports no keystore', async () => {
    const s = new EOSCommonService();
    expect(s.meta('EOS')).toEqual({
      defaultDerivePath: "m/44'/194'/0'/0",
      derivePathList: [expect.objectContaining({ title: 'Default', value: "m/44'/194'/0'/0" })],
      exportList: ['mnemonic', 'privateKey'],
      importList: ['mnemonic', 'privateKey'],
    });
    const account = await s.addAccountFromMnemonic(ABANDON, 'main', PW, 'EOS', { accountName: ALICE });
    // Asking for a keystore gives an empty text and does not throw.
    expect(await s.getKeystoreById(account.id, PW, false)).toBe('');
  });
});

describe('EOS balances', () => {
  it('reads each token from its contract and keeps the holding\'s exact decimals', async () => {
    eos.fund(ALICE, '1.5000 EOS');
    eos.fund(ALICE, '20.0100 USDT', 'tethertether');
    // The lower-case "usdt" must still find the holding named USDT. JUNK is not held at that
    // contract, so it has to keep its amount of 9 and stay unmarked.
    const tokens = [token('EOS', 'EOS'), token('EOS', 'usdt', 'tethertether'), token('EOS', 'JUNK', 'tethertether', '9')];
    await new EOSCommonService().fetchBalance(accountModel('EOS', ALICE), tokens);
    expect(tokens.map((t) => [t.symbol, t.amount, t.fetchedBalance])).toEqual([
      ['EOS', '1.5', true],
      ['usdt', '20.01', true],
      ['JUNK', '9', false],
    ]);
    // There is one request per token, even for two tokens of the same contract, and the symbol is
    // null, so the match by symbol is made in the wallet. A token without a contract is looked up
    // at eosio.token.
    const asked = eos.server.requestsTo('POST', '/v1/chain/get_currency_balance').map((r) => JSON.parse(r.body) as unknown);
    expect(asked).toEqual([
      { code: 'eosio.token', account: ALICE, symbol: null },
      { code: 'tethertether', account: ALICE, symbol: null },
      { code: 'tethertether', account: ALICE, symbol: null },
    ]);
  });

  // A failed read must not look like a zero balance: the amount of 3 stays and the token is not
  // marked as fetched.
  it('leaves the tokens as they were when the node fails', async () => {
    eos.balanceFails = true;
    const [t] = await new EOSCommonService().fetchBalance(accountModel('EOS', ALICE), [token('EOS', 'EOS', '', '3')]);
    expect([t.amount, t.fetchedBalance]).toEqual(['3', false]);
  });
});

describe('EOS quantities', () => {
  // Extra digits are cut, not rounded: 0.123456789 WAX becomes 0.12345678, where rounding would
  // end in 79. Short amounts are padded to the chain's precision, 4 places or 8 for WAX. Empty or
  // unreadable text becomes a zero quantity, which the stake cases below rely on when one amount
  // is left empty.
  it.each([
    ['0.12345', 'EOS', 'EOS', '0.1234 EOS'],
    ['1', 'EOS-WAX', 'WAX', '1.00000000 WAX'],
    ['0.123456789', 'EOS-WAX', 'WAX', '0.12345678 WAX'],
    ['12', 'EOS-Telos', 'TLOS', '12.0000 TLOS'],
    ['', 'EOS', 'EOS', '0.0000 EOS'],
    ['abc', 'EOS-WAX', 'WAX', '0.00000000 WAX'],
  ])('%j on %s is written %j', (amount, chain, symbol, quantity) => {
    expect(eosQuantity(amount, chain, symbol)).toBe(quantity);
  });

  // The sum is exact, where adding 0.1 and 0.2 as floating-point numbers gives
  // 0.30000000000000004. Trailing zeros go, but a whole sum keeps one decimal, so 1.0000 and
  // 2.0000 make 3.0.
  it.each([
    ['1.0000', '2.0000', '3.0'],
    ['0.1000', '0.2000', '0.3'],
    ['0.00000001', '0.00000000', '0.00000001'],
  ])('reports %s and %s staked as %s', (a, b, sum) => {
    expect(sumText(a, b)).toBe(sum);
  });
});

describe('EOS transfers', () => {
  // Each row holds the chain, the typed amount, the quantity the action must carry and the value
  // the app reports. The reported value is the quantity without its symbol, so a typed 1 on WAX is
  // reported as 1.00000000.
  it.each([
    ['EOS', '0.1234', '0.1234 EOS', '0.1234'],
    ['EOS-WAX', '1', '1.00000000 WAX', '1.00000000'],
  ])('on %s sends %s as the quantity %j through eosio.token, the contract of a token without one', async (chain, amount, quantity, reported) => {
    const { s, node } = await current(chain);
    const before = node.balanceOf(ALICE);
    expect(await s.transfer(ALICE, BOB, amount, PW, 0, { memo: 'for lunch' })).toBe(true);
    const [tx] = node.pushed;
    expect(tx.actions).toEqual([
      { account: 'eosio.token', name: 'transfer', authorization: [{ actor: ALICE, permission: 'active' }], data: { from: ALICE, to: BOB, quantity, memo: 'for lunch' } },
    ]);
    expect(tx.signers).toEqual([EOS_PUB]);
    expect(node.balanceOf(BOB)).toBe(quantity);
    expect(node.balanceOf(ALICE)).not.toBe(before);
    // The hash the app keeps must be the id of the transaction the node received, which ties the
    // two sides together.
    expect([env.transfer().status, env.transfer().value, env.transfer().hash, env.transfer().action]).toEqual(['broadcast', reported, tx.id, 'transfer']);
    expect(env.reports).toMatchObject([{ from: ALICE, to: BOB, value: reported, hash: tx.id }]);
  });

  it('sends a token of another contract with its own symbol', async () => {
    const { s } = await current();
    eos.fund(ALICE, '5.0000 USDT', 'tethertether');
    appProvider('TokenModel').setTokenItem(token('EOS', 'USDT', 'tethertether'));
    expect(await s.transfer(ALICE, BOB, '2.5', PW, 0)).toBe(true);
    // The contract becomes the account the action is addressed to, and the quantity takes the
    // token's symbol. Without a memo option the action still carries the field, as an empty text.
    expect(eos.pushed[0].actions[0]).toMatchObject({ account: 'tethertether', data: { quantity: '2.5000 USDT', memo: '' } });
    expect(eos.balanceOf(BOB, 'USDT', 'tethertether')).toBe('2.5000 USDT');
  });

  // Each row holds a title, the warning expected and the answer forced on the node. With null the
  // node applies its own rules, and 1 EOS out of 0.0100 is overdrawn. Of several details only the
  // first is shown, with a capital letter and a full stop added. An answer without usable details
  // leads to the general message.
  it.each([
    ['the chain\'s own refusal', 'Assertion failure with message: overdrawn balance.', null],
    [
      'an error with details',
      'Billed CPU time (190 us) is greater than the maximum.',
      chainError('tx_cpu_usage_exceeded', 'Transaction exceeded the current CPU usage limit', ['billed CPU time (190 us) is greater than the maximum', 'second']),
    ],
    ['an error with an empty details list', NO_REASON, reply({ code: 500, message: 'Internal Service Error', error: { code: 1, details: [] } }, 500)],
    ['an error without details', NO_REASON, reply({ code: 500, message: 'Internal Service Error', error: { code: 1, name: 'x' } }, 500)],
    ['a text that is not JSON', NO_REASON, reply('<html>502 Bad Gateway</html>', 502, 'text/html')],
  ])('shows %s as %j for 5 s and fails the transfer', async (_what, shown, override) => {
    const { s } = await current('EOS', { fund: '0.0100 EOS' });
    eos.pushOverride = override;
    expect(await s.transfer(ALICE, BOB, '1', PW, 0)).toBe(false);
    expect(env.warnings()).toEqual([shown]);
    expect(env.transfer().status).toBe('failed');
    expect(env.reports).toEqual([]);
    expect(eos.balanceOf(BOB)).toBe('0.0000 EOS');
  });

  it('gives up on a push the node never answers, after 10 s', async () => {
    const { s } = await current();
    eos.pushOverride = 'hang';
    const started = Date.now();
    expect(await s.transfer(ALICE, BOB, '1', PW, 0)).toBe(false);
    // The lower bound is 9 s, not 10, to leave room for timer inaccuracy. The test has its own
    // limit of 20 s because the default of vitest is shorter than the wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9000);
    expect(env.warnings()).toEqual([NO_REASON]);
    expect(env.transfer().status).toBe('failed');
  }, 20000);

  it('lets a wrong password reach the caller before anything is sent', async () => {
    const { s } = await current();
    // Set by hand so the last check can tell that transfer left the state alone: a wrong password
    // rejects the promise and does not mark the transfer as failed.
    env.transfer().status = 'pending';
    await expect(s.transfer(ALICE, BOB, '1', 'wrong', 0)).rejects.toThrow();
    expect(eos.server.requestsTo('POST', '/v1/chain/push_transaction')).toEqual([]);
    expect(env.transfer().status).toBe('pending');
  });

  // The account was stored on EOS, but EOS-WAX is selected afterwards. The same name and key are
  // set up on the WAX node, so the push can succeed there, and the EOS node must receive nothing.
  it('signs on the selected chain\'s node, not the account\'s', async () => {
    const { s } = await current('EOS');
    await appProvider('MainDataModel').setupBlockchain('EOS-WAX');
    wax.addAccount(ALICE, EOS_PUB);
    wax.fund(ALICE, '3.00000000 WAX');
    appProvider('TokenModel').setTokenItem(token('EOS-WAX', 'WAX'));
    expect(await s.transfer(ALICE, BOB, '1', PW, 0)).toBe(true);
    expect([eos.pushed.length, wax.pushed.length]).toEqual([0, 1]);
  });
});

describe('typed amounts of EOS', () => {
  let s: EOSCommonService;
  amountTable({
    decimals: 4,
    // The reset drops what an earlier amount left behind, so the balance and the pushed list
    // belong to the amount under test. The balance, an integer in the smallest unit, is written
    // with 4 places: 15000 becomes "1.5000 EOS".
    prepare: async (balance) => {
      eos.reset();
      ({ s } = await current('EOS', { fund: `${formatValue(balance, 4, { fractionDigits: 4 })} EOS` }));
    },
    send: (amount) => s.transfer(ALICE, BOB, amount, PW, 0),
    // Turns each pushed quantity back into the smallest unit by removing the symbol and the dot:
    // "1.5000 EOS" gives 15000. This works because a quantity is written with all 4 places.
    sent: () => eos.pushed.flatMap((t) => t.actions.map((a) => BigInt(String(a.data.quantity).split(' ')[0].replace('.', '')))),
    env,
  });
});

describe('EOS resource actions', () => {
  // One empty amount is allowed as long as the other is positive, but "0" together with an empty
  // one adds up to nothing and is refused. The value 0.00001 has five decimals where EOS has four;
  // it must be refused here and not cut to zero.
  it.each<[string, (s: EOSCommonService) => Promise<boolean>]>([
    ['a stake of text that is no amount', (s) => s.stake(ALICE, BOB, 'abc', '1', PW)],
    ['a stake of nothing at all', (s) => s.stake(ALICE, BOB, '0', '', PW)],
    ['an unstake of a negative amount', (s) => s.unstake(ALICE, BOB, '1', '-1', PW)],
    ['RAM bought with an exponent', (s) => s.buyRam(ALICE, BOB, '1e3', PW)],
    ['RAM bought past the precision', (s) => s.buyRam(ALICE, BOB, '0.00001', PW)],
  ])('refuses %s with the amount error and pushes nothing', async (_what, call) => {
    const { s } = await current();
    expect(await call(s)).toBe(false);
    expect(eos.pushed).toEqual([]);
    expect([env.transfer().status, env.warnings()]).toEqual(['failed', [AMOUNT_ERROR]]);
  });

  // Each case holds a title, the call, the eosio actions expected in order, and the action,
  // sender, receiver and value the app reports. Stake and unstake take the CPU amount first and
  // the NET amount second, so "1" and "2" give 2.0000 for NET and 1.0000 for CPU, reported as 3.0.
  // Creating an account also buys RAM for 1.0000, in the same transaction. RAM trades name eosio
  // as the other side, and a sale, counted in bytes, reports no value.
  const cases: [string, (s: EOSCommonService) => Promise<boolean>, { name: string; data: Record<string, unknown> }[], [string, string, string, string]][] = [
    [
      'createAccount',
      (s) => s.createAccount(ALICE, 'newaccount12', OTHER_PUB, PW),
      [
        {
          name: 'newaccount',
          data: {
            creator: ALICE, name: 'newaccount12',
            owner: { threshold: 1, keys: [{ key: expect.any(String), weight: 1 }], accounts: [], waits: [] },
            active: { threshold: 1, keys: [{ key: expect.any(String), weight: 1 }], accounts: [], waits: [] },
          },
        },
        { name: 'buyram', data: { payer: ALICE, receiver: 'newaccount12', quant: '1.0000 EOS' } },
      ],
      ['newaccount', ALICE, 'newaccount12', '1.0000'],
    ],
    [
      'stake',
      (s) => s.stake(ALICE, BOB, '1', '2', PW),
      [{ name: 'delegatebw', data: { from: ALICE, receiver: BOB, stake_net_quantity: '2.0000 EOS', stake_cpu_quantity: '1.0000 EOS', transfer: false } }],
      ['stake', ALICE, BOB, '3.0'],
    ],
    [
      'stake with one amount left empty',
      (s) => s.stake(ALICE, ALICE, '0.5', '', PW),
      [{ name: 'delegatebw', data: { from: ALICE, receiver: ALICE, stake_net_quantity: '0.0000 EOS', stake_cpu_quantity: '0.5000 EOS', transfer: false } }],
      ['stake', ALICE, ALICE, '0.5'],
    ],
    [
      'unstake',
      (s) => s.unstake(ALICE, BOB, '0.1', '0.2', PW),
      [{ name: 'undelegatebw', data: { from: ALICE, receiver: BOB, unstake_net_quantity: '0.2000 EOS', unstake_cpu_quantity: '0.1000 EOS' } }],
      ['unstake', ALICE, BOB, '0.3'],
    ],
    [
      'buyRam',
      (s) => s.buyRam(ALICE, BOB, '0.5555', PW),
      [{ name: 'buyram', data: { payer: ALICE, receiver: BOB, quant: '0.5555 EOS' } }],
      ['buyram', ALICE, 'eosio', '0.5555'],
    ],
    [
      'sellRam',
      (s) => s.sellRam(ALICE, 4096, PW),
      [{ name: 'sellram', data: { account: ALICE, bytes: 4096 } }],
      ['sellram', 'eosio', ALICE, ''],
    ],
  ];

  it.each(cases)('%s pushes its eosio actions, signed by the first account, and reports them', async (_what, call, actions, [action, from, to, value]) => {
    const { s } = await current();
    // Something to unstake: the node refuses to take back more than was delegated.
    for (const to of [ALICE, BOB]) eos.delegate(ALICE, to, '10.0000 EOS', '10.0000 EOS');
    expect(await call(s)).toBe(true);
    const [tx] = eos.pushed;
    // All actions go to the eosio account under the creator's active permission; the order is
    // compared too, since an account has to exist before RAM can be bought for it.
    expect(tx.actions).toEqual(actions.map((a) => ({ account: 'eosio', name: a.name, authorization: [{ actor: ALICE, permission: 'active' }], data: a.data })));
    expect(tx.signers).toEqual([EOS_PUB]);
    expect([env.transfer().status, env.transfer().action, env.transfer().from, env.transfer().to, env.transfer().value, env.transfer().hash]).toEqual([
      'broadcast', action, from, to, value, tx.id,
    ]);
  });

  it('creates an account that the new key owns', async () => {
    const { s } = await current();
    expect(await s.createAccount(ALICE, 'newaccount12', OTHER_PUB, PW)).toBe(true);
    const owner = eos.pushed[0].actions[0].data.owner as { keys: { key: string }[] };
    // Compared as keys and not as text, so the form in which the action writes the public key does
    // not matter.
    expect(AntelopeKey.from(new AntelopeKey(KeyType.K1, new Bytes(new Uint8Array(32).fill(7))).toWif()).toPublic().equals(owner.keys[0].key)).toBe(true);
    const record = await new EosRpc(eos.url).getAccount('newaccount12');
    // A real head block number, and not the -1 of an unknown name, shows that the node now has the
    // account.
    expect(record.head_block_num).toBe(eos.headBlockNum);
  });

  it('writes WAX quantities with 8 decimals and the chain\'s symbol', async () => {
    const { s } = await current('EOS-WAX');
    expect(await s.stake(ALICE, BOB, '1', '2', PW)).toBe(true);
    expect(wax.pushed[0].actions[0].data).toMatchObject({ stake_cpu_quantity: '1.00000000 WAX', stake_net_quantity: '2.00000000 WAX' });
    expect(await s.createAccount(ALICE, 'newaccount12', OTHER_PUB, PW)).toBe(true);
    // The second push is the account creation, and its second action is the RAM purchase, whose
    // amount of 1 must also follow the precision of WAX.
    expect(wax.pushed[1].actions[1].data.quant).toBe('1.00000000 WAX');
    expect(env.transfer().value).toBe('1.00000000');
  });

  it('signs with biometric key material when asked to, for every action', async () => {
    const { s, account } = await current();
    // The encrypted password takes the place of the typed one when the last argument is true. The
    // final check passes the same material without that flag: it is then read as a plain password
    // and rejected.
    const material = VyEncryptUtil.encryptPasswordForAccount(PW, account.version);
    expect(await s.stake(ALICE, BOB, '1', '1', material, true)).toBe(true);
    expect(await s.unstake(ALICE, BOB, '1', '1', material, true)).toBe(true);
    expect(await s.buyRam(ALICE, ALICE, '1', material, true)).toBe(true);
    expect(await s.sellRam(ALICE, 100, material, true)).toBe(true);
    expect(await s.createAccount(ALICE, 'newaccount12', OTHER_PUB, material, true)).toBe(true);
    expect(eos.pushed).toHaveLength(5);
    await expect(s.sellRam(ALICE, 100, material)).rejects.toThrow();
  });

  it('shows the chain\'s refusal of an action and fails it', async () => {
    // Staking 1 and 2 needs 3 EOS, so 0.1000 makes the node itself refuse the action.
    const { s } = await current('EOS', { fund: '0.1000 EOS' });
    expect(await s.stake(ALICE, BOB, '1', '2', PW)).toBe(false);
    expect(env.warnings()).toEqual(['Assertion failure with message: overdrawn balance.']);
    expect(env.transfer().status).toBe('failed');
  });
});

describe('accounts of a key', () => {
  // Bob's account is registered under another key and must not be listed. The private key comes
  // back in the form it was given, or as WIF when it was derived from a mnemonic.
  it('finds the accounts of the mnemonic\'s standard key from the history endpoint', async () => {
    eos.addAccount(ALICE, EOS_PUB);
    eos.addAccount(BOB, OTHER_PUB);
    expect(await EOSUtil.getAccountsByMnemonic('EOS', ABANDON)).toEqual({ privateKey: EOS_WIF, publicKey: EOS_PUB, accounts: [ALICE] });
    expect(await EOSUtil.getAccountsByPrivateKey('EOS', AntelopeKey.from(EOS_WIF).toString())).toEqual({
      privateKey: AntelopeKey.from(EOS_WIF).toString(), publicKey: EOS_PUB, accounts: [ALICE],
    });
    // The state endpoint is a fallback, so it stays unasked once the history endpoint has named an
    // account.
    expect(eos.server.requestsTo('GET', '/v2/state/get_key_accounts')).toEqual([]);
  });

  // An empty list, a missing endpoint and an error all lead to the fallback. The names are set up
  // for the state endpoint alone, so they can only have come from there.
  it.each(['empty', 'missing', 'fail'] as const)('asks the state endpoint when the history endpoint answers %s', async (mode) => {
    eos.history = mode;
    eos.stateKeyAccounts.set(EOS_PUB, [ALICE, 'alicealice22']);
    expect(await EOSUtil.getAccountsByPublicKey('EOS', EOS_PUB)).toEqual([ALICE, 'alicealice22']);
    expect(eos.server.requestsTo('GET', '/v2/state/get_key_accounts').map((r) => r.query.get('public_key'))).toEqual([EOS_PUB]);
  });

  it('finds nothing, without failing, when both endpoints fail', async () => {
    eos.history = 'fail';
    eos.stateFails = true;
    expect(await EOSUtil.getAccountsByPublicKey('EOS', EOS_PUB)).toEqual([]);
  });

  it('looks up the key of the chosen path, the key the stored account signs with', async () => {
    const path = "m/44'/194'/0'/5";
    const stored = await new EOSCommonService().addAccountFromMnemonic(ABANDON, 'm', PW, 'EOS', { accountName: ALICE, derivePath: path });
    // The extra spaces around and between the words must not change the key. Lookup and import
    // have to agree on the path as well, or the user would be offered accounts the stored key
    // cannot sign for.
    const found = await EOSUtil.getAccountsByMnemonic('EOS', `  ${ABANDON.replaceAll(' ', '   ')} `, path);
    expect(found.publicKey).toBe(stored.publicKey);
    expect(found.publicKey).not.toBe(EOS_PUB);
  });

  it('refuses an unreadable private key before asking any node', async () => {
    await expect(EOSUtil.getAccountsByPrivateKey('EOS', 'not a key')).rejects.toThrow(/invalid private key/);
    // The key is parsed before any request is made, so the node's request list stays empty.
    expect(eos.server.requests).toEqual([]);
  });
});

describe('EOS node records', () => {
  it('marks an account the node does not know with head block -1', async () => {
    eos.addAccount(ALICE, EOS_PUB);
    const rpc = new EosRpc(eos.url);
    // An unknown name is answered with a record and not an exception; callers have to look at
    // head_block_num to tell the two apart.
    expect(await rpc.getAccount('nosuchacct12')).toEqual({ account_name: 'nosuchacct12', head_block_num: -1 });
    expect(await rpc.getAccount(ALICE)).toMatchObject({ account_name: ALICE, head_block_num: eos.headBlockNum });
    expect(await rpc.getNodeInfo()).toMatchObject({ chain_id: EOS_NODE.chainId });
  });

  it('answers the neutral values when no node answers', async () => {
    // Nothing is expected to listen on this port, so the connection itself fails. Reads then give
    // an empty value of their usual shape, but a push rejects, so a failed send cannot pass for a
    // success. Its reason is null because no node supplied one.
    const rpc = new EosRpc('http://127.0.0.1:1');
    expect(await rpc.getNodeInfo()).toEqual({});
    expect(await rpc.getBalance(ALICE, 'eosio.token')).toEqual([]);
    expect(await rpc.getKeyAccounts(EOS_PUB)).toEqual({});
    await expect(rpc.pushTransaction(EOS_WIF, { actions: [] })).rejects.toMatchObject({ reason: null });
  });
});
