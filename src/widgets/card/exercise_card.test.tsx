/*
 * Checks what a move's row and a coloured list row show and which taps reach their callbacks. The
 * move rows come from one helper with default props, so a case states only what it depends on. The
 * installed translations differ from their keys, so finding such a text shows that the key was
 * translated.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installTestTranslations } from '../../test_support/test_i18n';
import { makeStep } from '../../test_support/workout_test_kit';
import { ColoredListTile } from '../list_tile/colored_list_tile';
import { ExerciseCard, type ExerciseCardProps } from './exercise_card';

beforeAll(() => installTestTranslations({ warmupact: 'warmupact text', save: 'save text' }));

/**
 * Spreads `props` last so they win over the defaults; `onMainTap` and `onRemove` have none, so a
 * plain `card()` leaves the picture and name untappable.
 */
function card(props: Partial<ExerciseCardProps> = {}) {
  return (
    <ExerciseCard
      step={makeStep({ howMany: 10 }, 0)}
      position={0}
      hasWarmUp={false}
      isEdited={false}
      onDetailTap={() => {}}
      onVideoTap={() => {}}
      showRemoveButton={false}
      {...props}
    />
  );
}

describe('a move row', () => {
  // Positions 3 and 4 sit on either side of the four-move limit; the last two rows keep position 0
  // and break one other condition each.
  it.each([
    [0, true, false, true],
    [3, true, false, true],
    [4, true, false, false],
    [0, true, true, false],
    [0, false, false, false],
  ])(
    'at position %d (warm-up %s, edited %s) shows the warm-up label: %s',
    (position, hasWarmUp, isEdited, shown) => {
      render(card({ position, hasWarmUp, isEdited }));
      expect(screen.queryByText('warmupact text') !== null).toBe(shown);
    },
  );

  // A count of 0 is timed as 20, so 20 × 2 s × two legs gives 80 s, "01:20"; 15 × 1.5 s is 22.5 s,
  // shown without its half second.
  it.each([
    [{ howMany: 0, oneMove: 2, twoLegs: true }, '01:20'],
    [{ howMany: 15, oneMove: 1.5 }, '00:22'],
    [{ howMany: 45, oneMove: 1, timeType: 's' }, '00:45'],
  ])('of %j lasts %s', (spec, text) => {
    render(card({ step: makeStep(spec, 0) }));
    expect(screen.getByTestId('card-duration').textContent).toBe(text);
  });

  it('makes the picture and the name buttons only when they have a tap, and shows remove only when asked', () => {
    const onMainTap = vi.fn();
    const onRemove = vi.fn();
    const { rerender } = render(card());
    const row = screen.getByTestId('exercise-card');
    // These two are the duration and the video; picture, name and remove make it five below.
    expect(within(row).getAllByRole('button')).toHaveLength(2);
    rerender(card({ onMainTap, onRemove, showRemoveButton: true }));
    expect(within(row).getAllByRole('button')).toHaveLength(5);
    // The picture comes first in the row's markup, hence index 0.
    fireEvent.click(within(row).getAllByRole('button')[0] as HTMLElement);
    fireEvent.click(screen.getByTestId('card-remove'));
    expect([onMainTap.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('a coloured list row', () => {
  it('shows its divider unless hidden, and its gradient over its colour', () => {
    const { container, rerender } = render(
      <ColoredListTile title="save" backgroundColor="rgb(1, 2, 3)" gradient="linear-gradient(red, blue)" />,
    );
    // Queried anew on each call, so the check after `rerender` reads the row then on screen.
    const row = () => container.querySelector('[data-testid="colored-list-tile"] > *') as HTMLElement;
    expect(row().style.background).toContain('linear-gradient');
    expect(container.querySelectorAll('[aria-hidden]')).toHaveLength(1);
    rerender(<ColoredListTile title="save" hideDivider backgroundColor="rgb(1, 2, 3)" />);
    expect(row().style.background).toBe('rgb(1, 2, 3)');
    expect(container.querySelectorAll('[aria-hidden]')).toHaveLength(0);
  });

  it('shows a ready title instead of its text, and taps through on the whole row', () => {
    const onTap = vi.fn();
    render(<ColoredListTile title="save" titleWidget={<b>ready</b>} onTap={onTap} />);
    expect(screen.queryByText('save text')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ready' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
