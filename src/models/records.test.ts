import { describe, expect, it } from 'vitest';
import { RecordFormatError, encodeRecord, type JsonMap, type JsonRecord } from '../utils/json_codec';
import { WalletAccount } from './wallet/wallet_account';
import { AccountItem } from './wallet/account_item';
import { Transaction } from './wallet/transaction';
import { OptionValue } from './blockchain/option_value';
import { AppItem } from './content/app_item';
import { Slide } from './content/slide';
import { Category } from './content/category';
import { CategorySection } from './content/category_section';
import { AppVersion } from './app/app_version';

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

const appJson: JsonMap = {
  id: 'app-7',
  blockchain: 'Ethereum',
  chains: ['ethereum', 'bsc'],
  erc: 'ERC20',
  type: 'dapp',
  name: 'Swap',
  introduction: 'Swap tokens',
  author: 'Swap team',
  website: 'https://swap.example',
  launchUrl: 'https://swap.example/app',
  launchMode: 'webview',
  logoUrl: 'https://swap.example/logo.png',
  themeColor: '0xFF112233',
  refreshCount: 3,
  categories: ['defi'],
  limitRegions: ['XX'],
  source: 'catalog',
  links: [{ name: 'site', label: 'Web', value: 'https://swap.example', data: { lang: 'en' } }],
  contracts: [{ name: 'router', label: 'Router', value: '0xrouter', data: null }],
  reports: [],
};

const slideJson: JsonMap = {
  id: 'slide-1',
  title: 'New pools',
  introduction: 'Earn more',
  imageUrl: 'https://cdn.example/s1.png',
  type: 'h5',
  launchUrl: 'https://news.example',
  launchMode: 'system',
  blockchain: 'Ethereum',
  themeColor: '0xFF445566',
  clickable: 1,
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
  {
    name: 'AppItem',
    fromJson: AppItem.fromJson,
    full: appJson,
    nullable: ['chains', 'categories', 'limitRegions', 'links', 'contracts', 'reports'],
    defaults: { themeColor: '' },
  },
  {
    name: 'Slide',
    fromJson: Slide.fromJson,
    full: slideJson,
    nullable: [],
    defaults: { type: '', themeColor: '' },
  },
  {
    name: 'Category',
    fromJson: Category.fromJson,
    full: { name: 'Tools', key: 'tool', l10n: { en: 'Tools', ja: 'ツール' } },
    nullable: ['l10n'],
    defaults: {},
  },
  {
    name: 'CategorySection',
    fromJson: CategorySection.fromJson,
    full: { name: 'DeFi', key: 'defi', l10n: { en: 'DeFi' }, apps: [appJson] },
    nullable: ['l10n', 'apps'],
    defaults: {},
  },
  {
    name: 'AppVersion',
    fromJson: AppVersion.fromJson,
    full: {
      platform: 'web',
      project: 'velmira',
      packageName: 'velmira.wallet',
      version: '2.1.0',
      title: 'Update',
      contents: ['Faster start', 'Fixes'],
      url: 'https://dl.example/2.1.0',
      force: true,
      l10n: { en: { title: 'Update' } },
    },
    nullable: ['contents', 'l10n'],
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

describe('content records', () => {
  it('reads nested options as option records, a missing data as null', () => {
    const app = AppItem.fromJson({ ...appJson, links: [{ name: 'n', label: 'l', value: 'v' }] });
    expect(app.links).toHaveLength(1);
    expect(app.links![0]).toBeInstanceOf(OptionValue);
    expect(app.links![0]).toMatchObject({ name: 'n', label: 'l', value: 'v', data: null });
    // The map keeps the nested records; JSON text writes each as its own map.
    expect(app.toJson().contracts).toEqual([expect.any(OptionValue)]);
    expect(JSON.parse(encodeRecord(app)).links).toEqual([{ name: 'n', label: 'l', value: 'v', data: null }]);
  });

  it.each([
    ['a text list with a number', { chains: ['eth', 1] }, /AppItem\.chains/],
    ['an option that lacks its value', { links: [{ name: 'n', label: 'l' }] }, /links\[0\].*OptionValue\.value/],
    ['an option that is not a map', { reports: ['r'] }, /reports\[0\]/],
  ])('rejects an app with %s', (_, patch, error) => {
    expect(() => AppItem.fromJson({ ...appJson, ...patch })).toThrow(error);
  });

  it('an app made in code gets its constructor defaults', () => {
    const leftOut = ['chains', 'themeColor', 'refreshCount', 'categories', 'limitRegions', 'links', 'contracts', 'reports'];
    const made = new AppItem(leftOut.reduce(without, appJson) as ConstructorParameters<typeof AppItem>[0]);
    const { chains, limitRegions, themeColor, refreshCount, categories, links } = made;
    expect({ chains, limitRegions, themeColor, refreshCount, categories, links }).toEqual({
      chains: [],
      limitRegions: [],
      themeColor: '0xFF2196F3',
      refreshCount: 0,
      categories: null,
      links: null,
    });
  });

  it('the app a banner opens takes the banner\'s launch fields and title', () => {
    const app = AppItem.fromSlide(Slide.fromJson(slideJson));
    expect(app.toJson()).toEqual({
      id: '',
      blockchain: 'Ethereum',
      chains: [],
      erc: '',
      type: 'h5',
      name: 'New pools',
      introduction: 'Earn more',
      author: '',
      website: '',
      launchUrl: 'https://news.example',
      launchMode: 'system',
      logoUrl: '',
      themeColor: '0xFF445566',
      refreshCount: 0,
      categories: [],
      limitRegions: [],
      source: '',
      links: null,
      contracts: null,
      reports: null,
    });
    // Each app gets its own list, so changing one never changes another.
    expect(AppItem.fromSlide(Slide.fromJson(slideJson)).categories).not.toBe(app.categories);
  });

  it('keeps a null app of a section in its place and round-trips the section', () => {
    const section = CategorySection.fromJson({ name: 'DeFi', key: 'defi', apps: [null, appJson] });
    expect(section.apps).toHaveLength(2);
    expect(section.apps![0]).toBeNull();
    expect(section.apps![1]).toBeInstanceOf(AppItem);
    expect(section).toBeInstanceOf(Category);
    const again = CategorySection.fromJson(JSON.parse(encodeRecord(section)));
    expect(again).toEqual(section);
  });

  it('rejects a section whose app is broken, naming the element', () => {
    expect(() =>
      CategorySection.fromJson({ name: 'DeFi', key: 'defi', apps: [null, without(appJson, 'refreshCount')] }),
    ).toThrow(/apps\[1\].*refreshCount/);
    expect(() => CategorySection.fromJson({ name: 'DeFi', key: 'defi', apps: [7] })).toThrow(/apps\[0\]/);
  });
});
