import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { PageContext } from '../../pages/routes';
import type { ChangeNotifier } from '../../platform/ui/change_notifier';
import { useWatch, useWatchBatched } from '../../platform/ui/use_watch';
import { Registry, setActiveRegistry, type TableEntry, type ViewModelType } from './registry';

export type ProviderScopeProps = {
  /** The entry list; a new list on each render is fine, made models are kept. */
  entries: readonly TableEntry[];
  /** A registry made elsewhere (tests); by default the scope makes its own. */
  registry?: Registry;
  /** The page stack the scope's own registry hands to the view models that open pages. */
  pageContext?: PageContext;
  children: ReactNode;
};

const RegistryContext = createContext<Registry | null>(null);

/** Places a view-model registry above `children` and makes it the one `getProvider` answers from. */
export function ProviderScope({ entries, registry, pageContext, children }: ProviderScopeProps) {
  const [own] = useState(() => registry ?? new Registry(entries, pageContext));
  own.setEntries(entries);
  const mounted = useRef(false);
  // made the one `getProvider` answers from once mounted, never while rendering: the views below
  // look models up through the context, and their effects and event handlers run after this one
  useLayoutEffect(() => {
    mounted.current = true;
    setActiveRegistry(own);
    return () => {
      mounted.current = false;
      // StrictMode unmounts and mounts again at once: only a scope that stays gone disposes
      queueMicrotask(() => {
        if (mounted.current) return;
        setActiveRegistry(undefined);
        if (!registry) own.dispose();
      });
    };
  }, [own, registry]);
  return <RegistryContext.Provider value={own}>{children}</RegistryContext.Provider>;
}

/** The registry above the calling component. */
export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useProvider needs a ProviderScope above it');
  return registry;
}

/** Looks a view model up and re-renders the caller whenever it notifies or is replaced. */
export function useProvider<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  const slot = useRegistry().slot(type);
  useWatch(slot);
  return slot.model;
}

/**
 * `useProvider` for a view whose model notifies from several timers that fall due together: the
 * notifications that come one right after the other make one render.
 */
export function useProviderBatched<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  const slot = useRegistry().slot(type);
  useWatchBatched(slot);
  return slot.model;
}

/**
 * Looks a view model up and re-renders the caller only when `select` of it gives another value
 * (compared with `Object.is`, so return a number or a string), or when the model is replaced.
 */
export function useProviderSelect<T extends ChangeNotifier>(
  type: ViewModelType<T>,
  select: (model: T) => unknown,
): T {
  const slot = useRegistry().slot(type);
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      slot.addListener(onChange);
      return () => slot.removeListener(onChange);
    },
    [slot],
  );
  useSyncExternalStore(subscribe, () => select(slot.model));
  return useSyncExternalStore(subscribe, () => slot.model);
}
