/*
 * Converts a history entry between the backend's JSON map and a typed object. fromJson reads the
 * keys through one JsonReader, which separates required from optional ones, and hands them to the
 * constructor, where an absent optional value becomes null. toJson writes the same keys back,
 * turning the two bigint gas fields into a JSON form on the way.
 */
import { JsonReader, bigToJson, type JsonMap, type JsonRecord } from '../../utils/json_codec';
import type { RecordInit } from '../record_init';

/**
 * One entry of an account's transfer history as the backend gives it. The
 * direction is not stored: it depends on which account is looking.
 */
export class Transaction implements JsonRecord {
  blockchain: string;
  blockNumber: number | null;
  /** Seconds since 1970. */
  timeStamp: number;
  hash: string;
  confirmations: number | null;
  from: string;
  to: string;
  contract: string;
  /** Base units, decimal text. */
  value: string;
  fee: string | null;
  /**
   * Held as a bigint, unlike value and fee, which stay text. JSON.stringify throws on a bigint, so
   * toJson passes both gas fields through bigToJson.
   */
  gasPrice: bigint | null;
  gasUsed: bigint | null;
  status: number;
  action: string | null;

  constructor(
    f: RecordInit<Transaction, 'blockNumber' | 'confirmations' | 'fee' | 'gasPrice' | 'gasUsed' | 'action'>,
  ) {
    this.blockchain = f.blockchain;
    // The ?? operator replaces only null and undefined, so block 0, zero confirmations and 0n gas
    // stay as they are; || would turn them into null.
    this.blockNumber = f.blockNumber ?? null;
    this.timeStamp = f.timeStamp;
    this.hash = f.hash;
    this.confirmations = f.confirmations ?? null;
    this.from = f.from;
    this.to = f.to;
    this.contract = f.contract;
    this.value = f.value;
    this.fee = f.fee ?? null;
    this.gasPrice = f.gasPrice ?? null;
    this.gasUsed = f.gasUsed ?? null;
    this.status = f.status;
    this.action = f.action ?? null;
  }

  static fromJson(map: JsonMap): Transaction {
    const r = new JsonReader(map, 'Transaction');
    return new Transaction({
      blockchain: r.reqStr('blockchain'),
      blockNumber: r.optInt('blockNumber'),
      timeStamp: r.reqInt('timeStamp'),
      hash: r.reqStr('hash'),
      confirmations: r.optInt('confirmations'),
      from: r.reqStr('from'),
      to: r.reqStr('to'),
      contract: r.reqStr('contract'),
      value: r.reqStr('value'),
      fee: r.optStr('fee'),
      gasPrice: r.optBig('gasPrice'),
      gasUsed: r.optBig('gasUsed'),
      status: r.reqInt('status'),
      action: r.optStr('action'),
    });
  }

  toJson(): JsonMap {
    // An optional text or count without a value is written as null, so its key is still present in
    // the map.
    return {
      blockchain: this.blockchain,
      blockNumber: this.blockNumber,
      timeStamp: this.timeStamp,
      hash: this.hash,
      confirmations: this.confirmations,
      from: this.from,
      to: this.to,
      contract: this.contract,
      value: this.value,
      fee: this.fee,
      gasPrice: bigToJson(this.gasPrice),
      gasUsed: bigToJson(this.gasUsed),
      status: this.status,
      action: this.action,
    };
  }
}
