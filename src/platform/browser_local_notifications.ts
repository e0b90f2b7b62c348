// Local notifications in the browser: the Notification API. Without the user's
// permission (or where pages may not construct notifications, as on Android)
// a notice is dropped quietly: the in-app notice still tells the user.
import { NotificationsNotInitialised, type LocalNotice, type LocalNotifications } from './local_notifications';

export class BrowserLocalNotifications implements LocalNotifications {
  private initialised = false;

  private get api(): typeof Notification | null {
    return typeof Notification === 'function' ? Notification : null;
  }

  async init(): Promise<void> {
    this.initialised = true;
    const api = this.api;
    if (api === null || api.permission !== 'default') return;
    // Asked without waiting: the prompt may stay open until the user answers it,
    // and start-up must not stand still behind it.
    try {
      void Promise.resolve(api.requestPermission()).catch(() => undefined);
    } catch {
      // Older browsers take a callback only, or refuse outside a user gesture: stay without permission.
    }
  }

  async show(notice: LocalNotice): Promise<void> {
    if (!this.initialised) throw new NotificationsNotInitialised();
    const api = this.api;
    if (api === null || api.permission !== 'granted') return;
    try {
      // The same id replaces the earlier notice, as the system does for one id.
      new api(notice.title, { body: notice.body, tag: String(notice.id), data: notice.payload });
    } catch {
      // Only service workers may show notifications on some platforms.
    }
  }
}
