/*
 * Checks which catalog class a locale tag gets, what the delegate answers, and what the tables put
 * on each class. Catalogs are made while the file is still being read and while its describe
 * blocks are collected, so the tables of all languages must be at hand before that; a missing one
 * throws in the constructor, before any case runs. The content cases compare whole catalogs key by
 * key, and the last block pins single texts, odd spacing and borrowed languages included.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
  AppLocalizationsZhHant,
  lookupAppLocalizations,
  supportedLocales,
} from './app_localizations';

type Texts = Record<string, unknown>;
/**
 * The texts sit on the class prototypes, so Object.keys of a catalog would give nothing; for...in
 * walks up the chain. It names a key once even when both zh-Hant and zh define it, and leaves out
 * `constructor`, which is not enumerable.
 */
const keysOf = (c: AppLocalizations): string[] => {
  const keys: string[] = [];
  for (const k in c) keys.push(k);
  return keys;
};
/**
 * Looks a member up by a key known only at run time. A message taken this way is called without
 * its catalog, which works because compiled messages never use `this`.
 */
const text = (c: AppLocalizations, key: string): unknown => (c as unknown as Texts)[key];

/**
 * Making zh-Hant needs two tables, its own and the zh one; zh-Hans needs only zh.
 */
const CATALOGS: [string, AppLocalizations][] = [
  ['en', new AppLocalizationsEn()],
  ['ja', new AppLocalizationsJa()],
  ['ko', new AppLocalizationsKo()],
  ['zh', new AppLocalizationsZh()],
  ['zh-Hans', new AppLocalizationsZhHans()],
  ['zh-Hant', new AppLocalizationsZhHant()],
];

// Messages with two arguments; every other message takes one.
const TWO_ARGUMENTS = ['existTips', 'identityWalletAdd', 'rulesLength', 'walletNo'];

describe('lookupAppLocalizations', () => {
  // For Chinese only the script decides: zh-TW and zh-HK carry none and get the plain zh class,
  // and a script other than Hans or Hant, as in zh-Latn, ends there too.
  it.each([
    ['zh-Hant-TW', AppLocalizationsZhHant],
    ['zh-Hant', AppLocalizationsZhHant],
    ['zh-TW', AppLocalizationsZh],
    ['zh-HK', AppLocalizationsZh],
    ['zh-Hans-CN', AppLocalizationsZhHans],
    ['zh-Latn', AppLocalizationsZh],
    ['zh', AppLocalizationsZh],
    ['en-GB', AppLocalizationsEn],
    ['en-US', AppLocalizationsEn],
    ['ja-JP', AppLocalizationsJa],
    ['ko-KR', AppLocalizationsKo],
  ])('%s resolves to %o', (tag, cls) => {
    const catalog = lookupAppLocalizations(new Intl.Locale(tag));
    // Compares the constructor itself, since an instanceof check would also accept a zh-Hans or
    // zh-Hant catalog where plain zh is expected.
    expect(catalog.constructor).toBe(cls);
    expect(lookupAppLocalizations(tag).constructor).toBe(cls);
  });

  it('fails for an unsupported language, naming the locale with its codes joined by "_"', () => {
    // The closing \S requires some explanation to follow the locale's name.
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. \S/,
    );
    expect(() => lookupAppLocalizations('fr-Latn-FR')).toThrow('unsupported locale "fr_Latn_FR".');
    // Deprecated codes are canonicalised first, and none becomes a supported one.
    expect(() => lookupAppLocalizations('iw-IL')).toThrow('unsupported locale "he_IL".');
  });

  it('makes a new catalog per call; catalogs of one class answer alike', () => {
    const a = lookupAppLocalizations('ja');
    const b = lookupAppLocalizations('ja-JP');
    expect(a).not.toBe(b);
    // Equal although the objects differ, because both read the same property of the one prototype.
    expect(a.wallet).toBe(b.wallet);
  });

  it('offers the supported locales in their order', () => {
    // Order matters here: plain zh comes after both of its script forms.
    expect(supportedLocales.map((l) => l.toString())).toEqual(['en', 'ja', 'ko', 'zh-Hans', 'zh-Hant', 'zh']);
    for (const l of supportedLocales) expect(() => lookupAppLocalizations(l)).not.toThrow();
  });
});

describe('the delegate', () => {
  // zh-Cyrl counts as supported because the script is not looked at; a lookup would give it the
  // plain zh class.
  it.each([
    ['en', true],
    ['zh-Hant-TW', true],
    ['zh-Cyrl', true],
    ['ko-KP', true],
    ['fr', false],
    ['fr-Latn-FR', false],
  ])('isSupported(%s) is %s, by language only', (tag, supported) => {
    expect(AppLocalizations.delegate.isSupported(tag)).toBe(supported);
  });

  it('loads at once and never asks for a reload', () => {
    // The result is the catalog itself, not a promise, so the zh and zh-Hant tables must already
    // have been fetched.
    expect(AppLocalizations.delegate.load('zh-Hant')).toBeInstanceOf(AppLocalizationsZhHant);
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
    // A spread copy is a different object, which shows that the answer does not depend on being
    // handed the same delegate.
    expect(AppLocalizations.delegate.shouldReload({ ...AppLocalizations.delegate })).toBe(false);
  });
});

describe('catalog contents', () => {
  it.each(CATALOGS)('%s answers 377 keys: 350 texts and 27 messages of the right arity', (_, catalog) => {
    // For zh-Hant this is the union of two tables, 314 keys of its own and 63 inherited, so it
    // reaches 377 like the others.
    const keys = keysOf(catalog);
    expect(keys).toHaveLength(377);
    const messages = keys.filter((k) => typeof text(catalog, k) === 'function');
    const plain = keys.filter((k) => typeof text(catalog, k) === 'string');
    expect(plain).toHaveLength(350);
    expect(messages).toHaveLength(27);
    for (const k of messages) {
      const fn = text(catalog, k) as (...a: unknown[]) => string;
      // The key is compared along with the count so that a failure names the message. The count is
      // readable only because compileMessage sets `length` by hand; a function with rest
      // parameters would report 0.
      expect([k, fn.length]).toEqual([k, TWO_ARGUMENTS.includes(k) ? 2 : 1]);
      // Every placeholder a template holds is filled.
      expect(fn('A', 'B')).not.toMatch(/[{}]/);
    }
    for (const k of plain) {
      // Plain texts are shown without passing through compileMessage, so a placeholder left in one
      // would reach the user as it stands.
      expect(text(catalog, k)).not.toMatch(/[␠{}|\n]/);
      expect(text(catalog, k)).not.toBe('');
    }
  });

  it('gives zh-Hant 314 texts of its own and the zh text for the other 63', () => {
    const zh = new AppLocalizationsZh();
    const hant = new AppLocalizationsZhHant();
    // Lists only what the zh-Hant table itself installed. Tables are installed by the first
    // constructor call, so a catalog of the class must exist before this is read.
    const own = Object.keys(AppLocalizationsZhHant.prototype);
    expect(own).toHaveLength(314);
    const fallbacks = keysOf(hant).filter((k) => !own.includes(k));
    expect(fallbacks).toHaveLength(63);
    // Identity holds for messages as well as plain texts: an inherited message is the very
    // function on the zh prototype.
    for (const k of fallbacks) expect(text(hant, k)).toBe(text(zh, k));
    expect(fallbacks).toEqual(expect.arrayContaining(['dappWarning1', 'removeConfirm', 'appName', 'dapp']));
  });

  it('answers zh-Hans exactly as zh', () => {
    const zh = new AppLocalizationsZh();
    const hans = new AppLocalizationsZhHans();
    // zh-Hans has no table, so nothing is installed on its prototype and each text is found one
    // step up, on zh.
    expect(Object.keys(AppLocalizationsZhHans.prototype)).toEqual([]);
    for (const k of keysOf(zh)) {
      const a = text(zh, k);
      const b = text(hans, k);
      if (typeof a === 'function') expect((b as (...x: string[]) => string)('x', 'y')).toBe(a('x', 'y'));
      else expect(b).toBe(a);
    }
  });

  it('keeps the texts read-only', () => {
    const c = new AppLocalizationsEn() as unknown as Texts;
    // Assigning to a catalog cannot shadow the text either: the inherited property is not
    // writable, and strict module code turns the refused write into a TypeError.
    expect(() => {
      c.wallet = 'changed';
    }).toThrow(TypeError);
    // A fresh catalog shares the prototype, so this would show a change that had reached the
    // common text.
    expect(new AppLocalizationsEn().wallet).toBe('Wallet');
  });
});

describe('exact texts', () => {
  const en = new AppLocalizationsEn();
  const ja = new AppLocalizationsJa();
  const ko = new AppLocalizationsKo();
  const zh = new AppLocalizationsZh();
  const hant = new AppLocalizationsZhHant();

  // Each row is title, actual, expected, and the actual texts are computed when the table is
  // built. For the argument "{2}" the English template is already split into "Add ", the chain, "
  // Wallet to Identity " and the name; the pieces are joined once and not searched again, so "{2}"
  // stays, and the empty chain leaves two blanks. Calling dappWarning1 with "Other" and with an
  // empty text shows that its argument has no effect.
  it.each<[string, string, string]>([
    ['en tokenAdd keeps its leading blank', en.tokenAdd, ' Add Token'],
    ['ko walletNo ignores both arguments', ko.walletNo('Ethereum', 'x'), ' 지갑이 아직 생성되지 않았습니다. 생성하십시오'],
    ['en walletNo', en.walletNo('Ethereum', ''), 'No Ethereum wallets, create a new one'],
    ['en identityWalletAdd puts the chain first', en.identityWalletAdd('Me', 'BSC'), 'Add BSC Wallet to Identity Me'],
    ['ja identityWalletAdd puts the identity first', ja.identityWalletAdd('Me', 'BSC'), 'デジタルID Meの下にBSCウォレットを追加します'],
    ['zh-Hant identityWalletAdd', hant.identityWalletAdd('Me', 'BSC'), '在數字身份 Me 下添加 BSC 錢包'],
    ['an argument is inserted as given', en.identityWalletAdd('{2}', ''), 'Add  Wallet to Identity {2}'],
    ['en existTips', en.existTips('Polkadot', '1 DOT'), 'According to the Polkadot mechanism, when the account balance is less than 1 DOT, the balance will be automatically cleared. Are you sure to continue?'],
    ['rulesLength shows no numbers', en.rulesLength(3, 9), '1 - 20 characters'],
    ['ko tokenFeature keeps its double blank', ko.tokenFeature('TRON'), '모든  TRON Token 지원'],
    ['the product name stands fixed', en.qrcodeDownload('Other'), 'Scan QR Code, Download Velmira'],
    ['zh-Hant falls back to Simplified dappWarning1', hant.dappWarning1('Other'), zh.dappWarning1('')],
    ['ko identityImportTips is the Simplified text', ko.identityImportTips, '已经拥有钱包'],
    ['ko dappBrowser is Japanese', ko.dappBrowser, 'DApp ブラウザ'],
    ['ja appSlogan is the English one', ja.appSlogan, en.appSlogan],
    ['zh-Hant wallet', hant.wallet, '錢包'],
    ['zh passwordIncorrect', zh.passwordIncorrect, lookupAppLocalizations('zh-Hans-CN').passwordIncorrect],
    ['en languageSystem', en.languageSystem, 'Auto'],
    ['en transferStatusApproved', en.transferStatusApproved, 'Approved, Pending'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // zh-Hant takes appName and dapp from zh, so this also passes through the fallback.
  it.each(CATALOGS)('%s names the product and the common labels alike', (_, c) => {
    expect([c.appName, c.dapp, c.nftLabel]).toEqual(['Velmira', 'DApp', 'NFT']);
  });
});
