// The ERC-721 probe of the diagnostics against a local node, seen through a
// pass-through that counts the node calls (anvil counts nothing itself).
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startEvmNode, type EvmNode } from '../../../test/evm_node';
import { LoopbackServer, reply } from '../../../test/fixtures/loopback_server';
import { Web3Client } from '../rpc/web3_client';
import { fetchErc721Balance, fetchErc721TokenId } from './evm_node_helpers';

// tokenOfOwnerByIndex(address,uint256)
const TOKEN_ID_SELECTOR = '0x2f745c59';

describe('ERC-721 balance and token ids of a test owner', () => {
  let node: EvmNode;
  let relay: LoopbackServer;
  let client: Web3Client;
  let contract: string;
  const calls: string[] = [];

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    relay = await LoopbackServer.start(async (req) => {
      const body = JSON.parse(req.body) as { method: string; params?: { data?: string }[] } | { method: string; params?: { data?: string }[] }[];
      // The client may send one request or a batch, so both shapes are walked; a batch of three
      // eth_calls adds three entries although it is one HTTP trip.
      for (const call of Array.isArray(body) ? body : [body]) if (call.method === 'eth_call') calls.push(call.params?.[0]?.data ?? '');
      const res = await fetch(node.httpUrl, { method: 'POST', headers: { 'content-type': 'application/json' }, body: req.body });
      return reply(await res.text());
    });
    client = new Web3Client(relay.url, '', { chainId: '3', pollingIntervalMs: 100 });
    const nft = await node.deployCollectible({ name: 'Cats', symbol: 'CAT', brokenUriId: 8n, from: 1 });
    contract = await nft.getAddress();
    // Each mint is mined before the next, so the first owner holds 5 at index 0 and 9 at index 1,
    // the order the listing test expects; 8, the id with the broken URI, goes to another owner.
    for (const [to, id] of [[node.address(0), 5n], [node.address(0), 9n], [node.address(2), 8n]] as const) {
      await (await nft.getFunction('mint')(to, id)).wait();
    }
  });
  afterAll(async () => {
    // When the set-up stops half way, the later variables are still undefined; the optional calls
    // let what did start be closed.
    await client?.destroy();
    await relay?.close();
    await node?.stop();
  });

  it('lists each owned token with its URI', async () => {
    const owner = node.address(0);
    expect(await fetchErc721Balance('Ethereum', client, { contract, owner })).toBe(2n);
    const items = await fetchErc721TokenId('Ethereum', client, 2n, { contract, owner });
    expect(items.map((i) => i.toJson())).toEqual(
      ['5', '9'].map((tokenId) => ({
        id: null,
        blockchain: 'Ethereum',
        address: owner,
        contract,
        name: '',
        logoUrl: '',
        tokenId,
        tokenUri: `https://collectibles.test/${tokenId}`,
        price: '',
        valuation: '',
      })),
    );
  });

  it('keeps a token whose URI cannot be read, with an empty URI and a console line', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    try {
      // This owner holds only token 8; the inner catch of the listing loop leaves tokenUri empty
      // and still adds the item.
      const items = await fetchErc721TokenId('Ethereum', client, 1n, { contract, owner: node.address(2) });
      expect(items.map((i) => [i.tokenId, i.tokenUri])).toEqual([['8', '']]);
      expect(lines.filter((l) => l.startsWith('Failed to get TokenURI: '))).toHaveLength(1);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('asks for no token id when the owner holds none', async () => {
    // The relay goes on pushing into this same array, and the tests before have left token id
    // requests in it, so it is emptied in place first.
    calls.length = 0;
    expect(await fetchErc721Balance('Ethereum', client, { contract, owner: node.address(3) })).toBe(0n);
    // Without this the next check would also pass if nothing had gone through the relay.
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.filter((d) => d.startsWith(TOKEN_ID_SELECTOR))).toEqual([]);
  });

  it('gives an empty list past the last token and nothing for a contract that is not one', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    try {
      // Indexes 0 and 1 are read, index 2 fails, and the outer catch drops the two items already
      // gathered: the answer is empty, not partial.
      expect(await fetchErc721TokenId('Ethereum', client, 3n, { contract, owner: node.address(0) })).toEqual([]);
      expect(lines.filter((l) => l.startsWith('Failed to get TokenId: '))).toHaveLength(1);
      // The balance read itself fails here, so null comes back, kept apart from the 0n of an owner
      // without tokens.
      expect(await fetchErc721Balance('Ethereum', client, { contract: node.address(4), owner: node.address(0) })).toBeNull();
    } finally {
      vi.restoreAllMocks();
    }
  });
});
