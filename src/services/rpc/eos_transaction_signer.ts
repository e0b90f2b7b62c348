// Builds, signs and packs a transaction with the EOS library. The reference
// block is the block three below the head, and the transaction expires 180 s
// after that block's time. Each action's data is serialised with its
// contract's ABI as the node serves it, each key the node names as required
// signs the digest of chain id, packed transaction and 32 zero bytes, and the
// transaction travels unpacked (compression 0) as hexadecimal.
import { ABI, Blob, BlockId, PrivateKey, PublicKey, Serializer, TimePointSec, Transaction } from '@wharfkit/antelope';
import type { JsonMap } from '../../utils/json_codec';

const REFERENCE_BLOCK_DEPTH = 3;
const EXPIRATION_SECONDS = 180;

export interface EosAuthorization {
  actor: string;
  permission: string;
}

export interface EosAction {
  /** The contract. */
  account: string;
  name: string;
  authorization: EosAuthorization[];
  /** Serialised with the contract's ABI, which decides which members reach the chain. */
  data: Record<string, unknown>;
}

/** The actions of a transaction; every other member takes the chain's defaults. */
export interface EosTransaction {
  actions: EosAction[];
}

/** What signing asks of the chain's node; the chain client is one. */
export interface SigningNode {
  readonly keyPrefix: string;
  getInfo(): Promise<{ chainId: string; headBlockNum: number }>;
  getBlock(blockNumOrId: number | string): Promise<JsonMap>;
  getRawAbi(account: string): Promise<JsonMap>;
  getRequiredKeys(transaction: unknown, availableKeys: readonly string[]): Promise<string[]>;
}

export interface EosPushBody {
  signatures: string[];
  compression: 0;
  packed_context_free_data: '';
  packed_trx: string;
}

interface Header {
  expiration: TimePointSec;
  ref_block_num: number;
  ref_block_prefix: number;
}

function blockTimeSeconds(text: unknown): number {
  if (typeof text !== 'string') throw new Error('get_block: no timestamp');
  const ms = Date.parse(/[zZ]|[+-]\d\d:\d\d$/.test(text) ? text : `${text}Z`);
  if (Number.isNaN(ms)) throw new Error(`get_block: unreadable timestamp ${JSON.stringify(text)}`);
  return Math.floor(ms / 1000);
}

function headerOf(block: JsonMap): Header {
  const num = block.block_num;
  const id = block.id;
  if (typeof num !== 'number' || !Number.isSafeInteger(num) || typeof id !== 'string') throw new Error('get_block: no block number or id');
  // The prefix is the 32-bit little-endian word at bytes 8 to 11 of the block id.
  const prefix = new DataView(BlockId.from(id).array.buffer).getUint32(8, true);
  return {
    expiration: TimePointSec.from(blockTimeSeconds(block.timestamp) + EXPIRATION_SECONDS),
    ref_block_num: num & 0xffff,
    ref_block_prefix: prefix,
  };
}

async function abisOf(client: SigningNode, contracts: readonly string[]): Promise<{ contract: string; abi: ABI }[]> {
  const out: { contract: string; abi: ABI }[] = [];
  for (const contract of new Set(contracts)) {
    const answer = await client.getRawAbi(contract);
    if (typeof answer.abi !== 'string' || answer.abi === '') throw new Error(`get_raw_abi: no ABI for ${contract}`);
    out.push({ contract, abi: ABI.from(Blob.from(answer.abi)) });
  }
  return out;
}

export async function pushBody(client: SigningNode, transaction: EosTransaction, keyTexts: readonly string[]): Promise<EosPushBody> {
  const keys = keyTexts.map((k) => PrivateKey.from(k));
  const info = await client.getInfo();
  const header = headerOf(await client.getBlock(Math.max(1, info.headBlockNum - REFERENCE_BLOCK_DEPTH)));
  const abis = await abisOf(
    client,
    transaction.actions.map((a) => a.account),
  );
  const tx = Transaction.from({ ...header, actions: transaction.actions }, abis);
  const available = keys.map((k) => k.toPublic());
  const required = await client.getRequiredKeys(
    Serializer.objectify(tx),
    available.map((k) => k.toLegacyString(client.keyPrefix)),
  );
  const digest = tx.signingDigest(info.chainId);
  const signatures = required.map((text) => {
    const wanted = PublicKey.from(text);
    const i = available.findIndex((k) => k.equals(wanted));
    if (i < 0) throw new Error(`get_required_keys: the node asks for a key this wallet does not hold (${text})`);
    return keys[i].signDigest(digest).toString();
  });
  return { signatures, compression: 0, packed_context_free_data: '', packed_trx: Serializer.encode({ object: tx }).hexString };
}
