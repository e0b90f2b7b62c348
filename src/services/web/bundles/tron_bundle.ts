// The TRON functions of the hidden script runtime, built into
// "assets/chain/bundle_trx.js" and published as the global `tron`. Every
// function takes texts and answers a promise; amounts are integer texts in sun
// or in a token's smallest unit.
import { TronWeb } from 'tronweb';

/** Account 0 of a mnemonic lives at this path plus the account index. */
const TRON_ACCOUNT_PATH = "m/44'/195'/0'/0/";

interface NodeOptions {
  host: string;
  privateKey: string;
}

export interface TrxTransferOptions extends NodeOptions {
  fromAddress: string;
  toAddress: string;
  amount: string;
}

export interface Trc10TransferOptions extends NodeOptions {
  from: string;
  to: string;
  tokenId: string;
  amount: string;
}

export interface Trc20TransferOptions extends NodeOptions {
  contract: string;
  address: string;
  amount: string;
  fee: string;
}

export interface TransferAnswer {
  result: boolean;
  txid: string;
  /** The node's refusal code and text, when it refused the transaction. */
  code?: string;
  message?: string;
}

function node(options: NodeOptions): TronWeb {
  if (typeof options.host !== 'string' || options.host === '') throw new Error('No TRON node URL');
  return new TronWeb({ fullHost: options.host });
}

/**
 * An amount of the chain's int64 fields as a number. The library carries
 * these as JavaScript numbers, so anything it could not hold exactly is
 * refused rather than rounded into another amount.
 */
function exactAmount(text: string): number {
  if (typeof text !== 'string' || !/^[1-9]\d*$/.test(text)) throw new Error(`Invalid amount "${String(text)}"`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new Error(`The amount ${text} is too large to send exactly`);
  return n;
}

function ownerOf(privateKey: string): string {
  const owner = TronWeb.address.fromPrivateKey(privateKey.replace(/^0x/, ''));
  if (owner === false) throw new Error('Invalid private key');
  return owner;
}

/** The key must be the sender's: a transaction signed by another key would only be refused by the node later. */
function requireOwner(privateKey: string, from: string): string {
  const owner = ownerOf(privateKey);
  if (owner !== from) throw new Error('The private key does not belong to the sending address');
  return owner;
}

type Unsigned = Parameters<TronWeb['trx']['sign']>[0];

async function signAndBroadcast(tw: TronWeb, tx: Unsigned, privateKey: string): Promise<TransferAnswer> {
  const signed = await tw.trx.sign(tx, privateKey.replace(/^0x/, ''));
  const sent = (await tw.trx.sendRawTransaction(signed as Parameters<TronWeb['trx']['sendRawTransaction']>[0])) as {
    result?: boolean;
    txid?: string;
    code?: string;
    message?: string;
  };
  const answer: TransferAnswer = { result: sent.result === true, txid: sent.txid ?? (signed as { txID: string }).txID };
  if (sent.code !== undefined) answer.code = String(sent.code);
  if (typeof sent.message === 'string') answer.message = readableMessage(sent.message);
  return answer;
}

/** Node refusals come as hex of UTF-8 text. */
function readableMessage(message: string): string {
  return /^(?:[0-9a-fA-F]{2})+$/.test(message) ? TronWeb.toUtf8(message) : message;
}

export const tron = {
  /** The greeting of the diagnostics page: answers its text. */
  async hi(text: string): Promise<string> {
    return text;
  },

  /** The account at index `index` of an English mnemonic: its base58 address and its hex key (no "0x"). */
  async getAccountByMnemonic(mnemonic: string, index: string): Promise<{ address: string; privateKey: string }> {
    if (!/^\d+$/.test(index)) throw new Error(`Invalid account index "${index}"`);
    const account = TronWeb.fromMnemonic(mnemonic, `${TRON_ACCOUNT_PATH}${index}`);
    return { address: account.address, privateKey: account.privateKey.replace(/^0x/, '') };
  },

  /** The node's account object ({} for an account the chain does not know yet). */
  async getAccountInfo(_id: string, options: NodeOptions & { address: string }): Promise<unknown> {
    const tw = node(options);
    if (!TronWeb.isAddress(options.address)) throw new Error('Invalid address provided');
    // The full node's view (a transfer shows once it is in a block), with the
    // int64 fields as texts where the node can, so large amounts stay exact.
    return tw.trx.raw.getUnconfirmedAccount(options.address);
  },

  /** A TRC-20 balance as the contract's hex answer. */
  async balanceOf(_id: string, options: NodeOptions & { contract: string; address: string }): Promise<{ hex: string }> {
    const tw = node(options);
    const answer = await tw.transactionBuilder.triggerConstantContract(
      options.contract,
      'balanceOf(address)',
      {},
      [{ type: 'address', value: options.address }],
      options.address,
    );
    const hex = (answer.constant_result as unknown[] | undefined)?.[0];
    if (answer.result?.result !== true || typeof hex !== 'string') throw new Error('The contract gave no balance');
    return { hex: `0x${hex}` };
  },

  async transferTrx(_id: string, options: TrxTransferOptions): Promise<TransferAnswer> {
    const tw = node(options);
    const owner = requireOwner(options.privateKey, options.fromAddress);
    const tx = await tw.transactionBuilder.sendTrx(options.toAddress, exactAmount(options.amount), owner);
    return signAndBroadcast(tw, tx, options.privateKey);
  },

  async transferTrc10(_id: string, options: Trc10TransferOptions): Promise<TransferAnswer> {
    const tw = node(options);
    const owner = requireOwner(options.privateKey, options.from);
    const tx = await tw.transactionBuilder.sendToken(options.to, exactAmount(options.amount), options.tokenId, owner);
    return signAndBroadcast(tw, tx, options.privateKey);
  },

  /** `fee` is the fee limit in sun; "0" or empty leaves the library's default limit. */
  async transferTrc20(_id: string, options: Trc20TransferOptions): Promise<TransferAnswer> {
    const tw = node(options);
    const owner = ownerOf(options.privateKey);
    if (typeof options.amount !== 'string' || !/^[1-9]\d*$/.test(options.amount)) throw new Error(`Invalid amount "${String(options.amount)}"`);
    const feeLimit = options.fee === '' || options.fee === '0' ? tw.feeLimit : exactAmount(options.fee);
    const built = await tw.transactionBuilder.triggerSmartContract(
      options.contract,
      'transfer(address,uint256)',
      { feeLimit, callValue: 0 },
      [
        { type: 'address', value: options.address },
        { type: 'uint256', value: options.amount },
      ],
      owner,
    );
    if (built.result?.result !== true || !built.transaction) throw new Error('The node did not build the token transfer');
    return signAndBroadcast(tw, built.transaction, options.privateKey);
  },
};

export type TronBundle = typeof tron;
