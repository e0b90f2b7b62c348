// The account side the EOS family and FIO share: one "Default" derive path
// row, accounts from a mnemonic (the key at the row's path followed by "/0")
// or from a WIF or "PVT_K1_" key kept as it was given, and no keystore. The
// families differ in coin type, key prefix, and where the record keeps the
// account name and the public key.
import { CommonItem } from '../../../models/common/common_item';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { MnemonicAccountOptions, SecretKind, WalletMeta } from '../wallet_service';
import { IdentityWalletService } from './identity_wallet_service';
import { importedKeys, mnemonicKeys } from './antelope_accounts';
import { familyAccount } from './family_support';

export const ANTELOPE_EXPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];
export const ANTELOPE_IMPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];

/** The record's address (the id's part after the chain) and its `ethAddress`. */
export interface AccountPlace {
  address: string;
  ethAddress: string;
}

const pathLists = new Map<string, readonly CommonItem[]>();

export abstract class AntelopeWalletService extends IdentityWalletService {
  protected abstract readonly coinType: number;
  protected abstract readonly keyPrefix: string;
  /** The value of the one derive path row. */
  protected abstract readonly defaultDerivePath: string;

  protected abstract placeOf(publicKey: string, accountName: string): AccountPlace;

  /** The one row "Default", made once per path. */
  derivePathList(): readonly CommonItem[] {
    let list = pathLists.get(this.defaultDerivePath);
    if (!list) {
      list = [new CommonItem({ title: 'Default', value: this.defaultDerivePath })];
      pathLists.set(this.defaultDerivePath, list);
    }
    return list;
  }

  override meta(_blockchain: string): WalletMeta {
    return {
      defaultDerivePath: this.defaultDerivePath,
      derivePathList: [...this.derivePathList()],
      exportList: [...ANTELOPE_EXPORT_LIST],
      importList: [...ANTELOPE_IMPORT_LIST],
    };
  }

  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    blockchain: string,
    { accountName = '', derivePath = '', identity = false, identityId = '', seeds, passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const keys = mnemonicKeys(mnemonic, this.coinType, derivePath === '' ? this.defaultDerivePath : derivePath, this.keyPrefix, seeds);
    return this.addAccount(
      familyAccount({
        blockchain,
        ...this.placeOf(keys.publicKey, accountName),
        publicKey: keys.publicKey,
        name,
        password,
        derivePath: keys.path,
        mnemonic: keys.entropy,
        privateKey: keys.privateKey,
        identity,
        identityId,
      }),
      passwordKeys,
    );
  }

  /** The key is read as WIF or "PVT_K1_" text and stored as it was given; an unreadable key stores nothing. */
  protected override readPrivateKey(privateKey: string): void {
    importedKeys(privateKey, this.keyPrefix);
  }

  override async addAccountFromPrivateKey(
    privateKey: string,
    name: string,
    password: string,
    accountName: string | null,
    blockchain: string,
  ): Promise<WalletAccount> {
    const keys = importedKeys(privateKey, this.keyPrefix);
    return this.addAccount(
      familyAccount({
        blockchain,
        ...this.placeOf(keys.publicKey, accountName ?? ''),
        publicKey: keys.publicKey,
        name,
        password,
        derivePath: '',
        mnemonic: '',
        privateKey: keys.privateKey,
      }),
    );
  }

  /** These wallets have no keystore. */
  override async getKeystore(_account: WalletAccount | null, _password: string, _useBio: boolean): Promise<string> {
    return '';
  }

  override async getKeystoreById(id: string, _password: string, _useBio: boolean): Promise<string> {
    await this.getAccount(id);
    return '';
  }
}
