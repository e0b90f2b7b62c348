// The EOSIO chain API of one node: JSON POSTs to the node URL, "/v1" and the
// path, each bounded by 10 s. An answer with a status of 300 or more fails
// with the answer's body text, which carries the node's own error object.
// Pushing a transaction needs the EOS library (serialisation with the
// contracts' ABIs, signing); it is loaded on the first push only.
import axios from 'axios';
import Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { NODE_TIMEOUT_MS, nodeClient } from './rest_client';
import type { EosTransaction } from './eos_transaction_signer';

// The transaction's shape belongs to the signer, which the client loads only to push.
export type { EosAuthorization, EosAction, EosTransaction } from './eos_transaction_signer';

/** One token holding: the amount as exact decimal text without trailing zeros ("1.5"), and the symbol. */
export interface EosHolding {
  amount: string;
  currency: string;
}

/** What the key-accounts endpoints answer; the list may be absent. */
export interface EosAccountNames {
  account_names?: string[];
}

/** The parts of the node info a push needs. */
export interface EosChainInfo {
  chainId: string;
  headBlockNum: number;
}

/** A node answer with a failing status; the body is the node's error text. */
export class EosRequestError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP ${status}`);
  }
}

const ASSET_TEXT = /^(-?\d+(?:\.\d+)?) ([A-Z][A-Z0-9]{0,6})$/;

/** A holding of an asset text such as "1.5000 EOS"; null for anything else. */
export function parseHolding(text: unknown): EosHolding | null {
  if (typeof text !== 'string') return null;
  const m = ASSET_TEXT.exec(text.trim());
  if (m === null) return null;
  return { amount: new Decimal(m[1]).toFixed(), currency: m[2] };
}

export class EosChainClient {
  private signingKeys: string[] = [];

  constructor(
    readonly url: string,
    /** The public key prefix of the chain ("EOS", "FIO"). */
    readonly keyPrefix: string,
  ) {}

  /** The private keys (WIF or "PVT_K1_" texts) the next pushes may sign with. */
  setSigningKeys(keys: readonly string[]): void {
    this.signingKeys = [...keys];
  }

  /** POSTs a JSON body to "/v1" + path and answers the parsed JSON. */
  async post(path: string, body: unknown): Promise<unknown> {
    try {
      const res = await nodeClient({ timeoutMs: NODE_TIMEOUT_MS, responseType: 'text', headers: { 'content-type': 'application/json' } }).post(
        `${this.url}/v1${path}`,
        JSON.stringify(body),
      );
      return JSON.parse(String(res.data)) as unknown;
    } catch (e) {
      if (axios.isAxiosError(e) && e.response !== undefined) {
        throw new EosRequestError(e.response.status, typeof e.response.data === 'string' ? e.response.data : JSON.stringify(e.response.data ?? ''));
      }
      throw e;
    }
  }

  private async postMap(path: string, body: unknown): Promise<JsonMap> {
    const answer = await this.post(path, body);
    if (!isJsonMap(answer)) throw new Error(`${path}: the node's answer is not an object`);
    return answer;
  }

  /** The account's holdings on a token contract, of every symbol. */
  async getCurrencyBalance(code: string, account: string): Promise<EosHolding[]> {
    const answer = await this.post('/chain/get_currency_balance', { code, account, symbol: null });
    if (!Array.isArray(answer)) throw new Error('get_currency_balance: the node\'s answer is not a list');
    return answer.map((text) => {
      const holding = parseHolding(text);
      if (holding === null) throw new Error(`get_currency_balance: not an asset: ${JSON.stringify(text)}`);
      return holding;
    });
  }

  getAccount(name: string): Promise<JsonMap> {
    return this.postMap('/chain/get_account', { account_name: name });
  }

  /** Rows of a contract table, bounded to one key range. */
  async getTableRows(query: { code: string; table: string; scope: string; lower_bound: string; upper_bound: string; limit: number }): Promise<JsonMap> {
    return this.postMap('/chain/get_table_rows', { json: true, ...query });
  }

  async getKeyAccounts(publicKey: string): Promise<EosAccountNames> {
    return accountNamesOf(await this.postMap('/history/get_key_accounts', { public_key: publicKey }));
  }

  getInfoMap(): Promise<JsonMap> {
    return this.postMap('/chain/get_info', {});
  }

  async getInfo(): Promise<EosChainInfo> {
    const info = await this.getInfoMap();
    const chainId = info.chain_id;
    const head = info.head_block_num;
    if (typeof chainId !== 'string' || !/^[0-9a-f]{64}$/i.test(chainId) || typeof head !== 'number' || !Number.isSafeInteger(head)) {
      throw new Error('get_info: no chain id or head block number');
    }
    return { chainId, headBlockNum: head };
  }

  getBlock(blockNumOrId: number | string): Promise<JsonMap> {
    return this.postMap('/chain/get_block', { block_num_or_id: blockNumOrId });
  }

  getRawAbi(account: string): Promise<JsonMap> {
    return this.postMap('/chain/get_raw_abi', { account_name: account });
  }

  async getRequiredKeys(transaction: unknown, availableKeys: readonly string[]): Promise<string[]> {
    const answer = await this.postMap('/chain/get_required_keys', { transaction, available_keys: availableKeys });
    const keys = answer.required_keys;
    if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) throw new Error('get_required_keys: no key list');
    return keys;
  }

  /**
   * Signs the transaction with the required ones of the signing keys and
   * pushes it; answers the node's map ("transaction_id" among the rest).
   */
  async pushTransaction(transaction: EosTransaction): Promise<JsonMap> {
    const { pushBody } = await import('./eos_transaction_signer');
    const body = await pushBody(this, transaction, this.signingKeys);
    return this.postMap('/chain/push_transaction', body);
  }
}

/** The "account_names" of an answer, kept only when it is a list of texts. */
export function accountNamesOf(answer: unknown): EosAccountNames {
  if (!isJsonMap(answer)) return {};
  const names = answer.account_names;
  return Array.isArray(names) && names.every((n) => typeof n === 'string') ? { account_names: names } : {};
}
