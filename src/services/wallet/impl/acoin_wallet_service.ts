// ACoin: an EVM chain that shows its addresses with "Ac" in place of "0x".
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import { ACoinUtil } from '../../blockchain/acoin/acoin_util';
import type { TransferOptions } from '../wallet_service';
import { EthereumCommonService, type AddressForms } from './ethereum_common_service';

export const ACOIN_CHAIN = 'ACoin';
export const ACOIN_DERIVE_PATH = "m/44'/60'/0'/0";

function acoinForms(address: string): AddressForms {
  return { address, ethAddress: ACoinUtil.toACoinAddress(address) };
}

export class ACoinWalletService extends EthereumCommonService {
  protected override defaultMnemonicPath(_blockchain: string): string {
    return ACOIN_DERIVE_PATH;
  }

  protected override derivedAccountForms(record: WalletAccount): AddressForms {
    return acoinForms(record.address);
  }

  protected override copiedAccountForms(record: WalletAccount): AddressForms {
    return acoinForms(record.address);
  }

  /** A private key or keystore always makes an ACoin account, whatever chain was asked for. */
  protected override singleWalletForms(_blockchain: string, address: string): AddressForms & { blockchain: string } {
    return { blockchain: ACOIN_CHAIN, ...acoinForms(address) };
  }

  override transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    return super.transfer(from, ACoinUtil.toEthAddress(to), amount, password, gasLimit, options);
  }
}
