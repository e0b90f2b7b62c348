// The OKExChain functions of the hidden script runtime, built into
// "assets/chain/bundle_okexchain.js" and published as the global `okexchain`.
// Only the diagnostics call them, and only ever for a test net.
//
// The transaction is a Cosmos-SDK amino-JSON StdTx with one transfer message:
//   { msg: [{ type: "okexchain/token/MsgTransfer",
//             value: { from_address: ex1…, to_address: ex1…,
//                      amount: [{ denom: coin, amount }] } }],
//     fee: { amount: [{ denom: coin, amount: "0.002" }], gas: "200000" },
//     signatures: [{ pub_key: { type: "ethermint/PubKeyEthSecp256k1",
//                               value: base64 of the compressed key },
//                    signature: base64 of r, s and the recovery id }],
//     memo }
// The sign document is the compact JSON, keys sorted at every level, of
// { account_number, chain_id, fee, memo, msgs, sequence }; the signature is
// secp256k1 over its keccak-256, the scheme whose address is the Ethereum
// address (so the "ex" address is the bech32 form of those 20 bytes).
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { base64, bech32 } from '@scure/base';

export const OKEXCHAIN_HRP = 'ex';
export const OKEXCHAIN_MSG_TYPE = 'okexchain/token/MsgTransfer';
export const OKEXCHAIN_PUBKEY_TYPE = 'ethermint/PubKeyEthSecp256k1';
export const OKEXCHAIN_FEE_AMOUNT = '0.002';
export const OKEXCHAIN_GAS = '200000';

export interface OkexTransferOptions {
  mainnet: string;
  serverUrl: string;
  chainId: string;
  relativePath: string;
  privateKey: string;
  fromAddress: string;
  toAddress: string;
  coin: string;
  amount: string;
  memo: string;
}

export interface OkexTransferAnswer {
  status: number;
  result: unknown;
}

/** The "ex" address of 20 address bytes. */
export function exAddress(bytes: Uint8Array): string {
  return bech32.encode(OKEXCHAIN_HRP, bech32.toWords(bytes));
}

/** The Ethereum address bytes of an uncompressed or compressed secp256k1 public key. */
export function ethAddressBytes(publicKey: Uint8Array): Uint8Array {
  const point = secp256k1.Point.fromBytes(publicKey).toBytes(false);
  return keccak_256(point.subarray(1)).subarray(12);
}

/** A 0x or "ex" address in "ex" form; anything else fails with a text naming the member. */
function toEx(address: unknown, member: string): string {
  if (typeof address !== 'string') throw new Error(`Invalid ${member}`);
  if (/^0x[0-9a-fA-F]{40}$/.test(address)) return exAddress(hexToBytes(address.slice(2).toLowerCase()));
  try {
    const decoded = bech32.decode(address as `${string}1${string}`);
    if (decoded.prefix === OKEXCHAIN_HRP && bech32.fromWords(decoded.words).length === 20) return address.toLowerCase();
  } catch {
    // falls through to the refusal
  }
  throw new Error(`Invalid ${member} "${address}"`);
}

/** Compact JSON with the keys of every object sorted, as the chain rebuilds the sign bytes. */
export function sortedJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(sortedJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${sortedJson((value as Record<string, unknown>)[k])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}

function integerText(v: unknown, what: string): string {
  const text = typeof v === 'number' ? String(v) : v;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw new Error(`The node gave no ${what}`);
  return text;
}

/** Account number and sequence of the node's account record (a base account, or one wrapped by an EVM account). */
function accountNumbers(body: unknown): { accountNumber: string; sequence: string } {
  const result = (body as { result?: unknown } | null)?.result ?? body;
  const value = ((result as { value?: unknown } | null)?.value ?? result) as Record<string, unknown> | null;
  const base = (value?.base_account ?? value) as Record<string, unknown> | null;
  return { accountNumber: integerText(base?.account_number, 'account number'), sequence: integerText(base?.sequence ?? '0', 'sequence') };
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function check(options: OkexTransferOptions): { key: Uint8Array; from: string; to: string } {
  if (options === null || typeof options !== 'object') throw new Error('No transfer options');
  for (const [name, value] of Object.entries(options)) {
    if (typeof value !== 'string') throw new Error(`The member ${name} is not a text`);
  }
  if (options.mainnet !== 'false') throw new Error('Refused: the diagnostics sign for a test net only');
  if (!/^(?:0|[1-9]\d*)(?:\.\d+)?$/.test(options.amount) || !/[1-9]/.test(options.amount)) {
    throw new Error(`Invalid amount "${options.amount}"`);
  }
  const hex = options.privateKey.replace(/^0x/i, '');
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new Error('Invalid private key');
  const key = hexToBytes(hex.toLowerCase());
  if (!secp256k1.utils.isValidSecretKey(key)) throw new Error('Invalid private key');
  const own = exAddress(ethAddressBytes(secp256k1.getPublicKey(key, true)));
  if (toEx(options.fromAddress, 'fromAddress') !== own) throw new Error('The private key does not belong to the sending address');
  if (options.serverUrl === '' || options.chainId === '' || options.coin === '') throw new Error('Incomplete transfer options');
  return { key, from: own, to: toEx(options.toAddress, 'toAddress') };
}

export const okexchain = {
  /** The greeting of the diagnostics page: answers its text. */
  async hi(text: string): Promise<string> {
    return text;
  },

  async sendTransaction(_id: string, options: OkexTransferOptions): Promise<OkexTransferAnswer> {
    const { key, from, to } = check(options);
    const base = `${options.serverUrl.replace(/\/+$/, '')}${options.relativePath}`;
    const accountRes = await fetch(`${base}/auth/accounts/${from}`);
    if (!accountRes.ok) return { status: accountRes.status, result: await readBody(accountRes) };
    const { accountNumber, sequence } = accountNumbers(await readBody(accountRes));
    const msgs = [{ type: OKEXCHAIN_MSG_TYPE, value: { from_address: from, to_address: to, amount: [{ denom: options.coin, amount: options.amount }] } }];
    const fee = { amount: [{ denom: options.coin, amount: OKEXCHAIN_FEE_AMOUNT }], gas: OKEXCHAIN_GAS };
    const signDoc = { account_number: accountNumber, chain_id: options.chainId, fee, memo: options.memo, msgs, sequence };
    const digest = keccak_256(new TextEncoder().encode(sortedJson(signDoc)));
    const recovered = secp256k1.sign(digest, key, { prehash: false, format: 'recovered' });
    // noble puts the recovery id first; the chain takes r, s, then the id.
    const signature = new Uint8Array([...recovered.subarray(1), recovered[0]]);
    const tx = {
      msg: msgs,
      fee,
      signatures: [{ pub_key: { type: OKEXCHAIN_PUBKEY_TYPE, value: base64.encode(secp256k1.getPublicKey(key, true)) }, signature: base64.encode(signature) }],
      memo: options.memo,
    };
    const res = await fetch(`${base}/txs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tx, mode: 'block' }),
    });
    return { status: res.status, result: await readBody(res) };
  },
};

