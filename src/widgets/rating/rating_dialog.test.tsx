/*
 * Drives the rating dialog end to end through a real navigator, with an in-memory box in place of
 * the stored data and a recording reviewer in place of the platform's. Each test starts from a
 * fresh box, so a showing counts as the first use unless the test itself has rated before. The
 * helpers open the dialog, choose a star and press the button, and the tests then compare the
 * answer, the stored entries and the calls the reviewer recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BramvikRatingDialogManager } from '../../global/helper/rating/rating_dialog_manager';
import { storeListingUrl } from '../../global/helper/rating/rating_dialog_view_model';
import { MemoryBox } from '../../platform/box/memory';
import { setReviewForTest } from '../../platform/review';
import { MemoryReview } from '../../platform/review/memory';
import { Navigator, type PageRoute } from '../../platform/ui/navigator';
import { NavigatorView } from '../../platform/ui/navigator_view';
import { installTestTranslations } from '../../test_support/test_i18n';
import { BramvikRatingDialog } from './rating_dialog';

const home: PageRoute = { opaque: true, transitionMs: 0, build: () => <p>home</p> };
let nav: Navigator;
let box: MemoryBox;
let reviewer: MemoryReview;
let opened: string[];

beforeEach(() => {
  // The star buttons are found by the label built from `ratingStars`, and the button by the text
  // of `rateNow`, so both translations must be in place before rendering.
  installTestTranslations({ rateNow: 'Rate Now', ratingStars: 'stars' });
  box = new MemoryBox();
  opened = [];
  // The manager is given its box opener, which hands out this test's box and notes the name it was
  // asked for.
  BramvikRatingDialogManager.setInstanceForTest(
    new BramvikRatingDialogManager(async (name) => {
      opened.push(name);
      return box;
    }),
  );
  reviewer = new MemoryReview(true);
  setReviewForTest(reviewer);
  nav = new Navigator(home);
  render(<NavigatorView navigator={nav} />);
});

afterEach(() => {
  BramvikRatingDialogManager.setInstanceForTest(undefined);
  setReviewForTest(undefined);
});

const stored = (key: string) => {
  const value = box.get(key);
  return value && 'value' in value ? value.value : undefined;
};

/** Opens the dialog and waits until it is on screen (or known not to show); `result` is its answer. */
async function show(): Promise<{ result: Promise<number | null> }> {
  // The showing may end without a dialog, so two outcomes race: the answer arriving, or the dialog
  // appearing. A failed search is turned into a value, so it cannot surface as an unhandled
  // rejection after the answer has won.
  const result = BramvikRatingDialog.show(nav);
  const closed = result.then(() => true);
  const shown = screen.findByTestId('rating-dialog').then(
    () => false,
    () => true,
  );
  await act(async () => {
    await Promise.race([closed, shown]);
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for the dialog to close.
  return { result };
}

/**
 * Counts from 1, as the labels do.
 */
const star = (n: number) => screen.getByLabelText(`${n} stars`);
const dimmed = () => [1, 2, 3, 4, 5].map((n) => star(n).getAttribute('data-dimmed') === 'true');
const face = () => screen.getByTestId('rating-face').getAttribute('data-face');

async function rate(stars: number): Promise<number | null> {
  const { result } = await show();
  // With 0 the button is pressed without choosing a star.
  if (stars > 0) act(() => fireEvent.click(star(stars)));
  fireEvent.click(screen.getByText('Rate Now'));
  return act(() => result);
}

describe('the rating dialog', () => {
  it('at its first use writes its store and shows face 0 with five faded stars', async () => {
    await show();
    expect(opened[0]).toBe('rating_dialog_box');
    expect([stored('is_first_launch'), stored('rating'), stored('star')]).toEqual([true, 0, 0]);
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    expect(face()).toBe('0');
    expect(dimmed()).toEqual([true, true, true, true, true]);
  });

  // The title counts from 0 and star() from 1: star(3) sets index 2, then star(1) sets index 0.
  // Face is 0 + 1 = 1, and the stars with an index above 0 fade.
  it('star 2 and then star 0 show face 1 and only the first star bright', async () => {
    await show();
    act(() => fireEvent.click(star(3)));
    act(() => fireEvent.click(star(1)));
    expect(face()).toBe('1');
    expect(dimmed()).toEqual([false, true, true, true, true]);
  });

  it.each([
    [0, 0],
    [3, 3],
  ])('a press with %i stars stores them, counts the press and hands nothing over', async (stars, result) => {
    expect(await rate(stars)).toBe(result);
    expect([stored('rating'), stored('star')]).toEqual([1, stars]);
    expect(reviewer.calls).toEqual([]);
  });

  it('five stars ask for the review, and the dialog is never offered again', async () => {
    expect(await rate(5)).toBe(5);
    expect(stored('star')).toBe(5);
    expect(reviewer.calls).toEqual(['review']);
    expect(await (await show()).result).toBeNull();
  });

  it('five stars open the store page where there is no in-app review', async () => {
    reviewer.available = false;
    expect(await rate(5)).toBe(5);
    expect(reviewer.calls).toEqual([`store ${storeListingUrl()}`]);
  });

  it('three presses end the offering', async () => {
    for (const stars of [1, 2, 4]) {
      await rate(stars);
      // The old dialog must be gone first, or the next show() would find it and take it for the
      // new one.
      await waitFor(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());
    }
    expect(stored('rating')).toBe(3);
    expect(await (await show()).result).toBeNull();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  // Choosing star 4 alone stores nothing; the values stay at 0 because the rate button was not
  // pressed.
  it('a tap outside closes it with -1 and changes nothing stored', async () => {
    const { result } = await show();
    act(() => fireEvent.click(star(4)));
    fireEvent.click(screen.getByTestId('rating-dialog-barrier'));
    expect(await act(() => result)).toBe(-1);
    expect([stored('rating'), stored('star')]).toEqual([0, 0]);
  });

  it('a store that cannot be read fails the showing and shows nothing', async () => {
    BramvikRatingDialogManager.setInstanceForTest(
      new BramvikRatingDialogManager(async () => {
        throw new Error('disk gone');
      }),
    );
    await expect(BramvikRatingDialog.show(nav)).rejects.toThrow('disk gone');
    // Only the home page is on the stack, so the failure came before a route was pushed.
    expect(nav.stack).toHaveLength(1);
  });
});
