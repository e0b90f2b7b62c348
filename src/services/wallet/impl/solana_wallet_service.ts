// The wallet service of Solana: ed25519 accounts of a mnemonic, SOL and SPL
// balances, and SOL and SPL transfers with an optional memo. The key is
// derived again from the stored mnemonic for every transfer.
import { ownText, STANDARD_PATH } from '../../../l10n/own_texts';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import { CommonItem } from '../../../models/common/common_item';
import { AnyAddress, SOLANA, ed25519PublicKey, hdWalletOf, type MnemonicSeeds } from '../../../platform/wallet_core';
import { LoggerUtil } from '../../../utils/logger_util';
import type { SolanaKeyPair } from '../../rpc/solana_rpc';
import { SolanaTransactionError, SolanaUtil } from '../../rpc/solana_util';
import { entropyToMnemonic } from '../mnemonic/localized_mnemonic';
import type { MnemonicAccountOptions, SecretKind, TransferOptions, WalletMeta } from '../wallet_service';
import { IdentityWalletService } from './identity_wallet_service';
import { currentAccount, failTransfer, familyAccount, mnemonicWords, tokenOnView, transferModel, typedAmount } from './family_support';

export const SOLANA_DEFAULT_DERIVE_PATH = "m/44'/501'/0'/0";
/** The one key of a Solana account, whatever path the record names. */
export const SOLANA_KEY_PATH = "m/44'/501'/0'/0'";

/** The account key of an English mnemonic. */
export function solanaKeyPair(mnemonic: string, seeds?: MnemonicSeeds): SolanaKeyPair {
  const key = hdWalletOf(mnemonic, seeds).getKey(SOLANA, SOLANA_KEY_PATH);
  return { address: AnyAddress.createWithPublicKey(ed25519PublicKey(key), SOLANA).description(), secret: key.data() };
}

type Send = (pair: SolanaKeyPair, value: bigint) => Promise<string>;

export class SolanaWalletService extends IdentityWalletService {
  /** Built on each read: its title follows the language in force. */
  static get DERIVE_PATH_LIST(): readonly CommonItem[] {
    return [new CommonItem({ title: ownText(STANDARD_PATH), subtitle: '', value: SOLANA_DEFAULT_DERIVE_PATH, data: null })];
  }
  static readonly EXPORT_LIST: readonly SecretKind[] = ['mnemonic'];
  static readonly IMPORT_LIST: readonly SecretKind[] = ['mnemonic'];

  blockchain = 'Solana';

  override meta(_blockchain: string): WalletMeta {
    return {
      blockchain: this.blockchain,
      defaultDerivePath: SOLANA_DEFAULT_DERIVE_PATH,
      derivePathList: [...SolanaWalletService.DERIVE_PATH_LIST],
      exportList: [...SolanaWalletService.EXPORT_LIST],
      importList: [...SolanaWalletService.IMPORT_LIST],
    };
  }

  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    _blockchain: string,
    { identity = false, identityId = '', seeds, passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const { words, entropy } = mnemonicWords(mnemonic);
    const { address } = solanaKeyPair(words, seeds);
    return this.addAccount(
      familyAccount({
        blockchain: 'Solana',
        idChain: this.blockchain,
        address,
        name,
        password,
        // The path the key is really derived at, whatever the caller named;
        // records written earlier name "m/44'/501'/0'/0/0" and still reach
        // this same key, since every transfer derives at SOLANA_KEY_PATH.
        derivePath: SOLANA_KEY_PATH,
        mnemonic: entropy,
        privateKey: '',
        publicKey: '',
        identity,
        identityId,
      }),
      passwordKeys,
    );
  }

  /** In list order; the first failure stops the loop, leaving that token and the rest as they were. */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    try {
      for (const token of tokens) {
        if (token.contract === '') {
          const rpc = await SolanaUtil.rpc();
          const lamports = await rpc.getBalance(account.address);
          LoggerUtil.d(`SOL balance: ${lamports}`);
          token.amount = lamports.toString();
        } else {
          token.amount = await SolanaUtil.getTokenBalance(account.address, token.contract);
          LoggerUtil.d(`SPL token balance: ${token.symbol} ${token.amount}`);
        }
        token.fetchedBalance = true;
      }
    } catch (e) {
      LoggerUtil.e(`Solana balance: ${(e as Error).message}`);
    }
    return tokens;
  }

  override async transfer(from: string, to: string, amount: string, password: string, _gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const memo = options.memo ?? '';
    const useBio = options.useBio ?? false;
    return tokenOnView().contract === ''
      ? this.transferSolToken(from, to, amount, password, memo, useBio)
      : this.transferSplToken(from, to, amount, password, memo, useBio);
  }

  async transferSolToken(from: string, to: string, amount: string, password: string, memo: string, useBio: boolean): Promise<boolean> {
    return this.send('Solana', from, to, amount, password, useBio, async (pair, value) => {
      return (await SolanaUtil.rpc()).sendSol(pair, to, value, memo);
    });
  }

  async transferSplToken(from: string, to: string, amount: string, password: string, memo: string, useBio: boolean): Promise<boolean> {
    const mint = tokenOnView().contract;
    return this.send('Solana SPL', from, to, amount, password, useBio, async (pair, value) => {
      if (!(await SolanaUtil.prepareTokenAssociateAccount(pair, mint, to))) {
        throw new Error('transferSplToken: No associate account');
      }
      return (await SolanaUtil.rpc()).sendSplToken(pair, mint, to, value, memo);
    });
  }

  /**
   * Signs and sends, reports the signature as broadcast at once, then waits
   * for the "confirmed" commitment. Only a status carrying the chain's error
   * fails it. A wait that runs out (or a node that stops answering) keeps the
   * transfer broadcast, whose status text tells the user the confirmation is
   * pending: the transaction was sent and may still land, so it is never
   * reported as failed, and the user is not led to send it again.
   */
  private async send(label: string, from: string, to: string, amount: string, password: string, useBio: boolean, sendWith: Send): Promise<boolean> {
    const value = typedAmount(amount, tokenOnView().decimals);
    if (value === null) return false;
    let sig: string;
    try {
      const account = await currentAccount(this);
      const mnemonic = entropyToMnemonic(await this.getMnemonic(account, password, useBio), 'en');
      sig = await sendWith(solanaKeyPair(mnemonic), value);
      LoggerUtil.d(`${label} txid: ${sig}`);
      if (sig === '') return failTransfer();
      transferModel().broadcast(from, to, value.toString(), sig);
    } catch (e) {
      LoggerUtil.e(`${label} transfer: ${(e as Error).message}`);
      return failTransfer();
    }
    try {
      await (await SolanaUtil.rpc()).waitForSignature(sig, 'confirmed');
      transferModel().complete();
      return true;
    } catch (e) {
      if (e instanceof SolanaTransactionError) {
        LoggerUtil.e(`${label} transfer: ${e.message}`);
        return failTransfer();
      }
      // Out of time, or the node stopped answering: the transaction may still land.
      LoggerUtil.i(`${label} transfer ${sig} sent; confirmation still pending: ${(e as Error).message}`);
      return true;
    }
  }
}
