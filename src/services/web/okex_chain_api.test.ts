/*
 * Drives the OKExChain client through two kinds of page. The first group runs the real bundle on a
 * Node page against one local fixture node, which is started once and given the same account
 * before each test; a log tap gathers the log lines, so that tests can look for key material in
 * them. The second group puts comment texts in place of bundles on a scripted page, where nothing
 * executes and the produced call text itself can be read. Calls go through the client, which loads
 * the bundle first, except where a test must send members the client fixes.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { bech32 } from '@scure/base';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory_platform';
import type { ScriptPage } from '../../platform/script_host';
import { setLogTap } from '../../utils/logger_util';
import { OkexchainFixture, exOfPublicKey } from '../../../test/fixtures/okexchain_fixture';
import { useScriptRuntime } from '../../../test/script_runtime_env';
import { scriptCall } from './script_call';
import { OKEXCHAIN_BUNDLE_ASSET, TRX_BUNDLE_ASSET, requireOKExChainApi } from './web_api';

// Throwaway keys of this test only.
const KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
/**
 * Well formed but not the key of SENDER, so the refusal it provokes comes from the ownership check
 * and not from parsing the key.
 */
const OTHER_KEY = '2b5a3f1e0d9c8b7a69584736251403f2e1d0c9b8a7968574635241302f1e0d9c';
/**
 * Derived from KEY's compressed public key, so key and sender match. A sender written by hand
 * would be refused before anything reached the node.
 */
const SENDER = exOfPublicKey(secp256k1.getPublicKey(hexToBytes(KEY), true));
const RECEIVER = '0x' + 'ab'.repeat(20);

let node: OkexchainFixture;
beforeAll(async () => {
  node = await OkexchainFixture.start();
});
afterAll(() => node.close());

installMemoryPlatform();

describe('OKExChain functions of the script runtime, on a Node page', () => {
  const env = useScriptRuntime();
  const lines: string[] = [];

  beforeEach(() => {
    node.reset();
    node.server.problems.length = 0;
    // Set after the reset, so each test begins at sequence 3; the transfer test relies on signing
    // with 3 and finding 4 afterwards.
    node.accounts.set(SENDER, { accountNumber: 7, sequence: 3 });
    lines.length = 0;
    setLogTap((l) => lines.push(l));
  });
  afterEach(() => {
    setLogTap(null);
    vi.restoreAllMocks();
  });

  // Counts reads of the OKExChain bundle alone, because the same host also reads the bundles
  // evaluated at page load.
  const bundleReads = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([asset]) => asset === OKEXCHAIN_BUNDLE_ASSET).length;

  it('loads the bundle once for calls made together, answers the greeting, and loads it again after a reload', async () => {
    const reads = vi.spyOn(env.host, 'readAsset');
    const api = requireOKExChainApi();
    expect(await Promise.all([api.hi(), api.hi()])).toEqual(['Hi Zentrix', 'Hi Zentrix']);
    expect(await api.hi()).toBe('Hi Zentrix');
    expect(bundleReads(reads)).toBe(1);

    // A reload replaces the page's globals: the bundle must be evaluated into the new page.
    (env.api as unknown as { webView: ScriptPage }).webView.reload();
    // The first TRX read belongs to the first load, the second to the reload. Waiting for it keeps
    // the next greeting from going out before the new page has begun loading its bundles.
    await vi.waitFor(() => expect(reads.mock.calls.filter(([asset]) => asset === TRX_BUNDLE_ASSET)).toHaveLength(2));
    expect(await api.hi()).toBe('Hi Zentrix');
    expect(bundleReads(reads)).toBe(2);
  });

  it('signs a transfer the node verifies, with the node account number and sequence, and never logs the key', async () => {
    const answer = await requireOKExChainApi().transfer({ serverUrl: node.url, privateKey: KEY, fromAddress: SENDER, toAddress: RECEIVER });
    node.server.assertClean();
    expect(node.received).toHaveLength(1);
    const sent = node.received[0];
    // Amount, denomination and memo are the client's fixed values, while the sequence was read
    // from the fixture's account.
    expect(sent).toMatchObject({ from: SENDER, amount: '10000', denom: 'okt', memo: 'memo', sequence: 3 });
    // The 0x receiver travels in its "ex" form.
    expect(sent.to).toBe(bech32.encode('ex', bech32.toWords(hexToBytes('ab'.repeat(20)))));
    expect(answer).toEqual({ status: 200, result: { code: 0, msg: '', detail_msg: '', data: sent.hash } });
    expect(node.accounts.get(SENDER)?.sequence).toBe(4);
    expect(lines.join('\n')).not.toContain(KEY);
  });

  // Each row overrides one member of otherwise valid options. The malformed key keeps its 64
  // characters, so its "zz" start is what is wrong with it, not its length.
  it.each([
    ['a main-net request', { mainnet: 'true' }, /test net only/],
    ['a key of another sender', { privateKey: OTHER_KEY }, /does not belong to the sending address/],
    ['a malformed amount', { amount: '1e5' }, /Invalid amount/],
    ['a zero amount', { amount: '0.0' }, /Invalid amount/],
    ['a malformed key', { privateKey: 'zz' + KEY.slice(2) }, /Invalid private key/],
  ])('refuses %s with a text and sends nothing', async (_case, change, refusal) => {
    // The call below goes straight to evalJavascript, which does not load this bundle; without the
    // greeting first, `okexchain` would be undefined on the page.
    await requireOKExChainApi().hi();
    const options = {
      mainnet: 'false',
      serverUrl: node.url,
      chainId: 'exchain-65',
      relativePath: '/okexchain-test/v1',
      privateKey: KEY,
      fromAddress: SENDER,
      toAddress: RECEIVER,
      coin: 'okt',
      amount: '10000',
      memo: 'memo',
      ...change,
    };
    // A refusal is a rejected promise inside the page, which the call wrapper reports as data, so
    // the answer resolves with the text and is matched instead of awaited as a rejection.
    const answer = await env.api.evalJavascript(scriptCall('okexchain.sendTransaction', ['1', options]));
    expect(answer).toMatch(refusal);
    expect(node.server.requests).toHaveLength(0);
    // Looks for the last 56 digits, which the malformed key shares with KEY, so one check serves
    // that row too.
    expect(lines.join('\n')).not.toContain(KEY.slice(8));
  });

  it('answers the node status and text of a server error, and the text of a network failure', async () => {
    node.outcome = 'serverError';
    const api = requireOKExChainApi();
    expect(await api.transfer({ serverUrl: node.url, privateKey: KEY, fromAddress: SENDER, toAddress: RECEIVER })).toEqual({ status: 500, result: 'internal error' });
    const unreachable = await api.transfer({ serverUrl: 'http://127.0.0.1:9', privateKey: KEY, fromAddress: SENDER, toAddress: RECEIVER });
    expect(typeof unreachable).toBe('string');
  });
});

describe('OKExChain calls on a scripted page', () => {
  it('sends the members in order with the fixed test-net values, and retries a bundle that failed to load', async () => {
    const { ScriptedScriptHost } = await import('../../platform/script_host');
    const { installPlatform } = await import('../../platform/platform');
    const { NEAR_BUNDLE_ASSET, ScriptRuntimeError, WebApi } = await import('./web_api');
    const host = new ScriptedScriptHost();
    host.assets.set(NEAR_BUNDLE_ASSET, '/* near */');
    host.assets.set(TRX_BUNDLE_ASSET, '/* trx */');
    installPlatform({ scriptHost: host });
    const api = new WebApi({ timeoutMs: 2000 });
    api.init();
    vi.spyOn(api, 'getEvalJavascriptUID').mockReturnValue(1_700_000_000_000);

    // The OKExChain asset is not in the host yet, so this greeting must fail once the page has
    // loaded.
    const first = api.okexChainApi!.hi();
    await vi.waitFor(() => expect(host.pages[0]?.loads).toEqual(['about:blank']));
    const page = host.pages[0];
    page.finishLoad();
    await expect(first).rejects.toBeInstanceOf(ScriptRuntimeError);

    host.assets.set(OKEXCHAIN_BUNDLE_ASSET, '/* okexchain */');
    // Nobody answers this call on the scripted page. The catch absorbs its later timeout, which
    // would otherwise surface as an unhandled rejection.
    void api.okexChainApi!.transfer({ serverUrl: 'http://node', privateKey: 'k', fromAddress: 'ex1from', toAddress: '0xto' }).catch(() => undefined);
    await vi.waitFor(() => expect(page.evaluated.some((s) => s.includes('okexchain.sendTransaction'))).toBe(true));
    expect(page.evaluated.filter((s) => s === '/* okexchain */')).toHaveLength(1);
    const call = page.evaluated.find((s) => s.includes('okexchain.sendTransaction'))!;
    // Reads back the member lines as scriptCall renders them, eight blanks deep with a trailing
    // comma: `coin: "okt",` becomes `coin=okt`. The order is that of the client's object literal.
    const members = [...call.matchAll(/^ {8}(\w+): "([^"]*)",$/gm)].map((m) => `${m[1]}=${m[2]}`);
    expect(call).toContain('okexchain.sendTransaction("1700000000000", {');
    expect(members).toEqual([
      'mainnet=false',
      'serverUrl=http://node',
      'chainId=exchain-65',
      'relativePath=/okexchain-test/v1',
      'privateKey=k',
      'fromAddress=ex1from',
      'toAddress=0xto',
      'coin=okt',
      'amount=10000',
      'memo=memo',
    ]);
  });
});
