/*
 * Checks the fee arithmetic, the transaction signer and the wallet service of the Cosmos family,
 * the last against two fixture nodes with different chain ids. A payment needs three things in
 * order: a stored account made current, the token put on view in the token model, and then the
 * transfer call. The service looks up the account number and sequence on the node, signs and
 * broadcasts, and the tests compare the decoded transaction the node received with the transfer
 * state in the environment. The fixtures are shared, so their accounts and overrides are reset
 * before the tests that use them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DirectSecp256k1Wallet } from '@cosmjs/proto-signing';
import { bech32 } from '@scure/base';
import type { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { appProvider } from '../../../provider/app_providers';
import { ChainUtil } from '../../../utils/chain_util';
import { CosmosFixture, txResponse, type CosmosRoutes } from '../../../../test/fixtures/cosmos_fixture';
import { testToken, useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { ABANDON } from '../../../../test/wallet_setup';
import { CosmosCommonService, cosmosFeeAmount } from './cosmos_common_service';
import { CosmosTxSigner } from './cosmos_tx_signer';

// The published Cosmos Hub address of the standard test mnemonic at m/44'/118'/0'/0/0.
const COSMOS_ADDRESS = 'cosmos19rl4cm2hmr8afy4kldpxz3fka4jguq0auqdal4';
const RECEIVER = 'cosmos1hsk6jryyqjfhp5dhc55tc9jtckygx0eph6dd02';

const token = testToken;

/**
 * Enough for balance queries, which need the chain and the address but no key.
 */
function accountModel(blockchain: string, address: string): WalletAccountModel {
  const m = new WalletAccountModel();
  m.blockchain = blockchain;
  m.address = address;
  return m;
}

describe('fee arithmetic', () => {
  // 100 * 0.29 is 28.999999999999996 in floating point, yet the fee must be 29. A real fraction
  // does go: 80001 * 0.01 is 800.01 and gives 800. A price of null means a fee of zero.
  it.each([
    [80000, 0.025, 2000n],
    [80000, null, 0n],
    [100, 0.29, 29n],
    [200000, 0.0001, 20n],
    [80001, 0.01, 800n],
  ])('gas %i at %s gives %s', (gas, price, fee) => {
    expect(cosmosFeeAmount(gas, price)).toBe(fee);
  });
});

describe('the Cosmos signer', () => {
  it('refuses a fee without a gas limit', async () => {
    const wallet = await DirectSecp256k1Wallet.fromKey(new Uint8Array(32).fill(7), 'cosmos');
    // The fee has an amount list but no gas. The error must say so, instead of a transaction being
    // signed with a gas limit nobody chose.
    await expect(new CosmosTxSigner({}, 'c').createAndSign(wallet, [], { amount: [] }, '')).rejects.toThrow(
      /^Invalid fees: invalid gas amount specified$/,
    );
  });
});

let hub: CosmosFixture;
let kava: CosmosFixture;
beforeAll(async () => {
  // The chain id is part of the bytes a Cosmos account signs, so each fixture gets its own, and a
  // signature made for one chain does not verify on the other.
  [hub, kava] = await Promise.all([CosmosFixture.start('cosmoshub-4'), CosmosFixture.start('kava-9')]);
});
afterAll(async () => {
  await Promise.all([hub.close(), kava.close()]);
});

describe('Cosmos on a main-net build', () => {
  // A function again, since hub has no value until beforeAll has run.
  const env = useFamilyEnv('prod', () => ({ Cosmos: hub.url }));
  beforeEach(() => hub.reset());
  afterEach(() => hub.server.assertClean());

  // Selecting the account is part of the set-up because transfer receives an address and a
  // password, and signs with the current account.
  async function current() {
    const s = new CosmosCommonService();
    const account = await s.addAccountFromMnemonic(ABANDON, 'atom', 'pass 1', 'Cosmos', { derivePath: "m/44'/118'/0'/0" });
    await s.setCurrentAccount(account.id);
    return { s, account };
  }

  // transfer has no token parameter: the denomination and the decimals come from the token on
  // view, so this has to run before a payment.
  function onView(t: TokenItem) {
    appProvider('TokenModel').setTokenItem(t);
  }

  it('derives the published address and keeps the full path', async () => {
    const { account } = await current();
    // The stored path is the chosen one with the address index 0 added, and the id is the chain
    // name joined to the address.
    expect([account.address, account.derivePath, account.id]).toEqual([COSMOS_ADDRESS, "m/44'/118'/0'/0/0", `Cosmos_${COSMOS_ADDRESS}`]);
    // The whole object is compared, so a further field with a value, such as the showAdvanced flag
    // of the Bitcoin service, would fail here.
    expect(new CosmosCommonService().meta('Cosmos')).toEqual({
      defaultDerivePath: "m/44'/118'/0'/0",
      derivePathList: [expect.objectContaining({ title: 'Default', value: "m/44'/118'/0'/0" })],
      exportList: ['mnemonic', 'privateKey'],
      importList: ['mnemonic', 'privateKey'],
    });
  });

  it('imports the private key of an account to the same address', async () => {
    const { s, account } = await current();
    const key = await s.getPrivateKey(account, 'pass 1');
    const imported = await new CosmosCommonService().addAccountFromPrivateKey(`0x${key}`, 'k', 'p', null, 'Cosmos');
    expect([imported.address, imported.derivePath]).toEqual([COSMOS_ADDRESS, '']);
    // 31 repeated bytes are 62 hex digits, two short of a key.
    await expect(new CosmosCommonService().addAccountFromPrivateKey('12'.repeat(31), 'k', 'p', null, 'Cosmos')).rejects.toThrow(/Invalid private key/);
  });

  it('reads the coin by its fee denomination and tokens by their denomination', async () => {
    hub.accounts.set(COSMOS_ADDRESS, {
      accountNumber: 1,
      sequence: 0,
      balances: [
        { denom: 'uatom', amount: '1234567' },
        { denom: 'ibc/27394FB092D2ECCD56123C74F36E4C1F926001CEADA9CA97EA622B25F41E5EB2', amount: '55' },
      ],
    });
    const atom = token({ blockchain: 'Cosmos', symbol: 'ATOM', decimals: 6 });
    // The contract is in lower case while the node lists the denomination in upper case, so the
    // match has to ignore case.
    const ibc = token({ blockchain: 'Cosmos', symbol: 'OSMO', decimals: 6, contract: 'ibc/27394fb092d2eccd56123c74f36e4c1f926001ceada9ca97ea622b25f41e5eb2' });
    const other = token({ blockchain: 'Cosmos', symbol: 'XYZ', decimals: 6, contract: 'uxyz', amount: '9' });
    // The result is ignored on purpose: the token objects passed in are updated in place, and the
    // checks read them.
    await new CosmosCommonService().fetchBalance(accountModel('Cosmos', COSMOS_ADDRESS), [atom, ibc, other]);
    // The node lists no uxyz, so that token keeps its '9' and stays unfetched; a missing entry is
    // not read as a balance of zero.
    expect([atom, ibc, other].map((t) => [t.amount, t.fetchedBalance])).toEqual([
      ['1234567', true],
      ['55', true],
      ['9', false],
    ]);
  });

  it('leaves every token unfetched when the balance request fails', async () => {
    // The server error must leave the known amount standing and the flag false, so that old data
    // is not shown as fresh.
    hub.balanceOverride = { status: 500, body: { code: 2, message: 'internal' } };
    const atom = token({ blockchain: 'Cosmos', symbol: 'ATOM', decimals: 6, amount: '77' });
    await new CosmosCommonService().fetchBalance(accountModel('Cosmos', COSMOS_ADDRESS), [atom]);
    expect([atom.amount, atom.fetchedBalance]).toEqual(['77', false]);
  });

  describe('the read routes of older and current nodes', () => {
    // Counts GET requests only, which leaves out the broadcast. It is a function because the list
    // has to be read after the calls under test.
    const reads = () => hub.server.requests.filter((r) => r.method === 'GET').map((r) => r.path);

    // An older node costs four reads: the balance and the account are each asked on the current
    // route first and then on the old one. A current node costs two. The vesting row expects the
    // same number and sequence although such accounts wrap the basic account data.
    it.each<[string, CosmosRoutes, boolean, string[]]>([
      ['an older node, after the current route is not found', 'legacy', false, [
        `/cosmos/bank/v1beta1/balances/${COSMOS_ADDRESS}`, `/bank/balances/${COSMOS_ADDRESS}`,
        `/cosmos/auth/v1beta1/accounts/${COSMOS_ADDRESS}`, `/auth/accounts/${COSMOS_ADDRESS}`,
      ]],
      ['a current node', 'current', false, [`/cosmos/bank/v1beta1/balances/${COSMOS_ADDRESS}`, `/cosmos/auth/v1beta1/accounts/${COSMOS_ADDRESS}`]],
      ['a current node, for a vesting account', 'current', true, [`/cosmos/bank/v1beta1/balances/${COSMOS_ADDRESS}`, `/cosmos/auth/v1beta1/accounts/${COSMOS_ADDRESS}`]],
    ])('reads the balance and signs with the account number and sequence of %s', async (_what, routes, vesting, paths) => {
      const { s } = await current();
      hub.routes = routes;
      // Account number and sequence differ, so mixing them up while signing would show in the
      // received transaction.
      hub.accounts.set(COSMOS_ADDRESS, { accountNumber: 7, sequence: 3, balances: [{ denom: 'uatom', amount: '1234567' }], vesting });
      const atom = token({ blockchain: 'Cosmos', symbol: 'ATOM', decimals: 6 });
      await s.fetchBalance(accountModel('Cosmos', COSMOS_ADDRESS), [atom]);
      expect([atom.amount, atom.fetchedBalance]).toEqual(['1234567', true]);
      onView(atom);
      expect(await s.transfer(COSMOS_ADDRESS, RECEIVER, '1', 'pass 1', 80000, { gasPrice: 0.025 })).toBe(true);
      expect(hub.received.map((t) => [t.accountNumber, t.sequence])).toEqual([[7, 3]]);
      expect(reads()).toEqual(paths);
    });

    it('keeps to the current route when it fails for another reason than a missing route', async () => {
      hub.routes = 'current';
      // A server error says nothing about the route. Falling back here would send a pointless
      // second request, so one path is expected below.
      hub.balanceOverride = { status: 500, body: { code: 2, message: 'internal' } };
      const atom = token({ blockchain: 'Cosmos', symbol: 'ATOM', decimals: 6, amount: '77' });
      await new CosmosCommonService().fetchBalance(accountModel('Cosmos', COSMOS_ADDRESS), [atom]);
      expect([atom.amount, atom.fetchedBalance]).toEqual(['77', false]);
      expect(reads()).toEqual([`/cosmos/bank/v1beta1/balances/${COSMOS_ADDRESS}`]);
    });
  });

  it('sends a MsgSend that the node verifies, with the fee of gas limit times gas price', async () => {
    const { s } = await current();
    hub.accounts.set(COSMOS_ADDRESS, { accountNumber: 7, sequence: 3, balances: [] });
    onView(token({ blockchain: 'Cosmos', symbol: 'ATOM', decimals: 6 }));
    expect(await s.transfer(COSMOS_ADDRESS, RECEIVER, '1.5', 'pass 1', 80000, { gasPrice: 0.025, memo: 'rent' })).toBe(true);
    // 1.5 ATOM at 6 decimals is 1500000 uatom, and 80000 gas at 0.025 costs 2000 uatom. The hash
    // is matched by its form alone here, as 64 upper-case hex digits.
    expect(hub.received).toEqual([
      {
        hash: expect.stringMatching(/^[0-9A-F]{64}$/),
        from: COSMOS_ADDRESS,
        to: RECEIVER,
        amount: [{ denom: 'uatom', amount: '1500000' }],
        fee: [{ denom: 'uatom', amount: '2000' }],
        gasLimit: 80000n,
        memo: 'rent',
        accountNumber: 7,
        sequence: 3,
      },
    ]);
    // The hash kept for the transfer must be the one the node saw, or a later look-up would follow
    // another transaction.
    expect([env.transfer().status, env.transfer().hash]).toEqual(['broadcast', hub.received[0].hash]);
    expect(env.reports).toMatchObject([{ from: COSMOS_ADDRESS, to: RECEIVER, value: '1500000' }]);
  });

  describe('typed amounts of ATOM', () => {
    amountTable({
      decimals: 6,
      prepare: async (balance) => {
        await current();
        hub.reset();
        // The extra 2000 uatom is the fee for 80000 gas at 0.025, the values send uses, so a typed
        // amount equal to the table's balance can still be paid.
        hub.accounts.set(COSMOS_ADDRESS, { accountNumber: 7, sequence: 3, balances: [{ denom: 'uatom', amount: String(balance + 2000n) }] });
        // The token on view carries the same total as the node, so a check against either one
        // gives the same answer.
        onView(token({ blockchain: 'Cosmos', symbol: 'ATOM', decimals: 6, amount: String(balance + 2000n) }));
      },
      send: (amount) => new CosmosCommonService().transfer(COSMOS_ADDRESS, RECEIVER, amount, 'pass 1', 80000, { gasPrice: 0.025 }),
      // Collects the coins of the transfers but not of the fees, as BigInt, so large amounts are
      // compared exactly.
      sent: () => hub.received.flatMap((t) => t.amount.map((c) => BigInt(c.amount))),
      env,
    });
  });

  it('signs as account 0 at sequence 0 for an address the chain has never seen', async () => {
    const { s } = await current();
    onView(token({ blockchain: 'Cosmos', symbol: 'ATOM', decimals: 6 }));
    // No account was put on the node, and the payment must still go out, with number and sequence
    // 0. No gas price is passed either, so the fee is an entry of '0' uatom rather than an empty
    // list.
    expect(await s.transfer(COSMOS_ADDRESS, RECEIVER, '0.000001', 'pass 1', 90000)).toBe(true);
    expect(hub.received.map((t) => [t.accountNumber, t.sequence, t.fee])).toEqual([[0, 0, [{ denom: 'uatom', amount: '0' }]]]);
  });

  it('sends a token under its own denomination', async () => {
    const { s } = await current();
    onView(token({ blockchain: 'Cosmos', symbol: 'OSMO', decimals: 6, contract: 'ibc/ABC' }));
    expect(await s.transfer(COSMOS_ADDRESS, RECEIVER, '2', 'pass 1', 80000, { gasPrice: 0.025 })).toBe(true);
    expect(hub.received[0].amount).toEqual([{ denom: 'ibc/ABC', amount: '2000000' }]);
    // The amount travels in the token's denomination, but the fee is still charged in the chain's
    // coin.
    expect(hub.received[0].fee).toEqual([{ denom: 'uatom', amount: '2000' }]);
  });

  it('shows the node\'s raw_log and fails on a non-zero code', async () => {
    const { s } = await current();
    onView(token({ blockchain: 'Cosmos', symbol: 'ATOM', decimals: 6 }));
    const log = 'insufficient funds: 1uatom is smaller than 1500000uatom';
    // The HTTP status is 200, so the request itself succeeded; the non-zero code inside the answer
    // is what marks the payment as rejected.
    hub.broadcastOverride = { status: 200, body: { tx_response: txResponse('AB'.repeat(32), 5, log) } };
    expect(await s.transfer(COSMOS_ADDRESS, RECEIVER, '1.5', 'pass 1', 80000, { gasPrice: 0.025 })).toBe(false);
    expect(env.warnings()).toContain(log);
    expect(env.transfer().status).toBe('failed');
    expect(env.reports).toEqual([]);
  });

  it.each([
    ['the account request fails', 'account'],
    ['the broadcast answer is empty', 'broadcast'],
  ])('fails when %s', async (_what, where) => {
    const { s } = await current();
    onView(token({ blockchain: 'Cosmos', symbol: 'ATOM', decimals: 6 }));
    // For the account case the chain is pointed at a local port where no server is expected, so
    // the connection fails. That must end the transfer and not be mistaken for an unknown address,
    // which would be signed as account 0.
    const url = where === 'account' ? 'http://127.0.0.1:1' : hub.url;
    if (where === 'broadcast') hub.broadcastOverride = { status: 200, body: {} };
    // Comes after current(), so the account is already stored and selected when the node address
    // changes.
    await ChainUtil.setChainRpc('Cosmos', url);
    expect(await s.transfer(COSMOS_ADDRESS, RECEIVER, '1', 'pass 1', 80000, { gasPrice: 0.025 })).toBe(false);
    expect(env.transfer().status).toBe('failed');
  });
});

describe('IBC chains on a test-net build', () => {
  // Both chains are mapped because the last test of this block reads the Cosmos balance of a
  // development build.
  useFamilyEnv('dev', () => ({ 'IBC-Kava': kava.url, Cosmos: hub.url }));
  beforeEach(() => {
    kava.reset();
    hub.reset();
  });
  afterEach(() => kava.server.assertClean());

  it('gives an identity account the chain\'s own coin type and prefix, and an import the path it was given', async () => {
    const core = await walletCoreOracle();
    const s = new CosmosCommonService();
    // No path is given, so the chain's own default applies: coin type 459, not the 118 of the
    // Cosmos Hub.
    const identity = await s.addAccountFromMnemonic(ABANDON, 'kava', 'p', 'IBC-Kava', { identity: true, identityId: 'Identity-x' });
    expect(identity.derivePath).toBe("m/44'/459'/0'/0/0");
    expect(identity.address).toBe(core.HDWallet.createWithMnemonic(ABANDON, '').getAddressForCoin(oracleCoin(core, 459)));
    // The identity suffix keeps this record apart from a plain import of the same address, whose
    // id would end at the address.
    expect(identity.id).toBe(`IBC-Kava_${identity.address}_identity_Identity-x`);
    // An explicit path wins over the chain's coin type, so this account uses the Cosmos Hub key.
    const imported = await s.addAccountFromMnemonic(ABANDON, 'kava', 'p', 'IBC-Kava', { derivePath: "m/44'/118'/0'/0" });
    expect(imported.derivePath).toBe("m/44'/118'/0'/0/0");
    // The key of the Cosmos Hub address, written with Kava's prefix.
    const { prefix, bytes } = bech32.decodeToBytes(imported.address);
    // The address is a prefix and the hash of the public key. Equal bytes under another prefix
    // show that the key is the same and only the spelling changed.
    expect([prefix, bytes]).toEqual(['kava', bech32.decodeToBytes(COSMOS_ADDRESS).bytes]);
    expect(imported.address).not.toBe(identity.address);
  });

  it('sends KAVA in ukava, signed for the chain id of the catalog', async () => {
    const s = new CosmosCommonService();
    const account = await s.addAccountFromMnemonic(ABANDON, 'kava', 'p', 'IBC-Kava');
    await s.setCurrentAccount(account.id);
    kava.accounts.set(account.address, { accountNumber: 12, sequence: 1, balances: [] });
    appProvider('TokenModel').setTokenItem(token({ blockchain: 'IBC-Kava', symbol: 'KAVA', decimals: 6 }));
    // Paying the sender itself gives a receiver with the right prefix and needs no further
    // constant.
    const to = account.address;
    expect(await s.transfer(account.address, to, '0.25', 'p', 100000, { gasPrice: 0.025 })).toBe(true);
    // 0.25 KAVA is 250000 ukava, and 100000 gas at 0.025 costs 2500 ukava.
    expect(kava.received.map((t) => [t.amount, t.fee])).toEqual([[[{ denom: 'ukava', amount: '250000' }], [{ denom: 'ukava', amount: '2500' }]]]);
  });

  it('reads the Cosmos coin of a development build in uphoton', async () => {
    // Both denominations are present with different amounts, so the 8 expected below can only come
    // from uphoton; reading uatom would give 5.
    hub.accounts.set(COSMOS_ADDRESS, { accountNumber: 1, sequence: 0, balances: [{ denom: 'uatom', amount: '5' }, { denom: 'uphoton', amount: '8' }] });
    const atom = token({ blockchain: 'Cosmos', symbol: 'ATOM', decimals: 6 });
    await new CosmosCommonService().fetchBalance(accountModel('Cosmos', COSMOS_ADDRESS), [atom]);
    expect(atom.amount).toBe('8');
  });
});
