// A build made without any settings, as a deployment would start from.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { wordlist as zhHans } from '@scure/bip39/wordlists/simplified-chinese.js';
import { wordlist as zhHant } from '@scure/bip39/wordlists/traditional-chinese.js';
import { wordlist as cs } from '@scure/bip39/wordlists/czech.js';
import { wordlist as fr } from '@scure/bip39/wordlists/french.js';
import { wordlist as itWords } from '@scure/bip39/wordlists/italian.js';
import { wordlist as ja } from '@scure/bip39/wordlists/japanese.js';
import { wordlist as ko } from '@scure/bip39/wordlists/korean.js';
import { wordlist as pt } from '@scure/bip39/wordlists/portuguese.js';
import { wordlist as es } from '@scure/bip39/wordlists/spanish.js';
import { wordlist as en } from '@scure/bip39/wordlists/english.js';
import zlib from 'node:zlib';
import { startApp, step, type AppUnderTest } from './harness';

/**
 * Variables taken out of the build's environment. The pattern is anchored at both ends, so
 * VELMIRA_DEBUG goes while a longer name such as VELMIRA_UNLISTED_CANARY stays, which the canary
 * test needs.
 */
const VELMIRA_SETTINGS = /^VELMIRA_(CONFIG|CHANNEL|TEST_HOOKS|DEBUG|API_URL|WEB_URL)$/;
/**
 * Made-up values that should occur nowhere by chance, so a hit in the output points to the
 * variable or the file that carried them.
 */
const UNLISTED_CANARY = 'unlisted-canary-5f3a91';
const DEBUG_VALUE_CANARY = 'debug-value-canary-7e21c4';
// Texts of the diagnostics pages that survive minification.
const DIAGNOSTICS_MARKERS = ['Debug Ethereum', 'Debug Cosmos', 'Sig Util', 'debug_values.env'];

/** Every file under dir, as paths relative to it. */
function allFiles(dir: string): string[] {
  // Each entry knows only its own name and its parent directory. Joining the two and cutting off
  // dir gives paths such as assets/name.js, and directories themselves are dropped.
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
}

// Texts that survive minification, one for each thing the first screen must not load.
const NOT_ON_THE_FIRST_SCREEN: readonly (readonly [what: string, marker: string])[] = [
  ['the Bitcoin transaction library', 'tapLeafScript'],
  ['the EVM JSON-RPC provider', 'could not coalesce error'],
  ...Object.entries({ zhHans, zhHant, cs, fr, it: itWords, ja, ko, pt, es }).map(
    ([lang, list]) => [`the ${lang} word list`, `${list[1]}\n${list[2]}`] as const,
  ),
];

// What the splash's first frame does not need, so the entry chunk must not hold it.
const NOT_IN_THE_ENTRY: readonly (readonly [what: string, marker: string])[] = [
  ['the chain catalog', 'https://ethereum-rpc.publicnode.com'],
  ['the wallet services', 'EthereumCommonService'],
  ['the amount library', '[DecimalError]'],
  ['the English word list', `${en[1]}\n${en[2]}`],
  ['the QR reader', 'jsQR'],
];

/** The entry script of the page and every chunk it imports statically, as text. */
function firstScreenScripts(dir: string): string {
  // The entry's file name carries a hash, so it is read from the page. Without a matching script
  // tag exec gives null and reading its first group throws, which stops the test instead of
  // letting it search nothing.
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)![1];
  // A name is marked as seen when it is queued, not when it is read. A chunk that two others
  // import is therefore read once, and chunks that import each other do not loop forever.
  const seen = new Set([entry]);
  const queue = [entry];
  const texts: string[] = [];
  while (queue.length > 0) {
    const js = fs.readFileSync(path.join(dir, 'assets', queue.shift()!), 'utf8');
    texts.push(js);
    // Matches static imports as the bundler prints them, from"./x.js" or import"./x.js". A dynamic
    // import("./x.js") has a parenthesis before the quote and does not match, which is what keeps
    // chunks loaded on demand out of the result.
    for (const m of js.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      if (!seen.has(m[1])) {
        seen.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  return texts.join('\n');
}

// The chain catalog of the network this build runs on ("prod": main net).
const MAIN_NET_CATALOG = 'https://ethereum-rpc.publicnode.com';

// Code only a tap on the first page needs, and the catalog of the network the
// build does not run on, each told by a text that survives minification.
const ON_A_TAP_OR_OTHER_NETWORK: readonly (readonly [what: string, marker: string])[] = [
  ['the test-net chain catalog', 'https://ropsten.etherscan.io'],
  ["the new identity's chain sheet", 'identity-chains'],
  ["the first page's tutorial", 'tutorial_identity_key'],
  ['the coach marks', 'coach-mark'],
];

// What must not load until the first screen is idle, told by the file's name or
// by a text of its content that survives minification.
const NOT_BEFORE_THE_FIRST_SCREEN_IDLE: readonly (readonly [what: string, test: (url: string, body: string) => boolean])[] = [
  ['a chain SDK or family service', (url) => /\/assets\/(polkadot_sdk|solana_rpc|[a-z_]+_wallet_service|eos_transaction_signer)-/.test(url)],
  ['the Polkadot SDK', (_url, body) => body.includes('@polkadot/')],
  ['a TRON or NEAR script bundle', (url) => url.includes('/assets/chain/')],
  ['the secp256k1 curve', (_url, body) => body.toLowerCase().includes('fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141')],
  ['the ed25519 curve', (_url, body) => body.toLowerCase().includes('7fffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffed')],
  ['the database engine', (url, body) => url.endsWith('.wasm') || body.includes('sqlite3_open')],
  ['the amount library', (_url, body) => body.includes('[DecimalError]')],
  ['the Buffer polyfill', (_url, body) => body.includes('Unknown encoding: ')],
  ["another language's texts", (url) => /\/assets\/app_(ja|ko|zh|zh_Hant)-[^/]+\.json$/.test(url)],
  ['the WalletConnect client', (_url, body) => body.includes('wc_sessionRequest')],
  ['the WalletConnect session code', (_url, body) => body.includes("the transaction's sender is not the connected account")],
  ['the hidden script runtime', (_url, body) => body.includes('the hidden page did not start')],
  ['the record crypto', (_url, body) => body.includes('velmira record cipher')],
  ['the Keccak hash', (_url, body) => body.includes('"rounds" expected integer 1..24')],
  // A name of the set that no screen names and no catalog uses: only the full set holds it.
  ['the full icon set', (_url, body) => body.includes('bluzelle_init')],
  ...ON_A_TAP_OR_OTHER_NETWORK.map(([what, marker]) => [what, (_url: string, body: string) => body.includes(marker)] as const),
  ['the account store', (_url, body) => body.includes('wallet record(s) that could not be read')],
  ['the wallet loading code', (_url, body) => body.includes('Load wallet: ')],
  ['the wallet facade', (_url, body) => body.includes('No identity with the id "')],
  ["the screens' own texts", (_url, body) => body.includes('Incorrect biometric data')],
  ["the app's own tool entries", (_url, body) => body.includes('RAM CPU NET')],
  ['the Polkadot helper', (_url, body) => body.includes('Failed to init Polkadot SDK')],
  ['the wallet service table', (_url, body) => body.includes('PolkadotCommonService')],
  ['the bech32 conversion', (_url, body) => body.includes('Invalid 5-bit value')],
  ['the WebAuthn prompts', (_url, body) => body.includes('webauthn.create')],
  ['the biometric prompts', (_url, body) => body.includes('decryptWalletBio: ')],
];

describe('a production build', () => {
  // One build, made in beforeAll, serves all the tests. They only read it, so none depends on
  // another's result.
  let dir: string;
  let app: AppUnderTest;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-prod-'));
    // Starts from the shell's environment, because npx needs things like PATH from it, and leaves
    // out just the settings named in VELMIRA_SETTINGS.
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !VELMIRA_SETTINGS.test(k)));
    // A variable of the building shell that is no build setting must stay out of the app.
    env.VELMIRA_UNLISTED_CANARY = UNLISTED_CANARY;
    // Developer values configured for the diagnostics must stay out of a "prod" build.
    const values = path.join(dir, '..', `${path.basename(dir)}-debug_values.env`);
    // The file lies beside the build directory, because --emptyOutDir clears what is inside. Its
    // name contains the random directory name, so two runs do not share it and afterAll can work
    // out the same path again.
    fs.writeFileSync(values, `DEBUG_MNEMONIC=${DEBUG_VALUE_CANARY}\nDEBUG_ETH_PROJECT_ID=${DEBUG_VALUE_CANARY}\n`);
    env.DEBUG_VALUES_FILE = values;
    // The env option replaces the child's environment instead of adding to it, so the variables
    // left out above stay out. A failed build exits with an error code, execFileSync throws, and
    // no test runs against half a build.
    execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env });
    app = await startApp({ staticDir: dir });
  });
  afterAll(async () => {
    // The app serves files from dir, so it closes before the directory goes. It is unset when the
    // build failed, and force keeps the removals from failing on a path that was never written.
    await app?.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(path.join(dir, '..', `${path.basename(dir)}-debug_values.env`), { force: true });
  });

  it('contains no test hooks', () => {
    const files = fs.readdirSync(path.join(dir, 'assets')).filter((f) => f.endsWith('.js'));
    // With an empty list the loop below would pass without having looked at anything.
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) {
      const js = fs.readFileSync(path.join(dir, 'assets', f), 'utf8');
      expect(js).not.toContain('__velmiraTest');
      // The component gallery is for test and dev builds only.
      expect(js).not.toContain('gallery-page');
    }
  });

  it("leaves chain SDKs and the other languages' word lists to load on first use", () => {
    const assets = path.join(dir, 'assets');
    const everything = fs.readdirSync(assets).filter((f) => f.endsWith('.js')).map((f) => fs.readFileSync(path.join(assets, f), 'utf8')).join('\n');
    // Follows the imports on disk rather than in a browser, so the result is what the entry cannot
    // run without, whatever the page fetches later.
    const first = firstScreenScripts(dir);
    // A word list is recognised by its second and third words with a line break between them,
    // since a single word could also turn up in other code.
    for (const [what, marker] of NOT_ON_THE_FIRST_SCREEN) {
      // The build has it, so its absence from the first screen means something.
      expect(everything.includes(marker), `${what} is in the build`).toBe(true);
      expect(first.includes(marker), `${what} is loaded by the first screen`).toBe(false);
    }
  });

  it('carries neither the diagnostics pages nor their developer values', () => {
    // Pages are searched as well as scripts, and in subdirectories too, because a build can place
    // text in either.
    for (const f of allFiles(dir).filter((f) => /\.(js|html)$/.test(f))) {
      const text = fs.readFileSync(path.join(dir, f), 'utf8');
      // The file name is part of the compared value, so a failure prints which file holds which
      // markers. The passing form is a name with an empty list.
      expect([f, [...DIAGNOSTICS_MARKERS, DEBUG_VALUE_CANARY].filter((m) => text.includes(m))]).toEqual([f, []]);
      }
    });

  it("keeps the catalog, the wallet services and the libraries behind them out of the first frame's scripts", () => {
    const assets = path.join(dir, 'assets');
    const everything = fs.readdirSync(assets).filter((f) => f.endsWith('.js')).map((f) => fs.readFileSync(path.join(assets, f), 'utf8')).join('\n');
    // This holds the entry and the chunks it imports statically, so moving a library into a shared
    // chunk does not satisfy the check as long as the entry still imports that chunk.
    const first = firstScreenScripts(dir);
    for (const [what, marker] of NOT_IN_THE_ENTRY) {
      expect(everything.includes(marker), `${what} is in the build`).toBe(true);
      expect(first.includes(marker), `${what} is in the entry chunk`).toBe(false);
    }
  });

  it('inlines only the listed build settings', () => {
    for (const f of allFiles(dir).filter((f) => /\.(js|html)$/.test(f))) {
      // The canary's variable has the same VELMIRA_ prefix as the real settings, so a build that
      // inlined by prefix instead of by name would fail here.
      expect([f, fs.readFileSync(path.join(dir, f), 'utf8').includes(UNLISTED_CANARY)]).toEqual([f, false]);
    }
  });

  it('writes a brotli and a gzip copy of every text file, and the server sends them to the browser', async () => {
    const texts = allFiles(dir).filter((f) => /\.(js|css|html|json|svg|wasm)$/.test(f));
    // Makes sure the filter really reaches a WebAssembly file; otherwise the loop would say
    // nothing about that type.
    expect(texts.some((f) => f.endsWith('.wasm'))).toBe(true);
    for (const f of texts) {
      const plain = fs.readFileSync(path.join(dir, f));
      // The copies are unpacked and compared byte for byte with the plain file, so a stale or
      // truncated one fails. A copy that does not exist makes readFileSync throw.
      expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${f}.br`))).equals(plain), `${f}.br`).toBe(true);
      expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, `${f}.gz`))).equals(plain), `${f}.gz`).toBe(true);
    }
    await step(app, 'prod-compressed', async () => {
      const scripts: { url: string; encoding?: string; cache?: string; vary?: string }[] = [];
      // The listener is set before the page opens, or the responses to the first scripts would be
      // missed.
      app.page.on('response', (r) => {
        // The build's generated scripts (the chain bundles and the script page's bridge are files of their own).
        if (/\/assets\/[^/]+\.js$/.test(r.url())) {
          const h = r.headers();
          scripts.push({ url: r.url(), encoding: h['content-encoding'], cache: h['cache-control'], vary: h.vary });
        }
      });
      const page = await app.open('/');
      await page.getByTestId('env-name').waitFor({ state: 'attached' });
      const doc = await page.evaluate(async () => {
        // no-store goes past the browser's cache, so the header read is one the server has just
        // sent.
        const r = await fetch('/', { cache: 'no-store' });
        return { cache: r.headers.get('cache-control') };
      });
      // The page names the hashed scripts of its build, so the browser has to ask for it again
      // each time; a stale copy would point to scripts of an earlier build.
      expect(doc.cache).toBe('no-cache');
      expect(scripts.length).toBeGreaterThan(0);
      for (const s of scripts) {
        // The scripts may be kept for a year (31536000 seconds), since changed content gets a new
        // file name. Vary keeps a shared cache from giving the brotli copy to a client that cannot
        // read it. The url is compared with itself so that a failure names the script.
        expect(s).toEqual({ url: s.url, encoding: 'br', cache: 'public, max-age=31536000, immutable', vary: 'Accept-Encoding' });
      }
    });
  });

  it("loads no chain SDK, script bundle, curve library, database file, other network's catalog, first-page tap code or another language's texts until the first screen is idle", async () => {
    await step(app, 'first-screen-scripts', async () => {
      // A fresh profile: nothing cached, no wallet stored.
      const context = await app.browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
      try {
        const page = await context.newPage();
        // Holds promises, because an event listener is not awaited. An entry is added as soon as
        // its response arrives, so the length can be watched below while bodies are still being
        // read.
        const loaded: Promise<{ url: string; body: string }>[] = [];
        page.on('response', (r) => {
          const type = r.request().resourceType();
          // The resource type alone would miss WebAssembly and JSON fetched as data. The ending is
          // tested on the path name, so a query string does not hide it.
          if (type === 'script' || /\.(wasm|js|json)$/.test(new URL(r.url()).pathname) || r.url().includes('/assets/chain/')) {
            // A body that cannot be read becomes an empty text instead of rejecting. The URL is
            // kept, so the checks that go by file name still apply, and one lost body does not
            // break Promise.all.
            loaded.push(r.text().then((body) => ({ url: r.url(), body }), () => ({ url: r.url(), body: '' })));
          }
        });
        await page.goto(app.origin + '/', { waitUntil: 'load' });
        await page.locator('.vy-route.is-active [data-page="WalletFirstPage"]').waitFor();
        // Idle: no request for a while once the first screen is up.
        let count = -1;
        // Starting from −1 makes the loop run at least once. With 12 responses at first and 15
        // after the first pause, it waits a second time, still finds 15 and ends; a slow file
        // restarts the wait by raising the number.
        while (count !== loaded.length) {
          count = loaded.length;
          await page.waitForTimeout(750);
        }
        const scripts = await Promise.all(loaded);
        // This and the next check prove that the listener caught scripts and their bodies. Had it
        // caught nothing, the lists of hits below would all be empty and pass.
        expect(scripts.some((s) => /\/assets\/index-[^/]+\.js$/.test(s.url)), 'the entry script is among the loaded').toBe(true);
        expect(scripts.some((s) => s.body.includes(MAIN_NET_CATALOG)), "the running network's catalog is among the loaded").toBe(true);
        const assets = path.join(dir, 'assets');
        const everything = fs.readdirSync(assets).filter((f) => f.endsWith('.js')).map((f) => fs.readFileSync(path.join(assets, f), 'utf8')).join('\n');
        // These markers are the app's own texts and can change with it. One that no longer occurs
        // in the build must fail here rather than count as not loaded.
        for (const [what, marker] of ON_A_TAP_OR_OTHER_NETWORK) expect(everything.includes(marker), `${what} is in the build`).toBe(true);
        for (const [what, test] of NOT_BEFORE_THE_FIRST_SCREEN_IDLE) {
          // Gathers path names instead of a yes or no, so a failure lists the files that came too
          // early.
          const hits = scripts.filter((s) => test(s.url, s.body)).map((s) => new URL(s.url).pathname);
          expect(hits, `${what} loaded before the first screen was idle`).toEqual([]);
        }
        // The icons the welcome page draws came with the app, not with the full set.
        const first = page.locator('.vy-route.is-active [data-page="WalletFirstPage"]');
        // The Set counts an icon drawn several times once, and the sort below makes the comparison
        // independent of the order on the page.
        const drawn = await first.locator('svg[data-icon]').evaluateAll((svgs) => [...new Set(svgs.map((s) => s.getAttribute('data-icon')))]);
        expect(drawn.sort()).toEqual(['arrow_next', 'identity_filled']);
        expect(await page.locator('[data-icon-pending], [data-icon-missing]').count()).toBe(0);
      } finally {
        // This context was opened by the test itself, so it is closed here even when an
        // expectation above fails.
        await context.close();
      }
    });
  });

  it('runs as "prod" on the "google" channel', async () => {
    await step(app, 'prod-env', async () => {
      const page = await app.open('/');
      // beforeAll kept VELMIRA_CONFIG and VELMIRA_CHANNEL out of the build's environment, so prod
      // and google are what the build falls back to without them.
      expect(await page.getByTestId('env-name').textContent()).toBe('prod');
      expect(await page.getByTestId('env-channel').textContent()).toBe('google');
      // Asks the running page, where the earlier test searched the files. The in operator also
      // finds a property whose value is undefined.
      expect(await page.evaluate(() => '__velmiraTest' in window)).toBe(false);
    });
  });
});
