// The asset pages' core against the development backend and a local node:
// the home-list store, the recommended list, the custom-token checks and the
// search with its on-chain lookup.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../../test/app_env';
import { startDevServer, type DevServer } from '../../test/dev_server';
import { TEST_MNEMONIC, startEvmNode, type EvmNode } from '../../test/evm_node';
import { startRpcProxy, type RpcProxy } from '../../test/rpc_proxy';

/**
 * The app's modules are imported here, not at the top, so this suite asks for them only after
 * freshApp has run with the backend's url. Their exports are spread into one object, where a later
 * module would win over an earlier one on an equal name. bootstrap must finish before a test uses
 * the result.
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
    ...(await import('../common/token')),
    ...(await import('../services/rpc/solana_util')),
    ...(await import('../models/db/table')),
    ...(await import('../models/token/token_item')),
    ...(await import('../ui/utils/notify_util')),
    ...(await import('../services/wallet/wallet_helper')),
    ...(await import('../services/wallet/impl/identity_wallet_service')),
    ...(await import('../services/wallet/impl/ethereum_common_service')),
    ...(await import('../ui/pages/asset/children/token_form')),
    ...(await import('./asset_add_view_model')),
    ...(await import('./asset_search_view_model')),
  };
  await mods.bootstrap();
  return { ...app, ...mods };
}

/**
 * With the modules loaded at run time, class types are reached through this type, as in
 * InstanceType<Loaded['AssetAddViewModel']>.
 */
type Loaded = Awaited<ReturnType<typeof load>>;

// One node, backend, app and wallet serve the whole suite, and rows stay between tests. The
// home-list tests therefore depend on their order: the removal test needs the owner's token row
// from the first test and the second account's row from the one after it.
describe('asset pages against the development backend and a local node', () => {
  let node: EvmNode;
  let proxy: RpcProxy;
  let dev: DevServer;
  let m: Loaded;
  let owner: string;
  let tokenAddress: string;
  let nftAddress: string;
  let reverting: string;
  let notices: string[];

  // Ordering by id gives insertion order, which lets a test slice off the rows it added. The
  // default address is evaluated at each call, so it picks up the owner set in beforeAll.
  const rows = async (table: string, address = owner) =>
    (await (await m.SqfliteUtil.getInstance()).findAll(table, 'blockchain = ? and address = ?', ['Ethereum', address], { orderBy: 'id asc' }))!;
  // An item as an add page would hand it over: no id and an empty account address. The store fills
  // in the address of the account on view when it writes the row.
  const item = (contract: string, symbol: string, { type = 'ERC20', name = symbol, blockchain = 'Ethereum' } = {}) =>
    new m.TokenItem({ id: null, blockchain, address: '', type, contract, name, symbol, logoUrl: '', decimals: 6, amount: '', price: '', currency: '', valuation: '', fetchedBalance: false });

  // The steps build on each other: the proxy needs the node's url, the app needs the backend's
  // origin, and the account needs the identity's id. The wallet is loaded last, once the chain's
  // RPC url is set.
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    [node, dev] = await Promise.all([startEvmNode({ chainId: 3 }), startDevServer()]);
    proxy = await startRpcProxy(node.httpUrl);
    m = await load(dev.origin);
    // Ethereum's calls go through the proxy, whose selectors list lets the search tests see
    // whether the node was asked at all.
    await m.ChainUtil.setChainRpc('Ethereum', proxy.url);
    const token = await node.deployToken({ name: 'Test Dollar', symbol: 'TUSD', decimals: 6, holder: node.address(0), supply: 10n ** 12n, from: 1 });
    tokenAddress = await token.getAddress();
    nftAddress = await (await node.deployCollectible({ name: 'Cats', symbol: 'CAT', from: 1 })).getAddress();
    reverting = await (await node.deployReverting()).getAddress();
    const identity = await new m.IdentityWalletService().createIdentity(TEST_MNEMONIC, 'Me', 'Passw0rd');
    const account = await new m.EthereumCommonService().addAccountFromMnemonic(TEST_MNEMONIC, 'Me', 'Passw0rd', 'Ethereum', { identity: true, identityId: identity.id });
    owner = account.address;
    await m.WalletUtil.setupWallet(null, account.id);
    expect(await m.WalletUtil.loadWallet(true)).toBe(true);
  });
  // The optional chaining lets the teardown run when beforeAll failed halfway and some of these
  // were never set. The app's connections are closed before the servers they talk to.
  afterAll(async () => {
    m?.connect.destroy();
    await m?.appProvider('MainDataModel').web3Client?.destroy();
    await Promise.all([node?.stop(), dev?.stop(), proxy?.stop()]);
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
  // Notices are captured instead of shown, and the list starts empty for each test, so a test can
  // compare it whole.
  beforeEach(() => {
    notices = [];
    vi.spyOn(m.NotifyUtil, 'notify').mockImplementation((message: string) => {
      notices.push(message);
      return undefined as never;
    });
  });

  describe('the home-list store', () => {
    it('keeps one row per EVM contract whatever its letter case, and counts both spellings as listed', async () => {
      const checksum = tokenAddress;
      const lower = tokenAddress.toLowerCase();
      // If both spellings were equal, the rest of the test would prove nothing about letter case.
      expect(checksum).not.toBe(lower);
      // The account may already hold token rows, so only those past this count are compared.
      const before = (await rows(m.Table.token)).length;
      expect(m.isSelectedAsset(item(lower, 'TUSD'), 'assets')).toBe(false);
      await m.onSelectAsset(item(checksum, 'TUSD'), 'assets');
      await m.onSelectAsset(item(lower, 'TUSD'), 'assets');
      const added = (await rows(m.Table.token)).slice(before);
      // Two adds in different spellings leave one row, stored in lower case under the owner, with
      // price and valuation still empty.
      expect(added.map((r) => [r.contract, r.address, r.price, r.valuation])).toEqual([[lower, owner, '', '']]);
      for (const c of [checksum, lower]) expect(m.isSelectedAsset(item(c, 'TUSD'), 'assets')).toBe(true);
      // Stored or not, the token's add is confirmed each time.
      expect(notices).toEqual(['TUSD listed in home page', 'TUSD listed in home page']);
    });

    it('gives the same contract its own row on another account', async () => {
      const tokens = m.appProvider('WalletTokenModel');
      const other = node.address(2);
      // Refreshing the token model with another address puts that account on view, and addToken
      // stores its row there. The finally block switches back to the owner, which the later tests
      // rely on.
      await tokens.refresh({ address: other });
      try {
        await m.addToken(item(tokenAddress, 'TUSD'));
        expect((await rows(m.Table.token, other)).map((r) => r.contract)).toEqual([tokenAddress.toLowerCase()]);
        expect((await rows(m.Table.token)).filter((r) => r.contract === tokenAddress.toLowerCase())).toHaveLength(1);
      } finally {
        await tokens.refresh({ address: owner });
      }
    });

    it('removes only the row on view: the same contract on another account keeps its own', async () => {
      const lower = tokenAddress.toLowerCase();
      const other = node.address(2);
      const mine = (await rows(m.Table.token)).find((r) => r.contract === lower)!;
      const id = Number(mine.id);
      // The id is a token row's, but "nfts" is not a kind the store knows: the call must answer
      // false and leave the row in place.
      expect(await m.removeAsset('nfts', id)).toBe(false);
      expect((await rows(m.Table.token)).some((r) => r.id === id)).toBe(true);

      expect(await m.removeAsset('assets', id)).toBe(true);
      expect((await rows(m.Table.token)).some((r) => r.contract === lower)).toBe(false);
      // The home list reloaded without it.
      expect(m.isSelectedAsset(item(tokenAddress, 'TUSD'), 'assets')).toBe(false);
      // The second account's row has the same contract, so a delete by contract instead of by id
      // would have taken it too.
      expect((await rows(m.Table.token, other)).map((r) => r.contract)).toEqual([lower]);
    });

    it('adds a collectible contract once, naming it only when a row was written', async () => {
      const cats = item(nftAddress, 'CAT', { type: 'ERC721', name: 'Cats' });
      await m.onSelectAsset(cats, 'collectibles');
      await m.onSelectAsset(item(nftAddress.toLowerCase(), 'CAT', { type: 'ERC721', name: 'Cats' }), 'collectibles');
      expect((await rows(m.Table.collectible)).map((r) => r.name)).toEqual(['Cats']);
      // One notice for two adds: the lower-case repeat wrote no row. A token, by contrast, is
      // confirmed on both adds in the first test.
      expect(notices).toEqual(['Cats listed in home page']);
      expect(m.isSelectedAsset(cats, 'collectibles')).toBe(true);
    });

    it('stores nothing and lists nothing for another kind', async () => {
      const before = [(await rows(m.Table.token)).length, (await rows(m.Table.collectible)).length];
      await m.onSelectAsset(item('0x00000000000000000000000000000000000000aa', 'ODD'), 'nfts');
      expect([(await rows(m.Table.token)).length, (await rows(m.Table.collectible)).length]).toEqual(before);
      expect(m.isSelectedAsset(item(tokenAddress, 'TUSD'), 'nfts')).toBe(false);
      expect(notices).toEqual([]);
    });

    it('after an add page asks for prices before balances; the others for balances only', async () => {
      const tokens = m.appProvider('WalletTokenModel');
      const collectibles = m.appProvider('WalletCollectibleModel');
      const calls: string[] = [];
      const price = vi.spyOn(tokens, 'updateTokenPrice').mockImplementation(async () => void calls.push('price'));
      const balance = vi.spyOn(tokens, 'updateBalance').mockImplementation((a) => void calls.push(`balance ${a}`));
      const nftBalance = vi.spyOn(collectibles, 'updateBalance').mockImplementation((a) => void calls.push(`nft ${a}`));
      try {
        await m.updateListedBalances('assets', { withPrice: true });
        await m.updateListedBalances('assets');
        await m.updateListedBalances('collectibles', { withPrice: true });
        await m.updateListedBalances('nfts');
        // Four calls leave four entries: the first gives price and then balance, the second
        // balance alone, the third only the collectible balance despite withPrice, and the fourth,
        // for an unknown kind, nothing.
        expect(calls).toEqual(['price', `balance ${owner}`, `balance ${owner}`, `nft ${owner}`]);
      } finally {
        // The models are shared by the suite, so the real methods must be back even when the
        // assertion fails.
        for (const s of [price, balance, nftBalance]) s.mockRestore();
      }
    });
  });

  describe('the recommended list', () => {
    const symbols = (vm: InstanceType<Loaded['AssetAddViewModel']>) => vm.list.map((t) => t.symbol);

    it('offers the backend items, else the chain popular list; a failure keeps what was shown unless it is the first load', async () => {
      const vm = new m.AssetAddViewModel();
      vm.init('BSC', 'assets');
      await vm.refresh();
      // The backend has nothing for BSC: refresh succeeds with an empty list, which reads as
      // "completed", and the list getter falls back to the popular tokens.
      expect([vm.lastRefresh, symbols(vm)]).toEqual(['completed', m.popularTokens('BSC').map((t) => t.symbol)]);

      vm.init('Ethereum', 'assets');
      await vm.refresh();
      expect([vm.lastRefresh, symbols(vm)]).toEqual(['noMore', ['UNI', 'LINK', 'AAVE']]);
      dev.backend.setFault('tokenRecommend', { status: 500, body: 'down' });
      try {
        await vm.refresh();
        // A failed refresh without init leaves the fetched items alone, so the three
        // recommendations stay on view.
        expect([vm.lastRefresh, symbols(vm)]).toEqual(['failed', ['UNI', 'LINK', 'AAVE']]);
        await vm.refresh({ init: true });
        // With init the failure empties the fetched items, and the getter falls back to Ethereum's
        // popular tokens.
        expect([vm.lastRefresh, symbols(vm)]).toEqual(['failed', m.popularTokens('Ethereum').map((t) => t.symbol)]);
      } finally {
        dev.backend.setFault('tokenRecommend', null);
      }
      const nfts = new m.AssetAddViewModel();
      nfts.init('Ethereum', 'collectibles');
      await nfts.refresh();
      expect(symbols(nfts)).toEqual(['CK']);
      // The last request shows that the collectibles kind was sent as the chain's NFT type, not as
      // its own name.
      expect(dev.backend.requests.filter((r) => r.name === 'tokenRecommend').at(-1)?.query).toEqual({ blockchain: 'Ethereum', type: 'ERC721' });
    });
  });

  describe('the custom-token form', () => {
    // Each expectation lists the contract, symbol and decimals errors in that order, null meaning
    // none. OWNER, owner and TOKEN are placeholders, because the real addresses exist only after
    // beforeAll while this table is built at collection. The range includes its lower end: "0"
    // raises no decimals error, while "-1" and "37" do.
    it.each<[string, { contract: string; symbol: string; decimals: string }, [string | null, string | null, string | null]]>([
      ['empty fields', { contract: '', symbol: '', decimals: '' }, ['Required', 'Required', 'Required']],
      ['the own address', { contract: 'OWNER', symbol: 'T', decimals: '18' }, ['Please do not transfer to yourself', null, null]],
      ['the own address in lower case', { contract: 'owner', symbol: 'T', decimals: '0' }, ['Please do not transfer to yourself', null, null]],
      ['a Bitcoin address', { contract: '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', symbol: 'T', decimals: '6' }, ['Incorrect Address', null, null]],
      ['letters as decimals', { contract: 'TOKEN', symbol: 'T', decimals: 'abc' }, [null, null, 'Enter a whole number from 0 to 36']],
      ['negative decimals', { contract: 'TOKEN', symbol: 'T', decimals: '-1' }, [null, null, 'Enter a whole number from 0 to 36']],
      ['decimals over 36', { contract: 'TOKEN', symbol: 'T', decimals: '37' }, [null, null, 'Enter a whole number from 0 to 36']],
      ['fractional decimals', { contract: 'TOKEN', symbol: 'T', decimals: '1.5' }, [null, null, 'Enter a whole number from 0 to 36']],
    ])('%s', (_, v, want) => {
      const values = { ...v, contract: v.contract === 'OWNER' ? owner : v.contract === 'owner' ? owner.toLowerCase() : v.contract === 'TOKEN' ? tokenAddress : v.contract };
      const e = m.tokenFormErrors(values);
      expect([e.contract, e.symbol, e.decimals]).toEqual(want);
      // A single field's error is enough to make the whole form invalid.
      expect(m.tokenFormValid(values)).toBe(false);
    });

    // The spaces around the symbol do not block the form; they are trimmed when the item is built,
    // and the text "6" becomes the number 6.
    it('builds the item of a valid form: name and symbol both the symbol, the chain token type, the grey logo', () => {
      const values = { contract: tokenAddress, symbol: ' TUSD ', decimals: '6' };
      expect(m.tokenFormValid(values)).toBe(true);
      expect(m.customTokenItem(values, 'Ethereum', 'assets')).toMatchObject({
        blockchain: 'Ethereum', address: '', type: 'ERC20', contract: tokenAddress, name: 'TUSD', symbol: 'TUSD', decimals: 6, amount: '',
      });
      expect(m.customTokenItem(values, 'Ethereum', 'collectibles').type).toBe('ERC721');
      expect(m.customTokenItem(values, 'Ethereum', 'assets').logoUrl).toMatch(/\/chain\/evm-grey\.svg$/);
    });
  });

  describe('the search', () => {
    const searched = async (term: string, kind = 'assets') => {
      const vm = new m.AssetSearchViewModel();
      vm.init(null, 'Ethereum', kind);
      await vm.search(term);
      // search may return while the lookup is still going on, so the status is polled until it
      // leaves "loading".
      await vi.waitFor(() => expect(vm.status).not.toBe('loading'));
      return vm;
    };
    const settled = async (vm: InstanceType<Loaded['AssetSearchViewModel']>, status: string) => {
      // Polls for up to 5000 ms, longer than waitFor's default, to leave time for a lookup on the
      // node; results are read only after the wanted status is reached.
      await vi.waitFor(() => expect(vm.status).toBe(status), { timeout: 5000 });
      return vm.results.map((t) => [t.type, t.symbol, t.decimals]);
    };

    it.each<[string, string, string, string, unknown[]]>([
      ['a name', 'uni', 'assets', 'success', [['ERC20', 'UNI', 18], ['ERC20', 'DUCK', 18]]],
      ['a name nothing matches', 'zzz', 'assets', 'failed', []],
      ['an address the backend knows', '0x1f9840a85d5af5bf1d1762f925bdaddc4201f984', 'assets', 'success', [['ERC20', 'UNI', 18]]],
      ['a test ERC-20 only the node knows', 'TOKEN', 'assets', 'success', [['ERC20', 'TUSD', 6]]],
      ['a test ERC-721 on the collectibles tab', 'NFT', 'collectibles', 'success', [['ERC721', 'CAT', 1]]],
      ['a contract whose reads revert', 'REVERTING', 'assets', 'failed', []],
      ['an address that is no contract', 'PLAIN', 'assets', 'failed', []],
    ])('%s', async (_, term, kind, status, results) => {
      // Swaps the table's placeholders for addresses known since beforeAll; a term without an
      // entry, such as "uni", is searched as it stands.
      const text = { TOKEN: tokenAddress, NFT: nftAddress, REVERTING: reverting, PLAIN: node.address(3) }[term] ?? term;
      const vm = await searched(text, kind);
      expect(await settled(vm, status)).toEqual(results);
      const sent = dev.backend.requests.filter((r) => r.name === 'tokenSearch').at(-1)?.query;
      // The backend is asked even for contracts only the node knows. Query values are text, so
      // isAddress is "true" for a term starting with 0x and "false" for "uni".
      expect(sent).toEqual({ blockchain: 'Ethereum', isAddress: String(text.startsWith('0x')), type: kind === 'assets' ? 'ERC20' : 'ERC721', term: text });
    });

    it('ends failed when the backend cannot answer a name', async () => {
      dev.backend.setFault('tokenSearch', { status: 500, body: 'down' });
      try {
        expect(await settled(await searched('uni'), 'failed')).toEqual([]);
      } finally {
        dev.backend.setFault('tokenSearch', null);
      }
    });

    it('never asks an EVM node left from an earlier chain once a chain of another family is current', async () => {
      const main = m.appProvider('MainDataModel');
      const ethereum = main.blockchainItem;
      // The test needs a live Ethereum client to be left over; without one the proxy count could
      // not change whatever the search did.
      expect(main.web3Client).not.toBeNull();
      for (const other of ['Bitcoin', 'Solana']) {
        // Only the current chain is switched, while the Ethereum client stays connected. The
        // searched token does exist on that node, so a wrong lookup would end in success and add
        // to the proxy's selectors.
        main.blockchainItem = m.getChain(other)!;
        try {
          const before = proxy.selectors.length;
          const vm = await searched(tokenAddress);
          expect(await settled(vm, 'failed')).toEqual([]);
          expect(proxy.selectors.length).toBe(before);
        } finally {
          // Puts Ethereum back after each round, since later tests share this model.
          main.blockchainItem = ethereum;
        }
      }
    });

    it('finds nothing on chain for a Solana mint the backend does not know', async () => {
      const main = m.appProvider('MainDataModel');
      const ethereum = main.blockchainItem;
      main.blockchainItem = m.getChain('Solana')!;
      try {
        const vm = new m.AssetSearchViewModel();
        vm.init(null, 'Solana', 'assets');
        const mint = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
        // Makes sure the mint passes as a Solana address, so the failed search is not merely down
        // to a malformed term.
        expect(m.SolanaUtil.validateAddress(mint)).toBe(true);
        await vm.search(mint);
        expect(await settled(vm, 'failed')).toEqual([]);
        // The term has no 0x prefix, yet it is sent as an address, so the check follows the
        // chain's own address format.
        expect(dev.backend.requests.filter((r) => r.name === 'tokenSearch').at(-1)?.query.isAddress).toBe('true');
      } finally {
        main.blockchainItem = ethereum;
      }
    });
  });
});
