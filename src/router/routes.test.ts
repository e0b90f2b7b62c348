/*
 * Checks the route table from the outside: each case configures a new router, matches a location
 * and builds its page description, then compares the page name and props or the error thrown.
 * Matching looks at the path alone, while query values are read in the build, so a bad query shows
 * up as a failed build and not as a missing route. The shared samples supply one location per
 * route and also fix the expected order.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_SAMPLES, sampleAppItem, sampleCategory } from '../../test/route_samples';
import { MissingQueryKeyError } from './route_params';
import { Routes } from './routes';
import { VyRouter, type RouteArguments } from './vy_router';

/**
 * A new router per call keeps registrations for one environment out of the next.
 */
function router(envName = 'dev'): VyRouter {
  const r = new VyRouter();
  Routes.configureRoutes(r, envName);
  return r;
}

/**
 * An unmatched location throws a plain error of its own, so a mistyped path can't pass for the
 * specific failures expected below.
 */
function build(location: string, args: RouteArguments = {}, envName = 'dev') {
  const match = router(envName).match(location);
  if (!match) throw new Error(`no route for ${location}`);
  return match.build(args);
}

describe('route table', () => {
  it('registers the 46 paths in order, and leaves "/debug" out of production', () => {
    // Array equality is ordered, so moving a route in the table means moving its sample too.
    expect(router('dev').paths).toEqual(ROUTE_SAMPLES.map(([route]) => route));
    expect(router('qa').paths).toHaveLength(46);
    const prod = router('prod').paths;
    expect(prod).toHaveLength(45);
    expect(prod).not.toContain('/debug');
  });

  it('builds every page from its sample location', () => {
    for (const [route, location] of ROUTE_SAMPLES) {
      // The second argument names the route in the failure message, which a bare loop would not
      // show.
      expect(() => build(location), route).not.toThrow();
    }
  });

  it('matches on the path alone', () => {
    const r = router();
    expect(r.hasRoute('/setting?x=1')).toBe(true);
    expect(r.hasRoute('/setting/')).toBe(false);
    expect(r.hasRoute('/nowhere')).toBe(false);
    expect(r.match('/nowhere?x=1')).toBeNull();
  });

  // [location, page, props]
  it.each([
    ['/main?init=true', 'TabNavigator', { init: true }],
    ['/main?init=TRUE', 'TabNavigator', { init: false }],
    ['/main?init=1', 'TabNavigator', { init: false }],
    ['/main?init=false&init=true', 'TabNavigator', { init: false }],
    ['/unlock', 'UnlockPage', { init: true }],
    ['/wallet/receipt?isDefault=true', 'WalletReceiptPage', { isDefault: true }],
    ['/app/search', 'DappSearchPage', { chain: '' }],
    ['/app/search?chain=BSC', 'DappSearchPage', { chain: 'BSC' }],
    ['/app/chain?chain=BSC&title=Smart+Chain%20apps', 'ChainAppPage', { chain: 'BSC', title: 'Smart Chain apps' }],
    ['/wallet/transfer?address=a+b', 'WalletTransferPage', { address: 'a b' }],
    ['/wallet/transfer', 'WalletTransferPage', { address: '' }],
    ['/wallet/transfer?address=0xab%26c%3Dd', 'WalletTransferPage', { address: '0xab&c=d' }],
    ['/wallet/import?tab=mnemonic&value=a%2520b%2526c', 'WalletImportPage', { tab: 'mnemonic', value: 'a b&c' }],
    ['/chain/category?category=layer2', 'ChainCategoryPage', { category: 'layer2', title: '' }],
    ['/discovery/secondary', 'DiscoverySecondaryPage', { chain: '' }],
    ['/qrcode/scan?type=address', 'QrcodeScanPage', {}],
  ])('%s gives %s %j', (location, page, props) => {
    // Two rows worth tracing: a repeated `init` takes the first value, so "false" wins over the
    // later "true"; and `a%2520b%2526c` becomes `a%20b%26c` when the query is split, so the
    // expected "a b&c" needs a second decoding for the import page.
    expect(build(location)).toEqual({ page, props });
  });

  // [location, missing key]
  it.each([
    ['/main', 'init'],
    ['/qrcode/scan', 'type'],
    ['/app/search?title=x', 'chain'],
    ['/browser/web?url=x&title=y', 'color'],
    ['/identity/mnemonic?source=create&id=', 'useBio'],
    ['/wallet/import?tab=', 'value'],
  ])('%s fails its build for want of "%s"', (location, key) => {
    // An empty value counts as present: `tab=` passes and the missing `value` is what fails.
    // `/app/search` builds without a query, yet fails once it has a query that lacks `chain`.
    expect(() => build(location)).toThrow(MissingQueryKeyError);
    expect(() => build(location)).toThrow(`"${key}"`);
  });

  it('decodes record parameters and fails on malformed JSON, non-objects and missing fields', () => {
    // The JSON must be percent-encoded, or an "&", "+" or "%" inside it would be read as query
    // syntax.
    const app = encodeURIComponent(JSON.stringify(sampleAppItem.toJson()));
    expect(build(`/browser/dapp?appJson=${app}`).props.appItem).toEqual(sampleAppItem);
    const category = encodeURIComponent(JSON.stringify(sampleCategory.toJson()));
    expect(build(`/app/category?category=${category}&chain=`).props).toEqual({ category: sampleCategory, chain: '' });

    // The four inputs fail at successive stages: `{not-json` doesn't parse, `[1]` parses but is an
    // array, `{}` is an object without the item's fields, and `{"name":"x"}` has a name but no
    // key.
    expect(() => build('/browser/dapp?appJson=%7Bnot-json')).toThrow(SyntaxError);
    expect(() => build('/wallet/transaction?data=%5B1%5D')).toThrow('must hold a JSON object');
    expect(() => build('/wallet/transfer/collectible?data=%7B%7D')).toThrow('CollectibleItem');
    expect(() => build('/app/category?category=%7B%22name%22%3A%22x%22%7D&chain=')).toThrow('Category.key');
  });

  it('hands the in-memory password to the three secret pages, and the empty text without one', () => {
    // The password travels in the route arguments and not in the location, so it stays out of the
    // path that the browser URL follows.
    const args = { password: 'Pa55word' };
    expect(build('/identity/mnemonic?source=create&id=&useBio=false', args).props.password).toBe('Pa55word');
    expect(build('/wallet/mnemonic?id=a&source=backup&useBio=true', args).props).toEqual({
      id: 'a',
      source: 'backup',
      password: 'Pa55word',
      useBio: true,
    });
    expect(build('/wallet/export?id=a&type=keystore&useBio=false', args).props.password).toBe('Pa55word');
    // Without arguments the page still builds, with an empty text in place of undefined.
    expect(build('/wallet/export?id=a&type=keystore&useBio=false').props.password).toBe('');
  });
});
