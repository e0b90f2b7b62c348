// @vitest-environment happy-dom
// The WalletConnect screens over a model set to each state: what the session
// view and the dock button show, the disabled page, and the request dialog of
// a peer without icons.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootstrap } from '../../../../bootstrap';
import { setCurrentLocale } from '../../../../l10n/locale_state';
import { WalletConnectStatus as S } from '../../../../models/wallet/wallet_connect_model';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { appProvider } from '../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../router/navigator';
import { rootNavigatorKey } from '../../../../router/navigator_key';
import { transition } from '../../../../router/transitions';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { renderInRoute } from '../../../widgets/route_fixture';
import { BuildContextReact } from '../../root/build_context';
import { WalletConnectPage } from './wallet_connect_page';
import { WcDockButton } from './wc_dock_button';
import { WcRequestDialog } from './wc_request_dialog';
import { WcResultWidget } from './wc_result_widget';

const features = vi.hoisted(() => ({ off: false }));
vi.mock('../../../../config/environment', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../config/environment')>();
  const ENV = new Proxy({} as typeof real.ENV, {
    get: (_t, prop) => (prop === 'features' && features.off ? [] : Reflect.get(real.ENV, prop)),
  });
  return { ...real, ENV };
});

const META = { name: 'Peer', url: 'https://peer.example', description: '', icons: [] };

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installMemoryPlatform();
  await bootstrap();
  setCurrentLocale('en');
});
afterEach(() => {
  cleanup();
  features.off = false;
  const model = appProvider('WalletConnectModel');
  model.status = S.ready;
  model.peerMeta = null;
});

describe('the WalletConnect screens', () => {
  it.each([
    [S.connected, 'Online', 'Disconnect'],
    [S.closed, 'Offline', 'Close'],
    [S.failed, 'Failed', 'Close'],
  ])('the session view of a %s session reads %s with the button %s; the button runs the close callback', (status, line, button) => {
    const model = appProvider('WalletConnectModel');
    model.status = status;
    const onClose = vi.fn();
    renderInRoute(<WcResultWidget meta={META} onClose={onClose} />, { kind: 'page' });
    expect(screen.getByTestId('wc-status').textContent).toBe(line);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.getByTestId('wc-connected-url').textContent).toBe('https://peer.example');
  });

  it('without a known peer the session view shows the WalletConnect icon and no peer rows', () => {
    appProvider('WalletConnectModel').status = S.failed;
    renderInRoute(<WcResultWidget meta={null} onClose={() => undefined} />, { kind: 'page' });
    expect(screen.getByTestId('wc-peer-icon').getAttribute('src')).toBe('/assets/images/icon/wallet_connect.png');
    expect(screen.queryByTestId('wc-peer-name')).toBeNull();
    expect(screen.queryByTestId('wc-connected-url')).toBeNull();
  });

  it('the dock button shows only while connected and opens the page with an empty URI', async () => {
    const nav = new Navigator();
    void nav.push(new NavRoute({ kind: 'page', content: 'main', location: '/main', transition: transition('none') }));
    rootNavigatorKey.attach(nav);
    const model = appProvider('WalletConnectModel');
    render(
      <BuildContextReact.Provider value={{ navigator: nav }}>
        <WcDockButton />
      </BuildContextReact.Provider>,
    );
    expect(screen.queryByTestId('wc_dock_button')).toBeNull();
    act(() => model.close(S.failed));
    expect(screen.queryByTestId('wc_dock_button')).toBeNull();
    act(() => {
      model.status = S.connected;
      model.notifyListeners();
    });
    const go = vi.spyOn(NavigatorUtil, 'goWalletConnectPage').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(screen.getByTestId('wc_dock_button')));
    expect(go).toHaveBeenCalledWith({ navigator: nav }, '');
  });

  it('a build without the feature shows the disabled view and starts nothing', () => {
    features.off = true;
    const init = vi.spyOn(appProvider('WalletConnectModel'), 'init');
    renderInRoute(<WalletConnectPage wcUri="wc:abc@1?bridge=x&key=y" />, { kind: 'page' });
    expect(screen.getByText('This feature is not yet open, please contact us.')).toBeTruthy();
    expect(init).not.toHaveBeenCalled();
  });

  it('the request dialog of a peer without icons shows the WalletConnect icon; Reject and Approve run their callbacks', () => {
    const onReject = vi.fn();
    const onApprove = vi.fn();
    renderInRoute(<WcRequestDialog meta={META} onReject={onReject} onApprove={onApprove} />, { kind: 'page' });
    expect(screen.getByTestId('wc-peer-icon').getAttribute('src')).toBe('/assets/images/icon/wallet_connect.png');
    expect(screen.getByTestId('wc-peer-url').textContent).toBe('https://peer.example');
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect([onReject.mock.calls.length, onApprove.mock.calls.length]).toEqual([1, 1]);
  });
});
