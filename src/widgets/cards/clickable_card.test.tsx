/*
 * Checks that the toggle card owns its selection: it starts from `isSelected`, flips on each tap
 * and reports the result if a callback is given. Selection is read through `aria-pressed` and the
 * on/off class names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestTranslations } from '../../test_support/test_i18n';
import { ClickableCard } from './clickable_card';

/**
 * Found by its translated name, so the translations must be installed before the card is rendered.
 */
const card = () => screen.getByRole('button', { name: 'Monday' });
const tap = () => act(() => fireEvent.click(card()));

beforeEach(() => installTestTranslations({ monday: 'Monday' }));

describe('a toggle card', () => {
  it('made unselected shows grey, and each tap flips it and reports the new state', () => {
    const onChanged = vi.fn();
    render(<ClickableCard text="monday" isSelected={false} onChanged={onChanged} />);
    expect(card().className).toMatch(/off/);
    tap();
    expect([card().getAttribute('aria-pressed'), card().className.includes('on')]).toEqual(['true', true]);
    tap();
    // Each call carries the state after the flip, so a card that starts at false reports true
    // first.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('flips without a callback', () => {
    render(<ClickableCard text="monday" isSelected />);
    tap();
    expect(card().getAttribute('aria-pressed')).toBe('false');
  });

  it('keeps its own state when drawn again with another start', () => {
    const { rerender } = render(<ClickableCard text="monday" isSelected={false} />);
    tap();
    rerender(<ClickableCard text="monday" isSelected={false} />);
    // `useState` reads its argument only on the first mount, so passing false again does not undo
    // the tap.
    expect(card().getAttribute('aria-pressed')).toBe('true');
  });
});
