import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { lazyElement } from './lazy_view_element';
import type { Navigator, RouteEntry, WillPopHandler } from './navigator';
import styles from './navigator_view.module.css';
import { useWatch } from './use_watch';

export type NavigatorViewProps = {
  navigator: Navigator;
};

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);
const CoveredContext = createContext(false);

/**
 * Renders the whole stack, one layer per route. Covered layers stay mounted, and so keep their
 * state and scroll position, but are inert and hidden once the page above them has faded in.
 */
export function NavigatorView({ navigator }: NavigatorViewProps) {
  useWatch(navigator);
  const entries = navigator.entries;
  const top = navigator.top;
  const topIndex = top ? entries.indexOf(top) : -1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {entries.map((entry, index) => {
          const covered = entries
            .slice(index + 1)
            .some((above) => above.route.opaque && above.phase === 'shown');
          const inert = index !== topIndex;
          return (
            <div
              key={entry.id}
              className={styles.layer}
              data-phase={entry.phase}
              data-covered={covered || undefined}
              inert={inert}
              aria-hidden={inert || undefined}
              hidden={covered}
            >
              <CoveredContext.Provider value={covered}>
                <RouteContext.Provider value={entry}>{drawRoute(entry)}</RouteContext.Provider>
              </CoveredContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The navigator the calling component is shown by. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorView above it');
  return navigator;
}

/**
 * Whether the page the calling component is in is covered by a page above it (and so hidden);
 * false outside a page stack.
 */
export function usePageCovered(): boolean {
  return useContext(CoveredContext);
}

/** The route the calling component is shown in. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute needs a route above it');
  return entry;
}

/** Lets the calling page answer the back action; the latest handler passed is used. */
export function useWillPop(handler: WillPopHandler): void {
  const navigator = useNavigator();
  const entry = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => navigator.setWillPop(entry, () => latest.current()), [navigator, entry]);
}

function drawRoute(entry: RouteEntry): ReactNode {
  const { route, phase } = entry;
  if (!route.view) return route.build(phase);
  return lazyElement(route.view.view, { ...route.view.props, phase });
}
