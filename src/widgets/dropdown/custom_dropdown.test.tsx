/*
 * Drives the dropdown button through its accessible roles and checks what reaches `onChanged`.
 * Most tests render the button alone, where the menu is kept in the button's own state; two put it
 * on a page of a `Navigator`, where the menu is a route of its own. Both ways end in the same code
 * after the menu closes, so a pick, a dismissal and a button that has gone are each checked by
 * whether the callback ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/ui/navigator';
import { NavigatorView } from '../../platform/ui/navigator_view';
import { installTestTranslations } from '../../test_support/test_i18n';
import { CustomDropdownButton, CustomDropdownButtonHideUnderline } from './custom_dropdown';

const ITEMS = ['weekly', 'monthly', 'off'].map((value) => ({ value, child: <span>{`${value} row`}</span> }));
/**
 * The async `act` matters because the click handler continues after an await; it lets those later
 * steps and their state updates finish before the test goes on. The button is found by its
 * translated label, so this works only for buttons rendered with `label="period"`.
 */
const openMenu = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Period' })));
};
const options = () => screen.queryAllByRole('option');

/**
 * Replaced on each render of `Host`, which lets a test remove the button from outside the
 * component tree.
 */
let hideHost = () => {};
function Host({ onChanged }: { onChanged: (value: string) => void }) {
  const [shown, setShown] = useState(true);
  hideHost = () => setShown(false);
  return shown ? (
    <CustomDropdownButton items={ITEMS} value="weekly" onChanged={onChanged} label="period" />
  ) : null;
}

beforeAll(() => installTestTranslations({ period: 'Period' }));

describe('a dropdown button', () => {
  it('shows the current choice and reports the picked one after the menu closed', async () => {
    const onChanged = vi.fn();
    render(<CustomDropdownButton items={ITEMS} value="monthly" onChanged={onChanged} label="period" />);
    expect(screen.getByRole('button', { name: 'Period' }).textContent).toBe('monthly row');
    await openMenu();
    // The selected index comes from finding "monthly" in the items, which is 1, so only the second
    // row is marked.
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'off row' })));
    expect(onChanged).toHaveBeenCalledWith('off');
    expect(options()).toHaveLength(0);
  });

  it('reports nothing when the menu is closed without a pick', async () => {
    const onChanged = vi.fn();
    render(<CustomDropdownButton items={ITEMS} value="weekly" onChanged={onChanged} label="period" />);
    await openMenu();
    await act(async () => fireEvent.click(screen.getByTestId('dropdown-barrier')));
    // Opening again also shows that the first dismissal completed and left the button usable.
    await openMenu();
    await act(async () => fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' }));
    expect(options()).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows no face without a value and treats the first row as selected', async () => {
    render(<CustomDropdownButton items={ITEMS} onChanged={() => {}} label="period" />);
    expect(screen.getByRole('button', { name: 'Period' }).textContent).toBe('');
    await openMenu();
    // The face and the menu treat a missing choice differently: the face stays empty, while the
    // menu falls back to index 0 and so has a row to focus.
    expect(options()[0]?.getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(options()[0]);
  });

  it('keeps the choice shown before when given a value that is no choice', () => {
    const { rerender } = render(
      <CustomDropdownButton items={ITEMS} value="off" onChanged={() => {}} label="period" />,
    );
    // "yearly" is not found, so the index 2 stored for "off" stays in the ref. Leaving `value` out
    // would clear it instead.
    rerender(<CustomDropdownButton items={ITEMS} value="yearly" onChanged={() => {}} label="period" />);
    expect(screen.getByRole('button', { name: 'Period' }).textContent).toBe('off row');
  });

  // Either condition alone is enough to disable the button: an empty list or a missing callback.
  it.each([
    ['no choices', [], () => {}],
    ['no callback', ITEMS, undefined],
  ])('is disabled with %s', (_, items, onChanged) => {
    render(<CustomDropdownButton items={items} value="weekly" onChanged={onChanged} label="period" />);
    expect((screen.getByRole('button', { name: 'Period' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('draws its underline only outside the hiding marker', () => {
    const { rerender } = render(<CustomDropdownButton items={ITEMS} value="off" onChanged={() => {}} />);
    expect(screen.queryByTestId('dropdown-underline')).not.toBeNull();
    rerender(
      <CustomDropdownButtonHideUnderline>
        <CustomDropdownButton items={ITEMS} value="off" onChanged={() => {}} />
      </CustomDropdownButtonHideUnderline>,
    );
    expect(screen.queryByTestId('dropdown-underline')).toBeNull();
  });

  it("opens as a route of the app's navigator, so the back action closes it without a pick", async () => {
    const onChanged = vi.fn();
    const navigator = new Navigator({
      opaque: true,
      transitionMs: 0,
      build: () => <CustomDropdownButton items={ITEMS} value="weekly" onChanged={onChanged} label="period" />,
    });
    render(<NavigatorView navigator={navigator} />);
    await openMenu();
    // The page and the menu; a menu held in the button's state would leave the stack at one.
    expect(navigator.stack).toHaveLength(2);
    await act(async () => {
      // Popping without a result resolves the awaited push with undefined, so there is no index to
      // report.
      await navigator.maybePop();
    });
    expect(options()).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports nothing when the button has left the screen before the pick', async () => {
    const onChanged = vi.fn();
    const navigator = new Navigator({
      opaque: true,
      transitionMs: 0,
      build: () => <Host onChanged={onChanged} />,
    });
    render(<NavigatorView navigator={navigator} />);
    await openMenu();
    // The menu belongs to the navigator and not to the button, so it stays on screen when the
    // button unmounts. The pick still returns index 2, but the button's cleanup has cleared its
    // mounted flag, and the handler stops before calling `onChanged`.
    act(() => hideHost());
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'off row' })));
    expect(onChanged).not.toHaveBeenCalled();
    expect(options()).toHaveLength(0);
  });
});
