/** The props a function component takes, named without React. */
export type PropsOf<C> = C extends (props: infer P) => unknown ? (P extends object ? P : object) : object;

/** A component, as far as code without React needs to know it. */
export type ViewComponent<P> = (props: P) => unknown;

/**
 * A view whose code loads on first use: how to fetch it, and the component once it is in. It holds
 * no React, so view models and route tables can name what they show; `lazy_view_element.tsx` draws it.
 */
export class LazyView<P extends object = object> {
  private loading: Promise<ViewComponent<P>> | undefined;

  constructor(
    private readonly fetchCode: () => Promise<ViewComponent<P>>,
    /** The component, once its code is in (at once for a view of the first load). */
    public loaded?: ViewComponent<P>,
    private readonly alongside?: () => Promise<unknown>,
  ) {}

  /** Fetches the code once; a failed fetch is tried again on the next call. */
  load(): Promise<ViewComponent<P>> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= this.fetchCode().then((component) => {
      this.loaded = component;
      return component;
    });
    this.loading.catch(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** Fetches the code, and what it is declared with, ahead of its first use. */
  preload(): Promise<unknown> {
    return Promise.all([this.load(), this.alongside?.()]);
  }
}

/** A view and the props to draw it with, such as one part of a popup that a view model opens. */
export interface ViewPart<P extends object = object> {
  readonly view: LazyView<P>;
  readonly props: P;
}

/** Parts drawn by the exports of one module; `preload` fetches the module for all of them. */
export type ViewsOf<M> = (<K extends keyof M>(name: K, props: PropsOf<M[K]>) => ViewPart) & {
  preload(): Promise<unknown>;
};

/**
 * The one lazy loader: export `name` of the module `load` imports. `alongside` is fetched with it
 * on a preload (the home view's first tab, say), so one tap only has to draw.
 */
export function lazyView<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  alongside?: () => Promise<unknown>,
): LazyView<PropsOf<M[K]>> {
  return new LazyView(
    () => load().then((module) => module[name] as ViewComponent<PropsOf<M[K]>>),
    undefined,
    alongside,
  );
}

/** A view that is part of the first load (the start page, the exit screen): drawn at once. */
export function loadedView<P extends object>(component: ViewComponent<P>): LazyView<P> {
  return new LazyView(() => Promise.resolve(component), component);
}

/**
 * The views of one module, for a view model that shows them: `views('SaveButton', props)` is a
 * part drawn by that export, with the module loaded when it is first drawn.
 */
export function viewsOf<M>(load: () => Promise<M>): ViewsOf<M> {
  let module: M | undefined;
  const fetchModule = () =>
    load().then((loaded) => {
      module = loaded;
      return loaded;
    });
  const views = new Map<keyof M, LazyView>();
  const part = <K extends keyof M>(name: K, props: PropsOf<M[K]>): ViewPart => {
    let view = views.get(name);
    if (!view) {
      const component = (m: M) => m[name] as ViewComponent<object>;
      view = new LazyView(() => fetchModule().then(component), module && component(module));
      views.set(name, view);
    }
    return { view, props };
  };
  return Object.assign(part, { preload: () => fetchModule() });
}

/** Whether `part` is a view part rather than content a view made itself. */
export function isViewPart(part: unknown): part is ViewPart {
  return typeof part === 'object' && part !== null && (part as Partial<ViewPart>).view instanceof LazyView;
}
