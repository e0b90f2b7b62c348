// Transfers of the EVM family: the coin, ERC-20 tokens and ERC-721 items of
// the current account, and the DApp's own transactions. Each transfer moves
// the app-wide transfer model: broadcast once the node accepted it, success
// when it went through, failed otherwise. Amounts are converted exactly; a
// text with more decimals than the token has is refused, never rounded.
import { ownText, TRANSFER_FAILED } from '../../../l10n/own_texts';
import { NotifyUtil } from '../../../ui/utils/notify_util';
import { AddressUtil } from '../../../utils/address_util';
import { tokenInt } from '../../../utils/format_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { ContractErc721Service } from '../../rpc/contract_erc721_service';
import { ContractParser, type DeployedContract } from '../../rpc/contract_parser';
import type { ContractSendRequest } from '../../rpc/contract_send';
import { ContractService } from '../../rpc/contract_service';
import { EthereumService } from '../../rpc/ethereum_service';
import { followReceipt, nodeErrorText as errorText } from '../../rpc/legacy_transaction';
import type { Web3Client } from '../../rpc/web3_client';
import { WalletInputError } from '../wallet_errors';
import { ZERO_ADDRESS } from '../wallet_text';
import { isBech32EvmChain } from '../../../common/blockchain/bech32_evm_chains';
import { nodeContract } from './ethereum_balances';
import { currentSigner, privateKeyHex, tokenOnView, transferModel, typedAmount } from './family_support';
import { walletContext } from '../wallet_context';
import type { WalletAccountService } from './wallet_account_service';

const COIN_WARNING_MS = 2000;
const TOKEN_WARNING_MS = 3000;
const COIN_DECIMALS = 18;

/** The service whose stored accounts hold the current account's key. */
export type TransferKeySource = WalletAccountService;

/** The current account's address and key; no account, a watch-only one or a wrong password fail to the caller. */
async function senderKey(keys: TransferKeySource, password: string, useBio: boolean): Promise<{ address: string; privateKey: string }> {
  const { account, privateKey } = await currentSigner(keys, password, useBio);
  const hex = privateKeyHex(privateKey);
  if (hex === null) throw new WalletInputError('Invalid private key');
  return { address: account.address, privateKey: hex };
}

export interface TransferArgs {
  to: string;
  amount: string;
  password: string;
  gasLimit: number;
  gasPrice: number | null;
  useBio: boolean;
}

/** The node client of the current chain; a chain without one cannot send. */
export function currentClient(): Web3Client {
  const client = walletContext().mainData().web3Client;
  if (client === null) throw new Error('the current chain has no EVM node client');
  return client;
}

/** The current chain's EIP-155 chain id; 0 (the node decides) when the catalog has none. */
export function currentChainId(): number {
  const id = Number.parseInt(walletContext().mainData().chainId, 10);
  return Number.isSafeInteger(id) ? id : 0;
}

function isBech32Chain(blockchain: string): boolean {
  return isBech32EvmChain(blockchain);
}

/** Sends the coin; see the module comment for how the transfer model moves. */
export async function transferEth(keys: TransferKeySource, a: TransferArgs): Promise<boolean> {
  const client = currentClient();
  const receiver = a.to.startsWith('0x') ? a.to : AddressUtil.bech32ToEth(a.to);
  const { address, privateKey } = await senderKey(keys, a.password, a.useBio);
  const model = transferModel();
  try {
    const wei = typedAmount(a.amount, COIN_DECIMALS);
    if (wei === null) return false;
    const onError = (e: unknown) => {
      LoggerUtil.e(`Coin transfer error1: ${errorText(e)}`);
      NotifyUtil.warning(errorText(e), { duration: COIN_WARNING_MS });
    };
    const hash = await new EthereumService(client).transfer(privateKey, receiver, wei, currentChainId(), a.gasLimit, a.gasPrice, onError);
    if (hash === '') {
      model.fail(ownText(TRANSFER_FAILED));
      return false;
    }
    model.broadcast(address, a.to, wei.toString(), hash, { type: '' });
    // The coin has no Transfer event: its receipt tells whether it went through.
    followReceipt(client, hash, (succeeded) => {
      if (model.hash !== hash) return;
      if (succeeded) {
        LoggerUtil.i(`Coin transfer result: ${address} ${a.to} ${wei}`);
        model.complete();
      } else {
        model.fail(ownText(TRANSFER_FAILED));
      }
    });
    return true;
  } catch (e) {
    LoggerUtil.e(`Ethereum Common: Coin transfer error2: ${errorText(e)}`);
    model.fail(errorText(e));
    return false;
  }
}

/** How one kind of token is sent: its contract description and how the amount text reads. */
interface TokenKind {
  readonly abiName: 'BasicToken' | 'ERC721';
  readonly logName: string;
  readonly type: 'erc20' | 'erc721';
  /** The value to send; null once the transfer has been failed for an amount that cannot be sent. */
  value(amount: string, decimals: number): bigint | null;
  send(client: Web3Client, contract: DeployedContract, receiver: string, value: bigint, request: ContractSendRequest): Promise<string | null>;
}

const ERC20: TokenKind = {
  abiName: 'BasicToken',
  logName: 'Token transfer',
  type: 'erc20',
  value: (amount, decimals) => typedAmount(amount, decimals),
  send: (client, contract, receiver, value, request) => new ContractService(client, contract).send(receiver, value, request),
};

const ERC721: TokenKind = {
  abiName: 'ERC721',
  logName: 'ERC721 transfer',
  type: 'erc721',
  // The amount is the item's token id in decimal, never scaled.
  value: (amount) => {
    if (!/^\d+$/.test(amount.trim())) throw new WalletInputError(`Invalid token id: ${amount}`);
    return BigInt(amount.trim());
  },
  send: (client, contract, receiver, value, request) => new ContractErc721Service(client, contract).send(receiver, value, request),
};

async function transferToken(keys: TransferKeySource, a: TransferArgs, kind: TokenKind): Promise<boolean> {
  const token = tokenOnView();
  const receiver = isBech32Chain(token.blockchain) ? AddressUtil.getEthAddress(token.blockchain, a.to) : a.to;
  const contract = await ContractParser.byName(kind.abiName, nodeContract(token.blockchain, token.contract));
  const client = currentClient();
  const { address, privateKey } = await senderKey(keys, a.password, a.useBio);
  const model = transferModel();
  const completion = kind.type === 'erc721' ? { type: 'erc721' } : {};
  try {
    const value = kind.value(a.amount, token.decimals);
    if (value === null) return false;
    // A confirmation that overtakes the node's answer is applied once the transfer is broadcast.
    let hash: string | null = null;
    let confirmedEarly = false;
    const request: ContractSendRequest = {
      privateKey,
      chainId: currentChainId(),
      gasLimit: a.gasLimit,
      gasPrice: a.gasPrice,
      onError: (e) => {
        LoggerUtil.e(`${kind.logName} result error1: ${errorText(e)}`);
        NotifyUtil.warning(errorText(e), { duration: TOKEN_WARNING_MS });
      },
      onConfirm: (from, to, v) => {
        LoggerUtil.i(`${kind.logName} result: ${from} ${to} ${v}`);
        if (hash === null) confirmedEarly = true;
        else if (model.hash === hash) model.complete(completion);
      },
      onReverted: (reverted) => {
        LoggerUtil.e(`${kind.logName} reverted: ${reverted}`);
        if (model.hash === reverted) model.fail(ownText(TRANSFER_FAILED));
      },
    };
    hash = (await kind.send(client, contract, receiver, value, request)) || null;
    if (hash === null) {
      model.fail(ownText(TRANSFER_FAILED));
      return false;
    }
    model.broadcast(address, a.to, value.toString(), hash, kind.type === 'erc721' ? { type: 'erc721' } : {});
    if (confirmedEarly) model.complete(completion);
    return true;
  } catch (e) {
    LoggerUtil.e(`${kind.logName} result error2: ${errorText(e)}`);
    model.fail(errorText(e));
    return false;
  }
}

export function transferErc20(keys: TransferKeySource, a: TransferArgs): Promise<boolean> {
  return transferToken(keys, a, ERC20);
}

export function transferErc721(keys: TransferKeySource, a: TransferArgs): Promise<boolean> {
  return transferToken(keys, a, ERC721);
}

/** The coin when the token on view is the chain's coin; an ERC-721 item when asked; else an ERC-20 token. */
export function transfer(keys: TransferKeySource, a: TransferArgs, type: string, nativeCoinAddress = ZERO_ADDRESS): Promise<boolean> {
  if (tokenOnView().contract === nativeCoinAddress) return transferEth(keys, a);
  if (type === 'ERC721') return transferErc721(keys, a);
  return transferErc20(keys, a);
}

/**
 * A DApp's transaction from the current account, sent ("send": its hash) or
 * only signed ("sign": the raw signed transaction); the error's text when it
 * fails. The gas price is in wei; null, the node's.
 */
export async function signDappTransaction(
  mode: 'send' | 'sign',
  keys: TransferKeySource,
  to: string,
  value: bigint,
  gasLimit: number,
  data: Uint8Array,
  password: string,
  useBio: boolean,
  gasPrice: bigint | null = null,
): Promise<string> {
  const main = walletContext().mainData();
  const receiver = isBech32Chain(main.blockchain) ? AddressUtil.getEthAddress(main.blockchain, to) : to;
  const { privateKey } = await senderKey(keys, password, useBio);
  const service = new EthereumService(currentClient());
  return mode === 'send'
    ? service.signTransaction(privateKey, receiver, value, gasLimit, data, currentChainId(), gasPrice)
    : service.signTransactionOnly(privateKey, receiver, value, gasLimit, data, currentChainId(), gasPrice);
}

/**
 * The `transfer` call data for the token on view. An empty amount stands for
 * half the balance (what the fee estimate sends), rounded down.
 */
export async function buildTransferErc20Data(receiver: string, amount: string): Promise<Uint8Array> {
  const token = tokenOnView();
  const balance = /^\d+$/.test(token.amount) ? BigInt(token.amount) : 0n;
  const value = amount === '' ? balance / 2n : tokenInt(amount, token.decimals);
  const service = new ContractService(currentClient(), await ContractParser.byName('BasicToken', nodeContract(token.blockchain, token.contract)));
  return service.buildSendData(receiver, value);
}
