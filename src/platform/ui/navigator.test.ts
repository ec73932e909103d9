/*
 * Pins down the navigator's page stack: which page is on top, what each push resolves with, when a
 * page may refuse to go, and what observers hear. Pages are plain route objects whose build
 * returns their name, so no rendering is needed. Transitions run on fake timers, which lets a test
 * look at a page while it is still entering or exiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type PageRoute } from './navigator';

/**
 * Makes an opaque page with a 300 ms transition that counts how often it was pushed. The options
 * are spread last, so a test can override any default.
 */
function route(name: string, opts: Partial<PageRoute> = {}): PageRoute & { pushes: number } {
  const r = {
    name,
    pushes: 0,
    opaque: true,
    transitionMs: 300,
    build: () => name,
    didPush() {
      r.pushes++;
    },
    ...opts,
  };
  return r;
}

/**
 * Gives "name:phase" for each entry, including pages that were popped but are still fading out.
 */
const names = (nav: Navigator) => nav.entries.map((e) => `${e.route.build(e.phase)}:${e.phase}`);

describe('the navigator', () => {
  // Only timers are faked; promises still settle by themselves, so awaiting a push or a pop works
  // without moving the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands the popped result to the push that showed the page', async () => {
    const nav = new Navigator(route('start'));
    const pending = nav.push(route('picker') as PageRoute<number>);
    nav.pop(42);
    await expect(pending).resolves.toBe(42);
  });

  it('completes a push with undefined when the page is popped without a result', async () => {
    const nav = new Navigator(route('start'));
    const pending = nav.push(route('info'));
    await nav.maybePop();
    await expect(pending).resolves.toBeUndefined();
  });

  it('fades a page in and out over its transition', () => {
    const nav = new Navigator(route('start'));
    nav.push(route('days'));
    expect(names(nav)).toEqual(['start:shown', 'days:entering']);
    // One millisecond short of the 300 ms transition the page is still entering; the next one
    // completes it.
    vi.advanceTimersByTime(299);
    expect(nav.entries[1].phase).toBe('entering');
    vi.advanceTimersByTime(1);
    expect(names(nav)).toEqual(['start:shown', 'days:shown']);
    nav.pop();
    expect(names(nav)).toEqual(['start:shown', 'days:exiting']);
    // The popped page is still drawn while it fades, yet the page below is already the top.
    expect(nav.top?.route.build('shown')).toBe('start');
    vi.advanceTimersByTime(300);
    expect(names(nav)).toEqual(['start:shown']);
  });

  it('keeps every page below the top on the stack', () => {
    const nav = new Navigator(route('start'));
    nav.push(route('home'));
    nav.push(route('settings'));
    vi.runAllTimers();
    expect(nav.stack.map((e) => e.route.build('shown'))).toEqual(['start', 'home', 'settings']);
  });

  it('never pops the bottom page', async () => {
    const nav = new Navigator(route('start'));
    // Neither way of popping may empty the stack: both answer false and the one page stays.
    expect(nav.pop()).toBe(false);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('asks the top page whether it may go, and stays when it answers no', async () => {
    const nav = new Navigator(route('start'));
    nav.push(route('workout'));
    const top = nav.top;
    // Narrows the type, since top may be undefined.
    if (!top) throw new Error('no top');
    let asked = 0;
    nav.setWillPop(top, async () => {
      asked++;
      return false;
    });
    expect(await nav.maybePop()).toBe(false);
    expect(asked).toBe(1);
    expect(nav.top).toBe(top);
  });

  it('pops when the will-pop handler allows it', async () => {
    const nav = new Navigator(route('start'));
    const pending = nav.push(route('workout'));
    const top = nav.top;
    if (!top) throw new Error('no top');
    // A handler may answer with a plain boolean as well as with a promise.
    nav.setWillPop(top, () => true);
    expect(await nav.maybePop('quit')).toBe(true);
    await expect(pending).resolves.toBe('quit');
  });

  it('lets a will-pop handler answer for the bottom page (it pushes the exit screen)', async () => {
    const nav = new Navigator(route('start'));
    const bottom = nav.top;
    if (!bottom) throw new Error('no top');
    // The handler answers false, so the bottom page stays, and what it pushed meanwhile becomes
    // the top.
    nav.setWillPop(bottom, () => {
      nav.push(route('exit'));
      return false;
    });
    await nav.maybePop();
    expect(nav.top?.route.build('shown')).toBe('exit');
  });

  it('ignores a second back press while the first is still being answered', async () => {
    const nav = new Navigator(route('start'));
    nav.push(route('workout'));
    const top = nav.top;
    if (!top) throw new Error('no top');
    // Does nothing until the handler runs and puts its own resolver here. The handler therefore
    // has to be called synchronously by maybePop; if it ran later, release(true) would be lost and
    // the first call would never settle.
    let release: (ok: boolean) => void = () => {};
    let asked = 0;
    nav.setWillPop(top, () => {
      asked++;
      return new Promise<boolean>((resolve) => {
        release = resolve;
      });
    });
    const first = nav.maybePop();
    // Made while the first answer is pending: it yields false without asking the handler again, so
    // one page goes, not two.
    const second = nav.maybePop();
    release(true);
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(asked).toBe(1);
    expect(nav.stack).toHaveLength(1);
  });

  it('tells a route once per push that it is being shown', () => {
    const nav = new Navigator(route('start'));
    const days = route('days');
    nav.push(days);
    nav.pop();
    // The same route object goes in again while its first showing is still fading out, and the
    // count goes from 1 to 2.
    nav.push(days);
    expect(days.pushes).toBe(2);
  });

  it('drops a handler that was undone and keeps a newer one', async () => {
    const nav = new Navigator(route('start'));
    nav.push(route('page'));
    const top = nav.top;
    if (!top) throw new Error('no top');
    const undoOld = nav.setWillPop(top, () => false);
    nav.setWillPop(top, () => false);
    // Undoing the older handler must not remove its replacement. If it did, nothing would refuse
    // and maybePop would answer true.
    undoOld();
    expect(await nav.maybePop()).toBe(false);
  });
});

describe('closing a given route', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pops a covered page with its result and leaves the page on top in place', async () => {
    const nav = new Navigator(route('home'));
    const rest = nav.push(route('rest') as PageRoute<string>);
    // Taken before the popup covers it, because removeRoute needs the entry and top will be the
    // popup's from then on.
    const restEntry = nav.top;
    nav.push(route('popup', { opaque: false }));
    // The push resolves with the result given here, just as it would after an ordinary pop.
    expect(restEntry && nav.removeRoute(restEntry, 'done')).toBe(true);
    await expect(rest).resolves.toBe('done');
    // Lets the transitions run out, to show that the popup stays once the page beneath it is gone.
    vi.advanceTimersByTime(300);
    expect(nav.stack.map((e) => e.route.build(e.phase))).toEqual(['home', 'popup']);
  });

  it('refuses the bottom page and a route already popped', () => {
    const nav = new Navigator(route('home'));
    nav.push(route('rest'));
    const rest = nav.top;
    nav.pop();
    const bottom = nav.stack[0];
    // The clock has not moved since the pop, so this page may still be fading out, but it no
    // longer counts as removable.
    expect(rest && nav.removeRoute(rest)).toBe(false);
    expect(bottom && nav.removeRoute(bottom)).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });
});

describe('route observers', () => {
  it('hear pushes and pops by route name, unnamed routes as undefined', () => {
    // Observers are given settingsName, not the name that build returns, so "fade" below is heard
    // as undefined.
    const nav = new Navigator(route('home', { settingsName: 'home' }));
    const heard: string[] = [];
    const stop = nav.addObserver({
      didPush: (name) => heard.push(`push ${name}`),
      didPop: (popped, top) => heard.push(`pop ${popped} -> ${top}`),
    });
    nav.push(route('days', { settingsName: 'days_screen', transitionMs: 0 }));
    nav.push(route('fade', { transitionMs: 0 }));
    nav.pop();
    nav.pop();
    stop();
    // Pushed after the observer was taken off, so it must be missing from the list.
    nav.push(route('later', { transitionMs: 0 }));
    expect(heard).toEqual([
      'push days_screen',
      'push undefined',
      'pop undefined -> days_screen',
      'pop days_screen -> home',
    ]);
  });
});

describe('a page pushed as the only page', () => {
  it('leaves no earlier page to go back to, once it has faded in', async () => {
    // This group has no timer hooks, so the test switches the clock itself and restores it in the
    // finally block.
    vi.useFakeTimers();
    try {
      const page = (name: string): PageRoute => ({ opaque: true, transitionMs: 300, build: () => name });
      const navigator = new Navigator(page('start'));
      const intro = navigator.push(page('intro'));
      vi.advanceTimersByTime(300);
      void navigator.pushAndRemoveAll(page('home'));
      // The earlier pages leave the stack at once, without waiting for the new page's transition.
      expect(navigator.stack.map((e) => e.route.build('shown'))).toEqual(['home']);
      // The removed page's push still completes, with undefined, so code waiting on it does not
      // hang.
      await expect(intro).resolves.toBeUndefined();
      vi.advanceTimersByTime(300);
      // After the 300 ms fade the drawn entries hold just the new page too, and as the bottom page
      // it cannot be popped.
      expect(navigator.entries.map((e) => e.route.build('shown'))).toEqual(['home']);
      expect(navigator.pop()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
