/*
 * Runs wallet loading end to end: a local EVM node and a dev server are started, the app is booted
 * against them, and one wallet is created that the tests then drive. Node, app, contracts and
 * database rows are set up once and shared, so the tests build on each other in the order written.
 * Token rows and balances left by one test are what a later one starts from, and the last test
 * removes the stored current account. Much of the work finishes after the call that began it, so
 * results are often polled with vi.waitFor instead of read at once.
 */
import type { Contract } from 'ethers';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../../../test/app_env';
import { startDevServer, type DevServer } from '../../../test/dev_server';
import { TEST_MNEMONIC, startEvmNode, type EvmNode } from '../../../test/evm_node';

const PW = 'Passw0rd';

/**
 * App modules are imported here and not at the top, because a static import would be evaluated
 * before freshApp has run. Spreading the namespaces into one object copies each export's value at
 * that moment, and on a name clash the later spread wins.
 */
async function load(apiUrl: string) {
  const app = await freshApp(apiUrl);
  const mods = {
    ...(await import('../../bootstrap')),
    ...(await import('../../provider/app_providers')),
    ...(await import('../../utils/chain_util')),
    ...(await import('../../utils/wallet_util')),
    ...(await import('../../utils/sqflite_util')),
    ...(await import('../../models/db/table')),
    ...(await import('../../models/db/token_db_model')),
    ...(await import('../../models/token/token_item')),
    ...(await import('../../ui/utils/notify_util')),
    ...(await import('./impl/identity_wallet_service')),
    ...(await import('./impl/ethereum_common_service')),
  };
  await mods.bootstrap();
  return { ...app, ...mods };
}

/**
 * Derived from load, so a module added there becomes visible on `m` without a second edit.
 */
type Loaded = Awaited<ReturnType<typeof load>>;

describe('loading an EVM wallet against a local node', () => {
  let node: EvmNode;
  let dev: DevServer;
  let m: Loaded;
  let owner: string;
  let token: Contract;
  let tokenAddress: string;
  let nftAddress: string;
  let broken: string;

  // Reads `owner` at call time, so it works only once beforeAll has set it, and it keeps to that
  // wallet even after another one is selected. Ordering by id puts the row inserted first at index
  // 0.
  const rows = async (table: string) =>
    (await (await m.SqfliteUtil.getInstance()).findAll(table, 'blockchain = ? and address = ?', ['Ethereum', owner], { orderBy: 'id asc' }))!;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    [node, dev] = await Promise.all([startEvmNode({ chainId: 3 }), startDevServer()]);
    m = await load(dev.origin);
    // As a user would: the catalog's Ethereum entry is pointed at the local node.
    await m.ChainUtil.setChainRpc('Ethereum', node.httpUrl);
    // With 6 decimals, 10^12 units are 1,000,000 TUSD. They belong to account 1, while the wallet
    // under test is account 0, so the transfers sent to the owner later are incoming ones.
    token = await node.deployToken({ name: 'Test Dollar', symbol: 'TUSD', decimals: 6, holder: node.address(1), supply: 10n ** 12n, from: 1 });
    tokenAddress = await token.getAddress();
    const nft = await node.deployCollectible({ name: 'Cats', symbol: 'CAT', brokenUriId: 8n, from: 1 });
    nftAddress = await nft.getAddress();
    // Minted one after another, each waiting to be mined. Id 8 is the one given a broken URI
    // above; the other two have readable ones.
    for (const id of [5n, 8n, 9n]) await (await nft.getFunction('mint')(node.address(0), id)).wait();
    broken = await (await node.deployReverting()).getAddress();
    // The identity has to exist first, as its id is passed on to the account created next.
    const identity = await new m.IdentityWalletService().createIdentity(TEST_MNEMONIC, 'Me', PW);
    const account = await new m.EthereumCommonService().addAccountFromMnemonic(TEST_MNEMONIC, 'Me', PW, 'Ethereum', {
      identity: true,
      identityId: identity.id,
    });
    owner = account.address;
    await m.WalletUtil.setupWallet(null, account.id);
  });
  // The optional chaining matters when beforeAll fails partway: whatever was never started is
  // undefined, and the rest is still shut down. The clients are closed before the node they talk
  // to.
  afterAll(async () => {
    m?.connect.destroy();
    await m?.appProvider('MainDataModel').web3Client?.destroy();
    await Promise.all([node?.stop(), dev?.stop()]);
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('makes the chain current, stores the default tokens with their balances, prices them and reports the client', async () => {
    // The collectibles were minted to account 0 before this wallet existed, so the later counts
    // hold only if the mnemonic yields that same address.
    expect(owner).toBe(node.address(0));
    expect(await m.WalletUtil.loadWallet(true)).toBe(true);
    const main = m.appProvider('MainDataModel');
    expect([main.blockchain, main.selectedName, main.web3Client?.httpUrl]).toEqual(['Ethereum', 'Ethereum', node.httpUrl]);
    await vi.waitFor(() => expect(main.gasPrice).toBeGreaterThan(0));
    const tokens = m.appProvider('WalletTokenModel');
    // The rows are read just once below, so the balance fetch has to be finished before that.
    await vi.waitFor(() => expect(tokens.fetched).toBe(true), { timeout: 10000 });
    const stored = await rows(m.Table.token);
    expect(stored[0]).toMatchObject({ symbol: 'ETH', contract: '0x0000000000000000000000000000000000000000' });
    expect(stored[0].amount).toBe((await node.provider.getBalance(owner)).toString());
    expect(m.appProvider('TokenModel').symbol).toBe('ETH');
    await vi.waitFor(() => expect(main.getPrice('ETH')).toBe(3120.45));
    await vi.waitFor(() => expect(dev.backend.clientReports.at(-1)?.query).toEqual({ blockchain: 'Ethereum', address: owner }));
  });

  it('reads an added token, a reverting one and a collectible contract; a failing read does not stop the others', async () => {
    const db = await m.SqfliteUtil.getInstance();
    const item = (contract: string, symbol: string, type: string, decimals: number) =>
      new m.TokenDbModel(null, 'Ethereum', owner, '', type, contract, symbol, symbol, decimals, '').toJson();
    await db.save(m.Table.token, item(broken, 'BAD', 'ERC20', 18));
    await db.save(m.Table.token, item(tokenAddress, 'TUSD', 'ERC20', 6));
    // 7 TUSD at 6 decimals. Waiting for the receipt makes sure the balance read below already
    // includes it.
    await (await token.getFunction('transfer')(owner, 7_000_000n)).wait();
    const tokens = m.appProvider('WalletTokenModel');
    await tokens.refresh();
    const fetched = await m.WalletUtil.fetchEthTokenListBalance(tokens.tokens.map((t) => new m.TokenItem(t)));
    // Keyed by symbol, so the checks don't depend on list order; two tokens sharing a symbol would
    // collapse into the later one.
    const bySymbol = Object.fromEntries(fetched.map((t) => [t.symbol, [t.amount, t.fetchedBalance]]));
    // The flag is what tells a failed read from a real balance of zero, as the amount is '0' in
    // both cases.
    expect(bySymbol.BAD).toEqual(['0', false]);
    expect(bySymbol.TUSD).toEqual(['7000000', true]);
    expect(bySymbol.ETH[1]).toBe(true);

    await db.save(m.Table.collectible, item(nftAddress, 'CAT', 'ERC721', 0));
    const collectibles = m.appProvider('WalletCollectibleModel');
    await collectibles.refresh({ address: owner });
    collectibles.updateBalance(owner);
    // Three is the number of minted ids: 5, 8 and 9. updateBalance isn't awaited, hence the
    // polling.
    await vi.waitFor(async () => expect((await rows(m.Table.collectible))[0].amount).toBe('3'));
    const owned = await m.WalletUtil.fetchCollectibleItem(m.appProvider('WalletAccountModel'), nftAddress);
    // An unreadable URI leaves its item in the list with an empty string, so id 8 is still shown
    // as owned.
    expect(owned.map((c) => [c.tokenId, c.tokenUri])).toEqual([
      ['5', 'https://collectibles.test/5'],
      ['8', ''],
      ['9', 'https://collectibles.test/9'],
    ]);
  });

  it('tells of a received transfer, shows it as a local notification and refreshes the stored balance', async () => {
    const tokens = m.appProvider('WalletTokenModel');
    // A transfer sent before the subscription exists would have no listener. The keys are compared
    // exactly, so the letter case of the address counts.
    await vi.waitFor(() => expect([...tokens.subscriptions.keys()]).toContain(tokenAddress), { timeout: 10000 });
    const local = m.platform.platform('localNotifications') as import('../../platform/local_notifications').RecordingLocalNotifications;
    const notices = m.noticeCenter.bars.length;
    // Someone else's transfer comes first and must stay silent.
    await (await token.getFunction('transfer')(node.address(2), 1n)).wait();
    await (await token.getFunction('transfer')(owner, 2_500_000n)).wait();
    await vi.waitFor(() => expect(m.noticeCenter.bars.length).toBeGreaterThan(notices), { timeout: 15000 });
    // Only bars added since the count was taken are compared. Exactly one message, 2,500,000 /
    // 10^6 = 2.50, also proves that the transfer to account 2 raised none.
    expect(m.noticeCenter.bars.slice(notices).map((b) => b.message)).toEqual(['You received 2.50 TUSD']);
    expect(local.shown.at(-1)!.body).toBe('You received 2.50 TUSD');
    // 7,000,000 from the earlier test plus 2,500,000 now gives 9,500,000, so this test can't run
    // on its own.
    await vi.waitFor(async () => expect((await rows(m.Table.token)).find((r) => r.symbol === 'TUSD')!.amount).toBe('9500000'), {
      timeout: 10000,
    });
  });

  it('estimates gas on the current node, scaled, and falls back when the node refuses', async () => {
    const to = node.address(3);
    expect(await m.WalletUtil.estimateEthGas(owner, to)).toBe(21000n);
    // 21000 × 1.5 = 31500.
    expect(await m.WalletUtil.estimateEthGas(owner, to, { coefficient: 1.5 })).toBe(31500n);
    // A call that reverts cannot be estimated: the given default, else the family's default gas.
    const call = { data: '0x70a08231' };
    expect(await m.WalletUtil.estimateEthGas(owner, broken, { ...call, defaultValue: 50000 })).toBe(50000n);
    expect(await m.WalletUtil.estimateEthGas(owner, broken, call)).toBe(260000n);
    // A malformed sender ends in the fallback too, not in a rejection, and the plain number given
    // comes back as a bigint.
    expect(await m.WalletUtil.estimateEthGas('not an address', to, { defaultValue: 42 })).toBe(42n);
  });

  it('reads token details of a contract, or nothing for one that is not a token', async () => {
    const client = m.appProvider('MainDataModel').web3Client!;
    // The whole object is compared, so a new field in the JSON form fails here; `amount` is null
    // because only the token's details are read, not a balance.
    expect((await m.WalletUtil.fetchEthErc20Token('Ethereum', client, tokenAddress))?.toJson()).toEqual({
      type: 'ERC20', contract: tokenAddress, name: 'Test Dollar', symbol: 'TUSD', decimals: 6, logoUrl: '', amount: null, blockchain: 'Ethereum',
    });
    expect((await m.WalletUtil.fetchEthErc721Token('Ethereum', client, nftAddress))).toMatchObject({ type: 'ERC721', symbol: 'CAT', decimals: 1 });
    expect(await m.WalletUtil.fetchEthErc20Token('Ethereum', client, broken)).toBeNull();
  });

  it('switches to another wallet in place, and does nothing for the wallet already on screen', async () => {
    const accountModel = m.appProvider('WalletAccountModel');
    const tokens = m.appProvider('WalletTokenModel');
    const first = accountModel.id;
    await m.WalletUtil.selectWallet(first, owner, { navigateToMain: false });
    expect([accountModel.id, tokens.address]).toEqual([first, owner]);
    // slice(2) drops the "0x" in front of the signer's key. It is account 1's key, which is why
    // the address expected below is node.address(1).
    const second = await new m.EthereumCommonService().addAccountFromPrivateKey(node.signer(1).privateKey.slice(2), 'Two', PW, null, 'Ethereum');
    await m.WalletUtil.selectWallet(second.id, second.address, { navigateToMain: false });
    expect([accountModel.id, tokens.address]).toEqual([second.id, node.address(1)]);
    expect(await m.WalletUtil.isSetupWallet(null)).toBe(true);
    // The fetch started by the switch must end first; otherwise it could set the flag again after
    // the reset below and pass for the helper's refresh.
    await vi.waitFor(() => expect(tokens.fetched).toBe(true), { timeout: 10000 });
    // A refresh asked for by the chain helpers reaches the list on screen.
    const { updateTokenBalance } = await import('./wallet_helper');
    tokens.fetched = false;
    updateTokenBalance();
    await vi.waitFor(() => expect(tokens.fetched).toBe(true), { timeout: 10000 });
  });

  it('takes the loading overlay down when loading fails, and hands the failure to the caller', async () => {
    const tokens = m.appProvider('WalletTokenModel');
    // Only the next init call rejects; the original is put back at the end, so the following test
    // loads normally.
    const init = vi.spyOn(tokens, 'init').mockRejectedValueOnce(new Error('node gone'));
    m.NotifyUtil.showLoading();
    expect(m.noticeCenter.overlay?.kind).toBe('loading');
    await expect(m.WalletUtil.loadWallet(true)).rejects.toThrow('node gone');
    expect(m.noticeCenter.overlay).toBeNull();
    init.mockRestore();
  });

  it('answers false without a current account and leaves the models as they are', async () => {
    // Nothing restores this entry, so a test added after this one would start without a current
    // account.
    await m.platform.platform('secureStorage').delete('Current_Account');
    const main = m.appProvider('MainDataModel');
    // A string and a number are captured, not the live models, so later changes to those can't
    // alter the expected values.
    const before = [main.blockchain, m.appProvider('WalletTokenModel').tokens.length];
    expect(await m.WalletUtil.loadWallet(true)).toBe(false);
    expect([main.blockchain, m.appProvider('WalletTokenModel').tokens.length]).toEqual(before);
  });
});
