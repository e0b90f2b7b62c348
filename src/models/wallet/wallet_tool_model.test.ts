// The tool list: the app's own tools by family, the backend's first page after
// them, and only the latest query's answer taken.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Every mocked getRequest parks its promise here in call order, so answers[0] is the oldest query
 * since the last reset. A test settles them by hand, in whatever order it needs; one that is never
 * settled stays pending.
 */
const answers: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void; query: Record<string, unknown> }> = [];
vi.mock('../../services/api/api', () => ({
  getRequest: (_name: string, { query }: { query: Record<string, unknown> }) =>
    new Promise((resolve, reject) => answers.push({ resolve, reject, query })),
  postRequest: () => Promise.resolve({}),
  getUrl: () => '',
}));

/**
 * Loaded dynamically because vi.mock is hoisted above `answers`: static imports would be evaluated
 * before that const is initialized, and a request made while a module loads would then throw.
 */
const { startHomeEnv } = await import('../../../test/home_env');
const { LoggerUtil } = await import('../../utils/logger_util');
const { WalletToolModel } = await import('./wallet_tool_model');
const { onTapTool } = await import('../../ui/pages/wallet/tool/wallet_tool');
const { CommonItem } = await import('../common/common_item');
const { WalletToolViewModel } = await import('../../view_model/wallet_tool_view_model');
const { appProvider } = await import('../../provider/app_providers');

function app(id: string) {
  return {
    id, blockchain: 'Ethereum', chains: ['ethereum'], erc: '', type: 'h5', name: `App ${id}`, introduction: '', author: '', website: '',
    launchUrl: 'http://tools.test/', launchMode: 'webview', logoUrl: '', themeColor: '', refreshCount: 0, categories: ['chain-tools'],
    limitRegions: [], source: 'backend', links: null, contracts: null, reports: null,
  };
}
/**
 * A zero timeout is a macrotask, so promise callbacks queued by a resolve have run by the time it
 * fires. This needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  // The test-net catalog, which has the EOS family.
  await startHomeEnv();
});
beforeEach(() => {
  // Emptied in place, since the mock holds on to this very array; each test can then count its
  // queries from index 0.
  answers.length = 0;
});

describe('WalletToolModel', () => {
  it.each([
    ['Ethereum', ['Block Explorer']],
    ['EOS', ['Block Explorer', 'Resources', 'Account']],
    ['FIO', ['Block Explorer']],
    ['NoSuchChain', ['Block Explorer']],
  ])('lists the local tools of %s at once', async (chain, titles) => {
    const model = new WalletToolModel();
    // The query is still unanswered here, so init has to return without waiting for the backend;
    // if it waited, this test would time out.
    await model.init(chain);
    expect(model.apps.map((a) => a.title)).toEqual(titles);
    expect(answers[0].query).toEqual({ category: 'chain-tools', blockchain: chain, pageIndex: 1, pageSize: 20 });
  });

  it('ignores an empty chain name', async () => {
    const model = new WalletToolModel();
    await model.init('Ethereum');
    await model.init('');
    expect(model.blockchain).toBe('Ethereum');
    // The one entry is Ethereum's: the empty name sent no query of its own.
    expect(answers).toHaveLength(1);
  });

  it('takes only the latest query: the first is cancelled and logged, its late answer dropped', async () => {
    const log = vi.spyOn(LoggerUtil, 'd');
    const model = new WalletToolModel();
    await model.init('Ethereum');
    await model.updateApp();
    expect(log).toHaveBeenCalledWith('取消前次更新App操作：Ethereum');
    // The newer answer lands first and the stale one last. If the last arrival simply won, the
    // list would end with first-a and first-b.
    answers[1].resolve({ list: [app('second')] });
    answers[0].resolve({ list: [app('first-a'), app('first-b')] });
    await settle();
    expect(model.apps.map((a) => a.title)).toEqual(['Block Explorer', 'App second']);
    expect(model.pendingFetch).toBeNull();
  });

  it('shows at most 20 remote rows after the local ones', async () => {
    const model = new WalletToolModel();
    await model.init('Ethereum');
    answers[0].resolve({ list: Array.from({ length: 25 }, (_, i) => app(`a${i}`)) });
    await settle();
    // One local row, Block Explorer, plus 20 of the 25 sent: the cap holds even when the backend
    // returns more than the requested pageSize.
    expect(model.apps).toHaveLength(21);
    expect(model.remoteApps).toHaveLength(20);
  });

  it.each([
    ['a failed query (empty map)', {}],
    ['a list that is not a list', { list: 'nope' }],
    ['a record its conversion refuses', { list: [{ id: 1 }] }],
    ['an answer that is a list', [app('x')]],
  ])('keeps the local tools after %s, without throwing', async (_name, answer) => {
    const model = new WalletToolModel();
    await model.init('EOS');
    answers[0].resolve(answer);
    await settle();
    expect(model.apps.map((a) => a.title)).toEqual(['Block Explorer', 'Resources', 'Account']);
    expect(model.pendingFetch).toBeNull();
  });

  it('clear empties the lists and cancels the query in flight', async () => {
    const model = new WalletToolModel();
    await model.init('Ethereum');
    await model.clear();
    // The answer arrives after the clear, so a query that was not cancelled would put "App late"
    // into the emptied list.
    answers[0].resolve({ list: [app('late')] });
    await settle();
    expect(model.apps).toEqual([]);
  });

  it('a row whose data is not an app does nothing when tapped', () => {
    const log = vi.spyOn(LoggerUtil, 'd');
    // Spying on a method that is already spied returns the same spy, so calls recorded by an
    // earlier test could still be on it.
    log.mockClear();
    onTapTool(new CommonItem({ title: 'x', data: { id: 'blockExplorer' } }));
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the tools tab', () => {
  // The main screen after an import or a switch loads the wallet without setting its lists up.
  it.each([
    ['no tools set up yet', ''],
    ['the tools of the wallet shown before', 'Ethereum'],
  ])('with %s, opening and pulling show the current wallet\'s chain', async (_what, before) => {
    const tools = appProvider('WalletToolModel');
    await tools.clear();
    // An empty `before` is ignored by init and leaves the cleared list; 'Ethereum' leaves another
    // chain's tools in place.
    await tools.init(before);
    appProvider('WalletAccountModel').blockchain = 'EOS';
    // Drops the query the set-up may have sent, so that answers[0] is the tab's own.
    answers.length = 0;
    const tab = new WalletToolViewModel();
    await tab.init();
    expect(tools.apps.map((a) => a.title)).toEqual(['Block Explorer', 'Resources', 'Account']);
    answers[0].resolve({ list: [app('remote')] });
    await settle();
    await tab.refresh();
    // One query from opening and one from pulling, both for EOS. The second is still unanswered,
    // which is why the remote row seen below can only come from the first.
    expect(answers.map((a) => a.query.blockchain)).toEqual(['EOS', 'EOS']);
    // A pull on the right chain asks again and keeps what is shown until the answer comes.
    expect(tools.apps.map((a) => a.title)).toEqual(['Block Explorer', 'Resources', 'Account', 'App remote']);
  });
});
