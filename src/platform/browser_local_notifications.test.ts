/*
 * Pins down when notification permission may be asked for and when a notice must be dropped, with
 * a stubbed global Notification and a bare EventTarget standing in for the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './browser_local_notifications';

describe('BrowserLocalNotifications', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for permission on the first tap, once, never on load, and does not wait for the answer', async () => {
    // This promise never settles, like a prompt left open: an init that asked and waited would
    // lose the race below and yield 'hung' after 200 ms.
    const requestPermission = vi.fn(() => new Promise<NotificationPermission>(() => undefined));
    const api = Object.assign(function Notification() {}, { permission: 'default', requestPermission });
    vi.stubGlobal('Notification', api);
    const taps = new EventTarget();
    const n = new BrowserLocalNotifications(taps);
    const settled = await Promise.race([n.init().then(() => 'done'), new Promise((r) => setTimeout(() => r('hung'), 200))]);
    expect(settled).toBe('done');
    await n.init();
    expect(requestPermission).not.toHaveBeenCalled();
    taps.dispatchEvent(new Event('pointerup'));
    taps.dispatchEvent(new Event('keydown'));
    taps.dispatchEvent(new Event('pointerup'));
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  it('shows nothing and never throws without permission', async () => {
    const ctor = vi.fn();
    vi.stubGlobal('Notification', Object.assign(ctor, { permission: 'denied', requestPermission: vi.fn() }));
    const n = new BrowserLocalNotifications(new EventTarget());
    // Needed before show, which throws when init has not run; the test would then fail for a
    // reason other than permission.
    await n.init();
    await n.show({ id: 1, title: 'Received', body: '1 ETH', payload: '' });
    expect(ctor).not.toHaveBeenCalled();
  });
});
