import type { PageContext } from '../../pages/routes';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** Any view-model class; the registry keys its entries by the class itself. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of every shape are keys here
export type ViewModelType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

/** How the registry makes (and, for a derived entry, remakes) one view model. */
export interface RegistryEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: ViewModelType<T>;
  create: (registry: Registry) => T;
  /** For a derived entry: the type it follows; each notification of it calls `update`. */
  source?: ViewModelType;
  update?(source: ChangeNotifier, current: T): T;
}

export class RegistryError extends Error {
  readonly code = 'not-registered';
  constructor(type: ViewModelType) {
    super(`no registry entry for ${type.name || 'an unnamed type'}`);
    this.name = 'RegistryError';
  }
}

/** Declares a plain entry; `create` may take the registry, for its page context. */
export function entry<T extends ChangeNotifier>(
  type: ViewModelType<T>,
  create: (registry: Registry) => T,
): RegistryEntry<T> {
  return { type, create };
}

/** Declares an entry rebuilt from `source` each time that one notifies. */
export function derivedEntry<S extends ChangeNotifier, T extends ChangeNotifier>(
  type: ViewModelType<T>,
  source: ViewModelType<S>,
  update: (source: S, current: T | undefined) => T,
): RegistryEntry<T> {
  return {
    type,
    source,
    create: (registry) => update(registry.get(source), undefined),
    update: (s, current) => update(s as S, current),
  };
}

/** A view-model class whose code loads on first use; it carries the name its table entry is declared by. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of every shape are keys here
export type LaterType = (new (...args: any[]) => ChangeNotifier) & { readonly registryName: string };

/** The entry of a model whose code loads on first use: declared by name, made from the class looked up. */
export interface LaterEntry {
  name: string;
  create(type: LaterType, registry: Registry): ChangeNotifier;
  /** For a derived entry: the type it follows; each notification of it calls `update`. */
  source?: ViewModelType;
  update?(type: LaterType, source: ChangeNotifier, current: ChangeNotifier): ChangeNotifier;
}

/** One line of the registry table. */
export type TableEntry = RegistryEntry | LaterEntry;

/**
 * Declares the entry of a model whose code must stay out of the first load. The table names the
 * class by a type-only import; the class's `registryName` is the same name, so the first lookup
 * (by whoever has loaded the class) finds this entry.
 */
export function laterEntry<C extends LaterType>(
  name: C['registryName'],
  create: (type: C, registry: Registry) => InstanceType<C>,
): LaterEntry {
  return { name, create: (type, registry) => create(type as C, registry) };
}

/** A later entry rebuilt from `source` each time that one notifies, as `derivedEntry`. */
export function laterDerivedEntry<C extends LaterType, S extends ChangeNotifier>(
  name: C['registryName'],
  source: ViewModelType<S>,
  update: (type: C, source: S, current: InstanceType<C> | undefined) => InstanceType<C>,
): LaterEntry {
  return {
    name,
    source,
    create: (type, registry) => update(type as C, registry.get(source), undefined),
    update: (type, s, current) => update(type as C, s as S, current as InstanceType<C>),
  };
}

/**
 * One live view model with its own notifier: it notifies when the model notifies and when a
 * derived entry swaps in a new model, so listening views follow both.
 */
export class RegistrySlot<T extends ChangeNotifier = ChangeNotifier> extends ChangeNotifier {
  private readonly forward = () => this.notifyListeners();

  constructor(private current: T) {
    super();
    current.addListener(this.forward);
  }

  get model(): T {
    return this.current;
  }

  replace(next: T): void {
    if (next === this.current) return;
    this.current.removeListener(this.forward);
    this.current = next;
    next.addListener(this.forward);
    this.notifyListeners();
  }

  close(): void {
    this.current.removeListener(this.forward);
    this.current.dispose();
    this.dispose();
  }
}

/**
 * Makes each view model on its first lookup and keeps it. Entries can be handed in again (the root
 * view builds a fresh list on every build); models already made are kept and never remade.
 */
export class Registry {
  private entries = new Map<ViewModelType, RegistryEntry>();
  private laterEntries = new Map<string, LaterEntry>();
  private readonly slots = new Map<ViewModelType, RegistrySlot>();
  private readonly creating = new Set<ViewModelType>();
  private readonly unfollow: Array<() => void> = [];

  /**
   * `pageContext` is the app's page stack, handed to the view models that open pages; a registry
   * without one (most tests) makes models that fail clearly when they try.
   */
  constructor(
    entries: readonly TableEntry[] = [],
    readonly pageContext?: PageContext,
  ) {
    this.setEntries(entries);
  }

  setEntries(entries: readonly TableEntry[]): void {
    const typed = entries.filter((e): e is RegistryEntry => 'type' in e);
    const later = entries.filter((e): e is LaterEntry => 'name' in e);
    this.entries = new Map(typed.map((e) => [e.type, e]));
    this.laterEntries = new Map(later.map((e) => [e.name, e]));
  }

  /** The view model of `type`, made now if this is its first lookup. */
  get<T extends ChangeNotifier>(type: ViewModelType<T>): T {
    return this.slot(type).model;
  }

  /** Whether the model of `type` has been made already. */
  has(type: ViewModelType): boolean {
    return this.slots.has(type);
  }

  /** The slot of `type`, for views that listen to it. */
  slot<T extends ChangeNotifier>(type: ViewModelType<T>): RegistrySlot<T> {
    const existing = this.slots.get(type);
    if (existing) return existing as RegistrySlot<T>;
    const found = (this.entries.get(type) ?? this.laterEntry(type)) as RegistryEntry<T> | undefined;
    if (!found) throw new RegistryError(type);
    if (this.creating.has(type)) throw new Error(`${type.name} looks itself up while it is being made`);
    this.creating.add(type);
    let model: T;
    try {
      model = found.create(this);
    } finally {
      this.creating.delete(type);
    }
    const made = new RegistrySlot(model);
    this.slots.set(type, made);
    if (found.source && found.update) this.follow(found as RegistryEntry<T>, made);
    return made;
  }

  /** Disposes every model made so far; the registry is not used afterwards. */
  dispose(): void {
    for (const stop of this.unfollow.splice(0)) stop();
    for (const s of this.slots.values()) s.close();
    this.slots.clear();
  }

  private laterEntry(type: ViewModelType): RegistryEntry | undefined {
    const name = (type as Partial<LaterType>).registryName;
    const later = name === undefined ? undefined : this.laterEntries.get(name);
    if (!later) return undefined;
    const create = (registry: Registry) => later.create(type as LaterType, registry);
    const { source, update } = later;
    if (!source || !update) return { type, create };
    return { type, create, source, update: (s, current) => update(type as LaterType, s, current) };
  }

  private follow<T extends ChangeNotifier>(derived: RegistryEntry<T>, target: RegistrySlot<T>): void {
    const source = this.slot(derived.source as ViewModelType);
    const rebuild = () => {
      const update = derived.update as (s: ChangeNotifier, c: T) => T;
      target.replace(update(source.model, target.model));
    };
    source.addListener(rebuild);
    this.unfollow.push(() => source.removeListener(rebuild));
  }
}

let active: Registry | undefined;

/** The registry at the root of the app; set by `ProviderScope` while it is mounted. */
export function activeRegistry(): Registry {
  if (!active) throw new Error('the view-model registry is not mounted yet');
  return active;
}

export function setActiveRegistry(registry: Registry | undefined): void {
  active = registry;
}
