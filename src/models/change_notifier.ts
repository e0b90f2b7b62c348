/**
 * Observable base for every state model and UI service.
 *
 * Listeners run synchronously in the order they were added. A listener that
 * removes itself (or another one) while a notification is running does not
 * disturb that notification's loop, because we iterate a snapshot.
 *
 * Once disposed, a model ignores further notifications: view models often
 * finish an async load after their page is gone, and those late updates must
 * not reach listeners that no longer exist.
 */
export type Listener = () => void;

export class ChangeNotifier {
  private listeners: Listener[] = [];
  private isDisposed = false;
  private notified = 0;

  /**
   * How many notifications the model has sent. A view reads it to tell a
   * change made between its render and its subscription, which no listener
   * heard.
   */
  get notifications(): number {
    return this.notified;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.isDisposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    this.notified++;
    for (const listener of [...this.listeners]) {
      // A listener removed earlier in this same round is skipped.
      if (!this.listeners.includes(listener)) continue;
      listener();
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }
}
