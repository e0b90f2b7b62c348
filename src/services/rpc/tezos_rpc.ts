// A Tezos node client: balances, and tez transfers built, revealed when the
// node does not know the key yet, simulated for their gas and storage,
// priced, forged (@taquito/local-forging, loaded with the first transfer),
// signed, preapplied, injected and followed until a block includes them.
import type { TezosKey } from '../../platform/wallet_core/tezos_keys';
import { LoggerUtil } from '../../utils/logger_util';
import { pollUntil, type PollTiming } from './poll_until';

/** The node's minimal fee rule: 100 mutez, 0.1 mutez per gas unit, 1 mutez per byte. */
export const MINIMAL_FEE_MUTEZ = 100n;
export const MINIMAL_NANOTEZ_PER_GAS = 100n;
export const MINIMAL_MUTEZ_PER_BYTE = 1n;
/** Added to the simulated gas, as the gas of a run can differ slightly from the simulation's. */
export const GAS_BUFFER = 100n;
/** Counter errors (another operation of the account got in first) are tried again, at most this many attempts in all. */
export const MAX_ATTEMPTS = 3;
/** Following an injected operation until a block includes it. */
export const INCLUSION_TIMING: PollTiming = { intervalMs: 2000, timeoutMs: 180000 };
const REQUEST_TIMEOUT_MS = 30000;
// The simulation checks no signature; the node expects one of the right size.
const DUMMY_SIGNATURE = 'sigMzJ4GVAvXEd2RjsKGfG2H9QvqTSKCZsuB2KiHbZRGFz72XgF6KaKADznh674fQgBatxw3xdHqTtMHUZAGRprxy64wg1aq';
/** Signature and branch bytes around the contents of a signed operation. */
const ENVELOPE_BYTES = 32 + 64;

/** A refusal of the node, with the ids of its errors. */
export class TezosRpcError extends Error {
  constructor(
    readonly status: number,
    readonly ids: string[],
    body: string,
  ) {
    super(`Tezos node ${status}: ${ids.length > 0 ? ids.join(', ') : body.slice(0, 200)}`);
    this.name = 'TezosRpcError';
  }

  get isCounterError(): boolean {
    return this.ids.some((id) => /counter_in_the_(past|future)/.test(id));
  }
}

/** A simulated or preapplied operation that would not apply. */
export class TezosOperationError extends Error {
  constructor(readonly results: unknown[]) {
    super(`Tezos operation not applied: ${JSON.stringify(results).slice(0, 400)}`);
    this.name = 'TezosOperationError';
  }
}

interface ManagerContent {
  kind: 'reveal' | 'transaction';
  source: string;
  fee: string;
  counter: string;
  gas_limit: string;
  storage_limit: string;
  public_key?: string;
  amount?: string;
  destination?: string;
}

interface OperationResult {
  status: string;
  consumed_milligas?: string;
  paid_storage_size_diff?: string;
  allocated_destination_contract?: boolean;
  errors?: unknown[];
}

interface Constants {
  hard_gas_limit_per_operation: string;
  hard_storage_limit_per_operation: string;
  origination_size: number;
}

interface Header {
  hash: string;
  level: number;
  protocol: string;
  chain_id: string;
}

function idsOf(body: string): string[] {
  try {
    const errors = JSON.parse(body) as unknown;
    if (Array.isArray(errors)) return errors.map((e) => String((e as { id?: unknown }).id ?? '')).filter((id) => id !== '');
  } catch {
    // A text answer carries no ids.
  }
  return [];
}

function resultsOf(answer: unknown): OperationResult[] {
  const contents = (answer as { contents?: { metadata?: { operation_result?: OperationResult } }[] }).contents ?? [];
  return contents.map((c) => c.metadata?.operation_result ?? { status: 'missing' });
}

function assertApplied(results: OperationResult[]): void {
  if (results.length === 0 || results.some((r) => r.status !== 'applied')) throw new TezosOperationError(results);
}

const ceilDiv = (a: bigint, b: bigint) => (a + b - 1n) / b;

export class TezosRpc {
  private forger: import('@taquito/local-forging').LocalForger | null = null;

  constructor(
    readonly url: string,
    private readonly inclusion: PollTiming = INCLUSION_TIMING,
  ) {}

  /** Loads the forger once for this node. */
  async initClient(): Promise<void> {
    if (this.forger) return;
    const { LocalForger } = await import('@taquito/local-forging');
    this.forger = new LocalForger();
    LoggerUtil.d(`Init Tezos Client: ${this.url}`);
  }

  private forge(branch: string, contents: ManagerContent[]): Promise<string> {
    if (!this.forger) throw new Error('initClient first');
    return this.forger.forge({ branch, contents: contents as never });
  }

  private async call<T>(path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url.replace(/\/+$/, '')}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    const text = await res.text();
    if (!res.ok) throw new TezosRpcError(res.status, idsOf(text), text);
    return JSON.parse(text) as T;
  }

  /** The balance at the head block in mutez; null when it could not be read (never a made-up zero). */
  async getBalance(address: string): Promise<bigint | null> {
    try {
      return BigInt(await this.call<string>(`/chains/main/blocks/head/context/contracts/${address}/balance`));
    } catch (e) {
      LoggerUtil.e(`Tezos balance of ${address}: ${(e as Error).message}`);
      return null;
    }
  }

  /**
   * Sends `amount` mutez from the key's account and answers the operation
   * hash once a block includes it; `onInjected` hears the hash as soon as the
   * node accepts the injection. A counter error before that is tried again
   * with a fresh counter, at most MAX_ATTEMPTS attempts in all; nothing is
   * tried again once the node holds the operation. A wait for inclusion that
   * runs out fails with PollTimeoutError: the operation may still land.
   */
  async transfer(key: TezosKey, destination: string, amount: bigint, onInjected: (hash: string) => void = () => {}): Promise<string> {
    let injected = false;
    const heard = (hash: string) => {
      injected = true;
      onInjected(hash);
    };
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.transferOnce(key, destination, amount, heard);
      } catch (e) {
        if (injected || !(e instanceof TezosRpcError && e.isCounterError) || attempt >= MAX_ATTEMPTS) throw e;
        LoggerUtil.d(`Tezos counter error, attempt ${attempt + 1} of ${MAX_ATTEMPTS}`);
      }
    }
  }

  private async transferOnce(key: TezosKey, destination: string, amount: bigint, onInjected: (hash: string) => void): Promise<string> {
    await this.initClient();
    const source = key.address;
    const contract = `/chains/main/blocks/head/context/contracts/${source}`;
    const [header, counterText, managerKey, constants] = await Promise.all([
      this.call<Header>('/chains/main/blocks/head/header'),
      this.call<string>(`${contract}/counter`),
      this.call<string | null>(`${contract}/manager_key`),
      this.call<Constants>('/chains/main/blocks/head/context/constants'),
    ]);
    let counter = BigInt(counterText);
    const contents: ManagerContent[] = [];
    const hardGas = BigInt(constants.hard_gas_limit_per_operation);
    const hardStorage = constants.hard_storage_limit_per_operation;
    if (managerKey === null) {
      contents.push({ kind: 'reveal', source, fee: '0', counter: (++counter).toString(), gas_limit: hardGas.toString(), storage_limit: '0', public_key: key.publicKey });
    }
    contents.push({
      kind: 'transaction', source, fee: '0', counter: (++counter).toString(), gas_limit: hardGas.toString(),
      storage_limit: hardStorage, amount: amount.toString(), destination,
    });

    // Gas and storage from a simulation at the hard limits.
    const simulated = resultsOf(
      await this.call('/chains/main/blocks/head/helpers/scripts/simulate_operation', {
        operation: { branch: header.hash, contents, signature: DUMMY_SIGNATURE },
        chain_id: header.chain_id,
      }),
    );
    assertApplied(simulated);
    contents.forEach((c, i) => {
      const r = simulated[i];
      c.gas_limit = (ceilDiv(BigInt(r.consumed_milligas ?? '0'), 1000n) + GAS_BUFFER).toString();
      const storage = BigInt(r.paid_storage_size_diff ?? '0') + (r.allocated_destination_contract ? BigInt(constants.origination_size) : 0n);
      c.storage_limit = storage.toString();
    });
    await this.setFees(header.hash, contents);

    const forged = await this.forge(header.hash, contents);
    const signed = key.signOperation(forged);
    const preapplied = await this.call<unknown[]>('/chains/main/blocks/head/helpers/preapply/operations', [
      { protocol: header.protocol, branch: header.hash, contents, signature: signed.signature },
    ]);
    assertApplied(resultsOf(preapplied[0]));
    const hash = await this.call<string>('/injection/operation?chain=main', signed.signedHex);
    if (hash !== signed.hash) throw new Error(`the node named the operation ${hash}, not ${signed.hash}`);
    onInjected(hash);
    await this.waitForInclusion(hash, header.level);
    return hash;
  }

  /**
   * Each operation pays the minimal fee for its own gas and bytes (the first
   * also for the branch and the signature). Fees are set high first and then
   * lowered to what the bytes of that form need; lower fees only take fewer
   * bytes, so the fees stay sufficient.
   */
  private async setFees(branch: string, contents: ManagerContent[]): Promise<void> {
    for (const c of contents) c.fee = '1000000000';
    const sizes: number[] = [];
    for (const c of contents) sizes.push((await this.forge(branch, [c])).length / 2 - 32);
    contents.forEach((c, i) => {
      const bytes = BigInt(sizes[i] + (i === 0 ? ENVELOPE_BYTES : 0));
      const gas = BigInt(c.gas_limit);
      c.fee = (MINIMAL_FEE_MUTEZ + ceilDiv(gas * MINIMAL_NANOTEZ_PER_GAS, 1000n) + bytes * MINIMAL_MUTEZ_PER_BYTE).toString();
    });
  }

  /** Looks at every block after the one the operation was built on until one holds it. */
  private async waitForInclusion(hash: string, builtOn: number): Promise<void> {
    let checked = builtOn;
    await pollUntil(
      `Tezos operation ${hash}`,
      async () => {
        const head = await this.call<Header>('/chains/main/blocks/head/header');
        for (let level = checked + 1; level <= head.level; level++) {
          const managerOps = await this.call<string[]>(`/chains/main/blocks/${level}/operation_hashes/3`);
          checked = level;
          if (managerOps.includes(hash)) return true;
        }
        return null;
      },
      this.inclusion,
    );
  }
}
