// Figures against a local anvil node: listing the 50 owned items of one
// ERC-721 (time, node round trips, and the contract reads behind them).
import { Interface } from 'ethers';
import { startEvmNode } from '../test/evm_node';
import { startRpcProxy } from '../test/rpc_proxy';
import { Web3Client } from '../src/services/rpc/web3_client';
import { fetchEvmCollectibles } from '../src/services/wallet/impl/ethereum_balances';
import { median } from './stats';

const RUNS = 20;
const ITEMS = 50;
/**
 * Used only to turn the selectors the proxy recorded back into function names; no contract call
 * goes through it.
 */
const READS = new Interface([
  'function balanceOf(address) view returns (uint256)',
  'function tokenOfOwnerByIndex(address, uint256) view returns (uint256)',
  'function tokenURI(uint256) view returns (string)',
]);

export async function runCollectibleListing(): Promise<void> {
  const node = await startEvmNode({ chainId: 3 });
  // Timed straight against the node; the proxy only names the reads of one more listing.
  const proxy = await startRpcProxy(node.httpUrl);
  const client = new Web3Client(node.httpUrl, '', { chainId: 3 });
  const counted = new Web3Client(proxy.url, '', { chainId: 3 });
  try {
    const owner = node.address(0);
    const nft = await node.deployCollectible({ name: 'Cats', symbol: 'CAT', from: 1 });
    // Ids 1 to 50 are minted one after another. Awaiting an ethers contract call waits for the
    // transaction to be sent, not mined, so the evm_mine below puts any still pending into a block
    // before the listing reads them.
    for (let i = 1; i <= ITEMS; i++) await nft.getFunction('mint')(owner, BigInt(i));
    await node.provider.send('evm_mine', []);
    const contract = await nft.getAddress();
    const account = { blockchain: 'Ethereum', address: owner, ethAddress: owner };
    // Throws unless exactly 50 items come back, each with a URI, so a short or incomplete listing
    // cannot pass as a fast one.
    const list = async (c: Web3Client) => {
      const items = await fetchEvmCollectibles(c, account, contract);
      if (items.length !== ITEMS || items.some((i) => i.tokenUri === '')) throw new Error(`listed ${items.length} items, some without a URI`);
    };
    await list(client); // warm-up
    const times: number[] = [];
    const trips: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      // The client's counter keeps running across listings, so each run takes the difference: 12
      // before and 14 after counts as 2 trips.
      const before = client.roundTrips;
      const t0 = performance.now();
      await list(client);
      times.push(performance.now() - t0);
      trips.push(client.roundTrips - before);
    }
    await list(counted);
    // Tallies the recorded calls by function name. A selector that READS does not know stays under
    // its raw value, so unexpected reads still show in the output.
    const reads = new Map<string, number>();
    for (const s of proxy.selectors) {
      const name = READS.getFunction(s)?.name ?? s;
      reads.set(name, (reads.get(name) ?? 0) + 1);
    }
    console.log(
      `collectible listing, ${ITEMS} items of one ERC-721: median ${median(times).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms, ` +
        `${median(trips)} node round trip(s) per listing (JSON-RPC batches), ${RUNS} runs`,
    );
    console.log(`contract reads per listing: ${[...reads].map(([name, n]) => `${n} ${name}`).join(', ')}`);
  } finally {
    // The clients are closed before the proxy and the node they talk to, also when a listing has
    // thrown.
    await counted.destroy();
    await client.destroy();
    await proxy.stop();
    await node.stop();
  }
}
