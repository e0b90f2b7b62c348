// The root of the wallet service tree: how accounts live in the secure store
// (one record per account, one id list per chain, the current account's id),
// how a record's secrets are protected, checked, re-protected and read back,
// and the answers every chain shares.
import { WalletAccount } from '../../../models/wallet/wallet_account';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import type { CollectibleItem } from '../../../models/token/collectible_item';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { CURRENT_VERSION, DecryptionError } from '../../../utils/vy_encrypt_base';
import { loadRecordCrypto, withPasswordKeys, withRecordKey } from '../../../utils/vy_encrypt_lazy';
import type { PasswordKeys, RecordKey } from '../../../utils/vy_encrypt_util';
import { MyUtil } from '../../../utils/my_util';
import { VyBioUtil } from '../../../utils/vy_bio_util';
import { LoggerUtil } from '../../../utils/logger_util';
import type { IWalletService, MnemonicAccountOptions, TransferOptions, WalletMeta } from '../wallet_service';
import { getBlockchainName } from '../wallet_text';
import { WalletInputError, WalletPasswordError } from '../wallet_errors';
import { StoreTransaction } from './store_transaction';
import { chainKeyring, type ChainKeyring } from './chain_keyrings';
import { UnreadableRecords } from '../unreadable_records';
import { cleanUp } from './clean_up';

/** Retired OKExChain address form: such records are never handed out. */
const RETIRED_PREFIX = 'okexchain';

/** The plain secrets of a record, decrypted with the old password, ready to be sealed under a new one. */
interface PlainSecrets {
  mnemonic: string;
  privateKey: string;
}

type SecretField = 'mnemonic' | 'privateKey' | 'keystore';

/** What is left to do once a removal is written. */
export interface RemovedAccount {
  id: string;
  keyPair: { keyring: ChainKeyring; publicKey: string } | null;
}

export class WalletAccountService implements IWalletService {
  // ---- reading ----

  async getAccount(id: string): Promise<WalletAccount | null> {
    return this.readAccount(id, null);
  }

  /** The record under id, seeing a transaction's pending changes when given one. */
  protected async readAccount(id: string, txn: StoreTransaction | null): Promise<WalletAccount | null> {
    if (id === '') return null;
    const map = txn ? await txn.getObject(id) : await SecureStoreUtil.getObject(id);
    if (map === null) return null;
    const account = WalletAccount.fromJson(map);
    return account.address.startsWith(RETIRED_PREFIX) ? null : account;
  }

  /** The ids listed under a chain, in the order they were added. */
  listedIds(chain: string): Promise<string[]> {
    return SecureStoreUtil.getStringList(chain);
  }

  async getAccountList(chain: string): Promise<WalletAccount[]> {
    return this.listAccounts(chain, await this.listedIds(chain));
  }

  /**
   * The readable records of the ids, in order, with the number of those that
   * could not be read. Callers that change or remove records treat a skipped
   * one as present: a record they cannot read is never dropped for them.
   */
  async readAccounts(ids: readonly string[]): Promise<{ accounts: WalletAccount[]; skipped: number }> {
    const accounts: WalletAccount[] = [];
    let skipped = 0;
    for (const id of ids) {
      let account: WalletAccount | null;
      try {
        account = await this.getAccount(id);
      } catch {
        // The record's text (or the store's message about it) may hold secrets: only the count leaves here.
        skipped++;
        UnreadableRecords.note(id, true);
        continue;
      }
      UnreadableRecords.note(id, false);
      if (account) accounts.push(account);
    }
    return { accounts, skipped };
  }

  /** A list for the screens: every readable record, the unreadable ones left out and counted. */
  protected async listAccounts(listName: string, ids: readonly string[]): Promise<WalletAccount[]> {
    const { accounts, skipped } = await this.readAccounts(ids);
    if (skipped > 0) LoggerUtil.e(`The list "${listName}" left out ${skipped} wallet record(s) that could not be read`);
    return accounts;
  }

  /** Every record of the ids, failing when one cannot be read: for operations that must change them all. */
  protected async requireAccounts(ids: readonly string[]): Promise<WalletAccount[]> {
    const out: WalletAccount[] = [];
    for (const id of ids) {
      const a = await this.getAccount(id);
      if (a) out.push(a);
    }
    return out;
  }

  async getCurrentAccount(): Promise<WalletAccount | null> {
    const id = await SecureStoreUtil.get();
    return id ? this.getAccount(id) : null;
  }

  async setCurrentAccount(id: string): Promise<void> {
    await SecureStoreUtil.set(id);
  }

  // ---- adding ----

  /**
   * Seals a record made in memory: password checked by its derived key,
   * secrets encrypted, version "3". Protected records stay as they are. An
   * operation that seals several records with one password hands its keys
   * in, so the key over a shared salt is derived once for all of them; the
   * operation wipes them when it ends.
   */
  async encryptAccount(record: WalletAccount, passwordKeys?: PasswordKeys): Promise<WalletAccount> {
    if (record.enableEncrypt) return record;
    const plain = { mnemonic: record.mnemonic, privateKey: record.privateKey };
    const salt = await this.sharedSalt(record);
    if (passwordKeys && !passwordKeys.encrypted && passwordKeys.isFor(record.password)) {
      this.sealSecrets(record, plain, record.password, await passwordKeys.key(salt));
    } else {
      await withRecordKey(record.password, salt, false, (key) => this.sealSecrets(record, plain, record.password, key));
    }
    return record;
  }

  /**
   * The salt a new record is sealed over. A single wallet gets its own; the
   * accounts of an identity take the identity's (see IdentityWalletService).
   */
  protected async sharedSalt(_record: WalletAccount): Promise<Uint8Array> {
    return (await loadRecordCrypto()).newSalt();
  }

  /** Protects and stores; an id already stored keeps its list entry and gets the newer record. */
  async addAccountCommon(record: WalletAccount): Promise<WalletAccount> {
    await this.encryptAccount(record);
    await StoreTransaction.run(async (txn) => {
      if ((await this.readAccount(record.id, txn)) === null) await this.stageSave(txn, record);
      else txn.setObject(record.id, record);
    });
    return record;
  }

  /** Lists the id under its chain (once) and writes the record. */
  async saveAccountCommon(record: WalletAccount): Promise<WalletAccount> {
    await StoreTransaction.run((txn) => this.stageSave(txn, record));
    return record;
  }

  protected async stageSave(txn: StoreTransaction, record: WalletAccount): Promise<void> {
    const ids = await txn.getStringList(record.blockchain);
    if (!ids.includes(record.id)) txn.setList(record.blockchain, [...ids, record.id]);
    txn.setObject(record.id, record);
  }

  // ---- changing ----

  async updateName(id: string, name: string): Promise<WalletAccount> {
    return StoreTransaction.run(async (txn) => {
      const record = await this.requireAccount(id);
      record.name = name;
      txn.setObject(id, record);
      return record;
    });
  }

  /** Fails with WalletPasswordError, changing nothing, when oldPassword is not the wallet's password. */
  async updatePassword(id: string, oldPassword: string, newPassword: string): Promise<WalletAccount> {
    const record = await StoreTransaction.run(async (txn) => {
      const record = await this.requireAccount(id);
      await withPasswordKeys(oldPassword, false, async (keys) => {
        if (!(await this.passwordMatches(record, oldPassword, keys))) throw new WalletPasswordError();
        await this.stageAccountPassword(txn, record, keys, oldPassword, newPassword);
      });
      return record;
    });
    await this.afterPasswordChange(record, oldPassword, newPassword);
    return record;
  }

  /** Re-protects one record under a new password and writes it; the caller has confirmed the old one. */
  async updateAccountPassword(record: WalletAccount, oldPassword: string, newPassword: string): Promise<WalletAccount> {
    await StoreTransaction.run((txn) =>
      withPasswordKeys(oldPassword, false, (keys) => this.stageAccountPassword(txn, record, keys, oldPassword, newPassword)),
    );
    return record;
  }

  private async stageAccountPassword(
    txn: StoreTransaction,
    record: WalletAccount,
    keys: PasswordKeys,
    oldPassword: string,
    newPassword: string,
  ): Promise<void> {
    const plain = await this.openSecrets(record, keys);
    await withRecordKey(newPassword, await this.sharedSalt(record), false, (key) => this.sealSecrets(record, plain, newPassword, key));
    txn.setObject(record.id, record);
    await this.commitWithKeyring([record], oldPassword, newPassword, txn);
  }

  /**
   * Decrypts a record's secrets with the old password. Everything that can
   * fail on a wrong password fails here, before anything is changed.
   */
  protected async openSecrets(record: WalletAccount, keys: PasswordKeys): Promise<PlainSecrets> {
    if (!record.enableEncrypt) return { mnemonic: record.mnemonic, privateKey: record.privateKey };
    try {
      return {
        mnemonic: await keys.decrypt(record.mnemonic, record.version),
        privateKey: await keys.decrypt(record.privateKey, record.version),
      };
    } catch (e) {
      // An identity's account sealed under another password: the user is
      // told the password is wrong, not shown the cipher's failure.
      if (e instanceof DecryptionError) throw new WalletPasswordError();
      throw e;
    }
  }

  /** Seals plain secrets into the record (in memory) with the key of the new password, current scheme. */
  protected sealSecrets(record: WalletAccount, plain: PlainSecrets, newPassword: string, key: RecordKey): void {
    record.enableNumericPassword = MyUtil.isNumericPassword(newPassword);
    this.sealWith(record, plain, key);
  }

  private sealWith(record: WalletAccount, plain: PlainSecrets & { keystore?: string }, key: RecordKey): void {
    record.password = key.checkValue();
    record.mnemonic = key.encrypt(plain.mnemonic);
    record.privateKey = key.encrypt(plain.privateKey);
    if (plain.keystore !== undefined) record.keystore = key.encrypt(plain.keystore);
    record.enableEncrypt = true;
    record.version = CURRENT_VERSION;
  }

  /** The records sealed together with this one: the wallet itself, or an identity with every account it owns. */
  protected async ownerRecords(record: WalletAccount): Promise<WalletAccount[]> {
    const stored = await this.getAccount(record.id);
    return stored ? [stored] : [];
  }

  /**
   * A password just proven on a record of an older version: the wallet's
   * records (an identity's all of them) move to "3", over one salt, in one
   * write. Records another password protects stay as they are. A failure
   * changes nothing stored, and the records keep opening as before.
   */
  protected async upgradeRecords(record: WalletAccount, keys: PasswordKeys): Promise<void> {
    if (record.version === CURRENT_VERSION || !keys.canUpgrade(record.version)) return;
    try {
      await StoreTransaction.run(async (txn) => {
        const records = await this.ownerRecords(record);
        const older = records.filter((r) => r.enableEncrypt && !r.watch && r.password !== '' && r.version !== CURRENT_VERSION);
        if (older.length === 0) return;
        const current = records.find((r) => r.enableEncrypt && r.version === CURRENT_VERSION);
        const { newSalt, saltOf } = await loadRecordCrypto();
        const key = await keys.key((current && saltOf(current.password)) ?? newSalt());
        for (const r of older) {
          const plain = await this.openIfProven(r, keys);
          if (!plain) continue;
          this.sealWith(r, plain, key);
          txn.setObject(r.id, r);
        }
      });
    } catch (e) {
      LoggerUtil.e(`The wallet's records stay in their older form for now: ${(e as Error).name}`);
    }
  }

  /** The record's secrets when the password is provably its own; null otherwise. */
  private async openIfProven(r: WalletAccount, keys: PasswordKeys): Promise<(PlainSecrets & { keystore?: string }) | null> {
    if (!keys.canUpgrade(r.version)) return null;
    const matches = await keys.matches(r.password, r.version);
    if (matches === false) return null;
    try {
      const plain: PlainSecrets & { keystore?: string } = {
        mnemonic: await keys.decrypt(r.mnemonic, r.version),
        privateKey: await keys.decrypt(r.privateKey, r.version),
      };
      if (r.keystore !== '') plain.keystore = await keys.decrypt(r.keystore, r.version);
      // Key material is proven only by a secret it opened.
      if (matches === null && r.mnemonic === '' && r.privateKey === '' && r.keystore === '') return null;
      return plain;
    } catch {
      return null;
    }
  }

  /**
   * Seals the key pairs of families with a keyring under the new password
   * too, then writes. After the write the pairs under the old password go,
   * unless another wallet of the same key still uses it; a failed write
   * drops the new ones instead, so records and pairs never disagree.
   */
  protected async commitWithKeyring(
    records: readonly WalletAccount[],
    oldPassword: string,
    newPassword: string,
    txn: StoreTransaction,
  ): Promise<void> {
    const moved: Array<{ publicKey: string; keyring: ChainKeyring }> = [];
    try {
      for (const record of records) {
        const keyring = chainKeyring(record.blockchain);
        if (!keyring || oldPassword === newPassword) continue;
        const publicKey = this.keyringPublicKey(record);
        await keyring.changePassword(publicKey, oldPassword, newPassword);
        moved.push({ publicKey, keyring });
      }
      await txn.commit();
    } catch (e) {
      for (const { publicKey, keyring } of moved.reverse()) await keyring.release(publicKey, newPassword).catch(() => undefined);
      throw e;
    }
    for (const { publicKey, keyring } of moved) {
      // The change is done; a pair left under the old password only waits for the next change or removal.
      await keyring.release(publicKey, oldPassword).catch((e: unknown) => LoggerUtil.e(`The key pair under the old password stays: ${(e as Error).message}`));
    }
  }

  private keyringPublicKey(record: WalletAccount): string {
    if (!record.publicKey) throw new WalletInputError(`The ${record.blockchain} account has no public key`);
    return record.publicKey;
  }

  /**
   * Biometric key material is derived from the password: after a real change
   * the stored material no longer opens the secrets, so biometrics go off and
   * the user switches them on again with the new password.
   */
  protected async afterPasswordChange(record: WalletAccount, oldPassword: string, newPassword: string): Promise<void> {
    if (oldPassword === newPassword) return;
    const bioId = VyBioUtil.bioIdOf(record);
    if (await VyBioUtil.getWalletBio(bioId)) await VyBioUtil.disableWalletBio(bioId);
  }

  /**
   * The typed password against the record, under the record's scheme. Pass
   * the call's keys when the call goes on to open the record, so it derives
   * once.
   */
  async passwordMatches(record: WalletAccount, password: string, keys?: PasswordKeys): Promise<boolean> {
    if (!record.enableEncrypt) return password === record.password;
    if (keys) return (await keys.matches(record.password, record.version)) === true;
    return withPasswordKeys(password, false, async (k) => (await k.matches(record.password, record.version)) === true);
  }

  /**
   * Whether the password is the wallet's. A record of an older release that
   * still holds its secrets in clear is protected at once when it matches;
   * one of an older scheme moves to the current one with its wallet.
   */
  async checkPassword(id: string, password: string): Promise<boolean> {
    const record = await this.getAccount(id);
    if (!record) return false;
    return withPasswordKeys(password, false, async (keys) => {
      if (!(await this.passwordMatches(record, password, keys))) return false;
      if (!record.enableEncrypt) {
        await StoreTransaction.run(async (txn) => {
          // Only a record still stored in clear is protected; a change in between wins.
          const stored = await this.readAccount(id, txn);
          if (!stored || stored.enableEncrypt) return;
          await this.encryptAccount(stored);
          txn.setObject(stored.id, stored);
        });
      } else {
        await this.upgradeRecords(record, keys);
      }
      return true;
    });
  }

  // ---- removing ----

  async removeAccount(id: string): Promise<void> {
    await this.removeAccountCommon(getBlockchainName(id), id);
  }

  async removeAccountCommon(chain: string, id: string): Promise<void> {
    const removed = await StoreTransaction.run((txn) => this.stageRemove(txn, chain, id));
    if (!removed) return;
    await this.afterRemove(removed);
  }

  /**
   * Stages the removal; null when neither the record nor a list entry is
   * there. A listed id whose record is gone still leaves the list, or every
   * list reader would meet it again. A key pair kept in a family keyring goes
   * only after the records are gone, so a failed write never leaves a record
   * that cannot sign.
   */
  protected async stageRemove(txn: StoreTransaction, chain: string, id: string): Promise<RemovedAccount | null> {
    const stored = await txn.containsKey(id);
    // An id without a chain part names no list to look in.
    const ids = chain === '' ? [] : await txn.getStringList(chain);
    const listed = ids.includes(id);
    if (!stored && !listed) return null;
    const removed: RemovedAccount = { id, keyPair: null };
    const keyring = chainKeyring(chain);
    if (stored && keyring) {
      const map = await txn.getObject(id);
      if (map) removed.keyPair = { keyring, publicKey: this.keyringPublicKey(WalletAccount.fromJson(map)) };
    }
    if (listed) {
      txn.setList(
        chain,
        ids.filter((x) => x !== id),
      );
    }
    if (stored) txn.deleteObject(id);
    return removed;
  }

  /**
   * Clean-up once the records are gone. The removal itself is done by then,
   * so a failing step is logged and the others still run: a failed keyring
   * write must not leave the biometric key material behind. What is left
   * over goes with the start-up sweep.
   */
  protected async afterRemove(removed: RemovedAccount): Promise<void> {
    const keyPair = removed.keyPair;
    if (keyPair) await cleanUp('the key pair', () => keyPair.keyring.remove(keyPair.publicKey));
    await cleanUp('the biometric unlock', () => VyBioUtil.disableWalletBio(removed.id));
  }

  // ---- secrets ----

  /**
   * One secret of a record; a wrong password fails with DecryptionError.
   * Opening a record of an older scheme proves the password, so the
   * wallet's records move to the current one before the answer.
   */
  private async decryptField(record: WalletAccount | null, field: SecretField, password: string, useBio: boolean) {
    if (!record) return '';
    if (!record.enableEncrypt) return record[field];
    return withPasswordKeys(password, useBio, async (keys) => {
      const plain = await keys.decrypt(record[field], record.version);
      if (record[field] !== '') await this.upgradeRecords(record, keys);
      return plain;
    });
  }

  /** The BIP-39 entropy as hex; fails on a wrong password. */
  getMnemonic(record: WalletAccount | null, password: string, useBio = false): Promise<string> {
    return this.decryptField(record, 'mnemonic', password, useBio);
  }

  async getMnemonicById(id: string, password: string, useBio = false): Promise<string> {
    return this.getMnemonic(await this.getAccount(id), password, useBio);
  }

  getPrivateKey(record: WalletAccount | null, password: string, useBio = false): Promise<string> {
    return this.decryptField(record, 'privateKey', password, useBio);
  }

  async getPrivateKeyById(id: string, password: string, useBio = false): Promise<string> {
    return this.getPrivateKey(await this.getAccount(id), password, useBio);
  }

  getKeystore(record: WalletAccount | null, password: string, useBio: boolean): Promise<string> {
    return this.decryptField(record, 'keystore', password, useBio);
  }

  async getKeystoreById(id: string, password: string, useBio: boolean): Promise<string> {
    return WalletAccountService.prototype.getKeystore.call(this, await this.getAccount(id), password, useBio);
  }

  protected async requireAccount(id: string): Promise<WalletAccount> {
    const record = await this.getAccount(id);
    if (!record) throw new WalletInputError(`No wallet with the id "${id}"`);
    return record;
  }

  // ---- what every chain shares ----

  async fetchCollectibleItem(_account: WalletAccountView, _contract: string): Promise<CollectibleItem[]> {
    return [];
  }

  async addAccountFromPrivateKey(
    _privateKey: string,
    _name: string,
    _password: string,
    _accountName: string | null,
    _blockchain: string,
  ): Promise<WalletAccount | null> {
    return null;
  }

  acceptsPrivateKey(privateKey: string, blockchain: string): boolean {
    try {
      this.readPrivateKey(privateKey, blockchain);
      return true;
    } catch {
      return false;
    }
  }

  /** A family that imports keys reads the text here as its import does, throwing for one that is not a key. */
  protected readPrivateKey(_privateKey: string, _blockchain: string): void {}

  async addAccountFromKeystore(_keystore: string, _name: string, _password: string, _blockchain: string): Promise<WalletAccount | null> {
    return null;
  }

  async signTransaction(_to: string, _value: bigint, _maxGas: number, _data: Uint8Array, _password: string, _useBio: boolean, _gasPrice: bigint | null = null): Promise<string> {
    return '';
  }

  async signTransactionOnly(_to: string, _value: bigint, _maxGas: number, _data: Uint8Array, _password: string, _useBio: boolean, _gasPrice: bigint | null = null): Promise<string> {
    return '';
  }

  async signMessage(_message: string, _password: string, _useBio: boolean): Promise<string> {
    return '';
  }

  async signPersonalMessage(_message: string, _password: string, _useBio: boolean): Promise<string> {
    return '';
  }

  async signTypedData(_typedData: string, _password: string, _useBio: boolean): Promise<string> {
    return '';
  }

  // Every family answers these itself; the storage classes have no form of them.

  meta(_blockchain: string): WalletMeta {
    throw this.noFamily('meta');
  }

  async addAccountFromMnemonic(
    _mnemonic: string,
    _name: string,
    _password: string,
    _blockchain: string,
    _options?: MnemonicAccountOptions,
  ): Promise<WalletAccount> {
    throw this.noFamily('addAccountFromMnemonic');
  }

  async fetchBalance(_account: WalletAccountView, _tokens: TokenItem[]): Promise<TokenItem[]> {
    throw this.noFamily('fetchBalance');
  }

  async transfer(_from: string, _to: string, _amount: string, _password: string, _gasLimit: number, _options?: TransferOptions): Promise<boolean> {
    throw this.noFamily('transfer');
  }

  private noFamily(op: string): Error {
    return new Error(`No ${op} here: the chain's family service answers it, and none is built into the app for this chain`);
  }
}
