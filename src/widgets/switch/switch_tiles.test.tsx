/*
 * Tests both switch rows through the accessible switch role, the way a user meets them. The first
 * row keeps an accepted flip itself until its owner renders it again, while the second never moves
 * on its own. The tests click the switch, then read its state, with or without a rerender in
 * between.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installTestTranslations } from '../../test_support/test_i18n';
import { CustomCupertinoSwitchTile } from './custom_cupertino_switch';
import { CustomCupertinoSwitchTileNotification } from './custom_cupertino_switch_notification';

const theSwitch = () => screen.getByRole('switch');
/**
 * Looks the switch up anew on each call, so it reads the state after the latest render.
 */
const isOn = () => theSwitch().getAttribute('aria-checked') === 'true';

// Has to run before any render, because the rows are found by translated text such as "guide
// text".
beforeAll(() => installTestTranslations());

describe('a switch row', () => {
  it.each([
    [true, true],
    [false, false],
  ])('moves when its owner answers %s: %s', (answer, movesOn) => {
    const onChanged = vi.fn(() => answer);
    render(<CustomCupertinoSwitchTile title="guide" value={false} onChanged={onChanged} />);
    fireEvent.click(theSwitch());
    // The owner is asked about the requested value, the opposite of the false shown, even when it
    // then refuses.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(isOn()).toBe(movesOn);
  });

  it('is named by its translated title', () => {
    render(<CustomCupertinoSwitchTile title="guide" value onChanged={() => true} />);
    expect(screen.getByRole('switch', { name: 'guide text' })).toBeTruthy();
  });

  it('takes a new value from its owner but keeps its first title', () => {
    const { rerender } = render(
      <CustomCupertinoSwitchTile title="guide" value={false} onChanged={() => true} />,
    );
    // The value follows the new props, but the title sits in state that was set on the first
    // render.
    rerender(<CustomCupertinoSwitchTile title="back" value onChanged={() => true} />);
    expect(isOn()).toBe(true);
    expect(screen.getByText('guide text')).toBeTruthy();
    expect(screen.queryByText('back text')).toBeNull();
  });

  it("shows its owner's value again when the owner rebuilds it after an accepted flip", () => {
    const onChanged = () => true;
    const { rerender } = render(
      <CustomCupertinoSwitchTile title="guide" value={false} onChanged={onChanged} />,
    );
    fireEvent.click(theSwitch());
    expect(isOn()).toBe(true);
    // The values are the same as at first, yet a rerender makes a new props object, and that is
    // what resets the switch.
    rerender(<CustomCupertinoSwitchTile title="guide" value={false} onChanged={onChanged} />);
    expect(isOn()).toBe(false);
  });
});

describe('the water reminder row', () => {
  it('reports a flip but moves only when its owner passes the new value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomCupertinoSwitchTileNotification value={false} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByRole('switch', { name: 'waterreminder text' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(isOn()).toBe(false);
    rerender(<CustomCupertinoSwitchTileNotification value onChanged={onChanged} />);
    expect(isOn()).toBe(true);
  });
});
