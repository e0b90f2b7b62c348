// The EOS-family node of one operation: a new EosRpc is made for every
// operation, so nothing is cached between them. Reads never throw (they
// answer the neutral values below); a push fails with an EosException that
// carries what the node said, read from its error answer.
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { redactUrls } from '../../utils/url_util';
import {
  EosChainClient,
  EosRequestError,
  accountNamesOf,
  type EosAccountNames,
  type EosHolding,
  type EosTransaction,
} from './eos_chain_client';
import { NODE_TIMEOUT_MS, nodeClient, nodeErrorText } from './rest_client';
import { nodeReasonText } from './eos_failure_text';

/** A failed push, carrying what the node said; null when its answer gave no reason. */
export class EosException extends Error {
  constructor(readonly reason: string | null) {
    super(reason ?? 'the node gave no reason');
  }

  /** What the user is shown: the node's own words as a sentence, else a sentence of ours. */
  get text(): string {
    return nodeReasonText(this.reason);
  }

  override toString(): string {
    return this.text;
  }
}

/** The text a failure is shown with: an EosException's own text, any other failure's message. */
export function failureText(e: unknown): string {
  if (e instanceof EosException) return e.text;
  return e instanceof Error ? e.message : String(e);
}

/** What a failure carries for the mapping to the node's message: a node answer's body, else the failure's message. */
function failureBody(e: unknown): string {
  if (e instanceof EosRequestError) return e.body;
  return e instanceof Error ? e.message : String(e);
}

/** A failure text read as JSON; null when it is not JSON. */
export function parseFailureJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The message of the first detail of the answer's "error", or null when there is none. */
export function firstDetailMessage(answer: unknown): string | null {
  if (!isJsonMap(answer) || !isJsonMap(answer.error)) return null;
  const details = answer.error.details;
  if (!Array.isArray(details) || details.length === 0) return null;
  const first: unknown = details[0];
  return isJsonMap(first) && typeof first.message === 'string' ? first.message : null;
}

export const EOS_KEY_PREFIX = 'EOS';

export class EosRpc {
  private client: EosChainClient | null = null;

  constructor(readonly url: string) {}

  protected get keyPrefix(): string {
    return EOS_KEY_PREFIX;
  }

  /** Makes the chain client on first use. */
  initClient(): EosChainClient {
    if (this.client === null) {
      LoggerUtil.d(`Init EOS Client: ${redactUrls(this.url)}`);
      this.client = new EosChainClient(this.url, this.keyPrefix);
    }
    return this.client;
  }

  /** The account's holdings on a contract; empty on any failure. */
  async getBalance(account: string, contract: string): Promise<EosHolding[]> {
    try {
      return await this.initClient().getCurrencyBalance(contract, account);
    } catch (e) {
      LoggerUtil.e(`getBalance: ${nodeErrorText(e)}`);
      return [];
    }
  }

  /** The chain's account record; on any failure a record of the name with head block number -1. */
  async getAccount(name: string): Promise<JsonMap> {
    try {
      return await this.initClient().getAccount(name);
    } catch (e) {
      LoggerUtil.e(`getAccount: ${nodeErrorText(e)}`);
      return { account_name: name, head_block_num: -1 };
    }
  }

  /**
   * What `from` has staked for `receiver` as CPU and NET asset texts, from
   * the system contract's delegation table; no row is nothing staked.
   * Fails when the node cannot answer.
   */
  async getDelegation(from: string, receiver: string): Promise<{ cpu_weight: string; net_weight: string } | null> {
    const answer = await this.initClient().getTableRows({ code: 'eosio', table: 'delband', scope: from, lower_bound: receiver, upper_bound: receiver, limit: 1 });
    const rows = Array.isArray(answer.rows) ? (answer.rows as Record<string, unknown>[]) : [];
    const row = rows.find((r) => r.to === receiver);
    if (row === undefined) return null;
    return { cpu_weight: String(row.cpu_weight ?? ''), net_weight: String(row.net_weight ?? '') };
  }

  /** The accounts of a key from the history endpoint, falling back to the state endpoint when it has none or fails. */
  async getKeyAccounts(publicKey: string): Promise<EosAccountNames> {
    try {
      const client = this.initClient();
      LoggerUtil.d({ method: 'getKeyAccounts', url: redactUrls(this.url), pubKey: publicKey });
      const names = await client.getKeyAccounts(publicKey);
      if (names.account_names !== undefined && names.account_names.length > 0) return names;
    } catch (e) {
      LoggerUtil.e(`getKeyAccounts: ${nodeErrorText(e)}`);
    }
    return this.getKeyAccountsV2(publicKey);
  }

  /** The accounts of a key from the state-history endpoint; an empty record on any failure. */
  async getKeyAccountsV2(publicKey: string): Promise<EosAccountNames> {
    const url = `${this.url}/v2/state/get_key_accounts`;
    const query = { public_key: publicKey };
    try {
      LoggerUtil.d({ method: 'getKeyAccountsV2', url: redactUrls(url), query });
      const res = await nodeClient({ timeoutMs: NODE_TIMEOUT_MS }).get(url, { params: query });
      return accountNamesOf(res.data);
    } catch (e) {
      LoggerUtil.e(`getKeyAccountsV2: ${nodeErrorText(e)}`);
      return {};
    }
  }

  /** Signs with this one key and pushes; fails with an EosException carrying the node's message. */
  async pushTransaction(privateKey: string, transaction: EosTransaction): Promise<JsonMap> {
    try {
      const client = this.initClient();
      client.setSigningKeys([privateKey]);
      return await client.pushTransaction(transaction);
    } catch (e) {
      LoggerUtil.e(`pushTransaction: ${nodeErrorText(e)}`);
      throw new EosException(this.failureMessage(failureBody(e)));
    }
  }

  /** The reason of a failed push: the first detail of the node's error, else none. */
  protected failureMessage(body: string): string | null {
    return firstDetailMessage(parseFailureJson(body));
  }

  /** The node's info map; empty on failure. */
  async getNodeInfo(): Promise<JsonMap> {
    try {
      return await this.initClient().getInfoMap();
    } catch (e) {
      LoggerUtil.e(`getNodeInfo: ${nodeErrorText(e)}`);
      return {};
    }
  }
}
