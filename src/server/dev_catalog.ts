// The development backend's DApp catalog: categories sized for the list
// screens' paging (exactly one page, less than a page, none), DApps of two
// chains, entries for the launching rules (a DApp of a second chain, one
// barred in a test region, one without an address), and the popular search
// terms. Entries open the addresses the
// backend was started with, so a test can point them at its own fixtures.

export interface CatalogApp {
  id: string;
  blockchain: string;
  chains: string[] | null;
  erc: string;
  type: string;
  name: string;
  introduction: string;
  author: string;
  website: string;
  launchUrl: string;
  launchMode: string;
  logoUrl: string;
  themeColor: string;
  refreshCount: number;
  categories: string[];
  limitRegions: string[];
  source: string;
  links: null;
  contracts: null;
  reports: null;
}

export interface CatalogUrls {
  /** where the DApp entries lead */
  readonly dappUrl?: string;
  /** where the web-page ("h5") entries lead */
  readonly siteUrl?: string;
}

/** Reserved example addresses: nothing is reached unless a test gives its own. */
const DEFAULT_DAPP_URL = 'https://dapp.velmira.example/';
const DEFAULT_SITE_URL = 'https://site.velmira.example/';

export const CATALOG_TERMS = ['swap', 'game', 'demo'];

function entry(id: string, name: string, fields: Partial<CatalogApp>): CatalogApp {
  return {
    id, blockchain: 'Ethereum', chains: null, erc: '', type: 'dapp', name, introduction: `${name}: a sample of the development catalog`,
    author: 'Velmira samples', website: 'https://velmira.example/', launchUrl: '', launchMode: 'webview', logoUrl: '',
    themeColor: '0xFF2196F3', refreshCount: 0, categories: [], limitRegions: [], source: 'Velmira samples',
    links: null, contracts: null, reports: null, ...fields,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "defi": exactly 20 entries (one full page, then an empty one); "game": 7,
 * of two chains; "exchange": none.
 */
export function sampleCatalog(urls: CatalogUrls = {}): CatalogApp[] {
  const dapp = urls.dappUrl ?? DEFAULT_DAPP_URL;
  const site = urls.siteUrl ?? DEFAULT_SITE_URL;
  const defi: CatalogApp[] = [
    entry('demo-dapp', 'Demo DApp', { categories: ['DeFi', 'tool', 'nft'], launchUrl: dapp, source: '' }),
    entry('fixture-site', 'Fixture Site', { type: 'h5', categories: ['DeFi', 'data'], launchUrl: site }),
    entry('far-chain-swap', 'Far Chain Swap', { blockchain: 'FarChain', chains: ['farchain'], categories: ['DeFi', 'nft'], launchUrl: `${dapp}far` }),
  ];
  for (let n = defi.length + 1; n <= 20; n++) {
    defi.push(entry(`defi-${two(n)}`, `Swap Sample ${two(n)}`, { categories: ['DeFi'], launchUrl: `${dapp}swap/${two(n)}` }));
  }
  const game: CatalogApp[] = [];
  for (let n = 1; n <= 7; n++) {
    game.push(entry(`game-${two(n)}`, `Game Sample ${two(n)}`, { blockchain: n % 2 === 0 ? 'BSC' : 'Ethereum', categories: ['game'], launchUrl: `${dapp}game/${two(n)}` }));
  }
  // Entries for the launching rules, in a category of their own so the list screens' counts stand.
  const launch: CatalogApp[] = [
    entry('heco-board', 'Heco Board', { blockchain: 'Heco', chains: ['heco'], categories: ['launch'], launchUrl: `${dapp}?t=heco` }),
    entry('region-barred', 'Region Barred', { categories: ['launch'], limitRegions: [BARRED_REGION], launchUrl: `${dapp}?t=barred` }),
    entry('no-address', 'No Address', { categories: ['launch'], launchUrl: '' }),
  ];
  return [...defi, ...game, ...launch];
}

/** The test region in which the "region-barred" entry may not open. */
export const BARRED_REGION = 'XA';

const ofChain = (app: CatalogApp, chain: string) => chain === '' || app.blockchain.toLowerCase() === chain.toLowerCase();

/** One page of a category (pages count from 1); the empty chain means every chain. */
export function catalogPage(apps: readonly CatalogApp[], q: Record<string, string>): { list: CatalogApp[]; total: number } {
  const chain = q.blockchain ?? '';
  const category = (q.category ?? '').toLowerCase();
  const matching = apps.filter((a) => a.categories.some((c) => c.toLowerCase() === category) && ofChain(a, chain));
  const index = Math.max(1, Number.parseInt(q.pageIndex ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(q.pageSize ?? '20', 10) || 20);
  return { list: matching.slice((index - 1) * size, index * size), total: matching.length };
}

/** The entries whose name holds the term, in any letter case. */
export function catalogSearch(apps: readonly CatalogApp[], q: Record<string, string>): CatalogApp[] {
  const term = (q.term ?? '').toLowerCase();
  if (term === '') return [];
  return apps.filter((a) => a.name.toLowerCase().includes(term) && ofChain(a, q.blockchain ?? ''));
}

// ---- banners and sections of the discovery screens ----

export interface CatalogSlide {
  id: string;
  title: string;
  introduction: string;
  imageUrl: string;
  type: string;
  launchUrl: string;
  launchMode: string;
  blockchain: string;
  themeColor: string;
  clickable: number;
}

export interface CatalogSection {
  name: string;
  key: string;
  l10n: null;
  apps: (CatalogApp | null)[] | null;
}

const BANNER_IMAGES = ['assets/images/app/upgrade_header.png', 'assets/images/default/DefaultSlide.png'];

function banner(id: string, n: number, blockchain: string, launchUrl: string): CatalogSlide {
  return {
    id, title: `Banner ${n}`, introduction: `Sample banner ${n}`, imageUrl: BANNER_IMAGES[n % BANNER_IMAGES.length],
    type: 'h5', launchUrl, launchMode: 'webview', blockchain, themeColor: '0xFF2196F3', clickable: 1,
  };
}

/**
 * How many banners each chain gets, carousel and feature band: all chains
 * three and two, Ethereum two and three, BSC one and one (no band), any
 * other chain none.
 */
const BANNER_COUNTS: Record<string, readonly [number, number]> = { '': [3, 2], ethereum: [2, 3], bsc: [1, 1] };

/** The banners of a discovery scenario for the query's chain; other scenarios have none. */
export function catalogSlides(q: Record<string, string>, urls: CatalogUrls = {}): CatalogSlide[] {
  const chain = (q.blockchain ?? '').toLowerCase();
  const counts = BANNER_COUNTS[chain] ?? [0, 0];
  const count = q.scenario === 'wallet-discovery' ? counts[0] : q.scenario === 'wallet-discovery-feature' ? counts[1] : 0;
  const prefix = q.scenario === 'wallet-discovery-feature' ? 'feature' : 'banner';
  const site = urls.siteUrl ?? DEFAULT_SITE_URL;
  return Array.from({ length: count }, (_, i) => banner(`${prefix}-${chain || 'all'}-${i + 1}`, i + 1, chain, `${site}${prefix}/${i + 1}`));
}

const section = (key: string, name: string, apps: (CatalogApp | null)[] | null): CatalogSection => ({ name, key, l10n: null, apps });

/**
 * The sections of the query's chain. All chains: a hot section of twelve,
 * then DeFi, Game, an Exchange section without apps and a Tool section that
 * holds a null entry. Ethereum: hot, then its DeFi and Game. BSC: two hot
 * sections and its games. Polygon: one section, no hot. Any other: none.
 */
export function catalogSections(apps: readonly CatalogApp[], q: Record<string, string>): CatalogSection[] {
  const chain = (q.blockchain ?? '').toLowerCase();
  const of = (category: string) => apps.filter((a) => a.categories.some((c) => c.toLowerCase() === category) && ofChain(a, chain));
  const hot = apps.filter((a) => ofChain(a, chain)).slice(0, 12);
  const tool = apps.find((a) => a.id === 'fixture-site') ?? null;
  switch (chain) {
    case '':
      return [section('hot', 'Hot', hot), section('defi', 'DeFi', of('defi')), section('game', 'Game', of('game')), section('exchange', 'Exchange', []), section('tool', 'Tool', [null, tool])];
    case 'ethereum':
      return [section('hot', 'Hot', hot), section('defi', 'DeFi', of('defi')), section('game', 'Game', of('game'))];
    case 'bsc':
      return [section('hot', 'Hot', hot), section('hot', 'Hot too', of('game').slice(0, 1)), section('game', 'Game', of('game'))];
    case 'polygon':
      return [section('tool', 'Tool', null)];
    default:
      return [];
  }
}
