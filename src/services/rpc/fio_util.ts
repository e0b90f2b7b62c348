// FIO's side of the account lookup for the import screens, and the transfer
// fee for the fee editor. The lookup gives the public key in its EOS form
// and asks the node with its FIO form.
import { FIO, eosKeyTexts, eosPrivateKey } from '../../platform/wallet_core';
import { requireChain } from '../wallet/impl/family_support';
import { keyOfMnemonic } from '../wallet/impl/antelope_accounts';
import type { EosKeyAccounts } from '../wallet/impl/antelope_accounts';
import { FIO_KEY_PREFIX, FioRpc } from './fio_rpc';

export const FIO_DEFAULT_DERIVE_PATH = "m/44'/235'/0'/0";

/** The FIO form of a public key text: its first "EOS" becomes "FIO". */
export function fioPublicKey(publicKey: string): string {
  return publicKey.replace('EOS', FIO_KEY_PREFIX);
}

export class FIOUtil {
  private constructor() {}

  /** The fee of a transfer to a public key, in base units; 0 when the node gives none. */
  static estimateTransferGas(): Promise<bigint> {
    return new FioRpc(requireChain('FIO').httpRpc).getFioFee();
  }

  static async getAccountsByMnemonic(chain: string, mnemonic: string, derivePath = FIO_DEFAULT_DERIVE_PATH): Promise<EosKeyAccounts> {
    const texts = eosKeyTexts(keyOfMnemonic(mnemonic, FIO, derivePath));
    return { ...texts, accounts: await FIOUtil.getAccountsByPublicKey(chain, texts.publicKey) };
  }

  static async getAccountsByPrivateKey(chain: string, privateKey: string): Promise<EosKeyAccounts> {
    const { publicKey } = eosKeyTexts(eosPrivateKey(privateKey));
    return { privateKey, publicKey, accounts: await FIOUtil.getAccountsByPublicKey(chain, publicKey) };
  }

  static async getAccountsByPublicKey(chain: string, publicKey: string): Promise<string[]> {
    const record = await new FioRpc(requireChain(chain).httpRpc).getKeyAccounts(fioPublicKey(publicKey));
    return record.account_names ?? [];
  }
}
