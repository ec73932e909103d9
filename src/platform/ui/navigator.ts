import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import type { ViewPart } from './lazy_view';
import { oneShot, type TimerHandle } from './timers';

/** Where a route is in its life: fading in, shown, or fading out after its pop. */
export type RoutePhase = 'entering' | 'shown' | 'exiting';

/** A will-pop handler: answers whether the route may be popped now (it may act instead). */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** One kind of page on the stack: a full page or a popup over the pages below. */
export interface PageRoute<R = unknown> {
  /** The route's content for its current phase; called on every render of the stack. */
  build(phase: RoutePhase): ReactNode;
  /**
   * For routes written without React (the popups view models open): a view, loaded on first use,
   * drawn with its props and the route's `phase` in place of what `build` returns.
   */
  readonly view?: ViewPart;
  /** An opaque route hides the pages below once it has faded in; a popup leaves them visible. */
  readonly opaque: boolean;
  /** Length of the fade in and out, in milliseconds. */
  readonly transitionMs: number;
  /** Called once when the route is pushed, before it is first shown. */
  didPush?(): void;
  /** The name route observers see; page routes of this app carry none. */
  readonly settingsName?: string;
  /** Phantom member that carries the result type; never set. */
  readonly resultType?: R;
}

/** Told of every push and pop, by the routes' names (undefined for an unnamed route). */
export interface NavigatorObserver {
  didPush(routeName: string | undefined): void;
  didPop(poppedName: string | undefined, nowOnTopName: string | undefined): void;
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
  private observers = new Set<NavigatorObserver>();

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
   * Pushes `route` and removes every route below it once it has faded in, so it becomes the only
   * page and back can reach none of the earlier ones. The removed routes' pushes complete with
   * nothing. Resolves with the new route's result, as `push` does.
   */
  pushAndRemoveAll<R>(route: PageRoute<R>): Promise<R | undefined> {
    const below = [...this.list];
    const pushed = this.push(route);
    for (const entry of below) {
      entry.timer?.cancel();
      // out of the stack at once, so back already answers from the new page
      entry.phase = 'exiting';
      entry.complete(undefined);
    }
    const drop = () => {
      this.list = this.list.filter((e) => !below.includes(e));
      this.notifyListeners();
    };
    const ms = route.transitionMs;
    if (ms > 0) oneShot(ms, drop);
    else drop();
    return pushed;
  }

  /**
   * Pops the top route, completing its push with `result`, and fades it out. The bottom page is
   * never popped: the app leaves through its exit screen instead. Answers whether it popped.
   */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.close(top, result);
    return true;
  }

  /**
   * Pops one given route wherever it is on the stack, so a page can close itself even while
   * something covers it. Answers false when it is not on the stack (already popped) or is the bottom.
   */
  removeRoute(entry: RouteEntry, result?: unknown): boolean {
    const stack = this.stack;
    const at = stack.indexOf(entry);
    if (at <= 0) return false;
    this.close(entry, result);
    return true;
  }

  /** Registers a route observer; returns the undo. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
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

  private close(entry: RouteEntry, result: unknown): void {
    entry.timer?.cancel();
    entry.phase = 'exiting';
    entry.complete(result);
    const ms = entry.route.transitionMs;
    if (ms > 0) entry.timer = oneShot(ms, () => this.remove(entry));
    else this.remove(entry, false);
    const nowOnTop = this.top?.route.settingsName;
    for (const observer of [...this.observers]) observer.didPop(entry.route.settingsName, nowOnTop);
    this.notifyListeners();
  }

  private add(route: PageRoute, animated: boolean, complete: (r: unknown) => void = () => {}): void {
    const entry = new RouteEntry(this.nextId++, route, once(complete), animated);
    route.didPush?.();
    this.list.push(entry);
    for (const observer of [...this.observers]) observer.didPush(route.settingsName);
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
