// The DApp page's web history flag, load progress (0 to 1) and whether the
// provider script has been handed to its web view.
import { BaseViewModel } from './base_view_model';

export class DappViewModel extends BaseViewModel {
  canGoBack = false;
  progress = 0;
  injected = false;

  init(): void {
    this.injected = false;
  }

  updateBack(value: boolean): void {
    this.canGoBack = value;
    this.notifyListeners();
  }

  updateProgress(value: number): void {
    this.progress = value;
    this.notifyListeners();
  }

  /** No rebuild: only the next build of the web view reads it. */
  updateInjected(): void {
    this.injected = true;
  }
}
