// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { listenToBackButton, type Unlisten } from './back_button';

/**
 * Kept outside the tests so the listeners leave the shared window even when an expectation fails;
 * otherwise they would answer the next test's events too.
 */
let stop: Unlisten | undefined;
afterEach(() => stop?.());

describe('the back button in a browser', () => {
  it('answers the browser back and puts its guard entry back', () => {
    let backs = 0;
    stop = listenToBackButton(() => backs++);
    // Read after listening began, so a guard entry pushed at that point is already counted.
    const depth = history.length;
    // A dispatched event does not move through the history, so the guard pushed in answer makes
    // the length grow by exactly one.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backs).toBe(1);
    expect(history.length).toBe(depth + 1);
    expect((history.state as Record<string, unknown>).velmoraBackGuard).toBe(true);
  });

  it.each([
    ['Escape', 1],
    ['Enter', 0],
  ])('answers the %s key %s time(s)', (key, expected) => {
    let backs = 0;
    stop = listenToBackButton(() => backs++);
    window.dispatchEvent(new KeyboardEvent('keydown', { key }));
    expect(backs).toBe(expected);
  });

  it('stops answering once unlistened', () => {
    let backs = 0;
    listenToBackButton(() => backs++)();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backs).toBe(0);
  });
});
