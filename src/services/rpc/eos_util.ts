// The accounts a key controls on an EOS-family chain or FIO, for the import
// screens. FIO goes to FIOUtil; every other chain name is served here.
import { EOS, eosKeyTexts, eosPrivateKey } from '../../platform/wallet_core';
import { keyOfMnemonic, type EosKeyAccounts } from '../wallet/impl/antelope_accounts';
import { requireChain } from '../wallet/impl/family_support';
import { EosRpc } from './eos_rpc';
import { FIOUtil } from './fio_util';

export type { EosKeyAccounts } from '../wallet/impl/antelope_accounts';

export const FIO_CHAIN = 'FIO';
export const EOS_DEFAULT_DERIVE_PATH = "m/44'/194'/0'/0";

export class EOSUtil {
  private constructor() {}

  /** Without a derive path, the row "m/44'/194'/0'/0" (FIO: "m/44'/235'/0'/0"), whose key sits at its "/0". */
  static getAccountsByMnemonic(chain: string, mnemonic: string, derivePath?: string): Promise<EosKeyAccounts> {
    return chain === FIO_CHAIN ? FIOUtil.getAccountsByMnemonic(chain, mnemonic, derivePath) : EOSUtil.getEosAccountsByMnemonic(chain, mnemonic, derivePath);
  }

  static getAccountsByPrivateKey(chain: string, privateKey: string): Promise<EosKeyAccounts> {
    return chain === FIO_CHAIN ? FIOUtil.getAccountsByPrivateKey(chain, privateKey) : EOSUtil.getEosAccountsByPrivateKey(chain, privateKey);
  }

  static async getEosAccountsByMnemonic(chain: string, mnemonic: string, derivePath = EOS_DEFAULT_DERIVE_PATH): Promise<EosKeyAccounts> {
    const texts = eosKeyTexts(keyOfMnemonic(mnemonic, EOS, derivePath));
    return { ...texts, accounts: await EOSUtil.getAccountsByPublicKey(chain, texts.publicKey) };
  }

  /** An unreadable key fails before any node is asked. */
  static async getEosAccountsByPrivateKey(chain: string, privateKey: string): Promise<EosKeyAccounts> {
    const { publicKey } = eosKeyTexts(eosPrivateKey(privateKey));
    return { privateKey, publicKey, accounts: await EOSUtil.getAccountsByPublicKey(chain, publicKey) };
  }

  static async getAccountsByPublicKey(chain: string, publicKey: string): Promise<string[]> {
    const record = await new EosRpc(requireChain(chain).httpRpc).getKeyAccounts(publicKey);
    return record.account_names ?? [];
  }
}
