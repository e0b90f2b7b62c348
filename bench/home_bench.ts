// Figures of the wallet home: the time from navigation to the total on screen
// for a wallet of 1 coin and 20 ERC-20 tokens against a local node (with the
// node requests that took), and totalValuation over 500 tokens.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createDevBackend } from '../src/server/dev_backend';
import { startEvmNode, TEST_MNEMONIC } from '../test/evm_node';
import { E2E_DIST, startApp } from '../e2e/harness';
import { callHook, waitForHooks } from '../e2e/hooks';
import { median } from './stats';

const RUNS = 5;
const TOKENS = 20;
const OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

function testBuild(): void {
  // An existing output directory is enough to skip the build, whatever its age. After a source
  // change, set VELMIRA_BENCH_REBUILD to exactly '1', otherwise the old build is measured.
  if (fs.existsSync(E2E_DIST) && process.env.VELMIRA_BENCH_REBUILD !== '1') return;
  execFileSync('npx', ['tsx', 'scripts/build_chain_bundles.ts'], { stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VELMIRA_CONFIG: 'local', VELMIRA_TEST_HOOKS: '1' },
  });
}

export async function runHomeTotal(): Promise<void> {
  testBuild();
  const node = await startEvmNode({ chainId: 3 });
  const backend = createDevBackend();
  const app = await startApp({ handlers: [backend.handler] });
  try {
    const page = await app.open('/');
    await waitForHooks(page);
    const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Bench', 'Passw0rd!bench', ['Ethereum']);
    // The identity was created with Ethereum as its only chain, so the first account is the one
    // needed.
    const [account] = await callHook<{ id: string }[]>(page, 'walletIdentityAccounts', identity);
    await callHook(page, 'setCurrentAccount', account.id);
    await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
    // Saved with amount '0', so the coin contributes nothing to the total until its balance has
    // been read from the node.
    await callHook(page, 'dbSaveToken', {
      id: null, blockchain: 'Ethereum', address: OWN, logoUrl: '', type: '', contract: '0x0000000000000000000000000000000000000000',
      name: 'ETH', symbol: 'ETH', decimals: 18, amount: '0', price: '', valuation: '',
    });
    for (let i = 0; i < TOKENS; i++) {
      // At 6 decimals, 10^9 base units are 1,000 whole tokens.
      const token = await node.deployToken({ name: `Bench ${i}`, symbol: `B${i}`, decimals: 6, holder: OWN, supply: 10n ** 9n, from: 1 });
      await callHook(page, 'dbSaveToken', {
        id: null, blockchain: 'Ethereum', address: OWN, logoUrl: '', type: 'erc20', contract: await token.getAddress(),
        name: `Bench ${i}`, symbol: `B${i}`, decimals: 6, amount: '0', price: '', valuation: '',
      });
    }
    const times: number[] = [];
    const trips: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      // 'commit' returns as soon as the navigation is committed, without waiting for the page to
      // load, so the polling below starts early enough to catch the first drawn total.
      await page.goto(app.origin + '/', { waitUntil: 'commit' });
      // The total is on screen once the coin's balance has arrived (10000 ETH at the sample price).
      const ms = await page
        .waitForFunction(() => {
          // 0 is falsy and keeps the wait going, so a missing element or a total of '0.00' is
          // polled again on the next frame. performance.now() counts from the start of this
          // navigation, so the returned value is already the elapsed time and no start needs
          // subtracting.
          const el = document.querySelector('.vy-route.is-active [data-testid="balance-value"]');
          return el !== null && el.textContent !== '0.00' ? performance.now() : 0;
        }, undefined, { polling: 'raf', timeout: 60000 })
        .then((h) => h.jsonValue());
      times.push(ms);
      trips.push(await callHook<number>(page, 'homeRoundTrips'));
    }
    console.log(`home total on screen, 1 coin + ${TOKENS} ERC-20 tokens: median ${median(times).toFixed(0)} ms of ${RUNS} loads; node round trips by then: median ${median(trips)}`);
  } finally {
    await app.close();
    await node.stop();
  }
}

export async function runTotalValuation(): Promise<void> {
  const { installMemoryPlatform } = await import('../src/platform/memory_platform');
  const { bootstrap } = await import('../src/bootstrap');
  const { appProvider } = await import('../src/provider/app_providers');
  const { TickerPrice } = await import('../src/models/market/ticker_price');
  const { TokenItem } = await import('../src/models/token/token_item');
  const { totalValuation } = await import('../src/ui/helpers/market_helper');
  // Console output is silenced while bootstrap runs, so its log lines do not mix with the figures.
  // The original function must be put back before the result is printed.
  const log = console.log;
  console.log = () => {};
  installMemoryPlatform();
  await bootstrap();
  console.log = log;
  const main = appProvider('MainDataModel');
  // One ticker per token, with the index as the whole part of the price: t7 gets '7.2345'. The
  // keys are lower case, while the token symbols below are T0 to T499.
  main.tickerPrices = new Map(Array.from({ length: 500 }, (_, i) => [`t${i}`, new TickerPrice(`t${i}`, 'usdt', null, '1.2345', `${i}.2345`, null, 0)]));
  // Amounts are base units written as text and grow with the index. Token 0 holds 123456789
  // followed by nine zeros, which is 0.123456789 at 18 decimals; token 499 holds 500 times that,
  // 61.7283945.
  appProvider('WalletTokenModel').tokens = Array.from(
    { length: 500 },
    (_, i) =>
      new TokenItem({
        id: i, blockchain: 'Ethereum', address: OWN, type: '', contract: `0x${i}`, name: `T${i}`, symbol: `T${i}`, logoUrl: '',
        decimals: 18, amount: `${123456789n * BigInt(i + 1)}000000000`, price: '', currency: '', valuation: '', fetchedBalance: false,
      }),
  );
  // An untimed first call, so one-time costs stay out of the runs.
  totalValuation();
  const runs: number[] = [];
  // With an odd number of runs the median is the time of one actual run, the 11th in order.
  for (let r = 0; r < 21; r++) {
    const start = performance.now();
    totalValuation();
    runs.push(performance.now() - start);
  }
  console.log(`totalValuation over 500 tokens: median ${median(runs).toFixed(2)} ms of ${runs.length} runs (total ${totalValuation()})`);
}
