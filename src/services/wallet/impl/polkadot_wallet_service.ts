// The wallet services of the Substrate chains: Polkadot, Kusama and the
// parachains. Their key pairs live in the Polkadot keyring (sealed under the
// wallet's key password); an account record holds only the pair's public
// key. Balances, fees and transfers go through the one Polkadot SDK.

import { ownText, STANDARD_PATH, TRANSFER_FAILED } from '../../../l10n/own_texts';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import { CommonItem } from '../../../models/common/common_item';
import { LoggerUtil } from '../../../utils/logger_util';
import { PolkadotUtil, exportedKeystore, transferDescription } from '../../rpc/polkadot_util';
import { keyPassword } from '../../rpc/polkadot_key_password';
import type { ExtrinsicUpdate } from '../../rpc/polkadot_sdk';
import type { MnemonicAccountOptions, SecretKind, TransferOptions, WalletMeta } from '../wallet_service';
import { getChain } from '../wallet_helper';
import { WalletInputError, WalletPasswordError } from '../wallet_errors';
import { IdentityWalletService } from './identity_wallet_service';
import { failTransfer, familyAccount, firstAddressPath, mnemonicWords, tokenOnView, transferModel, typedAmount } from './family_support';

export const POLKADOT_DEFAULT_DERIVE_PATH = "m/44'/354'/0'/0";
/** The path recorded for an imported keystore: the pair comes with no path of its own. */
export const POLKADOT_KEYSTORE_DERIVE_PATH = "m/44'/354'/0'/0/0";

/** Statuses after which a sent extrinsic will not be included. */
const FAILED_STATUSES = new Set(['Invalid', 'Dropped', 'Usurped']);
const INCLUDED_STATUSES = new Set(['InBlock', 'Finalized']);

/** What the three services share; they differ in their chain, address format, coin and meta. */
abstract class SubstrateWalletService extends IdentityWalletService {
  /** Built on each read: its title follows the language in force. */
  static get DERIVE_PATH_LIST(): readonly CommonItem[] {
    return [new CommonItem({ title: ownText(STANDARD_PATH), subtitle: '', value: POLKADOT_DEFAULT_DERIVE_PATH, data: null })];
  }
  static readonly EXPORT_LIST: readonly SecretKind[] = ['mnemonic'];
  static readonly IMPORT_LIST: readonly SecretKind[] = ['mnemonic'];

  /** The chain a record is stored under (and its id starts with). */
  protected abstract chainOf(blockchain: string): string;
  /** The address format of the chain's accounts. */
  protected abstract formatOf(blockchain: string): number;
  /** The symbol of the coin whose balance the tokens of an account get. */
  protected abstract coinSymbolOf(account: WalletAccountView): string;

  override meta(_blockchain: string): WalletMeta {
    return {
      defaultDerivePath: POLKADOT_DEFAULT_DERIVE_PATH,
      derivePathList: [...SubstrateWalletService.DERIVE_PATH_LIST],
      exportList: [...SubstrateWalletService.EXPORT_LIST],
      importList: [...SubstrateWalletService.IMPORT_LIST],
    };
  }

  private record(
    blockchain: string,
    pair: { address: string; pubKey: string },
    f: { name: string; password: string; derivePath: string; mnemonic: string; identity: boolean; identityId: string },
  ): WalletAccount {
    return familyAccount({
      blockchain: this.chainOf(blockchain),
      address: pair.address,
      publicKey: pair.pubKey,
      privateKey: '',
      ...f,
    });
  }

  /** The sr25519 pair of the mnemonic (no derivation path) joins the keyring under the key password. */
  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    blockchain: string,
    { derivePath, identity = false, identityId = '', passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const { words, entropy } = mnemonicWords(mnemonic);
    const sealWith = keyPassword(password);
    const sdk = await PolkadotUtil.requireSdk();
    // The format is set and used in one step: no other import can come in between.
    sdk.setSS58Format(this.formatOf(blockchain));
    const pair = await sdk.addAccount(sdk.importMnemonic(words, name, sealWith), sealWith);
    const path = firstAddressPath(derivePath, POLKADOT_DEFAULT_DERIVE_PATH);
    return this.addAccount(this.record(blockchain, pair, { name, password, derivePath: path, mnemonic: entropy, identity, identityId }), passwordKeys);
  }

  /**
   * A keystore opened with its password, which becomes the wallet password.
   * The pair is sealed under the key password before it joins the keyring,
   * so the stored record can always sign.
   */
  override async addAccountFromKeystore(keystore: string, name: string, password: string, blockchain: string): Promise<WalletAccount> {
    const sdk = await PolkadotUtil.requireSdk();
    const sealWith = keyPassword(password);
    sdk.setSS58Format(this.formatOf(blockchain));
    let imported;
    try {
      imported = sdk.importKeystore(keystore, password, sealWith);
    } catch (e) {
      if (/passphrase|password|decode/i.test((e as Error).message)) throw new WalletPasswordError();
      throw new WalletInputError(`The keystore cannot be read: ${(e as Error).message}`);
    }
    const pair = await sdk.addAccount(imported, sealWith);
    return this.addAccount(
      this.record(blockchain, pair, { name, password, derivePath: POLKADOT_KEYSTORE_DERIVE_PATH, mnemonic: '', identity: false, identityId: '' }),
    );
  }

  /**
   * The pair as a JSON keystore sealed under the wallet password; empty for
   * no account or a wrong password. The copy is made in memory: the pair in
   * the keyring never changes, whatever happens during the export.
   */
  override async getKeystore(account: WalletAccount | null, password: string, _useBio: boolean): Promise<string> {
    if (!account?.publicKey) return '';
    const sdk = await PolkadotUtil.ready();
    if (!sdk) return '';
    const exported = sdk.exportAccount(account.publicKey, keyPassword(password), password);
    if (!exported) return '';
    return JSON.stringify(exportedKeystore(exported, account.name));
  }

  override async getKeystoreById(id: string, password: string, useBio: boolean): Promise<string> {
    return this.getKeystore(await this.getAccount(id), password, useBio);
  }

  /** No answer from the node leaves the list as it was. */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    try {
      const sdk = await PolkadotUtil.requireSdk();
      const balance = BigInt((await sdk.queryBalance(account.address)).availableBalance);
      const symbol = this.coinSymbolOf(account);
      for (const token of tokens) {
        if (token.symbol !== symbol) continue;
        token.amount = balance.toString();
        token.fetchedBalance = true;
      }
      LoggerUtil.d(`${account.blockchain} balance: ${symbol} ${balance}`);
    } catch (e) {
      LoggerUtil.e(`${account.blockchain} balance: ${(e as Error).message}`);
    }
    return tokens;
  }

  /**
   * Signs and sends a balances transfer. It is broadcast once the node took
   * it; it succeeds when a block includes it and fails when the node drops
   * it as invalid, dropped or usurped, or when its dispatch in the block
   * failed. Only the statuses of this transfer move the model.
   */
  override async transfer(from: string, to: string, amount: string, password: string, _gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const model = transferModel();
    const value = typedAmount(amount, tokenOnView().decimals);
    if (value === null) return false;
    try {
      const publicKey = (await this.getCurrentAccount())?.publicKey ?? null;
      if (!publicKey) throw new WalletInputError('The current wallet has no Polkadot key pair');
      const sealedWith = options.useBio ? password : keyPassword(password);
      const tip = options.tip === null || options.tip === undefined ? '0' : BigInt(Math.trunc(options.tip)).toString();
      let broadcastHash: string | null = null;
      const early: ExtrinsicUpdate[] = [];
      const follow = (u: ExtrinsicUpdate) => {
        LoggerUtil.d(`${this.constructor.name} status: ${u.status}`);
        if (broadcastHash === null) {
          early.push(u);
          return;
        }
        if (model.hash !== broadcastHash) return;
        if (INCLUDED_STATUSES.has(u.status)) {
          if (u.dispatchFailed) {
            if (model.status === 'broadcast') model.fail(ownText(TRANSFER_FAILED));
          } else {
            model.complete();
          }
        } else if (FAILED_STATUSES.has(u.status) && model.status === 'broadcast') {
          model.fail(ownText(TRANSFER_FAILED));
        }
      };
      const answer = await PolkadotUtil.signAndSend(transferDescription(from, publicKey, tip), [to, value.toString()], sealedWith, follow);
      LoggerUtil.d(answer, 'pretty');
      if (!answer.hash) return failTransfer();
      model.broadcast(from, to, value.toString(), answer.hash);
      broadcastHash = answer.hash;
      for (const u of early.splice(0)) follow(u);
      return true;
    } catch (e) {
      LoggerUtil.e(`${this.constructor.name} transfer error: ${(e as Error).message}`);
      return failTransfer();
    }
  }
}

/** A relay chain: its own name, address format and coin. */
abstract class RelayChainService extends SubstrateWalletService {
  abstract blockchain: string;
  protected abstract readonly format: number;
  protected abstract readonly coin: string;

  protected chainOf(): string {
    return this.blockchain;
  }

  protected formatOf(): number {
    return this.format;
  }

  protected coinSymbolOf(): string {
    return this.coin;
  }

  override meta(blockchain: string): WalletMeta {
    return { blockchain: this.blockchain, ...super.meta(blockchain) };
  }
}

export class PolkadotWalletService extends RelayChainService {
  blockchain = 'Polkadot';
  protected readonly format = 0;
  protected readonly coin = 'DOT';
}

export class KusamaWalletService extends RelayChainService {
  blockchain = 'Kusama';
  protected readonly format = 2;
  protected readonly coin = 'KSM';
}

/** Every chain named "PARACHAIN-<id>": its address format is its chain id. */
export class PolkadotCommonService extends SubstrateWalletService {
  protected chainOf(blockchain: string): string {
    return blockchain;
  }

  protected formatOf(blockchain: string): number {
    const chain = getChain(blockchain);
    const format = chain ? Number.parseInt(chain.chainId, 10) : Number.NaN;
    if (!Number.isInteger(format)) throw new WalletInputError(`No address format for the chain "${blockchain}"`);
    return format;
  }

  protected coinSymbolOf(account: WalletAccountView): string {
    const chain = getChain(account.blockchain);
    if (!chain) throw new WalletInputError(`Unknown chain "${account.blockchain}"`);
    return chain.symbol;
  }
}
