// Child process of evm_transfer_bench: the app's modules in a process of their
// own (build settings come from the environment the parent set), the test
// identity's Ethereum account current on the parent's node, then coin
// transfers through WalletUtil.transfer, each timed until the node accepted it
// (the transfer model is broadcast). Prints one JSON line.
import { loadWalletModules, openEvmWallet, setTokenOnView, startProcessApp, WALLET_PASSWORD } from '../test/evm_wallet_env';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const ZERO = '0x0000000000000000000000000000000000000000';

async function main(): Promise<void> {
  const app = await loadWalletModules(startProcessApp);
  const { address } = await openEvmWallet(app, 'Ethereum', process.env.BENCH_NODE_URL!);
  setTokenOnView(app, 'Ethereum', address, { contract: ZERO, type: '', symbol: 'ETH', decimals: 18 });
  const client = app.appProvider('MainDataModel').web3Client!;
  const model = app.appProvider('WalletTransferModel');
  const to = process.env.BENCH_RECEIVER!;
  const send = (gasLimit: number) => app.WalletUtil.transfer(to, '0.001', WALLET_PASSWORD, gasLimit, false, { gasPrice: 0 });
  await send(21000); // warm-up
  const figures: Record<string, { ms: number[]; trips: number[] }> = { estimated: { ms: [], trips: [] }, given: { ms: [], trips: [] } };
  for (let r = 0; r < RUNS; r++) {
    for (const [kind, gasLimit] of [['estimated', 0], ['given', 21000]] as const) {
      model.status = 'pending';
      const before = client.roundTrips;
      const t0 = performance.now();
      if (!(await send(gasLimit))) throw new Error('a transfer failed');
      figures[kind].ms.push(performance.now() - t0);
      figures[kind].trips.push(client.roundTrips - before);
    }
  }
  console.log(JSON.stringify({ runs: RUNS, ...figures }));
  await client.destroy();
  app.connect.destroy();
}

main().then(
  () => process.exit(0),
  (e: Error) => {
    console.error(e.stack ?? e.message);
    process.exit(1);
  },
);
