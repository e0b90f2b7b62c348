// Filecoin: secp256k1 accounts shown as "f1" addresses (with the EVM address
// of the same key beside them), the FIL balance and sends over a Lotus node's
// JSON-RPC, messages signed on noble.
import { FILECOIN_DEFAULT_PATH, ownText } from '../../../l10n/own_texts';
import { CommonItem } from '../../../models/common/common_item';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import { AnyAddress, ETHEREUM, FILECOIN, PrivateKey, filecoinAddress, signFilecoinMessage } from '../../../platform/wallet_core';
import type { JsonMap } from '../../../utils/json_codec';
import { LoggerUtil } from '../../../utils/logger_util';
import type { MnemonicAccountOptions, SecretKind, TransferOptions, WalletMeta } from '../wallet_service';
import { validateDerivePath } from '../wallet_text';
import { WalletInputError } from '../wallet_errors';
import { FilecoinRpc } from '../../rpc/filecoin_rpc';
import { EthereumCommonService } from './ethereum_common_service';
import { currentSigner, derivedAccount, failTransfer, importedAccount, importedSecp256k1Key, mnemonicKey, requireChain, tokenOnView, transferModel, typedAmount } from './family_support';
import { FILECOIN_CHAIN } from './filecoin_util';
import { FILECOIN_GAS_FEE_CAP } from '../fee_rules';

export { FILECOIN_GAS_FEE_CAP };
import { keystorePrivateKey } from './keystore_import';

export const FILECOIN_DERIVE_PATH = "m/44'/461'/0'/0/0";
/** The premium when the caller gives no gas price. */
export const FILECOIN_DEFAULT_GAS_PREMIUM = 10000000000n;
const SECRET_KINDS: readonly SecretKind[] = ['mnemonic', 'privateKey'];

/** A key's two address forms: the "f1" address shown, and the EVM address of the same key beside it. */
function addressesOf(key: PrivateKey): { address: string; ethAddress: string } {
  const publicKey = key.getPublicKeySecp256k1(false);
  return { address: filecoinAddress(publicKey), ethAddress: AnyAddress.createWithPublicKey(publicKey, ETHEREUM).description() };
}

export class FilecoinWalletService extends EthereumCommonService {
  /** Built on each read: its title follows the language in force. */
  static get DERIVE_PATH_LIST(): CommonItem[] {
    return [new CommonItem({ title: ownText(FILECOIN_DEFAULT_PATH), value: FILECOIN_DERIVE_PATH })];
  }

  override meta(_blockchain: string): WalletMeta {
    return {
      blockchain: FILECOIN_CHAIN,
      defaultDerivePath: FILECOIN_DERIVE_PATH,
      derivePathList: FilecoinWalletService.DERIVE_PATH_LIST,
      exportList: [...SECRET_KINDS],
      importList: [...SECRET_KINDS],
    };
  }

  /** The key is derived at the path the record keeps (the full path, as given), so a restore elsewhere finds it. */
  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    _blockchain: string,
    { derivePath = '', identity = false, identityId = '', seeds, passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const path = derivePath === '' ? FILECOIN_DERIVE_PATH : derivePath;
    if (!validateDerivePath(path)) throw new WalletInputError('Invalid derivation path');
    const { entropy, key } = mnemonicKey(mnemonic, FILECOIN, path, seeds);
    const derived = { path, entropy, privateKey: key.hex() };
    return this.addAccount(derivedAccount({ blockchain: FILECOIN_CHAIN, ...addressesOf(key), name, password, identity, identityId }, derived), passwordKeys);
  }

  protected override readPrivateKey(privateKey: string): void {
    importedSecp256k1Key(privateKey);
  }

  override async addAccountFromPrivateKey(
    privateKey: string,
    name: string,
    password: string,
    _accountName: string | null,
    _blockchain: string,
  ): Promise<WalletAccount> {
    const key = importedSecp256k1Key(privateKey);
    return this.addAccount(this.keyAccount(key, name, password, privateKey));
  }

  /** A V3 keystore's key; the keystore's password becomes the wallet's. */
  override async addAccountFromKeystore(keystore: string, name: string, password: string, _blockchain: string): Promise<WalletAccount> {
    const key = await keystorePrivateKey(keystore, password);
    return this.addAccount(this.keyAccount(key, name, password, key.hex()));
  }

  private keyAccount(key: PrivateKey, name: string, password: string, privateKey: string): WalletAccount {
    return importedAccount({ blockchain: FILECOIN_CHAIN, ...addressesOf(key), name, password, privateKey });
  }

  /** FIL from the node; a node that cannot say leaves the old amount, unfetched, rather than a false zero. */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    const rpc = new FilecoinRpc(requireChain(account.blockchain).httpRpc);
    for (const token of tokens) {
      if (token.fetchedBalance || token.type !== '' || token.symbol !== 'FIL') continue;
      const amount = await rpc.getBalance(account.address);
      if (amount === null) {
        LoggerUtil.e(`fetchBalance failed: ${token.symbol} the node gave no balance`);
        continue;
      }
      token.amount = amount;
      token.fetchedBalance = true;
      LoggerUtil.d(`${FILECOIN_CHAIN} Token balance: ${token.symbol} ${amount}`);
    }
    return tokens;
  }

  /** gasPrice is the gas premium in attoFIL per gas unit; without one the default premium is paid. */
  override async transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const token = tokenOnView();
    const chain = requireChain(token.blockchain);
    const value = typedAmount(amount, token.decimals);
    if (value === null) return false;
    const { privateKey } = await currentSigner(this, password, options.useBio ?? false);
    const rpc = new FilecoinRpc(chain.httpRpc);
    // A guessed nonce would be refused, or replace a message still in the pool.
    const nonce = await rpc.getNonce(from);
    if (nonce === null) return failTransfer();
    const gasPrice = options.gasPrice;
    const gasPremium = gasPrice === null || gasPrice === undefined || !Number.isFinite(gasPrice) ? FILECOIN_DEFAULT_GAS_PREMIUM : BigInt(Math.trunc(gasPrice));
    const signed = signFilecoinMessage({
      to,
      nonce,
      value,
      gasLimit: BigInt(Math.trunc(gasLimit)),
      gasFeeCap: FILECOIN_GAS_FEE_CAP,
      gasPremium,
      privateKey: PrivateKey.createWithHex(privateKey).data(),
    });
    const answer = await rpc.mpoolPush(signed as unknown as JsonMap);
    const cid = answer['/'];
    if (typeof cid === 'string' && cid !== '') {
      transferModel().broadcast(from, to, value.toString(), cid);
      return true;
    }
    return failTransfer();
  }
}
