/*
 * Compares the records of the wallet-core rows with independent implementations: the native
 * wallet-core library, ethers and the Taquito signer. The same public test mnemonic goes into both
 * sides, and each record field is checked against a key or address derived separately. The
 * Filecoin part works differently: it signs and pushes messages to a local node, then inspects
 * what the node received and what was logged. That node is shared by its tests, so its state and
 * the captured lines are reset before each one.
 */
import { computeAddress } from 'ethers';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { HDWallet, decryptKeystore, eosPrivateKey } from '../../../platform/wallet_core';
import { WIF } from '../../../services/wallet/impl/wif';
import { LoggerUtil } from '../../../utils/logger_util';
import { FilecoinFixture } from '../../../../test/fixtures/filecoin_fixture';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { KEY_ROWS, bitcoinRecords, filecoinNodeUrl, filecoinTransfer, tezosRecord, vechainBalanceOfCall } from './debug_wallet_core_ops';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PASSWORD = 'Test1234';
// Throwaway values of this test only.
const FIL_KEY = '1d3cd8b7f1a4d23a73a3ab2fd9bcd6d5d63f4ea18d1e2c7a8f3c6e0b9a7d5c41';
const FIL_RECEIVER = 'f1abjxfbp274xpdqcpuaykwkfb43omjotacm2p3za';

// Installed at module level because the describe bodies below create wallets while the tests are
// still being collected, before any hook runs.
installMemoryPlatform();

/**
 * The library's hex carries a 0x prefix and the records' hex does not, so the first two characters
 * are dropped.
 */
const hexOf = async (data: Uint8Array) => (await walletCoreOracle()).HexCoding.encode(data).slice(2);

describe('wallet-core rows against the native library', () => {
  const wallet = HDWallet.createWithMnemonic(MNEMONIC);

  // Row, its fields in order, and what the native library says of each derived value.
  const rows: [string, string[], number, string | null][] = [
    ['Telos', ['chain', 'privateKey', 'EosPrivateKey', 'EosPublicKey', 'ethAddress'], 194, "m/44'/194'/0'/0/0"],
    ['Ethereum', ['chain', 'privateKey', 'publicKey', 'address', 'keystore'], 60, "m/44'/60'/0'/0/0"],
    ['EVM', ['chain', 'coin', 'privateKey', 'address', 'ethAddress', 'keystore'], 1001, null],
    ['Harmony', ['chain', 'privateKey', 'address', 'ethAddress', 'bech32ToEthAddress', 'ethToBech32Address', 'keystore'], 1023, null],
    ['Filecoin', ['chain', 'privateKey', 'address', 'ethAddress', 'keystore'], 461, null],
    ['VeChain', ['chain', 'privateKey', 'address', 'ethAddress', 'keystore'], 818, null],
    ['EOS', ['chain', 'privateKey', 'address', 'ethAddress', 'keystore'], 194, null],
    ['FIO', ['chain', 'privateKey', 'publicKey'], 235, "m/44'/235'/0'/0/0"],
    ['Binance', ['chain', 'privateKey', 'address'], 714, "m/44'/714'/0'/0/0"],
    ['Waves', ['chain', 'privateKey', 'address'], 5741564, null],
    ['IoTex', ['chain', 'privateKey', 'address', 'privateKey1', 'ethAddress', 'bech32Address'], 304, null],
  ];

  // A null path stands for the coin's default key, a text for an explicit path. Telos, for
  // example, is checked against coin 194 at m/44'/194'/0'/0/0, while EOS uses the default key of
  // the same coin.
  it.each(rows)('%s: fields in order, keys and addresses as the native library derives them', async (row, fields, coinType, path) => {
    const core = await walletCoreOracle();
    // The empty passphrase matters: any other one would give a different seed and so different
    // keys in every row.
    const theirs = core.HDWallet.createWithMnemonic(MNEMONIC, '');
    const coin = oracleCoin(core, coinType);
    const theirKey = path === null ? theirs.getKeyForCoin(coin) : theirs.getKey(coin, path);
    const r = await KEY_ROWS[row](wallet, PASSWORD);
    // Object.keys follows insertion order for such names, so this pins the order in which the log
    // shows the fields as well as their presence.
    expect(Object.keys(r)).toEqual(fields);
    expect(r.chain).toBe(row);

    const keyHex = await hexOf(theirKey.data());
    if (row === 'FIO') {
      // FIO writes its private key in the EOS text form, so it is decoded back to hex before the
      // comparison.
      expect(eosPrivateKey(r.privateKey as string).hex()).toBe(keyHex);
    } else {
      expect(r.privateKey).toBe(keyHex);
    }
    // Waves does not use secp256k1 keys, so no such public key is taken. The null is not reached
    // below, because the Waves row has no path and gets its address straight from the coin.
    const secp = ['Waves'].includes(row) ? null : theirKey.getPublicKeySecp256k1(true);
    if ('address' in r) {
      // Of the rows with a path, only Ethereum and Binance have an address field. Ethereum hashes
      // the uncompressed public key, Binance the compressed one.
      const address = path === null ? theirs.getAddressForCoin(coin) : core.AnyAddress.createWithPublicKey(row === 'Ethereum' ? theirKey.getPublicKeySecp256k1(false) : secp!, coin).description();
      expect(r.address).toBe(address);
    }
    // Ethereum's record shows the uncompressed public key, 65 bytes or 130 hex digits.
    if (row === 'Ethereum') expect(r.publicKey).toBe(await hexOf(theirKey.getPublicKeySecp256k1(false).data()));
    if (row === 'Telos' || row === 'FIO') {
      // The FIO key is derived under coin 235, yet its public key is compared in the text form of
      // coin 194, the same form as the Telos one.
      const eosCoin = oracleCoin(core, 194);
      expect(r[row === 'Telos' ? 'EosPublicKey' : 'publicKey']).toBe(core.AnyAddress.createWithPublicKey(secp!, eosCoin).description());
    }
    if (row === 'Telos') expect(eosPrivateKey(r.EosPrivateKey as string).hex()).toBe(keyHex);
    // IoTex is left out because its ethAddress belongs to privateKey1, the key at the fixed path,
    // and is checked on its own below.
    if ('ethAddress' in r && row !== 'IoTex') expect(r.ethAddress).toBe(computeAddress('0x' + keyHex));
    if (row === 'Harmony') {
      // The converted address comes back in lower case, while ethAddress has the mixed case of the
      // checksum. Only the letter case may differ.
      expect(r.bech32ToEthAddress).toBe((r.ethAddress as string).toLowerCase());
      // The way back from the Ethereum form must end at the Bech32 address the record started
      // from.
      expect(r.ethToBech32Address).toBe(r.address);
    }
    if (row === 'IoTex') {
      // The second IoTex key is derived at an explicit path, independent of the coin's default.
      // Both ethAddress and bech32Address must come from this key.
      const pathKey = theirs.getKey(coin, "m/44'/304'/0'/0/0");
      expect(r.privateKey1).toBe(await hexOf(pathKey.data()));
      expect(r.ethAddress).toBe(computeAddress('0x' + (r.privateKey1 as string)));
      expect(r.bech32Address).toBe(core.AnyAddress.createWithPublicKey(pathKey.getPublicKeySecp256k1(false), coin).description());
    }
    if ('keystore' in r) {
      // The key store opens again under the test password to the same key.
      const opened = await decryptKeystore(r.keystore as string, PASSWORD);
      // Encryption uses random input, so two key stores of one key differ as text. Decrypting and
      // comparing the key is the check that holds.
      expect(await hexOf(opened.privateKey)).toBe(keyHex);
      expect(JSON.parse(r.keystore as string).name).toBe('ff');
    }
  }, 30000);

  // Without a runtime the call still resolves: the error text takes the place of the wallet field,
  // and the locally derived keys and address are filled in as usual.
  it('NEAR: both keys of the native library, and the runtime error text as the wallet when no runtime runs', async () => {
    const { nearRecord } = await import('./debug_wallet_core_ops');
    const core = await walletCoreOracle();
    const theirs = core.HDWallet.createWithMnemonic(MNEMONIC, '');
    const coin = oracleCoin(core, 397);
    const r = await nearRecord(wallet, MNEMONIC);
    expect(Object.keys(r)).toEqual(['chain', 'wallet', 'privateKey', 'address', 'privateKey1']);
    expect(r.wallet).toBe('The script runtime is not started');
    expect(r.privateKey).toBe(await hexOf(theirs.getKeyForCoin(coin).data()));
    expect(r.address).toBe(theirs.getAddressForCoin(coin));
    // privateKey is the coin's default key, privateKey1 the one at this explicit path, so each is
    // compared with its own derivation.
    expect(r.privateKey1).toBe(await hexOf(theirs.getKey(coin, "m/44'/397'/0'/0/0").data()));
  });

  it('IoTex logs two keys when the default path differs from the fixed one', async () => {
    const r = await KEY_ROWS.IoTex(wallet, PASSWORD);
    const core = await walletCoreOracle();
    // Whether the two paths agree is the library's decision, so it is asked instead of assumed.
    // Equal paths must give equal keys, different paths different ones.
    const same = core.CoinTypeExt.derivationPath(oracleCoin(core, 304)) === "m/44'/304'/0'/0/0";
    expect(r.privateKey === r.privateKey1).toBe(same);
  });
});

describe('Bitcoin rows', () => {
  const wallet = HDWallet.createWithMnemonic(MNEMONIC);
  const testKey = '0c28fca386c7a227600b2fe50b7cae11ec86d3bf1fbe471be89827e19d72aa1d';
  // Encoded the way the record is expected to write it: wifFromPK is compared with this text below
  // and must carry version 0xef.
  const testWif = WIF.encode(testKey, 1);

  it('writes legacy, SegWit and the WIF test in that order, all in test-net forms, with WIF round trips', async () => {
    const core = await walletCoreOracle();
    const theirs = core.HDWallet.createWithMnemonic(MNEMONIC, '');
    const btc = oracleCoin(core, 0);
    // The records are taken by position, so their order is part of the contract that the chain
    // names below confirm.
    const [legacy, segwit, wif] = bitcoinRecords(wallet, testKey, testWif);
    expect([legacy.chain, segwit.chain, wif.chain]).toEqual(['Bitcoin Legacy', 'Bitcoin SegWit', 'WIF']);
    expect(Object.keys(legacy)).toEqual(['chain', 'privateKey', 'wif', 'privateKey2', 'address']);
    expect(Object.keys(segwit)).toEqual(['chain', 'privateKey', 'privateKey2', 'bitcoinAddress', 'address', 'segwitAddress', 'segwitAddress2', 'wif', 'privateKeyWif']);
    expect(Object.keys(wif)).toEqual(['chain', 'pkFromWif', 'wifFromPK', 'segwitAddress']);

    // Keys at the explicit paths are the library's; the coin's own key is BIP-84 on the test net.
    expect(legacy.privateKey).toBe(await hexOf(theirs.getKey(btc, "m/44'/0'/0'/0/0").data()));
    // The purpose number in the path selects the key: 44 for legacy, 49 for SegWit wrapped in P2SH
    // and 84 for native SegWit. One mnemonic therefore gives three different keys here.
    expect(segwit.privateKey).toBe(await hexOf(theirs.getKey(btc, "m/49'/0'/0'/0/0").data()));
    expect(segwit.privateKey2).toBe(await hexOf(theirs.getKey(btc, "m/84'/1'/0'/0/0").data()));

    // Prefixes tell the address kind on the test net: m or n for a public key hash, 2 for a script
    // hash, tb1q for native SegWit. On the main net these would be 1, 3 and bc1q.
    expect(legacy.address).toMatch(/^[mn]/);
    expect(segwit.bitcoinAddress).toMatch(/^2/);
    for (const a of [segwit.address, segwit.segwitAddress, segwit.segwitAddress2, wif.segwitAddress]) expect(a).toMatch(/^tb1q/);
    expect(segwit.address).toBe(segwit.segwitAddress2);
    // A key that went through WIF and back must equal the one it started from.
    expect(legacy.privateKey2).toBe(legacy.privateKey);
    expect(segwit.privateKeyWif).toBe(segwit.privateKey2);
    // 0xef is the version byte of a test-net WIF; a main-net one has 0x80.
    for (const w of [legacy.wif, segwit.wif, wif.wifFromPK]) expect(WIF.version(w as string)).toBe(0xef);
    expect(wif.pkFromWif).toBe(testKey);
    expect(wif.wifFromPK).toBe(testWif);
  });

  it('fails on a malformed test key instead of writing a record of another key', () => {
    // The error ends the whole call, so even the legacy and SegWit records, which do not depend on
    // this key, are not returned.
    expect(() => bitcoinRecords(wallet, 'not-a-key', testWif)).toThrow(/invalid private key/);
  });
});

describe('Tezos faucet key and VeChain call', () => {
  it('derives the faucet key from the mnemonic with e-mail and password, as the Tezos signer does', async () => {
    const { InMemorySigner } = await import('@taquito/signer');
    const faucet = { pkh: '', mnemonic: MNEMONIC.split(' ').concat(['abandon', 'abandon', 'abandon']).slice(0, 12), email: 'a@b.c', password: 'p4ssw0rdXY', amount: '12345678901', activation_code: '0'.repeat(40) };
    const r = tezosRecord(JSON.stringify(faucet));
    // The fundraiser scheme uses e-mail and password as the passphrase of the mnemonic, so a
    // change in either gives another key and another address.
    const signer = InMemorySigner.fromFundraiser(faucet.email, faucet.password, faucet.mnemonic.join(' '));
    expect(Object.keys(r)).toEqual(['chain', 'privateKey', 'publicKey', 'address']);
    expect(r.address).toBe(await signer.publicKeyHash());
    expect(r.publicKey).toBe(await signer.publicKey());
    // JSON that parses but lacks fields must be refused with a message naming the need, not turned
    // into a key from undefined parts.
    expect(() => tezosRecord('{"email":"x"}')).toThrow(/needs/);
  });

  it('encodes balanceOf of the holder on the energy contract', async () => {
    // The call data is the 4-byte selector 70a08231 of balanceOf(address) and one 32-byte
    // argument. The 20-byte address has 40 hex digits, so 24 zeros on the left fill it up to 64.
    expect(await vechainBalanceOfCall('0x' + '12'.repeat(20))).toBe('0x70a08231' + '0'.repeat(24) + '12'.repeat(20));
  });
});

describe('Filecoin transfer', () => {
  let node: FilecoinFixture;
  const lines: string[] = [];
  let sender = '';
  beforeAll(async () => {
    node = await FilecoinFixture.start();
    const { PrivateKey, filecoinAddress } = await import('../../../platform/wallet_core');
    // The node keeps its accounts by address, so the sender is derived from the test key exactly
    // once and then used to fund it before each test.
    sender = filecoinAddress(PrivateKey.createWithHex(FIL_KEY).getPublicKeySecp256k1(false));
  });
  afterAll(() => node.close());
  beforeEach(() => {
    node.reset();
    node.server.problems.length = 0;
    // Set after the reset, which prepares the node for the next test. The balance of 10^18 attoFIL
    // is 1 FIL, and the nonce of 4 is what the first push must carry.
    node.accounts.set(sender, { balance: 10n ** 18n, nonce: 4 });
    lines.length = 0;
    // Every message handed to the loggers, whatever level the test build writes.
    for (const level of ['d', 'e'] as const) {
      vi.spyOn(LoggerUtil, level).mockImplementation((m: unknown) => void lines.push(typeof m === 'string' ? m : JSON.stringify(m)));
    }
  });
  afterEach(() => vi.restoreAllMocks());

  // A function, because the node's URL is known only after beforeAll. The ID and secret are
  // made-up values, distinctive enough to search for in the log lines.
  const url = () => filecoinNodeUrl(node.url, 'ID0123456789abcdefghijklmno', 'c0ffee00c0ffee00c0ffee00c0ffee00');

  it('pushes one verified message per call, each with a fresh nonce from the node', async () => {
    const first = await filecoinTransfer(url(), FIL_KEY, FIL_RECEIVER);
    const second = await filecoinTransfer(url(), FIL_KEY, FIL_RECEIVER);
    node.server.assertClean();
    // The second nonce is 5 only if the node is asked again after it accepted the first message; a
    // remembered 4 would show up here.
    expect(node.received.map((m) => m.nonce)).toEqual([4, 5]);
    // 10^16 attoFIL are 0.01 FIL. The gas limit of 3000000 at a fee cap of 10^10 allows at most 3
    // × 10^16 attoFIL, or 0.03 FIL, so both transfers fit into the balance of 1 FIL.
    expect(node.received[0]).toMatchObject({ to: FIL_RECEIVER, value: 10n ** 16n, gasLimit: 3000000, gasFeeCap: 10n ** 10n, gasPremium: 10n ** 10n });
    // The push answers with the message's CID as a link object, whose single key is a slash.
    expect(first!.result).toEqual({ '/': node.received[0].cid });
    expect(JSON.parse(second!.json).Message.Nonce).toBe(5);
    // The credentials travel as the request's authorization, never in a line.
    expect(node.server.requests[0].headers.authorization).toMatch(/^Basic /);
  });

  it('stops before signing when the nonce query fails, and records the empty map when the push fails', async () => {
    node.failing.add('Filecoin.MpoolGetNonce');
    // Without a nonce there is nothing valid to sign, so the result is null and the push method is
    // not called.
    expect(await filecoinTransfer(url(), FIL_KEY, FIL_RECEIVER)).toBeNull();
    expect(node.calls('Filecoin.MpoolPush')).toHaveLength(0);
    // The nonce query has to work again, or the second half would stop at the same place and not
    // reach the push.
    node.failing.clear();
    node.failing.add('Filecoin.MpoolPush');
    const r = await filecoinTransfer(url(), FIL_KEY, FIL_RECEIVER);
    // A failed push still gives a result, unlike a failed nonce query: the message was already
    // signed, and the empty map marks that no CID came back.
    expect(r!.result).toEqual({});
    const all = lines.join('\n');
    expect(all).toMatch(/MpoolGetNonce|nonce/);
    // Half of the secret is searched for, so a shortened copy in a log line would be caught too.
    expect(all).not.toContain('c0ffee00c0ffee00');
    expect(all).not.toContain('ID0123456789abcdefghijklmno');
  });

  it('never reaches a node that is down with credentials in a line', async () => {
    // Nothing is expected to listen on port 9, so the connection itself fails. Such errors often
    // quote the request's URL, which is where credentials could slip into a message.
    const down = filecoinNodeUrl('http://127.0.0.1:9/rpc/v1', 'ID0123456789abcdefghijklmno', 'c0ffee00c0ffee00c0ffee00c0ffee00');
    expect(await filecoinTransfer(down, FIL_KEY, FIL_RECEIVER)).toBeNull();
    // Without this check the next one would also pass when nothing was logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/c0ffee00|ID0123456789/);
  });
});
