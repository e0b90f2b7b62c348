// @vitest-environment happy-dom
// The node badge: what each status shows, nothing on other families, and a
// page opened only from the home scene.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { bootstrap } from '../../../../../bootstrap';
import { appProvider } from '../../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../../router/navigator';
import { rootNavigatorKey } from '../../../../../router/navigator_key';
import { transition } from '../../../../../router/transitions';
import { BlockchainItem } from '../../../../../models/blockchain/blockchain_item';
import { badgeContent, ConnectStatus, WalletConnectStatus } from './wallet_connect_status';

/**
 * Works on a new item made from the current one, so overwriting the three fields leaves the
 * model's own chain alone.
 */
function chain(homology: string): BlockchainItem {
  const c = new BlockchainItem(appProvider('MainDataModel').blockchainItem);
  c.homology = homology;
  c.name = homology;
  c.title = homology;
  return c;
}

let nav: Navigator;
// The memory platform goes in before bootstrap, so start-up already finds it in place.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installMemoryPlatform();
  await bootstrap();
});
// Unmounts the badge, so one left from an earlier test no longer reacts to the shared model that
// the next test changes.
afterEach(() => cleanup());

/**
 * The models are filled before the render, so no notification is needed here; a change made after
 * mounting has to call notifyListeners. The status is passed by each test that depends on it.
 */
function mount(scene: string, homology = 'Polkadot', status = ConnectStatus.ready) {
  nav = new Navigator();
  void nav.push(new NavRoute({ kind: 'page', content: 'home', location: '/main', transition: transition('none') }));
  rootNavigatorKey.attach(nav);
  const main = appProvider('MainDataModel');
  main.blockchainItem = chain(homology);
  main.blockchain = homology;
  main.connectStatus = status;
  return render(<WalletConnectStatus scene={scene} color="#fff" />);
}

describe('WalletConnectStatus', () => {
  // Calls the pure mapping without rendering. Ready and failed both give 'none', which means no
  // mark, not a missing badge: the tap test below clicks the button in the failed state.
  it.each([
    [ConnectStatus.ready, 'none'],
    [ConnectStatus.pending, 'animation'],
    [ConnectStatus.success, 'dot'],
    [ConnectStatus.failed, 'none'],
  ])('%s shows %s', (status, content) => {
    expect(badgeContent(status)).toBe(content);
  });

  it('follows the status without anything else changing', () => {
    const { container } = mount('home', 'Polkadot', ConnectStatus.pending);
    expect(container.querySelector('.vy-connect-status__pending')).not.toBeNull();
    // The act wrapper flushes the re-render before the queries below; assigning the status and
    // notifying are two separate steps.
    act(() => {
      appProvider('MainDataModel').connectStatus = ConnectStatus.success;
      appProvider('MainDataModel').notifyListeners();
    });
    expect(container.querySelector('.vy-connect-status__pending')).toBeNull();
    expect(container.querySelector('.vy-connect-status__dot')).not.toBeNull();
  });

  // Empty markup proves more than a hidden mark: there is no button left to tap, in the home scene
  // or outside it.
  it.each([['home'], ['']])('on another family takes no room and no taps (scene "%s")', (scene) => {
    const { container } = mount(scene, 'Ethereum');
    expect(container.innerHTML).toBe('');
  });

  // Home gives 2 routes, the main page plus the node settings; with the empty scene onTap returns
  // early and the 1 route remains.
  it.each([
    ['home', 2],
    ['', 1],
  ])('a tap in the scene "%s" leaves %i routes', (scene, routes) => {
    const { container } = mount(scene, 'Polkadot', ConnectStatus.failed);
    fireEvent.click(container.querySelector('button')!);
    expect(nav.routes).toHaveLength(routes);
  });
});
