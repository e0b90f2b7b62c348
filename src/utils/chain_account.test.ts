/*
 * Runs ChainUtil.addChainAndAccount against a test wallet store, a root navigator and the shared
 * notice centre, and checks what each of them holds afterwards. The success cases follow the order
 * of the steps: network stored, account made, callback run, then the switch to the main page. The
 * failure cases check that neither a network nor an account stays behind, and that the loading
 * overlay is closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ABANDON, ABANDON_ADDRESS, ABANDON_KEY, useWalletTestEnv } from '../../test/wallet_setup';
import { BlockchainItem } from '../models/blockchain/blockchain_item';
import { appProvider } from '../provider/app_providers';
import { NavRoute, type Navigator } from '../router/navigator';
import { transition } from '../router/transitions';
import { EthereumCommonService } from '../services/wallet/impl/ethereum_common_service';
import { IdentityWalletService } from '../services/wallet/impl/identity_wallet_service';
import { getChain } from '../services/wallet/wallet_helper';
import { noticeCenter } from '../ui/utils/notify_util';
import { ChainUtil } from './chain_util';
import { SecureStoreUtil } from './secure_store_util';
import { attachRootNavigator } from '../../test/root_navigator';

const env = useWalletTestEnv();
const PW = 'Passw0rd';
let nav: Navigator;

/**
 * Copies Ethereum's settings and overrides what makes it a separate network. The chain id is the
 * name from its fifth character on, "EVM-4242" giving "4242", so a name passed in needs a
 * four-character lead.
 */
function customNetwork(name = 'EVM-4242'): BlockchainItem {
  return BlockchainItem.fromJson({
    ...getChain('Ethereum')!.toJson(),
    name,
    title: 'My Net',
    label: 'My Net',
    introduction: 'My Net',
    chainId: name.slice(4),
    category: 'EVM',
    builtin: false,
    seq: -100,
  });
}

/**
 * The account must carry both the identity flag and the identity's id, since adding a network
 * refuses a wallet that lacks either one.
 */
async function identityWallet(): Promise<{ walletId: string; identityId: string }> {
  const identity = await new IdentityWalletService().createIdentity(ABANDON, 'Me', PW);
  const eth = await new EthereumCommonService().addAccountFromMnemonic(ABANDON, 'Me', PW, 'Ethereum', { identity: true, identityId: identity.id });
  return { walletId: eth.id, identityId: identity.id };
}

const addedNames = () => ChainUtil.getAddedChainList().map((c) => c.name);
const current = async () => (await new IdentityWalletService().getCurrentAccount())?.id ?? null;

beforeEach(() => {
  // Each test starts on a fresh navigator with a page at "/", so a location of "/" later means the
  // app has not moved on.
  nav = attachRootNavigator();
  void nav.push(new NavRoute({ kind: 'page', content: 'home', location: '/', transition: transition('none') }));
});

describe('adding a network with its account', () => {
  it('stores the network, derives the identity\'s account on it and makes it current', async () => {
    const { walletId, identityId } = await identityWallet();
    const overlays: unknown[] = [];
    // The overlay is gone again by the time the call returns, so only a listener can show that it
    // was ever up.
    const watch = () => overlays.push(noticeCenter.overlay?.kind ?? null);
    noticeCenter.addListener(watch);
    // Recorded inside the callback, since both values are about to change or could be checked too
    // late; a single entry also proves it ran once.
    const atAdded: [string | null | undefined, string[]][] = [];
    await ChainUtil.addChainAndAccount(walletId, PW, customNetwork(), {
      // The page that asked is still on top, and the network is stored.
      onAdded: () => atAdded.push([nav.topLocation, addedNames()]),
    });
    noticeCenter.removeListener(watch);
    expect(atAdded).toEqual([['/', ['EVM-4242']]]);
    // The id joins network name, address and identity id, so it can be predicted without reading
    // the store.
    const id = `EVM-4242_${ABANDON_ADDRESS}_identity_${identityId}`;
    expect(addedNames()).toEqual(['EVM-4242']);
    expect(await current()).toBe(id);
    const account = (await new IdentityWalletService().getAccount(id))!;
    expect([account.name, account.identity, account.identityId, account.address]).toEqual(['Me', true, identityId, ABANDON_ADDRESS]);
    // The new account opens with the wallet's own password and yields the same key as the test
    // mnemonic's known one.
    expect(await new IdentityWalletService().getPrivateKey(account, PW)).toBe(ABANDON_KEY);
    expect(nav.topLocation).toBe('/main?init=false');
    expect(appProvider('WalletAccountModel').id).toBe('');
    expect([overlays[0], noticeCenter.overlay]).toEqual(['loading', null]);
  });

  it('a network already added still gets an account, and the registry keeps one entry', async () => {
    const { walletId, identityId } = await identityWallet();
    // Stored beforehand, so the call under test meets an existing entry and must not duplicate it.
    await ChainUtil.addChain(customNetwork());
    await ChainUtil.addChainAndAccount(walletId, PW, customNetwork());
    expect(addedNames()).toEqual(['EVM-4242']);
    expect(await current()).toBe(`EVM-4242_${ABANDON_ADDRESS}_identity_${identityId}`);
  });

  // Wallets are given as functions because the table is built before any per-test set-up has run.
  it.each([
    ['a wrong password', async () => (await identityWallet()).walletId, 'wrong'],
    [
      'a wallet of a private key (no identity, no mnemonic)',
      async () => (await new EthereumCommonService().addAccountFromPrivateKey(ABANDON_KEY, 'K', PW, null, 'Ethereum')).id,
      PW,
    ],
  ])('%s: fails, stores neither network nor account, and closes the overlay', async (_name, wallet, password) => {
    const walletId = await wallet();
    // Taken after the wallet exists, so the comparison covers only what the failing call wrote.
    const before = await env.snapshot();
    let added = 0;
    await expect(ChainUtil.addChainAndAccount(walletId, password, customNetwork(), { onAdded: () => added++ })).rejects.toThrow();
    expect(added).toBe(0);
    expect(addedNames()).toEqual([]);
    expect(await env.snapshot()).toEqual(before);
    expect(noticeCenter.overlay).toBeNull();
    expect(nav.topLocation).toBe('/');
  });

  it('takes the network out again when its account cannot be stored', async () => {
    const { walletId } = await identityWallet();
    // Armed only after the wallet is made, so that its own writes succeed and the failure falls
    // within the call.
    env.failWrite(1);
    await expect(ChainUtil.addChainAndAccount(walletId, PW, customNetwork())).rejects.toThrow(/could not be saved/);
    expect(addedNames()).toEqual([]);
    // The list stored under the network's name must be empty too, not just the registry.
    expect(await SecureStoreUtil.getStringList('EVM-4242')).toEqual([]);
    expect(noticeCenter.overlay).toBeNull();
  });
});
