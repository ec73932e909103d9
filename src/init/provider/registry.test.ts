/*
 * Exercises Registry without React: lookups, replacement of derived models, disposal, failed
 * creation and entries declared by name. A lookup makes the model and its slot; for a derived
 * entry it also subscribes to the source, so a bump of Counter runs straight through to a new
 * derived model before it returns. That is why the tests can check the result on the next line
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { derivedEntry, entry, laterDerivedEntry, laterEntry, Registry, RegistryError } from './registry';

class Counter extends ChangeNotifier {
  /**
   * Counts constructions across all registries, so makeRegistry sets it back to 0 before a test
   * relies on it.
   */
  static made = 0;
  count = 0;
  constructor() {
    super();
    Counter.made++;
  }
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * panelOpen stands for state a view model holds for itself; a rebuild starts it at false again,
 * because the update function used here ignores the current model.
 */
class Derived extends ChangeNotifier {
  panelOpen = false;
  constructor(readonly source: Counter) {
    super();
  }
}

class Unlisted extends ChangeNotifier {}

function makeRegistry() {
  Counter.made = 0;
  return new Registry([
    entry(Counter, () => new Counter()),
    derivedEntry(Derived, Counter, (source: Counter) => new Derived(source)),
  ]);
}

describe('the view-model registry', () => {
  it('makes a model on its first lookup only and hands out the same one afterwards', () => {
    const registry = makeRegistry();
    expect(Counter.made).toBe(0);
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('keeps made models when a fresh entry list is handed in', () => {
    const registry = makeRegistry();
    const first = registry.get(Counter);
    // The new list could make another Counter, but its slot already exists and a lookup returns
    // that before it reads the entries, so made stays at 1.
    registry.setEntries([entry(Counter, () => new Counter())]);
    expect(registry.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('fails with a registry error for a type without an entry', () => {
    expect(() => makeRegistry().get(Unlisted)).toThrow(RegistryError);
  });

  it('remakes a derived model each time its source notifies', () => {
    const registry = makeRegistry();
    // Looking up Derived also makes Counter, its source, and starts the following; without this
    // lookup the bump would have nothing to replace.
    const before = registry.get(Derived);
    before.panelOpen = true;
    registry.get(Counter).bump();
    const after = registry.get(Derived);
    expect(after).not.toBe(before);
    expect(after.panelOpen).toBe(false);
    expect(after.source).toBe(registry.get(Counter));
  });

  it('tells the slot listeners of a derived type when it is replaced', () => {
    const registry = makeRegistry();
    let heard = 0;
    // Listens on the slot, not the model: the slot outlives each replacement, so one listener
    // hears both swaps.
    registry.slot(Derived).addListener(() => heard++);
    registry.get(Counter).bump();
    registry.get(Counter).bump();
    expect(heard).toBe(2);
  });

  it('stops forwarding a replaced model and disposes live ones with the registry', () => {
    const registry = makeRegistry();
    const slot = registry.slot(Derived);
    // Kept to notify it after its replacement. The bump makes the slot drop its forwarding from
    // this model and take it up on the next.
    const old = slot.model;
    registry.get(Counter).bump();
    let heard = 0;
    // Added after the bump, so the swap itself is not counted and heard moves only if the old
    // model still gets through.
    slot.addListener(() => heard++);
    old.notifyListeners();
    expect(heard).toBe(0);
    const counter = registry.get(Counter);
    registry.dispose();
    expect(counter.isDisposed).toBe(true);
  });

  // A creation that throws stores no slot and also clears the mark that guards against a model
  // looking itself up. Attempt 1 throws, attempt 2 returns a Counter; were the mark left behind,
  // the second lookup would fail with the self-lookup error instead.
  it('lets a failed creation fail the lookup and try again on the next one', () => {
    let attempts = 0;
    const registry = new Registry([
      entry(Counter, () => {
        attempts++;
        if (attempts === 1) throw new Error('stored theme is not a text');
        return new Counter();
      }),
    ]);
    expect(() => registry.get(Counter)).toThrow('stored theme is not a text');
    expect(registry.get(Counter)).toBeInstanceOf(Counter);
  });
});

class LoadedLater extends ChangeNotifier {
  static readonly registryName = 'LoadedLater';
  constructor(readonly pages: unknown) {
    super();
  }
}

/**
 * Its registryName matches no entry in the table below, which holds only LoadedLater, so the
 * lookup by name finds nothing.
 */
class Impostor extends ChangeNotifier {
  static readonly registryName = 'SomethingElse';
}

describe('an entry declared by name for code that loads later', () => {
  const pages = { open: () => Promise.resolve() };
  // The entry holds only a name; the class to construct arrives with the lookup. The pages object
  // is passed through untouched, so an identity check is enough to show that the registry's page
  // context reached the constructor.
  const registry = () =>
    new Registry(
      [laterEntry<typeof LoadedLater>('LoadedLater', (Type, r) => new Type(r.pageContext))],
      pages as never,
    );

  it('makes the class looked up, once, with the registry at hand', () => {
    const r = registry();
    const model = r.get(LoadedLater);
    expect(model).toBeInstanceOf(LoadedLater);
    expect(model.pages).toBe(pages);
    expect(r.get(LoadedLater)).toBe(model);
  });

  it('does not hand its model to a class carrying another name', () => {
    expect(() => registry().get(Impostor)).toThrow(RegistryError);
  });

  it('remakes a derived later model, of the class looked up, each time its source notifies', () => {
    class LaterDerived extends ChangeNotifier {
      static readonly registryName = 'LaterDerived';
      /**
       * Records the model it replaces, so the test can see what the registry passes as current:
       * undefined on the first lookup, the first model after one bump.
       */
      constructor(
        readonly source: Counter,
        readonly previous?: LaterDerived,
      ) {
        super();
      }
    }
    const r = new Registry([
      entry(Counter, () => new Counter()),
      laterDerivedEntry<typeof LaterDerived, Counter>(
        'LaterDerived',
        Counter,
        (Type, source, current) => new Type(source, current),
      ),
    ]);
    const first = r.get(LaterDerived);
    expect(first.source).toBe(r.get(Counter));
    expect(first.previous).toBeUndefined();
    r.get(Counter).bump();
    const second = r.get(LaterDerived);
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(LaterDerived);
    expect(second.previous).toBe(first);
  });
});
