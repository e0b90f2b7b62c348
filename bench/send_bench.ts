// Figures of the send page's fee: computeFee alone (it runs on every draw of
// the fee tile and every check of the amount), and the page's estimate from
// opening to the fee tile ready against a local anvil node: time and node
// round trips (the gas price and the estimate), counted by a loopback proxy.
import { startDevServer } from '../test/dev_server';
import { startEvmNode } from '../test/evm_node';
import { loadWalletModules, openEvmWallet, setTokenOnView, startProcessApp } from '../test/evm_wallet_env';
import { startRpcProxy } from '../test/rpc_proxy';
import { median } from './stats';

const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
const RUNS = 15;

export async function runSendFee(): Promise<void> {
  const node = await startEvmNode({ chainId: 3, baseFee: 100_000_000n });
  const proxy = await startRpcProxy(node.httpUrl);
  const dev = await startDevServer();
  // Build settings for the app's modules, read when they first load below.
  Object.assign(process.env, { VELMIRA_CONFIG: 'dev', VELMIRA_CHANNEL: 'bench', VELMIRA_API_URL: dev.origin });
  const app = await loadWalletModules(startProcessApp);
  try {
    const { address } = await openEvmWallet(app, 'Ethereum', proxy.url);
    setTokenOnView(app, 'Ethereum', address, { contract: ZERO_ADDRESS, type: '', symbol: 'ETH', decimals: 18, amount: (10n ** 22n).toString() });
    const { computeFee, estimateTransferGas, getDefaultGas } = await import('../src/services/wallet/gas_helper');
    const main = app.appProvider('MainDataModel');

    const ms: number[] = [];
    const trips: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      proxy.calls.length = 0;
      const start = performance.now();
      // What the page does from its first frame to the fee tile.
      getDefaultGas('Ethereum');
      await main.updateGasPrice({ notify: false });
      const gas = await estimateTransferGas('Ethereum', ZERO_ADDRESS, address);
      computeFee(null, gas, main.gasPrice, 0n);
      ms.push(performance.now() - start);
      trips.push(proxy.calls.length);
    }
    console.log(`send page to fee tile ready: median ${median(ms).toFixed(1)} ms, min ${Math.min(...ms).toFixed(1)} ms, ${median(trips)} node round trips (${[...new Set(proxy.calls)].join(', ')}), ${RUNS} runs`);

    const count = 100_000;
    let sink = 0n;
    const start = performance.now();
    for (let i = 0; i < count; i++) sink += computeFee(null, 21000n + BigInt(i % 1000), 1.5 + (i % 7) / 100, 0n).maxAmount;
    const total = performance.now() - start;
    console.log(`computeFee: ${count} in ${total.toFixed(1)} ms (${((total * 1000) / count).toFixed(2)} µs each)${sink === 0n ? ' (nothing measured)' : ''}`);
  } finally {
    await app.appProvider('MainDataModel').web3Client?.destroy();
    app.connect.destroy();
    await dev.stop();
    await proxy.stop();
    await node.stop();
  }
}
