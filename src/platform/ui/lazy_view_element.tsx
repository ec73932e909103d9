import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { isViewPart, type LazyView } from './lazy_view';

// one suspending component per view, so React keeps what it has rendered of it
const suspending = new WeakMap<LazyView<never>, ComponentType<never>>();

/** The component that suspends until the view's code is in. */
export function lazyComponent<P extends object>(view: LazyView<P>): ComponentType<P> {
  const known = suspending.get(view as LazyView<never>);
  if (known) return known as unknown as ComponentType<P>;
  const made = lazy(() => view.load().then((component) => ({ default: component as ComponentType<P> })));
  suspending.set(view as LazyView<never>, made as unknown as ComponentType<never>);
  return made;
}

/**
 * The view's element: the component itself once its code is in, so a fetched view draws without
 * suspending; before that the suspending component behind its own boundary.
 */
export function lazyElement<P extends object>(view: LazyView<P>, props: P): ReactNode {
  const Loaded = view.loaded as ComponentType<P> | undefined;
  if (Loaded) return <Loaded {...props} />;
  const Lazy = lazyComponent(view);
  return (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}

/** Draws a view part, or content a view made itself as it is. */
export function drawPart(part: unknown): ReactNode {
  return isViewPart(part) ? lazyElement(part.view, part.props) : (part as ReactNode);
}
