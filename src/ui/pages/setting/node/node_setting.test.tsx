// @vitest-environment happy-dom
// The node settings over the real registry: which nodes are listed and
// marked, what a choice moves, and what adding and removing store.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRegistry } from '../../../../../test/chain_registry_env';
import { setCurrentLocale } from '../../../../l10n/locale_state';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { appProvider, createProviders, resetProviders } from '../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../router/navigator';
import { rootNavigatorKey } from '../../../../router/navigator_key';
import { transition } from '../../../../router/transitions';
import { SolanaUtil } from '../../../../services/rpc/solana_util';
import { getChain } from '../../../../services/wallet/wallet_helper';
import { ChainUtil } from '../../../../utils/chain_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { BuildContextReact, RouteReact } from '../../root/build_context';
import { noticeCenter } from '../../../utils/notify_util';
import { NodeAddSheet } from './node_add_sheet';
import { chainNodes, isNodeUrl, selectNode } from './node_lists';
import { NodeSettingDetails } from './node_setting_details';

let nav: Navigator;
beforeEach(async () => {
  installMemoryPlatform();
  await startRegistry('local');
  resetProviders();
  await createProviders();
  setCurrentLocale('en');
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount(element: ReactNode) {
  if (nav.routes.length === 0) void nav.push(new NavRoute({ kind: 'page', content: 'below', transition: transition('none') }));
  const route = new NavRoute({ kind: 'page', content: element, transition: transition('none') });
  void nav.push(route);
  return render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>{element}</RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
}
const flush = () => act(async () => {});
const rowsOf = (list: string) => Array.from(document.querySelectorAll(`[data-node-list="${list}"] [data-node]`)).map((r) => [r.getAttribute('data-node'), r.hasAttribute('data-node-selected')]);

describe('a chain\'s nodes', () => {
  it('a Polkadot chain lists its WebSocket nodes and marks the one in use; others list "https" nodes', () => {
    const dot = chainNodes(getChain('Polkadot')!, []);
    expect(dot.recommended.map((n) => n.label)).toEqual(['wss', 'wss', 'wss']);
    expect(dot.inUse).toBe('wss://rpc.polkadot.io');
    const bsc = chainNodes(getChain('BSC')!, []);
    expect(bsc.recommended.map((n) => n.value)).toEqual(['https://data-seed-prebsc-1-s1.binance.org:8545']);
    expect(bsc.inUse).toBe('https://data-seed-prebsc-1-s1.binance.org:8545');
  });

  it.each([
    ['abc://x', true],
    ['https://node.example', true],
    ['see wss://n.example/ws here', true],
    ['node.example', false],
    ['://x', false],
    ['', false],
  ])('%j passes the URL rule: %j', (text, ok) => {
    expect(isNodeUrl(text)).toBe(ok);
  });

  it('marks a custom node equal to a recommended one in both lists, and the node in use has no remove button', async () => {
    const url = 'https://data-seed-prebsc-1-s1.binance.org:8545';
    await ChainUtil.addNode('BSC', { title: 'Mine', value: url, label: 'custom' });
    await ChainUtil.addNode('BSC', { title: 'Other', value: 'https://other.example', label: 'custom' });
    mount(<NodeSettingDetails chainName="BSC" mode="" />);
    expect(screen.getByText('BSC Node Settings')).toBeTruthy();
    expect(rowsOf('recommend')).toEqual([[url, true]]);
    expect(rowsOf('custom')).toEqual([[url, true], ['https://other.example', false]]);
    const custom = document.querySelector('[data-node-list="custom"]') as HTMLElement;
    expect(within(custom).getAllByRole('button', { name: /^Remove/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Remove https://other.example']);
  });

  it('shows "No Records" under the recommended nodes of a chain without matching entries', () => {
    mount(<NodeSettingDetails chainName="Ethereum" mode="single" />);
    expect(within(document.querySelector('[data-node-list="recommend"]') as HTMLElement).getByText('No Records')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Node Settings' })).toBeTruthy();
  });

  it('a tap stores the choice and moves the mark; the current chain follows at once, shown and logged without credentials', async () => {
    await ChainUtil.addNode('BSC', { title: 'Mine', value: 'https://me:secret@mine.example', label: 'custom' });
    const main = appProvider('MainDataModel');
    main.blockchain = 'BSC';
    const update = vi.spyOn(main, 'updateNetwork').mockResolvedValue();
    const logged = vi.spyOn(LoggerUtil, 'd');
    mount(<NodeSettingDetails chainName="BSC" mode="" />);
    expect(document.body.textContent).not.toContain('secret');
    fireEvent.click(screen.getByRole('button', { name: 'Mine https://mine.example' }));
    await flush();
    expect(ChainUtil.getChainRpc('BSC')).toBe('https://me:secret@mine.example');
    expect(getChain('BSC')!.httpRpc).toBe('https://me:secret@mine.example');
    expect(rowsOf('custom')).toEqual([['https://mine.example', true]]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls.flat().join('\n')).not.toContain('secret');
    expect(document.body.textContent).not.toContain('secret');
  });

  it.each([
    ['a chain that is not current', 'BSC', 0, 0],
    ['Solana', 'Solana', 0, 1],
  ])('%s: no network update, Solana rebuilds its client', async (_name, chain, updates, solana) => {
    appProvider('MainDataModel').blockchain = 'Polkadot';
    const update = vi.spyOn(appProvider('MainDataModel'), 'updateNetwork').mockResolvedValue();
    const rebuild = vi.spyOn(SolanaUtil, 'updateClient').mockImplementation(() => {});
    await selectNode(chain, { title: 'n', label: 'custom', value: 'https://n.example' });
    expect([update.mock.calls.length, rebuild.mock.calls.length]).toEqual([updates, solana]);
  });

  it('removes a custom node after the dialog and lists it no more', async () => {
    await ChainUtil.addNode('BSC', { title: 'Other', value: 'https://other.example', label: 'custom' });
    mount(<NodeSettingDetails chainName="BSC" mode="" />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove https://other.example' }));
    const dialog = nav.top!.settings.content as { title: string; content: string; onConfirm: () => void };
    expect(dialog.content).toBe('Are you sure to remove Node ?');
    act(() => dialog.onConfirm());
    await flush();
    expect(ChainUtil.getAddedNodeList('BSC')).toEqual([]);
    expect(document.querySelector('[data-node-list="custom"]')).toBeNull();
  });
});

describe('adding a custom node', () => {
  const fill = (name: string, url: string) => {
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: name } });
    fireEvent.change(screen.getByLabelText('Node Url'), { target: { value: url } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  };

  it('stores the node unselected and closes; a duplicate URL gets "Node Exist" and stays', async () => {
    mount(<NodeAddSheet chainName="BSC" />);
    fill('Mine', 'abc://x');
    await flush();
    expect(ChainUtil.getAddedNodeList('BSC')).toEqual([{ title: 'Mine', value: 'abc://x', label: 'custom' }]);
    expect(ChainUtil.getChainRpc('BSC')).toBe('');
    expect(nav.routes.length).toBe(1);
    cleanup();
    mount(<NodeAddSheet chainName="BSC" />);
    fill('Again', 'abc://x');
    await flush();
    expect(noticeCenter.bars.at(-1)?.message).toBe('Node Exist');
    expect(noticeCenter.bars.at(-1)?.duration).toBe(2000);
    expect(ChainUtil.getAddedNodeList('BSC').length).toBe(1);
    expect(nav.routes.length).toBe(2);
  });

  it('shows the field errors and stores nothing for an empty name or a text without "://"', async () => {
    mount(<NodeAddSheet chainName="BSC" />);
    fill('', 'node.example');
    await flush();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Invalid Link')).toBeTruthy();
    expect(ChainUtil.getAddedNodeList('BSC')).toEqual([]);
  });
});
