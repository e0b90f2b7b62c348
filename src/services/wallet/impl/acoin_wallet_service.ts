// ACoin: an EVM chain that shows its addresses with "Ac" in place of "0x".
import { ACoinUtil } from '../../blockchain/acoin/acoin_util';
import type { TransferOptions } from '../wallet_service';
import type { AddressForms } from './ethereum_common_service';
import { EvmAddressFormService } from './evm_variant_service';

export const ACOIN_CHAIN = 'ACoin';

export class ACoinWalletService extends EvmAddressFormService {
  protected formsOf(ethAddress: string): AddressForms {
    return { address: ethAddress, ethAddress: ACoinUtil.toACoinAddress(ethAddress) };
  }

  /** A private key or keystore always makes an ACoin account, whatever chain was asked for. */
  protected override singleWalletForms(_blockchain: string, address: string): AddressForms & { blockchain: string } {
    return { blockchain: ACOIN_CHAIN, ...this.formsOf(address) };
  }

  override transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    return super.transfer(from, ACoinUtil.toEthAddress(to), amount, password, gasLimit, options);
  }
}
