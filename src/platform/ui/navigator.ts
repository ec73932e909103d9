import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { oneShot, type TimerHandle } from './timers';

/** Where a route is in its life: fading in, shown, or fading out after its pop. */
export type RoutePhase = 'entering' | 'shown' | 'exiting';

/** A will-pop handler: answers whether the route may be popped now (it may act instead). */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** One kind of page on the stack: a full page or a popup over the pages below. */
export interface PageRoute<R = unknown> {
  /** The route's content for its current phase; called on every render of the stack. */
  build(phase: RoutePhase): ReactNode;
  /** An opaque route hides the pages below once it has faded in; a popup leaves them visible. */
  readonly opaque: boolean;
  /** Length of the fade in and out, in milliseconds. */
  readonly transitionMs: number;
  /** Called once when the route is pushed, before it is first shown. */
  didPush?(): void;
  /** Phantom member that carries the result type; never set. */
  readonly resultType?: R;
}

/** A route on the stack, with its handlers and its pending result. */
export class RouteEntry {
  phase: RoutePhase;
  willPop: WillPopHandler | undefined;
  askingWillPop = false;
  timer: TimerHandle | undefined;

  constructor(
    readonly id: number,
    readonly route: PageRoute,
    readonly complete: (result: unknown) => void,
    animated: boolean,
  ) {
    this.phase = animated && route.transitionMs > 0 ? 'entering' : 'shown';
  }
}

/**
 * The page stack. `push` resolves with the result handed to `pop` (undefined when the route is
 * popped without one); pages below the top stay on the stack, and so stay mounted, until popped.
 */
export class Navigator extends ChangeNotifier {
  private list: RouteEntry[] = [];
  private nextId = 1;

  constructor(initial?: PageRoute) {
    super();
    if (initial) this.add(initial, false);
  }

  /** Every route still rendered, bottom first, including those fading out. */
  get entries(): readonly RouteEntry[] {
    return this.list;
  }

  /** The routes that have not been popped, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.list.filter((e) => e.phase !== 'exiting');
  }

  get top(): RouteEntry | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  /** Whether a pop would leave a page on the stack. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R>(route: PageRoute<R>): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.add(route as PageRoute, true, resolve as (r: unknown) => void);
    });
  }

  /**
   * Pops the top route, completing its push with `result`, and fades it out. The bottom page is
   * never popped: the app leaves through its exit screen instead. Answers whether it popped.
   */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    top.timer?.cancel();
    top.phase = 'exiting';
    top.complete(result);
    const ms = top.route.transitionMs;
    if (ms > 0) top.timer = oneShot(ms, () => this.remove(top));
    else this.remove(top, false);
    this.notifyListeners();
    return true;
  }

  /**
   * The back action: asks the top route's will-pop handler, then pops when allowed. Answers whether
   * a route was popped. A second back press while the handler is still answering is ignored.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || top.askingWillPop) return false;
    if (top.willPop) {
      top.askingWillPop = true;
      let allowed: boolean;
      try {
        allowed = await top.willPop();
      } finally {
        top.askingWillPop = false;
      }
      if (!allowed) return false;
    }
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /** Sets the will-pop handler of `entry`; returns the undo. */
  setWillPop(entry: RouteEntry, handler: WillPopHandler): () => void {
    entry.willPop = handler;
    return () => {
      if (entry.willPop === handler) entry.willPop = undefined;
    };
  }

  override dispose(): void {
    for (const e of this.list) e.timer?.cancel();
    super.dispose();
  }

  private add(route: PageRoute, animated: boolean, complete: (r: unknown) => void = () => {}): void {
    const entry = new RouteEntry(this.nextId++, route, once(complete), animated);
    route.didPush?.();
    this.list.push(entry);
    if (entry.phase === 'entering') {
      entry.timer = oneShot(route.transitionMs, () => {
        entry.phase = 'shown';
        entry.timer = undefined;
        this.notifyListeners();
      });
    }
    this.notifyListeners();
  }

  private remove(entry: RouteEntry, notify = true): void {
    entry.timer = undefined;
    this.list = this.list.filter((e) => e !== entry);
    if (notify) this.notifyListeners();
  }
}

function once(complete: (r: unknown) => void): (r: unknown) => void {
  let done = false;
  return (r) => {
    if (done) return;
    done = true;
    complete(r);
  };
}
