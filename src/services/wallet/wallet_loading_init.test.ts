// What "/main" loads with its init flag: with false, the current account and
// its chain, and nothing of its lists; with true, its default tokens as well.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startEvmWallet, type EvmWallet } from '../../../test/evm_wallet_env';

describe('loading the current wallet for the main screen', () => {
  let wallet: EvmWallet;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    wallet = await startEvmWallet({ chain: 'Ethereum', chainId: 3 });
  });
  afterAll(async () => {
    await wallet?.stop();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('with init false takes the account and its chain but loads no tokens, tools or collectibles; with true the tokens come', async () => {
    const { app, dev } = wallet;
    // The same module world the wallet was started in.
    const { SqfliteUtil } = await import('../../utils/sqflite_util');
    const { Table } = await import('../../models/db/table');
    const tokens = app.appProvider('WalletTokenModel');
    const tokenInit = vi.spyOn(tokens, 'init');
    const collectibleInit = vi.spyOn(app.appProvider('WalletCollectibleModel'), 'init');
    const rows = async () => (await (await SqfliteUtil.getInstance()).findAll(Table.token, 'blockchain = ?', ['Ethereum']))!;
    const accountModel = app.appProvider('WalletAccountModel');
    accountModel.clear();

    expect(await app.WalletUtil.loadWallet(false)).toBe(true);
    expect([accountModel.address, app.appProvider('MainDataModel').blockchain]).toEqual([wallet.address, 'Ethereum']);
    expect([tokenInit.mock.calls.length, collectibleInit.mock.calls.length, tokens.tokens.length]).toEqual([0, 0, 0]);
    expect(await rows()).toEqual([]);

    expect(await app.WalletUtil.loadWallet(true)).toBe(true);
    expect(tokenInit).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect((await rows()).map((r) => r.symbol)).toContain('ETH'), { timeout: 10000 });
    // Both loads told the backend which account is in use, and the prices have been asked for.
    await vi.waitFor(() => expect(dev.backend.clientReports).toHaveLength(2));
    await vi.waitFor(() => expect(app.appProvider('MainDataModel').getPrice('ETH')).toBeGreaterThan(0));
  });
});
