// Identities: HD wallets grown from one mnemonic, each owning one account per
// chain the user added. Also the one way every family stores a new account,
// and watch-only accounts.
import { WalletAccount } from '../../../models/wallet/wallet_account';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { decodeJsonMap, encodeRecord } from '../../../utils/json_codec';
import { VyBioUtil } from '../../../utils/vy_bio_util';
import { AnyAddress, ETHEREUM, PrivateKey, hdWalletOf, type MnemonicSeeds } from '../../../platform/wallet_core';
import { mnemonicToEntropy, normaliseMnemonic } from '../mnemonic/localized_mnemonic';
import { accountId, getBlockchainName } from '../wallet_text';
import { WalletInputError, WalletPasswordError, WalletStoreError } from '../wallet_errors';
import { StoreTransaction } from './store_transaction';
import { CURRENT_VERSION, newSalt, saltOf, withPasswordKeys, withRecordKey, type PasswordKeys } from '../../../utils/vy_encrypt_util';
import { WalletAccountService, type RemovedAccount } from './wallet_account_service';
import { cleanUp } from './clean_up';

export const IDENTITY_CHAIN = 'Identity';
export const IDENTITY_LIST_KEY = 'Identity-list';
export const IDENTITY_WALLETS_KEY = 'Identity-wallets';
/** The path of an identity's own key: the first Ethereum account. */
export const IDENTITY_DERIVE_PATH = "m/44'/60'/0'/0/0";

/** The account list of an identity, by the identity's id (the legacy identity "Identity" has the bare key). */
export function identityWalletsKeyById(identityId: string): string {
  return identityId === IDENTITY_CHAIN ? IDENTITY_WALLETS_KEY : `${IDENTITY_WALLETS_KEY}-${identityId}`;
}

/** The account list of an identity, by an account's identityId (an empty one has the bare key). */
export function identityWalletsKeyOf(identityId: string): string {
  return identityId === '' ? IDENTITY_WALLETS_KEY : `${IDENTITY_WALLETS_KEY}-${identityId}`;
}

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

export class IdentityWalletService extends WalletAccountService {
  // ---- keys ----

  /** The hex key (64 lower-case digits) at path of an English mnemonic; the wallet core refuses a bad mnemonic or path. */
  getPrivateKeyFromMnemonic(mnemonic: string, path: string, seeds?: MnemonicSeeds): string {
    return hdWalletOf(mnemonic, seeds).getKey(ETHEREUM, path).hex();
  }

  /** The EIP-55 address of a secp256k1 key given as hex. */
  async getPublicAddress(privateKey: string): Promise<string> {
    const key = PrivateKey.createWithHex(privateKey);
    return AnyAddress.createWithPublicKey(key.getPublicKeySecp256k1(false), ETHEREUM).description();
  }

  /** The id an identity of this mnemonic gets; lets a screen see that an import would replace a stored identity. */
  async identityIdFor(mnemonic: string): Promise<string> {
    const key = this.getPrivateKeyFromMnemonic(normaliseMnemonic(mnemonic), IDENTITY_DERIVE_PATH);
    return `${IDENTITY_CHAIN}-${await this.getPublicAddress(key)}`;
  }

  // ---- identities ----

  /**
   * Builds, protects and stores the identity of a mnemonic; an invalid
   * mnemonic fails before anything is stored. An operation that goes on to
   * add the identity's accounts hands its seeds in, so the seed is computed
   * once for all of them.
   */
  async createIdentity(mnemonic: string, name: string, password: string, seeds?: MnemonicSeeds, passwordKeys?: PasswordKeys): Promise<WalletAccount> {
    const words = normaliseMnemonic(mnemonic);
    const entropy = mnemonicToEntropy(words, 'en');
    const key = this.getPrivateKeyFromMnemonic(words, IDENTITY_DERIVE_PATH, seeds);
    const address = await this.getPublicAddress(key);
    const id = `${IDENTITY_CHAIN}-${address}`;
    const identity = new WalletAccount({
      id,
      identityId: id,
      blockchain: IDENTITY_CHAIN,
      identity: true,
      enableEncrypt: false,
      enableBio: false,
      name,
      derivePath: IDENTITY_DERIVE_PATH,
      address,
      ethAddress: address,
      password,
      enableNumericPassword: false,
      mnemonic: entropy,
      mnemonicLanguage: 'en',
      privateKey: key,
      publicKey: null,
      keystore: '',
      version: '',
      watch: false,
    });
    await this.encryptAccount(identity, passwordKeys);
    await this.saveIdentity(identity);
    return identity;
  }

  /** Stores an identity as a fresh one: a stored identity of the same id loses its accounts first. */
  async saveIdentity(identity: WalletAccount): Promise<void> {
    const removed = await StoreTransaction.run(async (txn) => {
      let removed: RemovedAccount[];
      try {
        removed = await this.stageRemoveIdentity(txn, identity.id);
        const ids = await txn.getStringList(IDENTITY_LIST_KEY);
        if (!ids.includes(identity.id)) txn.setList(IDENTITY_LIST_KEY, [...ids, identity.id]);
      } catch (e) {
        // An unreadable identity list must not be replaced by one that forgets the other identities.
        throw new WalletStoreError(true, { cause: e });
      }
      txn.setObject(identity.id, identity);
      return removed;
    });
    await this.afterRemoveIdentity(identity.id, removed);
  }

  /** Removes the identity with every account it owns; an identity never stored changes nothing. */
  async removeIdentity(identityId: string): Promise<void> {
    const removed = await StoreTransaction.run((txn) => this.stageRemoveIdentity(txn, identityId));
    await this.afterRemoveIdentity(identityId, removed);
  }

  private async stageRemoveIdentity(txn: StoreTransaction, identityId: string): Promise<RemovedAccount[]> {
    const removed: RemovedAccount[] = [];
    const listKey = identityWalletsKeyById(identityId);
    for (const id of await txn.getStringList(listKey)) {
      const r = await this.stageRemove(txn, getBlockchainName(id), id);
      if (r) removed.push(r);
    }
    if (await txn.containsKey(listKey)) txn.deleteList(listKey);
    const ids = await txn.getStringList(IDENTITY_LIST_KEY);
    if (ids.includes(identityId)) {
      txn.setList(
        IDENTITY_LIST_KEY,
        ids.filter((x) => x !== identityId),
      );
    }
    if (await txn.containsKey(identityId)) txn.deleteObject(identityId);
    return removed;
  }

  private async afterRemoveIdentity(identityId: string, removed: RemovedAccount[]): Promise<void> {
    for (const r of removed) await this.afterRemove(r);
    await cleanUp('the biometric unlock', () => VyBioUtil.disableWalletBio(identityId));
  }

  async getIdentity(identityId: string): Promise<WalletAccount | null> {
    return this.getAccount(identityId);
  }

  /** The saved identities in order, then the legacy one of older releases when it is not listed. */
  async getIdentityList(): Promise<WalletAccount[]> {
    const ids = await SecureStoreUtil.getStringList(IDENTITY_LIST_KEY);
    // The legacy identity of older releases, when it is not listed, comes last.
    return this.listAccounts(IDENTITY_LIST_KEY, ids.includes(IDENTITY_CHAIN) ? ids : [...ids, IDENTITY_CHAIN]);
  }

  /** Renames the identity and every account it owns, all written together. */
  async updateIdentityName(identityId: string, name: string): Promise<WalletAccount> {
    return StoreTransaction.run(async (txn) => {
      const identity = await this.requireIdentity(identityId);
      for (const record of [identity, ...(await this.allIdentityAccounts(identityId))]) {
        record.name = name;
        txn.setObject(record.id, record);
      }
      return identity;
    });
  }

  /**
   * Moves the identity and every account it owns to a new password. All
   * secrets are decrypted and sealed again in memory first; only then is
   * anything written, all together. A wrong old password fails with
   * WalletPasswordError, and any failure leaves every record as it was.
   */
  async updateIdentityPassword(identityId: string, oldPassword: string, newPassword: string): Promise<WalletAccount> {
    const identity = await StoreTransaction.run(async (txn) => {
      const identity = await this.requireIdentity(identityId);
      const records = [identity, ...(await this.allIdentityAccounts(identityId))];
      // One derivation of each password opens and seals every record: they share one salt.
      const opened = await withPasswordKeys(oldPassword, false, async (keys) => {
        if (!(await this.passwordMatches(identity, oldPassword, keys))) throw new WalletPasswordError();
        const out = [];
        for (const record of records) out.push(await this.openSecrets(record, keys));
        return out;
      });
      await withRecordKey(newPassword, newSalt(), false, (key) => {
        for (let i = 0; i < records.length; i++) {
          this.sealSecrets(records[i], opened[i], newPassword, key);
          txn.setObject(records[i].id, records[i]);
        }
      });
      await this.commitWithKeyring(records, oldPassword, newPassword, txn);
      return identity;
    });
    await this.afterPasswordChange(identity, oldPassword, newPassword);
    return identity;
  }

  /** An identity's accounts are sealed over the identity's salt, so one derivation opens them all. */
  protected override async sharedSalt(record: WalletAccount): Promise<Uint8Array> {
    if (!record.identity || record.identityId === '' || record.id === record.identityId) return newSalt();
    const identity = await this.getIdentity(record.identityId);
    return (identity?.version === CURRENT_VERSION && saltOf(identity.password)) || newSalt();
  }

  protected override async ownerRecords(record: WalletAccount): Promise<WalletAccount[]> {
    if (!record.identity) return super.ownerRecords(record);
    const identityId = record.identityId === '' ? IDENTITY_CHAIN : record.identityId;
    const identity = await this.getIdentity(identityId);
    const all = [...(identity ? [identity] : []), ...(await this.getIdentityAccountList(identityId))];
    if (!all.some((r) => r.id === record.id)) all.push(...(await super.ownerRecords(record)));
    return all.filter((r, i) => all.findIndex((x) => x.id === r.id) === i);
  }

  private async requireIdentity(identityId: string): Promise<WalletAccount> {
    const identity = await this.getIdentity(identityId);
    if (!identity) throw new WalletInputError(`No identity with the id "${identityId}"`);
    return identity;
  }

  // ---- accounts of identities ----

  async getIdentityAccountList(identityId: string): Promise<WalletAccount[]> {
    const key = identityWalletsKeyById(identityId);
    return this.listAccounts(key, await SecureStoreUtil.getStringList(key));
  }

  /** Every account of the identity; fails when one cannot be read, so a change never leaves one behind. */
  private async allIdentityAccounts(identityId: string): Promise<WalletAccount[]> {
    return this.requireAccounts(await SecureStoreUtil.getStringList(identityWalletsKeyById(identityId)));
  }

  async getIdentityBlockchainList(identityId: string): Promise<string[]> {
    return [...new Set((await this.getIdentityAccountList(identityId)).map((a) => a.blockchain))];
  }

  async getIdentityWallet(identityId: string, chain: string): Promise<WalletAccount | null> {
    const ids = await SecureStoreUtil.getStringList(identityWalletsKeyById(identityId));
    const id = ids.find((x) => getBlockchainName(x) === chain);
    return id === undefined ? null : this.getAccount(id);
  }

  /** Removes the identity's account on exactly that chain ("EVM-25" never matches "EVM-250"); answers its id or "". */
  async removeIdentityWalletByChain(identityId: string, chain: string): Promise<string> {
    const listKey = identityWalletsKeyOf(identityId);
    const { id, removed } = await StoreTransaction.run(async (txn) => {
      const ids = await txn.getStringList(listKey);
      const id = ids.find((x) => getBlockchainName(x) === chain);
      if (id === undefined) return { id: '', removed: null };
      const removed = await this.stageRemove(txn, chain, id);
      txn.setList(
        listKey,
        ids.filter((x) => x !== id),
      );
      return { id, removed };
    });
    if (removed) await this.afterRemove(removed);
    return id;
  }

  /** Protects and stores a new account, listing it under its chain and, for an identity's account, under its identity. */
  async addAccount(record: WalletAccount, passwordKeys?: PasswordKeys): Promise<WalletAccount> {
    await this.encryptAccount(record, passwordKeys);
    await StoreTransaction.run(async (txn) => {
      await txn.prefetch([record.id], [record.blockchain, ...(record.identity ? [identityWalletsKeyOf(record.identityId)] : [])]);
      if ((await this.readAccount(record.id, txn)) === null) await this.stageSave(txn, record);
      else txn.setObject(record.id, record);
      if (record.identity) await this.stageIdentityWallet(txn, record);
    });
    return record;
  }

  async addIdentityWallet(record: WalletAccount): Promise<void> {
    await StoreTransaction.run((txn) => this.stageIdentityWallet(txn, record));
  }

  private async stageIdentityWallet(txn: StoreTransaction, record: WalletAccount): Promise<void> {
    const key = identityWalletsKeyOf(record.identityId);
    const ids = await txn.getStringList(key);
    if (!ids.includes(record.id)) txn.setList(key, [...ids, record.id]);
  }

  /**
   * The identity's own record stored again as the account of an EVM chain,
   * when the account would sit on the identity's own path: no key is derived
   * again. Null when there is no such identity or the path differs.
   */
  async copyAccount(
    identity: boolean,
    identityId: string,
    blockchain: string,
    fullDerivePath: string,
    stored?: WalletAccount,
  ): Promise<WalletAccount | null> {
    if (identityId === '') return null;
    // The handed record is copied the way a read makes it, through its stored text, so the copy never changes it.
    const record = stored?.id === identityId ? WalletAccount.fromJson(decodeJsonMap(encodeRecord(stored))) : await this.getIdentity(identityId);
    if (!record || record.derivePath !== fullDerivePath) return null;
    record.blockchain = blockchain;
    const copy = this.prepareCopy(record);
    copy.id = accountId(blockchain, copy.address, identity, identityId);
    return this.addAccount(copy);
  }

  /** A family whose chain writes the identity's address in another form adjusts the copy here. */
  protected prepareCopy(record: WalletAccount): WalletAccount {
    return record;
  }

  /** A watch-only account; null, storing nothing, when the address is already watched (EVM addresses ignoring case). */
  async addWatchAccount(blockchain: string, name: string, address: string): Promise<WalletAccount | null> {
    const id = accountId(blockchain, address);
    if (await SecureStoreUtil.containsKey(id)) return null;
    if (HEX_ADDRESS.test(address)) {
      const same = id.toLowerCase();
      if ((await SecureStoreUtil.getStringList(blockchain)).some((x) => x.toLowerCase() === same)) return null;
    }
    const record = new WalletAccount({
      id,
      identityId: '',
      blockchain,
      identity: false,
      enableEncrypt: true,
      enableBio: false,
      name,
      derivePath: '',
      address,
      ethAddress: '',
      password: '',
      enableNumericPassword: false,
      mnemonic: '',
      mnemonicLanguage: 'en',
      privateKey: '',
      publicKey: null,
      keystore: '',
      version: '',
      watch: true,
    });
    return this.addAccount(record);
  }
}
