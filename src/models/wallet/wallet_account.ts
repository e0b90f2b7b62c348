/*
 * Carries a wallet record between its stored JSON map and a mutable object. fromJson insists on
 * the keys that identify and unlock the wallet and supplies defaults for a few others; the
 * constructor applies the same defaults to records built in code. toJson copies the fields as they
 * stand at that moment, password, mnemonic and private key included, so whoever receives the map
 * holds those values too.
 */
import { JsonReader, type JsonMap, type JsonRecord } from '../../utils/json_codec';
import type { RecordInit } from '../record_init';

/**
 * The fields a caller of the constructor may leave out. Each needs a ?? fallback in the
 * constructor and a defaulting or optional read in fromJson, so the three places have to change
 * together.
 */
type Defaulted = 'enableNumericPassword' | 'mnemonicLanguage' | 'publicKey' | 'version' | 'watch';

/**
 * The stored record of an identity or of one account. The account storage
 * replaces `password`, `mnemonic` and `privateKey` in place when it protects
 * them, so the fields stay mutable.
 */
export class WalletAccount implements JsonRecord {
  id: string;
  identityId: string;
  blockchain: string;
  /**
   * Also true for an account that belongs to an identity, in which case identityId names that
   * identity.
   */
  identity: boolean;
  enableEncrypt: boolean;
  enableBio: boolean;
  name: string;
  derivePath: string;
  address: string;
  ethAddress: string;
  password: string;
  enableNumericPassword: boolean;
  mnemonic: string;
  mnemonicLanguage: string;
  privateKey: string;
  publicKey: string | null;
  keystore: string;
  version: string;
  watch: boolean;

  constructor(f: RecordInit<WalletAccount, Defaulted>) {
    this.id = f.id;
    this.identityId = f.identityId;
    this.blockchain = f.blockchain;
    this.identity = f.identity;
    this.enableEncrypt = f.enableEncrypt;
    this.enableBio = f.enableBio;
    this.name = f.name;
    this.derivePath = f.derivePath;
    this.address = f.address;
    this.ethAddress = f.ethAddress;
    this.password = f.password;
    this.enableNumericPassword = f.enableNumericPassword ?? false;
    this.mnemonic = f.mnemonic;
    // The 'en' fallback appears again in fromJson; if only one changes, records read from storage
    // and records built in code get different defaults.
    this.mnemonicLanguage = f.mnemonicLanguage ?? 'en';
    this.privateKey = f.privateKey;
    this.publicKey = f.publicKey ?? null;
    this.keystore = f.keystore;
    this.version = f.version ?? '';
    this.watch = f.watch ?? false;
  }

  /**
   * A record stored without the watch key reads as false, and one without publicKey as null.
   * Making either a required read would reject such records.
   */
  static fromJson(map: JsonMap): WalletAccount {
    const r = new JsonReader(map, 'WalletAccount');
    return new WalletAccount({
      id: r.reqStr('id'),
      identityId: r.reqStr('identityId'),
      blockchain: r.reqStr('blockchain'),
      identity: r.reqBool('identity'),
      enableEncrypt: r.reqBool('enableEncrypt'),
      enableBio: r.reqBool('enableBio'),
      name: r.reqStr('name'),
      derivePath: r.reqStr('derivePath'),
      address: r.reqStr('address'),
      ethAddress: r.reqStr('ethAddress'),
      password: r.reqStr('password'),
      enableNumericPassword: r.defBool('enableNumericPassword', false),
      mnemonic: r.reqStr('mnemonic'),
      mnemonicLanguage: r.defStr('mnemonicLanguage', 'en'),
      privateKey: r.reqStr('privateKey'),
      publicKey: r.optStr('publicKey'),
      keystore: r.reqStr('keystore'),
      version: r.defStr('version', ''),
      watch: r.defBool('watch', false),
    });
  }

  toJson(): JsonMap {
    // These names are the storage format that fromJson reads. Renaming a required key on both
    // sides would still make records already stored under the old name unreadable.
    return {
      id: this.id,
      identityId: this.identityId,
      blockchain: this.blockchain,
      identity: this.identity,
      enableEncrypt: this.enableEncrypt,
      enableBio: this.enableBio,
      name: this.name,
      derivePath: this.derivePath,
      address: this.address,
      ethAddress: this.ethAddress,
      password: this.password,
      enableNumericPassword: this.enableNumericPassword,
      mnemonic: this.mnemonic,
      mnemonicLanguage: this.mnemonicLanguage,
      privateKey: this.privateKey,
      publicKey: this.publicKey,
      keystore: this.keystore,
      version: this.version,
      watch: this.watch,
    };
  }
}
