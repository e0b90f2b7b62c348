// The app-wide objects above the navigator: one registry, entries in a fixed
// order, each made when it is first read (or at once, for plain objects that
// say so). Services read it as they would read the root context; React
// watches the change-notifying ones with useWatch.

export type ProviderKind = 'value' | 'notifier';

export interface ProviderEntry<T = unknown> {
  readonly name: string;
  readonly kind: ProviderKind;
  /** Made at once when the list is built, instead of on first read. */
  readonly eager: boolean;
  readonly create: () => T;
}

export class ProviderRegistry<M extends object> {
  private readonly entries = new Map<keyof M, ProviderEntry>();
  private readonly instances = new Map<keyof M, unknown>();
  private readonly creating = new Set<keyof M>();

  constructor(list: readonly ProviderEntry[]) {
    for (const entry of list) {
      if (this.entries.has(entry.name as keyof M)) throw new Error(`provider "${entry.name}" is registered twice`);
      this.entries.set(entry.name as keyof M, entry);
    }
    for (const entry of list) if (entry.eager) this.read(entry.name as keyof M);
  }

  get list(): readonly ProviderEntry[] {
    return [...this.entries.values()];
  }

  isCreated(name: keyof M): boolean {
    return this.instances.has(name);
  }

  read<K extends keyof M>(name: K): M[K] {
    if (this.instances.has(name)) return this.instances.get(name) as M[K];
    const entry = this.entries.get(name);
    if (!entry) throw new Error(`no provider "${String(name)}" is registered`);
    // A model that reads itself while being made would otherwise recurse forever.
    if (this.creating.has(name)) throw new Error(`provider "${String(name)}" was read while it was being made`);
    this.creating.add(name);
    try {
      const instance = entry.create();
      this.instances.set(name, instance);
      return instance as M[K];
    } finally {
      this.creating.delete(name);
    }
  }
}
