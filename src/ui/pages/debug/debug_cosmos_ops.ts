// Cosmos-SDK addresses of the test mnemonic, derived by the Cosmos library
// itself. Its wallet keeps the private key to itself, so the key is derived
// again along the same path by the wallet core (SLIP-10 on secp256k1 is
// BIP-32), which the app's chunks already carry.
import { stringToPath } from '@cosmjs/crypto';
import { DirectSecp256k1HdWallet } from '@cosmjs/proto-signing';
import { secp256k1KeyAt } from './debug_plugin_ops';
import { WalletUtil } from '../../../utils/wallet_util';

export interface CosmosRecord {
  bech32Hrp: string;
  coin: number;
  address: string;
  privateKey: string;
}

export async function addressCosmos(mnemonic: string, prefix: string, { coin = 118 }: { coin?: number } = {}): Promise<CosmosRecord> {
  const path = `m/44'/${coin}'/0'/0/0`;
  const words = WalletUtil.getMnemonicWords(mnemonic).join(' ');
  const wallet = await DirectSecp256k1HdWallet.fromMnemonic(words, { prefix, hdPaths: [stringToPath(path)] });
  const [account] = await wallet.getAccounts();
  const privateKey = secp256k1KeyAt(words, path).hex();
  return { bech32Hrp: prefix, coin, address: account.address, privateKey };
}
