// The app-wide state nearly every screen reads: language, fiat currency and
// colour theme, the current chain with its node client, gas price and node
// status, and the latest token and fiat prices.
import { isAppLocalizationsLoaded, loadAppLocalizations } from '../../l10n/app_localizations';
import { setCurrentLocale } from '../../l10n/locale_state';
import { platform } from '../../platform/platform';
import { bindCurrentCurrency, getCurrency, getLocale, getPlatformLanguageTag, localeTag } from '../../utils/locale_util';
import { LoggerUtil } from '../../utils/logger_util';
import { ChangeNotifier } from '../change_notifier';
import { FiatCurrency } from '../market/fiat_currency';
import { TickerPrice } from '../market/ticker_price';
import { BlockchainItem } from '../blockchain/blockchain_item';
import { ConnectStatus } from '../common/connect_status';
import type { TokenItem } from '../token/token_item';
import { chainProps, getChain, updateTokenBalance } from '../../services/wallet/wallet_helper';
import { getRequest } from '../../services/api/api';
import type { Web3Client } from '../../services/rpc/web3_client';
import { nodeErrorText } from '../../services/rpc/node_error';
import { ChainUtil } from '../../utils/chain_util';
import { chainFamilyNodes } from './chain_family_nodes';

export const SETTING_THEME_KEY = 'setting_theme_key';
export const SETTING_CURRENCY_KEY = 'setting_currency_key';
export const DEFAULT_THEME = 'golden';
export const DEFAULT_ECOLOGY_CHAINS: readonly string[] = ['ethereum', 'heco', 'bsc', 'polygon', 'tron'];

/** The current chain before any chain is set up. */
function placeholderChain(): BlockchainItem {
  return new BlockchainItem({
    name: '', prefix: '', title: '', label: '', introduction: '', logoUrl: '', chainId: '', homology: '',
    category: 'MAIN', builtin: true, mnemonic: true, dapp: false, collectible: false,
    wssRpc: '', httpRpc: '', rpcList: [], explorer: '', explorerList: [],
    coinType: 0, symbol: '', decimals: 0, tokenLogo: '', seq: 0,
  });
}

/** Families whose chains are served by the Ethereum JSON-RPC client. */
export function usesWeb3(homology: string): boolean {
  return homology === 'Ethereum' || homology === 'OKExChain';
}

type Web3ClientClass = typeof Web3Client;

/** The node client's code (and the EVM client library) loads with the first chain of those families. */
async function web3ClientClass(homology: string): Promise<Web3ClientClass | null> {
  return usesWeb3(homology) ? (await import('../../services/rpc/web3_client')).Web3Client : null;
}

/**
 * The number nearest the exact price in Gwei, parsed from its decimal text:
 * adding the fraction as a float would leave noise (1678207320 wei would read
 * 1.6782073199999998), which shows on screen and loses a wei when scaled back.
 */
export function weiToGwei(wei: bigint): number {
  const fraction = (wei % 1_000_000_000n).toString().padStart(9, '0');
  return Number(`${wei / 1_000_000_000n}.${fraction}`);
}

function priceNumber(text: string, what: string): number {
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n)) throw new Error(`${what}: "${text}" is not a number`);
  return n;
}

function tickerList(answer: unknown, what: string): TickerPrice[] {
  if (!Array.isArray(answer)) throw new Error(`${what}: the answer is not a list`);
  return answer.map((m) => TickerPrice.fromJson(m));
}

export class MainDataModel extends ChangeNotifier {
  locale: Intl.Locale = new Intl.Locale('en');
  private localeAsked = 0;
  currency: FiatCurrency = new FiatCurrency('USD', '$');
  theme: string = DEFAULT_THEME;
  /** The chain chosen in the wallet selector ("Identity" for the identity wallets). */
  selectedName = '';
  selectedTitle = '';
  blockchainItem: BlockchainItem = placeholderChain();
  blockchain = '';
  symbol = '';
  chainId = '';
  wssRpc = '';
  httpRpc = '';
  /** The node client of the current chain when its family is Ethereum or OKExChain. */
  web3Client: Web3Client | null = null;
  connectStatus: ConnectStatus = ConnectStatus.ready;
  /** Gwei on Ethereum and OKExChain chains. */
  gasPrice = 0;
  ecologyChains: string[] = [...DEFAULT_ECOLOGY_CHAINS];
  /** Keyed by the symbol of the answer. */
  tickerPrices = new Map<string, TickerPrice>();
  /** Keyed by the lower-cased `base` of the answer, the form lookups use. */
  fiatPrices = new Map<string, TickerPrice>();

  constructor() {
    super();
    // The catalog in force always follows this model's locale.
    setCurrentLocale(this.locale);
    bindCurrentCurrency(() => this.currency);
  }

  /**
   * A supported locale of the tag, else the device's, else English. Its texts
   * are fetched first when they are not at hand; a failed fetch rejects and
   * leaves the language as it was.
   */
  async setLocale(tag: string): Promise<void> {
    let locale = getLocale(tag);
    if (locale === null) {
      try {
        locale = getLocale(getPlatformLanguageTag());
      } catch (e) {
        LoggerUtil.e(`setLocale: the device language could not be read: ${(e as Error).message}`);
      }
    }
    locale ??= new Intl.Locale('en');
    LoggerUtil.d(`setLocale: ${localeTag(locale)}`);
    const asked = ++this.localeAsked;
    // Texts at hand change the language within this call, before its first pause.
    if (!isAppLocalizationsLoaded(locale)) await loadAppLocalizations(locale);
    // A later choice made while these texts were fetched wins.
    if (asked !== this.localeAsked) return;
    this.locale = locale;
    setCurrentLocale(locale);
    this.notifyListeners();
  }

  /** The supported currency of the code, else US dollars. */
  setCurrency(code: string): void {
    this.currency = getCurrency(code) ?? new FiatCurrency('USD', '$');
    LoggerUtil.d(`setCurrency: ${this.currency.name}`);
    this.notifyListeners();
  }

  setTheme(name: string): void {
    this.theme = name;
    this.notifyListeners();
  }

  /** The stored theme name (golden when none), remembered in the model; does not notify. */
  async currentTheme(): Promise<string> {
    let name: string | null = null;
    try {
      name = await platform('preferences').getString(SETTING_THEME_KEY);
    } catch (e) {
      LoggerUtil.e(`currentTheme: ${(e as Error).message}`);
    }
    this.theme = name ?? DEFAULT_THEME;
    return this.theme;
  }

  selectBlockchain(name: string, title: string): void {
    this.selectedName = name;
    this.selectedTitle = title;
    this.notifyListeners();
  }

  // A chain change may wait for the node client's code; changes still take
  // effect one after another, in the order they were asked for.
  private chainChanges: Promise<void> = Promise.resolve();

  private inOrder(change: () => Promise<void>): Promise<void> {
    const run = this.chainChanges.then(change);
    this.chainChanges = run.catch(() => undefined);
    return run;
  }

  /**
   * Makes the chain current. Only a Polkadot-family chain whose node is
   * connected stays as it is when set up again; every other chain gets its
   * fields and a new client each time.
   */
  setupBlockchain(name: string): Promise<void> {
    return this.inOrder(async () => {
      const item = getChain(name);
      if (item === null) throw new Error(`setupBlockchain: no chain named "${name}"`);
      const Client = await web3ClientClass(item.homology);
      const previous = this.blockchain;
      const previousStatus = this.connectStatus;
      this.blockchainItem = item;
      if (name === previous && previousStatus === ConnectStatus.success) return;
      this.blockchain = name;
      this.symbol = item.symbol;
      this.chainId = item.chainId;
      this.wssRpc = item.wssRpc;
      this.httpRpc = item.httpRpc;
      this.setupClient(Client);
      this.notifyListeners();
    });
  }

  /** Takes the current chain's node addresses again after the user chose another node. */
  updateNetwork(): Promise<void> {
    return this.inOrder(async () => {
      const item = getChain(this.blockchain);
      if (item === null) throw new Error(`updateNetwork: no chain named "${this.blockchain}"`);
      const Client = await web3ClientClass(item.homology);
      this.blockchainItem = item;
      this.wssRpc = item.wssRpc;
      this.httpRpc = item.httpRpc;
      this.setupClient(Client);
      this.notifyListeners();
    });
  }

  /** Client: the node client class when the chain's family speaks Ethereum JSON-RPC, else null. */
  private setupClient(Client: Web3ClientClass | null): void {
    if (Client !== null) {
      // Events come from the node the balances are read from: when the user
      // chose a node of their own, the catalog's WebSocket node (another
      // provider) is not contacted; the chosen node is polled instead.
      const chosen = ChainUtil.getChainRpc(this.blockchain) !== '';
      this.web3Client = new Client(this.httpRpc, chosen ? '' : this.wssRpc, { chainId: this.chainId });
    }
    // A node's error quotes its URL, user-info and all.
    this.updateGasPrice().catch((e: unknown) => LoggerUtil.e(`updateGasPrice: ${nodeErrorText(e)}`));
    void this.connectNode();
  }

  /** The node connection of a Polkadot-family chain; every other chain stays ready. */
  async connectNode(): Promise<void> {
    this.connectStatus = ConnectStatus.ready;
    const item = this.blockchainItem;
    if (item.homology === 'Polkadot') {
      this.connectStatus = ConnectStatus.pending;
      const connect = chainFamilyNodes('Polkadot').connectNode;
      let ok = false;
      try {
        ok = connect !== undefined && (await connect(item));
      } catch (e) {
        LoggerUtil.e(`connectNode: ${nodeErrorText(e)}`);
      }
      if (ok) {
        try {
          updateTokenBalance();
        } catch (e) {
          LoggerUtil.e(`connectNode: ${nodeErrorText(e)}`);
        }
      }
      this.connectStatus = ok ? ConnectStatus.success : ConnectStatus.failed;
    }
    this.notifyListeners();
  }

  /** Refreshes `gasPrice` for the current chain's family; a node failure leaves it and rejects. */
  async updateGasPrice({ notify = false }: { notify?: boolean } = {}): Promise<void> {
    const homology = this.blockchainItem.homology;
    if (usesWeb3(homology)) {
      LoggerUtil.d('Fetch gasPrice: start');
      const client = this.web3Client;
      if (client === null) {
        this.gasPrice = 0;
      } else {
        const wei = BigInt((await client.provider.send('eth_gasPrice', [])) as string);
        this.gasPrice = weiToGwei(wei);
        LoggerUtil.d(`Fetch gasPrice: ${wei} ${this.gasPrice} Gwei`);
      }
    } else if (homology === 'Cosmos') {
      this.gasPrice = chainProps(this.blockchain).defaultGasPrice;
    } else if (homology === 'Filecoin') {
      const gasPrice = chainFamilyNodes('Filecoin').gasPrice;
      this.gasPrice = gasPrice ? await gasPrice() : 0;
    } else {
      this.gasPrice = 0;
    }
    if (notify) this.notifyListeners();
  }

  /**
   * Asks the backend for the tokens' prices and the fiat rates together. Both
   * answers must be price lists; otherwise nothing changes and the error
   * reaches the caller.
   */
  async updatePrice(tokens: readonly TokenItem[]): Promise<void> {
    const symbols = tokens.map((t) => t.symbol.toLowerCase()).join(',');
    const [tickers, fiat] = await Promise.all([getRequest('tickerPrice', { query: { symbols } }), getRequest('fiatPrice')]);
    const tickerPrices = tickerList(tickers, 'tickerPrice');
    const fiatPrices = tickerList(fiat, 'fiatPrice');
    const nextTickers = new Map(this.tickerPrices);
    for (const p of tickerPrices) nextTickers.set(p.symbol, p);
    const nextFiat = new Map(this.fiatPrices);
    for (const p of fiatPrices) nextFiat.set(p.base.toLowerCase(), p);
    this.tickerPrices = nextTickers;
    this.fiatPrices = nextFiat;
    this.notifyListeners();
  }

  async updateEcologyChains(): Promise<void> {
    try {
      const answer = await getRequest('blockchainEcologyQuery');
      if (!Array.isArray(answer)) throw new Error('the answer is not a list');
      const chains = answer.map((c) => String(c));
      if (chains.length > 0) this.ecologyChains = chains;
      LoggerUtil.d(`updateEcologyChains: ${JSON.stringify(answer)}`);
      this.notifyListeners();
    } catch (e) {
      LoggerUtil.d(`updateEcologyChains: ${String(e)}`);
      LoggerUtil.d((e as Error).stack ?? '');
    }
  }

  /** The token's USDT price; 0 when there is none. */
  getPrice(symbol: string): number {
    const p = this.tickerPrices.get(symbol.toLowerCase());
    if (!p || p.priceUsdt === null) return 0;
    return priceNumber(p.priceUsdt, `price of ${symbol}`);
  }

  /** Units of the currency per US dollar; 1 for USD, 0 without a rate. */
  getCurrencyPrice(code: string): number {
    const c = code.toLowerCase();
    if (c === 'usd') return 1;
    const p = this.fiatPrices.get(c);
    return p ? priceNumber(p.price, `rate of ${code}`) : 0;
  }
}
