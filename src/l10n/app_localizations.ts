// The message catalog: every text a user sees, in five languages. The texts live
// in the app_*.json tables beside this file; this module gives them their typed
// shape and picks the table for a locale. English is compiled in (the app starts
// in it); a start-up shows one language, so each other table is a file of its
// own, fetched by `loadAppLocalizations` before its language is put in force.
import en from './app_en.json';

type CatalogTable = typeof en;

/** The texts that take arguments; each argument is inserted as given. */
export interface AppMessages {
  accountLinkedChainNotFound(chainTitle: string): string;
  /** The product name stands fixed in every language; the argument is ignored. */
  appAccessConfirm(appName: string): string;
  assetAddToHome(symbolOrContractName: string): string;
  blockchainRemoveConfirm(chainTitle: string): string;
  blockchainRemoveTips(chainTitle: string): string;
  dappWarning1(appName: string): string;
  dappWarning3(appName: string): string;
  dappWarning4(appName: string): string;
  existInactiveTips(depositWithSymbol: string): string;
  existTips(chainName: string, depositWithSymbol: string): string;
  identityWalletAdd(identityName: string, chainTitle: string): string;
  nodeSettings(chainTitle: string): string;
  qrcodeDownload(appName: string): string;
  removeConfirm(name: string): string;
  /** No language shows the numbers; the range is fixed in the texts. */
  rulesLength(min: number, max: number): string;
  scanQRCodeReceipt(symbol: string): string;
  sendToken(contractName: string): string;
  tokenAddress(symbol: string): string;
  tokenFeature(chainTitle: string): string;
  transferToken(symbol: string): string;
  walletAddressBlockchain(chainTitle: string): string;
  walletConnecting(walletConnect: string): string;
  walletCreate(chainTitle: string): string;
  walletEmpty(chainTitle: string): string;
  walletNo(chain: string, empty: string): string;
  wcAuthPermissionChain(chainTitle: string): string;
  wcNoSupport(chainTitle: string): string;
}

export type MessageKey = keyof AppMessages;
export type PlainKey = Exclude<keyof CatalogTable, MessageKey>;
export type CatalogKey = keyof CatalogTable;
type PlainTexts = { readonly [K in PlainKey]: string };

// Every message must have a template in the tables.
const messagesHaveTemplates: MessageKey extends keyof CatalogTable ? true : never = true;
void messagesHaveTemplates;

/** How many arguments each message takes; the type keeps it in step with AppMessages. */
export const MESSAGE_ARITY: { readonly [K in MessageKey]: Parameters<AppMessages[K]>['length'] } = {
  accountLinkedChainNotFound: 1,
  appAccessConfirm: 1,
  assetAddToHome: 1,
  blockchainRemoveConfirm: 1,
  blockchainRemoveTips: 1,
  dappWarning1: 1,
  dappWarning3: 1,
  dappWarning4: 1,
  existInactiveTips: 1,
  existTips: 2,
  identityWalletAdd: 2,
  nodeSettings: 1,
  qrcodeDownload: 1,
  removeConfirm: 1,
  rulesLength: 2,
  scanQRCodeReceipt: 1,
  sendToken: 1,
  tokenAddress: 1,
  tokenFeature: 1,
  transferToken: 1,
  walletAddressBlockchain: 1,
  walletConnecting: 1,
  walletCreate: 1,
  walletEmpty: 1,
  walletNo: 2,
  wcAuthPermissionChain: 1,
  wcNoSupport: 1,
};

/**
 * The catalog of one language: a read-only property per plain text and a method
 * per message. Catalogs hold no state, so two of one class answer alike.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the interface below types the members each language's class gets from the tables
export abstract class AppLocalizations {
  constructor() {
    installTables(new.target);
  }

  static readonly delegate: AppLocalizationsDelegate = {
    isSupported: (locale) => SUPPORTED_LANGUAGES.has(toLocale(locale).language),
    load: (locale) => lookupAppLocalizations(locale),
    shouldReload: () => false,
  };
}
// The members come from the tables, installed on each class's prototype when the class is first used.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the class above
export interface AppLocalizations extends PlainTexts, AppMessages {}

export class AppLocalizationsEn extends AppLocalizations {}
export class AppLocalizationsJa extends AppLocalizations {}
export class AppLocalizationsKo extends AppLocalizations {}
export class AppLocalizationsZh extends AppLocalizations {}
/** Simplified Chinese under its script code: the texts of AppLocalizationsZh. */
export class AppLocalizationsZhHans extends AppLocalizationsZh {}
/** Traditional Chinese: its own texts where it has them, the zh texts elsewhere. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {}

/** What the app frame uses to load catalogs; only the language decides support. */
export interface AppLocalizationsDelegate {
  isSupported(locale: Intl.Locale | string): boolean;
  /** Ready at once for English; another language's table must have been fetched (`loadAppLocalizations`). */
  load(locale: Intl.Locale | string): AppLocalizations;
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

/** The locales the app offers, in the order the app frame hands them on. */
export const supportedLocales: readonly Intl.Locale[] = Object.freeze([
  new Intl.Locale('en'),
  new Intl.Locale('ja'),
  new Intl.Locale('ko'),
  new Intl.Locale('zh', { script: 'Hans' }),
  new Intl.Locale('zh', { script: 'Hant' }),
  new Intl.Locale('zh'),
]);

const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(['en', 'ja', 'ko', 'zh']);

// Placeholders are {1} and {2}; a template is split once, when the module loads,
// so a call only joins constant pieces with its arguments.
const PLACEHOLDER = /\{([12])\}/;

function compileMessage(template: string, arity: number): (...args: unknown[]) => string {
  const pieces = template.split(PLACEHOLDER);
  let fn: (...args: unknown[]) => string;
  if (pieces.length === 1) {
    fn = () => template;
  } else {
    fn = (...args: unknown[]) => {
      let out = pieces[0];
      for (let i = 1; i < pieces.length; i += 2) {
        out += String(args[Number(pieces[i]) - 1]) + pieces[i + 1];
      }
      return out;
    };
  }
  // Keeps each message's declared arity visible at run time.
  Object.defineProperty(fn, 'length', { value: arity });
  return fn;
}

function install(proto: object, table: Partial<Record<CatalogKey, string>>): void {
  for (const [key, text] of Object.entries(table)) {
    if (text === undefined) continue;
    const arity = (MESSAGE_ARITY as Record<string, number>)[key];
    const value = arity === undefined ? text : compileMessage(text, arity);
    Object.defineProperty(proto, key, { value, enumerable: true, writable: false, configurable: false });
  }
}

type Table = Partial<Record<CatalogKey, string>>;

// The tables not compiled in, each a file of the build fetched as data: a
// browser keeps a module import that failed failed for the page's life, while
// a fetch can be tried again. zh-Hant is laid over zh.
const TABLE_FILES: ReadonlyMap<object, URL> = new Map([
  [AppLocalizationsJa, new URL('./app_ja.json', import.meta.url)],
  [AppLocalizationsKo, new URL('./app_ko.json', import.meta.url)],
  [AppLocalizationsZh, new URL('./app_zh.json', import.meta.url)],
  [AppLocalizationsZhHant, new URL('./app_zh_Hant.json', import.meta.url)],
]);

async function readTableFile(url: URL): Promise<Table> {
  // Outside a browser (tests, benches) the file lies beside this module.
  if (url.protocol === 'file:') return ((await import(/* @vite-ignore */ url.href, { with: { type: 'json' } })) as { default: Table }).default;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url.pathname} answered ${response.status}`);
  return (await response.json()) as Table;
}

// Tables at hand but not yet installed: installing all five at load would cost a start-up for nothing.
const TABLES = new Map<object, Table>([[AppLocalizationsEn, en]]);
const INSTALLED = new Set<object>();
const fetching = new Map<object, Promise<void>>();

/** The class of a catalog and the classes it extends that hold a table. */
function tableClasses(cls: object): object[] {
  const out: object[] = [];
  for (let c: object | null = cls; c !== null && c !== AppLocalizations; c = Object.getPrototypeOf(c) as object | null) {
    if (c === AppLocalizationsEn || TABLE_FILES.has(c)) out.push(c);
  }
  return out;
}

function isAtHand(c: object): boolean {
  return INSTALLED.has(c) || TABLES.has(c);
}

/** Installs the tables of a catalog class and of the classes it extends, each once. */
function installTables(cls: object): void {
  for (const c of tableClasses(cls)) {
    if (INSTALLED.has(c)) continue;
    const table = TABLES.get(c);
    if (table === undefined) {
      throw new Error(`The texts of ${(cls as { name: string }).name} are not loaded: loadAppLocalizations must finish before its catalog is made.`);
    }
    TABLES.delete(c);
    INSTALLED.add(c);
    install((c as { prototype: object }).prototype, table);
  }
}

function toLocale(locale: Intl.Locale | string): Intl.Locale {
  return typeof locale === 'string' ? new Intl.Locale(locale) : locale;
}

/** The locale's codes joined by "_" (language, script, country), as the load error shows them. */
function localeText(locale: Intl.Locale): string {
  return [locale.language, locale.script, locale.region].filter((c) => c !== undefined && c !== '').join('_');
}

/**
 * The catalog for a locale. Intl.Locale already canonicalises the language
 * ("iw" becomes "he"); the script is used as given and never guessed from the
 * country, so zh-TW stays Simplified Chinese. Each call makes a new catalog;
 * a language other than English fails until `loadAppLocalizations` has fetched it.
 */
export function lookupAppLocalizations(locale: Intl.Locale | string): AppLocalizations {
  return new (lookupClass(toLocale(locale)))();
}

type CatalogClass = new () => AppLocalizations;

function lookupClass(loc: Intl.Locale): CatalogClass {
  const language = loc.language;
  if (language === 'zh') {
    if (loc.script === 'Hans') return AppLocalizationsZhHans;
    if (loc.script === 'Hant') return AppLocalizationsZhHant;
  }
  switch (language) {
    case 'en':
      return AppLocalizationsEn;
    case 'ja':
      return AppLocalizationsJa;
    case 'ko':
      return AppLocalizationsKo;
    case 'zh':
      return AppLocalizationsZh;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(loc)}". ` +
      'This points to a fault in how the catalog was generated; please report it.',
  );
}

/** The catalog class of a locale; fails for an unsupported language. */
function catalogClass(locale: Intl.Locale | string): CatalogClass {
  return lookupClass(toLocale(locale));
}

/** Whether the locale's catalog can be made now, without fetching a table. */
export function isAppLocalizationsLoaded(locale: Intl.Locale | string): boolean {
  return tableClasses(catalogClass(locale)).every(isAtHand);
}

/**
 * Fetches the tables a locale's catalog needs. Two calls at once fetch once; a
 * fetch that failed is tried afresh by the next call. Fails for an unsupported
 * language, or with the fetch's own error.
 */
export async function loadAppLocalizations(locale: Intl.Locale | string): Promise<void> {
  await Promise.all(tableClasses(catalogClass(locale)).filter((c) => !isAtHand(c)).map(fetchTable));
}

function fetchTable(c: object): Promise<void> {
  let work = fetching.get(c);
  if (work === undefined) {
    work = readTableFile(TABLE_FILES.get(c)!)
      .then((table) => {
        if (!isAtHand(c)) TABLES.set(c, table);
      })
      .finally(() => fetching.delete(c));
    fetching.set(c, work);
  }
  return work;
}
