// Local notifications in the browser: the Notification API. Without the user's
// permission (or where pages may not construct notifications, as on Android)
// a notice is dropped quietly: the in-app notice still tells the user.
import { NotificationsNotInitialised, type LocalNotice, type LocalNotifications } from './local_notifications';

/** What counts as the user's first tap: a finished pointer press or a key. */
const FIRST_TAP_EVENTS = ['pointerup', 'keydown'] as const;

export class BrowserLocalNotifications implements LocalNotifications {
  private initialised = false;
  private armed = false;

  /** `taps` is where the user's first tap is heard (the document in the app). */
  constructor(private readonly taps: EventTarget | null = typeof document === 'undefined' ? null : document) {}

  private get api(): typeof Notification | null {
    return typeof Notification === 'function' ? Notification : null;
  }

  async init(): Promise<void> {
    this.initialised = true;
    const api = this.api;
    const taps = this.taps;
    if (api === null || api.permission !== 'default' || taps === null || this.armed) return;
    // A prompt on load comes before the user has done anything in the app, and
    // browsers hold that against the site; the first tap asks instead.
    this.armed = true;
    let asked = false;
    const ask = () => {
      for (const type of FIRST_TAP_EVENTS) taps.removeEventListener(type, ask, true);
      if (asked || api.permission !== 'default') return;
      asked = true;
      // Asked without waiting: the prompt may stay open until the user answers it.
      try {
        void Promise.resolve(api.requestPermission()).catch(() => undefined);
      } catch {
        // Older browsers take a callback only: stay without permission.
      }
    };
    for (const type of FIRST_TAP_EVENTS) taps.addEventListener(type, ask, true);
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
