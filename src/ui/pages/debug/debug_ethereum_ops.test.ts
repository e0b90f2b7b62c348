// The block-number race over three fake nodes that answer after different delays.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoopbackServer, reply } from '../../../../test/fixtures/loopback_server';
import { nodeOrigin, type Heartbeat } from '../../../services/rpc/ethereum_rpc';
import { blockNumberRace, raceNodes } from './debug_ethereum_ops';

const PROJECT_ID = '0123456789abcdef0123456789abcdef';

function node(delayMs: number, block: string | null): Promise<LoopbackServer> {
  return LoopbackServer.start(async () => {
    await new Promise((r) => setTimeout(r, delayMs));
    return block === null ? reply({ error: 'down' }, 503) : reply({ jsonrpc: '2.0', id: 0, result: block });
  });
}

describe('block-number race', () => {
  let nodes: LoopbackServer[];
  beforeAll(async () => {
    nodes = await Promise.all([node(300, '0x10'), node(20, '0x11'), node(150, null)]);
  });
  afterAll(async () => {
    await Promise.all(nodes.map((n) => n.close()));
  });

  it('writes the fastest answer first, then all three in their order; a failing node gives -1 and its time', async () => {
    const urls = raceNodes(`${nodes[0].url}/v3/`, PROJECT_ID, nodes[1].url, nodes[2].url);
    const logged: Heartbeat[] = [];
    await blockNumberRace(urls, (b) => logged.push(b));
    expect(logged.map((b) => [b.name, b.value])).toEqual([
      ['1', 17],
      ['0', 16],
      ['1', 17],
      ['2', -1],
    ]);
    expect(Object.keys(logged[0])).toEqual(['name', 'rpcUrl', 'time', 'value']);
    expect(logged[1].time).toBeGreaterThanOrEqual(300);
    expect(logged[3].time).toBeGreaterThanOrEqual(150);
    // The first node was asked on its project path, but its record names the host only.
    expect(nodes[0].requests.map((r) => r.path)).toEqual([`/v3/${PROJECT_ID}`]);
    expect(logged[1].rpcUrl).toBe(nodes[0].url);
    expect(JSON.stringify(logged)).not.toContain(PROJECT_ID);
  });

  it('gives -1 for a node that cannot be reached', async () => {
    const closed = await node(0, '0x1');
    const url = closed.url;
    await closed.close();
    const logged: Heartbeat[] = [];
    await blockNumberRace([url], (b) => logged.push(b));
    expect(logged.map((b) => b.value)).toEqual([-1, -1]);
  });
});

describe('the address a heartbeat names', () => {
  it.each([
    ['https://mainnet.node.example/v3/0123456789abcdef0123456789abcdef', 'https://mainnet.node.example'],
    ['https://user:secret@node.example:8545/rpc?key=1', 'https://node.example:8545'],
    ['http://127.0.0.1:9/', 'http://127.0.0.1:9'],
    ['not an address', ''],
  ])('%s -> %s', (url, origin) => {
    expect(nodeOrigin(url)).toBe(origin);
  });
});
