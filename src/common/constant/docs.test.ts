/*
 * Checks how document links follow the app language, how document and explorer pages reach the
 * in-app browser, and what the local tool apps contain. Each test starts with a fresh root
 * navigator and the English locale, then inspects the top route to see what was opened. Explorer
 * tests also start the chain registry first, because their URLs depend on the chain entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../l10n/locale_state';
import { NavRoute, type Navigator } from '../../router/navigator';
import { transition } from '../../router/transitions';
import { NavigatorUtil } from '../../utils/navigator_util';
import { startRegistry } from '../../../test/chain_registry_env';
import { LocalAppMap, openBlockExplorer } from '../app/local_apps';
import { Docs, docsSpace } from './docs';
import { attachRootNavigator } from '../../../test/root_navigator';

let nav: Navigator;

// Navigator and locale are shared state, so both are reset here; otherwise a test that switches to
// Chinese or Japanese would change the links and titles seen by the next one.
beforeEach(() => {
  nav = attachRootNavigator();
  // The root route gives tests that expect nothing to open a known location, '/', to compare with.
  void nav.push(new NavRoute({ kind: 'page', content: 'root', location: '/', transition: transition('none') }));
  setCurrentLocale('en');
});

/**
 * Taken from the same setting the code under test reads, so the expectations hold for a configured
 * docs address as well as for the default.
 */
const D = docsSpace();
/**
 * Decodes the top route back into the url and title handed to the browser; null means that the top
 * page is not the in-app browser.
 */
const opened = () => {
  const loc = nav.top!.location!;
  if (!loc.startsWith('/browser/web?')) return null;
  const q = new URLSearchParams(loc.slice('/browser/web?'.length));
  return { url: q.get('url'), title: q.get('title') };
};

describe('documentation links follow the language', () => {
  // Both Chinese scripts share the /v/zh variant because only the zh start of the tag is tested;
  // Japanese has no variant and gets the plain space.
  it.each([
    ['zh-Hant', `${D}/v/zh/privacy-policy?display=single`],
    ['zh-Hans', `${D}/v/zh/privacy-policy?display=single`],
    ['en', `${D}/privacy-policy?display=single`],
    ['ja', `${D}/privacy-policy?display=single`],
  ])('privacy in %s', (locale, url) => {
    setCurrentLocale(locale);
    expect(Docs.getUrl('privacy')).toBe(url);
  });

  it.each(['en', 'ko', 'zh-Hans'])('in %s, getDocUrl is idempotent and leaves other sites alone', (locale) => {
    setCurrentLocale(locale);
    // In zh-Hans the plain link gains /v/zh on the first call and is recognised as already Chinese
    // on the second, so the prefix is not added twice.
    for (const url of [`${D}/user-agreement`, `${D}/v/zh/user-agreement`, 'https://example.org/velmira/x']) {
      const once = Docs.getDocUrl(url);
      expect(Docs.getDocUrl(once)).toBe(once);
    }
    expect(Docs.getDocUrl('https://example.org/velmira/x')).toBe('https://example.org/velmira/x');
  });

  it('a Chinese link opened in English goes back to the plain space', () => {
    // The locale is still English from the setup, so the /v/zh part is removed.
    expect(Docs.getDocUrl(`${D}/v/zh/user-agreement`)).toBe(`${D}/user-agreement`);
  });

  it('pages outside the documentation space and unknown keys', () => {
    setCurrentLocale('zh-Hans');
    // The about page lives on the notes host, outside the documentation space, so even Chinese
    // leaves its address without /v/zh.
    expect(Docs.getUrl('about')).toMatch(/^https:\/\/.+\/about\?display=single$/);
    expect(Docs.getUrl('about')).not.toContain('/v/zh');
    expect(Docs.getUrl('faq')).toBe('');
    expect(Docs.translate('faq')).toBe('faq');
  });

  it('titles come from the catalog of the current language', () => {
    expect(['about', 'agreement', 'privacy', 'receipt'].map((k) => Docs.translate(k))).toEqual([
      'About',
      'Agreement',
      'Privacy',
      'Receipt',
    ]);
    setCurrentLocale('ja');
    expect(Docs.translate('privacy')).not.toBe('Privacy');
  });
});

describe('opening pages', () => {
  it('open(key) shows the page in the in-app browser with its title', () => {
    setCurrentLocale('zh-Hant');
    // The link passes the language rule twice, once in getUrl and once in the navigator, so this
    // result depends on the rule being idempotent.
    Docs.open('agreement');
    expect(opened()).toEqual({ url: `${D}/v/zh/user-agreement?display=single`, title: Docs.translate('agreement') });
  });

  it('an unknown key or an empty url opens nothing', () => {
    Docs.open('faq');
    Docs.openUrl('', 'x');
    // The root route is still on top, which shows that nothing was pushed.
    expect(nav.top!.location).toBe('/');
  });

  it('every URL the navigator opens passes through the language rule', () => {
    setCurrentLocale('zh-Hans');
    // This call bypasses Docs; the rule applies because importing the docs module registers it as
    // the navigator's resolver.
    NavigatorUtil.openUrl({ navigator: nav }, `${D}/privacy-policy`);
    expect(opened()!.url).toBe(`${D}/v/zh/privacy-policy`);
  });

  it('explorer pages of an address, a transaction and a token', async () => {
    await startRegistry('prod');
    Docs.openAddress('Ethereum', '0xA', 'Addr');
    expect(opened()).toEqual({ url: 'https://etherscan.io/address/0xA', title: 'Addr' });
    Docs.openTx('TRON', 'h1', 'Tx');
    expect(opened()!.url).toMatch(/\/#\/transaction\/h1$/);
    Docs.openToken('BSC', '0xC', 'token', 'Tok');
    expect(opened()!.url).toBe('https://bscscan.com/token/0xC');
    // The token page is still on top here, so the route count, not the location, shows that an
    // unknown chain opens nothing.
    const depth = nav.routes.length;
    Docs.openAddress('NoChain', '0xA', 'x');
    expect(nav.routes.length).toBe(depth);
  });
});

describe('tool apps', () => {
  it('are the explorer, resources and account tools, with the catalog names of first use', () => {
    const apps = LocalAppMap();
    expect([...apps.keys()]).toEqual(['blockExplorer', 'resources', 'account']);
    expect(apps.get('blockExplorer')).toMatchObject({
      name: 'Block Explorer',
      introduction: 'View in block explorer',
      type: 'h5',
      launchUrl: '',
      launchMode: 'webview',
      logoUrl: 'browser',
      source: 'local',
      categories: ['chain-tools'],
    });
    expect(apps.get('resources')).toMatchObject({ name: 'Resources', introduction: 'RAM CPU NET', launchUrl: '/wallet/tool/eos/resources', launchMode: 'route', logoUrl: 'staking' });
    expect(apps.get('account')).toMatchObject({ name: 'Account', introduction: 'Create Account', launchUrl: '/wallet/tool/eos/account', logoUrl: 'account_add' });
    for (const app of apps.values()) {
      expect(app).toMatchObject({ blockchain: '', erc: '', author: '', website: '', chains: [], limitRegions: [], refreshCount: 0, links: null, themeColor: '0xFF2196F3' });
    }
    // The map is built once and reused, so a later language change leaves the names in the
    // language of the first call.
    setCurrentLocale('ja');
    expect(LocalAppMap()).toBe(apps);
    expect(LocalAppMap().get('account')!.name).toBe('Account');
  });

  it('the block explorer opens the chain’s first explorer, and nothing without one', async () => {
    await startRegistry('prod');
    openBlockExplorer('EVM-42161');
    expect(opened()).toEqual({ url: 'https://arbiscan.io', title: 'Arbitrum' });
    const depth = nav.routes.length;
    // Neither an entry without an explorer nor an unknown chain name may add a route.
    openBlockExplorer('Identity');
    openBlockExplorer('NoChain');
    expect(nav.routes.length).toBe(depth);
  });
});
