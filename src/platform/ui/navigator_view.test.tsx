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

function Guarded() {
  const navigator = useNavigator();
  useWillPop(() => {
    navigator.push(page('question', <p>really leave?</p>));
    return false;
  });
  return <p>guarded page</p>;
}

function page(name: string, content: React.ReactNode, opaque = true): PageRoute {
  return { opaque, transitionMs: 300, build: () => <section aria-label={name}>{content}</section> };
}

const layerOf = (name: string) => screen.getByLabelText(name).parentElement as HTMLElement;

describe('the page stack view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a covered page mounted, inert and hidden, with its state', () => {
    const nav = new Navigator(page('home', <Counter label="home" />));
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('home 0'));
    act(() => {
      nav.push(page('settings', <Counter label="settings" />));
    });
    expect(layerOf('home').hidden).toBe(false);
    expect(layerOf('home').inert).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('home').hidden).toBe(true);
    act(() => {
      nav.pop();
    });
    expect(layerOf('home').hidden).toBe(false);
    expect(layerOf('home').inert).toBe(false);
    expect(screen.getByText('home 1')).toBeTruthy();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByLabelText('settings')).toBeNull();
  });

  it('leaves the page under a popup visible but inert', () => {
    const nav = new Navigator(page('home', <Counter label="home" />));
    render(<NavigatorView navigator={nav} />);
    act(() => {
      nav.push(page('popup', <p>choose</p>, false));
      vi.advanceTimersByTime(300);
    });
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
    await act(async () => {
      await nav.maybePop();
    });
    expect(screen.getByText('really leave?')).toBeTruthy();
    expect(screen.getByText('guarded page')).toBeTruthy();
  });
});
