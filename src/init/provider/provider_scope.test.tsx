/*
 * Renders small views under a ProviderScope and drives their models through getProvider, the way
 * code outside the views reaches them. A model change notifies its slot, the slot wakes the hooks
 * that subscribed, and the text of each view shows the state together with a render count or a
 * count of models seen. The last group covers the lifetime of the scope's own registry, whose
 * disposal is put off to a microtask. Changes are wrapped in act so that React has rendered before
 * the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { getProvider } from '../../global/helper/functions/provider_helper_functions';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { ProviderScope, useProvider, useProviderSelect } from './provider_scope';
import { derivedEntry, entry } from './registry';

class Score extends ChangeNotifier {
  points = 0;
  add() {
    this.points++;
    this.notifyListeners();
  }
}

class Panel extends ChangeNotifier {
  constructor(readonly score: Score) {
    super();
  }
}

class Other extends ChangeNotifier {}

/**
 * Both sides share one notifier, so a move of either side reaches the views of both; only the
 * selected value can tell them apart.
 */
class Pair extends ChangeNotifier {
  left = 0;
  right = 0;
  move(side: 'left' | 'right') {
    this[side]++;
    this.notifyListeners();
  }
}

/**
 * A function, so that each call gives new entry objects, as a root that builds its list again
 * while rendering would.
 */
const entries = () => [
  entry(Score, () => new Score()),
  derivedEntry(Panel, Score, (s: Score) => new Panel(s)),
  entry(Other, () => new Other()),
  entry(Pair, () => new Pair()),
];

/**
 * Counts calls of the component body through a ref, which survives renders without causing one.
 * StrictMode may call the body twice for one render, so exact counts are compared only outside it.
 */
function useRenders(): number {
  const renders = useRef(0);
  renders.current++;
  return renders.current;
}

function Listener() {
  const score = useProvider(Score);
  const renders = useRenders();
  return <p data-testid="listener">{`${score.points}/${renders}`}</p>;
}

function Bystander() {
  useProvider(Other);
  const renders = useRenders();
  return <p data-testid="bystander">{renders}</p>;
}

/**
 * Collects the distinct Panel objects it was handed; the size grows only when the registry swaps
 * in a new one, not on a plain re-render.
 */
function PanelView() {
  const panel = useProvider(Panel);
  const seen = useRef(new Set<Panel>());
  seen.current.add(panel);
  return <p data-testid="panel">{seen.current.size}</p>;
}

function Side({ side }: { side: 'left' | 'right' }) {
  const pair = useProviderSelect(Pair, (p) => p[side]);
  const renders = useRenders();
  return <p data-testid={side}>{`${pair[side]}/${renders}`}</p>;
}

describe('views over the registry', () => {
  it('re-renders the views that listen to a model, and no others', () => {
    render(
      <ProviderScope entries={entries()}>
        <Listener />
        <Bystander />
      </ProviderScope>,
    );
    act(() => getProvider(Score).add());
    act(() => getProvider(Score).add());
    // Two points after three renders: the first one and one for each add. The bystander listens to
    // another model and stays at its first render.
    expect(screen.getByTestId('listener').textContent).toBe('2/3');
    expect(screen.getByTestId('bystander').textContent).toBe('1');
  });

  it('hands a listening view the new derived model each time its source notifies', () => {
    render(
      <ProviderScope entries={entries()}>
        <PanelView />
      </ProviderScope>,
    );
    act(() => getProvider(Score).add());
    act(() => getProvider(Score).add());
    // Three panels: the one made at the first lookup and one for each of the two notifications of
    // Score.
    expect(screen.getByTestId('panel').textContent).toBe('3');
    expect(getProvider(Panel).score).toBe(getProvider(Score));
  });

  it('keeps its models when the root renders again with a fresh entry list', () => {
    const { rerender } = render(
      <ProviderScope entries={entries()}>
        <Listener />
      </ProviderScope>,
    );
    act(() => getProvider(Score).add());
    rerender(
      <ProviderScope entries={entries()}>
        <Listener />
      </ProviderScope>,
    );
    // Only the points are matched, because the rerender from the root adds to the render count as
    // well. A remade Score would show 0 here.
    expect(screen.getByTestId('listener').textContent).toMatch(/^1\//);
  });
});

describe('a view that selects a part of a model', () => {
  it('re-renders only when its own part changes', () => {
    render(
      <ProviderScope entries={entries()}>
        <Side side="left" />
        <Side side="right" />
      </ProviderScope>,
    );
    act(() => getProvider(Pair).move('left'));
    act(() => getProvider(Pair).move('left'));
    act(() => getProvider(Pair).move('right'));
    // Left moved twice, so it shows 2 after 1 + 2 renders; right moved once and shows 1 after 1 +
    // 1. The moves of the other side gave the same selected number and caused no render.
    expect(screen.getByTestId('left').textContent).toBe('2/3');
    expect(screen.getByTestId('right').textContent).toBe('1/2');
  });
});

describe('the registry under StrictMode', () => {
  it('keeps its models alive through the extra unmount and mount', async () => {
    render(
      <StrictMode>
        <ProviderScope entries={entries()}>
          <Listener />
        </ProviderScope>
      </StrictMode>,
    );
    // Lets the microtask queued by StrictMode's extra unmount run first. It finds the scope
    // mounted again and leaves the registry alone; checking earlier would prove nothing about
    // disposal.
    await act(async () => {
      await Promise.resolve();
    });
    act(() => getProvider(Score).add());
    expect(getProvider(Score).isDisposed).toBe(false);
    expect(screen.getByTestId('listener').textContent).toMatch(/^1\//);
  });

  it('disposes its models once it is gone for good', async () => {
    const { unmount } = render(
      <ProviderScope entries={entries()}>
        <Listener />
      </ProviderScope>,
    );
    // Taken before the unmount, because afterwards the scope clears the active registry and the
    // model could no longer be looked up.
    const score = getProvider(Score);
    unmount();
    // The scope queued its disposal during unmount, ahead of this await, so it has run by the next
    // line.
    await Promise.resolve();
    expect(score.isDisposed).toBe(true);
  });
});
