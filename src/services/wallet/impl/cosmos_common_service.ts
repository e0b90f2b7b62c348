// The Cosmos family: "Cosmos" and every "IBC-..." chain. secp256k1 accounts
// with each chain's coin type and bech32 prefix, balances from the chain's LCD
// REST interface, and bank sends signed in SIGN_MODE_DIRECT and broadcast in
// sync mode.
import { base64 } from '@scure/base';
import { CommonItem } from '../../../models/common/common_item';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import type { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { COSMOS, PrivateKey, cosmosAddress } from '../../../platform/wallet_core';
import { environmentName } from '../../../common/blockchain/network_mode';
import { NotifyUtil } from '../../../ui/utils/notify_util';
import { isJsonMap, type JsonMap } from '../../../utils/json_codec';
import { LoggerUtil } from '../../../utils/logger_util';
import { chainProps } from '../wallet_helper';
import type { MnemonicAccountOptions, SecretKind, TransferOptions, WalletMeta } from '../wallet_service';
import { validateDerivePath } from '../wallet_text';
import { WalletInputError } from '../wallet_errors';
import { CosmosRpc } from '../../rpc/cosmos_rpc';
import { IdentityWalletService } from './identity_wallet_service';
import { cosmosFeeAmount } from '../fee_rules';

export { cosmosFeeAmount };
import { currentSigner, derivedAccount, failTransfer, importedAccount, importedSecp256k1Key, mnemonicKey, requireChain, tokenOnView, transferModel, typedAmount } from './family_support';

export const COSMOS_EXPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];
export const COSMOS_IMPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];

/** The path of a chain's accounts without the address index. */
export function cosmosDerivePath(coinType: number): string {
  // A coin type of 118 gives m/44'/118'/0'/0; addAccountFromMnemonic then appends the address
  // index.
  return `m/44'/${coinType}'/0'/0`;
}

/** The node answered a broadcast: code 0 is accepted, any other code carries the node's reason. */
export interface BroadcastOutcome {
  code: number;
  hash: string;
  log: string;
}

/** A key's address on a chain of the family: its compressed public key under the chain's bech32 prefix. */
function addressOf(key: PrivateKey, chain: BlockchainItem): string {
  return cosmosAddress(key.getPublicKeySecp256k1(true), chain.prefix);
}

export class CosmosCommonService extends IdentityWalletService {
  static readonly DERIVE_PATH_LIST: readonly CommonItem[] = [new CommonItem({ title: 'Default', value: cosmosDerivePath(COSMOS) })];

  /**
   * meta reads the paths through this getter, so a subclass can offer others by overriding it. The
   * list must not be empty, since its first entry becomes the default path.
   */
  protected get derivePathList(): readonly CommonItem[] {
    return CosmosCommonService.DERIVE_PATH_LIST;
  }

  override meta(_blockchain: string): WalletMeta {
    // The arrays are copied because the lists behind them are shared by the whole module: a caller
    // that sorts or trims its result leaves them as they were. The path items themselves are the
    // same objects in each result.
    return {
      defaultDerivePath: this.derivePathList[0].value,
      derivePathList: [...this.derivePathList],
      exportList: [...COSMOS_EXPORT_LIST],
      importList: [...COSMOS_IMPORT_LIST],
    };
  }

  /** Without a path, the chain's own coin type is used (identity accounts); imports pass the path of their form. */
  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    blockchain: string,
    { derivePath = '', identity = false, identityId = '', seeds, passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const chain = requireChain(blockchain);
    const base = derivePath === '' ? cosmosDerivePath(chain.coinType) : derivePath;
    if (!validateDerivePath(base)) throw new WalletInputError('Invalid derivation path');
    // The address index is fixed at 0, so a mnemonic and a base path lead to a single address. The
    // full path is what gets stored: a base of m/44'/118'/0'/0 is kept as m/44'/118'/0'/0/0.
    const path = `${base}/0`;
    // The path carries the coin type; the coin argument only picks the curve.
    const { entropy, key } = mnemonicKey(mnemonic, COSMOS, path, seeds);
    const derived = { path, entropy, privateKey: key.hex() };
    return this.addAccount(derivedAccount({ blockchain, address: addressOf(key, chain), name, password, identity, identityId }, derived), passwordKeys);
  }

  /** A single hex key, addressed with the chain's own prefix. */
  protected override readPrivateKey(privateKey: string): void {
    // Called for the parse alone: the key is dropped, and whatever the parser throws reaches the
    // caller.
    importedSecp256k1Key(privateKey);
  }

  override async addAccountFromPrivateKey(
    privateKey: string,
    name: string,
    password: string,
    _accountName: string | null,
    blockchain: string,
  ): Promise<WalletAccount> {
    const chain = requireChain(blockchain);
    const key = importedSecp256k1Key(privateKey);
    // The stored text is the parsed key's own hex, not the text the user typed.
    return this.addAccount(importedAccount({ blockchain, address: addressOf(key, chain), name, password, privateKey: key.hex() }));
  }

  /** The denomination a chain's own coin is held in. */
  protected coinDenom(chainName: string): string {
    if (environmentName() === 'dev' && chainName === 'Cosmos') return 'uphoton';
    return chainProps(chainName).gasPriceSymbol;
  }

  /** What a send moves: a token's own denomination, else the coin's, the fee denomination. */
  protected sendDenom(contract: string, _symbol: string, feeDenom: string): string {
    // The contract alone decides here; the symbol is passed for overrides that need it.
    return contract !== '' ? contract : feeDenom;
  }

  /**
   * Writes into the given token items and returns the same array. A token the node lists no
   * balance for keeps its old amount and its fetchedBalance flag, and so do all tokens when the
   * node gives null or an empty list.
   */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    const name = account.blockchain;
    const chain = requireChain(name);
    const balances = await new CosmosRpc(chain.httpRpc).getBalances(account.address);
    if (balances === null) {
      LoggerUtil.e(`${name} balance: the node gave no balances`);
      return tokens;
    }
    if (balances.length === 0) {
      LoggerUtil.d(`${name} balance: No data`);
      return tokens;
    }
    const coinDenom = this.coinDenom(name).toLowerCase();
    for (const entry of balances) {
      const denom = (typeof entry.denom === 'string' ? entry.denom : '').toLowerCase();
      // The amount stays the node's integer text in the smallest unit, with no decimals applied:
      // 1.5 of a coin with 6 decimals arrives as "1500000". Anything but text counts as "0".
      const amount = typeof entry.amount === 'string' ? entry.amount : '0';
      for (const token of tokens) {
        // An item with the chain's own symbol is treated as the coin even if it has a contract,
        // and is then matched by the coin's denomination. Both sides are in lower case, so
        // "ibc/AB12" and "ibc/ab12" match.
        const isToken = token.contract !== '' && token.symbol !== chain.symbol;
        if ((isToken ? token.contract.toLowerCase() : coinDenom) !== denom) continue;
        token.amount = amount;
        token.fetchedBalance = true;
        LoggerUtil.d(`${name} balance: ${isToken ? token.symbol : chain.symbol} ${amount}`);
      }
    }
    return tokens;
  }

  /**
   * Sends the token on view, on that token's chain. The amount is checked before the signer's key
   * is fetched, so unusable text ends the call without touching the key. An error from
   * currentSigner, such as one for the password, is not caught here and rejects the promise.
   */
  override async transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const token = tokenOnView();
    const chain = requireChain(token.blockchain);
    const feeDenom = chainProps(token.blockchain).gasPriceSymbol;
    const denom = this.sendDenom(token.contract, token.symbol, feeDenom);
    const value = typedAmount(amount, token.decimals);
    if (value === null) return false;
    const { privateKey } = await currentSigner(this, password, options.useBio ?? false);
    const outcome = await this.send(chain, {
      privateKey,
      from,
      to,
      denom,
      value,
      feeDenom,
      gasLimit,
      gasPrice: options.gasPrice ?? null,
      memo: options.memo ?? '',
    });
    if (outcome === null) return failTransfer();
    // In sync mode code 0 means the node accepted the transaction for its mempool, not that a
    // block contains it, hence the "broadcast" state and not a final one.
    if (outcome.code === 0) {
      transferModel().broadcast(from, to, value.toString(), outcome.hash);
      return true;
    }
    // Only a refusal by the node has a text to show; a null outcome above fails without this
    // warning.
    NotifyUtil.warning(outcome.log);
    return failTransfer();
  }

  /** Signs and broadcasts the send; null when the node has no account for it or gives no readable answer. */
  protected async send(chain: BlockchainItem, s: SendRequest): Promise<BroadcastOutcome | null> {
    const rpc = new CosmosRpc(chain.httpRpc);
    const info = await rpc.getAccounts(s.from);
    // An empty record means there is no account number or sequence to sign with, so the send ends
    // before the signing libraries are loaded.
    if (Object.keys(info).length === 0) return null;
    const [{ DirectSecp256k1Wallet }, { CosmosTxSigner, TxRaw }] = await Promise.all([import('@cosmjs/proto-signing'), import('./cosmos_tx_signer')]);
    // The wallet derives its address from the key and this prefix. It has to equal s.from, because
    // the chain accepts a MsgSend only with the signature of its fromAddress.
    const wallet = await DirectSecp256k1Wallet.fromKey(PrivateKey.createWithHex(s.privateKey).data(), chain.prefix);
    const message = {
      typeUrl: '/cosmos.bank.v1beta1.MsgSend',
      value: { fromAddress: s.from, toAddress: s.to, amount: [{ denom: s.denom, amount: s.value.toString() }] },
    };
    // createAndSign accepts only digits as gas, so a fraction is cut off: 200000.7 becomes
    // "200000". The fee is computed from the limit as given.
    const fee = { amount: [{ denom: s.feeDenom, amount: cosmosFeeAmount(s.gasLimit, s.gasPrice).toString() }], gas: String(Math.trunc(s.gasLimit)) };
    // If the record has no value map, the signer gets an empty one and counts account number and
    // sequence as 0.
    const signer = new CosmosTxSigner(isJsonMap(info.value) ? info.value : {}, chain.chainId);
    const tx = await signer.createAndSign(wallet, [message], fee, s.memo);
    const answer = await rpc.broadcastTx(base64.encode(TxRaw.encode(tx).finish()));
    LoggerUtil.d(answer, 'pretty');
    return readTxResponse(answer);
  }
}

/**
 * What transfer hands to send. value is counted in denom and the fee in feeDenom; the two differ
 * when a token with its own contract is sent.
 */
export interface SendRequest {
  privateKey: string;
  from: string;
  to: string;
  denom: string;
  value: bigint;
  feeDenom: string;
  gasLimit: number;
  gasPrice: number | null;
  memo: string;
}

function readTxResponse(answer: JsonMap): BroadcastOutcome | null {
  const r = answer.tx_response;
  if (!isJsonMap(r)) return null;
  // A missing or null code counts as 0, accepted. Text is converted, so "5" becomes 5, while "abc"
  // becomes NaN and the whole answer is treated as unreadable.
  const code = typeof r.code === 'number' ? r.code : r.code === undefined || r.code === null ? 0 : Number(r.code);
  if (!Number.isInteger(code)) return null;
  return { code, hash: typeof r.txhash === 'string' ? r.txhash : '', log: typeof r.raw_log === 'string' ? r.raw_log : '' };
}
