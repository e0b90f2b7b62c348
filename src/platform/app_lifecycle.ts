// The app's lifecycle and the device's language changes, as one observer
// interface, so the root wrapper has a single subscription to keep.
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  onLifecycleChange?(state: AppLifecycleState): void;
  onLocalesChanged?(): void;
}

export interface AppLifecycle {
  /** Returns the unsubscribe. */
  observe(observer: AppLifecycleObserver): () => void;
}

/** Tests drive the events by hand. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  observe(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  emitLifecycle(state: AppLifecycleState): void {
    for (const o of [...this.observers]) o.onLifecycleChange?.(state);
  }

  emitLocalesChanged(): void {
    for (const o of [...this.observers]) o.onLocalesChanged?.();
  }
}
