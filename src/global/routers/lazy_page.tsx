import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/** A page (or tab) whose code may load on first use; the route table and the home tabs use it. */
export interface LazyPage<P extends object = object> {
  /** The component that suspends until the code is in; browser tests and unit tests compare with it. */
  readonly Lazy: ComponentType<P>;
  /** Fetches the code (and what it is declared with) ahead of its first use; a failed fetch is tried again. */
  preload(): Promise<unknown>;
  /**
   * The page's element: the page itself once its code is in, so a fetched page opens without
   * suspending; before that the suspending component behind its own boundary.
   */
  element(props: P): ReactNode;
}

/** Props of one export of a page module. */
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

/**
 * The one lazy loader: `load` imports the module, `name` picks its export. `alongside` is fetched
 * with it on a preload (the home view's first tab, say), so one tap only has to draw.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  alongside?: () => Promise<unknown>,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    loading ??= load().then((module) => {
      loaded = module[name] as ComponentType<P>;
      return loaded;
    });
    loading.catch(() => {
      // a failed load is tried again on the next use
      loading = undefined;
    });
    return loading;
  };
  const Lazy = lazy(() => fetch().then((page) => ({ default: page })));
  return {
    Lazy,
    preload: () => Promise.all([fetch(), alongside?.()]),
    element: (props) => {
      const Page = loaded;
      if (Page) return <Page {...props} />;
      return (
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      );
    },
  };
}

/** A page that is part of the first load (the start page, the exit screen): drawn at once. */
export function loadedPage<P extends object>(Page: ComponentType<P>): LazyPage<P> {
  return { Lazy: Page, preload: () => Promise.resolve(), element: (props) => <Page {...props} /> };
}
