// Transfers of the current account against a real local node, with the
// transfer report going to the development backend over real HTTP.
import { Interface, Transaction, type Contract } from 'ethers';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../../test/dev_server';
import type { EvmNode } from '../../../../test/evm_node';
import { startEvmWallet, WALLET_PASSWORD as PW, type EvmWallet, type TokenOnView, type WalletModules } from '../../../../test/evm_wallet_env';
import { amountTable } from '../../../../test/amount_table';

/**
 * Given to startEvmWallet and later compared with the chain id of each sent transaction. ethers
 * returns chain ids as bigint, so the checks wrap it in BigInt.
 */
const ETHEREUM_TESTNET_CHAIN_ID = 3;
/**
 * A token on view with this contract takes the coin path in transfer(), which looks at the
 * contract before the type.
 */
const ZERO = '0x0000000000000000000000000000000000000000';

describe('EVM transfers of the current account', () => {
  let wallet: EvmWallet;
  let node: EvmNode;
  let dev: DevServer;
  let app: WalletModules;
  let me: string;
  let token: Contract;
  let nft: Contract;
  // Every status the model announces during one test, in order. The listener is added once in
  // beforeAll and reads this variable on each call, so it follows the new array that beforeEach
  // assigns.
  let statuses: string[];

  const onView = (t: TokenOnView) => wallet.onView(t);
  const model = () => app.appProvider('WalletTransferModel');
  const warnings = () => app.noticeCenter.bars.map((b) => b.message);

  // Polls every 20 ms, since statuses and reports arrive after transfer() has already returned.
  // The condition is tested before the clock, so one that already holds passes at once; otherwise
  // the error names what was awaited.
  async function until(what: string, ok: () => boolean, ms = 5000): Promise<void> {
    const t0 = Date.now();
    while (!ok()) {
      if (Date.now() - t0 > ms) throw new Error(`timed out waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** Sends as a sheet does: pending, approved, then the wallet's transfer. */
  async function send(to: string, amount: string, opts: { gasLimit?: number; gasPrice?: number | null; type?: string } = {}) {
    // This plain assignment adds nothing to statuses, which is why the expected lists below start
    // with 'approved'.
    model().status = 'pending';
    model().approved();
    // An omitted gas price becomes 0 while an explicit null is passed on as null. Writing ?? here
    // would turn null into 0 and lose that case.
    return app.WalletUtil.transfer(to, amount, PW, opts.gasLimit ?? 0, false, { gasPrice: opts.gasPrice === undefined ? 0 : opts.gasPrice, type: opts.type ?? '' });
  }

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    wallet = await startEvmWallet({ chain: 'Ethereum', chainId: ETHEREUM_TESTNET_CHAIN_ID });
    ({ node, dev, app, address: me } = wallet);
    // Ties the wallet's key to account 0 of the node; later checks use this address as sender,
    // token holder and nonce owner.
    expect(me).toBe(node.address(0));
    // 10^12 units at 6 decimals are 1,000,000 TUSD. The revert test relies on this being less than
    // the 10,000,000 it tries to send.
    token = await node.deployToken({ name: 'Test Dollar', symbol: 'TUSD', decimals: 6, holder: me, supply: 10n ** 12n });
    nft = await node.deployCollectible({ name: 'Cats', symbol: 'CAT' });
    // The inner await yields the sent transaction, the outer one its receipt, so item 7 is owned
    // by the account before a test transfers it.
    await (await nft.getFunction('mint')(me, 7n)).wait();
    model().addListener(() => statuses.push(model().status));
  });
  afterAll(async () => {
    // The optional call keeps a failed start in beforeAll from being followed by a second error
    // here.
    await wallet?.stop();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
  beforeEach(() => {
    statuses = [];
  });

  it('sends 0.1 coin as exactly 10^17 wei in a type-0 transaction with the chain id, then reports and confirms it', async () => {
    onView({ contract: ZERO, type: '', symbol: 'ETH', decimals: 18 });
    const to = node.address(1);
    // Other tests pay the same receiver, so only the difference between two readings is
    // meaningful, not the balance itself.
    const before = await node.provider.getBalance(to);
    expect(await send(to, '0.1')).toBe(true);
    // Kept in a constant because the model's hash belongs to the latest transfer and changes with
    // the next one.
    const hash = model().hash;
    const tx = (await node.provider.getTransaction(hash))!;
    expect([tx.type, tx.chainId, tx.value, tx.from, tx.to]).toEqual([0, BigInt(ETHEREUM_TESTNET_CHAIN_ID), 10n ** 17n, me, to]);
    expect((await node.provider.getBalance(to)) - before).toBe(10n ** 17n);
    // transfer() returns once the node has accepted the transaction. Success comes later, when
    // followReceipt sees the receipt.
    await until('success', () => model().status === 'success');
    expect(statuses).toEqual(['approved', 'broadcast', 'success']);
    // Reports of all tests gather in one list on the backend, so this one is found by its hash and
    // not by its position.
    await until('the report', () => dev.backend.transactionReports.some((r) => (r.body as { hash?: string }).hash === hash));
    const report = dev.backend.transactionReports.find((r) => (r.body as { hash?: string }).hash === hash)!.body as Record<string, unknown>;
    // Comparing the key list fixes both the set of fields and their order; toMatchObject below
    // would accept extra fields and any order.
    expect(Object.keys(report)).toEqual(['blockchain', 'from', 'to', 'value', 'hash', 'contract', 'tokenName', 'tokenSymbol', 'tokenDecimal', 'type', 'action']);
    // The value is the amount in wei as a decimal string: 0.1 times 10^18 is 100000000000000000,
    // too large for an exact JavaScript number in general.
    expect(report).toMatchObject({ blockchain: 'ethereum', from: me, to, value: '100000000000000000', contract: ZERO, tokenSymbol: 'ETH', tokenDecimal: 18, type: '', action: 'transfer' });
  });

  it('reads the gas a sent transfer paid from its receipt; a hash the node never saw gives none', async () => {
    onView({ contract: ZERO, type: '', symbol: 'ETH', decimals: 18 });
    expect(await send(node.address(1), '0.01')).toBe(true);
    const receipt = (await node.provider.getTransactionReceipt(model().hash))!;
    const paid = await app.WalletUtil.paidGas(model().hash);
    expect(paid).toEqual({ gasUsed: receipt.gasUsed, gasPrice: receipt.gasPrice });
    // What the account lost besides the value, to the wei.
    expect(paid!.gasUsed * paid!.gasPrice).toBe(receipt.fee);
    // The hash has the full 32 bytes, so null here means the node has no such transaction, not
    // that the text was malformed.
    expect(await app.WalletUtil.paidGas(`0x${'ab'.repeat(32)}`)).toBeNull();
  });

  it('takes the chain id from the node when the chain has none', async () => {
    const main = app.appProvider('MainDataModel');
    // currentChainId() parses this to 0, which leaves the choice to the node. The model is shared
    // by the whole suite, so the finally block must put the real id back.
    main.chainId = '0';
    try {
      onView({ contract: ZERO, type: '', symbol: 'ETH', decimals: 18 });
      expect(await send(node.address(1), '0.01', { gasPrice: 1.15 })).toBe(true);
      const tx = (await node.provider.getTransaction(model().hash))!;
      // The price given to transfer() is in gwei: 1.15 becomes 1,150,000,000 wei. The DApp calls
      // further down take wei instead.
      expect([tx.chainId, tx.gasPrice]).toEqual([BigInt(ETHEREUM_TESTNET_CHAIN_ID), 1_150_000_000n]);
      // Waiting inside the try keeps the chain id at 0 until this transfer has settled.
      await until('success', () => model().status === 'success');
    } finally {
      main.chainId = String(ETHEREUM_TESTNET_CHAIN_ID);
    }
  });

  it('a coin transfer of type ERC721 with the zero-address contract sends the coin', async () => {
    onView({ contract: ZERO, type: 'ERC721', symbol: 'ETH', decimals: 18 });
    expect(await send(node.address(2), '0.5', { type: 'ERC721' })).toBe(true);
    const tx = (await node.provider.getTransaction(model().hash))!;
    // A value of 5 * 10^17 with no call data shows a plain coin payment, although the caller asked
    // for type ERC721.
    expect([tx.to, tx.value, tx.data]).toEqual([node.address(2), 5n * 10n ** 17n, '0x']);
    await until('success', () => model().status === 'success');
  });

  // The first amount is 10^-19, a tenth of a wei, so the conversion refuses it and no node call is
  // made. The second converts exactly and is turned down by the node, whose message appears as a
  // warning bar.
  it.each([
    ['more decimals than the coin has', '0.0000000000000000001', ''],
    ['more than the balance (the node refuses)', '100000000', 'insufficient funds'],
  ])('a coin transfer of %s fails and never succeeds', async (_name, amount, warning) => {
    onView({ contract: ZERO, type: '', symbol: 'ETH', decimals: 18 });
    const nonce = await node.provider.getTransactionCount(me);
    expect(await send(node.address(1), amount)).toBe(false);
    expect(model().status).toBe('failed');
    expect(model().result).toBe('Failed');
    // An unchanged nonce proves that no transaction of the account was mined.
    expect(await node.provider.getTransactionCount(me)).toBe(nonce);
    if (warning) expect(warnings().some((w) => w.toLowerCase().includes(warning))).toBe(true);
    // Leaves time for a late callback, so the exact list below also shows that nothing followed
    // the failure.
    await new Promise((r) => setTimeout(r, 300));
    expect(statuses).toEqual(['approved', 'failed']);
  });

  it('sends 1.5 tokens of 6 decimals and turns to success on its own Transfer event', async () => {
    onView({ contract: await token.getAddress(), type: 'ERC20', symbol: 'TUSD', decimals: 6 });
    const to = node.address(3);
    expect(await send(to, '1.5')).toBe(true);
    const hash = model().hash;
    // The Transfer event may overtake the node's answer. The sender then holds the confirmation
    // back and applies it right after the broadcast, so either status is correct here.
    expect(model().status === 'broadcast' || model().status === 'success').toBe(true);
    const refresh = vi.spyOn(app.appProvider('WalletTokenModel'), 'updateBalance');
    await until('success', () => model().status === 'success');
    expect(refresh).toHaveBeenCalledWith(me);
    refresh.mockRestore();
    // 1.5 times 10^6 is 1,500,000 units.
    expect(await token.getFunction('balanceOf')(to)).toBe(1_500_000n);
    const tx = (await node.provider.getTransaction(hash))!;
    // A token transfer is addressed to the token contract; the receiver appears only in the call
    // data.
    expect([tx.type, tx.chainId, tx.to]).toEqual([0, BigInt(ETHEREUM_TESTNET_CHAIN_ID), await token.getAddress()]);
    await until('the report', () => dev.backend.transactionReports.some((r) => (r.body as { hash?: string }).hash === hash));
    const report = dev.backend.transactionReports.find((r) => (r.body as { hash?: string }).hash === hash)!.body;
    expect(report).toMatchObject({ value: '1500000', type: 'erc20', contract: await token.getAddress(), tokenDecimal: 6 });
  });

  describe('typed amounts of an ERC-20 token', () => {
    // A token of its own per case, deployed by another account, so the
    // sender's nonce and the token's Transfer events show everything sent.
    let fresh: Contract;
    let nonce = 0;
    let lastBar = 0;
    // amountTable supplies the cases and drives these callbacks; this block only says how to set
    // up a balance, send an amount and read back what really moved on the chain.
    amountTable({
      decimals: 6,
      prepare: async (balance) => {
        fresh = await node.deployToken({ name: 'Exact', symbol: 'EXA', decimals: 6, holder: me, supply: balance, from: 1 });
        onView({ contract: await fresh.getAddress(), type: 'ERC20', symbol: 'EXA', decimals: 6 });
        // Read just before the case sends, as the starting point for the count in sent().
        nonce = await node.provider.getTransactionCount(me);
        // The leading 0 covers an empty list of bars, where Math.max alone would give -Infinity.
        lastBar = Math.max(0, ...app.noticeCenter.bars.map((b) => b.id));
      },
      send: (amount) => send(node.address(3), amount),
      sent: async () => {
        const transfers = await fresh.queryFilter(fresh.filters.Transfer(me));
        // Each mined transaction raises the nonce by one, so the counts match only if every one of
        // them produced a Transfer event. A reverted transfer would raise the nonce without an
        // event and fail here.
        expect(await node.provider.getTransactionCount(me)).toBe(nonce + transfers.length);
        // The third event argument is the amount in the token's smallest units.
        return transfers.map((e) => (e as unknown as { args: [string, string, bigint] }).args[2]);
      },
      env: {
        transfer: () => model(),
        // Bars of earlier cases stay in the list, so only those with an id above the remembered
        // one count for this case.
        warnings: () => app.noticeCenter.bars.filter((b) => b.id > lastBar).map((b) => b.message),
      },
    });
  });

  it('refuses a token amount with more decimals than the token has', async () => {
    onView({ contract: await token.getAddress(), type: 'ERC20', symbol: 'TUSD', decimals: 6 });
    // 0.0000001 is a tenth of the smallest unit at 6 decimals. It must be refused, not rounded to
    // zero units.
    expect(await send(node.address(3), '0.0000001')).toBe(false);
    expect(model().status).toBe('failed');
  });

  it('a reverted token transfer ends in failed, never in success', async () => {
    onView({ contract: await token.getAddress(), type: 'ERC20', symbol: 'TUSD', decimals: 6 });
    // More than the balance. With a gas limit the node mines it and it reverts;
    // without one its estimate fails and nothing is sent.
    expect(await send(node.address(3), '10000000', { gasLimit: 100000 })).toBe(true);
    // The first send was accepted, so its failure arrives later through onReverted.
    await until('failed', () => model().status === 'failed');
    expect(await send(node.address(3), '10000000')).toBe(false);
    await new Promise((r) => setTimeout(r, 300));
    // The list covers both sends: the reverted one was broadcast before it failed, the one without
    // a gas limit never was.
    expect(statuses).toEqual(['approved', 'broadcast', 'failed', 'approved', 'failed']);
  });

  it('sends a collectible with safeTransferFrom, reports it as erc721 and confirms it', async () => {
    onView({ contract: await nft.getAddress(), type: 'ERC721', symbol: 'CAT', decimals: 0 });
    const to = node.address(2);
    // The spy is in place before the send, so a confirmation that arrives very early is still
    // counted.
    const refresh = vi.spyOn(app.appProvider('WalletCollectibleModel'), 'updateBalance');
    // For a collectible the amount text is the token id, taken as a whole number and never scaled,
    // so '7' means item 7.
    expect(await send(to, '7', { type: 'ERC721', gasPrice: null })).toBe(true);
    const hash = model().hash;
    await until('success', () => model().status === 'success');
    expect(refresh).toHaveBeenCalledWith(me);
    refresh.mockRestore();
    expect(await nft.getFunction('ownerOf')(7n)).toBe(to);
    const tx = (await node.provider.getTransaction(hash))!;
    // decodeFunctionData throws when the selector differs, so this also proves that the
    // three-argument safeTransferFrom was called.
    const call = new Interface(['function safeTransferFrom(address,address,uint256)']).decodeFunctionData('safeTransferFrom', tx.data);
    expect([...call]).toEqual([me, to, 7n]);
    await until('the report', () => dev.backend.transactionReports.some((r) => (r.body as { hash?: string }).hash === hash));
    expect(dev.backend.transactionReports.find((r) => (r.body as { hash?: string }).hash === hash)!.body).toMatchObject({ value: '7', type: 'erc721' });
  });

  it('sends a DApp transaction and answers its hash, or the error text', async () => {
    const to = node.address(3);
    const hash = await app.WalletUtil.signTransaction(to, 12345n, 0, Uint8Array.from([1, 2, 3]), PW, false);
    const tx = (await node.provider.getTransaction(hash))!;
    expect([tx.type, tx.chainId, tx.value, tx.data, tx.from]).toEqual([0, BigInt(ETHEREUM_TESTNET_CHAIN_ID), 12345n, '0x010203', me]);
    // 10^30 wei are 10^12 coins, far beyond the balance. The refusal comes back as the resolved
    // string, so a caller must tell a hash from an error text.
    const failed = await app.WalletUtil.signTransaction(to, 10n ** 30n, 21000, new Uint8Array(), PW, false);
    expect(failed).toMatch(/insufficient funds/i);
    // The price the DApp sheet showed, in wei, is the price signed.
    const priced = await app.WalletUtil.signTransaction(to, 1n, 30000, new Uint8Array(), PW, false, 3_000_000_007n);
    // Both numbers must arrive unchanged: the odd 7 wei would reveal rounding, and the limit stays
    // at 30000 although a plain payment needs 21000.
    expect((await node.provider.getTransaction(priced))).toMatchObject({ gasPrice: 3_000_000_007n, gasLimit: 30000n });
  });

  it('signs a DApp transaction without sending it: the raw transaction, from the account, with the next nonce, unknown to the node', async () => {
    const to = node.address(4);
    const nonce = await node.provider.getTransactionCount(me);
    const raw = await app.WalletUtil.signTransactionOnly(to, 777n, 50000, Uint8Array.from([9]), PW, false);
    // Parsing the raw transaction recovers the sender from its signature, so tx.from proves which
    // key signed.
    const tx = Transaction.from(raw);
    expect([tx.from, tx.to, tx.value, tx.gasLimit, tx.nonce, tx.chainId, tx.data]).toEqual([me, to, 777n, 50000n, nonce, BigInt(ETHEREUM_TESTNET_CHAIN_ID), '0x09']);
    // The hash can be computed from the signed bytes alone; the node must not know it, and the
    // nonce below stays free for the next transaction.
    expect(await node.provider.getTransaction(tx.hash!)).toBeNull();
    expect(await node.provider.getTransactionCount(me)).toBe(nonce);
    // A wrong password rejects the promise, unlike the node's refusal above, which resolves to a
    // text.
    await expect(app.WalletUtil.signTransactionOnly(to, 1n, 21000, new Uint8Array(), 'wrong', false)).rejects.toThrow();
  });

  it('a wrong password stops the transfer before anything is sent', async () => {
    onView({ contract: ZERO, type: '', symbol: 'ETH', decimals: 18 });
    const nonce = await node.provider.getTransactionCount(me);
    // The key is unlocked before the sender's try block, so the error reaches the caller as a
    // rejection instead of a false result.
    await expect(app.WalletUtil.transfer(node.address(1), '0.1', 'wrong', 0, false, { gasPrice: 0 })).rejects.toThrow();
    expect(await node.provider.getTransactionCount(me)).toBe(nonce);
  });

  describe('gas of a transfer and its call data', () => {
    // Contracts are given as functions because the rows are built while tests are collected,
    // before beforeAll has deployed the token. The expected values show 60000 as the floor for
    // token calls, with 21000 reserved for the coin.
    it.each([
      ['the coin', () => ZERO, '', 21000n],
      ['a token whose estimate is below 60000', () => token.getAddress(), 'receiver', 60000n],
      // The fee helper passes no receiver; a token that refuses the zero address cannot be estimated.
      ['a token that refuses the zero receiver: the family default', () => token.getAddress(), '', 260000n],
      ['a token whose call data cannot be built', async () => '0x1234', '', 60000n],
    ])('%s', async (_name, contract, to, expected) => {
      onView({ contract: await contract(), type: 'ERC20', symbol: 'TUSD', decimals: 6, amount: '1000' });
      // The word 'receiver' in a row only asks for a real address, which is known once the node
      // runs.
      const receiver = to === '' ? '' : node.address(1);
      expect(await app.EthereumUtil.estimateTransferGas('Ethereum', me, receiver, await contract())).toBe(expected);
    });

    it('builds the transfer data with half the balance when no amount is given', async () => {
      onView({ contract: await token.getAddress(), type: 'ERC20', symbol: 'TUSD', decimals: 6, amount: '7' });
      // The cast exposes a method that the declared type of the service does not offer.
      const service = (await app.appProvider('WalletServiceFactory').getService('Ethereum')) as unknown as {
        buildTransferErc20Data(to: string, amount: string): Promise<Uint8Array>;
      };
      const erc20 = new Interface(['function transfer(address,uint256)']);
      const half = erc20.decodeFunctionData('transfer', await service.buildTransferErc20Data(node.address(1), ''));
      // Half of 7 units is 3, since bigint division drops the remainder.
      expect(half[1]).toBe(3n);
      const typed = erc20.decodeFunctionData('transfer', await service.buildTransferErc20Data(node.address(1), '2.5'));
      // 2.5 times 10^6 is 2,500,000 units, far above the balance of 7: a typed amount is encoded
      // as it stands and not capped.
      expect(typed[1]).toBe(2_500_000n);
    });
  });
});
