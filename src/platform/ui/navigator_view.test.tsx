/*
 * Drives a real Navigator through push, pop and maybePop, and checks what NavigatorView does to
 * the DOM layer of each route. The navigator notifies its listeners, the view renders again, and
 * the tests read the layer's hidden, inert, aria-hidden and data attributes. Fades run on fake
 * timers, so a route changes phase only when a test advances the clock. Navigator calls and clock
 * steps made after rendering are wrapped in act, so that React has applied the update and its
 * effects before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type PageRoute } from './navigator';
import { NavigatorView, useNavigator, useWillPop } from './navigator_view';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Its handler refuses the pop by returning false and pushes a question page in its place, so
 * maybePop leaves this page on the stack.
 */
function Guarded() {
  const navigator = useNavigator();
  useWillPop(() => {
    navigator.push(page('question', <p>really leave?</p>));
    return false;
  });
  return <p>guarded page</p>;
}

/**
 * The 300 ms fade must match the 300 ms steps by which the tests advance the clock; a longer fade
 * would leave routes entering or exiting when the assertions run.
 */
function page(name: string, content: React.ReactNode, opaque = true): PageRoute {
  return { opaque, transitionMs: 300, build: () => <section aria-label={name}>{content}</section> };
}

/**
 * The context providers add no DOM nodes, so the parent of the labelled section is the route's
 * layer itself.
 */
const layerOf = (name: string) => screen.getByLabelText(name).parentElement as HTMLElement;

describe('the page stack view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a covered page mounted, hidden from screen readers at once, inert and hidden once covered', () => {
    const nav = new Navigator(page('home', <Counter label="home" />));
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('home 0'));
    act(() => {
      nav.push(page('settings', <Counter label="settings" />));
    });
    // while the new page fades in over it (and takes every pointer), the old one is not yet restyled
    expect(layerOf('home').getAttribute('aria-hidden')).toBe('true');
    // Hiding needs an opaque route above in phase "shown", and settings is still "entering" here.
    expect(layerOf('home').hidden).toBe(false);
    expect(layerOf('settings').getAttribute('aria-hidden')).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('home').hidden).toBe(true);
    expect(layerOf('home').inert).toBe(true);
    act(() => {
      nav.pop();
    });
    // A pop sets settings to "exiting" synchronously, so home is uncovered before the fade out
    // ends.
    expect(layerOf('home').hidden).toBe(false);
    expect(layerOf('home').inert).toBe(false);
    expect(layerOf('home').getAttribute('aria-hidden')).toBeNull();
    // The count clicked before the push is still 1, which a remounted component would have reset
    // to 0.
    expect(screen.getByText('home 1')).toBeTruthy();
    // the leaving page takes no input through the sheet over it, not through inert
    expect(layerOf('settings').dataset.phase).toBe('exiting');
    expect(layerOf('settings').getAttribute('aria-hidden')).toBe('true');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByLabelText('settings')).toBeNull();
  });

  it.each([
    ['pushed over', (nav: Navigator) => nav.push(page('settings', <Counter label="settings" />))],
    ['popped', (nav: Navigator) => nav.pop()],
  ])('takes focus out of a page that is %s', (_, act1) => {
    const nav = new Navigator(page('home', <Counter label="home" />));
    nav.push(page('middle', <Counter label="middle" />));
    vi.advanceTimersByTime(300);
    render(<NavigatorView navigator={nav} />);
    const button = screen.getByText('middle 0');
    button.focus();
    expect(document.activeElement).toBe(button);
    act(() => {
      void act1(nav);
    });
    // Focus is dropped by the view's layout effect: the middle layer has lost its data-top mark in
    // both cases, though it is neither hidden nor inert.
    expect(layerOf('middle').contains(document.activeElement)).toBe(false);
  });

  it('sends focus that strays into a covered or leaving page to the top page', () => {
    const nav = new Navigator(page('home', <Counter label="home" />));
    render(<NavigatorView navigator={nav} />);
    act(() => {
      nav.push(page('middle', <Counter label="middle" />));
      vi.advanceTimersByTime(300);
      nav.push(page('settings', <Counter label="settings" />));
    });
    // the middle page is neither hidden nor inert while settings fades in: Tab could reach it
    screen.getByText('middle 0').focus();
    // The focusin listener redirects to the layer element, not to a control inside it.
    expect(document.activeElement).toBe(layerOf('settings'));
    act(() => {
      nav.pop();
    });
    screen.getByText('settings 0').focus();
    expect(document.activeElement).toBe(layerOf('middle'));
    // from there focus moves on into the page as usual, and the layer goes back to taking none
    screen.getByText('middle 0').focus();
    expect(document.activeElement).toBe(screen.getByText('middle 0'));
    // The tabindex of -1 is there only so the layer can be focused, and a one-time blur listener
    // removes it.
    expect(layerOf('middle').hasAttribute('tabindex')).toBe(false);
  });

  it('leaves the page under a popup visible but inert from the push on', () => {
    const nav = new Navigator(page('home', <Counter label="home" />));
    render(<NavigatorView navigator={nav} />);
    act(() => {
      nav.push(page('popup', <p>choose</p>, false));
    });
    // No opaque route is on its way to cover home, so inert cannot wait for the end of the fade.
    expect(layerOf('home').inert).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('home').hidden).toBe(false);
    expect(layerOf('home').inert).toBe(true);
    expect(layerOf('popup').inert).toBe(false);
  });

  it('lets a page answer the back action through its will-pop handler', async () => {
    const nav = new Navigator(page('home', <Counter label="home" />));
    render(<NavigatorView navigator={nav} />);
    act(() => {
      nav.push(page('guarded', <Guarded />));
    });
    // maybePop awaits the handler's answer, so act has to be awaited too.
    await act(async () => {
      await nav.maybePop();
    });
    expect(screen.getByText('really leave?')).toBeTruthy();
    expect(screen.getByText('guarded page')).toBeTruthy();
  });
});
