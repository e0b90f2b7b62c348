// Child process of evm_balance_bench: one truly cold start. Start-up runs
// headless, an identity's Ethereum account is made current, and the first
// loadWallet(true) is timed until its balances are stored. Prints one JSON line.
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { installPlatform } from '../src/platform/platform';
import { NodeHttpConnect } from '../src/platform/node_http_connect';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

async function main(): Promise<void> {
  const t0 = performance.now();
  installMemoryPlatform();
  const connect = new NodeHttpConnect();
  installPlatform({ httpConnect: connect });
  // Imported only after the platform is installed, so bootstrap and the modules it pulls in are
  // first evaluated with it in place. Their loading time counts towards startupMs, whereas the
  // static imports at the top have run before t0.
  const { bootstrap } = await import('../src/bootstrap');
  await bootstrap();
  // The imports and the wallet set-up between here and t1 belong to none of the reported times.
  const tBoot = performance.now();
  const { ChainUtil } = await import('../src/utils/chain_util');
  const { appProvider } = await import('../src/provider/app_providers');
  const { IdentityWalletService } = await import('../src/services/wallet/impl/identity_wallet_service');
  const { WalletUtil } = await import('../src/utils/wallet_util');
  await ChainUtil.setChainRpc('Ethereum', process.env.BENCH_NODE_URL!);
  const identity = await new IdentityWalletService().createIdentity(MNEMONIC, 'Bench', 'Passw0rd');
  const account = await (await appProvider('WalletServiceFactory').getService('Ethereum')).addAccountFromMnemonic(MNEMONIC, 'Bench', 'Passw0rd', 'Ethereum', { identity: true, identityId: identity.id });
  await WalletUtil.setupWallet(null, account.id);

  const t1 = performance.now();
  await WalletUtil.loadWallet(true);
  const t2 = performance.now();
  const tokens = appProvider('WalletTokenModel');
  // Looks again after a timer of about 1 ms, which limits the precision of t3. balancesStoredMs
  // also counts from t1, so it includes loadWalletMs and is never smaller.
  while (!tokens.fetched) await new Promise((r) => setTimeout(r, 1));
  const t3 = performance.now();
  const client = appProvider('MainDataModel').web3Client!;
  // roundTrips is the client's counter as it stands, not a difference between two readings.
  console.log(
    JSON.stringify({
      startupMs: tBoot - t0,
      loadWalletMs: t2 - t1,
      balancesStoredMs: t3 - t1,
      tokens: tokens.tokens.length,
      roundTrips: client.roundTrips,
    }),
  );
  await client.destroy();
  connect.destroy();
  process.exit(0);
}

// The non-zero exit code is what makes the promise in runLoadWalletCold reject; the stack reaches
// the console through the inherited stderr.
main().catch((e: Error) => {
  console.error(e.stack ?? e.message);
  process.exit(1);
});
