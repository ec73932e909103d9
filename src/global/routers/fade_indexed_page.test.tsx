import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeIndexedPage } from './fade_indexed_page';

function Tab({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

const tabs = [<Tab key="a" name="plans" />, <Tab key="b" name="discover" />, <Tab key="c" name="progress" />];
const view = (index: number) => (
  <FadeIndexedPage index={index} duration={400}>
    {tabs}
  </FadeIndexedPage>
);
const stack = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('the fading tab stack', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fades in when it first appears, for the given time', () => {
    const { container } = render(view(0));
    expect(stack(container).dataset.fading).toBe('true');
    act(() => vi.advanceTimersByTime(399));
    expect(stack(container).dataset.fading).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(stack(container).dataset.fading).toBeUndefined();
  });

  it('keeps the state of a tab while another is shown', () => {
    const { rerender } = render(view(0));
    fireEvent.click(screen.getByText('plans 0'));
    rerender(view(2));
    expect((screen.getByText('plans 1').parentElement as HTMLElement).hidden).toBe(true);
    expect((screen.getByText('progress 0').parentElement as HTMLElement).hidden).toBe(false);
    rerender(view(0));
    expect((screen.getByText('plans 1').parentElement as HTMLElement).hidden).toBe(false);
  });

  it('restarts the fade on a new index and not on the same one', () => {
    const { container, rerender } = render(view(0));
    act(() => vi.advanceTimersByTime(400));
    rerender(view(0));
    expect(stack(container).dataset.fading).toBeUndefined();
    rerender(view(1));
    expect(stack(container).dataset.fading).toBe('true');
    act(() => vi.advanceTimersByTime(400));
    expect(stack(container).dataset.fading).toBeUndefined();
  });
});
