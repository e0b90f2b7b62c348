// EVM chains that keep one key and show its 0x address in another form
// (ACoin's "Ac", OKExChain's "ex1..."): derived and copied accounts alike get
// both forms from the 0x address, on the usual Ethereum path.
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import { EthereumCommonService, type AddressForms } from './ethereum_common_service';

export const ETHEREUM_DERIVE_PATH = "m/44'/60'/0'/0";

export abstract class EvmAddressFormService extends EthereumCommonService {
  /** The shown address and the other form of an account whose key has this 0x address. */
  protected abstract formsOf(ethAddress: string): AddressForms;

  protected override defaultMnemonicPath(_blockchain: string): string {
    return ETHEREUM_DERIVE_PATH;
  }

  protected override derivedAccountForms(record: WalletAccount): AddressForms {
    return this.formsOf(record.address);
  }

  protected override copiedAccountForms(record: WalletAccount): AddressForms {
    return this.formsOf(record.address);
  }
}
