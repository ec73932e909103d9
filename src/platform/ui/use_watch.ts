import { useMemo, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { oneShot, type TimerHandle } from './timers';

/** Re-renders the calling component whenever `notifier` notifies; returns the notifier. */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
  return notifier;
}

/**
 * Like `useWatch`, but notifications that come one right after the other make one render, in a
 * task of its own just after them. For a view whose model notifies from several timers that fall
 * due together: each timer's task would otherwise render the view anew, one after the other. The
 * render stays out of the frame's own task, which has the drawing to do.
 */
export function useWatchBatched<T extends ChangeNotifier>(notifier: T): T {
  const batched = useMemo(() => batchedVersion(notifier), [notifier]);
  useSyncExternalStore(batched.subscribe, batched.snapshot);
  return notifier;
}

function batchedVersion(notifier: ChangeNotifier): {
  subscribe: (onChange: () => void) => () => void;
  snapshot: () => number;
} {
  let shown = notifier.version;
  return {
    snapshot: () => shown,
    subscribe(onChange) {
      let later: TimerHandle | null = null;
      const show = () => {
        later = null;
        shown = notifier.version;
        onChange();
      };
      // timers already due run before this one
      const listener = () => {
        later ??= oneShot(0, show);
      };
      notifier.addListener(listener);
      // a notification between the render and this subscription is not lost
      if (notifier.version !== shown) listener();
      return () => {
        notifier.removeListener(listener);
        later?.cancel();
        later = null;
      };
    },
  };
}
