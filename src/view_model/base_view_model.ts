// The base of every screen's own view model. A view model is made by its page
// and disposed by it; answers that arrive after that are dropped, not failed.
import { ChangeNotifier } from '../models/change_notifier';
import { LoggerUtil } from '../utils/logger_util';

export class BaseViewModel extends ChangeNotifier {
  /** Derived classes release their own controllers first, then call this. */
  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    LoggerUtil.d(`BaseViewModel dispose -->${this.constructor.name}`);
  }
}
