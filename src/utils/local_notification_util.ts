// The app's own system notifications (a received transfer), over the platform layer.
import { platform } from '../platform/platform';

export class LocalNotificationUtil {
  /** Start-up: prepares the platform's notifications. */
  static init(): Promise<void> {
    return platform('localNotifications').init();
  }

  /** Shows the text as notification 0 with an empty title; fails when `init` did not run. */
  static showNotification(text: string): Promise<void> {
    return platform('localNotifications').show({ id: 0, title: '', body: text, payload: '' });
  }
}
