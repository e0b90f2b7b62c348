// Read-only contract calls and Transfer-event subscriptions, shared by the
// ERC-20 and ERC-721 services.
import { getAddress, type FunctionFragment, type Log } from 'ethers';
import type { DeployedContract } from './contract_parser';
import type { Web3Client } from './web3_client';

/** eth_call of one function, without a sender, at the node's latest block; the first output. */
export async function readFirst(client: Web3Client, contract: DeployedContract, fn: FunctionFragment, args: unknown[]): Promise<unknown> {
  const data = contract.abi.encodeFunctionData(fn, args);
  const result = await client.provider.call({ to: contract.address, data });
  return contract.abi.decodeFunctionResult(fn, result)[0];
}

export async function readString(client: Web3Client, contract: DeployedContract, fn: FunctionFragment, args: unknown[] = []): Promise<string> {
  const v = await readFirst(client, contract, fn, args);
  if (typeof v !== 'string') throw new TypeError(`${fn.name} did not answer a text`);
  return v;
}

export async function readBigInt(client: Web3Client, contract: DeployedContract, fn: FunctionFragment, args: unknown[] = []): Promise<bigint> {
  const v = await readFirst(client, contract, fn, args);
  if (typeof v !== 'bigint') throw new TypeError(`${fn.name} did not answer a number`);
  return v;
}

export type TransferHandler = (from: string, to: string, value: bigint) => void;

/** A live event subscription; cancelling it stops the deliveries. */
export interface Subscription {
  readonly contract: string;
  cancel(): Promise<void>;
}

/**
 * Subscribes to the contract's "Transfer" events: a log filter on the
 * contract's address and the event's topic, each log decoded into its three
 * values. With `take` only the first n events are delivered, then the
 * subscription ends by itself.
 *
 * A polled subscription (no WebSocket node) reads the block number when it
 * opens and delivers every matching log after that block: left to itself the
 * node client would take its start at its first poll, seconds later, and a
 * transfer mined in between would never arrive.
 */
export async function listenTransferEvents(
  client: Web3Client,
  contract: DeployedContract,
  handler: TransferHandler,
  opts: { take?: number } = {},
): Promise<Subscription> {
  const event = contract.event('Transfer');
  const filter = { address: contract.address, topics: [event.topicHash] };
  const provider = client.eventProvider();
  let delivered = 0;
  let live = true;
  const listener = (log: Log) => {
    if (!live) return;
    let values: { from: string; to: string; value: bigint };
    try {
      const decoded = contract.abi.decodeEventLog(event, log.data, log.topics);
      const from: unknown = decoded[0];
      const to: unknown = decoded[1];
      const value: unknown = decoded[2];
      if (typeof from !== 'string' || typeof to !== 'string' || typeof value !== 'bigint') return;
      values = { from: getAddress(from), to: getAddress(to), value };
    } catch {
      // A log of another shape under the same topic (an ERC-721 Transfer on an ERC-20 filter) is not ours.
      return;
    }
    delivered++;
    if (opts.take !== undefined && delivered >= opts.take) void sub.cancel();
    handler(values.from, values.to, values.value);
  };
  if (client.wssUrl !== '') {
    const sub: Subscription = {
      contract: contract.address,
      async cancel() {
        if (!live) return;
        live = false;
        await provider.off(filter, listener);
      },
    };
    await provider.on(filter, listener);
    return sub;
  }
  // Polled: each new block asks for the logs since the last block read, one ask at a time.
  let next = (await provider.getBlockNumber()) + 1;
  let polling: Promise<void> = Promise.resolve();
  const onBlock = (blockNumber: number) => {
    polling = polling.then(async () => {
      if (!live || blockNumber < next) return;
      const logs = await provider.getLogs({ ...filter, fromBlock: next, toBlock: blockNumber });
      next = blockNumber + 1;
      for (const log of logs) listener(log);
    }).catch(() => {
      // A failed ask is repeated with the next block, from the same start.
    });
  };
  const sub: Subscription = {
    contract: contract.address,
    async cancel() {
      if (!live) return;
      live = false;
      await provider.off('block', onBlock);
    },
  };
  await provider.on('block', onBlock);
  return sub;
}

/** What ERC-20 and ERC-721 contracts share: their client, name, symbol and balance reads. */
export abstract class TokenContract {
  constructor(
    readonly client: Web3Client,
    readonly contract: DeployedContract,
  ) {}

  protected get _nameFunction() {
    return this.contract.fn('name');
  }
  protected get _symbolFunction() {
    return this.contract.fn('symbol');
  }
  protected get _balanceFunction() {
    return this.contract.fn('balanceOf');
  }

  getTokenName(): Promise<string> {
    return readString(this.client, this.contract, this._nameFunction);
  }

  getTokenSymbol(): Promise<string> {
    return readString(this.client, this.contract, this._symbolFunction);
  }

  getTokenBalance(owner: string): Promise<bigint> {
    return readBigInt(this.client, this.contract, this._balanceFunction, [owner]);
  }
}
