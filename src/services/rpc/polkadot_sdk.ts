// The Polkadot SDK layer: @polkadot/keyring for the sr25519 key pairs and
// their JSON keystores, @polkadot/api for the node (connection, balances,
// fees, signing and sending transfers). It offers only the operations the
// wallet needs. Loaded on first use (the API and the crypto WASM are large);
// reach it through PolkadotUtil.
import { ApiPromise, WsProvider } from '@polkadot/api';
import { Keyring } from '@polkadot/keyring';
import type { KeyringPair, KeyringPair$Json } from '@polkadot/keyring/types';
import { u8aToHex } from '@polkadot/util';
import { cryptoWaitReady, decodeAddress } from '@polkadot/util-crypto';
import type { SubmittableResult } from '@polkadot/api';

/** How long a connection may take before it counts as failed. */
export const CONNECT_TIMEOUT_MS = 20000;
/** Retry interval of a dropped connection once it was up. */
const RECONNECT_MS = 2500;

/** The keyring's record of a key pair: the pair's own JSON keystore with the wallet's fields around it. */
export interface KeyPairRecord {
  name: string;
  address: string;
  encoded: string;
  pubKey: string;
  encoding: KeyringPair$Json['encoding'];
  meta: Record<string, unknown>;
  memo: string;
  observation: boolean;
  icon: string;
  indexInfo: Record<string, unknown>;
}

/** Where the keyring keeps its records between runs. */
export interface KeyringStore {
  load(): Promise<KeyPairRecord[]>;
  save(records: KeyPairRecord[]): Promise<void>;
  /** Runs one change of the records with no other change in between, in this tab or another. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}

export interface NodeParams {
  name: string;
  endpoint: string;
  ss58: number;
}

export interface TransferDescription {
  module: string;
  call: string;
  sender: { address: string; publicKey: string };
  /** Base units as decimal text. */
  tip: string;
  unsigned: boolean;
}

/** A status of a sent extrinsic as the node reports it ("Ready", "InBlock", "Invalid", ...), and whether its dispatch failed in the block. */
export interface ExtrinsicUpdate {
  status: string;
  dispatchFailed: boolean;
}

function recordOf(pair: KeyringPair, json: KeyringPair$Json): KeyPairRecord {
  const meta = { ...json.meta } as Record<string, unknown>;
  return {
    name: typeof meta.name === 'string' ? meta.name : '',
    address: json.address,
    encoded: json.encoded,
    pubKey: u8aToHex(pair.publicKey),
    encoding: json.encoding,
    meta,
    memo: '',
    observation: false,
    icon: '',
    indexInfo: {},
  };
}

function sameKey(record: KeyPairRecord, publicKey: string): boolean {
  return record.pubKey.toLowerCase() === publicKey.toLowerCase();
}

function pairJson(record: KeyPairRecord): KeyringPair$Json {
  return { address: record.address, encoded: record.encoded, encoding: record.encoding, meta: record.meta };
}

export class PolkadotSdk {
  private keyring: Keyring | null = null;
  /** The keyring's address format; the keyring itself does not tell it. */
  private format = 0;
  private records: KeyPairRecord[] = [];
  private api: ApiPromise | null = null;
  private endpoint = '';
  private attempts = 0;

  constructor(private readonly store: KeyringStore) {}

  /** Loads the crypto WASM and the stored pairs; addresses start in the first format. */
  async initKeyring(ss58Formats: readonly number[]): Promise<void> {
    await cryptoWaitReady();
    this.format = ss58Formats[0] ?? 0;
    this.keyring = new Keyring({ type: 'sr25519', ss58Format: this.format });
    this.records = await this.store.load();
  }

  private ring(): Keyring {
    if (!this.keyring) throw new Error('The Polkadot keyring is not started');
    return this.keyring;
  }

  setSS58Format(format: number): void {
    this.ring().setSS58Format(format);
    this.format = format;
  }

  /** The address format the keyring encodes in now. */
  getSS58Format(): number {
    return this.format;
  }

  /** The public key (0x hex) of each address, by address; an address that does not decode fails. */
  decodeAddresses(addresses: readonly string[]): Record<string, string> {
    return Object.fromEntries(addresses.map((a) => [a, u8aToHex(this.ring().decodeAddress(a))]));
  }

  /** A pair made from the record, still locked. */
  private pairOf(record: KeyPairRecord): KeyringPair {
    return this.ring().createFromJson(pairJson(record));
  }

  /** The sr25519 pair of a mnemonic (no derivation path), sealed under the password, in the current format. */
  importMnemonic(mnemonic: string, name: string, password: string): KeyPairRecord {
    const pair = this.ring().createFromUri(mnemonic, { name }, 'sr25519');
    return recordOf(pair, pair.toJson(password));
  }

  /** The pair of a JSON keystore, opened with its password (a wrong one fails) and sealed again under `sealWith`. */
  importKeystore(json: string, password: string, sealWith: string): KeyPairRecord {
    let parsed: KeyringPair$Json;
    try {
      parsed = JSON.parse(json) as KeyringPair$Json;
    } catch {
      throw new Error('The keystore is not JSON');
    }
    const pair = this.ring().createFromJson(parsed);
    pair.decodePkcs8(password);
    const record = recordOf(pair, pair.toJson(sealWith));
    pair.lock();
    return record;
  }

  /**
   * Keeps a pair sealed under `password`. A kept pair of the same key that
   * opens with the same password is replaced. One sealed under another
   * password stays: it belongs to another wallet of the same key (say the
   * Kusama wallet of a mnemonic that is also a Polkadot wallet with its own
   * password), which must still be able to sign.
   */
  async addAccount(record: KeyPairRecord, password: string): Promise<KeyPairRecord> {
    const pair = this.pairOf(record);
    pair.decodePkcs8(password);
    pair.lock();
    const kept = { ...record, pubKey: u8aToHex(pair.publicKey) };
    await this.change((records) => [...records.filter((r) => !(sameKey(r, kept.pubKey) && this.opens(r, password))), kept]);
    return kept;
  }

  private opens(record: KeyPairRecord, password: string): boolean {
    return this.open(record, password) !== null;
  }

  /** The record's pair, unlocked; null when the password does not open it. Lock it after use. */
  private open(record: KeyPairRecord, password: string): KeyringPair | null {
    const pair = this.pairOf(record);
    try {
      pair.decodePkcs8(password);
      return pair;
    } catch {
      return null;
    }
  }

  /** The kept pair of the key that the password opens, unlocked, with its record. */
  private openKept(publicKey: string, password: string, records = this.records): { record: KeyPairRecord; pair: KeyringPair } | null {
    for (const record of records.filter((r) => sameKey(r, publicKey))) {
      const pair = this.open(record, password);
      if (pair) return { record, pair };
    }
    return null;
  }

  /**
   * Changes the kept records: `next` gets them as stored now (another tab
   * may have changed them since they were loaded) and answers the records to
   * keep, or null to keep them as they are. Two changes never interleave, so
   * neither writes back a list without the other's pair.
   */
  private change(next: (records: KeyPairRecord[]) => KeyPairRecord[] | null): Promise<void> {
    return this.store.exclusive(async () => {
      const records = await this.store.load();
      this.records = records;
      const changed = next(records);
      if (changed === null) return;
      await this.store.save(changed);
      this.records = changed;
    });
  }

  /** The pair sealed again under the new password; null when the old one does not open it or there is no pair. */
  async changePassword(publicKey: string, oldPassword: string, newPassword: string): Promise<KeyPairRecord | null> {
    let changed: KeyPairRecord | null = null;
    await this.change((records) => {
      const kept = this.openKept(publicKey, oldPassword, records);
      if (!kept) return null;
      const { record, pair } = kept;
      const sealed = { ...recordOf(pair, pair.toJson(newPassword)), name: record.name, memo: record.memo, icon: record.icon };
      pair.lock();
      changed = sealed;
      return records.map((r) => (r === record ? sealed : r));
    });
    return changed;
  }

  /**
   * A copy of the pair sealed under `exportPassword`, made in memory from the
   * pair opened with `password`; the kept pair is never touched. Null when
   * the password does not open it.
   */
  exportAccount(publicKey: string, password: string, exportPassword: string): KeyPairRecord | null {
    const kept = this.openKept(publicKey, password);
    if (!kept) return null;
    const { record, pair: copy } = kept;
    const exported = { ...recordOf(copy, copy.toJson(exportPassword)), name: record.name, memo: record.memo, icon: record.icon };
    copy.lock();
    return exported;
  }

  /** Deletes every kept pair of the key. */
  async deleteAccount(publicKey: string): Promise<void> {
    await this.change((records) => records.filter((r) => !sameKey(r, publicKey)));
  }

  /** Whether a kept pair of the key opens with the password. */
  opensWith(publicKey: string, password: string): boolean {
    const kept = this.openKept(publicKey, password);
    kept?.pair.lock();
    return kept !== null;
  }

  /** Deletes the kept pairs of the key that the password opens; the key's pairs under other passwords stay. */
  async deletePair(publicKey: string, password: string): Promise<void> {
    await this.change((records) => {
      const left = records.filter((r) => !(sameKey(r, publicKey) && this.opens(r, password)));
      return left.length === records.length ? null : left;
    });
  }

  listAccounts(): KeyPairRecord[] {
    return [...this.records];
  }

  /** The first kept pair of the key. */
  getAccount(publicKey: string): KeyPairRecord | null {
    return this.records.find((r) => sameKey(r, publicKey)) ?? null;
  }

  // ---- the node ----

  /**
   * Connects to the node, replacing an earlier connection. A node that does
   * not answer in time, or that names another address format than the chain's
   * (a node of another network), fails the connection.
   */
  async connect(node: NodeParams): Promise<boolean> {
    const attempt = ++this.attempts;
    await this.disconnect();
    const provider = new WsProvider(node.endpoint, RECONNECT_MS, {}, CONNECT_TIMEOUT_MS);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const api = await Promise.race([
        ApiPromise.create({ provider, throwOnConnect: true, noInitWarn: true }),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`no answer from ${node.endpoint}`)), CONNECT_TIMEOUT_MS);
        }),
      ]);
      const format = api.registry.chainSS58;
      if (format !== undefined && format !== node.ss58) {
        await api.disconnect();
        throw new Error(`${node.endpoint} is a node of address format ${format}, not ${node.ss58} (${node.name})`);
      }
      if (attempt !== this.attempts) {
        // A later connection was asked for meanwhile: this one is not kept open.
        await api.disconnect();
        return false;
      }
      this.api = api;
      this.endpoint = node.endpoint;
      return true;
    } catch (e) {
      await provider.disconnect().catch(() => undefined);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  async disconnect(): Promise<void> {
    const api = this.api;
    this.api = null;
    this.endpoint = '';
    if (api) await api.disconnect().catch(() => undefined);
  }

  get connectedEndpoint(): string {
    return this.endpoint;
  }

  private node(): ApiPromise {
    if (!this.api) throw new Error('No Polkadot node is connected');
    return this.api;
  }

  /** The balance the account can spend: free less what is frozen, never below zero. */
  async queryBalance(address: string): Promise<{ availableBalance: string }> {
    const info = (await this.node().query.system.account(address)) as unknown as {
      data: { free: { toBigInt(): bigint }; frozen?: { toBigInt(): bigint }; miscFrozen?: { toBigInt(): bigint }; feeFrozen?: { toBigInt(): bigint } };
    };
    const { free, frozen, miscFrozen, feeFrozen } = info.data;
    const locked = frozen ? frozen.toBigInt() : [miscFrozen, feeFrozen].reduce((m, x) => (x && x.toBigInt() > m ? x.toBigInt() : m), 0n);
    const available = free.toBigInt() > locked ? free.toBigInt() - locked : 0n;
    return { availableBalance: `0x${available.toString(16)}` };
  }

  /**
   * The call of a description. Runtimes since 2023 name the plain transfer
   * "transferAllowDeath"; "transfer" means that call where the old name is
   * gone (never the keep-alive variant).
   */
  private extrinsic(tx: TransferDescription, params: string[]) {
    const section = this.node().tx[tx.module];
    const call = section?.[tx.call] ?? (tx.module === 'balances' && tx.call === 'transfer' ? section?.transferAllowDeath : undefined);
    if (!call) throw new Error(`The node has no call ${tx.module}.${tx.call}`);
    return call(...params);
  }

  async estimateFees(tx: TransferDescription, params: string[]): Promise<{ partialFee: bigint }> {
    const info = await this.extrinsic(tx, params).paymentInfo(tx.sender.address);
    return { partialFee: info.partialFee.toBigInt() };
  }

  /**
   * Signs with the kept pair of the sender's public key, opened with the
   * password only for the signature, and sends. Answers the extrinsic hash
   * once the node took it; later statuses go to `onUpdate`.
   */
  async signAndSend(tx: TransferDescription, params: string[], password: string, onUpdate: (u: ExtrinsicUpdate) => void): Promise<{ hash: string }> {
    if (!this.getAccount(tx.sender.publicKey)) throw new Error('No key pair for the sender');
    const extrinsic = this.extrinsic(tx, params);
    const kept = this.openKept(tx.sender.publicKey, password);
    if (!kept) throw new Error('The password does not open the key pair');
    const { pair } = kept;
    try {
      await extrinsic.signAsync(pair, { tip: BigInt(tx.tip) });
    } finally {
      pair.lock();
    }
    const hash = extrinsic.hash.toHex();
    let unsubscribe: (() => void) | null = null;
    let finished = false;
    const onResult = (r: SubmittableResult) => {
      onUpdate({ status: r.status.type, dispatchFailed: r.dispatchError !== undefined });
      if (r.status.isFinalized || r.status.isInvalid || r.status.isDropped || r.status.isUsurped || r.status.isFinalityTimeout) {
        finished = true;
        unsubscribe?.();
      }
    };
    unsubscribe = await extrinsic.send(onResult);
    if (finished) unsubscribe();
    return { hash };
  }

  /** The public key (hex) of an address in any format. */
  static publicKeyOf(address: string): string {
    return u8aToHex(decodeAddress(address));
  }
}
