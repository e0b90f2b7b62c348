// Hooks over the main screen's shell services: the platform's back key, app
// links from outside, the notices handed to the system, and pointing a chain
// at a local node.
import { platform } from '../platform/platform';
import { MemoryLinkSource } from '../platform/link_source';
import { RecordingLocalNotifications, type LocalNotice } from '../platform/local_notifications';
import { appProvider } from '../provider/app_providers';
import { rootContext } from '../router/navigator_key';
import { requestBack } from '../ui/pages/root/back_request';
import { LocalNotificationUtil } from '../utils/local_notification_util';
import { UniLinksUtil } from '../utils/uni_links_util';
import { registerTestHook } from './registry';

/** What the browser's Notification API was asked to show, since the hooks were installed. */
const browserNotices: LocalNotice[] = [];

function watchBrowserNotifications(): void {
  const Api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (typeof Api !== 'function') return;
  class Watched extends Api {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      browserNotices.push({ id: Number(options?.tag ?? 0), title, body: options?.body ?? '', payload: String(options?.data ?? '') });
    }
  }
  (globalThis as { Notification?: typeof Notification }).Notification = Watched;
}

export function registerTabsHooks(): void {
  watchBrowserNotifications();
  /** The platform's back key: what it came to ("popped", "refused", "leave", "unguarded"). */
  registerTestHook('back', () => requestBack(rootContext().navigator));
  /** A link arriving from outside while the app runs. */
  registerTestHook('linksReceive', (uri: string) => {
    const source = platform('linkSource');
    // The memory layer delivers it as the platform would; the browser's link
    // arrives from another tab, which its own test drives.
    if (source instanceof MemoryLinkSource) source.receive(uri);
    else UniLinksUtil.receive(uri);
  });
  registerTestHook('notificationsShow', (text: string) => LocalNotificationUtil.showNotification(text));
  registerTestHook('notificationsShown', () => {
    const layer = platform('localNotifications');
    return layer instanceof RecordingLocalNotifications ? layer.shown : browserNotices;
  });
  registerTestHook('tabsState', () => {
    const ui = appProvider('UiDataModel');
    const tokens = appProvider('WalletTokenModel');
    return {
      upgradeChecked: ui.upgradeChecked,
      bottomNaviVisible: ui.bottomNaviVisible,
      account: appProvider('WalletAccountModel').id,
      blockchain: appProvider('MainDataModel').blockchain,
      tokens: tokens.tokens.map((t) => t.symbol),
    };
  });
  registerTestHook('setBottomNavi', (visible: boolean) => appProvider('UiDataModel').setBottomNavi(visible));
}
