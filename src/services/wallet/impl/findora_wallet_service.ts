// Findora: an EVM chain whose receivers may be written in the "Ac" form.
import { ACoinUtil } from '../../blockchain/acoin/acoin_util';
import type { TransferOptions } from '../wallet_service';
import { EthereumCommonService, type AddressForms } from './ethereum_common_service';
import { ETHEREUM_DERIVE_PATH } from './evm_variant_service';

export const FINDORA_CHAIN = 'Findora';

export class FindoraWalletService extends EthereumCommonService {
  protected override defaultMnemonicPath(_blockchain: string): string {
    return ETHEREUM_DERIVE_PATH;
  }

  /** Always a key of its own: an identity's record is not reused. */
  override async copyAccount(): Promise<null> {
    return null;
  }

  protected override singleWalletForms(_blockchain: string, address: string): AddressForms & { blockchain: string } {
    return { blockchain: FINDORA_CHAIN, address, ethAddress: address };
  }

  override transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    return super.transfer(from, ACoinUtil.toEthAddress(to), amount, password, gasLimit, options);
  }
}
