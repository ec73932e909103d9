import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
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
 * state and scroll position, but take no input and are hidden from screen readers at once.
 *
 * Marking a visible page `inert` makes the browser restyle every element in it, so it is done only
 * where nothing else stops input: under a popup, which leaves the page visible. A page an opaque
 * route covers turns inert once that route has faded in and the page is hidden (its contents are
 * skipped then, so this costs nothing); until then the route above it, a layer over the whole
 * stack, takes every pointer, and focus is kept out of it. A page fading out after its pop is
 * never made inert: a sheet over it takes its pointers (see the css) and focus is kept out of it.
 */
export function NavigatorView({ navigator }: NavigatorViewProps) {
  useWatch(navigator);
  const stackRef = useRef<HTMLDivElement>(null);
  const entries = navigator.entries;
  const top = navigator.top;
  const topIndex = top ? entries.indexOf(top) : -1;
  useEffect(() => {
    const stack = stackRef.current;
    if (!stack) return;
    stack.addEventListener('focusin', keepFocusOnTop);
    return () => stack.removeEventListener('focusin', keepFocusOnTop);
  }, []);
  // focus never stays in a page that is covered or leaving
  useLayoutEffect(() => {
    const stack = stackRef.current;
    const active = document.activeElement;
    if (!stack || !(active instanceof HTMLElement)) return;
    const layer = layerOf(stack, active);
    if (layer && layer.dataset.top === undefined) active.blur();
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={stackRef} className={styles.stack}>
        {entries.map((entry, index) => {
          const above = entries.slice(index + 1).filter((e) => e.phase !== 'exiting');
          const covered = entries.slice(index + 1).some((a) => a.route.opaque && a.phase === 'shown');
          const isTop = index === topIndex;
          const leaving = entry.phase === 'exiting';
          const coverComing = above.some((a) => a.route.opaque);
          const inert = !isTop && !leaving && (covered || !coverComing);
          return (
            <div
              key={entry.id}
              className={styles.layer}
              data-phase={entry.phase}
              data-covered={covered || undefined}
              data-top={isTop || undefined}
              inert={inert}
              aria-hidden={!isTop || undefined}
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

/** The layer (a child of `stack`) that `node` is in, if any. */
function layerOf(stack: HTMLElement, node: Node): HTMLElement | undefined {
  let at: Node | null = node;
  while (at && at.parentNode !== stack) at = at.parentNode;
  return at instanceof HTMLElement ? at : undefined;
}

/**
 * Sends focus that lands in a covered or leaving page (Tab, or a page's own call) to the top page
 * instead: to its layer, from where Tab goes on into the page.
 */
function keepFocusOnTop(event: FocusEvent): void {
  const stack = event.currentTarget as HTMLElement;
  const target = event.target;
  if (!(target instanceof HTMLElement || target instanceof SVGElement)) return;
  const layer = layerOf(stack, target);
  if (!layer || layer.dataset.top !== undefined) return;
  const top = [...stack.children].find((c) => c instanceof HTMLElement && c.dataset.top !== undefined);
  if (!(top instanceof HTMLElement)) {
    target.blur();
    return;
  }
  top.tabIndex = -1;
  top.addEventListener('blur', () => top.removeAttribute('tabindex'), { once: true });
  top.focus({ preventScroll: true });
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
