// The load progress of a common web view, 0 to 1.
import { BaseViewModel } from './base_view_model';

export class CommonWebviewViewModel extends BaseViewModel {
  progress = 0;

  updateProgress(value: number): void {
    this.progress = value;
    this.notifyListeners();
  }
}
