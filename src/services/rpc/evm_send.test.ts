/*
 * Drives the EVM send services against a local node: coin transfers, DApp transactions, ERC-20 and
 * ERC-721 sends, then the background receipt watch. The first suite shares one node and one
 * client, so balances and nonces carry over from test to test, and tests that check quoted prices
 * empty that list before sending. Sent transactions are read back through the node's own provider,
 * not the client that sent them. Tests that stop automining restore it in a finally block, because
 * later ones wait for mined blocks. The last suite has its own node behind a proxy, since it holds
 * back answers and closes its client.
 */
import { parseEther, type Contract } from 'ethers';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startEvmNode, type EvmNode } from '../../../test/evm_node';
import { ContractErc721Service } from './contract_erc721_service';
import { ContractParser } from './contract_parser';
import { ContractService } from './contract_service';
import type { ContractSendRequest } from './contract_send';
import { EthereumService } from './ethereum_service';
import { Web3Client } from './web3_client';
import { followReceipt } from './legacy_transaction';
import { startRpcProxy } from '../../../test/rpc_proxy';

const CHAIN_ID = 1337;

/**
 * Reads at once, then again 20 ms after a miss. Undefined alone means "not yet": false, 0 or null
 * would resolve the promise, which is why callers map their condition to true or undefined.
 */
function waitFor<T>(read: () => T | undefined, ms = 5000): Promise<T> {
  const t0 = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      const v = read();
      if (v !== undefined) return resolve(v);
      if (Date.now() - t0 > ms) return reject(new Error('timed out waiting'));
      setTimeout(tick, 20);
    };
    tick();
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('EVM sends against a local node', () => {
  let node: EvmNode;
  let client: Web3Client;
  let key0: string;
  let key2: string;
  // The gas prices the node quoted to our client (its price moves block by block).
  const quoted: bigint[] = [];

  beforeAll(async () => {
    node = await startEvmNode({ chainId: CHAIN_ID });
    client = new Web3Client(node.httpUrl, '', { chainId: String(CHAIN_ID), pollingIntervalMs: 100 });
    // Taken before the spy replaces send; otherwise the mock would call itself without end. The
    // bind keeps the provider as `this`.
    const send = client.provider.send.bind(client.provider);
    vi.spyOn(client.provider, 'send').mockImplementation(async (method, params) => {
      const result = await send(method, params);
      if (method === 'eth_gasPrice') quoted.push(BigInt(result as string));
      return result;
    });
    key0 = node.signer(0).privateKey;
    key2 = node.signer(2).privateKey.slice(2); // without "0x" works too
  });
  afterAll(async () => {
    // The optional calls cover a setup that failed before either was assigned. The client closes
    // first, so it does not go on polling a stopped node.
    await client?.destroy();
    await node?.stop();
  });

  describe('coin transfer', () => {
    // The columns after the name are price in gwei, gas limit, chain id, expected wei and expected
    // limit; a null price expects the node's quote. 1.15 is scaled as decimal text by nine places,
    // giving 1150000000 wei. Chain ids 0 and -5 fail the "1 or more" check in resolveChainId, so
    // net_version has to supply 1337.
    it.each([
      ['a given price and limit, chain id given', 2.5, 30000, CHAIN_ID, 2_500_000_000n, 30000n],
      ['1.15 gwei is exact', 1.15, 21000, CHAIN_ID, 1_150_000_000n, 21000n],
      ['price 0 and limit 0: the node decides', 0, 0, CHAIN_ID, null, 21000n],
      ['chain id 0: the node\'s net_version', 1, 21000, 0, 1_000_000_000n, 21000n],
      ['a negative chain id: the node\'s net_version', 1, 21000, -5, 1_000_000_000n, 21000n],
    ])('%s', async (_name, gwei, gasLimit, chainId, wantPrice, wantLimit) => {
      const errors: unknown[] = [];
      const to = node.address(3);
      quoted.length = 0;
      const hash = await new EthereumService(client).transfer(key0, to, 10n ** 17n, chainId, gasLimit, gwei, (e) => errors.push(e));
      expect(errors).toEqual([]);
      const tx = (await node.provider.getTransaction(hash))!;
      expect([tx.type, tx.chainId, tx.value, tx.to, tx.gasLimit]).toEqual([0, BigInt(CHAIN_ID), 10n ** 17n, to, wantLimit]);
      expect(tx.maxFeePerGas).toBeNull();
      expect(tx.gasPrice).toBe(wantPrice ?? quoted.at(-1));
      // A given price must not cause a price request at all; a price of 0 must cause exactly one.
      expect(quoted).toHaveLength(wantPrice === null ? 1 : 0);
    });

    it('counts pending transactions for the nonce', async () => {
      // With blocks held back, both transactions sit in the pool. A nonce from the mined count
      // would be the same for both; the pending count gives n and then n + 1. The second send must
      // start after the first is accepted.
      await node.rpc('evm_setAutomine', [false]);
      try {
        const svc = new EthereumService(client);
        const a = await svc.transfer(key0, node.address(3), 1n, CHAIN_ID, 21000, 1, () => {});
        const b = await svc.transfer(key0, node.address(3), 1n, CHAIN_ID, 21000, 1, () => {});
        const [ta, tb] = await Promise.all([node.provider.getTransaction(a), node.provider.getTransaction(b)]);
        expect(tb!.nonce).toBe(ta!.nonce + 1);
      } finally {
        await node.rpc('evm_setAutomine', [true]);
      }
    });

    it('a node rejection goes to the error handler and gives ""; a missing gas price is the caller\'s error', async () => {
      const errors: unknown[] = [];
      const svc = new EthereumService(client);
      // Limit and price are given, so no estimate is needed and the refusal comes when the
      // transaction is submitted.
      expect(await svc.transfer(key0, node.address(3), parseEther('1000000'), CHAIN_ID, 21000, 1, (e) => errors.push(e))).toBe('');
      expect(errors).toHaveLength(1);
      // Null is not treated like 0 here: the promise rejects instead of calling the error handler.
      await expect(svc.transfer(key0, node.address(3), 1n, CHAIN_ID, 21000, null, () => {})).rejects.toThrow(/gas price/);
    });
  });

  describe('DApp transaction', () => {
    it('sends the data at the node\'s price and answers the hash; a failure answers its text', async () => {
      const svc = new EthereumService(client);
      quoted.length = 0;
      const hash = await svc.signTransaction(key2, node.address(3), 5n, 0, Uint8Array.from([0xca, 0xfe]), CHAIN_ID);
      const tx = (await node.provider.getTransaction(hash))!;
      expect([tx.type, tx.data, tx.value, tx.from]).toEqual([0, '0xcafe', 5n, node.address(2)]);
      expect(tx.gasPrice).toBe(quoted.at(-1));
      const failed = await svc.signTransaction(key2, node.address(3), parseEther('1000000'), 21000, new Uint8Array(), CHAIN_ID);
      // Hash and error text come back as the same string type, so the form, "0x" and 64 hex
      // digits, is what tells them apart.
      expect(failed).not.toMatch(/^0x[0-9a-f]{64}$/);
      expect(failed).toMatch(/insufficient funds/i);
    });
  });

  describe('token sends with their confirmation', () => {
    let token: Contract;
    let erc20: ContractService;

    beforeAll(async () => {
      token = await node.deployToken({ name: 'Test Dollar', symbol: 'TUSD', decimals: 6, holder: node.address(0), supply: 10n ** 12n });
      // Account 1 gets 10^9 base units, 1000 tokens at six decimals, so that its competing
      // transfer below succeeds and emits an event.
      await (await token.getFunction('transfer')(node.address(1), 10n ** 9n)).wait();
      erc20 = new ContractService(client, await ContractParser.byName('BasicToken', await token.getAddress()));
    });

    // Builds a fresh log per call, so late callbacks of an earlier request cannot reach another
    // test's lists. Overrides are spread last and win over the defaults.
    function request(over: Partial<ContractSendRequest> = {}) {
      const log = { errors: [] as unknown[], confirmed: [] as [string, string, bigint][], reverted: [] as string[] };
      const req: ContractSendRequest = {
        privateKey: key0,
        chainId: CHAIN_ID,
        gasLimit: 0,
        gasPrice: 0,
        onError: (e) => log.errors.push(e),
        onConfirm: (f, t, v) => log.confirmed.push([f, t, v]),
        onReverted: (h) => log.reverted.push(h),
        ...over,
      };
      return { req, log };
    }

    it('moves the tokens and confirms on the sender\'s own event only', async () => {
      await node.rpc('evm_setAutomine', [false]);
      const { req, log } = request();
      let hash: string;
      try {
        // Another sender's transfer lands in the same block as ours, first.
        await (await token.connect(node.signer(1)).getFunction('transfer')(node.address(2), 7n, { gasLimit: 100000 }));
        hash = await erc20.send(node.address(3), 1234n, { ...req, gasLimit: 100000 });
        expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
        // Puts both transfers in one block, so the confirmation has to pick its event by sender.
        await node.rpc('evm_mine');
      } finally {
        await node.rpc('evm_setAutomine', [true]);
      }
      await waitFor(() => (log.confirmed.length > 0 ? true : undefined));
      expect(log.confirmed).toEqual([[node.address(0), node.address(3), 1234n]]);
      // The one-shot subscription is closed: a later send of the same sender confirms nothing here.
      await (await token.getFunction('transfer')(node.address(3), 1n)).wait();
      // An absent event cannot be awaited; 400 ms spans four of the client's 100 ms polling
      // intervals.
      await sleep(400);
      expect(log.confirmed).toHaveLength(1);
      // 1234 from the service plus 1 from the direct transfer; the other sender's 7 went to
      // account 2. This holds while no earlier test sends tokens to account 3.
      expect(await erc20.getTokenBalance(node.address(3))).toBe(1235n);
      expect(log.errors).toEqual([]);
    });

    it('a send the node refuses calls the error handler and never confirms later', async () => {
      const { req, log } = request({ gasLimit: 0 });
      // More than the balance: the estimate fails, nothing is sent.
      expect(await erc20.send(node.address(3), 10n ** 15n, req)).toBe('');
      expect(log.errors).toHaveLength(1);
      // A genuine transfer by the same sender, which a subscription left open by the refused send
      // would wrongly take as its confirmation.
      await (await token.getFunction('transfer')(node.address(3), 1n)).wait();
      await sleep(400);
      expect(log.confirmed).toEqual([]);
    });

    it('a transfer that is mined but reverts is reported as reverted, never confirmed', async () => {
      // The explicit limit skips the estimate, which would otherwise stop this transfer before it
      // was sent, as in the test above.
      const { req, log } = request({ gasLimit: 100000 });
      const hash = await erc20.send(node.address(3), 10n ** 15n, req);
      expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
      await waitFor(() => (log.reverted.length > 0 ? true : undefined));
      expect(log.reverted).toEqual([hash]);
      await (await token.getFunction('transfer')(node.address(3), 1n)).wait();
      await sleep(400);
      expect(log.confirmed).toEqual([]);
    });

    it('sends a collectible with safeTransferFrom and confirms on its event', async () => {
      const nft = await node.deployCollectible({ name: 'Cats', symbol: 'CAT' });
      await (await nft.getFunction('mint')(node.address(0), 42n)).wait();
      const erc721 = new ContractErc721Service(client, await ContractParser.byName('ERC721', await nft.getAddress()));
      const { req, log } = request({ gasPrice: null });
      quoted.length = 0;
      const hash = await erc721.send(node.address(3), 42n, req);
      expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
      await waitFor(() => (log.confirmed.length > 0 ? true : undefined));
      expect(log.confirmed).toEqual([[node.address(0), node.address(3), 42n]]);
      expect(await nft.getFunction('ownerOf')(42n)).toBe(node.address(3));
      const tx = (await node.provider.getTransaction(hash!))!;
      expect(tx.gasPrice).toBe(quoted.at(-1));
      const missing = request();
      // Token 999 was never minted. A failed collectible send answers null, where the ERC-20 send
      // answers an empty string.
      expect(await erc721.send(node.address(3), 999n, missing.req)).toBeNull();
      expect(missing.log.errors).toHaveLength(1);
    });
  });
});

describe('following a receipt', () => {
  it('stops quietly when its client is closed while the node is still answering', async () => {
    const node = await startEvmNode({ chainId: CHAIN_ID });
    const proxy = await startRpcProxy(node.httpUrl);
    const stray: unknown[] = [];
    const onStray = (e: unknown) => stray.push(e);
    // followReceipt returns nothing to await, so a rejection it leaves behind shows up only
    // through this process-wide event.
    process.on('unhandledRejection', onStray);
    try {
      const client = new Web3Client(proxy.url, '', { chainId: String(CHAIN_ID), pollingIntervalMs: 50 });
      for (const method of ['eth_blockNumber', 'eth_getTransactionReceipt']) proxy.answer(method, { hold: true });
      const mined = vi.fn();
      followReceipt(client, `0x${'ab'.repeat(32)}`, mined);
      // The client may be closed only once a request is in flight; closing before that would not
      // test the held answer.
      await waitFor(() => (proxy.calls.length > 0 ? true : undefined));
      await client.destroy();
      // Released after the close, so the late answer meets a destroyed provider. readReceipt then
      // throws its own "client closed" error, which the final catch drops without logging.
      proxy.release();
      await sleep(300);
      expect(mined).not.toHaveBeenCalled();
      expect(stray).toEqual([]);
    } finally {
      process.off('unhandledRejection', onStray);
      await proxy.stop();
      await node.stop();
    }
  });
});
