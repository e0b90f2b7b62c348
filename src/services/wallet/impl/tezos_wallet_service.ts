// The wallet service of Tezos: ed25519 accounts whose key is the first half
// of the mnemonic's seed (so the derivation path is only recorded), tez
// balances, and tez transfers that reveal the key first when needed.
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import { CommonItem } from '../../../models/common/common_item';
import { TezosKey } from '../../../platform/wallet_core';
import { LoggerUtil } from '../../../utils/logger_util';
import { INCLUSION_TIMING, TezosRpc } from '../../rpc/tezos_rpc';
import type { PollTiming } from '../../rpc/poll_until';
import type { MnemonicAccountOptions, SecretKind, TransferOptions, WalletMeta } from '../wallet_service';
import { WalletInputError } from '../wallet_errors';
import { IdentityWalletService } from './identity_wallet_service';
import { currentSigner, failTransfer, familyAccount, firstAddressPath, mnemonicWords, requireChain, setCoinBalance, tokenOnView, transferModel, typedAmount } from './family_support';

export const TEZOS_CHAIN = 'Tezos';
export const TEZOS_DEFAULT_DERIVE_PATH = "m/1729'/0'/0'/0";
const SECRET_KINDS: readonly SecretKind[] = ['mnemonic', 'privateKey'];

interface TezosRecord {
  key: TezosKey;
  name: string;
  password: string;
  derivePath: string;
  mnemonic: string;
  identity: boolean;
  identityId: string;
}

function tezosAccount(r: TezosRecord): WalletAccount {
  return familyAccount({
    blockchain: TEZOS_CHAIN,
    address: r.key.address,
    name: r.name,
    password: r.password,
    derivePath: r.derivePath,
    mnemonic: r.mnemonic,
    privateKey: r.key.secretKey,
    publicKey: r.key.publicKey,
    identity: r.identity,
    identityId: r.identityId,
  });
}

/** The node of the Tezos chain, whatever chain is selected. */
function tezosRpc(inclusion: PollTiming = INCLUSION_TIMING): TezosRpc {
  return new TezosRpc(requireChain(TEZOS_CHAIN).httpRpc, inclusion);
}

export class TezosWalletService extends IdentityWalletService {
  /** How often and how long a sent operation's inclusion is looked for; short only in tests. */
  inclusionTiming: PollTiming = INCLUSION_TIMING;

  static readonly DERIVE_PATH_LIST: readonly CommonItem[] = [
    new CommonItem({ title: 'Default', subtitle: '', value: TEZOS_DEFAULT_DERIVE_PATH, data: null }),
  ];

  override meta(_blockchain: string): WalletMeta {
    return {
      blockchain: TEZOS_CHAIN,
      defaultDerivePath: TEZOS_DEFAULT_DERIVE_PATH,
      showAdvanced: true,
      derivePathList: [...TezosWalletService.DERIVE_PATH_LIST],
      exportList: [...SECRET_KINDS],
      importList: [...SECRET_KINDS],
    };
  }

  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    _blockchain: string,
    { derivePath, identity = false, identityId = '', passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const { words, entropy } = mnemonicWords(mnemonic);
    const key = TezosKey.fromMnemonic(words);
    const path = firstAddressPath(derivePath, TEZOS_DEFAULT_DERIVE_PATH);
    return this.addAccount(tezosAccount({ key, name, password, derivePath: path, mnemonic: entropy, identity, identityId }), passwordKeys);
  }

  /** A single wallet of an "edsk" secret key (either form); the key is stored in its full form. */
  protected override readPrivateKey(privateKey: string): void {
    TezosKey.fromSecretKey(privateKey);
  }

  override async addAccountFromPrivateKey(
    privateKey: string,
    name: string,
    password: string,
    _accountName: string | null,
    _blockchain: string,
  ): Promise<WalletAccount> {
    let key: TezosKey;
    try {
      key = TezosKey.fromSecretKey(privateKey);
    } catch {
      throw new WalletInputError('Invalid private key');
    }
    return this.addAccount(tezosAccount({ key, name, password, derivePath: '', mnemonic: '', identity: false, identityId: '' }));
  }

  /**
   * A balance that could not be read leaves every token as it was; a balance
   * that was read, zero included, is stored, so a spent account shows 0 and
   * not its old amount.
   */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    const balance = await tezosRpc().getBalance(account.address);
    if (balance === null) return tokens;
    return setCoinBalance(TEZOS_CHAIN, tokens, 'xtz', balance.toString());
  }

  /**
   * Failures of reading the key reach the caller. The transfer is broadcast
   * as soon as the node accepts the injection and complete at inclusion;
   * anything that goes wrong after the injection (no inclusion in time, a
   * node gone silent) keeps it broadcast, pending, since it may still land.
   * Failures before the injection end it as failed.
   */
  override async transfer(from: string, to: string, amount: string, password: string, _gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const value = typedAmount(amount, tokenOnView().decimals);
    if (value === null) return false;
    const rpc = tezosRpc(this.inclusionTiming);
    await rpc.initClient();
    const { privateKey } = await currentSigner(this, password, options.useBio ?? false);
    const key = TezosKey.fromSecretKey(privateKey);
    let injected = '';
    try {
      await rpc.transfer(key, to, value, (hash) => {
        injected = hash;
        LoggerUtil.d(`Tezos txid: ${hash}`);
        transferModel().broadcast(from, to, value.toString(), hash, { type: '' });
      });
      transferModel().complete({ type: '' });
      return true;
    } catch (e) {
      if (injected !== '') {
        LoggerUtil.i(`Tezos transfer ${injected} injected; inclusion still pending: ${(e as Error).message}`);
        return true;
      }
      LoggerUtil.e(`Tezos transfer: ${(e as Error).stack ?? String(e)}`);
      return failTransfer();
    }
  }
}
