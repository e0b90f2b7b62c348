// One pending call per tag across the app: a later call under the same tag
// replaces the one still waiting, so a burst of input runs its work once.

const pending = new Map<string, ReturnType<typeof setTimeout>>();

export class DebounceUtil {
  /** Runs `work` after `ms` unless another call under `tag` comes first. */
  static schedule(tag: string, ms: number, work: () => void): void {
    DebounceUtil.cancel(tag);
    pending.set(
      tag,
      setTimeout(() => {
        pending.delete(tag);
        work();
      }, ms),
    );
  }

  /** Drops the call waiting under `tag`, if any. */
  static cancel(tag: string): void {
    const timer = pending.get(tag);
    if (timer === undefined) return;
    clearTimeout(timer);
    pending.delete(tag);
  }

  static isPending(tag: string): boolean {
    return pending.has(tag);
  }
}
