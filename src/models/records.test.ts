import { describe, expect, it } from 'vitest';
import { RecordFormatError, encodeRecord, type JsonMap, type JsonRecord } from '../utils/json_codec';
import { WalletAccount } from './wallet/wallet_account';
import { AccountItem } from './wallet/account_item';
import { Transaction } from './wallet/transaction';

// One table drives the JSON conventions every record shares; each row is a full
// JSON object of the record, its key order, and how each key is read.
interface RecordCase {
  name: string;
  fromJson: (m: JsonMap) => JsonRecord;
  /** Every key with a non-null value, in the record's field order. */
  full: JsonMap;
  /** Keys that read as null when absent. */
  nullable: string[];
  /** Keys with a reading default, and that default as written back. */
  defaults: JsonMap;
}

const walletAccountJson: JsonMap = {
  id: 'Ethereum_0xabc_identity_Identity-0xabc',
  identityId: 'Identity-0xabc',
  blockchain: 'Ethereum',
  identity: true,
  enableEncrypt: true,
  enableBio: false,
  name: 'Main',
  derivePath: "m/44'/60'/0'/0/0",
  address: '0xabc',
  ethAddress: '0xabc',
  password: 'f'.repeat(64),
  enableNumericPassword: true,
  mnemonic: 'cipher-of-entropy',
  mnemonicLanguage: 'ja',
  privateKey: 'cipher-of-key',
  publicKey: '04ab',
  keystore: '',
  version: '2',
  watch: false,
};

// Beyond 2^53, so a trip through a JS number would change it.
const HUGE = '123456789012345678901234567890';

const transactionJson: JsonMap = {
  blockchain: 'Ethereum',
  blockNumber: 19000000,
  timeStamp: 1700000000,
  hash: '0xhash',
  confirmations: 12,
  from: '0xfrom',
  to: '0xto',
  contract: '',
  value: HUGE,
  fee: '0.00042',
  gasPrice: HUGE,
  gasUsed: '21000',
  status: 1,
  action: 'transfer',
};

const cases: RecordCase[] = [
  {
    name: 'WalletAccount',
    fromJson: WalletAccount.fromJson,
    full: walletAccountJson,
    nullable: ['publicKey'],
    defaults: { enableNumericPassword: false, mnemonicLanguage: 'en', version: '', watch: false },
  },
  {
    name: 'AccountItem',
    fromJson: AccountItem.fromJson,
    full: {
      id: 'Bitcoin_bc1q',
      name: 'Savings',
      blockchain: 'Bitcoin',
      identity: false,
      identityId: '',
      address: 'bc1q',
      logoUrl: 'https://example.com/btc.png',
      themeColor: '0xFFF7931A',
      watch: true,
    },
    nullable: ['logoUrl', 'themeColor'],
    defaults: { watch: false },
  },
  {
    name: 'Transaction',
    fromJson: Transaction.fromJson,
    full: transactionJson,
    nullable: ['blockNumber', 'confirmations', 'fee', 'gasPrice', 'gasUsed', 'action'],
    defaults: {},
  },
];

/** A value of another JSON type than `v`, and not one a lenient reader could coerce. */
function mistyped(v: unknown): unknown {
  if (typeof v === 'string') return false;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return 'list';
  return ['map'];
}

function without(m: JsonMap, key: string): JsonMap {
  const copy = { ...m };
  delete copy[key];
  return copy;
}

/** What a record's map becomes as JSON text read back. */
function asJson(r: JsonRecord): unknown {
  return JSON.parse(encodeRecord(r));
}

describe.each(cases)('$name JSON form', ({ fromJson, full, nullable, defaults }) => {
  const keys = Object.keys(full);
  const required = keys.filter((k) => !nullable.includes(k) && !(k in defaults));

  it('round-trips every field, writing keys in field order', () => {
    const json = fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(asJson(fromJson(full))).toEqual(full);
  });

  it('ignores keys it does not know', () => {
    expect(asJson(fromJson({ ...full, unknownKey: 1, other: { a: 1 } }))).toEqual(full);
  });

  it.each(required)('rejects a missing or null required %s', (key) => {
    expect(() => fromJson(without(full, key))).toThrow(RecordFormatError);
    expect(() => fromJson({ ...full, [key]: null })).toThrow(RecordFormatError);
  });

  it.each(keys)('rejects a mistyped %s', (key) => {
    expect(() => fromJson({ ...full, [key]: mistyped(full[key]) })).toThrow(new RegExp(`\\.${key}\\b`));
  });

  it('reads absent or null optional keys as null or their default, and writes them all', () => {
    const optional = [...nullable, ...Object.keys(defaults)];
    const expected = { ...full, ...Object.fromEntries(nullable.map((k) => [k, null])), ...defaults };
    const absent = optional.reduce(without, full);
    const nulled = { ...full, ...Object.fromEntries(optional.map((k) => [k, null])) };
    for (const input of [absent, nulled]) {
      const json = fromJson(input).toJson();
      expect(Object.keys(json)).toEqual(keys);
      expect(asJson(fromJson(input))).toEqual(expected);
    }
  });

  it('is not a record of a non-map', () => {
    for (const bad of [null, 'text', [full]]) expect(() => fromJson(bad as unknown as JsonMap)).toThrow(RecordFormatError);
  });
});

describe('wallet records', () => {
  it('an account row is read from a stored account, leaving its chain fields to the list', () => {
    const account = WalletAccount.fromJson(walletAccountJson);
    const item = AccountItem.fromJson(account.toJson());
    expect(item.chainTitle).toBe('');
    expect(item.logoUrl).toBeNull();
    expect(item.themeColor).toBeNull();
    expect(item).toMatchObject({ id: account.id, identityId: account.identityId, watch: false });
    expect(Object.keys(item.toJson())).not.toContain('chainTitle');
    expect(Object.keys(item.toJson())).toHaveLength(9);
  });

  it('a made account carries its constructor defaults', () => {
    const rest = ['enableNumericPassword', 'mnemonicLanguage', 'publicKey', 'version', 'watch'].reduce(
      without,
      walletAccountJson,
    );
    const account = new WalletAccount(rest as ConstructorParameters<typeof WalletAccount>[0]);
    expect(account.toJson()).toMatchObject({
      enableNumericPassword: false,
      mnemonicLanguage: 'en',
      publicKey: null,
      version: '',
      watch: false,
    });
  });

  it('keeps big integers of a transaction exact, and rejects texts that are not whole numbers', () => {
    const tx = Transaction.fromJson(transactionJson);
    expect(tx.gasPrice).toBe(BigInt(HUGE));
    expect(tx.gasUsed).toBe(21000n);
    expect(tx.toJson().gasPrice).toBe(HUGE);
    for (const bad of ['12.5', '0x10', '', '1e3', ' 7']) {
      expect(() => Transaction.fromJson({ ...transactionJson, gasUsed: bad })).toThrow(/gasUsed/);
    }
    expect(() => Transaction.fromJson({ ...transactionJson, timeStamp: '1700000000' })).toThrow(/timeStamp/);
    expect(() => Transaction.fromJson({ ...transactionJson, blockNumber: 1.5 })).toThrow(/blockNumber/);
  });
});
