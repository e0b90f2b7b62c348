// Figures against a local anvil node: a balance refresh of one coin and twenty
// ERC-20 tokens (time and node round trips), and the first loadWallet(true)
// of a cold start, run in a fresh process.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../test/dev_server';
import { startEvmNode } from '../test/evm_node';
import { TokenItem } from '../src/models/token/token_item';
import { Web3Client } from '../src/services/rpc/web3_client';
import { fetchEvmBalances } from '../src/services/wallet/impl/ethereum_balances';
import { ZERO_ADDRESS } from '../src/services/wallet/wallet_text';
import { median } from './stats';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = 20;

/**
 * Only the zero address gives an empty type; every other contract becomes an 'ERC20' item. The
 * fixed 18 decimals match what runEvmBalanceRefresh deploys.
 */
function item(contract: string, symbol: string): TokenItem {
  return TokenItem.fromJson({ blockchain: 'Ethereum', contract, name: symbol, symbol, decimals: 18, type: contract === ZERO_ADDRESS ? '' : 'ERC20' });
}

export async function runEvmBalanceRefresh(): Promise<void> {
  const node = await startEvmNode({ chainId: 3 });
  const client = new Web3Client(node.httpUrl, '', { chainId: 3 });
  try {
    const owner = node.address(0);
    const list = [item(ZERO_ADDRESS, 'ETH')];
    for (let i = 0; i < 20; i++) {
      // 10^21 base units at 18 decimals are 1,000 whole tokens, so a correct read gives a balance
      // other than zero.
      const c = await node.deployToken({ name: `T${i}`, symbol: `T${i}`, decimals: 18, holder: owner, supply: 10n ** 21n });
      list.push(item(await c.getAddress(), `T${i}`));
    }
    const account = { blockchain: 'Ethereum', address: owner, ethAddress: owner };
    await fetchEvmBalances(client, account, list.map((t) => new TokenItem(t))); // warm-up
    const times: number[] = [];
    const trips: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      // Each round works on new copies. The items in list are never passed to fetchEvmBalances
      // themselves, so a fetchedBalance left by one round cannot satisfy the check in the next.
      const fresh = list.map((t) => new TokenItem(t));
      // roundTrips is a running counter on the client, which the warm-up has already raised, so a
      // refresh is counted as the difference: 8 before and 9 after gives 1.
      const before = client.roundTrips;
      const t0 = performance.now();
      await fetchEvmBalances(client, account, fresh);
      times.push(performance.now() - t0);
      trips.push(client.roundTrips - before);
      // Checked after both figures are taken, so it costs no measured time. One unread balance
      // stops the bench, because a partial refresh would look faster than a full one.
      if (!fresh.every((t) => t.fetchedBalance)) throw new Error('a balance was not read');
    }
    console.log(
      `balance refresh, 1 coin + 20 ERC-20: median ${median(times).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms, ` +
        `${median(trips)} node round trip(s) per refresh (JSON-RPC batch), ${RUNS} runs`,
    );
    // The goal is met only when the median is exactly 1; a few slower rounds with extra requests
    // do not change the verdict as long as the median holds.
    console.log(`node requests per refresh of coin + 20 tokens: ${median(trips)}, goal 1 (keep): ${median(trips) === 1 ? 'met' : 'NOT met'}`);
  } finally {
    await client.destroy();
    await node.stop();
  }
}

export async function runLoadWalletCold(): Promise<void> {
  const node = await startEvmNode({ chainId: 3 });
  const dev = await startDevServer();
  try {
    const out = await new Promise<string>((resolve, reject) => {
      // The child runs on the same Node binary, with tsx loaded so that it can execute TypeScript
      // directly. Its stdout is collected for the figures, while its stderr goes straight to this
      // console.
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, 'evm_wallet_cold.ts')], {
        env: { ...process.env, VELMIRA_CONFIG: 'dev', VELMIRA_CHANNEL: 'bench', VELMIRA_API_URL: dev.origin, BENCH_NODE_URL: node.httpUrl },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let text = '';
      child.stdout.on('data', (d: Buffer) => (text += d.toString()));
      child.once('exit', (code) => (code === 0 ? resolve(text) : reject(new Error(`cold start exited with ${code}`))));
    });
    // Searches from the end for the last line that starts with '{', so log lines printed during
    // start-up are passed over.
    const line = out.trim().split('\n').reverse().find((l) => l.startsWith('{'));
    if (!line) throw new Error(`no figures from the cold start: ${out}`);
    // The cast checks nothing at run time: these names must stay equal to the keys
    // evm_wallet_cold.ts prints, or toFixed fails on undefined.
    const f = JSON.parse(line) as { startupMs: number; loadWalletMs: number; balancesStoredMs: number; tokens: number; roundTrips: number };
    console.log(`cold start (headless start-up steps): ${f.startupMs.toFixed(1)} ms`);
    console.log(
      `loadWallet(true), cold: ${f.loadWalletMs.toFixed(1)} ms to answer, ${f.balancesStoredMs.toFixed(1)} ms until the ` +
        `balances of its ${f.tokens} listed token(s) are stored; ${f.roundTrips} node round trips`,
    );
  } finally {
    await dev.stop();
    await node.stop();
  }
}
