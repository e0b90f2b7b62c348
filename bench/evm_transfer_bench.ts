// A coin transfer against a local anvil node, from WalletUtil.transfer until
// the node accepted it: time and node round trips, with the gas limit left to
// the node's estimate and with one given. Run in a fresh process, so its build
// settings point at this bench's own development backend.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../test/dev_server';
import { startEvmNode } from '../test/evm_node';
import { median } from './stats';

const here = path.dirname(fileURLToPath(import.meta.url));

export async function runEvmCoinTransfer(): Promise<void> {
  const node = await startEvmNode({ chainId: 3 });
  const dev = await startDevServer();
  try {
    const out = await new Promise<string>((resolve, reject) => {
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, 'evm_transfer_child.ts')], {
        env: {
          ...process.env,
          VELMIRA_CONFIG: 'dev',
          VELMIRA_CHANNEL: 'bench',
          VELMIRA_API_URL: dev.origin,
          BENCH_NODE_URL: node.httpUrl,
          BENCH_RECEIVER: node.address(1),
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let text = '';
      child.stdout.on('data', (d: Buffer) => (text += d.toString()));
      child.once('exit', (code) => (code === 0 ? resolve(text) : reject(new Error(`transfer bench exited with ${code}`))));
    });
    const line = out.trim().split('\n').reverse().find((l) => l.startsWith('{'));
    if (!line) throw new Error(`no figures from the transfer bench: ${out}`);
    const f = JSON.parse(line) as { runs: number; estimated: { ms: number[]; trips: number[] }; given: { ms: number[]; trips: number[] } };
    for (const [label, k] of [['gas limit estimated by the node', f.estimated], ['gas limit given', f.given]] as const) {
      console.log(
        `coin transfer, WalletUtil.transfer to broadcast (${label}): median ${median(k.ms).toFixed(1)} ms, ` +
          `min ${Math.min(...k.ms).toFixed(1)} ms, ${median(k.trips)} node round trips, ${f.runs} runs`,
      );
    }
  } finally {
    await dev.stop();
    await node.stop();
  }
}
