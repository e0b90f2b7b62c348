// The provider, the init script, the bridge and the reply channel together in
// the memory web view: a document of a site runs the built provider, asks as
// a DApp does (or posts raw requests past the provider), and the bridge
// answers through sheets that the test confirms, decides or dismisses.
import fs from 'node:fs';
import { Wallet } from 'ethers';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { providerScript } from '../../../../scripts/build_chain_bundles';
import { startRegistry } from '../../../../test/chain_registry_env';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { AppItem } from '../../../models/content/app_item';
import { AccountItem } from '../../../models/wallet/account_item';
import { MemoryWebViewHost, type MemoryWebViewInstance } from '../../../platform/memory_web_view';
import type { UserScript } from '../../../platform/web_view';
import { fillInitTemplate } from '../../../services/web3/init_script';
import { DappBridge, personalMessageText, recoverPersonalSigner, type DappPageState, type DappSheets, type DappWallet } from './dapp_bridge';

const TEMPLATE = fs.readFileSync(new URL('../../../../public/assets/js/web3/init.js', import.meta.url), 'utf8');
const SITE = 'https://dapp.example';
/**
 * A fixed key yields the same address in each run and real signatures, so recovery can be checked
 * against ACCOUNT instead of a made-up result.
 */
const signer = new Wallet('0x' + '42'.repeat(32));
const ACCOUNT = signer.address;
const HASH = `0x${'ab'.repeat(32)}`;
/**
 * Only digits, so checksum casing leaves the text unchanged and it can be compared as is. Its last
 * digit also makes the wallet double below report success.
 */
const TOKEN = '0x' + '7'.repeat(40);
let provider = '';

beforeAll(async () => {
  provider = await providerScript();
});

/**
 * A sheet that was asked for but not drawn. Calling close resolves the promise the bridge is
 * waiting on, as the user's choice would.
 */
interface OpenSheet {
  kind: keyof DappSheets;
  request: unknown;
  close(value: unknown): void;
}

function app(): AppItem {
  return new AppItem({
    id: 'a1', blockchain: 'ethereum', erc: '', type: 'dapp', name: 'Mail DApp', introduction: '', author: '', website: '',
    launchUrl: `${SITE}/`, launchMode: '', logoUrl: 'https://dapp.example/logo.png', source: '',
  });
}

/**
 * Builds a page state, bridge, wallet double and view that share nothing with another call. The
 * options decide what the origin may do and which gas estimate the wallet returns.
 */
function world({ authorized = true, accounts = true, estimate = 50_000n } = {}) {
  const sheets: OpenSheet[] = [];
  const toasts: string[] = [];
  const calls: string[] = [];
  // Yields up to 50 timer turns until a sheet has been asked for, then takes it off the list. An
  // empty sheets list later therefore means that no sheet is left unclaimed, not that none was
  // opened.
  const nextSheet = async () => {
    for (let i = 0; i < 50 && sheets.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
    const s = sheets.shift();
    if (!s) throw new Error('no sheet opened');
    return s;
  };
  // The promise's own resolve becomes close, so a request whose sheet stays open remains pending.
  // Typing the result as never lets one helper serve sheets with different result types.
  const open = (kind: keyof DappSheets) => (request: unknown) => new Promise<never>((resolve) => sheets.push({ kind, request, close: resolve }));
  const wallet: DappWallet = {
    signPersonalMessage: async (data, password) => {
      calls.push(`personal ${data} ${password}`);
      // The call is logged before this check, so a failed attempt also leaves an entry in calls.
      if (password !== 'pw') throw new Error('wrong password');
      // Hex input is signed as the bytes it encodes and other input as UTF-8 text, so
      // '0x48656c6c6f' gets the same signature as 'Hello'.
      return signer.signMessage(data.startsWith('0x') ? Buffer.from(data.slice(2), 'hex') : data);
    },
    // The comma expression logs the call and then returns a dummy of 130 hex digits, the length of
    // a 65-byte signature.
    signMessage: async (data) => (calls.push(`raw ${data}`), `0x${'5'.repeat(130)}`),
    signTypedData: async (data) => (calls.push(`typed ${data.length}`), `0x${'6'.repeat(130)}`),
    estimateEthGas: async (from, to) => (calls.push(`estimate ${from} ${to}`), estimate),
    // The recipient's last digit picks the outcome: TOKEN ends in 7 and gets a hash, an address of
    // eights gets an error text. Failure is returned rather than thrown, so the bridge has to tell
    // the two strings apart.
    signTransaction: async (to, value, gas, data) => (calls.push(`send ${to} ${value} ${gas} ${data.length}`), to.endsWith('7') ? HASH : 'insufficient funds'),
    selectWallet: async (id) => void calls.push(`select ${id}`),
  };
  // The one mutable record behind the page's getters and the scripts; a chain change made here is
  // seen by both on their next read.
  const state = { address: ACCOUNT, chainId: '3', rpcUrl: 'http://127.0.0.1:8545', pendingReload: false, reInjected: 0 };
  // Filled afresh on each call, so scripts built after a chain change carry the new chain, while
  // those already in the view stay as they were until reInject replaces them. The provider comes
  // before the init script in both uses.
  const scripts = (): UserScript[] => [
    { source: provider, injectionTime: 'documentStart', mainFrameOnly: true },
    { source: fillInitTemplate(TEMPLATE, state.rpcUrl, state.address, state.chainId), injectionTime: 'documentStart', mainFrameOnly: true },
  ];
  const page: DappPageState = {
    // A getter because view is declared further down and does not exist yet when this object is
    // built. After disposal it yields null, like a page whose view is gone.
    get controller() {
      return view.disposed ? null : view;
    },
    get address() {
      return state.address;
    },
    get chainId() {
      return state.chainId;
    },
    blockchain: 'Ethereum',
    app: app(),
    // Moves the chain id and the RPC address together. 256 is the 0x100 that the switching test
    // asks for.
    initChainData: () => {
      state.chainId = '256';
      state.rpcUrl = 'http://127.0.0.1:8546';
    },
    setPendingReload: (v) => void (state.pendingReload = v),
    reInject: async () => {
      state.reInjected++;
      // The old scripts go first; otherwise the init script for the previous chain would still run
      // beside the new one. Adding them one after another keeps their order.
      await view.removeAllUserScripts();
      for (const s of scripts()) await view.addUserScript(s);
    },
  };
  const bridge = new DappBridge({
    page,
    sheets: { sign: open('sign'), transaction: open('transaction'), addToken: open('addToken'), accountList: open('accountList'), addChain: open('addChain') },
    wallet,
    // Two separate gates: the synchronous one is answered on the spot, while accountsAllowed may
    // take its time, as it does when the user is still being asked.
    isOriginAuthorized: () => authorized,
    accountsAllowed: async () => accounts,
    warning: (t) => void toasts.push(t),
    // Logged in the same list as the wallet's calls, so a test can assert that the indicator
    // surrounds the work.
    showLoading: () => void calls.push('loading'),
    dismissLoading: () => void calls.push('loaded'),
  });
  const loads: string[] = [];
  const host = new MemoryWebViewHost();
  const view: MemoryWebViewInstance = host.create(
    {
      onWebViewCreated: async (c) => {
        // Scripts and handler are installed on creation, before start loads a document, so the
        // first page already has a provider and someone to answer it.
        for (const s of scripts()) await c.addUserScript(s);
        c.addJavaScriptHandler('web3', bridge.onHandler);
      },
      onLoadStart: (_, url) => void loads.push(url),
    },
    { applicationNameForUserAgent: 'Zentrix/1.0.0' },
  );

  /** The page's own request through its provider. */
  const ask = (method: string, params?: unknown) =>
    view.page.run(`window.ethereum.request(${JSON.stringify({ method, params })}).then((r) => ({ ok: r }), (e) => ({ code: e.code, message: e.message }))`) as Promise<{ ok?: unknown; code?: number; message?: string }>;

  /** Records every answer the page is sent, past the provider's own bookkeeping. */
  const recordAnswers = () =>
    view.page.run(`window.__answers = []; window.ethereum.sendResponse = (id, r) => window.__answers.push({ id, ok: r }); window.ethereum.sendError = (id, e) => window.__answers.push({ id, error: e }); 0`);
  // Ten timer turns give the bridge time to finish, so an entry that is absent means the request
  // is unanswered, not merely slow. The list is serialised inside the page and parsed here, which
  // keeps numeric and string ids distinct.
  const answers = async (): Promise<unknown[]> => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    return JSON.parse(view.page.run('JSON.stringify(window.__answers)') as string) as unknown[];
  };
  /** A request posted straight to the handler, as a page may without the provider. */
  const raw = (message: unknown) => view.page.callHandler('web3', typeof message === 'string' ? message : JSON.stringify(message));

  return { get view() { return view; }, state, sheets, nextSheet, toasts, calls, loads, ask, raw, recordAnswers, answers };
}

type World = ReturnType<typeof world>;

let w: World;
beforeEach(async () => {
  // Chain ids in the requests are looked up in this registry, so it has to be running before a
  // page asks to switch.
  await startRegistry('dev');
  setCurrentLocale('en');
  w = world();
  await w.view.start(`${SITE}/`);
});
afterEach(() => w.view.dispose());

describe('the provider and the bridge in one document', () => {
  it('gives the account only after a request, then signs and recovers through the bridge', async () => {
    // The init script already holds the address, yet the provider reveals it only after
    // eth_requestAccounts has succeeded in this document.
    expect(await w.ask('eth_accounts')).toEqual({ ok: [] });
    expect(await w.ask('eth_chainId')).toEqual({ ok: '0x3' });
    expect(await w.ask('eth_requestAccounts')).toEqual({ ok: [ACCOUNT] });
    expect(await w.ask('eth_accounts')).toEqual({ ok: [ACCOUNT] });

    // Not awaited here: the promise settles only once the sheet below is confirmed, so waiting at
    // this point would hang the test.
    const signed = w.ask('personal_sign', ['Hello 世界', ACCOUNT]);
    const sheet = await w.nextSheet();
    const request = sheet.request as { kind: string; text: string; requester: { origin: string; name: string; icon: string }; account: string; onConfirm: (p: string, b: boolean, c: (r: string) => void) => Promise<void> };
    expect(request).toMatchObject({ kind: 'signPersonalMessage', text: 'Hello 世界', account: ACCOUNT, requester: { origin: SITE, name: 'Mail DApp', icon: 'https://dapp.example/logo.png' } });
    // A wrong password rejects towards the sheet and leaves the DApp's request open, which is why
    // the same request can be confirmed again on the next line.
    await expect(request.onConfirm('nope', false, sheet.close)).rejects.toThrow('wrong password');
    await request.onConfirm('pw', false, sheet.close);
    const signature = (await signed).ok as string;
    // Equality with a signature over the plain text shows that the non-ASCII characters survived
    // the trip through the provider and the bridge unchanged.
    expect(signature).toBe(await signer.signMessage('Hello 世界'));
    expect(await w.ask('personal_ecRecover', ['Hello 世界', signature])).toEqual({ ok: ACCOUNT });
  });

  it('switches the chain after the account is picked, and reloads once with the new scripts', async () => {
    const switched = w.ask('wallet_switchEthereumChain', [{ chainId: '0x100' }]);
    const sheet = await w.nextSheet();
    expect(sheet.kind).toBe('accountList');
    expect((sheet.request as { name: string }).name).toBe('Heco');
    sheet.close(new AccountItem({ id: 'heco-1', name: 'Me', blockchain: 'Heco', identity: true, identityId: 'i', address: ACCOUNT }));
    // The answer has to arrive before the reload, because the promise belongs to the old document.
    // The extra timer turn then lets the reload take place.
    expect(await switched).toEqual({ ok: null });
    await new Promise((r) => setTimeout(r, 0));
    expect(w.calls).toEqual(['loading', 'select heco-1', 'loaded']);
    expect(w.state).toMatchObject({ pendingReload: false, reInjected: 1 });
    // One entry for the first start and one for the reload; a third would mean the page was loaded
    // twice for one switch.
    expect(w.loads).toEqual([`${SITE}/`, `${SITE}/`]);
    // The reloaded document runs the new init script.
    expect(await w.ask('eth_chainId')).toEqual({ ok: '0x100' });
  });

  it('answers an unknown chain with the toast and 4902, and a dismissed account list as a cancellation', async () => {
    expect(await w.ask('wallet_switchEthereumChain', [{ chainId: '0x5555' }])).toEqual({ code: 4902, message: 'No such chain: 0x5555' });
    expect(w.toasts).toHaveLength(1);
    // A decimal chain id is accepted as well, and asking for the chain already in use still opens
    // the account list.
    const switched = w.ask('wallet_switchEthereumChain', [{ chainId: '3' }]);
    (await w.nextSheet()).close(undefined);
    expect(await switched).toEqual({ code: 4001, message: 'User cancelled.' });
    // Only the first start is counted, so neither the unknown chain nor the cancelled switch
    // reloaded the page.
    expect(w.loads).toHaveLength(1);
  });
});

describe('raw requests', () => {
  // Runs after the outer setup, because it replaces functions in the document that setup started.
  // A test that builds its own world gets a new document and must call it again if it reads
  // answers.
  beforeEach(() => w.recordAnswers());

  // An empty list means the request gets no answer at all. The last three rows show that names
  // match exactly: eth_requestAccounts is known, but eth_sendTransaction, personal_sign and a
  // different capital letter are not.
  it.each<[string, unknown, unknown[] | 'sheet']>([
    ['requestAccounts', undefined, [{ id: 1, ok: [ACCOUNT] }]],
    ['eth_requestAccounts', undefined, [{ id: 1, ok: [ACCOUNT] }]],
    ['signPersonalMessage', { data: '0x48656c6c6f' }, 'sheet'],
    ['signMessage', { data: HASH }, 'sheet'],
    ['signTypedMessage', { data: '{}', raw: JSON.stringify({ types: { EIP712Domain: [] }, primaryType: 'EIP712Domain', domain: {}, message: {} }) }, 'sheet'],
    ['signTransaction', { from: '', to: TOKEN, value: '0x1', gas: '0x5208', gasPrice: '', data: '' }, 'sheet'],
    ['ecRecover', { message: 'hi', signature: signer.signMessageSync('hi') }, [{ id: 1, ok: ACCOUNT }]],
    ['switchEthereumChain', { chainId: '0x3' }, 'sheet'],
    ['addEthereumChain', { chainId: '0x3', chainName: 'E', nativeCurrency: {}, rpcUrls: [], blockExplorerUrls: [] }, 'sheet'],
    ['watchAsset', { contract: TOKEN, name: '', symbol: 'TK', decimals: 18, image: '' }, 'sheet'],
    ['eth_sendTransaction', { from: '', to: TOKEN }, []],
    ['personal_sign', { data: '0x00' }, []],
    ['SignPersonalMessage', { data: '0x00' }, []],
  ])('%s', async (name, object, expected) => {
    await w.raw({ name, id: 1, object });
    if (expected === 'sheet') {
      await w.nextSheet();
      // As long as the sheet is open the page must have heard nothing; an answer now would come
      // before the user's decision.
      expect(await w.answers()).toEqual([]);
    } else {
      expect(await w.answers()).toEqual(expected);
      expect(w.sheets).toEqual([]);
    }
  });

  // Each error names the member that failed. A missing 'from' is an error while an empty one is
  // allowed, numbers are refused where a hex string is expected, and '0x123' fails as data because
  // three digits do not make whole bytes.
  it.each<[string, Record<string, unknown> | unknown[] | string, string]>([
    ['signPersonalMessage', {}, 'Invalid params: data'],
    ['signPersonalMessage', { data: 7 }, 'Invalid params: data'],
    ['signPersonalMessage', [], 'Invalid params: object'],
    ['signPersonalMessage', 'text', 'Invalid params: object'],
    ['signTypedMessage', { raw: '{}' }, 'Invalid params: data'],
    ['signTypedMessage', { data: '', raw: '{"not":"eip712"}' }, 'Invalid params: raw (not EIP-712 typed data)'],
    ['signTypedMessage', { data: '', raw: '[1,2]' }, 'Invalid params: raw (not EIP-712 typed data)'],
    ['signTransaction', { to: TOKEN }, 'Invalid params: from'],
    ['signTransaction', { from: '', to: 5 }, 'Invalid params: to'],
    ['signTransaction', { from: '', to: '' }, 'Invalid params: to'],
    ['signTransaction', { from: '', to: TOKEN, value: 10 }, 'Invalid params: value'],
    ['signTransaction', { from: '', to: TOKEN, gas: 'lots' }, 'Invalid params: gas'],
    ['signTransaction', { from: '', to: TOKEN, data: '0x123' }, 'Invalid params: data'],
    ['ecRecover', { message: 'hi' }, 'Invalid params: signature'],
    ['ecRecover', { signature: '0x00' }, 'Invalid params: message'],
    ['ecRecover', { message: 'hi', signature: '0x1234' }, 'Invalid params: signature'],
    ['ecRecover', { message: '0xzz', signature: signer.signMessageSync('hi') }, 'Invalid params: message'],
    ['switchEthereumChain', {}, 'Invalid params: chainId'],
    ['switchEthereumChain', { chainId: 56 }, 'Invalid params: chainId'],
    ['switchEthereumChain', { chainId: '' }, 'Invalid params: chainId'],
    ['switchEthereumChain', { chainId: '0x' }, 'Invalid params: chainId'],
    ['switchEthereumChain', { chainId: 'abc' }, 'Invalid params: chainId'],
    ['addEthereumChain', { chainId: '0x99' }, 'Invalid params: chain (chainId, chainName, nativeCurrency, rpcUrls, blockExplorerUrls)'],
    ['watchAsset', { contract: TOKEN, symbol: 'TK', decimals: 18, image: '' }, 'Invalid params: name'],
    ['watchAsset', { contract: 1, name: '', symbol: 'TK', decimals: 18, image: '' }, 'Invalid params: contract'],
  ])('%s with %j is answered %j', async (name, object, error) => {
    await w.raw({ name, id: 'r1', object });
    expect(await w.answers()).toEqual([{ id: 'r1', error }]);
    expect(w.sheets).toEqual([]);
  });

  // The 31-byte and 33-byte rows sit on either side of the only accepted length, 32 bytes or 64
  // hex digits. Plain text is refused too.
  it.each([
    [HASH, 'sheet'],
    [`0x${'ab'.repeat(31)}`, 'refused'],
    [`0x${'ab'.repeat(33)}`, 'refused'],
    ['Hello', 'refused'],
  ])('eth_sign of %s: %s', async (data, outcome) => {
    await w.raw({ name: 'signMessage', id: 2, object: { data } });
    if (outcome === 'sheet') expect((await w.nextSheet()).kind).toBe('sign');
    else expect(await w.answers()).toEqual([{ id: 2, error: 'Invalid params: data (eth_sign signs only a 32-byte hash)' }]);
  });

  // The sender is compared without regard to letter case, and an empty one stands for the current
  // account. Upper-casing also turns the prefix into '0X', so the second row puts '0x' back.
  it.each([
    [ACCOUNT.toLowerCase(), 'sheet'],
    [ACCOUNT.toUpperCase().replace('0X', '0x'), 'sheet'],
    ['', 'sheet'],
    ['0x' + '1'.repeat(40), 'refused'],
  ])('a transaction from %s: %s', async (from, outcome) => {
    await w.raw({ name: 'signTransaction', id: 3, object: { from, to: TOKEN, gas: '0x5208' } });
    // Whatever casing the page sent, the sheet gets the account's own spelling. 0x5208 is 5 × 4096
    // + 2 × 256 + 8 = 21000.
    if (outcome === 'sheet') expect((await w.nextSheet()).request).toMatchObject({ from: ACCOUNT, to: TOKEN, gas: 21000 });
    else expect(await w.answers()).toEqual([{ id: 3, error: "Unauthorized: the transaction's sender is not the current account" }]);
  });

  // Gas named by the page wins over the estimate. An empty or zero gas falls back to the estimate,
  // here 50000, and an estimate of zero falls back again to 360000.
  it.each([
    ['0x5208', 50_000n, 21000, false],
    ['', 50_000n, 50000, true],
    ['', 0n, 360000, true],
    ['0x0', 0n, 360000, true],
  ])('gas %j with the estimate %s opens the sheet with %d', async (gas, estimate, shown, estimated) => {
    // The estimate is fixed when a world is built, so the one from the setup is discarded.
    // Assigning the new one to w lets the teardown dispose it.
    w.view.dispose();
    w = world({ estimate });
    await w.view.start(`${SITE}/`);
    await w.raw({ name: 'signTransaction', id: 4, object: { from: '', to: TOKEN, value: '0x10', gas, data: '0xa9059cbb' } });
    const sheet = await w.nextSheet();
    // The value 0x10 arrives as 16n, and the four bytes of data arrive decoded.
    expect(sheet.request).toMatchObject({ gas: shown, value: 16n, data: new Uint8Array([0xa9, 0x05, 0x9c, 0xbb]) });
    expect(w.calls.some((c) => c.startsWith('estimate'))).toBe(estimated);
  });

  it('answers a sent transaction with its hash once, and a failed one with its error text', async () => {
    type Tx = { onConfirm: (g: number, p: string, b: boolean, c: (r: string) => void) => Promise<void> };
    await w.raw({ name: 'signTransaction', id: 5, object: { from: '', to: TOKEN, gas: '0x5208' } });
    const ok = await w.nextSheet();
    // The user raised the gas in the sheet from 21000 to 30000, and the log below must show the
    // raised figure being sent.
    await (ok.request as Tx).onConfirm(30000, 'pw', false, ok.close);
    await w.raw({ name: 'signTransaction', id: 6, object: { from: '', to: '0x' + '8'.repeat(40), gas: '0x5208' } });
    const failed = await w.nextSheet();
    await (failed.request as Tx).onConfirm(21000, 'pw', false, failed.close);
    expect(await w.answers()).toEqual([
      { id: 5, ok: HASH },
      { id: 6, error: 'insufficient funds' },
    ]);
    // The loading indicator is dismissed after the failed send too. In each send entry the 0 after
    // the recipient is the omitted value and the final 0 is the length of the empty data.
    expect(w.calls.filter((c) => c.startsWith('send') || c.startsWith('load'))).toEqual([
      'loading', `send ${TOKEN} 0 30000 0`, 'loaded',
      'loading', `send 0x${'8'.repeat(40)} 0 21000 0`, 'loaded',
    ]);
  });

  // Closing with undefined is what a dismissal looks like to the bridge; the three kinds of sheet
  // must give the page the same answer for it.
  it.each(['sign', 'transaction', 'addToken'])('a dismissed %s sheet answers "User cancelled."', async (kind) => {
    const requests: Record<string, unknown> = {
      sign: { name: 'signPersonalMessage', id: 7, object: { data: '0x00' } },
      transaction: { name: 'signTransaction', id: 7, object: { from: '', to: TOKEN, gas: '0x1' } },
      addToken: { name: 'watchAsset', id: 7, object: { contract: TOKEN, name: '', symbol: 'T', decimals: '6', image: '' } },
    };
    await w.raw(requests[kind]);
    (await w.nextSheet()).close(undefined);
    expect(await w.answers()).toEqual([{ id: 7, error: 'User cancelled.' }]);
  });

  // Missing or empty members are answered 'false', malformed ones with an error naming the member.
  // Decimals run from 0 to 36 and may be a string; 0 is valid although it is falsy, while 37, -1,
  // 1.5 and 'abc' are refused.
  it.each<[Record<string, unknown>, string | null, unknown]>([
    [{ contract: '', symbol: 'T', decimals: 6 }, 'params', 'false'],
    [{ contract: TOKEN, symbol: '', decimals: 6 }, 'params', 'false'],
    [{ contract: TOKEN, symbol: 'T', decimals: '' }, 'params', 'false'],
    [{ contract: TOKEN, symbol: 'T' }, 'params', 'false'],
    [{ contract: TOKEN, symbol: 'T', decimals: 0 }, null, 0],
    [{ contract: TOKEN, symbol: 'T', decimals: '36' }, null, 36],
    [{ contract: TOKEN, symbol: 'T', decimals: 37 }, 'decimals', 'Invalid params: decimals'],
    [{ contract: TOKEN, symbol: 'T', decimals: -1 }, 'decimals', 'Invalid params: decimals'],
    [{ contract: TOKEN, symbol: 'T', decimals: 'abc' }, 'decimals', 'Invalid params: decimals'],
    [{ contract: TOKEN, symbol: 'T', decimals: 1.5 }, 'decimals', 'Invalid params: decimals'],
    [{ contract: 'TK-not-an-address', symbol: 'T', decimals: 6 }, 'contract', 'Invalid params: contract'],
  ])('watchAsset %j', async (members, toast, outcome) => {
    // The name and image are sent empty because leaving out the name is already an error by
    // itself; the row's members then override or complete them.
    await w.raw({ name: 'watchAsset', id: 8, object: { name: '', image: '', ...members } });
    if (toast === null) {
      const sheet = await w.nextSheet();
      // The empty name has been replaced by the symbol, and the empty image by a default icon.
      expect(sheet.request).toMatchObject({ contract: TOKEN, name: 'T', symbol: 'T', decimals: outcome, type: 'assets' });
      expect((sheet.request as { image: string }).image).toMatch(/\/chain\/evm-grey\.svg$/);
      sheet.close(true);
      expect(await w.answers()).toEqual([{ id: 8, ok: 'true' }]);
    } else {
      expect(w.toasts).toHaveLength(1);
      expect(await w.answers()).toEqual([{ id: 8, error: outcome }]);
    }
  });

  it('answers a declined token "false"', async () => {
    await w.raw({ name: 'watchAsset', id: 9, object: { contract: TOKEN, name: 'Token', symbol: 'T', decimals: 6, image: 'https://i/t.png' } });
    const sheet = await w.nextSheet();
    expect(sheet.request).toMatchObject({ name: 'Token', image: 'https://i/t.png' });
    // An explicit false differs from a dismissal: it reaches the page as the error 'false', not as
    // 'User cancelled.'
    sheet.close(false);
    expect(await w.answers()).toEqual([{ id: 9, error: 'false' }]);
  });

  // The sheet's result has three meanings: null for added, undefined for dismissed, and a string
  // for the reason of a refusal. Treating null and undefined alike would report an added network
  // as cancelled.
  it.each<[string, unknown, unknown]>([
    ['added', null, { id: 10, ok: 'null' }],
    ['dismissed', undefined, { id: 10, error: 'User cancelled.' }],
    ['refused', 'This node is not connectible.', { id: 10, error: 'This node is not connectible.' }],
  ])('an unknown network to add, %s', async (_, outcome, answer) => {
    await w.raw({ name: 'addEthereumChain', id: 10, object: { chainId: '0x99', chainName: 'N', nativeCurrency: { symbol: 'N' }, rpcUrls: ['http://n'], blockExplorerUrls: [] } });
    const sheet = await w.nextSheet();
    expect(sheet.kind).toBe('addChain');
    expect(sheet.request).toMatchObject({ chainId: '0x99', chainName: 'N' });
    sheet.close(outcome);
    expect(await w.answers()).toEqual([answer]);
  });

  it('drops what is not a request and keeps working', async () => {
    // Broken JSON, values that are not objects, and requests without a usable id: there is no id
    // to answer under, so they are dropped in silence.
    for (const bad of ['{not json', '[1,2]', 'null', '"text"', JSON.stringify({ name: 'requestAccounts' }), JSON.stringify({ name: 'requestAccounts', id: null })]) await w.raw(bad);
    // This one has an id but its name is not a string, and it is dropped as well.
    await w.raw({ name: 7, id: 1 });
    expect(await w.answers()).toEqual([]);
    // The id must return in a form the page can match: an object comes back as its JSON text,
    // '010' stays a string with its leading zero, and 12 stays a number.
    await w.raw({ name: 'requestAccounts', id: { odd: true } });
    await w.raw({ name: 'requestAccounts', id: '010' });
    await w.raw({ name: 'requestAccounts', id: 12 });
    expect(await w.answers()).toEqual([
      { id: '{"odd":true}', ok: [ACCOUNT] },
      { id: '010', ok: [ACCOUNT] },
      { id: 12, ok: [ACCOUNT] },
    ]);
  });
});

describe('an origin the wallet has not authorized', () => {
  it('gets "Unauthorized" for signatures and transactions, and its account request waits', async () => {
    w.view.dispose();
    w = world({ authorized: false, accounts: false });
    await w.view.start(`${SITE}/`);
    // The new world has a new document, so the recording from the outer setup does not exist here
    // and has to be installed again.
    w.recordAnswers();
    await w.raw({ name: 'requestAccounts', id: 1 });
    await w.raw({ name: 'signPersonalMessage', id: 2, object: { data: '0x00' } });
    await w.raw({ name: 'signTransaction', id: 3, object: { from: '', to: TOKEN } });
    // Request 1 is missing from the list because it is held, not refused. The transaction carries
    // no gas and is refused all the same, with no sheet opened for it.
    expect(await w.answers()).toEqual([
      { id: 2, error: `Unauthorized: ${SITE} may not use this account` },
      { id: 3, error: `Unauthorized: ${SITE} may not use this account` },
    ]);
    expect(w.sheets).toEqual([]);
  });
});

describe('what the user reads and what is recovered', () => {
  // Hex that decodes as UTF-8 is shown as text. The byte ff cannot occur in UTF-8, so '0xff00'
  // stays as hex, and a message without the prefix is shown unchanged.
  it.each([
    ['0x48656c6c6f', 'Hello'],
    [`0x${Buffer.from('你好').toString('hex')}`, '你好'],
    ['0xff00', '0xff00'],
    ['plain text', 'plain text'],
  ])('shows the personal message %s as %j', (data, shown) => {
    expect(personalMessageText(data)).toBe(shown);
  });

  it.each(['hello', 'héllo 世界', '0x48656c6c6f'])('recovers the signer of %j', async (message) => {
    // Signs the hex row as bytes, as the wallet double does. If recovery read that row as text, it
    // would hash a different message and return some other address instead of failing.
    const signature = await signer.signMessage(message.startsWith('0x') ? Buffer.from(message.slice(2), 'hex') : message);
    expect(recoverPersonalSigner(message, signature)).toBe(ACCOUNT);
  });
});
