/*
 * Runs the Solana wallet service against a fixture node, from adding an account to the end of a
 * transfer. The node is started once and shared, so its balances, sent transactions and scripted
 * answers are emptied before each test. A transfer test makes an account current, funds it, puts a
 * token on view and then sends; the outcome is read from what the node received, from the transfer
 * model and from the reports. Confirmation timing and call timeout are static settings of
 * SolanaUtil, shortened for the tests and put back after each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { appProvider } from '../../../provider/app_providers';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { FEE_PER_SIGNATURE, SolanaFixture } from '../../../../test/fixtures/solana_fixture';
import { useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { ABANDON } from '../../../../test/wallet_setup';
import { SOLANA_CONFIRM_TIMING, SolanaUtil } from '../../rpc/solana_util';
import { SolanaWalletService } from './solana_wallet_service';

// The standard test mnemonic at m/44'/501'/0'/0'.
const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const RECEIVER = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const PASSWORD = 'pass 1';

/**
 * An empty contract stands for SOL itself, a mint address for an SPL token. The amount starts at
 * "7" and unfetched, so a token that was never read can be told from one read as zero.
 */
function token(contract: string, symbol: string, decimals: number): TokenItem {
  return new TokenItem({
    id: null, blockchain: 'Solana', address: ADDRESS, type: '', contract, name: symbol, symbol,
    logoUrl: '', decimals, amount: '7', price: '', currency: 'CNY', valuation: '', fetchedBalance: false,
  });
}

/**
 * The transfer call has no token argument: what is sent, and with how many decimals, follows from
 * the item set here, so it must be set before sending.
 */
function onView(item: TokenItem): void {
  appProvider('TokenModel').setTokenItem(item);
}

let node: SolanaFixture;
beforeAll(async () => {
  node = await SolanaFixture.start();
});
afterAll(async () => {
  await node.close();
});

describe('Solana', () => {
  // The address is given as a function because this body runs while tests are collected, before
  // beforeAll has assigned the node.
  const env = useFamilyEnv('prod', () => ({ Solana: node.url }));
  const s = new SolanaWalletService();

  beforeEach(() => {
    // With 300 ms in place of 30 s, a test can wait out a confirmation that never comes.
    SolanaUtil.confirmTiming = { intervalMs: 20, timeoutMs: 300 };
    SolanaUtil.updateClient();
    node.lamports.clear();
    node.tokenAccounts.clear();
    // Emptied in place, so the node and the tests go on sharing the same array.
    node.sent.length = 0;
    node.statusScripts.length = 0;
    node.defaultStatus = { confirmAfter: 1 };
    node.hangMethods.clear();
  });
  afterEach(() => {
    SolanaUtil.confirmTiming = SOLANA_CONFIRM_TIMING;
    SolanaUtil.callTimeoutMs = undefined;
    node.server.assertClean();
  });

  // Has to run before a transfer, which signs for the current account. It does not fund the
  // account; each test sets the lamports it needs.
  async function current() {
    const account = await s.addAccountFromMnemonic(ABANDON, 'sol', PASSWORD, 'Solana');
    await s.setCurrentAccount(account.id);
    return account;
  }

  it('waits for confirmations every 2.5 s for at most 30 s', () => {
    // The other tests replace this timing, so the real values are checked only here.
    expect(SOLANA_CONFIRM_TIMING).toEqual({ intervalMs: 2500, timeoutMs: 30000 });
  });

  it('derives the account at the one Solana path whatever path is asked, as the native library does, and records that path', async () => {
    // The expected address comes from a second, independent implementation, so an error in the
    // service's own derivation cannot confirm itself.
    const core = await walletCoreOracle();
    const coin = oracleCoin(core, 501);
    const theirKey = core.HDWallet.createWithMnemonic(ABANDON, '').getKey(coin, "m/44'/501'/0'/0'");
    const theirs = core.AnyAddress.createWithPublicKey(theirKey.getPublicKeyEd25519(), coin).description();
    // No path, a path whose last step is not hardened, and one with account index 3: the last two
    // would derive other keys if they were followed.
    for (const derivePath of [undefined, "m/44'/501'/0'/0", "m/44'/501'/3'/0"]) {
      const account = await s.addAccountFromMnemonic(ABANDON, 'sol', PASSWORD, 'Solana', derivePath ? { derivePath } : {});
      expect(account.address).toBe(theirs);
      expect(account.address).toBe(ADDRESS);
      expect(account.id).toBe(`Solana_${ADDRESS}`);
      expect(account.derivePath).toBe("m/44'/501'/0'/0'");
      expect([account.privateKey, account.publicKey]).toEqual(['', '']);
    }
    const inIdentity = await s.addAccountFromMnemonic(ABANDON, 'sol', PASSWORD, 'Solana', { identity: true, identityId: 'Identity-0xabc' });
    // The suffix keeps the identity's account apart from the single wallet with the same address;
    // without it, one would overwrite the other.
    expect(inIdentity.id).toBe(`Solana_${ADDRESS}_identity_Identity-0xabc`);
  });

  it('signs with the same key for a record written under the older path text', async () => {
    // As an earlier build stored it.
    const stored = await current();
    // Five steps instead of four. A signer that followed this text would reach another key, and
    // the fee payer below would not be ADDRESS.
    stored.derivePath = "m/44'/501'/0'/0/0";
    await SecureStoreUtil.setObject(stored.id, stored);
    expect((await s.getCurrentAccount())!.derivePath).toBe("m/44'/501'/0'/0/0");
    node.lamports.set(ADDRESS, 2_000_000_000n);
    onView(token('', 'SOL', 9));
    expect(await s.transfer(ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(true);
    expect(node.sent.map((t) => t.feePayer)).toEqual([ADDRESS]);
  });

  it('reads SOL and SPL balances in list order; the first failure leaves that token and the rest unfetched', async () => {
    node.lamports.set(ADDRESS, 1_500_000_000n);
    await node.fundToken(ADDRESS, MINT, 2_500_000n);
    const model = new WalletAccountModel();
    model.address = ADDRESS;
    // A mint for which the account has no token account. That is a true balance of zero, so the
    // token ends as fetched with "0" and not as a failure.
    const none = 'So11111111111111111111111111111111111111112';
    const list = [token('', 'SOL', 9), token(MINT, 'USDC', 6), token(none, 'NONE', 6)];
    await s.fetchBalance(model, list);
    expect(list.map((t) => [t.amount, t.fetchedBalance])).toEqual([['1500000000', true], ['2500000', true], ['0', true]]);

    // The last token is funded and would read 2500000, but it stands after the failing one, so it
    // keeps its "7". SOL, read before the failure, keeps its new amount.
    const broken = [token('', 'SOL', 9), token('not-a-mint', 'BAD', 6), token(MINT, 'USDC', 6)];
    await s.fetchBalance(model, broken);
    expect(broken.map((t) => [t.amount, t.fetchedBalance])).toEqual([['1500000000', true], ['7', false], ['7', false]]);
  });

  // An empty memo must add no instruction at all, not a memo with empty text.
  it.each([
    ['no memo', '', []],
    ['a memo', 'invoice 42', [{ kind: 'memo', text: 'invoice 42', signers: [ADDRESS] }]],
  ])('sends SOL with %s, signed by the account, broadcast then confirmed', async (_what, memo, memoInstructions) => {
    await current();
    node.lamports.set(ADDRESS, 2_000_000_000n);
    onView(token('', 'SOL', 9));
    const ok = await s.transfer(ADDRESS, RECEIVER, '1.25', PASSWORD, 0, { memo });
    expect(ok).toBe(true);
    expect(node.sent).toHaveLength(1);
    expect(node.sent[0].feePayer).toBe(ADDRESS);
    // 1.25 SOL at 9 decimals is 1250000000 lamports. The memo comes after the transfer in the same
    // transaction, with the sender as its signer.
    expect(node.sent[0].instructions).toEqual([{ kind: 'transferSol', from: ADDRESS, to: RECEIVER, lamports: 1_250_000_000n }, ...memoInstructions]);
    expect(node.lamports.get(RECEIVER)).toBe(1_250_000_000n);
    const transfer = env.transfer();
    expect([transfer.status, transfer.hash, transfer.value]).toEqual(['success', node.sent[0].signature, '1250000000']);
    // Exactly one report per transfer, with the value in lamports; the type is "erc20" for SOL as
    // well.
    expect(env.reports.map((r) => [r.hash, r.value, r.type])).toEqual([[node.sent[0].signature, '1250000000', 'erc20']]);
  });

  describe('typed amounts of SOL', () => {
    amountTable({
      decimals: 9,
      // The fee comes on top of the balance, so an amount equal to the whole balance can still be
      // sent: it leaves exactly the fee of one signature.
      prepare: async (balance) => {
        await current();
        onView(token('', 'SOL', 9));
        node.sent.length = 0;
        node.lamports.set(ADDRESS, balance + FEE_PER_SIGNATURE);
      },
      send: (amount) => s.transfer(ADDRESS, RECEIVER, amount, PASSWORD, 0),
      // Takes the lamports out of the SOL transfers alone, so an amount that was turned down shows
      // as an empty list.
      sent: () => node.sent.flatMap((t) => t.instructions.flatMap((i) => (i.kind === 'transferSol' ? [i.lamports] : []))),
      env,
    });
  });

  it('creates the receiver token account at the sender cost before an SPL transfer, and only when it lacks one', async () => {
    await current();
    node.lamports.set(ADDRESS, 100_000_000n);
    const from = await node.fundToken(ADDRESS, MINT, 5_000_000n);
    onView(token(MINT, 'USDC', 6));
    expect(await s.transfer(ADDRESS, RECEIVER, '1.5', PASSWORD, 0, { memo: 'rent' })).toBe(true);
    // The address follows from owner and mint, so the test can work it out without asking the
    // service which account it created.
    const ata = await node.associatedAddress(RECEIVER, MINT);
    // Two transactions in this order: the account must exist before tokens can move into it. The
    // memo goes with the transfer only, and 1.5 at 6 decimals is 1500000.
    expect(node.sent.map((t) => t.instructions)).toEqual([
      [{ kind: 'createAta', payer: ADDRESS, owner: RECEIVER, mint: MINT, ata }],
      [
        { kind: 'transferToken', source: from, destination: ata, authority: ADDRESS, amount: 1_500_000n },
        { kind: 'memo', text: 'rent', signers: [ADDRESS] },
      ],
    ]);
    expect(node.tokenAccounts.get(ata)).toEqual({ owner: RECEIVER, mint: MINT, amount: 1_500_000n });

    expect(await s.transfer(ADDRESS, RECEIVER, '0.5', PASSWORD, 0, { memo: '' })).toBe(true);
    // Two from the first transfer and one from this: the receiver's account now exists, so no
    // second creation is sent.
    expect(node.sent).toHaveLength(3);
    expect(node.sent[2].instructions).toEqual([{ kind: 'transferToken', source: from, destination: ata, authority: ADDRESS, amount: 500_000n }]);
    expect(env.transfer().status).toBe('success');
  });

  it('sends nothing when the receiver account cannot be created', async () => {
    await current();
    node.lamports.set(ADDRESS, 1000n); // not enough for the rent of the new account
    await node.fundToken(ADDRESS, MINT, 5_000_000n);
    onView(token(MINT, 'USDC', 6));
    expect(await s.transfer(ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(false);
    expect(node.sent).toEqual([]);
    expect(env.transfer().status).toBe('failed');
    // Nothing reached the chain, so there is no hash to report.
    expect(env.reports).toEqual([]);
  });

  it('keeps a sent transfer broadcast when its confirmation does not come in time', async () => {
    await current();
    node.lamports.set(ADDRESS, 2_000_000_000n);
    // Used up by the next transaction, in place of the default status that confirms.
    node.statusScripts.push('never');
    onView(token('', 'SOL', 9));
    const started = Date.now();
    expect(await s.transfer(ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(true);
    // Shows that the whole 300 ms was waited. The result is still true, because a sent transfer
    // may yet be included and must not be shown as failed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    const transfer = env.transfer();
    expect([transfer.status, transfer.hash]).toEqual(['broadcast', node.sent[0].signature]);
    expect(transfer.resultTips).not.toBe('');
    expect(env.reports).toHaveLength(1);
  });

  describe('a node that stops answering', () => {
    beforeEach(() => {
      SolanaUtil.callTimeoutMs = 200;
      // The outer setup has already built a client without the limit, so it is built again once
      // the limit is set.
      SolanaUtil.updateClient();
    });

    it('keeps the last balance, unfetched, when the balance read runs out of time', async () => {
      node.hangMethods.add('getBalance');
      const model = new WalletAccountModel();
      model.address = ADDRESS;
      const list = [token('', 'SOL', 9)];
      const started = Date.now();
      await s.fetchBalance(model, list);
      // A loose bound above the 200 ms limit: it leaves room for a slow machine, but not for a
      // read that waits without end.
      expect(Date.now() - started).toBeLessThan(3000);
      expect(list.map((t) => [t.amount, t.fetchedBalance])).toEqual([['7', false]]);
    });

    // The signature is made locally when the transaction is signed, so the hash is known even if
    // the send is never answered. Giving up there could lead the user to pay twice.
    it.each([
      ['the send itself (the node took it and later confirms it)', 'sendTransaction', 'success'],
      ['every status question (it stays broadcast, pending)', 'getSignatureStatuses', 'broadcast'],
    ])('goes on under the signature when %s goes unanswered', async (_what, method, status) => {
      await current();
      node.lamports.set(ADDRESS, 2_000_000_000n);
      node.hangMethods.add(method);
      onView(token('', 'SOL', 9));
      const started = Date.now();
      expect(await s.transfer(ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(true);
      expect(Date.now() - started).toBeLessThan(3000);
      expect(node.sent).toHaveLength(1);
      const transfer = env.transfer();
      expect([transfer.status, transfer.hash]).toEqual([status, node.sent[0].signature]);
      expect(env.reports.map((r) => r.hash)).toEqual([node.sent[0].signature]);
    });
  });

  it('fails a transfer whose status carries the chain error, after reporting it broadcast', async () => {
    await current();
    node.lamports.set(ADDRESS, 2_000_000_000n);
    // The 0 is the index of the failing instruction. The transaction was sent and got a signature,
    // so its one report stands although the transfer ends as failed.
    node.statusScripts.push({ chainError: { InstructionError: [0, 'InsufficientFunds'] } });
    onView(token('', 'SOL', 9));
    expect(await s.transfer(ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(false);
    expect(env.transfer().status).toBe('failed');
    expect(env.reports).toHaveLength(1);
  });

  it('fails without sending on a wrong password, and when the node refuses the transaction', async () => {
    await current();
    onView(token('', 'SOL', 9));
    // Funded first, so that the wrong password is the only thing that can stop the first transfer.
    // The 10 lamports set later cannot cover 1 SOL, so there the node refuses.
    node.lamports.set(ADDRESS, 2_000_000_000n);
    expect(await s.transfer(ADDRESS, RECEIVER, '1', 'wrong', 0)).toBe(false);
    node.lamports.set(ADDRESS, 10n);
    expect(await s.transfer(ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(false);
    expect(node.sent).toEqual([]);
    expect(env.transfer().status).toBe('failed');
  });

  it('tells addresses on the curve from valid base58 of 32 bytes off it', async () => {
    // An associated token account is a program-derived address: 32 bytes that are no ed25519 point.
    const offCurve = await node.associatedAddress(RECEIVER, MINT);
    // The method is handed to map unbound, so it must work without "this" and ignore the index and
    // array that map also passes.
    expect([ADDRESS, RECEIVER, MINT].map(SolanaUtil.validateAddress)).toEqual([true, true, true]);
    // The second and third cases fail earlier than the curve check: one is empty, and "0" is not
    // in the base58 alphabet.
    expect([offCurve, '', '0x12', ADDRESS.slice(1)].map(SolanaUtil.validateAddress)).toEqual([false, false, false, false]);
  });
});
