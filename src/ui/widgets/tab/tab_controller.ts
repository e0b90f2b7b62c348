// Which of a fixed number of tabs is selected; the tab bar and the tab views
// watch it.
import { ChangeNotifier } from '../../../models/change_notifier';

export class TabController extends ChangeNotifier {
  private current = 0;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}
