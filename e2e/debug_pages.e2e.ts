// The developers' diagnostics as a developer meets them: "/debug" typed in a
// dev build, each row's page over the menu, the rows run on fixtures (anvil as
// the current chain's node, three fake nodes for the race, the launcher
// recorded), and the records read back from the menu's log.
import type { Locator, Page } from 'playwright-core';
import { HDNodeWallet, Wallet } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { LoopbackServer, reply } from '../test/fixtures/loopback_server';
import { bottomSheet, keepOffNetwork, screenshots } from './app_setup';
import { logs, newRecords, records, row } from './debug_log_records';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole, linesWithSecrets, seriousFindings, typeDigits } from './page_checks';
import { activeRoute, boot, waitForActivePage } from './shell';
import { shotDir } from './screens';

/**
 * Passed in as DEBUG_ETH_PROJECT_ID and later looked for in two places: it has to appear in the
 * request path fake node 0 receives, and it must not appear in the log or on the console.
 */
const PROJECT_ID = '5c0ffee5c0ffee5c0ffee5c0ffee5c0f';
/**
 * Made afresh on each load, so a match in the log can only come from this run. Its privateKey
 * starts with "0x"; the tests cut that off with slice(2) and use the 64 bare hex digits.
 */
const SIGNING_KEY = Wallet.createRandom();
/**
 * Six digits for the password keyboard. The widget test expects the log to give their count, and
 * the last test searches for the digits themselves.
 */
const DIGITS = '135790';
const { shoot, looks } = screenshots(shotDir('debug'));

/**
 * The expected menu, written in display order, because the first test compares headers and titles
 * with toEqual. The page name is what waitForActivePage looks for after a tap, and the app bar
 * text is matched exactly as a heading.
 */
const MENU: readonly (readonly [header: string, rows: readonly (readonly [title: string, page: string, appBar: string])[]])[] = [
  ['Widget', [['Widget', 'DebugWidget', 'Debug Widget']]],
  [
    'Chain',
    [
      ['WalletCore', 'DebugWalletCore', 'WalletCore'],
      ['Ethereum', 'DebugEthereum', 'Debug Ethereum'],
      ['Polkadot', 'DebugPolkadot', 'Debug Polkadot'],
      ['Cosmos', 'DebugCosmos', 'Debug Cosmos'],
      ['EOS', 'DebugEos', 'Debug EOS'],
      ['Solana', 'DebugSolana', 'Debug Solana'],
      ['OKExChain', 'DebugOkexchain', 'Debug OKExChain'],
      ['Tron', 'DebugTron', 'Debug Tron'],
    ],
  ],
  [
    'Plugin',
    [
      ['BIP', 'DebugBip', 'Debug BIP'],
      ['Url', 'DebugUrl', 'Debug Url'],
      ['Sig Util', 'DebugSig', 'Debug Sig'],
    ],
  ],
];

// The tests share one app, one page and one growing log, so they depend on running in order. Each
// step notes how many records or lines exist before it taps and looks only at what came later.
// Configuration and the current chain also carry over from test to test, so a test that changes
// them has to put back what later ones use. The secrets test comes last because it searches what
// the others left behind.
describe('developer diagnostics in a dev build', () => {
  let app: AppUnderTest;
  let page: Page;
  let node: EvmNode;
  let fakes: LoopbackServer[];
  let lines: string[];
  let owner: string;
  let erc20: string;
  let erc721: string;

  // The order follows the data: the contracts need the running node, and debugConfigure needs the
  // owner, both contract addresses and the URLs of the fakes. The page must be booted before any
  // hook can be called on it.
  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    owner = node.address(0);
    // The supply is in base units: 10^12 with 6 decimals is 1,000,000 whole tokens. The ERC20 row
    // is later expected to log the same symbol and decimals.
    erc20 = await (await node.deployToken({ name: 'Test Dollar', symbol: 'TSD', decimals: 6, holder: owner, supply: 10n ** 12n, from: 1 })).getAddress();
    const nft = await node.deployCollectible({ name: 'Cats', symbol: 'CAT', brokenUriId: 9n, from: 1 });
    erc721 = await nft.getAddress();
    // Mints one after the other and waits for each receipt, so the owner holds two collectibles
    // before any test runs. Id 9 is the one given as brokenUriId, which is why the Ethereum test
    // expects a balance of 2 but a single token URI failure.
    for (const id of [5n, 9n]) await (await nft.getFunction('mint')(owner, id)).wait();
    // A node that gives the same answer to any request after a fixed delay. A block string becomes
    // a JSON-RPC result, while null becomes a status 500.
    const fake = (delayMs: number, block: string | null) =>
      LoopbackServer.start(async () => {
        await new Promise((r) => setTimeout(r, delayMs));
        return block === null ? reply({ error: 'down' }, 500) : reply({ jsonrpc: '2.0', id: 0, result: block });
      });
    // The delays settle the race: node 1 answers after 30 ms with 0x65 (101), node 2 fails after
    // 200 ms, and node 0 answers after 400 ms with 0x64 (100). The gaps are wide so that a slow
    // machine does not change the winner.
    fakes = await Promise.all([fake(400, '0x64'), fake(30, '0x65'), fake(200, null)]);
    app = await startApp();
    await keepOffNetwork(app);
    page = await boot(app);
    // Collecting starts before debugConfigure hands the page its keys, so console output from that
    // call onwards is covered by the secrets test.
    lines = collectConsole(page);
    await callHook(page, 'transferUseChain', 'Ethereum', node.httpUrl);
    await callHook(page, 'transferShowToken', { blockchain: 'Ethereum', contract: erc20, symbol: 'TSD', name: 'Test Dollar', decimals: 6, amount: '1000000', address: owner });
    // Must be on before a URL row is tapped. The URL test compares the whole recorded list, so a
    // launch from an earlier test would make it fail.
    await callHook(page, 'recordLaunches');
    // Node 0 is given with a "/v3" path and the others as bare URLs, which lets the Ethereum test
    // see the project id being added to the path.
    await callHook(page, 'debugConfigure', {
      DEBUG_MNEMONIC: TEST_MNEMONIC,
      DEBUG_ETH_KEY: SIGNING_KEY.privateKey.slice(2),
      DEBUG_ETH_PROJECT_ID: PROJECT_ID,
      DEBUG_ETH_NODE_0: `${fakes[0].url}/v3`,
      DEBUG_ETH_NODE_1: fakes[1].url,
      DEBUG_ETH_NODE_2: fakes[2].url,
      DEBUG_ETH_OWNER: owner,
      DEBUG_ETH_ERC20: erc20,
      DEBUG_ETH_ERC721: erc721,
    });
  }, 120_000);
  // The optional calls cover a beforeAll that failed halfway and left some of these unset. The app
  // goes first, so the page is no longer there to call the servers as they close.
  afterAll(async () => {
    await app?.close();
    await Promise.all((fakes ?? []).map((f) => f.close()));
    await node?.stop();
  });

  // Starts from the menu whatever page the previous test ended on; the widget test, for one, ends
  // on the discovery page. The returned locator is what openPage takes its rows from.
  async function openMenu(): Promise<Locator> {
    await callHook(page, 'pushClearingStack', '/debug');
    return waitForActivePage(page, 'DebugPage');
  }

  // The menu has to be the page in front, as the row is really tapped. No subtitle is passed on,
  // so the first row with this title is taken.
  async function openPage(menu: Locator, title: string, name: string): Promise<Locator> {
    await (await row(menu, title)).tap();
    return waitForActivePage(page, name);
  }

  // Works from a page opened directly over the menu, since it goes back one step and then waits
  // for DebugPage.
  async function back(): Promise<void> {
    await activeRoute(page).getByTestId('app-bar-back').tap();
    await waitForActivePage(page, 'DebugPage');
  }

  it('lists the three groups with the rows in order, and opens each page as a full-screen dialog over the menu', async () => {
    await step(app, 'debug-menu', async () => {
      const menu = await openMenu();
      // Runs inside the browser and returns plain [header, titles] pairs, so the comparison with
      // MENU happens out here. A group without a header gives an empty string, which shows up as a
      // difference instead of throwing.
      const shown = await menu.locator('[data-list="group"]').evaluateAll((groups) =>
        groups.map((g) => [
          g.querySelector('[data-list="header"]')?.textContent ?? '',
          Array.from(g.querySelectorAll('[data-row-kind] [data-part="title"]')).map((t) => t.textContent?.trim() ?? ''),
        ]),
      );
      expect(shown).toEqual(MENU.map(([header, rows]) => [header, rows.map(([t]) => t)]));
      await menu.getByRole('log').waitFor();
      await looks(page, 'menu');
      for (const [, rows] of MENU) {
        for (const [title, name, appBar] of rows) {
          const opened = await openPage(menu, title, name);
          // The transition class on the route shows it came in as a full-screen dialog. The count
          // of 1 on the next line shows the menu is still mounted beneath it and has not been
          // replaced.
          expect(await activeRoute(page).getAttribute('class')).toContain('vy-tr-materialFullScreenDialog');
          expect(await page.locator('.vy-route').filter({ has: page.locator('[data-page="DebugPage"]') }).count()).toBe(1);
          await opened.getByRole('heading', { name: appBar, exact: true }).waitFor();
          await back();
        }
      }
    });
  });

  it('logs both estimates, four heartbeats with the fastest first, and the two token lookups from anvil', async () => {
    await step(app, 'debug-ethereum', async () => {
      const menu = await openMenu();
      const eth = await openPage(menu, 'Ethereum', 'DebugEthereum');
      await shoot(page, 'ethereum');
      expect(await seriousFindings(page)).toEqual([]);
      // Counts parsed records, not raw lines. newRecords slices from this number, so it has to be
      // read before the tap that writes the records.
      let from = records(await logs(page)).length;
      await (await row(eth, 'estimateGas', 'ETH')).tap();
      await (await row(eth, 'estimateGas', 'ERC20')).tap();
      const estimates = await newRecords(page, from, 2);
      expect(estimates.map((r) => (r as { method: string }).method)).toEqual(['estimateTransferGas', 'estimateTransferGas']);
      // The two estimates may finish in either order, so the values are checked without positions.
      // 21000 is the fixed gas cost of a plain ether transfer; the token transfer runs contract
      // code and must cost more.
      const gas = estimates.map((r) => Number((r as { estimateGas: string }).estimateGas));
      expect(gas).toContain(21000);
      expect(gas.some((g) => g > 21000 && g < 100000)).toBe(true);

      from = records(await logs(page)).length;
      await (await row(eth, 'Block Number')).tap();
      const beats = (await newRecords(page, from, 4)) as { name: string; rpcUrl: string; time: number; value: number }[];
      // Four records for three nodes: the winner of the race is logged first, then all three in
      // configured order. Node 2 stays last although it answers before node 0, and its status 500
      // becomes the value -1.
      expect(beats.map((b) => [b.name, b.value])).toEqual([
        ['1', 101],
        ['0', 100],
        ['1', 101],
        ['2', -1],
      ]);
      // The record for node 0 holds the bare server URL, without the "/v3" path it was configured
      // with. The request path on the next line shows that the project id was sent, so it reaches
      // the node but stays out of the record.
      expect(beats.map((b) => b.rpcUrl)).toEqual([fakes[1].url, fakes[0].url, fakes[1].url, fakes[2].url]);
      expect(fakes[0].requests.map((r) => r.path)).toContain(`/v3/${PROJECT_ID}`);

      from = records(await logs(page)).length;
      await (await row(eth, 'ERC20')).tap();
      const [token] = (await newRecords(page, from, 1)) as { symbol: string; decimals: number }[];
      expect([token.symbol, token.decimals]).toEqual(['TSD', 6]);
      from = records(await logs(page)).length;
      await (await row(eth, 'ERC721')).tap();
      // One tap writes two records, the collectible's details and then the owner's balance as a
      // bare number, 2 for ids 5 and 9.
      const [collectible, balance] = await newRecords(page, from, 2);
      expect((collectible as { symbol: string }).symbol).toBe('CAT');
      expect(balance).toBe(2);
      const text = await logs(page);
      expect(text).toContain('erc20');
      expect(text).toContain('erc721');
      // Counts over the whole log, so it relies on this being the first time the ERC721 row is
      // tapped. The one line belongs to id 9.
      expect(text.filter((l) => l.startsWith('Failed to get TokenURI: '))).toHaveLength(1);
      await back();
      const log = activeRoute(page).getByRole('log');
      await expect.poll(() => log.textContent()).toContain('"symbol": "CAT"');
      await log.scrollIntoViewIfNeeded();
      await shoot(page, 'menu-log');
    });
  });

  it('keeps a row going after its page was left, and reports what fails without leaving the page', async () => {
    await step(app, 'debug-ethereum-failures', async () => {
      const menu = await openMenu();
      const eth = await openPage(menu, 'Ethereum', 'DebugEthereum');
      const from = records(await logs(page)).length;
      await (await row(eth, 'Block Number')).tap();
      // Leaves while the race is still open, as the slowest node takes 400 ms. The fourth record,
      // node 2, must arrive all the same.
      await back();
      expect(((await newRecords(page, from, 4))[3] as { name: string }).name).toBe('2');

      // An unconfigured value: a notice, and nothing runs.
      await callHook(page, 'debugConfigure', { DEBUG_MNEMONIC: TEST_MNEMONIC });
      const eth2 = await openPage(menu, 'Ethereum', 'DebugEthereum');
      // Counts raw lines this time, so a plain line would be noticed as well as a record. The
      // notice is awaited before the second count, by which time the tap has been dealt with.
      const before = (await logs(page)).length;
      await (await row(eth2, 'ERC20')).tap();
      await page.getByText('This check needs DEBUG_ETH_ERC20, which is not configured.', { exact: false }).waitFor();
      await shoot(page, 'not-configured');
      expect((await logs(page)).length).toBe(before);

      // A current chain of another family: the lookup fails before any node call, reported in the log.
      await callHook(page, 'debugConfigure', { DEBUG_ETH_ERC20: erc20, DEBUG_ETH_OWNER: owner });
      await callHook(page, 'transferUseChain', 'Bitcoin', 'http://127.0.0.1:9');
      // Requests received by the three fakes together. The same sum after the error was logged
      // shows that the failed lookup did not turn to one of them.
      const calls = fakes.reduce((n, f) => n + f.requests.length, 0);
      await (await row(eth2, 'ERC20')).tap();
      await expect.poll(async () => (await logs(page)).some((l) => l.includes('ERC20: the current chain Bitcoin has no EVM node client'))).toBe(true);
      expect(fakes.reduce((n, f) => n + f.requests.length, 0)).toBe(calls);
      await eth2.getByRole('heading', { name: 'Debug Ethereum' }).waitFor();
      await back();
      await callHook(page, 'transferUseChain', 'Ethereum', node.httpUrl);
      // Puts back what the later tests need: the mnemonic for the Cosmos and BIP rows and the key
      // for the signing rows. The node URLs and contracts stay out, as no later test taps a row
      // that uses them.
      await callHook(page, 'debugConfigure', {
        DEBUG_MNEMONIC: TEST_MNEMONIC,
        DEBUG_ETH_KEY: SIGNING_KEY.privateKey.slice(2),
        DEBUG_ETH_OWNER: owner,
      });
    });
  });

  it('logs nine Cosmos records, Crypto.org with coin type 1 before 394', async () => {
    await step(app, 'debug-cosmos', async () => {
      const menu = await openMenu();
      const cosmos = await openPage(menu, 'Cosmos', 'DebugCosmos');
      await shoot(page, 'cosmos');
      const from = records(await logs(page)).length;
      // Eight taps give nine records, because the Crypto.org row writes two, for coin types 1 and
      // 394.
      for (const chain of ['Cosmos', 'Osmosis', 'Terra', 'Kava', 'Secret', 'Binance Chain', 'Crypto.org', 'IRISnet']) {
        await (await row(cosmos, 'Address', chain)).tap();
        await page.waitForTimeout(150);
      }
      const got = (await newRecords(page, from, 9)) as { bech32Hrp: string; coin: number; address: string; privateKey: string }[];
      // Both sides are sorted, so the order between chains does not matter. newRecords returns
      // everything after the baseline, so a surplus record would break the equality too.
      expect(got.map((r) => `${r.bech32Hrp}:${r.coin}`).sort()).toEqual(
        ['cosmos:118', 'osmo:118', 'terra:330', 'kava:459', 'secret:118', 'bnb:714', 'tcro:1', 'tcro:394', 'iaa:118'].sort(),
      );
      const tcro = got.filter((r) => r.bech32Hrp === 'tcro').map((r) => r.coin);
      expect(tcro).toEqual([1, 394]);
      for (const r of got) {
        // A bech32 address is its prefix, the separator "1" and then the data, so a Cosmos address
        // starts with "cosmos1".
        expect(r.address.startsWith(`${r.bech32Hrp}1`)).toBe(true);
        // Six hex digits, an ellipsis and six more: the key must already be masked when it is
        // written to the log.
        expect(r.privateKey).toMatch(/^[0-9a-f]{6}…[0-9a-f]{6}$/);
      }
    });
  });

  it('generates mnemonics in three codes, derives the BIP-32 child and signs', async () => {
    await step(app, 'debug-bip-sig', async () => {
      const menu = await openMenu();
      const bip = await openPage(menu, 'BIP', 'DebugBip');
      await shoot(page, 'bip');
      let from = records(await logs(page)).length;
      for (const code of ['en', 'zh-hans', 'jo']) await (await row(bip, 'Mnemonic', code)).tap();
      const words = (await newRecords(page, from, 3)) as { language: string; mnemonic: string }[];
      expect(words.map((r) => r.language).sort()).toEqual(['en', 'jo', 'zh-hans']);
      // Only the first word may be readable, followed by the word count. The pattern wants Latin
      // letters for all three codes, zh-hans included.
      for (const r of words) expect(r.mnemonic).toMatch(/^[a-z]+ … \(12 words\)$/);
      from = records(await logs(page)).length;
      await (await row(bip, 'Wallet')).tap();
      const [wallet] = (await newRecords(page, from, 1)) as { method: string; publicKey: string }[];
      expect(wallet.method).toBe('wallet');
      // A compressed public key: 02 or 03 followed by 32 bytes, 66 hex digits in all.
      expect(wallet.publicKey).toMatch(/^0[23][0-9a-f]{64}$/);
      const count = (await logs(page)).length;
      await (await row(bip, 'Mnemonic Recover')).tap();
      // This row is expected to write nothing. There is no event to wait for in that case, so the
      // test allows 300 ms and then compares the line counts.
      await page.waitForTimeout(300);
      expect((await logs(page)).length).toBe(count);
      await back();

      const sig = await openPage(menu, 'Sig Util', 'DebugSig');
      await shoot(page, 'sig');
      from = records(await logs(page)).length;
      await (await row(sig, 'signPersonalMessage')).tap();
      await (await row(sig, 'signMessage')).tap();
      await (await row(sig, 'signTypedData')).tap();
      // The records are found by method and not by position, since the three signatures may finish
      // in any order. The typed data row is recognised by the method "hi".
      const signed = (await newRecords(page, from, 3)) as { method: string; sig?: string; address?: string }[];
      const personal = signed.find((r) => r.method === 'signPersonalMessage')!;
      // ethers gives the address in mixed-case checksum form, while the record holds it in lower
      // case.
      expect(personal.address).toBe(SIGNING_KEY.address.toLowerCase());
      const raw = signed.find((r) => r.method === 'signMessage')!;
      // The last byte of the signature is the recovery value, so the hex text has to end in 1b
      // (27) or 1c (28).
      expect([27, 28]).toContain(Number.parseInt(raw.sig!.slice(-2), 16));
      expect(signed.some((r) => r.method === 'hi')).toBe(true);
      await back();
    });
  });

  it('opens the URL rows in each mode: the web browser page, the launcher, "/about" and "/setting"', async () => {
    await step(app, 'debug-url', async () => {
      const menu = await openMenu();
      const url = await openPage(menu, 'Url', 'DebugUrl');
      await shoot(page, 'url');
      expect(await seriousFindings(page)).toEqual([]);
      // The same URL stands in more than one group, so the group's position selects the mode: 0
      // opens the web browser page, 1 the launcher and 2 a page of the app.
      const rows = url.locator('[data-list="group"]');
      await (await row(rows.nth(0), 'https://www.velmira.example', 'https')).tap();
      const web = await waitForActivePage(page, 'WebBrowserPage');
      expect(await web.getAttribute('data-page')).toBe('WebBrowserPage');
      await activeRoute(page).getByTestId('app-bar-back').tap();
      await waitForActivePage(page, 'DebugUrl');
      for (const [title, kind] of [['http://www.velmira.example', 'http'], ['https://www.velmira.example', 'https'], ['tel:12345678', 'tel']]) {
        await (await row(rows.nth(1), title, kind)).tap();
      }
      // The full list in tap order. The URL opened from the first group is not an extra entry,
      // which shows that it did not go to the launcher.
      await expect.poll(() => callHook<string[]>(page, 'launched')).toEqual([
        'http://www.velmira.example',
        'https://www.velmira.example',
        'tel:12345678',
      ]);
      await waitForActivePage(page, 'DebugUrl');
      for (const [path, name] of [
        ['/about', 'AboutPage'],
        ['/setting', 'SettingPage'],
      ]) {
        await (await row(rows.nth(2), path)).tap();
        await waitForActivePage(page, name);
        await activeRoute(page).getByTestId('app-bar-back').tap();
        await waitForActivePage(page, 'DebugUrl');
      }
    });
  });

  it('shows the number keyboard and logs only the count of digits; a mismatching repeat logs nothing', async () => {
    await step(app, 'debug-widget', async () => {
      const menu = await openMenu();
      const widget = await openPage(menu, 'Widget', 'DebugWidget');
      await (await row(widget, 'Number Keyboard')).tap();
      const s = bottomSheet(page);
      await s.getByRole('heading', { name: 'Set password' }).waitFor();
      await s.getByText('请输入钱包密码', { exact: false }).waitFor();
      await shoot(page, 'keyboard');
      const count = (await logs(page)).length;
      await typeDigits(s, DIGITS);
      await s.getByRole('heading', { name: 'Repeat Password' }).waitFor();
      // Differs from the first entry, so the notice appears and the line count must not move. The
      // sheet stays on the repeat step, which is why typing DIGITS once more is enough to finish.
      await typeDigits(s, '111112');
      await page.getByText('The two passwords are not match').waitFor();
      expect((await logs(page)).length).toBe(count);
      await typeDigits(s, DIGITS);
      // Compares everything logged since the keyboard opened, so one extra line, such as one from
      // the failed repeat, would fail here.
      await expect.poll(async () => (await logs(page)).slice(count)).toEqual(['[D]  Number Keyboard: 6 digits']);

      await waitForActivePage(page, 'DebugWidget');
      await (await row(widget, 'DiscoverySecondary')).tap();
      await waitForActivePage(page, 'DiscoverySecondaryPage');
      expect(await activeRoute(page).getAttribute('class')).toContain('vy-tr-pageTransition');
      await page.waitForTimeout(1300);
      await shoot(page, 'discovery');
    });
  });

  it('leaves no unmasked secret in the log or on the console', async () => {
    const all = await logs(page);
    // An empty log would pass the searches below without proving anything, so a fair number of
    // lines is required first.
    expect(all.length).toBeGreaterThan(20);
    // Words two to five of the phrase, to catch a part of it that was logged. The first word is
    // left out because a masked mnemonic shows that one.
    const words = TEST_MNEMONIC.split(' ').slice(1, 5).join(' ');
    // The keys the BIP and Cosmos rows derived, as another HD implementation gives them.
    const derived = ["m/44'/397'/0'/0/0", "m/44'/118'/0'/0/0", "m/44'/394'/0'/0/0"].map((p) => HDNodeWallet.fromPhrase(TEST_MNEMONIC, '', p).privateKey.slice(2));
    // Keys are listed without "0x", so they match with or without the prefix. The derived keys
    // come from ethers and not from the app, so the search does not rely on the code being tested.
    const secrets = [TEST_MNEMONIC, words, SIGNING_KEY.privateKey.slice(2), PROJECT_ID, DIGITS, ...derived];
    expect(linesWithSecrets(all, secrets)).toEqual([]);
    expect(linesWithSecrets(lines, secrets)).toEqual([]);
  });
});
