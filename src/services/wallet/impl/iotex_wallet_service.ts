// IoTeX: EVM keys on IoTeX's own coin type, shown as "io1..." bech32 addresses.
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import { IOTEX } from '../../../platform/wallet_core';
import { AddressUtil } from '../../../utils/address_util';
import { EthereumCommonService, type AddressForms } from './ethereum_common_service';

export const IOTEX_HRP = 'io';
export const IOTEX_DERIVE_PATH = `m/44'/${IOTEX}'/0'/0`;

export class IoTexWalletService extends EthereumCommonService {
  protected override defaultMnemonicPath(_blockchain: string): string {
    return IOTEX_DERIVE_PATH;
  }

  /** Always a key of its own: an identity's record is not reused. */
  override async copyAccount(): Promise<null> {
    return null;
  }

  protected override derivedAccountForms(record: WalletAccount): AddressForms {
    return { address: record.address, ethAddress: AddressUtil.bech32ToEth(record.address) };
  }

  protected override singleWalletForms(blockchain: string, address: string): AddressForms & { blockchain: string } {
    return { blockchain, address: AddressUtil.ethToBech32(IOTEX_HRP, address), ethAddress: address };
  }
}
