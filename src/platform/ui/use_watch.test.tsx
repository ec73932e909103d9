import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './change_notifier';
import { useWatchBatched } from './use_watch';

let renders = 0;

function Count({ model }: { model: ValueNotifier<number> }) {
  useWatchBatched(model);
  renders++;
  return <span data-testid="count">{model.value}</span>;
}

// changes the model in its layout effect: after the watcher rendered, before it subscribed
function EarlyChange({ model }: { model: ValueNotifier<number> }) {
  useLayoutEffect(() => {
    model.value = 5;
  }, [model]);
  return null;
}

describe('a view watching in batches', () => {
  beforeEach(() => {
    renders = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it('renders once for notifications one right after the other, showing the last of them', () => {
    const model = new ValueNotifier(0);
    render(<Count model={model} />);
    const before = renders;
    act(() => {
      model.value = 1;
      model.value = 2;
      model.value = 3;
    });
    expect(renders).toBe(before);
    expect(screen.getByTestId('count').textContent).toBe('0');
    act(() => vi.advanceTimersByTime(0));
    expect(renders).toBe(before + 1);
    expect(screen.getByTestId('count').textContent).toBe('3');
  });

  it('shows a change made between its render and its subscription', () => {
    const model = new ValueNotifier(0);
    render(
      <>
        <Count model={model} />
        <EarlyChange model={model} />
      </>,
    );
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByTestId('count').textContent).toBe('5');
  });

  it('stops listening when it goes, and its waiting render with it', () => {
    const model = new ValueNotifier(0);
    const view = render(<Count model={model} />);
    act(() => {
      model.value = 1;
    });
    const before = renders;
    view.unmount();
    act(() => vi.advanceTimersByTime(0));
    expect(model.hasListeners).toBe(false);
    expect(renders).toBe(before);
  });
});
