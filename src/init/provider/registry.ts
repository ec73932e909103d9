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

/** Declares a plain entry. */
export function entry<T extends ChangeNotifier>(type: ViewModelType<T>, create: () => T): RegistryEntry<T> {
  return { type, create: () => create() };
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

// Entries of models whose code loads on first use: their module adds them when it is evaluated, so
// whoever holds the class can look it up while the start never parses that code.
const onLoadEntries = new Map<ViewModelType, RegistryEntry>();

/** Adds the entry of a model whose module is loaded on demand; called by that module itself. */
export function provideOnLoad<T extends ChangeNotifier>(added: RegistryEntry<T>): void {
  onLoadEntries.set(added.type, added as unknown as RegistryEntry);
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
  private readonly slots = new Map<ViewModelType, RegistrySlot>();
  private readonly creating = new Set<ViewModelType>();
  private readonly unfollow: Array<() => void> = [];

  constructor(entries: readonly RegistryEntry[] = []) {
    this.setEntries(entries);
  }

  setEntries(entries: readonly RegistryEntry[]): void {
    this.entries = new Map(entries.map((e) => [e.type, e]));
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
    const found = (this.entries.get(type) ?? onLoadEntries.get(type)) as RegistryEntry<T> | undefined;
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
