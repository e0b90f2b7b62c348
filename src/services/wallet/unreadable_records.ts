// Wallet records that the lists had to leave out because they could not be
// read (a damaged or undecryptable value). The lists go on without them so
// the user still sees every other wallet; the screens read the count to say
// that some wallet could not be read. The records themselves are never
// deleted or overwritten here: they may be readable again in another build.
import { ChangeNotifier } from '../../models/change_notifier';

class UnreadableRecordsModel extends ChangeNotifier {
  private readonly ids = new Set<string>();

  /** How many distinct records the lists have left out so far. */
  get count(): number {
    return this.ids.size;
  }

  /** Notes the outcome of one read: left out, or readable (again) or gone. */
  note(id: string, unreadable: boolean): void {
    const had = this.ids.has(id);
    if (unreadable === had) return;
    if (unreadable) this.ids.add(id);
    else this.ids.delete(id);
    this.notifyListeners();
  }

  /** Tests only. */
  reset(): void {
    this.ids.clear();
  }
}

export const UnreadableRecords = new UnreadableRecordsModel();
