// Cosmos-SDK addresses of the test mnemonic, derived by the Cosmos library
// itself. Its wallet keeps the private key to itself, so the key is derived
// again along the same path with the library's SLIP-10.
import { Slip10, Slip10Curve, stringToPath } from '@cosmjs/crypto';
import { bytesToHex } from '@noble/hashes/utils.js';
import { DirectSecp256k1HdWallet } from '@cosmjs/proto-signing';
import { mnemonicToSeed } from '../../../services/wallet/mnemonic/localized_mnemonic';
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
  const { privkey } = Slip10.derivePath(Slip10Curve.Secp256k1, mnemonicToSeed(words), stringToPath(path));
  return { bech32Hrp: prefix, coin, address: account.address, privateKey: bytesToHex(privkey) };
}
