// A wallet on an EVM chain of the catalog, pointed at a local node: a fresh
// module world ("dev" configuration) with the development backend, the test
// identity's account on the chain made current, and the chain set up with its
// node client. For transfer tests and benchmarks.
import { startDevServer, type DevServer } from './dev_server';
import { freshApp } from './app_env';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from './evm_node';
import type { NodeHttpConnect } from '../src/platform/node_http_connect';

export const WALLET_PASSWORD = 'Passw0rd';

export interface TokenOnView {
  contract: string;
  type: string;
  symbol: string;
  decimals: number;
  amount?: string;
}

/**
 * The modules a wallet needs, started in order. `start` makes the module world
 * (build settings, platform layers, environment) and gives its HTTP layer.
 */
export async function loadWalletModules(start: () => Promise<{ connect: NodeHttpConnect }>) {
  const { connect } = await start();
  const { setCurrentLocale } = await import('../src/l10n/locale_state');
  setCurrentLocale('en');
  const { SecureStoreUtil } = await import('../src/utils/secure_store_util');
  await SecureStoreUtil.getInstance();
  const { ChainUtil } = await import('../src/utils/chain_util');
  await ChainUtil.getInstance();
  const { HttpUtil } = await import('../src/utils/http_util');
  await HttpUtil.getInstance();
  const providers = await import('../src/provider/app_providers');
  await providers.createProviders();
  return {
    connect,
    ChainUtil,
    appProvider: providers.appProvider,
    ...(await import('../src/utils/wallet_util')),
    ...(await import('../src/services/wallet/impl/identity_wallet_service')),
    ...(await import('../src/models/token/token_item')),
    ...(await import('../src/ui/utils/notify_util')),
    ...(await import('../src/services/rpc/ethereum_util')),
  };
}

export type WalletModules = Awaited<ReturnType<typeof loadWalletModules>>;

/**
 * The module world of a process of its own (a bench's child): memory platform
 * layers with the Node HTTP layer; build settings come from the environment.
 */
export async function startProcessApp(): Promise<{ connect: NodeHttpConnect }> {
  const { installMemoryPlatform } = await import('../src/platform/memory_platform');
  const { installPlatform } = await import('../src/platform/platform');
  const { NodeHttpConnect } = await import('../src/platform/node_http_connect');
  installMemoryPlatform();
  const connect = new NodeHttpConnect();
  installPlatform({ httpConnect: connect });
  const { Application } = await import('../src/application');
  await Application.initEnvironment();
  return { connect };
}

export interface EvmWallet {
  node: EvmNode;
  dev: DevServer;
  app: WalletModules;
  /** The current account as the chain shows it, and its 0x form. */
  address: string;
  ethAddress: string;
  /** Makes a token (or the coin, with the zero contract) the token on view. */
  onView(token: TokenOnView): void;
  stop(): Promise<void>;
}

/** Points the chain at the node, makes the test identity's account on it current; the account's two address forms. */
export async function openEvmWallet(app: WalletModules, chain: string, nodeUrl: string): Promise<{ address: string; ethAddress: string }> {
  // The catalog's entry on the local node, chosen as a user chooses a node.
  await app.ChainUtil.setChainRpc(chain, nodeUrl);
  const main = app.appProvider('MainDataModel');
  await main.setupBlockchain(chain);
  main.web3Client!.provider.pollingInterval = 100;
  const identity = await new app.IdentityWalletService().createIdentity(TEST_MNEMONIC, 'Me', WALLET_PASSWORD);
  const service = await app.appProvider('WalletServiceFactory').getService(chain);
  const account = await service.addAccountFromMnemonic(TEST_MNEMONIC, 'Me', WALLET_PASSWORD, chain, { identity: true, identityId: identity.id });
  await app.WalletUtil.setupWallet(null, account.id);
  const accountModel = app.appProvider('WalletAccountModel');
  accountModel.setBlockchain(chain);
  accountModel.address = account.address;
  accountModel.ethAddress = account.ethAddress;
  return { address: account.address, ethAddress: account.ethAddress };
}

/** Makes a token (or the coin, with the zero contract) the token on view. */
export function setTokenOnView(app: WalletModules, chain: string, owner: string, token: TokenOnView): void {
  app.appProvider('TokenModel').setTokenItem(
    new app.TokenItem({
      id: null, blockchain: chain, address: owner, name: token.symbol, logoUrl: '', price: '', currency: '',
      valuation: '', fetchedBalance: true, amount: '0', ...token,
    }),
  );
}

export async function startEvmWallet({ chain, chainId }: { chain: string; chainId: number }): Promise<EvmWallet> {
  const node = await startEvmNode({ chainId });
  const dev = await startDevServer();
  const app = await loadWalletModules(() => freshApp(dev.origin));
  const { address, ethAddress } = await openEvmWallet(app, chain, node.httpUrl);
  return {
    node,
    dev,
    app,
    address,
    ethAddress,
    onView: (token) => setTokenOnView(app, chain, address, token),
    async stop() {
      await app.appProvider('MainDataModel').web3Client?.destroy();
      app.connect.destroy();
      await dev.stop();
      await node.stop();
    },
  };
}
