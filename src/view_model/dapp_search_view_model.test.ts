// The DApp search's model against the development backend: the popular
// terms half a second after opening (with their fallbacks), the history,
// the chain sent with a search, and only the latest search's answer shown.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshOnlineApp } from '../../test/app_env';
import { startDevServer, type DevServer } from '../../test/dev_server';

/**
 * Attaches a navigator to the root key, so that the sheet a typed link opens can be found in its
 * routes. The view model module is spread into the result, which makes its constants available as
 * m.TERMS_DELAY_MS and the like.
 */
async function load(apiUrl: string) {
  const app = await freshOnlineApp(apiUrl);
  const { Navigator } = await import('../router/navigator');
  const { rootNavigatorKey } = await import('../router/navigator_key');
  const navigator = new Navigator();
  rootNavigatorKey.attach(navigator);
  const { NotifyUtil } = await import('../ui/utils/notify_util');
  const vm = await import('./dapp_search_view_model');
  const helper = await import('../ui/helpers/app_helper');
  return { ...app, navigator, NotifyUtil, ...vm, helper };
}

describe('DappSearchViewModel', () => {
  let dev: DevServer;
  let m: Awaited<ReturnType<typeof load>>;
  // A function, because `m` is not set until beforeAll has run.
  const prefs = () => m.platform.platform('preferences');

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    dev = await startDevServer();
    m = await load(dev.origin);
  });
  afterAll(async () => {
    await dev?.stop();
  });
  // The history and the stored terms outlive a model, so both are wiped along with the faults.
  beforeEach(async () => {
    dev.backend.setFault('appSearchTerms', null);
    dev.backend.setFault('appSearch', null);
    await m.helper.removeAllSearchRecords();
    await prefs().remove(m.DAPP_HOT_SEARCH_LIST_KEY);
  });

  const termRequests = () => dev.backend.requests.filter((r) => r.name === 'appSearchTerms').length;
  const names = (vm: InstanceType<typeof m.DappSearchViewModel>) => vm.results.map((a) => a.name);

  /** A model whose page opened now; the terms arrive once their request (500 ms later) is answered. */
  async function opened(chain = '') {
    const vm = new m.DappSearchViewModel();
    // Only the timeout functions are faked, and only around init, so the timer of the terms is set
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const before = termRequests();
    vm.init(chain);
    vi.advanceTimersByTime(m.TERMS_DELAY_MS - 1);
    // The fake clock stops at 499 ms and is then given up, so the terms timer does not fire later
    // and cannot disturb a search test.
    vi.useRealTimers();
    // Leaves real time for a request sent too early to reach the backend and be counted.
    await new Promise((r) => setTimeout(r, 50));
    // Nothing has been asked before the half second is up.
    expect(termRequests()).toBe(before);
    return vm;
  }
  async function termsArrived(vm: InstanceType<typeof m.DappSearchViewModel>, before: number) {
    // The count rises when the backend receives the request; the short wait after it lets the
    // answer reach the model and the preferences.
    await vi.waitFor(() => expect(termRequests()).toBe(before + 1));
    await new Promise((r) => setTimeout(r, 30));
    return vm.terms;
  }

  it.each([
    { name: 'the backend\'s terms', fault: null, stored: ['old'], shown: ['swap', 'game', 'demo'], kept: ['swap', 'game', 'demo'] },
    { name: 'an empty answer: the two defaults, stored', fault: { body: [] }, stored: ['old'], shown: ['uniswap', 'nft'], kept: ['uniswap', 'nft'] },
    { name: 'a failed answer: the terms shown last time', fault: { status: 500 }, stored: ['old'], shown: ['old'], kept: ['old'] },
    { name: 'a failed answer with none shown before: the defaults', fault: { status: 500 }, stored: null, shown: ['uniswap', 'nft'], kept: null },
  ])('popular terms, $name', async ({ fault, stored, shown, kept }) => {
    // Must be stored before init, which starts reading the last terms at once.
    if (stored) await prefs().setStringList(m.DAPP_HOT_SEARCH_LIST_KEY, stored);
    dev.backend.setFault('appSearchTerms', fault);
    const before = termRequests();
    const vm = new m.DappSearchViewModel();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vm.init('');
    // At 499 ms nothing may have been asked; the one millisecond added next makes 500 and sends
    // the request.
    vi.advanceTimersByTime(m.TERMS_DELAY_MS - 1);
    expect(termRequests()).toBe(before);
    vi.advanceTimersByTime(1);
    // The HTTP answer and the waits that follow need real time again.
    vi.useRealTimers();
    expect(await termsArrived(vm, before)).toEqual(shown);
    // A failed answer throws before the terms are written, so 'old' stays stored, and with nothing
    // stored before it stays null.
    expect(await prefs().getStringList(m.DAPP_HOT_SEARCH_LIST_KEY)).toEqual(kept);
    vm.dispose();
  });

  it('an empty submit warns and saves nothing; a term or a record searches it with the page\'s chain and moves it to the front', async () => {
    const warning = vi.spyOn(m.NotifyUtil, 'warning');
    const vm = await opened('Ethereum');
    await vm.search('');
    // search() returns before it touches the status or the history, so both are as they were on
    // opening.
    expect([warning.mock.calls.at(-1)?.[0], vm.status, vm.records]).toEqual(['Enter DApp name or url', 'ready', []]);

    await vm.setTerm('Game');
    expect([vm.text, vm.status, names(vm)]).toEqual(['Game', 'success', ['Game Sample 01', 'Game Sample 03', 'Game Sample 05', 'Game Sample 07']]);
    expect(dev.backend.requests.filter((r) => r.name === 'appSearch').at(-1)?.query).toEqual({ term: 'Game', blockchain: 'Ethereum' });
    await vm.setTerm('demo');
    await vm.setTerm('Game');
    // 'Game' was searched twice but is listed once: the second search moves it ahead of 'demo'.
    expect(vm.records).toEqual(['Game', 'demo']);
    // Editing the field is enough to leave the results; no search has to run.
    vm.termChanged('Gam');
    expect(vm.status).toBe('ready');
    vm.dispose();
  });

  it('a failed search, or a result missing a key, ends on the empty result, not a spinner', async () => {
    const vm = await opened();
    // The two faults fail at different points: the first gives no list, the second gives a list
    // whose record AppItem.fromJson rejects. Both end in the same catch.
    for (const fault of [{ status: 500 }, { body: [{ id: 'x', name: 'no other keys' }] }]) {
      dev.backend.setFault('appSearch', fault);
      await vm.search('swap');
      expect([vm.status, vm.results]).toEqual(['failed', []]);
    }
    // The term is saved before the request goes out, so a failed search is in the history too, and
    // searching it twice leaves one entry.
    expect(vm.records).toEqual(['swap']);
    vm.dispose();
  });

  it('of two overlapping searches only the latest one\'s answer is shown, whichever comes last', async () => {
    const vm = await opened();
    // The delay applies to this term only, so the search started second is answered first.
    dev.backend.setFault('appSearch', { delayMs: 300 }, { term: 'Swap Sample 1' });
    const slow = vm.search('Swap Sample 1');
    // Gives the first search time to send its request before the second one starts.
    await new Promise((r) => setTimeout(r, 50));
    await vm.search('Demo');
    // Waits until the slow answer is in as well. It belongs to search 1 while the latest is 2, so
    // it is dropped without touching the results.
    await slow;
    expect([vm.status, names(vm)]).toEqual(['success', ['Demo DApp']]);
    // An edit after a search leaves the popular terms and the history, whatever answers later.
    const late = vm.search('Swap Sample 1');
    await new Promise((r) => setTimeout(r, 50));
    // The edit raises the counter from 3 to 4, so the answer to search 3 no longer matches and the
    // status stays 'ready'.
    vm.termChanged('Swap Sample 1x');
    await late;
    expect(vm.status).toBe('ready');
    vm.dispose();
  });

  it('a sentence with a link is saved, asks for the chain and keeps the spinner; "go" is the key while a link is typed', async () => {
    const vm = await opened();
    vm.termChanged('open https://dapp.example/x');
    expect(vm.inputAction).toBe('go');
    // A bare host without a scheme is not taken for a link, so the key goes back to 'search'.
    vm.termChanged('open dapp.example');
    expect(vm.inputAction).toBe('search');
    const searches = dev.backend.requests.filter((r) => r.name === 'appSearch').length;
    await vm.search('open https://dapp.example/x now');
    // For a link search() returns right after opening the sheet and sets no further status, so
    // 'loading' remains.
    expect([vm.status, vm.records[0], m.navigator.routes.at(-1)?.kind]).toEqual(['loading', 'open https://dapp.example/x now', 'sheet']);
    // The count is unchanged: a text with a link is not sent to the search.
    expect(dev.backend.requests.filter((r) => r.name === 'appSearch').length).toBe(searches);
    // The navigator is shared by the tests of this block, so the sheet is closed again.
    m.navigator.pop();
    vm.dispose();
  });
});
