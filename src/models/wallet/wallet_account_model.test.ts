/*
 * Runs the wallet and token models against the real wallet services over a test store. Tests
 * create accounts through the services, hand them to a model and let the pending account load
 * finish before looking at the list. Notification counts are checked along with the values,
 * because setWalletInfo tells listeners once at the call and again when its account load lands.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletAccountModel } from './wallet_account_model';
import { WalletNewAccountModel } from './wallet_new_account_model';
import { TokenModel } from '../token/token_model';
import { TokenItem } from '../token/token_item';
import { IdentityWalletService } from '../../services/wallet/impl/identity_wallet_service';
import { EthereumCommonService } from '../../services/wallet/impl/ethereum_common_service';
import { ABANDON, useWalletTestEnv } from '../../../test/wallet_setup';

const env = useWalletTestEnv();
const PW = 'Passw0rd';
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

async function identityWithAccounts(mnemonic: string, chains: string[]) {
  const identity = await new IdentityWalletService().createIdentity(mnemonic, 'Me', PW);
  const evm = new EthereumCommonService();
  const accounts = [];
  // Awaiting each account in turn fixes the creation order, which the tests expect to see again in
  // the model's list.
  for (const c of chains) accounts.push(await evm.addAccountFromMnemonic(mnemonic, 'Me', PW, c, { identity: true, identityId: identity.id }));
  return accounts;
}

/**
 * The count is returned as a function because a plain n would be copied while still 0.
 */
function counted<T extends { addListener(l: () => void): void }>(model: T): { model: T; count: () => number } {
  let n = 0;
  model.addListener(() => n++);
  return { model, count: () => n };
}

/**
 * A zero timer fires after the queued promise callbacks have drained, which is enough for a load
 * made up of promise steps alone.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// An identity's first account list fetches the wallet facade and the service
// table before it reads the store; one list here has them fetched, so the
// tests below time the store's answers alone.
beforeEach(async () => {
  // Setting the fields directly and calling updateAccounts gives a promise to await; setWalletInfo
  // starts the same load but doesn't return it.
  await Object.assign(new WalletAccountModel(), { identity: true, identityId: 'Identity-none' }).updateAccounts();
});

describe('WalletAccountModel', () => {
  it('for a single wallet: copies the record, leaves accounts empty, tells listeners twice', async () => {
    // The wallet is made on BSC while the model is set to Heco. The model keeps 'Heco', since
    // setWalletInfo never copies the record's chain.
    const w = await new EthereumCommonService().addAccountFromPrivateKey('11'.repeat(32), 'Key', '123456', null, 'BSC');
    const { model, count } = counted(new WalletAccountModel());
    model.setBlockchain('Heco');
    model.setWalletInfo(w);
    await settle();
    expect(model).toMatchObject({ id: w.id, blockchain: 'Heco', name: 'Key', address: w.address, identity: false, enableNumericPassword: true, accounts: [] });
    // One call each from setBlockchain and setWalletInfo, and a third when the empty account list
    // lands.
    expect(count()).toBe(3);
  });

  it("for an identity's account: lists the identity's accounts once the store answers", async () => {
    const [bsc] = await identityWithAccounts(ABANDON, ['BSC', 'Ethereum']);
    const { model, count } = counted(new WalletAccountModel());
    model.setWalletInfo(bsc);
    // Nothing has been awaited yet, so the load is still pending and only setWalletInfo's own
    // notification has been counted.
    expect([model.accounts, count()]).toEqual([[], 1]);
    await settle();
    expect(model.accounts.map((a) => a.blockchain)).toEqual(['BSC', 'Ethereum']);
    expect(count()).toBe(2);
  });

  it("switching between one identity's accounts reads none of them again until something is stored", async () => {
    const [bsc, eth] = await identityWithAccounts(ABANDON, ['BSC', 'Ethereum']);
    const { model, count } = counted(new WalletAccountModel());
    model.setWalletInfo(bsc);
    await settle();
    // The spy is installed after the first load has settled, so that load's reads are not counted.
    const reads = vi.spyOn(env.store, 'read');
    model.setWalletInfo(eth);
    await settle();
    expect(reads).not.toHaveBeenCalled();
    // Each of the two switches notifies twice; a reused list is still published.
    expect([model.id, model.accounts.map((a) => a.blockchain), count()]).toEqual([eth.id, ['BSC', 'Ethereum'], 4]);
    // Storing the new name moves the store's change count, so the remembered list no longer
    // matches and the next switch reads the accounts again.
    await new IdentityWalletService().updateIdentityName(bsc.identityId, 'Renamed');
    model.setWalletInfo(bsc);
    await vi.waitFor(() => expect(model.accounts.map((a) => a.name)).toEqual(['Renamed', 'Renamed']));
    expect(reads).toHaveBeenCalled();
  });

  it('keeps the accounts of the wallet set last when an earlier load answers later', async () => {
    const [a] = await identityWithAccounts(ABANDON, ['BSC', 'Ethereum']);
    const [b] = await identityWithAccounts(LEGAL, ['Heco']);
    const model = new WalletAccountModel();
    model.setWalletInfo(a);
    // This call starts load 2 while load 1 is pending. When load 1 answers, its number no longer
    // equals the counter and its result is dropped, whichever finishes first.
    model.setWalletInfo(b);
    await settle();
    expect(model.accounts.map((x) => x.blockchain)).toEqual(['Heco']);
  });

  it('clear forgets the shown fields silently and keeps the rest; toJson never holds secrets', async () => {
    const [bsc] = await identityWithAccounts(ABANDON, ['BSC']);
    const { model, count } = counted(new WalletAccountModel());
    model.setBlockchain('BSC');
    model.setWalletInfo(bsc);
    await settle();
    // The chain comes from the setBlockchain call, while privateKey and password are written as
    // fixed empty texts.
    expect(model.toJson()).toEqual({ id: bsc.id, blockchain: 'BSC', address: bsc.address, privateKey: '', identity: true, name: 'Me', password: '' });
    const before = count();
    model.clear();
    expect(count()).toBe(before);
    // clear leaves identityId, ethAddress and the account list alone, so the old accounts stay in
    // the model until another load lands.
    expect(model).toMatchObject({ id: '', blockchain: '', name: '', address: '', identity: false, identityId: bsc.identityId, ethAddress: bsc.ethAddress });
    expect(model.accounts).toHaveLength(1);
  });
});

describe('WalletNewAccountModel and TokenModel', () => {
  it('reset empties chain and name, keeps the chains picked', () => {
    const { model, count } = counted(new WalletNewAccountModel());
    model.setBlockchain('BSC');
    model.setWalletName('Wallet');
    model.chains = ['Ethereum', 'Bitcoin'];
    model.reset();
    // The two setters and reset make up the three notifications; assigning chains adds none.
    expect([model.blockchain, model.name, model.chains, count()]).toEqual(['', '', ['Ethereum', 'Bitcoin'], 3]);
  });

  it('a fresh token on view has decimals 1 and amount "0"; an item is copied over, its null id included', () => {
    const { model, count } = counted(new TokenModel());
    expect([model.decimals, model.amount, model.id]).toEqual([1, '0', null]);
    // A fresh model already has a null id, so 7 is set first to show that the item's null really
    // overwrites it.
    model.id = 7;
    const item = new TokenItem({
      id: null, blockchain: 'BSC', address: '0xA', type: 'ERC20', contract: '0xC', name: 'Tether', symbol: 'USDT', logoUrl: 'l',
      decimals: 6, amount: '15', price: '1', currency: 'USD', valuation: '15', fetchedBalance: true,
    });
    model.setTokenItem(item);
    expect(model).toMatchObject({ id: null, blockchain: 'BSC', type: 'ERC20', contract: '0xC', address: '0xA', name: 'Tether', symbol: 'USDT', decimals: 6, amount: '15', logoUrl: 'l' });
    model.updateAmount('16');
    // setTokenItem notifies once after copying all its fields and updateAmount once more; the
    // direct write to id tells nobody.
    expect([model.amount, count()]).toEqual(['16', 2]);
  });
});
