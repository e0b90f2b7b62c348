/*
 * Runs the wallet service against one fixture node that stands in for the chain, with the native
 * wallet library as an independent check on the address and the signed bytes. The node lives for
 * the whole suite and is reset before each test, and the network entry that points at its URL is
 * added then too, because the service finds its endpoint and chain id through the name "Binance".
 * Transfer tests first call the setup helper, then give the node the account state they need, and
 * finally compare what the node received with what the environment recorded.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TW } from '@trustwallet/wallet-core';
import { bytesToHex } from '@noble/hashes/utils.js';
import { buildChainItem } from '../../../common/blockchain/chain_entry';
import type { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { appProvider } from '../../../provider/app_providers';
import { ChainUtil } from '../../../utils/chain_util';
import { BinanceFixture } from '../../../../test/fixtures/binance_fixture';
import { testToken, useFamilyEnv } from '../../../../test/fixtures/family_env';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { ABANDON } from '../../../../test/wallet_setup';
import { BinanceWalletService } from './binance_wallet_service';

/**
 * The fixture, the network entry and the library's signing input all take this one id. It is part
 * of the signed document, so a different value in one place would break the signature comparison.
 */
const CHAIN_ID = 'Binance-Chain-Tigris';
// m/44'/714'/0'/0/0 of the standard test mnemonic, as the native library derives it.
const BNB_ADDRESS = 'bnb1rxhz5vdv4fvdjye8gxqvfv0yvg20jtlwf4f38d';
const RECEIVER = 'bnb1grpf0955h0ykzq3ar5nmum7y6gdfl6lxfn46h2';

/**
 * Eight decimals fix the scale of the expected values: 1 BNB is 100000000 base units.
 */
function bnbToken(symbol = 'BNB', amount = '0'): TokenItem {
  return testToken({ blockchain: 'Binance', symbol, decimals: 8, amount });
}

/**
 * Assigned before the first test, since the network entry built in beforeEach already needs its
 * URL.
 */
let node: BinanceFixture;
beforeAll(async () => {
  node = await BinanceFixture.start(CHAIN_ID);
});
afterAll(async () => {
  await node.close();
});

describe('Binance Chain', () => {
  const env = useFamilyEnv('prod', () => ({}));
  beforeEach(async () => {
    // Tests set accounts and a broadcast override on the shared node; the last test depends on no
    // account being left over from an earlier one.
    node.reset();
    // No built-in chain is called "Binance": the user's network list carries it here.
    await ChainUtil.addChain(
      buildChainItem({
        name: 'Binance', prefix: 'bnb', title: 'BNB Beacon Chain', label: 'BNB', introduction: '', logoUrl: '', chainId: CHAIN_ID,
        homology: 'Binance', category: 'top', dapp: false, collectible: false,
        rpcList: [{ name: 'fixture', label: 'https', value: node.url, default: true }],
        explorerList: [], coinType: 714, symbol: 'BNB', decimals: 8, tokenLogo: '', seq: 0,
      }),
    );
  });
  afterEach(() => node.server.assertClean());

  // Order matters: the account has to be stored before its id can be made current, and BNB is put
  // on view as the token to send. The path passed in stops before the address index, which the
  // service appends.
  async function current() {
    const s = new BinanceWalletService();
    const account = await s.addAccountFromMnemonic(ABANDON, 'bnb', 'pass 1', 'Binance', { derivePath: "m/44'/714'/0'/0" });
    await s.setCurrentAccount(account.id);
    appProvider('TokenModel').setTokenItem(bnbToken());
    return { s, account };
  }

  // The address is held against both a fixed text and the library's own derivation, so a change on
  // either side shows up.
  it('derives the standard address at coin type 714 and offers that path', async () => {
    const core = await walletCoreOracle();
    const { account } = await current();
    expect(account.address).toBe(BNB_ADDRESS);
    expect(account.address).toBe(core.HDWallet.createWithMnemonic(ABANDON, '').getAddressForCoin(oracleCoin(core, 714)));
    expect(account.derivePath).toBe("m/44'/714'/0'/0/0");
    expect(new BinanceWalletService().meta('Binance').defaultDerivePath).toBe("m/44'/714'/0'/0");
  });

  // "busd-bd1" matches the node's "BUSD-BD1" because case is ignored, and 0.5 at 8 decimals
  // becomes 50000000. XRP is absent from the answer, so it keeps its amount of 3 and stays marked
  // as not fetched.
  it('reads free balances in base units by symbol', async () => {
    node.accounts.set(BNB_ADDRESS, { accountNumber: 1, sequence: 0, balances: [{ symbol: 'BNB', free: '1.23456789' }, { symbol: 'BUSD-BD1', free: '0.5' }] });
    const model = new WalletAccountModel();
    // Blockchain and address are the two account fields that fetchBalance reads.
    Object.assign(model, { blockchain: 'Binance', address: BNB_ADDRESS });
    const tokens = await new BinanceWalletService().fetchBalance(model, [bnbToken(), bnbToken('busd-bd1'), bnbToken('XRP', '3')]);
    expect(tokens.map((t) => [t.amount, t.fetchedBalance])).toEqual([
      ['123456789', true],
      ['50000000', true],
      ['3', false],
    ]);
  });

  // 0.00012345 BNB at 8 decimals is 12345 base units. Account number and sequence are different
  // and not zero, so swapping or dropping one would change the signed bytes.
  it('sends a transfer the node verifies, byte for byte what the native library signs', async () => {
    const { s, account } = await current();
    node.accounts.set(BNB_ADDRESS, { accountNumber: 19, sequence: 23, balances: [] });
    expect(await s.transfer(BNB_ADDRESS, RECEIVER, '0.00012345', 'pass 1', 0, { memo: 'hi' })).toBe(true);
    const [tx] = node.received;
    expect(tx).toMatchObject({ from: BNB_ADDRESS, to: RECEIVER, coins: [{ denom: 'BNB', amount: 12345n }], memo: 'hi', source: 0n });
    expect([env.transfer().status, env.transfer().hash]).toEqual(['broadcast', tx.hash]);
    expect(env.reports).toMatchObject([{ value: '12345', hash: tx.hash }]);

    // The library signs the same transfer from the same key; equal bytes are possible because both
    // signers produce deterministic signatures.
    const core = await walletCoreOracle();
    const B = TW.Binance.Proto;
    const address = (a: string) => core.AnyAddress.createWithString(a, oracleCoin(core, 714)).data();
    const coins = [B.SendOrder.Token.create({ denom: 'BNB', amount: 12345 })];
    const input = B.SigningInput.create({
      chainId: CHAIN_ID, accountNumber: 19, sequence: 23, source: 0, memo: 'hi',
      privateKey: core.HexCoding.decode(await s.getPrivateKey(account, 'pass 1')),
      sendOrder: B.SendOrder.create({ inputs: [{ address: address(BNB_ADDRESS), coins }], outputs: [{ address: address(RECEIVER), coins }] }),
    });
    const theirs = B.SigningOutput.decode(core.AnySigner.sign(B.SigningInput.encode(input).finish(), oracleCoin(core, 714)));
    // The request body is the bare hex text of the transaction, not JSON.
    expect(node.server.requestsTo('POST', '/api/v1/broadcast')[0].body).toBe(bytesToHex(theirs.encoded));
  });

  // The refusal carries its reason in "message" and has no "log", so this covers the fallback
  // between the two as well as a code other than 0.
  it('shows the node\'s reason and fails when it refuses the transfer', async () => {
    const { s } = await current();
    node.accounts.set(BNB_ADDRESS, { accountNumber: 19, sequence: 0, balances: [] });
    node.broadcastOverride = { status: 400, body: { code: 65546, failed_tx_index: 0, message: 'insufficient fund', success_tx_results: [] } };
    expect(await s.transfer(BNB_ADDRESS, RECEIVER, '1', 'pass 1', 0)).toBe(false);
    expect(env.warnings()).toContain('insufficient fund');
    expect(env.transfer().status).toBe('failed');
  });

  // With no account on the node, send gives up before signing; the empty request list proves that
  // nothing was broadcast.
  it('fails without sending when the chain has no account for the sender', async () => {
    const { s } = await current();
    expect(await s.transfer(BNB_ADDRESS, RECEIVER, '1', 'pass 1', 0)).toBe(false);
    expect(env.transfer().status).toBe('failed');
    expect(node.server.requestsTo('POST', '/api/v1/broadcast')).toEqual([]);
  });
});
