// The app's own system notifications (a received transfer), over the platform layer.
import { platform } from '../platform/platform';
import { LoggerUtil } from './logger_util';

export class LocalNotificationUtil {
  /** Start-up: prepares the platform's notifications. */
  static init(): Promise<void> {
    LoggerUtil.d('init local_notification');
    // No screen reacts to a tapped notice; its payload is only logged.
    return platform('localNotifications').init((payload) => LoggerUtil.d(`notification payload: ${payload}`));
  }

  /** Shows the text as notification 0 with an empty title; fails when `init` did not run. */
  static showNotification(text: string): Promise<void> {
    return platform('localNotifications').show({ id: 0, title: '', body: text, payload: '' });
  }
}
