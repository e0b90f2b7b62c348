// Waves: one account per mnemonic at the native library's Waves path, the
// WAVES balance from a node's REST interface, and WAVES transfers signed here
// and broadcast by the node. Always the catalog's "Waves" node, whatever chain
// is selected.
import { CommonItem } from '../../../models/common/common_item';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import { ED25519_CURVE, PrivateKey, WAVES, wavesAddress, wavesPublicKey } from '../../../platform/wallet_core';
import { LoggerUtil } from '../../../utils/logger_util';
import { WavesRpc } from '../../rpc/waves_rpc';
import type { MnemonicAccountOptions, SecretKind, TransferOptions, WalletMeta } from '../wallet_service';
import type { PasswordKeys } from '../../../utils/vy_encrypt_util';
import { WalletInputError } from '../wallet_errors';
import { IdentityWalletService } from './identity_wallet_service';
import {
  currentSigner,
  failTransfer,
  familyAccount,
  mnemonicKey,
  privateKeyHex,
  requireChain,
  setCoinBalance,
  tokenOnView,
  transferModel,
  typedAmount,
  type FamilyAccountFields,
} from './family_support';

export const WAVES_CHAIN = 'Waves';
/** The path row the screens offer; the key does not depend on it. */
export const WAVES_DEFAULT_DERIVE_PATH = "m/5741564'/0'/0'/0";
/** Where the key of every Waves account sits: the native library's Waves path. */
export const WAVES_KEY_PATH = "m/44'/5741564'/0'/0'/0'";

function wavesKey(hex: string): PrivateKey {
  const h = privateKeyHex(hex);
  if (h === null) throw new WalletInputError('Invalid private key');
  return PrivateKey.createWithHex(h, ED25519_CURVE);
}

/** A balance answer's "balance" as decimal text; null when it is not a whole number. */
function balanceText(balance: unknown): string | null {
  if (typeof balance === 'number' && Number.isSafeInteger(balance) && balance >= 0) return String(balance);
  if (typeof balance === 'string' && /^\d+$/.test(balance)) return balance;
  return null;
}

export class WavesWalletService extends IdentityWalletService {
  static readonly DERIVE_PATH_LIST: readonly CommonItem[] = [new CommonItem({ title: 'Default', value: WAVES_DEFAULT_DERIVE_PATH })];
  static readonly EXPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];
  static readonly IMPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];

  override meta(_blockchain: string): WalletMeta {
    return {
      blockchain: WAVES_CHAIN,
      defaultDerivePath: WAVES_DEFAULT_DERIVE_PATH,
      showAdvanced: true,
      derivePathList: [...WavesWalletService.DERIVE_PATH_LIST],
      exportList: [...WavesWalletService.EXPORT_LIST],
      importList: [...WavesWalletService.IMPORT_LIST],
    };
  }

  /** The record keeps the path its key was derived at, so a restore elsewhere finds the same account. */
  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    _blockchain: string,
    { identity = false, identityId = '', seeds, passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const { entropy, key } = mnemonicKey(mnemonic, WAVES, WAVES_KEY_PATH, seeds);
    return this.store(key, { name, password, derivePath: WAVES_KEY_PATH, mnemonic: entropy, identity, identityId }, passwordKeys);
  }

  /** The key in the form this wallet exports it: 64 hex digits of the ed25519 key. */
  protected override readPrivateKey(privateKey: string): void {
    wavesKey(privateKey);
  }

  override async addAccountFromPrivateKey(
    privateKey: string,
    name: string,
    password: string,
    _accountName: string | null,
    _blockchain: string,
  ): Promise<WalletAccount> {
    return this.store(wavesKey(privateKey), { name, password, derivePath: '', mnemonic: '' });
  }

  private store(key: PrivateKey, fields: Omit<FamilyAccountFields, 'blockchain' | 'address' | 'privateKey'>, passwordKeys?: PasswordKeys): Promise<WalletAccount> {
    return this.addAccount(familyAccount({ blockchain: WAVES_CHAIN, address: wavesAddress(wavesPublicKey(key)), privateKey: key.hex(), ...fields }), passwordKeys);
  }

  /** An empty or unreadable answer leaves every token as it was. */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    const answer = await new WavesRpc(requireChain(WAVES_CHAIN).httpRpc).getBalance(account.address);
    const balance = balanceText(answer.balance);
    if (balance === null) return tokens;
    return setCoinBalance(WAVES_CHAIN, tokens, 'WAVES', balance);
  }

  /**
   * gasLimit is the fee in the smallest unit of WAVES. A wrong password, an
   * amount beyond 64 bits or a receiver the library refuses fails to the
   * caller; what the node does not accept ends the transfer as failed.
   */
  override async transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const value = typedAmount(amount, tokenOnView().decimals);
    if (value === null) return false;
    const { privateKey } = await currentSigner(this, password, options.useBio ?? false);
    const fee = Number.isFinite(gasLimit) ? BigInt(Math.trunc(gasLimit)) : 0n;
    const { signedWavesTransfer } = await import('../../rpc/waves_transfer');
    const { json } = signedWavesTransfer({ key: wavesKey(privateKey), amount: value, fee, recipient: to, timestamp: Date.now() });
    const answer = await new WavesRpc(requireChain(WAVES_CHAIN).httpRpc).broadcast(json);
    LoggerUtil.d({ json, answer }, 'pretty');
    if (typeof answer.id === 'string') {
      transferModel().broadcast(from, to, value.toString(), answer.id);
      return true;
    }
    return failTransfer();
  }
}
