import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestTranslations } from '../../test_support/test_i18n';
import { CustomReorderableListView, LONG_PRESS_MS } from './custom_reorderable_listview';

// the move actions' labels are translation keys; these are their English texts
beforeAll(() =>
  installTestTranslations({
    moveToStart: 'Move to the start',
    moveUp: 'Move up',
    moveDown: 'Move down',
    moveToEnd: 'Move to the end',
  }),
);

const ROW = 50;
const makeRows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ key: `move-${i}`, view: <span>{`move ${i}`}</span> }));
const rowEls = () => screen.getAllByTestId('reorderable-row');

function touch(type: 'pointerDown' | 'pointerMove' | 'pointerUp', target: Element, y: number) {
  fireEvent[type](target, { pointerType: 'touch', pointerId: 7, clientX: 20, clientY: y });
}

/** Presses row `from` long enough to pick it up, moves it by `dy` and lets go. */
function dragRow(from: number, dy: number) {
  const row = rowEls()[from] as HTMLElement;
  const y = from * ROW + ROW / 2;
  touch('pointerDown', row, y);
  act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
  touch('pointerMove', row, y + dy);
  touch('pointerUp', row, y + dy);
}

beforeEach(() => {
  vi.useFakeTimers();
  // lay the rows out 50 high, one under the other
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = screen.queryAllByTestId('reorderable-row').indexOf(this);
    return new DOMRect(0, index * ROW, 390, ROW);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a reorderable list', () => {
  it.each([
    [0, 60, [0, 2]],
    [0, 140, [0, 3]],
    [2, -60, [2, 1]],
    [2, -110, [2, 0]],
    [1, -60, [1, 0]],
  ])('reports row %i dragged by %i px as %o', (from, dy, move) => {
    const onReorder = vi.fn();
    render(<CustomReorderableListView rows={makeRows(3)} header={<p>hint</p>} onReorder={onReorder} />);
    dragRow(from, dy);
    expect(onReorder.mock.calls).toEqual([move]);
  });

  it('reports nothing for a row dropped where it started', () => {
    const onReorder = vi.fn();
    render(<CustomReorderableListView rows={makeRows(3)} header={null} onReorder={onReorder} />);
    dragRow(1, 10);
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('lets a short touch and move scroll instead of picking the row up', () => {
    const onReorder = vi.fn();
    render(<CustomReorderableListView rows={makeRows(3)} header={null} onReorder={onReorder} />);
    const row = rowEls()[0] as HTMLElement;
    touch('pointerDown', row, 25);
    touch('pointerMove', row, 45);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    touch('pointerMove', row, 125);
    touch('pointerUp', row, 125);
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('shows the header above the rows', () => {
    render(<CustomReorderableListView rows={makeRows(2)} header={<p>drag hint</p>} onReorder={() => {}} />);
    const list = screen.getByTestId('reorderable-list');
    expect(list.firstElementChild?.textContent).toBe('drag hint');
  });
});

describe('the move actions', () => {
  const labels = (row: HTMLElement) =>
    within(row)
      .queryAllByRole('button')
      .map((b) => b.textContent);

  it('offers each row only the moves it can make', () => {
    render(<CustomReorderableListView rows={makeRows(3)} header={null} onReorder={() => {}} />);
    const [first, middle, last] = rowEls() as HTMLElement[];
    expect(labels(first as HTMLElement)).toEqual(['Move down', 'Move to the end']);
    expect(labels(middle as HTMLElement)).toEqual([
      'Move to the start',
      'Move up',
      'Move down',
      'Move to the end',
    ]);
    expect(labels(last as HTMLElement)).toEqual(['Move to the start', 'Move up']);
  });

  it('offers a lone row nothing', () => {
    render(<CustomReorderableListView rows={makeRows(1)} header={null} onReorder={() => {}} />);
    expect(labels(rowEls()[0] as HTMLElement)).toEqual([]);
  });

  it.each([
    ['Move down', [0, 2]],
    ['Move to the end', [0, 3]],
  ])('reports "%s" of the first row as %o', (label, move) => {
    const onReorder = vi.fn();
    render(<CustomReorderableListView rows={makeRows(3)} header={null} onReorder={onReorder} />);
    fireEvent.click(within(rowEls()[0] as HTMLElement).getByRole('button', { name: label }));
    expect(onReorder.mock.calls).toEqual([move]);
  });
});
