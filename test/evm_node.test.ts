/*
 * Checks the node harness against real processes. One node on chain 3 is started for the suite and
 * shared by the first two tests, so contracts and balances stay on it between them. The last test
 * starts a second node, so stopping it leaves the shared one alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startEvmNode, type EvmNode } from './evm_node';

describe('local EVM node harness', () => {
  let node: EvmNode;
  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
  });
  afterAll(async () => {
    await node?.stop();
  });

  it('runs on loopback with the asked chain id and the test identity funded', async () => {
    expect(node.httpUrl.startsWith('http://127.0.0.1:')).toBe(true);
    expect(await node.rpc('eth_chainId')).toBe('0x3');
    expect(node.address(0)).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
    expect(await node.provider.getBalance(node.address(0))).toBeGreaterThan(0n);
  });

  it('deploys the checked-in contracts', async () => {
    const token = await node.deployToken({ name: 'Test', symbol: 'TST', decimals: 6, holder: node.address(0), supply: 5n });
    expect(await token.getFunction('balanceOf')(node.address(0))).toBe(5n);
    const nft = await node.deployCollectible({ name: 'Cats', symbol: 'CAT', brokenUriId: 2n });
    // The first await sends the mint, the second waits until it is mined; tokenURI then fails
    // because 2 is the broken id, not because the token is missing.
    await (await nft.getFunction('mint')(node.address(0), 2n)).wait();
    await expect(nft.getFunction('tokenURI')(2n)).rejects.toThrow();
    const bad = await node.deployReverting();
    await expect(node.rpc('eth_call', [{ to: await bad.getAddress(), data: '0x70a08231' }, 'latest'])).rejects.toThrow(/revert/);
  });

  it('stops the node by its pid', async () => {
    const other = await startEvmNode();
    await other.stop();
    // Signal 0 sends nothing and only tests whether the process exists.
    expect(() => process.kill(other.pid, 0)).toThrow();
    await expect(other.rpc('eth_chainId')).rejects.toThrow();
  });
});
