/*
 * Checks VeChain key derivation, signed transactions and balance reads against two local node
 * fixtures, one with chain tag 39 and one with 74. The first group runs in the 'dev' environment
 * against the test net, the second in 'prod' with a network entry that it adds itself. A transfer
 * test makes an account current, puts a token on TokenModel, calls transfer and then inspects both
 * the transaction the node decoded and the app's transfer model and reports. wallet-core serves as
 * an independent reference for the address and for the signed bytes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TW } from '@trustwallet/wallet-core';
import { Interface } from 'ethers';
import { buildChainItem } from '../../../common/blockchain/chain_entry';
import type { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { appProvider } from '../../../provider/app_providers';
import { ChainUtil } from '../../../utils/chain_util';
import { VeChainFixture } from '../../../../test/fixtures/vechain_fixture';
import { testToken, useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { ABANDON } from '../../../../test/wallet_setup';
import { VeChainWalletService } from './vechain_wallet_service';

/**
 * VTHO has a contract address like any ERC20 token and is sent through it, yet its balance is
 * expected from the account answer and not from balanceOf.
 */
const VTHO = '0x0000000000000000000000000000456e65726779';
const RECEIVER = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
/**
 * The block id that tests expect the node to give as its best block. Its first 8 bytes,
 * 0x00bc614e12345678, form the blockRef of a transaction; the first 4 of them are the block
 * number, 12345678.
 */
const BEST = '0x00bc614e12345678aabbccddeeff00112233445566778899aabbccddeeff0011';

/**
 * The empty default type and contract describe VET itself; other tokens pass both.
 */
function token(symbol: string, type = '', contract = '', amount = '0'): TokenItem {
  return testToken({ blockchain: 'VeChain', symbol, decimals: 18, type, contract, amount });
}

let testnet: VeChainFixture;
let mainnet: VeChainFixture;
beforeAll(async () => {
  // Each fixture is a server of its own, so the two networks never share accounts or received
  // transactions.
  [testnet, mainnet] = await Promise.all([VeChainFixture.start(39), VeChainFixture.start(74)]);
});
afterAll(async () => {
  await Promise.all([testnet.close(), mainnet.close()]);
});

/**
 * Makes the account and then selects it by id, as transfers sign with the current account. Tests
 * must pass the same 'pass 1' to transfer.
 */
async function currentAccount() {
  const s = new VeChainWalletService();
  const account = await s.addAccountFromMnemonic(ABANDON, 'vet', 'pass 1', 'VeChain');
  await s.setCurrentAccount(account.id);
  return { s, account };
}

describe('VeChain on a test-net build', () => {
  const env = useFamilyEnv('dev', () => ({ VeChain: testnet.url }));
  // Tests set overrides such as bestOverride and sendOverride without taking them back, so they
  // rely on this reset to start from a working node.
  beforeEach(() => testnet.reset());
  afterEach(() => testnet.server.assertClean());

  function onView(t: TokenItem) {
    appProvider('TokenModel').setTokenItem(t);
  }

  it('derives the native library\'s address at coin type 818', async () => {
    const core = await walletCoreOracle();
    const { account } = await currentAccount();
    expect(account.address).toBe(core.HDWallet.createWithMnemonic(ABANDON, '').getAddressForCoin(oracleCoin(core, 818)));
    expect(account.derivePath).toBe("m/44'/818'/0'/0/0");
  });

  describe('typed amounts of VET', () => {
    // Filled by prepare and read by send, so prepare has to run first.
    let from = '';
    amountTable({
      decimals: 18,
      prepare: async (balance) => {
        testnet.reset();
        const { account } = await currentAccount();
        from = account.address;
        // The fixture's maps are keyed by lower-case address. The VTHO is there beside the VET
        // under test because VeChain charges fees in VTHO.
        testnet.accounts.set(from.toLowerCase(), { vet: balance, vtho: 10n ** 18n });
        onView(token('VET'));
      },
      // A new instance can sign for the account chosen through another one, so the current account
      // is not kept in the service object.
      send: (amount) => new VeChainWalletService().transfer(from, RECEIVER, amount, 'pass 1', 21000),
      // A VeChain transaction carries its transfers in clauses, so the amounts are collected from
      // there and not from the transaction itself.
      sent: () => testnet.received.flatMap((t) => t.clauses.map((c) => c.value)),
      env,
    });
  });

  // 128 is 0x80, the smallest amount whose single byte has its top bit set, which is the case
  // where the sign byte matters.
  it.each([
    ['1', 10n ** 18n],
    ['0.000000000000000128', 128n],
  ])('sends %s VET in one clause, byte for byte what the native library signs', async (amount, wei) => {
    const { s, account } = await currentAccount();
    testnet.accounts.set(account.address.toLowerCase(), { vet: 0n, vtho: 0n });
    onView(token('VET'));
    expect(await s.transfer(account.address, RECEIVER, amount, 'pass 1', 21000)).toBe(true);
    const [tx] = testnet.received;
    // slice(0, 18) keeps "0x" and 16 hex digits, the 8 bytes of the blockRef. The transaction can
    // be included for 300 blocks after that block.
    expect(tx).toMatchObject({ chainTag: 39, blockRef: BEST.slice(0, 18), expiration: 300, gas: 21000n, gasPriceCoef: 0 });
    expect(tx.clauses).toEqual([{ to: RECEIVER, value: wei, data: '0x' }]);
    expect([env.transfer().status, env.transfer().hash]).toEqual(['broadcast', tx.id]);
    expect(env.reports).toMatchObject([{ value: wei.toString(), hash: tx.id }]);

    // The native library's signing input takes the amount as big-endian
    // two's-complement bytes: a leading zero byte when the top bit is set.
    const core = await walletCoreOracle();
    const V = TW.VeChain.Proto;
    const hex = wei.toString(16).padStart(2, '0');
    // Worked for 128: the hex is "80", its top bit is set, so the text becomes "0080". The 15 hex
    // digits of 10^18 get one more '0' to fill up whole bytes.
    const value = core.HexCoding.decode(`${parseInt(hex.slice(0, 2), 16) & 0x80 ? '00' : ''}${hex.length % 2 ? '0' : ''}${hex}`);
    // The nonce is copied from the received transaction, because the service picks it at random
    // and the bytes could not match otherwise. It goes in as decimal text, since a 64-bit value
    // may exceed what a number holds exactly.
    const input = V.SigningInput.create({
      chainTag: 39, blockRef: BigInt(BEST.slice(0, 18)).toString(), expiration: 300, gasPriceCoef: 0, gas: 21000,
      nonce: tx.nonce.toString() as never,
      clauses: [V.Clause.create({ to: RECEIVER, value })],
      privateKey: core.HexCoding.decode(await s.getPrivateKey(account, 'pass 1')),
    });
    const theirs = V.SigningOutput.decode(core.AnySigner.sign(V.SigningInput.encode(input).finish(), oracleCoin(core, 818)));
    // The comparison covers the signature as well as the fields, which works because both sides
    // sign the same content with the same key deterministically.
    expect(JSON.parse(testnet.server.requestsTo('POST', '/transactions')[0].body).raw).toBe(core.HexCoding.encode(theirs.encoded));
  });

  it('sends VTHO as a transfer call to the energy contract with no VET', async () => {
    const { s, account } = await currentAccount();
    testnet.accounts.set(account.address.toLowerCase(), { vet: 0n, vtho: 0n });
    onView(token('VTHO', 'ERC20', VTHO));
    expect(await s.transfer(account.address, RECEIVER, '2.5', 'pass 1', 80000)).toBe(true);
    // The clause is addressed to the contract with a value of 0; the real receiver and the amount
    // are found only in the call data.
    const [clause] = testnet.received[0].clauses;
    expect([clause.to, clause.value]).toEqual([VTHO, 0n]);
    const erc20 = new Interface(['function transfer(address,uint256)']);
    // ethers gives addresses back in checksum case, so this is RECEIVER in another spelling. The
    // amount is 2.5 * 10^18, written with whole numbers as 25 * 10^17.
    expect(erc20.decodeFunctionData('transfer', clause.data).map(String)).toEqual([
      '0x7567D83b7b8d80ADdCb281A71d54Fc7B3364ffed',
      (25n * 10n ** 17n).toString(),
    ]);
    // The report names the person paid and not the contract the clause went to.
    expect(env.reports).toMatchObject([{ to: RECEIVER, value: (25n * 10n ** 17n).toString() }]);
  });

  it('leaves the transfer model alone when there is no best block', async () => {
    const { s, account } = await currentAccount();
    testnet.bestOverride = { status: 503, body: 'unavailable', contentType: 'text/plain' };
    onView(token('VET'));
    // A status set by hand beforehand makes the check meaningful: had the service marked the
    // transfer as failed, 'pending' would be gone.
    env.transfer().status = 'pending';
    expect(await s.transfer(account.address, RECEIVER, '1', 'pass 1', 21000)).toBe(false);
    expect(env.transfer().status).toBe('pending');
    expect(testnet.server.requestsTo('POST', '/transactions')).toEqual([]);
  });

  it('gives two equal sends their own random nonces, so the node takes both', async () => {
    const { s, account } = await currentAccount();
    testnet.accounts.set(account.address.toLowerCase(), { vet: 0n, vtho: 0n });
    onView(token('VET'));
    expect(await s.transfer(account.address, RECEIVER, '1', 'pass 1', 21000)).toBe(true);
    expect(await s.transfer(account.address, RECEIVER, '1', 'pass 1', 21000)).toBe(true);
    const [a, b] = testnet.received;
    expect(testnet.received).toHaveLength(2);
    // A transaction id is derived from the content and the signer. With the same receiver, amount
    // and block reference, only the nonce can keep the two ids apart.
    expect(a.nonce).not.toBe(b.nonce);
    expect(a.id).not.toBe(b.id);
    // The nonce field is 64 bits wide, so a larger value could not be encoded.
    expect(a.nonce < 2n ** 64n && b.nonce < 2n ** 64n).toBe(true);
    expect(env.reports.map((r) => r.hash)).toEqual([a.id, b.id]);
  });

  it('fails a transfer the node refuses', async () => {
    const { s, account } = await currentAccount();
    testnet.accounts.set(account.address.toLowerCase(), { vet: 0n, vtho: 0n });
    testnet.sendOverride = { status: 400, body: 'bad tx: insufficient energy', contentType: 'text/plain' };
    onView(token('VET'));
    // Here the best block was available and the node refused the signed transaction, so the model
    // does move to 'failed', unlike in the case without a best block.
    expect(await s.transfer(account.address, RECEIVER, '1', 'pass 1', 21000)).toBe(false);
    expect(env.transfer().status).toBe('failed');
  });

  it('does not send a token that is not ERC20', async () => {
    const { s, account } = await currentAccount();
    // The contract address is well formed, so the type alone is the reason for the refusal. It
    // comes with a warning and before any request to the node.
    onView(token('NFT', 'ERC721', '0x' + '12'.repeat(20)));
    expect(await s.transfer(account.address, RECEIVER, '1', 'pass 1', 21000)).toBe(false);
    expect(env.warnings()).toContain('Not Support');
    expect(testnet.server.requests).toEqual([]);
  });

  it('reads VET and VTHO from the account answer and other tokens from balanceOf', async () => {
    const { account } = await currentAccount();
    const owner = account.address.toLowerCase();
    const contract = '0x' + 'ab'.repeat(20);
    testnet.accounts.set(owner, { vet: 5n * 10n ** 18n, vtho: 123n });
    // Contract balances are kept as contract, then owner, then units. VTHO is not entered here, so
    // its 123 can only come from the account answer.
    testnet.tokens.set(contract, new Map([[owner, 777n]]));
    const model = Object.assign(new WalletAccountModel(), { blockchain: 'VeChain', address: account.address });
    const tokens = [token('VET'), token('VTHO', 'ERC20', VTHO), token('ABC', 'ERC20', contract)];
    await new VeChainWalletService().fetchBalance(model, tokens);
    expect(tokens.map((t) => [t.amount, t.fetchedBalance])).toEqual([
      ['5000000000000000000', true],
      ['123', true],
      ['777', true],
    ]);
  });

  it('keeps old amounts unfetched when a query fails, and still reads what it can', async () => {
    const { account } = await currentAccount();
    const owner = account.address.toLowerCase();
    const contract = '0x' + 'ab'.repeat(20);
    testnet.tokens.set(contract, new Map([[owner, 9n]]));
    testnet.accountOverride = { status: 500, body: 'down', contentType: 'text/plain' };
    const model = Object.assign(new WalletAccountModel(), { blockchain: 'VeChain', address: account.address });
    // Each token that should stay unread has its own old amount, so a mix-up between them would
    // show. ABC is read although the account query failed before it: one failure does not end the
    // refresh.
    const tokens = [token('VET', '', '', '41'), token('VTHO', 'ERC20', VTHO, '42'), token('ABC', 'ERC20', contract), token('XYZ', 'ERC20', '0x' + 'cd'.repeat(20), '43')];
    await new VeChainWalletService().fetchBalance(model, tokens);
    expect(tokens.map((t) => [t.amount, t.fetchedBalance])).toEqual([
      ['41', false],
      ['42', false],
      ['9', true],
      // No such contract: the call reverts.
      ['43', false],
    ]);
  });

  it('reads a token balance of 0 when the node answers no clause result', async () => {
    // The body is a valid but empty list of results, and tokenBalance must turn that into 0n
    // instead of throwing.
    testnet.callOverride = { status: 200, body: [] };
    expect(await new VeChainWalletService().tokenBalance('0x' + 'ab'.repeat(20), RECEIVER)).toBe(0n);
  });
});

describe('VeChain on a main-net build', () => {
  const env = useFamilyEnv('prod', () => ({}));
  beforeEach(async () => {
    mainnet.reset();
    // The main-net catalog has no VeChain entry; the user's network list carries it here.
    await ChainUtil.addChain(
      buildChainItem({
        name: 'VeChain', prefix: '', title: 'VeChain', label: 'VeChain', introduction: '', logoUrl: '', chainId: '0', homology: 'VeChain',
        category: 'evm', dapp: true, collectible: false, rpcList: [{ name: 'fixture', label: 'https', value: mainnet.url, default: true }],
        explorerList: [], coinType: 818, symbol: 'VET', decimals: 18, tokenLogo: '', seq: 0,
      }),
    );
  });
  afterEach(() => mainnet.server.assertClean());

  it('signs with the main-net chain tag', async () => {
    const { s, account } = await currentAccount();
    mainnet.accounts.set(account.address.toLowerCase(), { vet: 0n, vtho: 0n });
    appProvider('TokenModel').setTokenItem(token('VET'));
    expect(await s.transfer(account.address, RECEIVER, '1', 'pass 1', 21000)).toBe(true);
    // The chain tag is part of the signed content, so a transaction signed with the test net's 39
    // would not be valid on a chain whose tag is 74.
    expect(mainnet.received.map((t) => t.chainTag)).toEqual([74]);
    expect(env.transfer().status).toBe('broadcast');
  });
});
