/*
 * Runs the check of a new network against a real HTTP server on the loopback interface that plays
 * the node. The shared `mode` selects what `answer` replies, so a test sets it before calling
 * `checkNewChain`. The server lives for the whole run, while the registry, HTTP platform and
 * locale are set anew before each test. Since the server's request log keeps growing, tests that
 * count requests compare with the length they noted first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRegistry } from '../../../../../test/chain_registry_env';
import { LoopbackServer, reply, type FixtureRequest, type HandlerResult } from '../../../../../test/fixtures/loopback_server';
import { setCurrentLocale } from '../../../../l10n/locale_state';
import { NodeHttpConnect } from '../../../../platform/node_http_connect';
import { installPlatform } from '../../../../platform/platform';
import { EthereumRpc } from '../../../../services/rpc/ethereum_rpc';
import { EthereumUtil } from '../../../../services/rpc/ethereum_util';
import { noticeCenter } from '../../../utils/notify_util';
import { checkNewChain, NODE_WARNING_MS } from './evm_chain_checks';
import { buildChain } from './evm_chain_record';

type Mode = 'good' | 'block0' | 'html' | 'error' | 'wrongId' | 'hang';
let mode: Mode = 'good';

/**
 * A good node reports chain id 0x1a4, which is 420, and block 0x10, which is 16. The block0 and
 * wrongId modes each spoil just one of these two answers, so each refusal has a single cause.
 */
function answer(req: FixtureRequest): HandlerResult {
  const method = (JSON.parse(req.body) as { method: string }).method;
  const result = (v: string) => reply({ jsonrpc: '2.0', id: 0, result: v });
  switch (mode) {
    case 'hang':
      return 'hang';
    case 'html':
      return reply('<html><body>not a node</body></html>', 200, 'text/html');
    case 'error':
      return reply({ jsonrpc: '2.0', id: 0, error: { code: -32601, message: 'method not found' } });
    case 'block0':
      return result(method === 'eth_chainId' ? '0x1a4' : '0x0');
    case 'wrongId':
      return result(method === 'eth_chainId' ? '0x1' : '0x10');
    default:
      return result(method === 'eth_chainId' ? '0x1a4' : '0x10');
  }
}

let node: LoopbackServer;
beforeAll(async () => {
  installPlatform({ httpConnect: new NodeHttpConnect() });
  node = await LoopbackServer.start(answer);
});
afterAll(() => node.close());
// The expected warnings are English texts, so the locale is fixed along with a newly started
// registry.
beforeEach(async () => {
  await startRegistry('prod');
  installPlatform({ httpConnect: new NodeHttpConnect() });
  setCurrentLocale('en');
});

/**
 * The id 420 equals the 0x1a4 the good node reports; changing one means changing the other.
 */
const chainAt = (url: string) => buildChain({ name: 'My Net', chainId: '420', rpcUrl: url, symbol: 'MNT', explorer: '' });
// A short time-out, so the silent node is given up quickly.
const probe = (url: string, id: string) => EthereumUtil.checkConnectivity(url, id, new EthereumRpc(url, 400));
const lastBar = () => noticeCenter.bars.at(-1) ?? null;

describe('checking a new network\'s node', () => {
  it('passes a node with blocks that answers the expected chain id, asking both', async () => {
    mode = 'good';
    const before = node.requests.length;
    expect(await checkNewChain(chainAt(node.url), probe)).toBeNull();
    // Sorted because the test requires both questions but not an order between them.
    const methods = node.requests.slice(before).map((r) => (JSON.parse(r.body) as { method: string }).method).sort();
    expect(methods).toEqual(['eth_blockNumber', 'eth_chainId']);
    expect(noticeCenter.overlay).toBeNull();
  });

  // Each kind of bad answer, silence included, must end in the same text and duration. The overlay
  // check makes sure that no failure path leaves the screen covered.
  it.each<Mode>(['block0', 'html', 'error', 'wrongId', 'hang'])('refuses a node answering %s with the 5 s warning, overlay closed', async (m) => {
    mode = m;
    const text = 'Unable to connect to this network, please check RPC configuration';
    expect(await checkNewChain(chainAt(node.url), probe)).toBe(text);
    expect([lastBar()?.message, lastBar()?.duration]).toEqual([text, NODE_WARNING_MS]);
    expect(noticeCenter.overlay).toBeNull();
  });

  it('refuses a known chain id before any node is asked', async () => {
    mode = 'good';
    const before = node.requests.length;
    // 056 is read as 56, an id the registry already has. The address is that of a node in good
    // mode, so the refusal can only come from the id.
    const known = buildChain({ name: 'B', chainId: '056', rpcUrl: node.url, symbol: 'B', explorer: '' });
    expect(await checkNewChain(known, probe)).toBe('The chain already exists, no need to add');
    expect(lastBar()?.duration).toBe(3000);
    // An unchanged request count shows that the registry check came first and ended the matter.
    expect(node.requests.length).toBe(before);
  });
});
