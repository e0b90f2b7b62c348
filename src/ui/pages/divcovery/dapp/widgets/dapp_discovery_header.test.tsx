// @vitest-environment happy-dom
// The catalog header and sections drawn from a model's lists: the feature
// band only with two banners, ten hot icons of twelve, null entries skipped,
// the icon width of each screen, and the provider scripts read once.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHomeEnv } from '../../../../../../test/home_env';
import { AppItem } from '../../../../../models/content/app_item';
import { CategorySection } from '../../../../../models/content/category_section';
import { Slide } from '../../../../../models/content/slide';
import { InitUtil } from '../../../../../services/web3/init_util';
import { DiscoveryViewModel } from '../../../../../view_model/discovery_view_model';
import { Navigator, NavRoute } from '../../../../../router/navigator';
import { transition } from '../../../../../router/transitions';
import { BuildContextReact, RouteReact } from '../../../root/build_context';
import { itemWidth } from './dapp_catalog_sizes';
import { DappDiscoveryHeader } from './dapp_discovery_header';
import { DappSection, ensureWeb3Scripts } from './dapp_section';

/**
 * Only the id and the name vary with n; the tests compare names, such as "App 3" for n = 3.
 */
const app = (n: number) =>
  new AppItem({ id: `app-${n}`, blockchain: 'Ethereum', chains: null, erc: '', type: 'dapp', name: `App ${n}`, introduction: '', author: '', website: '', launchUrl: 'https://a.example/', launchMode: '', logoUrl: '', refreshCount: 0, source: '' });
const slide = (n: number) =>
  new Slide({ id: `s${n}`, title: `Banner ${n}`, introduction: '', imageUrl: '', type: 'h5', launchUrl: '', launchMode: '', blockchain: '', themeColor: '', clickable: 1 });

/**
 * Draws the header on its own, outside any router providers. The section's key ends up in its test
 * id, "dapp-section-hot", and hot may be null to stand for a section without a list.
 */
function header(features: number, hot: (AppItem | null)[] | null) {
  const vm = new DiscoveryViewModel();
  vm.featureSlides = Array.from({ length: features }, (_, i) => slide(i));
  vm.sections = [new CategorySection({ name: 'Hot', key: 'hot', apps: hot })];
  return render(<DappDiscoveryHeader viewModel={vm} screen="discovery" frameWidth={375} onFavorite={() => undefined} />);
}

beforeAll(async () => {
  await startHomeEnv();
});
// Rendered trees must go between cases, because the queries search the whole document body.
// Restoring the mocks gives getMeSection and initWeb3Js their real code back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('DappDiscoveryHeader', () => {
  it.each([
    { features: 0, tiles: null },
    { features: 1, tiles: null },
    { features: 2, tiles: 2 },
  ])('$features feature banners: band tiles $tiles', ({ features, tiles }) => {
    const { queryByTestId } = header(features, []);
    // A missing band gives null and an empty one would give 0, so the table can tell "not drawn"
    // from "drawn without tiles".
    expect(queryByTestId('dapp-feature-band')?.querySelectorAll('button').length ?? null).toBe(tiles);
  });

  it('shows the first ten of twelve hot DApps, skips null entries and takes null apps for none', async () => {
    // Thirteen entries with the null first. If the list were cut to ten before the null was
    // dropped, only App 0 to App 8 would show; the expected App 0 to App 9 fixes the order of the
    // two steps.
    const twelve = [null, ...Array.from({ length: 12 }, (_, i) => app(i))];
    const { getByTestId } = header(0, twelve);
    const names = [...getByTestId('dapp-section-hot').querySelectorAll('[data-testid="dapp-grid-item"]')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(Array.from({ length: 10 }, (_, i) => `App ${i}`));
    // The first header has to be unmounted here, or getByTestId would find two "hot" sections and
    // throw.
    cleanup();
    expect(header(0, null).getByTestId('dapp-section-hot').querySelectorAll('[data-testid="dapp-grid-item"]')).toHaveLength(0);
    // The me row reads the recents: the DApp Browser entry first.
    await waitFor(() => expect(document.querySelector('[data-testid="dapp-section-me"] [data-testid="dapp-grid-item"]')?.getAttribute('aria-label')).toBe('DApp Browser'));
  });

  it('reads the recents again when its page comes back to the top, and is not drawn again by pages opened above', async () => {
    const nav = new Navigator();
    const own = new NavRoute({ kind: 'page', content: 'main', transition: transition('none') });
    void nav.push(own);
    const vm = new DiscoveryViewModel();
    vm.sections = [new CategorySection({ name: 'Hot', key: 'hot', apps: [] })];
    // The spy still calls the real method; it only counts how often the recents are read.
    const reads = vi.spyOn(vm, 'getMeSection');
    render(
      <BuildContextReact.Provider value={{ navigator: nav }}>
        <RouteReact.Provider value={own}>
          <DappDiscoveryHeader viewModel={vm} screen="discovery" frameWidth={375} onFavorite={() => undefined} />
        </RouteReact.Provider>
      </BuildContextReact.Provider>,
    );
    // The first read comes from mounting, with the header's own page on top.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    // A new route for each push, while the sheet is kept in a variable because removeRoute needs
    // the same object.
    const page = () => new NavRoute({ kind: 'page', content: 'dapp', transition: transition('none') });
    const sheet = new NavRoute({ kind: 'sheet', content: 'menu', transition: transition('none') });
    // Each change of the stack on its own, as taps make them.
    for (const change of [() => void nav.push(page()), () => void nav.push(page()), () => void nav.push(sheet), () => nav.removeRoute(sheet), () => nav.pop()]) {
      // A separate act for each change lets React render and run effects in between; done
      // together, the steps could merge and hide needless reads.
      await act(async () => change());
    }
    // Once when it went under, never again while it stayed there.
    expect(reads).toHaveBeenCalledTimes(2);
    // Of the two pages pushed above, one was popped in the loop and this pop takes the other, so
    // the header's page is on top again and the third read follows.
    await act(async () => void nav.pop());
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(3));
  });

  it.each([
    { screen: 'discovery', frame: 480, width: 80 },
    { screen: 'chain', frame: 480, width: 96 },
    { screen: 'discovery', frame: 320, width: 64 },
  ] as const)('the icon tile on the $screen screen $frame wide is $width', ({ screen, frame, width }) => {
    // A fifth of 480 is 96, which the discovery tab caps at 80 and the chain page keeps; a fifth
    // of 320 is 64, below the cap.
    expect(itemWidth(frame, screen)).toBe(width);
  });
});

describe('DappSection', () => {
  it('lists the apps without the null entries and starts reading the provider scripts once when absent', async () => {
    // An empty map counts as scripts not yet read, so drawing a section has to start the read.
    InitUtil.web3ScriptSource = new Map();
    // The mock fills the map before it returns its promise, so the second section already finds
    // the scripts there and must not start another read.
    const read = vi.spyOn(InitUtil, 'initWeb3Js').mockImplementation(() => {
      InitUtil.web3ScriptSource = new Map([['trustJs', 'x']]);
      return Promise.resolve();
    });
    const section = new CategorySection({ name: 'DeFi', key: 'defi', apps: [app(1), null, app(2)] });
    const { getAllByTestId } = render(
      <>
        <DappSection section={section} screen="discovery" />
        <DappSection section={section} screen="chain" chain="Ethereum" />
      </>,
    );
    // Two sections with the same list: each shows its two apps in order and drops the null between
    // them.
    expect(getAllByTestId('app-item-name').map((n) => n.textContent)).toEqual(['App 1', 'App 2', 'App 1', 'App 2']);
    expect(getAllByTestId('dapp-view-more')).toHaveLength(2);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // With the scripts present the function returns null instead of a promise, and the count below
    // stays at one.
    expect(ensureWeb3Scripts()).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
