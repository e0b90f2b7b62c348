// Figures read from an EOS account record (the node's get_account answer):
// a missing key or object counts as 0 wherever it is read.
import Decimal from 'decimal.js';
import type { JsonMap } from '../utils/json_codec';
import { formatedValue } from '../utils/format_util';

export type EosAccount = JsonMap;

export interface EosLimit {
  used: number;
  max: number;
}

/** The record before anything was loaded. */
export function emptyEosAccount(): EosAccount {
  return { account_name: '', head_block_num: -1 };
}

function objectAt(record: JsonMap, key: string): JsonMap {
  const v = record[key];
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : {};
}

function integerAt(record: JsonMap, key: string): number {
  const v = record[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The amount of an asset text ("1.2399 EOS" -> "1.2399"); "0" when absent or unreadable. */
export function assetAmount(asset: unknown): string {
  if (typeof asset !== 'string') return '0';
  const amount = asset.trim().split(/\s+/)[0] ?? '';
  return /^-?\d+(\.\d+)?$/.test(amount) ? amount : '0';
}

export function liquidAmount(account: EosAccount): string {
  return assetAmount(account.core_liquid_balance);
}

export function cpuStaked(account: EosAccount): string {
  return assetAmount(objectAt(account, 'self_delegated_bandwidth').cpu_weight);
}

export function netStaked(account: EosAccount): string {
  return assetAmount(objectAt(account, 'self_delegated_bandwidth').net_weight);
}

export function ramLimit(account: EosAccount): EosLimit {
  return { used: integerAt(account, 'ram_usage'), max: integerAt(account, 'ram_quota') };
}

export function bandwidthLimit(account: EosAccount, key: 'cpu_limit' | 'net_limit'): EosLimit {
  const limit = objectAt(account, key);
  return { used: integerAt(limit, 'used'), max: integerAt(limit, 'max') };
}

/** The filled share of a bar: used / max only when both are at least 1. */
export function limitFraction({ used, max }: EosLimit): number {
  return used >= 1 && max >= 1 ? Math.min(1, used / max) : 0;
}

/** The plain text of a number, always with a decimal point: 0 -> "0.0", 1.5000 -> "1.5". */
export function plainNumberText(amount: string): string {
  const d = new Decimal(amount);
  return d.isInteger() ? d.toFixed(1) : d.toFixed();
}

/** Truncated to 2 decimals and always written with 2: 1.23999 -> "1.23", 0 -> "0.00". */
export function twoDigits(amount: string): string {
  return formatedValue(amount, 0, 2);
}

export interface EosBalance {
  total: string;
  available: string;
  staked: string;
}

export function accountBalance(account: EosAccount): EosBalance {
  const staked = new Decimal(cpuStaked(account)).plus(netStaked(account));
  const available = new Decimal(liquidAmount(account));
  return { total: staked.plus(available).toFixed(), available: available.toFixed(), staked: staked.toFixed() };
}
