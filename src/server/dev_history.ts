// The development backend's transfer history: the sample records of the test
// accounts and a record for every transfer the app reported, answered newest
// first in pages. A reported transfer on a chain with a known node gets its
// block, gas used and gas price from that node's receipt.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

export interface HistoryRecord {
  blockchain: string;
  blockNumber: number | null;
  timeStamp: number;
  hash: string;
  confirmations: number | null;
  from: string;
  to: string;
  contract: string;
  value: string;
  fee: string | null;
  gasPrice: string | null;
  gasUsed: string | null;
  status: number;
  action: string | null;
}

/** A report body as the app posts it, with the time it arrived. */
export interface ArrivedReport {
  readonly body: unknown;
  readonly arrivedMs: number;
}

export function sampleHistory(): HistoryRecord[] {
  const file = JSON.parse(fs.readFileSync(path.join(here, 'sample_data', 'transaction_history.json'), 'utf8')) as { records: HistoryRecord[] };
  return file.records;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Whole units with a fraction become base units; a value without one already is in base units. */
export function reportedBaseUnits(value: string, decimals: number): string {
  const m = /^(\d*)\.(\d*)$/.exec(value.trim());
  if (m === null) return /^\d+$/.test(value.trim()) ? value.trim() : '0';
  const places = Math.max(0, Math.trunc(decimals));
  const fraction = m[2].slice(0, places).padEnd(places, '0');
  const digits = `${m[1]}${fraction}`.replace(/^0+(?=\d)/, '');
  return digits === '' ? '0' : digits;
}

export function reportRecord({ body, arrivedMs }: ArrivedReport): HistoryRecord | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  const hash = text(b.hash);
  if (hash === '') return null;
  return {
    blockchain: text(b.blockchain).toLowerCase(),
    blockNumber: null,
    timeStamp: Math.floor(arrivedMs / 1000),
    hash,
    confirmations: null,
    from: text(b.from),
    to: text(b.to),
    contract: text(b.contract),
    value: reportedBaseUnits(text(b.value), Number(b.tokenDecimal ?? 0)),
    fee: null,
    gasPrice: null,
    gasUsed: null,
    status: 1,
    action: typeof b.action === 'string' && b.action !== '' ? b.action : null,
  };
}

const sameContract = (a: string, b: string): boolean => {
  const norm = (c: string) => (c === '' || c.toLowerCase() === ZERO_ADDRESS ? '' : c.toLowerCase());
  return norm(a) === norm(b);
};

export function matchesQuery(r: HistoryRecord, q: Readonly<Record<string, string>>): boolean {
  if (r.blockchain.toLowerCase() !== (q.blockchain ?? '').toLowerCase()) return false;
  if (!sameContract(r.contract, q.contract ?? '')) return false;
  const ends = [r.from.toLowerCase(), r.to.toLowerCase()];
  return [q.address, q.ethAddress].some((a) => a !== undefined && a !== '' && ends.includes(a.toLowerCase()));
}

/** Newest first, one page of `pageSize` by the 1-based `pageIndex`. */
export function historyPage(records: readonly HistoryRecord[], q: Readonly<Record<string, string>>): HistoryRecord[] {
  const size = Math.max(1, Math.trunc(Number(q.pageSize ?? 20)) || 20);
  const index = Math.max(1, Math.trunc(Number(q.pageIndex ?? 1)) || 1);
  const sorted = records.filter((r) => matchesQuery(r, q)).sort((a, b) => b.timeStamp - a.timeStamp);
  return sorted.slice((index - 1) * size, index * size);
}

async function rpc(url: string, method: string, params: unknown[]): Promise<Record<string, unknown> | null> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }) });
  const answer = (await res.json()) as { result?: unknown };
  return typeof answer.result === 'object' && answer.result !== null ? (answer.result as Record<string, unknown>) : null;
}

const hexToDecimal = (v: unknown): string | null => (typeof v === 'string' && /^0x[0-9a-f]+$/i.test(v) ? BigInt(v).toString() : null);

/** Fills block, gas used and gas price of a reported EVM transfer from the chain's node; unchanged when the node has none. */
export async function withReceipt(r: HistoryRecord, nodeUrl: string | undefined): Promise<HistoryRecord> {
  if (nodeUrl === undefined || !/^0x[0-9a-f]{64}$/i.test(r.hash)) return r;
  try {
    const [receipt, tx] = await Promise.all([rpc(nodeUrl, 'eth_getTransactionReceipt', [r.hash]), rpc(nodeUrl, 'eth_getTransactionByHash', [r.hash])]);
    if (receipt === null) return r;
    const block = hexToDecimal(receipt.blockNumber);
    return {
      ...r,
      blockNumber: block === null ? null : Number(block),
      gasUsed: hexToDecimal(receipt.gasUsed),
      gasPrice: hexToDecimal(receipt.effectiveGasPrice) ?? hexToDecimal(tx?.gasPrice),
    };
  } catch {
    return r;
  }
}
