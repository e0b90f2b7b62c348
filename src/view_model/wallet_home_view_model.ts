// The home page's own model: the backend's marketing slides, shown once when
// the page is set up, leaving out those the user has clicked before.
import { Slide } from '../models/content/slide';
import { getRequest } from '../services/api/api';
import { LoggerUtil } from '../utils/logger_util';
import { isClickedSlide } from '../ui/helpers/slide_helper';
import { VyMarketingDialog } from '../ui/widgets/dialog/vy_marketing_dialog';
import { BaseViewModel } from './base_view_model';

export class WalletHomeViewModel extends BaseViewModel {
  slides: Slide[] = [];

  async init(): Promise<void> {
    await this.showMarketingDialog();
    this.notifyListeners();
  }

  /** The slides of the home scenario; a failed query or an answer of another shape gives none. */
  async loadData(): Promise<Slide[]> {
    try {
      const answer = await getRequest('slideQuery', { query: { scenario: 'wallet-home-dialog' } });
      if (!Array.isArray(answer)) throw new Error('the answer is not a list');
      this.slides = answer.map((m) => Slide.fromJson(m as Record<string, unknown>));
    } catch (e) {
      LoggerUtil.e(`loadData: slides not read: ${(e as Error).message ?? String(e)}`);
      this.slides = [];
    }
    return this.slides;
  }

  async showMarketingDialog(): Promise<void> {
    const slides = await this.loadData();
    const clicked = await Promise.all(slides.map((s) => isClickedSlide(s.id)));
    this.slides = slides.filter((_s, i) => !clicked[i]);
    if (this.slides.length > 0 && !this.disposed) VyMarketingDialog.show(this.slides);
  }
}
