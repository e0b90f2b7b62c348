// The wallet service of NEAR: implicit accounts (the hex of the ed25519
// public key) from a mnemonic or a private key, balances read from the node,
// and transfers signed and sent by the NEAR script bundle.
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import { CommonItem } from '../../../models/common/common_item';
import { NEAR, NEAR_DEFAULT_PATH, hdWalletOf } from '../../../platform/wallet_core';
import { isJsonMap } from '../../../utils/json_codec';
import { LoggerUtil } from '../../../utils/logger_util';
import { NearRpc } from '../../rpc/near_rpc';
import { requireNearApi } from '../../web/web_api';
import type { MnemonicAccountOptions, SecretKind, TransferOptions, WalletMeta } from '../wallet_service';
import { WalletInputError } from '../wallet_errors';
import { currentSigner, failTransfer, derivedAccount, importedAccount, mnemonicWords, requireChain, setCoinBalance, tokenOnView, transferModel, typedAmount } from './family_support';
import { IdentityWalletService } from './identity_wallet_service';

export const NEAR_DEFAULT_DERIVE_PATH = "m/397'/0'/0'/0";
const KEY_PREFIX = 'ed25519:';

/** A NEAR key pair in its text forms. */
export interface NearKeyTexts {
  /** "ed25519:" and the base58 of the 64-byte secret key (seed, then public key). */
  secretKey: string;
  /** "ed25519:" and the base58 of the public key. */
  publicKey: string;
  /** The implicit account id. */
  accountId: string;
}

/**
 * Reads a NEAR secret key: "ed25519:" (optional) and the base58 of the 64-byte
 * secret key or of its 32-byte seed. A 64-byte key must carry its own public
 * key; anything else is "Invalid private key".
 */
export function nearKeyTexts(text: string): NearKeyTexts {
  const body = text.trim().startsWith(KEY_PREFIX) ? text.trim().slice(KEY_PREFIX.length) : text.trim();
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(body);
  } catch {
    throw new WalletInputError('Invalid private key');
  }
  if (bytes.length !== 32 && bytes.length !== 64) throw new WalletInputError('Invalid private key');
  const seed = bytes.subarray(0, 32);
  const pub = ed25519.getPublicKey(seed);
  if (bytes.length === 64 && bytesToHex(bytes.subarray(32)) !== bytesToHex(pub)) throw new WalletInputError('Invalid private key');
  const secret = new Uint8Array(64);
  secret.set(seed, 0);
  secret.set(pub, 32);
  return { secretKey: KEY_PREFIX + base58.encode(secret), publicKey: KEY_PREFIX + base58.encode(pub), accountId: bytesToHex(pub) };
}

function nodeUrl(): string {
  return requireChain('NEAR').httpRpc;
}

export class NearWalletService extends IdentityWalletService {
  static readonly DERIVE_PATH_LIST: readonly CommonItem[] = [new CommonItem({ title: 'Default', subtitle: '', value: NEAR_DEFAULT_DERIVE_PATH, data: null })];
  static readonly EXPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];
  static readonly IMPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];

  override meta(_blockchain: string): WalletMeta {
    return {
      blockchain: 'NEAR',
      defaultDerivePath: NEAR_DEFAULT_DERIVE_PATH,
      showAdvanced: true,
      derivePathList: [...NearWalletService.DERIVE_PATH_LIST],
      exportList: [...NearWalletService.EXPORT_LIST],
      importList: [...NearWalletService.IMPORT_LIST],
    };
  }

  /**
   * The address comes from the wallet core, the key from the script bundle;
   * the key is taken only when its public key is that address, so a stored
   * account can always sign for itself. The record keeps the path the key
   * was derived at.
   */
  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    _blockchain: string,
    { accountName = '', identity = false, identityId = '', seeds, passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const { words, entropy } = mnemonicWords(mnemonic);
    const address = hdWalletOf(words, seeds).getAddressForCoin(NEAR);
    const answer = await requireNearApi().createWallet(words);
    if (!isJsonMap(answer) || typeof answer.secretKey !== 'string' || (answer.publicKey !== undefined && typeof answer.publicKey !== 'string')) {
      throw new WalletInputError(`The NEAR key could not be made: ${typeof answer === 'string' ? answer : 'no secret key'}`);
    }
    const key = nearKeyTexts(answer.secretKey);
    if (key.accountId !== address || (answer.publicKey !== undefined && answer.publicKey !== key.publicKey)) {
      throw new WalletInputError('The NEAR key does not belong to the account');
    }
    const derived = { path: NEAR_DEFAULT_PATH, entropy, privateKey: answer.secretKey };
    const publicKey = answer.publicKey;
    return this.addAccount(derivedAccount({ blockchain: 'NEAR', address, ethAddress: accountName, publicKey, name, password, identity, identityId }, derived), passwordKeys);
  }

  /** A single implicit account of a secret key, stored in its "ed25519:" form. */
  protected override readPrivateKey(privateKey: string): void {
    nearKeyTexts(privateKey);
  }

  override async addAccountFromPrivateKey(
    privateKey: string,
    name: string,
    password: string,
    _accountName: string | null,
    _blockchain: string,
  ): Promise<WalletAccount> {
    const key = nearKeyTexts(privateKey);
    return this.addAccount(importedAccount({ blockchain: 'NEAR', address: key.accountId, name, password, privateKey: key.secretKey, publicKey: key.publicKey }));
  }

  /** The NEAR token (any letter case) gets the account's amount; a failed query changes nothing. */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    const view = await new NearRpc(nodeUrl()).getAccount(account.address);
    if (Object.keys(view).length === 0) return tokens;
    const amount = view.amount;
    if (typeof amount !== 'string' || !/^\d+$/.test(amount)) {
      LoggerUtil.e(`NEAR balance: malformed amount ${String(amount)}`);
      return tokens;
    }
    return setCoinBalance('NEAR', tokens, 'near', amount);
  }

  override async transfer(from: string, to: string, amount: string, password: string, _gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const units = typedAmount(amount, tokenOnView().decimals);
    if (units === null) return false;
    const value = units.toString();
    const url = nodeUrl();
    const { privateKey } = await currentSigner(this, password, options.useBio ?? false);
    try {
      const answer = await requireNearApi().transfer(value, from, privateKey.replace(KEY_PREFIX, ''), url, to);
      if (!isJsonMap(answer) || answer.transaction === undefined || answer.transaction === null) {
        LoggerUtil.e(`NEAR transfer: ${typeof answer === 'string' ? answer : 'the answer has no transaction'}`);
        return failTransfer();
      }
      const hash = isJsonMap(answer.transaction) ? answer.transaction.hash : undefined;
      if (typeof hash !== 'string') throw new Error('the transaction has no hash');
      LoggerUtil.d(`NEAR txid: ${hash}`);
      transferModel().broadcast(from, to, value, hash, { type: 'near' });
      return true;
    } catch (e) {
      LoggerUtil.e(`NEAR transfer: ${(e as Error).message}`);
      return failTransfer();
    }
  }
}
