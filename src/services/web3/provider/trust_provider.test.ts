// The provider script as built into its asset, run in a script context of its
// own with a host that records what it posts, as the DApp page's documents run it.
import fs from 'node:fs';
import vm from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { providerScript } from '../../../../scripts/build_chain_bundles';
import { fillInitTemplate } from '../init_script';
import { WEB3_ERROR_TABLE } from '../web3_errors';

/**
 * Read from the public assets and filled in by loadPage, so the provider is configured through the
 * real template text and not through a call written for the test.
 */
const TEMPLATE = fs.readFileSync(new URL('../../../../public/assets/js/web3/init.js', import.meta.url), 'utf8');
let source = '';
// The bundle is built once and kept as text. Each loadPage evaluates it in a new context, so ids,
// accounts and listeners do not carry over between tests.
beforeAll(async () => {
  source = await providerScript();
});

/**
 * One message to the wallet after parsing. The object is optional because an account request is
 * posted with a name and an id alone.
 */
interface Post {
  name: string;
  id: number;
  object?: Record<string, unknown>;
}

interface Eth {
  request(a: { method: string; params?: unknown }): Promise<unknown>;
  on(e: string, l: (v: unknown) => void): void;
  sendResponse(id: unknown, v: unknown): void;
  sendError(id: unknown, m: string): void;
  isConnected(): boolean;
  enable(): Promise<unknown>;
}

/**
 * Builds the fake window, runs the provider and then the filled init script, the order in which
 * configure can find window.ethereum. The listeners are added last.
 */
function loadPage({ rpcUrl = 'http://127.0.0.1:8545', chainId = '56', node }: { rpcUrl?: string; chainId?: string; node?: (body: { method: string; params: unknown[] }) => unknown } = {}) {
  const posts: Post[] = [];
  const fetched: { url: string; body: { method: string; params: unknown[] } }[] = [];
  const win: Record<string, unknown> = {
    __vyHost: {
      // The function is async, so a failed expectation here becomes a rejected promise, which the
      // provider turns into a rejection of the page's request.
      callHandler: async (name: string, text: string) => {
        expect(name).toBe('web3');
        posts.push(JSON.parse(text) as Post);
      },
    },
    fetch: async (url: string, init: { body: string }) => {
      const body = JSON.parse(init.body) as { method: string; params: unknown[] };
      fetched.push({ url, body });
      // Without a node function each read is answered with a null result.
      const answer = node ? node(body) : { result: null };
      return { json: async () => answer };
    },
  };
  // Code that says window and code that says globalThis then reach the same properties.
  win.window = win;
  const context = vm.createContext(win);
  vm.runInContext(source, context);
  vm.runInContext(fillInitTemplate(TEMPLATE, rpcUrl, '0xabc', chainId), context);
  // The provider took its reference to the host while loading. If it looked the host up at each
  // request instead, the posts below would fail.
  delete win.__vyHost;
  const eth = win.ethereum as Eth;
  const events: [string, unknown][] = [];
  for (const e of ['connect', 'chainChanged', 'accountsChanged']) eth.on(e, (v) => events.push([e, v]));
  /** The n-th post (the latest when not given), once it was made. */
  const posted = async (n?: number) => {
    // A timer callback runs after the promise jobs already queued, so a post made by them is in
    // the list. The index n counts from 0: posted(1) is the second post.
    await new Promise((r) => setTimeout(r, 0));
    return posts[n ?? posts.length - 1];
  };
  return { eth, posts, posted, fetched, events };
}

describe('the provider', () => {
  it('serves the chain from its configuration and no accounts before the wallet gave them', async () => {
    const { eth, posts } = loadPage({ chainId: '56' });
    // 56 is 3 × 16 + 8, hence 0x38.
    expect(await eth.request({ method: 'eth_chainId' })).toBe('0x38');
    expect(await eth.request({ method: 'net_version' })).toBe('56');
    expect(await eth.request({ method: 'eth_accounts' })).toEqual([]);
    expect(eth.isConnected()).toBe(true);
    // None of the calls above needed the wallet.
    expect(posts).toEqual([]);
  });

  it('keeps the accounts of an answered request and tells the page', async () => {
    const { eth, posted, events } = loadPage();
    const asked = eth.request({ method: 'eth_requestAccounts' });
    const post = await posted();
    expect(post).toEqual({ name: 'eth_requestAccounts', id: 1 });
    // The test plays the wallet: it answers by calling the provider with the id it read from the
    // post.
    eth.sendResponse(post.id, ['0xAbC']);
    expect(await asked).toEqual(['0xAbC']);
    expect(await eth.request({ method: 'eth_accounts' })).toEqual(['0xAbC']);
    // The order matters: connect goes out before accountsChanged, and the address keeps the letter
    // case the wallet gave it.
    expect(events).toEqual([
      ['connect', { chainId: '0x38' }],
      ['accountsChanged', ['0xAbC']],
    ]);
    // enable() is the same request.
    const again = eth.enable();
    // This post has id 2, since eth_accounts was served locally and used up no id.
    eth.sendResponse((await posted()).id, ['0xAbC']);
    expect(await again).toEqual(['0xAbC']);
  });

  it('counts ids from 1, one per request, and settles each by its own id only once', async () => {
    const { eth, posts, posted } = loadPage();
    // Both requests are open at the same time, so only the id can tell their answers apart.
    const a = eth.request({ method: 'personal_sign', params: ['0x01', '0xabc'] });
    const b = eth.request({ method: 'personal_sign', params: ['0x02', '0xabc'] });
    await posted();
    expect(posts.map((p) => p.id)).toEqual([1, 2]);
    // The second request is answered first, and with its id as a string; pending requests are
    // keyed by String(id), so '2' finds the request numbered 2.
    eth.sendResponse('2', '0xsecond');
    eth.sendResponse(1, '0xfirst');
    // Request 1 is already settled and 99 was never issued. Both answers must be dropped without
    // throwing.
    eth.sendError(1, 'late');
    eth.sendResponse(99, 'nobody');
    expect(await a).toBe('0xfirst');
    expect(await b).toBe('0xsecond');
  });

  // Prefix rows get a detail appended, so 'No such chain: detail' must give 4902, while the other
  // rows are used whole. 'User cancelled' without its full stop is not equal to the table's text
  // and so falls through to -32603.
  it.each<[string, number]>([
    ...WEB3_ERROR_TABLE.map((row): [string, number] => [row.prefix ? `${row.text}detail` : row.text, row.code]),
    ['insufficient funds for gas', -32603],
    ['User cancelled', -32603],
  ])('fails with the code the bridge text %j stands for', async (text, code) => {
    const { eth, posted } = loadPage();
    const asked = eth.request({ method: 'eth_sign', params: ['0xabc', `0x${'11'.repeat(32)}`] });
    eth.sendError((await posted()).id, text);
    await expect(asked).rejects.toMatchObject({ code, message: text });
  });

  // Each row holds the method, the page's params, the posted name and the posted object.
  // '0x48656c6c6f' is whole bytes and passes unchanged, but '0x123' has an odd digit count and is
  // encoded as text. The first transaction loses type, maxFeePerGas and chainId, and its absent
  // fields become empty strings. The token's decimals go from 18 to '18'.
  it.each([
    ['personal_sign', ['0x48656c6c6f', '0xabc'], 'signPersonalMessage', { data: '0x48656c6c6f' }],
    ['personal_sign', ['héllo 世界', '0xabc'], 'signPersonalMessage', { data: `0x${Buffer.from('héllo 世界').toString('hex')}` }],
    ['personal_sign', ['0x123', '0xabc'], 'signPersonalMessage', { data: `0x${Buffer.from('0x123').toString('hex')}` }],
    ['eth_sign', ['0xabc', '0x1234'], 'signMessage', { data: '0x1234' }],
    ['eth_signTypedData_v4', ['0xabc', { primaryType: 'Mail' }], 'signTypedMessage', { data: '{"primaryType":"Mail"}', raw: '{"primaryType":"Mail"}' }],
    ['eth_signTypedData_v3', ['0xabc', '{"a":1}'], 'signTypedMessage', { data: '{"a":1}', raw: '{"a":1}' }],
    [
      'eth_sendTransaction',
      [{ from: '0xabc', to: '0xdef', value: '0x10', type: '0x2', maxFeePerGas: '0x1', chainId: '0x38' }],
      'signTransaction',
      { from: '0xabc', to: '0xdef', value: '0x10', gas: '', gasPrice: '', data: '' },
    ],
    [
      'eth_sendTransaction',
      [{ from: '0xabc', to: '0xdef', gas: '0x5208', gasPrice: '0x3', data: '0xa9059cbb' }],
      'signTransaction',
      { from: '0xabc', to: '0xdef', value: '', gas: '0x5208', gasPrice: '0x3', data: '0xa9059cbb' },
    ],
    ['personal_ecRecover', ['hello', '0xsig'], 'ecRecover', { message: 'hello', signature: '0xsig' }],
    ['wallet_switchEthereumChain', [{ chainId: '0x100' }], 'switchEthereumChain', { chainId: '0x100' }],
    [
      'wallet_addEthereumChain',
      [{ chainId: '0x99', chainName: 'N', nativeCurrency: { symbol: 'N' }, rpcUrls: ['http://n'] }],
      'addEthereumChain',
      { chainId: '0x99', chainName: 'N', nativeCurrency: { symbol: 'N' }, rpcUrls: ['http://n'], blockExplorerUrls: [] },
    ],
    [
      'wallet_watchAsset',
      { type: 'ERC20', options: { address: '0xt', symbol: 'TK', decimals: 18 } },
      'watchAsset',
      { contract: '0xt', name: '', symbol: 'TK', decimals: '18', image: '' },
    ],
  ])('posts %s as the bridge request', async (method, params, name, object) => {
    const { eth, posted } = loadPage();
    // Nobody answers this request, so it is not awaited; the catch keeps a possible rejection from
    // being reported as unhandled.
    void eth.request({ method, params }).catch(() => undefined);
    expect(await posted()).toEqual({ name, id: 1, object });
  });

  // The typed data method is accepted with the suffix _v3 or _v4; the bare name ends in the
  // default branch like an unknown one.
  it.each(['eth_signTypedData', 'eth_signTransaction', 'wallet_requestPermissions', 'anything'])('answers %s with 4200 and posts nothing', async (method) => {
    const { eth, posts } = loadPage();
    await expect(eth.request({ method, params: [] })).rejects.toMatchObject({ code: 4200 });
    expect(posts).toEqual([]);
  });

  it('takes the chain of a switch, resolves null and tells the page', async () => {
    // Starting on chain 3 makes 0x100 a real change; a switch to the current chain would emit no
    // event.
    const { eth, posted, events } = loadPage({ chainId: '3' });
    const switched = eth.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x100' }] });
    eth.sendResponse((await posted()).id, ['0x100']);
    expect(await switched).toBeNull();
    expect(await eth.request({ method: 'eth_chainId' })).toBe('0x100');
    expect(events).toEqual([['chainChanged', '0x100']]);
    const failed = eth.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x7' }] });
    // Index 1 is the second switch, because eth_chainId posts nothing.
    eth.sendError((await posted(1)).id, 'No such chain: 0x7');
    await expect(failed).rejects.toMatchObject({ code: 4902, message: 'No such chain: 0x7' });
    // The chain is stored after a successful answer, so a refused switch leaves the earlier one in
    // place.
    expect(await eth.request({ method: 'eth_chainId' })).toBe('0x100');
  });

  it('resolves a token watch true or false, a declined one without an error', async () => {
    const { eth, posted } = loadPage();
    // The params are a bare object here, not a list; the provider accepts either form.
    const params = { type: 'ERC20', options: { address: '0xt', symbol: 'TK', decimals: 18 } };
    const yes = eth.request({ method: 'wallet_watchAsset', params });
    eth.sendResponse((await posted()).id, 'true');
    expect(await yes).toBe(true);
    const no = eth.request({ method: 'wallet_watchAsset', params });
    // The refusal arrives through sendError, yet the text 'false' makes the promise resolve with
    // false. Another error text, as below, still rejects.
    eth.sendError((await posted(1)).id, 'false');
    expect(await no).toBe(false);
    const bad = eth.request({ method: 'wallet_watchAsset', params });
    eth.sendError((await posted(2)).id, 'Invalid params: decimals');
    await expect(bad).rejects.toMatchObject({ code: -32602 });
  });

  it('sends reads to the node and passes its errors on', async () => {
    const { eth, fetched } = loadPage({
      rpcUrl: 'http://127.0.0.1:9/rpc',
      // Every method but eth_getBalance gets a node error, whose code, message and data must reach
      // the page unchanged.
      node: (b) => (b.method === 'eth_getBalance' ? { result: '0x64' } : { error: { code: 3, message: 'execution reverted', data: '0x08c379a0' } }),
    });
    expect(await eth.request({ method: 'eth_getBalance', params: ['0xabc', 'latest'] })).toBe('0x64');
    await expect(eth.request({ method: 'eth_call', params: [{ to: '0xdef' }, 'latest'] })).rejects.toMatchObject({ code: 3, message: 'execution reverted', data: '0x08c379a0' });
    expect(fetched.map((f) => [f.url, f.body.method, f.body.params])).toEqual([
      ['http://127.0.0.1:9/rpc', 'eth_getBalance', ['0xabc', 'latest']],
      ['http://127.0.0.1:9/rpc', 'eth_call', [{ to: '0xdef' }, 'latest']],
    ]);
  });

  it('refuses requests with missing parameters before posting', async () => {
    const { eth, posts } = loadPage();
    // An empty list leaves the first parameter undefined, which is refused before post is called.
    await expect(eth.request({ method: 'personal_sign', params: [] })).rejects.toMatchObject({ code: -32602 });
    await expect(eth.request({ method: 'wallet_switchEthereumChain', params: [{}] })).rejects.toMatchObject({ code: -32602 });
    await expect(eth.request({ method: 'eth_sendTransaction', params: [] })).rejects.toMatchObject({ code: -32602 });
    // Calling request with no argument at all must give a rejected promise with the same code, not
    // a synchronous throw.
    await expect((eth.request as (a: unknown) => Promise<unknown>)(undefined)).rejects.toMatchObject({ code: -32602 });
    expect(posts).toEqual([]);
  });

  it('keeps its first configuration and the first copy of itself', () => {
    const { eth } = loadPage({ chainId: '56' });
    // Nothing is pending yet, so this answer has no effect.
    eth.sendResponse(1, 'x');
    // A bare context without host, fetch, crypto or event functions: the script must load there
    // too.
    const again = vm.createContext({ window: {} });
    expect(() => vm.runInContext(source, again)).not.toThrow();
    // A second configure is ignored. Had it been taken, the chain would read 0x1.
    (eth as unknown as { configure(u: string, a: string, c: number): void }).configure('http://evil', '', 1);
    return expect(eth.request({ method: 'eth_chainId' })).resolves.toBe('0x38');
  });
});
