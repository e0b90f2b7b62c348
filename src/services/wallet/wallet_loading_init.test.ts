// What "/main" loads with its init flag: with false, the current account and
// its chain, and nothing of its lists; with true, its default tokens as well.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../../../test/app_env';
import { startDevServer, type DevServer } from '../../../test/dev_server';
import { TEST_MNEMONIC, startEvmNode, type EvmNode } from '../../../test/evm_node';

async function load(apiUrl: string) {
  const app = await freshApp(apiUrl);
  const mods = {
    ...(await import('../../bootstrap')),
    ...(await import('../../provider/app_providers')),
    ...(await import('../../utils/chain_util')),
    ...(await import('../../utils/wallet_util')),
    ...(await import('../../utils/sqflite_util')),
    ...(await import('../../models/db/table')),
    ...(await import('./impl/identity_wallet_service')),
    ...(await import('./impl/ethereum_common_service')),
  };
  await mods.bootstrap();
  return { ...app, ...mods };
}

describe('loading the current wallet for the main screen', () => {
  let node: EvmNode;
  let dev: DevServer;
  let m: Awaited<ReturnType<typeof load>>;
  let accountId: string;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    [node, dev] = await Promise.all([startEvmNode({ chainId: 3 }), startDevServer()]);
    m = await load(dev.origin);
    await m.ChainUtil.setChainRpc('Ethereum', node.httpUrl);
    const identity = await new m.IdentityWalletService().createIdentity(TEST_MNEMONIC, 'Me', 'Passw0rd');
    const account = await new m.EthereumCommonService().addAccountFromMnemonic(TEST_MNEMONIC, 'Me', 'Passw0rd', 'Ethereum', {
      identity: true,
      identityId: identity.id,
    });
    accountId = account.id;
    await m.WalletUtil.setupWallet(null, account.id);
  });
  afterAll(async () => {
    m?.connect.destroy();
    await m?.appProvider('MainDataModel').web3Client?.destroy();
    await Promise.all([node?.stop(), dev?.stop()]);
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('with init false takes the account and its chain but loads no tokens, tools or collectibles; with true the tokens come', async () => {
    const tokens = m.appProvider('WalletTokenModel');
    const collectibles = m.appProvider('WalletCollectibleModel');
    const tokenInit = vi.spyOn(tokens, 'init');
    const collectibleInit = vi.spyOn(collectibles, 'init');
    const rows = async () => (await (await m.SqfliteUtil.getInstance()).findAll(m.Table.token, 'blockchain = ?', ['Ethereum']))!;

    expect(await m.WalletUtil.loadWallet(false)).toBe(true);
    expect([m.appProvider('WalletAccountModel').id, m.appProvider('MainDataModel').blockchain]).toEqual([accountId, 'Ethereum']);
    expect([tokenInit.mock.calls.length, collectibleInit.mock.calls.length, tokens.tokens.length]).toEqual([0, 0, 0]);
    expect(await rows()).toEqual([]);

    expect(await m.WalletUtil.loadWallet(true)).toBe(true);
    expect(tokenInit).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect((await rows()).map((r) => r.symbol)).toContain('ETH'), { timeout: 10000 });
    // Both loads told the backend which account is in use; and the prices have been asked for.
    await vi.waitFor(() => expect(dev.backend.clientReports).toHaveLength(2));
    await vi.waitFor(() => expect(m.appProvider('MainDataModel').getPrice('ETH')).toBeGreaterThan(0));
  });
});
