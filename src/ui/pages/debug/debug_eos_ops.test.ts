import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { EOS, HDWallet, eosKeyTexts } from '../../../platform/wallet_core';
import { LoggerUtil } from '../../../utils/logger_util';
import { AntelopeFixture, EOS_NODE, FIXTURE_EOS_ACCOUNT } from '../../../../test/fixtures/antelope_fixture';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { account, coreBalance, keyAccounts, keyDerivation, keyImport, nodeInfo, tokenBalances } from './debug_eos_ops';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

installMemoryPlatform();

describe('EOS keys', () => {
  it('derives the key at the EOS path as the native library does, and imports its WIF text back to the same key', async () => {
    const core = await walletCoreOracle();
    const theirs = core.HDWallet.createWithMnemonic(MNEMONIC, '').getKey(oracleCoin(core, 194), "m/44'/194'/0'/0/0");
    const r = keyDerivation(MNEMONIC);
    expect(Object.keys(r)).toEqual(['seed', 'privateKey', 'publicKey']);
    expect(r.seed).toBe(core.HexCoding.encode(theirs.getPublicKeySecp256k1(false).data()).slice(2));
    expect(r.publicKey).toBe(core.AnyAddress.createWithPublicKey(theirs.getPublicKeySecp256k1(true), oracleCoin(core, 194)).description());
    const back = keyImport(r.privateKey as string);
    expect(back).toEqual({ method: 'importPrivateKey', privateKey0: r.privateKey, privateKey: r.privateKey, publicKey: r.publicKey });
  });

  it('refuses a malformed test key without echoing it', () => {
    const bad = '5KQwrPbwdL6PhXujxW37FSSQZ1JiwsST4cqQzDeyXtP79zkvFD4';
    expect(() => keyImport(bad)).toThrow();
    try {
      keyImport(bad);
    } catch (e) {
      expect((e as Error).message).not.toContain(bad);
    }
  });
});

describe('EOS node reads', () => {
  let node: AntelopeFixture;
  const pub = eosKeyTexts(HDWallet.createWithMnemonic(MNEMONIC).getKey(EOS, "m/44'/194'/0'/0/0")).publicKey;
  beforeAll(async () => {
    node = await AntelopeFixture.start(EOS_NODE);
  });
  afterAll(() => node.close());
  beforeEach(() => {
    node.reset();
    node.addAccount(FIXTURE_EOS_ACCOUNT, pub);
    node.fund(FIXTURE_EOS_ACCOUNT, '12.5000 EOS');
  });

  it('reads the chain info, the key accounts, the account and its holdings', async () => {
    expect(JSON.parse((await nodeInfo(node.url)).nodeInfo as string)).toHaveProperty('chain_id');
    expect(await keyAccounts(node.url, pub)).toEqual({ publicKey: pub, accounts: JSON.stringify([FIXTURE_EOS_ACCOUNT]) });
    const { record } = await account(node.url, FIXTURE_EOS_ACCOUNT);
    expect(Object.keys(record)).toEqual(['account', 'accountInfo']);
    expect(JSON.parse(record.accountInfo as string).core_liquid_balance).toBe('12.5000 EOS');
    const d = vi.spyOn(LoggerUtil, 'd');
    await tokenBalances(node.url, FIXTURE_EOS_ACCOUNT);
    expect(d.mock.calls.map((c) => c[0]).slice(-2)).toEqual([{ account: FIXTURE_EOS_ACCOUNT, balance: JSON.stringify([{ amount: '12.5', currency: 'EOS' }]) }, 'EOS: 12.5']);
    d.mockRestore();
  });

  it.each([
    ['self-staked bandwidth', true, { total: '15.5', available: '12.5', staked: '3', net: '1', cpu: '2' }],
    ['no self-delegated bandwidth', false, { total: '12.5', available: '12.5', staked: '0', net: '0', cpu: '0' }],
  ])('sums the core balance with %s exactly', async (_case, staked, expected) => {
    if (staked) node.delegate(FIXTURE_EOS_ACCOUNT, FIXTURE_EOS_ACCOUNT, '2.0000 EOS', '1.0000 EOS');
    const { info } = await account(node.url, FIXTURE_EOS_ACCOUNT);
    if (!staked) delete info.self_delegated_bandwidth;
    expect(coreBalance(FIXTURE_EOS_ACCOUNT, info)).toEqual({ ...expected, account: FIXTURE_EOS_ACCOUNT });
  });

  it('gives the empty node info, the name-only account and no holdings when the node is unreachable', async () => {
    const down = 'http://127.0.0.1:9';
    expect(await nodeInfo(down)).toEqual({ nodeInfo: '{}' });
    const { info } = await account(down, FIXTURE_EOS_ACCOUNT);
    expect(coreBalance(FIXTURE_EOS_ACCOUNT, info)).toEqual({ total: '0', available: null, staked: '0', net: '0', cpu: '0', account: FIXTURE_EOS_ACCOUNT });
    expect(await tokenBalances(down, FIXTURE_EOS_ACCOUNT)).toEqual({ account: FIXTURE_EOS_ACCOUNT, balance: '[]' });
  });
});
