/*
 * Checks that the dots mark the centre card and that a scroll progress maps to the right card. The
 * dots are tested alone and under a freshly mounted carousel, while the rounding is tested
 * directly on `nearestCard`, without scrolling.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarouselController } from './carousel_controller';
import { CarouselWithIndicator, nearestCard } from './carousel_with_indicator';
import { PageDots } from './page_dots';

/**
 * Gives one boolean per dot in display order, so a comparison checks the number of dots as well as
 * the active one.
 */
const activeDots = () =>
  screen
    .getAllByTestId('page-dots')
    .flatMap((dots) => [...dots.children].map((dot) => (dot as HTMLElement).dataset.active === 'true'));

describe('the page dots', () => {
  it.each([
    [1, 0, [true]],
    [3, 0, [true, false, false]],
    [3, 2, [false, false, true]],
  ])('%i cards with card %i in the centre', (count, active, expected) => {
    render(<PageDots count={count} active={active} />);
    expect(activeDots()).toEqual(expected);
  });

  it('move to the new centre card', () => {
    const { rerender } = render(<PageDots count={4} active={0} />);
    rerender(<PageDots count={4} active={3} />);
    expect(activeDots()).toEqual([false, false, false, true]);
  });
});

describe('the carousel', () => {
  it('starts on its first card with one dot per card', () => {
    const cards = ['Easy', 'Normal', 'Hard'].map((name) => <p key={name}>{name}</p>);
    render(
      <CarouselWithIndicator cards={cards} onPageChanged={() => {}} controller={new CarouselController()} />,
    );
    expect(activeDots()).toEqual([true, false, false]);
    expect(screen.getByText('Hard')).toBeTruthy();
  });

  // Progress is scaled by the last index: 0.63 × 4 = 2.52 rounds to 3, and 1.2 × 4 = 4.8 rounds to
  // 5 but is held at 4. A single card gives 0 at any progress.
  it.each([
    [0, 5, 0],
    [0.49, 5, 2],
    [0.51, 5, 2],
    [0.63, 5, 3],
    [1, 5, 4],
    [1.2, 5, 4],
    [0.7, 1, 0],
  ])('at progress %d of %i cards centres card %i', (progress, count, card) => {
    expect(nearestCard(progress, count)).toBe(card);
  });
});
