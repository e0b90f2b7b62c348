// The wallet service of TRON: keys, account queries, balances and transfers
// all run in the TRON script bundle of the hidden script runtime; this class
// builds the account record, dispatches by token kind (TRX, TRC-10, TRC-20)
// and reports transfers.
import { ownText, STANDARD_PATH } from '../../../l10n/own_texts';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { TokenItem } from '../../../models/token/token_item';
import { CommonItem } from '../../../models/common/common_item';
import { isJsonMap } from '../../../utils/json_codec';
import { LoggerUtil } from '../../../utils/logger_util';
import { requireTronApi } from '../../web/web_api';
import type { MnemonicAccountOptions, SecretKind, TransferOptions, WalletMeta } from '../wallet_service';
import { WalletInputError } from '../wallet_errors';
import { walletContext, type WalletAccountView } from '../wallet_context';
import { currentSigner, derivedAccount, failTransfer, mnemonicWords, tokenOnView, transferModel, typedAmount } from './family_support';
import { IdentityWalletService } from './identity_wallet_service';

export const TRON_DEFAULT_DERIVE_PATH = "m/44'/195'/0'/0";
/** The one key of a TRON account (account 0 of the bundle), whatever path the record was asked for. */
export const TRON_KEY_PATH = "m/44'/195'/0'/0/0";

/** The token kinds by `type`. */
export const TRX_TYPE = '';
export const TRC10_TYPE = 'TRC10';
export const TRC20_TYPE = 'TRC20';

type TransferKind = 'trx' | 'trc10' | 'trc20';

/** An int64 amount of the node as decimal text: a text of digits, or a whole number. */
function amountText(v: unknown, what: string): string {
  if (typeof v === 'string' && /^\d+$/.test(v)) return BigInt(v).toString();
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return BigInt(v).toString();
  throw new Error(`malformed ${what}: ${String(v)}`);
}

/** A TRC-20 balance from the contract's hex answer, with or without "0x". */
export function trc20Amount(hex: unknown): string {
  if (typeof hex !== 'string') throw new Error('the balance answer has no "hex"');
  const digits = hex.startsWith('0x') ? hex.slice(2) : hex;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`malformed balance hex "${hex}"`);
  return BigInt(`0x${digits}`).toString();
}

function host(): string {
  return walletContext().mainData().httpRpc;
}

export class TronWalletService extends IdentityWalletService {
  /** Built on each read: its title follows the language in force. */
  static get DERIVE_PATH_LIST(): readonly CommonItem[] {
    return [new CommonItem({ title: ownText(STANDARD_PATH), subtitle: '', value: TRON_DEFAULT_DERIVE_PATH, data: null })];
  }
  static readonly EXPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];
  static readonly IMPORT_LIST: readonly SecretKind[] = ['mnemonic'];

  override meta(_blockchain: string): WalletMeta {
    return {
      blockchain: 'TRON',
      defaultDerivePath: TRON_DEFAULT_DERIVE_PATH,
      derivePathList: [...TronWalletService.DERIVE_PATH_LIST],
      exportList: [...TronWalletService.EXPORT_LIST],
      importList: [...TronWalletService.IMPORT_LIST],
    };
  }

  /** The record keeps the path the key was derived at: the bundle always derives account 0. */
  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    _blockchain: string,
    { identity = false, identityId = '', passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const { words, entropy } = mnemonicWords(mnemonic);
    const answer = await requireTronApi().getAccountByMnemonic(words);
    if (!isJsonMap(answer) || typeof answer.address !== 'string' || typeof answer.privateKey !== 'string') {
      throw new WalletInputError(`The TRON account could not be made: ${typeof answer === 'string' ? answer : 'no address and key'}`);
    }
    const derived = { path: TRON_KEY_PATH, entropy, privateKey: answer.privateKey };
    return this.addAccount(derivedAccount({ blockchain: 'TRON', address: answer.address, name, password, identity, identityId }, derived), passwordKeys);
  }

  /** One account query, then one contract call per TRC-20 token, in list order; the first failure ends the loop. */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    const api = requireTronApi();
    const node = host();
    try {
      const info = await api.getAccountInfo(account.address, node);
      if (!isJsonMap(info)) throw new Error(`account query failed: ${String(info)}`);
      for (const token of tokens) {
        if (token.type === TRX_TYPE) {
          // The node leaves "balance" out for an account it does not know yet: it holds nothing.
          token.amount = info.balance === undefined ? '0' : amountText(info.balance, 'TRX balance');
          token.fetchedBalance = true;
        } else if (token.type === TRC10_TYPE) {
          const assets = Array.isArray(info.assetV2) ? (info.assetV2 as unknown[]) : [];
          const held = assets.find((a) => isJsonMap(a) && a.key === token.contract);
          if (isJsonMap(held)) {
            token.amount = amountText(held.value, `${token.symbol} amount`);
            token.fetchedBalance = true;
          }
        } else if (token.type === TRC20_TYPE) {
          const answer = await api.balanceOf(token.contract, account.address, node);
          if (!isJsonMap(answer)) throw new Error(`${token.symbol} balance failed: ${String(answer)}`);
          token.amount = trc20Amount(answer.hex);
          token.fetchedBalance = true;
        } else {
          continue;
        }
        LoggerUtil.d(`TRON balance ${token.symbol}: ${token.amount}`);
      }
    } catch (e) {
      LoggerUtil.e(`TRON balance: ${(e as Error).message}`);
    }
    return tokens;
  }

  override async transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const useBio = options.useBio ?? false;
    switch (tokenOnView().type) {
      case TRX_TYPE:
        return this.transferTrx(from, to, amount, password, useBio);
      case TRC10_TYPE:
        return this.transferTrc10(from, to, amount, password, useBio);
      case TRC20_TYPE:
        return this.transferTrc20(from, to, amount, password, gasLimit, useBio);
      default:
        return false;
    }
  }

  transferTrx(from: string, to: string, amount: string, password: string, useBio: boolean): Promise<boolean> {
    return this.send('trx', from, to, amount, password, useBio, (value, key, node) => requireTronApi().transferTrx(value, from, node, key, to));
  }

  transferTrc10(from: string, to: string, amount: string, password: string, useBio: boolean): Promise<boolean> {
    const tokenId = tokenOnView().contract;
    return this.send('trc10', from, to, amount, password, useBio, (value, key, node) => requireTronApi().transferTrc10(value, from, node, key, to, tokenId));
  }

  /** gasLimit is the fee limit in sun. */
  transferTrc20(from: string, to: string, amount: string, password: string, gasLimit: number, useBio: boolean): Promise<boolean> {
    const contract = tokenOnView().contract;
    const fee = BigInt(Math.max(0, Math.trunc(gasLimit))).toString();
    return this.send('trc20', from, to, amount, password, useBio, (value, key, node) => requireTronApi().transferTrc20(to, value, contract, fee, node, key));
  }

  /**
   * Finding the account and opening its key fail to the caller; everything
   * after (the script call and its answer) ends in a reported failure.
   */
  private async send(
    kind: TransferKind,
    from: string,
    to: string,
    amount: string,
    password: string,
    useBio: boolean,
    call: (value: string, privateKey: string, node: string) => Promise<unknown>,
  ): Promise<boolean> {
    const units = typedAmount(amount, tokenOnView().decimals);
    if (units === null) return false;
    const value = units.toString();
    const node = host();
    const { privateKey } = await currentSigner(this, password, useBio);
    try {
      const answer = await call(value, privateKey, node);
      if (!isJsonMap(answer) || typeof answer.result !== 'boolean') throw new Error(typeof answer === 'string' ? answer : 'the answer has no result');
      if (!answer.result) {
        LoggerUtil.e(`TRON ${kind} transfer refused: ${String(answer.code ?? '')} ${String(answer.message ?? '')}`);
        return failTransfer();
      }
      if (typeof answer.txid !== 'string') throw new Error('the answer has no txid');
      LoggerUtil.d(`TRON ${kind} txid: ${answer.txid}`);
      transferModel().broadcast(from, to, value, answer.txid, { type: kind });
      return true;
    } catch (e) {
      LoggerUtil.e(`TRON ${kind} transfer: ${(e as Error).message}`);
      return failTransfer();
    }
  }
}
