// Runs work one piece after another under a name. Store changes that read,
// decide and write must not interleave: two of them started together (a
// double tap, two tabs) would each write over what the other just wrote.

export interface ExclusiveLock {
  /** Runs `work` once every earlier holder of `name` has finished; its result or error passes through. */
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** Serialises within one JavaScript realm: a chain of promises per name. */
export class InProcessLock implements ExclusiveLock {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const turn = before.then(work);
    const tail = turn.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return turn;
  }
}
