// Harmony: EVM keys shown as "one1..." bech32 addresses. The key is always
// the one of Harmony's own default path, whatever path is asked for, so the
// record stores that path: the one a restore elsewhere must use.
import { CommonItem } from '../../../models/common/common_item';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import { HARMONY } from '../../../platform/wallet_core';
import { AddressUtil } from '../../../utils/address_util';
import type { MnemonicAccountOptions, WalletMeta } from '../wallet_service';
import { validateDerivePath } from '../wallet_text';
import { WalletInputError } from '../wallet_errors';
import { EthereumCommonService, type AddressForms } from './ethereum_common_service';

export const HARMONY_CHAIN = 'Harmony';
export const HARMONY_HRP = 'one';
export const HARMONY_DERIVE_PATH = `m/44'/${HARMONY}'/0'/0`;
const SECRET_KINDS = ['mnemonic', 'privateKey', 'keystore'];

export class HarmonyWalletService extends EthereumCommonService {
  override meta(_blockchain: string): WalletMeta {
    return {
      defaultDerivePath: HARMONY_DERIVE_PATH,
      derivePathList: [new CommonItem({ title: 'Default', subtitle: '', value: HARMONY_DERIVE_PATH, data: 'default' })],
      exportList: [...SECRET_KINDS],
      importList: [...SECRET_KINDS],
    };
  }

  override addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    _blockchain: string,
    { derivePath = '', identity = false, identityId = '', seeds, passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    if (derivePath !== '' && !validateDerivePath(derivePath)) return Promise.reject(new WalletInputError('Invalid derivation path'));
    return super.addAccountFromMnemonic(mnemonic, name, password, HARMONY_CHAIN, { derivePath: HARMONY_DERIVE_PATH, identity, identityId, seeds, passwordKeys });
  }

  /** Always a key of its own: an identity's record is not reused. */
  override async copyAccount(): Promise<null> {
    return null;
  }

  protected override derivedAccountForms(record: WalletAccount): AddressForms {
    return { address: record.address, ethAddress: AddressUtil.bech32ToEth(record.address) };
  }

  protected override singleWalletForms(_blockchain: string, address: string): AddressForms & { blockchain: string } {
    return { blockchain: HARMONY_CHAIN, address: AddressUtil.ethToBech32(HARMONY_HRP, address), ethAddress: address };
  }
}
