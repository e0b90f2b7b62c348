// The app-wide objects above the navigator: one registry, entries in a fixed
// order, each made when it is first read (or at once, for plain objects that
// say so). The app-wide models and the wallet facade read it; the services
// never do (their context is filled from it). React watches the
// change-notifying ones with useWatch.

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

/**
 * The app's entries by name. The app's provider list (app_providers.ts)
 * declares them by augmenting this interface, so the models that read the
 * registry need not import the list that makes them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface AppProviders {}

export type ProviderName = keyof AppProviders;

let registry: ProviderRegistry<AppProviders> | null = null;

/** Installs the app's registry (the provider list does, at start-up). */
export function installProviders(list: readonly ProviderEntry[]): ProviderRegistry<AppProviders> {
  registry = new ProviderRegistry<AppProviders>(list);
  return registry;
}

export function appProviders(): ProviderRegistry<AppProviders> {
  if (!registry) throw new Error('The app-wide providers are not built yet (createProviders).');
  return registry;
}

/** Reads one app-wide object, making it on first read. */
export function appProvider<K extends ProviderName>(name: K): AppProviders[K] {
  return appProviders().read(name);
}

/** Forgets the registry (tests only). */
export function resetProviders(): void {
  registry = null;
}
