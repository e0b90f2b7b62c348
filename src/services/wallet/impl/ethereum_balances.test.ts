/*
 * Runs the EVM balance and collectible readers against a real local node instead of mocks. The
 * first suite sends token lists through one client and checks the amount, the fetched flag and the
 * unread state left on each item. The second puts a small HTTP proxy between client and node,
 * which counts contract calls and can answer them with errors. Its tests share that counter and
 * that switch, so they measure differences and restore the switch. Setup through the node's own
 * helpers bypasses the proxy and is not counted.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AbiCoder, keccak256, toBeHex, type Contract } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, startEvmNode, type EvmNode } from '../../../../test/evm_node';
import { TokenItem } from '../../../models/token/token_item';
import { isBalanceUnread } from '../../../models/token/balance_reads';
import { Web3Client } from '../../rpc/web3_client';
import { ZERO_ADDRESS } from '../wallet_text';
import { AddressUtil } from '../../../utils/address_util';
import { MAX_COLLECTIBLE_ITEMS, fetchEvmBalances, fetchEvmCollectibles } from './ethereum_balances';

/**
 * Amount starts empty and the fetched flag false unless given, so a test that must tell "kept"
 * from "overwritten" passes a starting amount.
 */
function item(contract: string, symbol: string, opts: { type?: string; amount?: string; fetched?: boolean } = {}): TokenItem {
  const t = TokenItem.fromJson({ blockchain: 'Ethereum', contract, name: symbol, symbol, decimals: 18, type: opts.type ?? 'ERC20', amount: opts.amount ?? '' });
  t.fetchedBalance = opts.fetched ?? false;
  return t;
}

describe('EVM balances', () => {
  let node: EvmNode;
  let client: Web3Client;
  let owner: string;
  const tokens: string[] = [];
  let broken: string;

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    owner = node.address(0);
    client = new Web3Client(node.httpUrl, '', { chainId: 3 });
    for (let i = 0; i < 20; i++) {
      // Every token gets a different supply, T0 1 * 10^18 up to T19 20 * 10^18, so an answer
      // assigned to the wrong token fails the comparison.
      const c = await node.deployToken({ name: `T${i}`, symbol: `T${i}`, decimals: 18, holder: owner, supply: BigInt(i + 1) * 10n ** 18n });
      tokens.push(await c.getAddress());
    }
    broken = await (await node.deployReverting()).getAddress();
  });
  afterAll(async () => {
    // The optional calls let cleanup run when setup failed before these were assigned.
    await client?.destroy();
    await node?.stop();
  });

  it('reads a coin and twenty tokens in one round trip', async () => {
    const list = [item(ZERO_ADDRESS, 'ETH', { type: '' }), ...tokens.map((c, i) => item(c, `T${i}`))];
    // The counter runs on over the client's life, so only the difference belongs to this fetch.
    const before = client.roundTrips;
    await fetchEvmBalances(client, { blockchain: 'Ethereum', address: owner, ethAddress: owner }, list);
    expect(client.roundTrips - before).toBe(1);
    expect(list[0].amount).toBe((await node.provider.getBalance(owner)).toString());
    expect(list.slice(1).map((t) => t.amount)).toEqual(tokens.map((_, i) => (BigInt(i + 1) * 10n ** 18n).toString()));
    expect(list.every((t) => t.fetchedBalance)).toBe(true);
  });

  it('gives "0" for a contract that refuses the read, leaves it unfetched, and reads the rest', async () => {
    const codeless = node.address(3); // an account, not a contract: its answer is empty
    const list = [
      item(broken, 'BAD', { amount: '5' }),
      item(codeless, 'NONE', { amount: '5' }),
      item(tokens[0], 'T0'),
      item('', 'BTC', { amount: '7' }),
      item(tokens[1], 'T1', { amount: '42', fetched: true }),
    ];
    // The starting '5' on the two refused contracts shows that "0" is written by the read, while
    // '7' and '42' show that skipped items keep theirs.
    await fetchEvmBalances(client, { blockchain: 'Ethereum', address: owner, ethAddress: owner }, list);
    expect(list.map((t) => [t.symbol, t.amount, t.fetchedBalance])).toEqual([
      ['BAD', '0', false],
      ['NONE', '0', false],
      ['T0', (10n ** 18n).toString(), true],
      ['BTC', '7', false], // not an EVM contract: untouched
      ['T1', '42', true], // already fetched in this refresh: not read again
    ]);
    // The node answered for every one of them: none is an unknown balance.
    expect(list.filter(isBalanceUnread)).toEqual([]);
  });

  it('keeps the last known amounts, unfetched, when the node cannot be reached', async () => {
    const gone = new Web3Client(`http://127.0.0.1:${await freePort()}`, '', { chainId: 3 });
    try {
      const list = [item(ZERO_ADDRESS, 'ETH', { type: '', amount: '123' }), item(tokens[0], 'T0', { amount: '9' })];
      // Resolves rather than throws: the failure is visible only in the items, which count as
      // unread here, unlike a contract that refused the read.
      await fetchEvmBalances(gone, { blockchain: 'Ethereum', address: owner, ethAddress: owner }, list);
      expect(list.map((t) => [t.amount, t.fetchedBalance, isBalanceUnread(t)])).toEqual([
        ['123', false, true],
        ['9', false, true],
      ]);
    } finally {
      await gone.destroy();
    }
  });
});

describe('EVM collectibles', () => {
  let node: EvmNode;
  let proxy: http.Server;
  let client: Web3Client;
  let owner: string;
  let nft: Contract;
  let nftAddress: string;
  /** eth_call requests that passed the proxy, one per call also inside a batch. */
  let calls = 0;
  // While true, the proxy answers contract calls with an error instead of forwarding them.
  let failReads = false;

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    owner = node.address(0);
    // Counts the contract calls and, when asked, answers them with a node error.
    proxy = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        // A JSON-RPC body is one request object or an array of them; both are handled as a list.
        const parsed = JSON.parse(body) as { method: string; id: number } | { method: string; id: number }[];
        const list = Array.isArray(parsed) ? parsed : [parsed];
        // Counted before the failure branch, so refused calls count too.
        calls += list.filter((r) => r.method === 'eth_call').length;
        if (failReads && list.some((r) => r.method === 'eth_call')) {
          // Each error repeats its request's id, by which a client matches answers in a batch.
          // Status 200 makes this a node error, not a transport failure.
          const err = list.map((r) => ({ jsonrpc: '2.0', id: r.id, error: { code: -32000, message: 'node is down' } }));
          res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(Array.isArray(parsed) ? err : err[0]));
          return;
        }
        const up = http.request(node.httpUrl, { method: 'POST', headers: { 'content-type': 'application/json' } }, (r) => {
          res.writeHead(r.statusCode ?? 500, { 'content-type': 'application/json' });
          r.pipe(res);
        });
        up.end(body);
      });
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', r));
    client = new Web3Client(`http://127.0.0.1:${(proxy.address() as AddressInfo).port}`, '', { chainId: 3 });
    nft = await node.deployCollectible({ name: 'Cats', symbol: 'CAT', brokenUriId: 8n, from: 1 });
    nftAddress = await nft.getAddress();
    // Item 8 is the one whose URI the contract was deployed to refuse. Each mint is confirmed
    // before the next is sent.
    for (const id of [5n, 8n]) await (await nft.getFunction('mint')(owner, id)).wait();
  });
  afterAll(async () => {
    await client?.destroy();
    await new Promise((r) => proxy?.close(r));
    await node?.stop();
  });

  const account = (address: string) => ({ blockchain: 'Ethereum', address, ethAddress: address });

  it('lists the owned items, an unreadable URI as empty; an empty holding is []', async () => {
    const items = await fetchEvmCollectibles(client, account(owner), nftAddress);
    expect(items.map((c) => [c.tokenId, c.tokenUri, c.contract, c.address])).toEqual([
      ['5', 'https://collectibles.test/5', nftAddress, owner],
      ['8', '', nftAddress, owner],
    ]);
    expect(await fetchEvmCollectibles(client, account(node.address(4)), nftAddress)).toEqual([]);
  });

  it('rejects when the read fails, instead of answering "owns nothing"', async () => {
    failReads = true;
    try {
      await expect(fetchEvmCollectibles(client, account(owner), nftAddress)).rejects.toThrow();
    } finally {
      // Reset even when the expectation fails, or the later tests would get errors too.
      failReads = false;
    }
    await expect(fetchEvmCollectibles(null, account(owner), nftAddress)).rejects.toThrow();
  });

  it('asks the contract with the 0x owner on a bech32 EVM chain', async () => {
    // Only the bech32 form is in address; finding the same items 5 and 8 shows that ethAddress was
    // used for the query.
    const items = await fetchEvmCollectibles(client, { blockchain: 'Harmony', address: AddressUtil.ethToBech32('one', owner), ethAddress: owner }, nftAddress);
    expect(items.map((c) => c.tokenId)).toEqual(['5', '8']);
  });

  it('lists at most the first 100 items of a contract reporting a huge balance, in 201 calls', async () => {
    const holder = node.address(5);
    const big = await node.deployCollectible({ name: 'Many', symbol: 'MNY', from: 1 });
    // 150 items exceed the limit of 100, so the limit and not the supply ends the list.
    for (let i = 1; i <= 150; i++) await big.getFunction('mint')(holder, BigInt(i));
    // Mints were sent without waiting for receipts; mining a block takes in those still pending
    // before storage is read.
    await node.provider.send('evm_mine', []);
    const bigAddress = await big.getAddress();
    // Find the slot of the holder's balance, then make it report 10^30.
    const key = (slot: number) => keccak256(AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [holder, slot]));
    let slot = -1;
    // Solidity keeps a mapping entry at the hash of key and slot number. The layout is not
    // assumed: slots 0 to 19 are tried until one holds the known balance of 150.
    for (let s = 0; s < 20 && slot < 0; s++) {
      if (BigInt(await node.provider.getStorage(bigAddress, key(s))) === 150n) slot = s;
    }
    expect(slot).toBeGreaterThanOrEqual(0);
    // A storage word is 32 bytes, so the value is padded to that length.
    await node.provider.send('anvil_setStorageAt', [bigAddress, key(slot), toBeHex(10n ** 30n, 32)]);
    // Confirms that the overwritten word really is the one balanceOf reads.
    expect(await big.getFunction('balanceOf')(holder)).toBe(10n ** 30n);

    const before = calls;
    const items = await fetchEvmCollectibles(client, account(holder), bigAddress);
    // 201 is one balance read plus two reads, id and URI, for each of 100 items.
    expect(calls - before).toBe(201);
    expect(items).toHaveLength(MAX_COLLECTIBLE_ITEMS);
    expect(items.slice(0, 2).map((c) => [c.tokenId, c.tokenUri])).toEqual([
      ['1', 'https://collectibles.test/1'],
      ['2', 'https://collectibles.test/2'],
    ]);
  });
});
