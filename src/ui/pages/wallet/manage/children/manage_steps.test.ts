// The manage pages' steps against the real wallet services on the memory
// platform: row sets, renames, password changes (with their failures and the
// biometric key), removals with where they end, and the identity's chains.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABANDON, ABANDON_ADDRESS, ABANDON_IDENTITY, useWalletTestEnv as walletTestEnv } from '../../../../../../test/wallet_setup';
import { chooseEnvironment } from '../../../../../config/environment';
import { t } from '../../../../../utils/common';
import { getChain } from '../../../../../services/wallet/wallet_helper';
import { WalletAccount } from '../../../../../models/wallet/wallet_account';
import { appProvider } from '../../../../../provider/app_providers';
import { NavRoute, type Navigator } from '../../../../../router/navigator';
import type { BuildContext } from '../../../../../router/navigator_key';
import { transition } from '../../../../../router/transitions';
import { createIdentityWithAccounts } from '../../../../../services/wallet/impl/identity_creation';
import { ChainUtil } from '../../../../../utils/chain_util';
import { SecureStoreUtil } from '../../../../../utils/secure_store_util';
import { VyBioUtil } from '../../../../../utils/vy_bio_util';
import { VyEncryptUtil } from '../../../../../utils/vy_encrypt_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { NotifyUtil } from '../../../../utils/notify_util';
import { removeIdentityFlow } from '../../../identity/manage/identity_manage_page';
import { renameIdentity } from '../../../identity/manage/children/identity_name_dialog';
import { addIdentityChains, removeIdentityChain, toggleChain } from '../../../identity/manage/children/identity_chains';
import { loadWalletManage } from '../wallet_manage_page';
import { changePassword, validateManagedName } from './manage_steps';
import { accountRowTexts, backupTypesFor, groupNamesFor, walletManageGroups, type ManageRowActions } from './wallet_manage_groups';
import { removeWalletFlow, renameWallet } from './wallet_manage_steps';
import { attachRootNavigator } from '../../../../../../test/root_navigator';

// Not a React hook: it registers the suite's set-up.
const env = walletTestEnv();
/**
 * Wallets with secrets are created under PW, and the password steps hand out NEW as its
 * replacement, so a check can tell which of the two opens a record.
 */
const PW = '246810';
const NEW = '135792';
/**
 * single() imports this one key for whichever chain it is given, so the wallets it makes differ by
 * chain and name, not by key.
 */
const KEY = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * Id of the identity's Ethereum account: chain, address, then the id of the owning identity. The
 * tests use it to find the account without a lookup, so it has to match the form the services
 * build.
 */
const ETH_ID = `Ethereum_${ABANDON_ADDRESS}_identity_${ABANDON_IDENTITY}`;

let nav: Navigator;
let context: BuildContext;
/**
 * Reads the location at the time of the call, so it shows where a flow ended; an empty stack gives
 * ''.
 */
const where = () => nav.top?.location ?? '';

// Each test starts with two routes on a new navigator, '/manage' on top of '/below'. A flow that
// closes the manage page therefore lands on '/below', which differs from the '/main' and
// '/wallet/first' endings.
beforeEach(() => {
  nav = attachRootNavigator();
  context = { navigator: nav };
  void nav.push(new NavRoute({ kind: 'page', content: 'below', location: '/below', transition: transition('none') }));
  void nav.push(new NavRoute({ kind: 'page', content: 'manage', location: '/manage', transition: transition('none') }));
});

// The spies sit on shared objects such as NotifyUtil and WalletUtil; without restoring them, their
// calls and replaced behaviour would reach the next test.
afterEach(() => vi.restoreAllMocks());

const factory = () => appProvider('WalletServiceFactory');

/**
 * By default the identity owns a Bitcoin and an Ethereum account. The removal and chain tests
 * count on exactly these two when they compare lists or look for a neighbour.
 */
async function identity(chains = ['Bitcoin', 'Ethereum']): Promise<void> {
  await createIdentityWithAccounts(factory(), ABANDON, 'Me', PW, chains);
}

/**
 * Makes a wallet outside the identity, protected by PW. The service may answer null, and the
 * assertion takes success for granted, so a failed import shows up later as an error on the null
 * record.
 */
async function single(chain = 'Ethereum', name = 'Solo'): Promise<WalletAccount> {
  return (await (await factory().getService(chain)).addAccountFromPrivateKey(KEY, name, PW, null, chain))!;
}

/**
 * Takes only an address and no password, so the wallet has no secret to unlock.
 */
async function watch(chain: string, address: string, name = 'Cold'): Promise<WalletAccount> {
  return (await (await factory().getService(chain)).addWatchAccount(chain, name, address))!;
}

/**
 * Sets the wallet up through WalletUtil, then reads its record back and puts it into
 * WalletAccountModel, which the tests treat as the current wallet. The id must belong to a stored
 * account, since the record is asserted to exist.
 */
async function makeCurrent(id: string): Promise<void> {
  await WalletUtil.setupWallet(null, id);
  const record = (await WalletUtil.getWalletAccount(id))!;
  appProvider('WalletAccountModel').setWalletInfo(record);
}

/**
 * A full set of handlers that do nothing. The ManageRowActions type makes a newly added action a
 * type error here, and a test that cares about one action spreads this object and replaces that
 * handler.
 */
const noActions: ManageRowActions = {
  copy: () => undefined,
  identity: () => undefined,
  rename: () => undefined,
  password: () => undefined,
  bio: () => undefined,
  backup: () => undefined,
  node: () => undefined,
  remove: () => undefined,
};

describe('wallet manage rows', () => {
  it.each([
    ['identity account', { identity: true, watch: false }, ['identity', 'account', 'backup', 'node']],
    ['single wallet', { identity: false, watch: false }, ['account', 'name', 'password', 'backup', 'node', 'remove']],
    ['watch-only', { identity: false, watch: true }, ['account', 'name', 'node', 'remove']],
  ])('%s: %j', (_, kind, groups) => {
    // toEqual compares order too, so this fixes the sequence of the groups. An account of an
    // identity has no name, password or remove group of its own, and a watch-only wallet has
    // neither password nor backup.
    expect(groupNamesFor(kind)).toEqual(groups);
  });

  it.each([
    [true, 'words', ['PrivateKey', 'Keystore']],
    [false, 'words', ['Mnemonic', 'PrivateKey', 'Keystore']],
    [false, '', ['PrivateKey', 'Keystore']],
  ])('the mnemonic row: identity %s, stored mnemonic "%s"', (isIdentity, mnemonic, types) => {
    // All three kinds go in each time. The mnemonic row drops out for an identity account even
    // when words are stored, and for a single wallet whose stored mnemonic is empty.
    expect(backupTypesFor({ identity: isIdentity, mnemonic }, ['mnemonic', 'privateKey', 'keystore'])).toEqual(types);
  });

  const chain = (homology: string, title: string) => ({ homology, title });
  it.each([
    ['default', chain('ETH', 'Ethereum'), { ethAddress: '', publicKey: null }, { title: 'Solo', titleCopyable: false, subtitle: 'ADDR' }],
    ['FIO with its account name', chain('EOS', 'FIO'), { ethAddress: 'alice@fio', publicKey: 'PUB' }, { title: 'alice@fio', titleCopyable: true, subtitle: 'ADDR' }],
    ['FIO without one', chain('EOS', 'FIO'), { ethAddress: '', publicKey: 'PUB' }, { title: 'Solo', titleCopyable: false, subtitle: 'ADDR' }],
    ['EOS', chain('EOS', 'EOS'), { ethAddress: '', publicKey: 'EOS6PUB' }, { title: 'ADDR', titleCopyable: true, subtitle: 'EOS6PUB' }],
    ['WAX without a public key', chain('EOS', 'WAX'), { ethAddress: '', publicKey: null }, { title: 'ADDR', titleCopyable: true, subtitle: '' }],
  ])('account row, %s', (_, c, fields, texts) => {
    // Homology alone does not decide the row: FIO and EOS share 'EOS' and differ by title. FIO
    // shows the name held in ethAddress, or the wallet's own name when that is empty; EOS and WAX
    // put the address in the title and the public key below, with '' for null.
    expect(accountRowTexts({ name: 'Solo', address: 'ADDR', ...fields }, c)).toEqual(texts);
  });

  // Twenty characters are shown whole. At 21 the first ten and last ten remain around three dots,
  // so the single 'b' in the middle disappears from the row but must still be copied.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    [`${'a'.repeat(10)}b${'c'.repeat(10)}`, `${'a'.repeat(10)}...${'c'.repeat(10)}`],
  ])('shows %s as %s and copies it whole', (address, shown) => {
    const copied: string[] = [];
    // Builds an instance on the class's prototype without running its constructor, so methods and
    // getters are there, but the only own fields are the ones listed here.
    const record = Object.assign(Object.create(WalletAccount.prototype) as WalletAccount, { identity: false, watch: false, name: 'Solo', address, ethAddress: '', publicKey: null });
    const groups = walletManageGroups({ record, chain: getChain('Ethereum')!, backupTypes: [], bioOn: false }, t(), {
      ...noActions,
      copy: (t) => copied.push(t),
    });
    const row = groups[0].items[0];
    expect(row.subtitle).toBe(shown);
    // The optional call does nothing if the row has no copy handler; the list then stays empty and
    // the next check fails.
    row.onCopy?.('subtitle');
    expect(copied).toEqual([address]);
  });

  // Two chains are in play on purpose. If the rows were taken from the current Ethereum wallet,
  // the Keystore row and the wrong node title would appear for Filecoin.
  it('follows the managed wallet\'s chain: a Filecoin wallet while Ethereum is current has no keystore row and the Filecoin node title', async () => {
    await identity();
    await makeCurrent(ETH_ID);
    const filecoin = await (await factory().getService('Filecoin')).addAccountFromMnemonic(ABANDON, 'Fil', PW, 'Filecoin');
    const state = await loadWalletManage(filecoin.id);
    expect(state.backupTypes).not.toContain('Keystore');
    const groups = walletManageGroups(state, t(), noActions);
    const nodeRow = groups.flatMap((g) => g.items).find((i) => i.title === 'Node Settings')!;
    expect(nodeRow.subtitle).toBe('Filecoin');
    // The same loader for the Ethereum account does offer Keystore, which shows that the chain
    // makes the difference. Mnemonic is absent because the account belongs to an identity.
    expect((await loadWalletManage(ETH_ID)).backupTypes).toEqual(['PrivateKey', 'Keystore']);
  });
});

describe('renames', () => {
  it.each([
    ['a'.repeat(20), null],
    ['a'.repeat(21), '1 - 20 characters'],
    ['', '1 - 20 characters'],
    ['   ', 'Required'],
    [' Al ', null],
  ])('"%s" gives %s', (name, message) => {
    // The two messages show the order of the checks: '' fails on length, while three spaces pass
    // the length and fail as blank with 'Required'. Spaces around a real name are accepted.
    expect(validateManagedName(name, t())).toBe(message);
  });

  it('renaming the current identity shows at once; renaming another leaves the current wallet alone', async () => {
    await identity();
    const other = await single();
    await makeCurrent(ETH_ID);
    const model = appProvider('WalletAccountModel');
    // The identity's new name has to reach the stored Ethereum account and the model in memory,
    // since both are read straight afterwards.
    await renameIdentity(context, ABANDON_IDENTITY, 'Alice');
    expect(model.name).toBe('Alice');
    expect((await WalletUtil.getWalletAccount(ETH_ID))!.name).toBe('Alice');
    // This wallet is not the current one, so its record changes while the model must still say
    // 'Alice'.
    await renameWallet(context, other.id, 'Main');
    expect(model.name).toBe('Alice');
    expect((await WalletUtil.getWalletAccount(other.id))!.name).toBe('Main');
  });
});

describe('password change', () => {
  // Stands in for the two password dialogs. The old password can be replaced to test a wrong
  // entry; the new one is the same each time.
  const steps = (old = PW) => ({ askPassword: () => Promise.resolve(old), askNew: () => Promise.resolve(NEW) });
  const update = (id: string) => (p: string, q: string) => WalletUtil.updateIdentityPassword(context, id, p, q);

  it('afterwards only the new password opens the identity and each account', async () => {
    await identity();
    const success = vi.spyOn(NotifyUtil, 'success');
    expect(await changePassword(ABANDON_IDENTITY, update(ABANDON_IDENTITY), steps())).toBe('done');
    expect(success).toHaveBeenCalledWith('Success');
    // The identity's own id is checked along with its accounts, because each record has to move to
    // the new password. ETH_ID is also in the account list, so it is simply checked twice.
    for (const id of [ABANDON_IDENTITY, ETH_ID, ...(await WalletUtil.getIdentityAccountList(ABANDON_IDENTITY)).map((a) => a.id)]) {
      expect(await WalletUtil.checkWalletPassword(null, id, NEW)).toBe(true);
      expect(await WalletUtil.checkWalletPassword(null, id, PW)).toBe(false);
    }
  });

  // Failing at the second or third write means earlier writes of the same change have already gone
  // through, so those must be undone as well. Comparing whole snapshots catches a record left half
  // way.
  it.each([1, 2, 3])('a store failure at write %i leaves every record under the old password and shows no Success', async (nth) => {
    await identity();
    const before = await env.snapshot();
    const success = vi.spyOn(NotifyUtil, 'success');
    const warning = vi.spyOn(NotifyUtil, 'warning');
    // Set only after the identity exists and the snapshot is taken, so that creating the identity
    // does not run into the failure.
    env.failWrite(nth);
    expect(await changePassword(ABANDON_IDENTITY, update(ABANDON_IDENTITY), steps())).toBe('failed');
    expect(success).not.toHaveBeenCalled();
    expect(warning.mock.calls[0][0]).toMatch(/was not changed/);
    expect(await env.snapshot()).toEqual(before);
  });

  it('a wrong old password changes nothing and says so', async () => {
    await identity();
    const warning = vi.spyOn(NotifyUtil, 'warning');
    expect(await changePassword(ABANDON_IDENTITY, update(ABANDON_IDENTITY), steps('000000'))).toBe('failed');
    expect(warning).toHaveBeenCalledWith('Incorrect Password');
    expect(await WalletUtil.checkWalletPassword(null, ABANDON_IDENTITY, PW)).toBe(true);
  });

  // Turns biometrics on without the settings page: the encrypted password is written to the
  // identity's biometric file first, and then the flag is set.
  async function bioOn(): Promise<void> {
    await (await VyBioUtil.getBioStoreFileForWallet(ABANDON_IDENTITY, 't')).write(VyEncryptUtil.encryptPasswordForAccount(PW, '2'));
    await VyBioUtil.enableWalletBio(ABANDON_IDENTITY);
  }
  const material = async () => (await VyBioUtil.getBioStoreFileForWallet(ABANDON_IDENTITY, 't')).read();

  it('with biometrics on, a new prompt writes key material that opens the new secrets, and the flag is on again', async () => {
    await identity();
    await bioOn();
    const old = (await material())!;
    // Counted before the change, so a higher number afterwards can only come from prompts raised
    // since this point.
    const prompts = env.bio.verifier.prompts.length;
    env.bio.clock.advance(60_000);
    expect(await changePassword(ABANDON_IDENTITY, update(ABANDON_IDENTITY), steps())).toBe('done');
    expect(env.bio.verifier.prompts.length).toBeGreaterThan(prompts);
    expect(await VyBioUtil.getWalletBio(ABANDON_IDENTITY)).toBe(true);
    const fresh = (await material())!;
    expect(fresh).not.toBe(old);
    // The stored material is passed in place of a typed password, with the last argument true. The
    // old material has to be rejected, which proves the mnemonic was encrypted anew and not only
    // the flag restored.
    expect(await WalletUtil.getIdentityMnemonic(null, ABANDON_IDENTITY, fresh, true)).toBe(ABANDON);
    await expect(WalletUtil.getIdentityMnemonic(null, ABANDON_IDENTITY, old, true)).rejects.toThrow();
  });

  it('with biometrics on and the prompt refused, the flag stays off and nothing is stored', async () => {
    await identity();
    await bioOn();
    env.bio.clock.advance(60_000);
    // The next prompt will be refused. The password change still ends as 'done', because only the
    // biometric key is lost: the flag is off, the vault entry is null and a warning is shown.
    env.bio.verifier.script('Cancelled');
    const warning = vi.spyOn(NotifyUtil, 'warning');
    expect(await changePassword(ABANDON_IDENTITY, update(ABANDON_IDENTITY), steps())).toBe('done');
    expect(await VyBioUtil.getWalletBio(ABANDON_IDENTITY)).toBe(false);
    expect(await env.bio.vault.read(`wallet_bio_${ABANDON_IDENTITY}`)).toBeNull();
    expect(warning).toHaveBeenCalled();
  });
});

describe('removal', () => {
  const yes = () => Promise.resolve(PW);

  // The identity's Ethereum account and a BSC wallet are both left to choose from. Ending on
  // ETH_ID shows that the removed wallet's own chain is preferred over others.
  it('a watch-only wallet asks its question only; the current one goes to its neighbour of the same chain first', async () => {
    await identity();
    const cold = await watch('Ethereum', '0x00000000000000000000000000000000000000aa');
    const solo = await single('BSC');
    await makeCurrent(cold.id);
    const askPassword = vi.fn(yes);
    const confirm = vi.fn(() => Promise.resolve(true));
    expect(await removeWalletFlow(context, cold, { askPassword, confirm, close: () => undefined })).toBe('main');
    expect(confirm).toHaveBeenCalledWith(context, 'Are you sure to remove Cold ?');
    expect(askPassword).not.toHaveBeenCalled();
    expect(await SecureStoreUtil.get()).toBe(ETH_ID);
    expect(where()).toBe('/main?init=false');
    void solo;
  });

  it('a cancelled confirmation or password removes nothing', async () => {
    const solo = await single();
    await makeCurrent(solo.id);
    // A null password stands for a dismissed prompt, and the flow has to stop before it touches
    // the record.
    expect(await removeWalletFlow(context, solo, { askPassword: () => Promise.resolve(null), close: () => undefined })).toBe('cancelled');
    expect(await WalletUtil.getWalletAccount(solo.id)).not.toBeNull();
  });

  // Removing the Ethereum wallet leaves no other on that chain, so the BSC wallet takes over and
  // the flow ends on 'main'. Once that one is removed too, nothing is left and the flow ends on
  // 'first'.
  it('the last wallet ends on the first page; another chain\'s wallet in catalog order comes before that', async () => {
    const solo = await single('Ethereum');
    const other = await single('BSC');
    await makeCurrent(solo.id);
    expect(await removeWalletFlow(context, solo, { askPassword: yes, close: () => undefined })).toBe('main');
    expect(await SecureStoreUtil.get()).toBe(other.id);
    await makeCurrent(other.id);
    expect(await removeWalletFlow(context, other, { askPassword: yes, close: () => undefined })).toBe('first');
    expect(where()).toBe('/wallet/first');
  });

  it('another wallet than the current one: back to the page below, and the wallet lists are told', async () => {
    await identity();
    await makeCurrent(ETH_ID);
    const solo = await single();
    const heard = vi.fn();
    appProvider('MainDataModel').addListener(heard);
    // Here close really pops '/manage', which leaves '/below' on top. The tests that expect 'main'
    // or 'first' pass a close that does nothing, because the flow picks the destination itself.
    const close = vi.fn(() => nav.pop());
    expect(await removeWalletFlow(context, solo, { askPassword: yes, close })).toBe('closed');
    expect(close).toHaveBeenCalled();
    expect(heard).toHaveBeenCalled();
    expect(where()).toBe('/below');
  });

  it('an identity\'s removal moves on to the first remaining account, or to the first page', async () => {
    await identity();
    const solo = await single('BSC');
    await makeCurrent(solo.id);
    expect(await removeIdentityFlow(context, ABANDON_IDENTITY, { askPassword: yes })).toBe('main');
    expect(await SecureStoreUtil.get()).toBe(solo.id);
    expect(await WalletUtil.getWalletAccount(ETH_ID)).toBeNull();
    // Creates the identity again for the second half. With the BSC wallet then removed, no account
    // outside the identity remains to move on to.
    await identity();
    await (await factory().getService('BSC')).removeAccount(solo.id);
    expect(await removeIdentityFlow(context, ABANDON_IDENTITY, { askPassword: yes })).toBe('first');
    expect(where()).toBe('/wallet/first');
  });

  it('a dangling neighbour id goes too, and the page goes to the first page', async () => {
    await identity();
    // Lists an id under BSC that has no record behind it. Taken at face value it would count as a
    // remaining wallet; the flow has to drop it from the list and end on the first page.
    await SecureStoreUtil.setObject('BSC', ['BSC_0xdangling']);
    await (await factory().getService('Bitcoin')).removeAccount((await WalletUtil.getIdentityAccountList(ABANDON_IDENTITY)).find((a) => a.blockchain === 'Bitcoin')!.id);
    expect(await removeIdentityFlow(context, ABANDON_IDENTITY, { askPassword: yes })).toBe('first');
    expect(await SecureStoreUtil.getStringList('BSC')).toEqual([]);
    expect(where()).toBe('/wallet/first');
  });
});

describe('identity chains', () => {
  it('keeps the picking order, and toggling twice takes a pick back', () => {
    // reduce feeds the picks in one by one, each call starting from the list the last one
    // returned, so the result is the order of picking.
    expect(['Solana', 'BSC', 'Heco'].reduce(toggleChain, [] as string[])).toEqual(['Solana', 'BSC', 'Heco']);
    expect(toggleChain(['Solana', 'BSC'], 'Solana')).toEqual(['BSC']);
  });

  it('adds the chains from the identity\'s mnemonic in picking order; the current identity lists them', async () => {
    await identity();
    await makeCurrent(ETH_ID);
    // The spy still calls through. One call for two chains shows that the mnemonic is unlocked
    // once and then reused.
    const add = vi.spyOn(WalletUtil, 'getIdentityMnemonic');
    expect(await addIdentityChains(ABANDON_IDENTITY, ['Heco', 'BSC'], PW)).toBe(true);
    expect(add).toHaveBeenCalledOnce();
    expect(await WalletUtil.getIdentityBlockchainList(null, ABANDON_IDENTITY)).toEqual(['Bitcoin', 'Ethereum', 'Heco', 'BSC']);
    expect(appProvider('WalletAccountModel').accounts.map((a) => a.blockchain)).toEqual(expect.arrayContaining(['Heco', 'BSC']));
    const bsc = (await WalletUtil.getIdentityAccountList(ABANDON_IDENTITY)).find((a) => a.blockchain === 'BSC')!;
    // BSC yields the same address as the identity's Ethereum account, which confirms that the new
    // account comes from the identity's own mnemonic.
    expect(bsc.address).toBe(ABANDON_ADDRESS);
  });

  it('a failed derivation releases the overlay with a warning and keeps the chains made before it', async () => {
    await identity();
    const dismiss = vi.spyOn(NotifyUtil, 'dismissLoading');
    const warning = vi.spyOn(NotifyUtil, 'warning');
    // Bound before the spy is installed; calling getService through the factory inside the
    // replacement would call the replacement again without end.
    const real = factory().getService.bind(factory());
    vi.spyOn(factory(), 'getService').mockImplementation((chain: string) =>
      chain === 'BSC' ? Promise.reject(new Error('derivation failed')) : real(chain),
    );
    // Heco succeeds, BSC fails and Polygon comes after it. The final list holds Heco but not
    // Polygon, so the run ends at the failure without undoing what came before.
    expect(await addIdentityChains(ABANDON_IDENTITY, ['Heco', 'BSC', 'Polygon'], PW)).toBe(false);
    expect(dismiss).toHaveBeenCalled();
    expect(warning.mock.calls[0][0]).toMatch(/Not every chain could be added/);
    expect(await WalletUtil.getIdentityBlockchainList(null, ABANDON_IDENTITY)).toEqual(['Bitcoin', 'Ethereum', 'Heco']);
  });

  it('removing the current wallet\'s chain makes the identity\'s Ethereum account current', async () => {
    await identity(['Bitcoin', 'Ethereum', 'BSC']);
    const bsc = (await WalletUtil.getIdentityAccountList(ABANDON_IDENTITY)).find((a) => a.blockchain === 'BSC')!;
    await makeCurrent(bsc.id);
    expect(await removeIdentityChain(context, ABANDON_IDENTITY, 'BSC')).toBe(bsc.id);
    // The switch to the Ethereum account may finish after removeIdentityChain has returned, so the
    // stored id is polled rather than read once.
    await vi.waitFor(async () => expect(await SecureStoreUtil.get()).toBe(ETH_ID));
  });

  it('a chain without an account removes nothing', async () => {
    await identity();
    await makeCurrent(ETH_ID);
    // An empty string means that no account was removed; a successful removal returns the removed
    // account's id.
    expect(await removeIdentityChain(context, ABANDON_IDENTITY, 'BSC')).toBe('');
    expect(appProvider('WalletAccountModel').id).toBe(ETH_ID);
  });

  it('under the main-net lists, removing "EVM-25" keeps "EVM-250"', async () => {
    // The environment has to change before the reset, so that getInstance builds the chain lists
    // for the new setting.
    chooseEnvironment('qa', 'prod');
    ChainUtil.reset();
    await ChainUtil.getInstance();
    try {
      await identity();
      expect(await addIdentityChains(ABANDON_IDENTITY, ['EVM-250'], PW)).toBe(true);
      // "EVM-25" is among the main-net EVM lists but not a catalog chain: its account is copied as the services do.
      expect(await (await factory().getService('Identity')).copyAccount(true, ABANDON_IDENTITY, 'EVM-25', "m/44'/60'/0'/0/0")).not.toBeNull();
      expect(await removeIdentityChain(context, ABANDON_IDENTITY, 'EVM-25')).not.toBe('');
      // 'EVM-25' is the beginning of 'EVM-250', so matching ids or names by prefix would remove
      // both; only the exact chain may go.
      expect(await WalletUtil.getIdentityBlockchainList(null, ABANDON_IDENTITY)).toEqual(['Bitcoin', 'Ethereum', 'EVM-250']);
    } finally {
      // Done in finally because the environment and the chain lists are shared: a failed check
      // above would otherwise leave later tests on the main-net lists.
      chooseEnvironment('dev', 'test');
      ChainUtil.reset();
      await ChainUtil.getInstance();
    }
  });
});
