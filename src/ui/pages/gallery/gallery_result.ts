// The last value a gallery sample resolved with, so a test can read it.
import { ChangeNotifier } from '../../../models/change_notifier';

class GalleryResult extends ChangeNotifier {
  text = '';
  set(value: unknown): void {
    this.text = value === undefined ? '(nothing)' : String(value);
    this.notifyListeners();
  }
}

export const galleryResult = new GalleryResult();
