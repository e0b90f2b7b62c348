// The home-list store against the development backend and a local node: one
// row per chain, contract and account, the notice, and the kinds it knows.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../../test/app_env';
import { startDevServer, type DevServer } from '../../test/dev_server';
import { TEST_MNEMONIC, startEvmNode, type EvmNode } from '../../test/evm_node';

/**
 * The modules are imported inside the function, after freshApp has run with the backend's address;
 * static imports at the top would be evaluated before it. All exports land in one object, and
 * bootstrap runs once they are loaded. On a name clash the module export wins over freshApp's,
 * being spread last.
 */
async function load(apiUrl: string) {
  const app = await freshApp(apiUrl);
  const mods = {
    ...(await import('../bootstrap')),
    ...(await import('../provider/app_providers')),
    ...(await import('../utils/chain_util')),
    ...(await import('../utils/wallet_util')),
    ...(await import('../utils/sqflite_util')),
    ...(await import('../utils/wallet_asset_util')),
    ...(await import('../models/db/table')),
    ...(await import('../models/token/token_item')),
    ...(await import('../ui/utils/notify_util')),
    ...(await import('../services/wallet/wallet_helper')),
    ...(await import('../services/wallet/impl/identity_wallet_service')),
    ...(await import('../services/wallet/impl/ethereum_common_service')),
  };
  await mods.bootstrap();
  return { ...app, ...mods };
}

/**
 * Follows load's result, so a module added to the list there is typed on m without further work.
 */
type Loaded = Awaited<ReturnType<typeof load>>;

describe('the home-list store against the development backend and a local node', () => {
  let node: EvmNode;
  let dev: DevServer;
  let m: Loaded;
  let owner: string;
  let tokenAddress: string;
  let nftAddress: string;
  let notices: string[];

  // Reads an address's Ethereum rows by ascending id, so new rows stand at the end and
  // slice(before) picks out what a test added. The default owner is read at call time, after
  // beforeAll has set it.
  const rows = async (table: string, address = owner) =>
    (await (await m.SqfliteUtil.getInstance()).findAll(table, 'blockchain = ? and address = ?', ['Ethereum', address], { orderBy: 'id asc' }))!;
  // The address stays blank on purpose: an owner address in a stored row can then only have come
  // from the list model's account.
  const item = (contract: string, symbol: string, { type = 'ERC20', name = symbol, blockchain = 'Ethereum' } = {}) =>
    new m.TokenItem({ id: null, blockchain, address: '', type, contract, name, symbol, logoUrl: '', decimals: 6, amount: '', price: '', currency: '', valuation: '', fetchedBalance: false });

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both servers start side by side, but load has to wait for them because it needs the
    // backend's origin.
    [node, dev] = await Promise.all([startEvmNode({ chainId: 3 }), startDevServer()]);
    m = await load(dev.origin);
    await m.ChainUtil.setChainRpc('Ethereum', node.httpUrl);
    const token = await node.deployToken({ name: 'Test Dollar', symbol: 'TUSD', decimals: 6, holder: node.address(0), supply: 10n ** 12n, from: 1 });
    tokenAddress = await token.getAddress();
    nftAddress = await (await node.deployCollectible({ name: 'Cats', symbol: 'CAT', from: 1 })).getAddress();
    const identity = await new m.IdentityWalletService().createIdentity(TEST_MNEMONIC, 'Me', 'Passw0rd');
    // The account joins the identity through its id, so the identity has to be created first.
    const account = await new m.EthereumCommonService().addAccountFromMnemonic(TEST_MNEMONIC, 'Me', 'Passw0rd', 'Ethereum', { identity: true, identityId: identity.id });
    owner = account.address;
    // The new account is made the current one before loadWallet runs. The check on the next line
    // stops the suite here if loading fails, instead of letting the tests run without an account.
    await m.WalletUtil.setupWallet(null, account.id);
    expect(await m.WalletUtil.loadWallet(true)).toBe(true);
  });
  afterAll(async () => {
    // The optional calls matter when beforeAll failed early and m was not assigned: the teardown
    // then still reaches the servers below.
    m?.connect.destroy();
    await m?.appProvider('MainDataModel').web3Client?.destroy();
    await Promise.all([node?.stop(), dev?.stop()]);
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
  beforeEach(() => {
    notices = [];
    // Replaces the real notice with a recorder, so a test can compare texts and their order; the
    // duration passed along is dropped.
    vi.spyOn(m.NotifyUtil, 'notify').mockImplementation((message: string) => {
      notices.push(message);
      return undefined as never;
    });
  });

  describe('the home-list store', () => {
    it('keeps one row per EVM contract whatever its letter case, and counts both spellings as listed', async () => {
      const checksum = tokenAddress;
      const lower = tokenAddress.toLowerCase();
      // Guards the test itself: with an address free of upper-case letters both spellings would be
      // equal and the case would prove nothing.
      expect(checksum).not.toBe(lower);
      const before = (await rows(m.Table.token)).length;
      expect(m.isSelectedAsset(item(lower, 'TUSD'), 'assets')).toBe(false);
      await m.onSelectAsset(item(checksum, 'TUSD'), 'assets');
      // The first add stored the contract in lower case. This one finds that row, so store returns
      // false and writes nothing, yet addToken still notifies because an account is on view.
      await m.onSelectAsset(item(lower, 'TUSD'), 'assets');
      const added = (await rows(m.Table.token)).slice(before);
      expect(added.map((r) => [r.contract, r.address, r.price, r.valuation])).toEqual([[lower, owner, '', '']]);
      for (const c of [checksum, lower]) expect(m.isSelectedAsset(item(c, 'TUSD'), 'assets')).toBe(true);
      // Stored or not, the token's add is confirmed each time.
      expect(notices).toEqual(['TUSD listed in home page', 'TUSD listed in home page']);
    });

    it('gives the same contract its own row on another account', async () => {
      const tokens = m.appProvider('WalletTokenModel');
      const other = node.address(2);
      // Switches the token model to a second account. store takes the row's address from the
      // model, so the next add belongs to that account although the item names none.
      await tokens.refresh({ address: other });
      try {
        await m.addToken(item(tokenAddress, 'TUSD'));
        expect((await rows(m.Table.token, other)).map((r) => r.contract)).toEqual([tokenAddress.toLowerCase()]);
        // The owner's single row comes from the test before, so these two cases depend on their
        // order.
        expect((await rows(m.Table.token)).filter((r) => r.contract === tokenAddress.toLowerCase())).toHaveLength(1);
      } finally {
        // The model is shared by the whole suite; left on the other account, it would break the
        // last test, which expects balance calls for the owner.
        await tokens.refresh({ address: owner });
      }
    });

    it('adds a collectible contract once, naming it only when a row was written', async () => {
      const cats = item(nftAddress, 'CAT', { type: 'ERC721', name: 'Cats' });
      await m.onSelectAsset(cats, 'collectibles');
      // The second spelling matches the stored row, so addCollectible gets false and stays silent.
      // That leaves one notice, which carries the name "Cats" and not the symbol "CAT".
      await m.onSelectAsset(item(nftAddress.toLowerCase(), 'CAT', { type: 'ERC721', name: 'Cats' }), 'collectibles');
      expect((await rows(m.Table.collectible)).map((r) => r.name)).toEqual(['Cats']);
      expect(notices).toEqual(['Cats listed in home page']);
      expect(m.isSelectedAsset(cats, 'collectibles')).toBe(true);
    });

    it('stores nothing and lists nothing for another kind', async () => {
      const before = [(await rows(m.Table.token)).length, (await rows(m.Table.collectible)).length];
      await m.onSelectAsset(item('0x00000000000000000000000000000000000000aa', 'ODD'), 'nfts');
      expect([(await rows(m.Table.token)).length, (await rows(m.Table.collectible)).length]).toEqual(before);
      // This token is on the home list since the first test, so false here comes from the unknown
      // kind and not from a missing row.
      expect(m.isSelectedAsset(item(tokenAddress, 'TUSD'), 'nfts')).toBe(false);
      expect(notices).toEqual([]);
    });

    it('after an add page asks for prices before balances; the others for balances only', async () => {
      const tokens = m.appProvider('WalletTokenModel');
      const collectibles = m.appProvider('WalletCollectibleModel');
      // One array takes the calls of all three mocks, which makes the order between price and
      // balance visible.
      const calls: string[] = [];
      const price = vi.spyOn(tokens, 'updateTokenPrice').mockImplementation(async () => void calls.push('price'));
      const balance = vi.spyOn(tokens, 'updateBalance').mockImplementation((a) => void calls.push(`balance ${a}`));
      const nftBalance = vi.spyOn(collectibles, 'updateBalance').mockImplementation((a) => void calls.push(`nft ${a}`));
      try {
        await m.updateListedBalances('assets', { withPrice: true });
        await m.updateListedBalances('assets');
        await m.updateListedBalances('collectibles', { withPrice: true });
        await m.updateListedBalances('nfts');
        // The first call gives the price and a balance, the second a balance alone. Collectibles
        // ignore withPrice and give one entry, and the unknown kind adds none.
        expect(calls).toEqual(['price', `balance ${owner}`, `balance ${owner}`, `nft ${owner}`]);
      } finally {
        for (const s of [price, balance, nftBalance]) s.mockRestore();
      }
    });
  });

});
