import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseEnvironment } from '../config/environment';
import { setCurrentLocale } from '../l10n/locale_state';
import { BlockchainItem } from '../models/blockchain/blockchain_item';
import { MemoryLinkSource } from '../platform/link_source';
import { RecordingLocalNotifications } from '../platform/local_notifications';
import { installMemoryPlatform } from '../platform/memory_platform';
import { appProvider, createProviders, resetProviders } from '../provider/app_providers';
import { setAppRouter } from '../router/app_router';
import { Navigator, NavRoute } from '../router/navigator';
import { rootNavigatorKey } from '../router/navigator_key';
import { Routes } from '../router/routes';
import { transition } from '../router/transitions';
import { VyRouter } from '../router/vy_router';
import { NoticeColors, noticeCenter } from '../ui/utils/notify_util';
import { LocalNotificationUtil } from './local_notification_util';
import { LoggerUtil } from './logger_util';
import { UniLinksUtil } from './uni_links_util';
import { UrlUtil } from './url_util';
import { WalletConnectUtil } from './wallet_connect_util';

const KEY = '41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';
const BRIDGE = 'https%3A%2F%2Fbridge.example';
const WC = `wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=${BRIDGE}&key=${KEY}`;
/** Query values that must never reach the log. */
const SECRETS = [KEY, 'bridge.example', '0xfeedface', 's3cret'];

let nav: Navigator;
let source: MemoryLinkSource;
let lines: string[];

function chain(homology: string, title: string): BlockchainItem {
  return new BlockchainItem({
    name: title, prefix: '', title, label: '', introduction: '', logoUrl: '', chainId: '1', homology,
    category: 'MAIN', builtin: true, mnemonic: true, dapp: false, collectible: false,
    wssRpc: '', httpRpc: '', rpcList: [], explorer: '', explorerList: [],
    coinType: 60, symbol: 'X', decimals: 18, tokenLogo: '', seq: 0,
  });
}

const page = (location: string) => new NavRoute({ kind: 'page', content: location, location, transition: transition('none') });
const stack = () => nav.routes.map((r) => r.location ?? r.kind);
const warnings = (since: number) => noticeCenter.bars.filter((b) => b.id > since && b.backgroundColor === NoticeColors.red);
const lastBarId = () => Math.max(0, ...noticeCenter.bars.map((b) => b.id));

beforeAll(async () => {
  // The "local" configuration: "/debug" is registered, so the allow-list alone keeps it shut.
  chooseEnvironment('local', 'google');
  await LoggerUtil.getInstance();
  const router = new VyRouter();
  Routes.configureRoutes(router);
  setAppRouter(router);
});

beforeEach(async () => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
  const layers = installMemoryPlatform();
  source = layers.linkSource as MemoryLinkSource;
  setCurrentLocale('en');
  resetProviders();
  await createProviders();
  appProvider('MainDataModel').blockchainItem = chain('Ethereum', 'Ethereum');
  nav = new Navigator();
  void nav.push(page('/main?init=true'));
  rootNavigatorKey.attach(nav);
  UniLinksUtil.reset();
  await UniLinksUtil.init();
});
afterEach(() => {
  UniLinksUtil.reset();
  vi.restoreAllMocks();
});

describe('links from outside', () => {
  it.each([
    ['velmira:about', ['/main?init=true', '/about']],
    ['velmira:/setting', ['/main?init=true', '/setting']],
    ['velmira:/setting/theme?key=s3cret', ['/main?init=true', '/setting/theme']],
    ['VELMIRA:/app/search', ['/main?init=true', '/app/search']],
    ['velmira:/debug', ['/main?init=true']],
    ['velmira:/identity/import', ['/main?init=true']],
    ['velmira:/unlock', ['/main?init=true']],
    ['velmira:/wallet/first', ['/main?init=true']],
    ['velmira:/wallet/transfer?address=0xfeedface', ['/main?init=true']],
    ['velmira:/setting/../debug', ['/main?init=true']],
    // "about" is the authority here; the path is empty.
    ['velmira://about', ['/main?init=true']],
    ['velmira:/no/such/page', ['/main?init=true']],
    ['https://example.com/about', ['/main?init=true']],
    ['not a link', ['/main?init=true']],
    [WC, ['/main?init=true', `/wallet/connect?wcUri=${encodeURIComponent(WC)}`]],
    ['wc:8a5e@1?key=abc', ['/main?init=true']],
    ['wc:8a5e@1?bridge=abc', ['/main?init=true']],
  ])('%s gives the stack %j, with no warning', (uri, expected) => {
    const before = lastBarId();
    source.receive(uri);
    expect(stack()).toEqual(expected);
    expect(warnings(before)).toEqual([]);
  });

  it('a WalletConnect link on a TRON wallet warns for 2 s and opens nothing', () => {
    appProvider('MainDataModel').blockchainItem = chain('TRON', 'TRON');
    const before = lastBarId();
    source.receive(WC);
    expect(stack()).toEqual(['/main?init=true']);
    expect(warnings(before).map((b) => [b.message, b.duration])).toEqual([['WalletConnect is NOT supported by TRON.', 2000]]);
  });

  it('holds links while the unlock page shows, and opens them in order once it is gone', () => {
    const unlock = page('/unlock');
    void nav.push(unlock);
    source.receive('velmira:/setting');
    source.receive(WC);
    source.receive('velmira:about');
    expect(stack()).toEqual(['/main?init=true', '/unlock']);
    nav.removeRoute(unlock);
    expect(stack()).toEqual(['/main?init=true', '/setting', `/wallet/connect?wcUri=${encodeURIComponent(WC)}`, '/about']);
  });

  it('holds links while the start-up still shows its splash', () => {
    const splash = page('/');
    void nav.pushAndRemoveAll(splash);
    source.receive('velmira:about');
    expect(stack()).toEqual(['/']);
    void nav.pushAndRemoveAll(page('/main?init=true'));
    expect(stack()).toEqual(['/main?init=true', '/about']);
  });

  it('only logs the start link, and no log line carries a query value', async () => {
    UniLinksUtil.reset();
    source.setInitialLink('velmira:/setting?key=s3cret&x=0xfeedface');
    await UniLinksUtil.init();
    expect(stack()).toEqual(['/main?init=true']);
    for (const uri of [WC, 'velmira:/wallet/transfer?address=0xfeedface', 'velmira:about?key=s3cret']) source.receive(uri);
    const text = lines.join('\n');
    expect(text).toContain('initial uri: /setting {key: ***, x: ***}');
    expect(text).toContain('Got uri: 8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1 {bridge: ***, key: ***}');
    expect(text).toContain('velmira: about, {key: ***}');
    expect(text).toContain('wc: 8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1 {bridge: ***, key: ***}');
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });
});

describe('WalletConnectUtil', () => {
  it.each([
    [WC, true],
    ['wc:x?bridge=1&key=2', true],
    ['wcbridgekey', true],
    ['WC:x?bridge=1&key=2', false],
    [' wc:x?bridge=1&key=2', false],
    ['wc:x?key=2', false],
    ['wc:x?bridge=1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('validWcUri(%j) is %s', (text, valid) => {
    expect(WalletConnectUtil.validWcUri(text)).toBe(valid);
  });

  it.each([
    ['Ethereum', true],
    ['OKExChain', true],
    ['TRON', false],
    ['Bitcoin', false],
    ['', false],
  ])('supportWc on the %s family is %s', (homology, supported) => {
    appProvider('MainDataModel').blockchainItem = chain(homology, homology);
    expect(WalletConnectUtil.supportWc()).toBe(supported);
  });
});

describe('a WalletConnect link from a web view', () => {
  it.each([
    [WC, 'Ethereum', ['/main?init=true', `/wallet/connect?wcUri=${encodeURIComponent(WC)}`], []],
    [WC, 'TRON', ['/main?init=true'], ['WalletConnect is NOT supported by TRON.']],
    ['wc:8a5e@1?bridge=abc', 'Ethereum', ['/main?init=true'], []],
  ])('%s on %s gives the stack %j and the warnings %j, and no log line holds the key', async (uri, family, expected, warned) => {
    appProvider('MainDataModel').blockchainItem = chain(family, family);
    const before = lastBarId();
    await UrlUtil.launchUrl(uri);
    expect(stack()).toEqual(expected);
    expect(warnings(before).map((b) => b.message)).toEqual(warned);
    for (const secret of SECRETS) expect(lines.join('\n')).not.toContain(secret);
  });
});

describe('local notifications', () => {
  it('log their start and the payload of a tapped notice', async () => {
    const layers = installMemoryPlatform();
    await LocalNotificationUtil.init();
    (layers.localNotifications as RecordingLocalNotifications).select('{"hash":"0x1"}');
    expect(lines.filter((l) => l.includes('init local_notification') || l.includes('notification payload: '))).toEqual([
      expect.stringContaining('init local_notification'),
      expect.stringContaining('notification payload: {"hash":"0x1"}'),
    ]);
  });
});
