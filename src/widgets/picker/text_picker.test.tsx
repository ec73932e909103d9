/*
 * Checks that a text wheel turns its values into translated names, while the option and the owner
 * receive the raw values. Names come from the value's member name or from a `keyOf` lookup, and
 * the result is read from `aria-valuetext`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installTestTranslations } from '../../test_support/test_i18n';
import { memberName, TextPicker } from './text_picker';
import { ROW_HEIGHT } from './wheel_column';

beforeAll(() => installTestTranslations({ kg: 'Kilograms', lbs: 'Pounds', remind1hour: 'Every hour' }));

const wheel = () => screen.getByRole('spinbutton');

describe('a text wheel', () => {
  it.each([
    ['Unit.kg', 'kg'],
    ['kg', 'kg'],
    ['TargetArea.abs', 'abs'],
    [3, '3'],
  ])('names %s by its member name %s', (value, name) => {
    // A prefix up to the dot is dropped, a bare name passes unchanged and a number becomes its
    // digits.
    expect(memberName(value)).toBe(name);
  });

  it('shows the translation of its selected value', () => {
    render(
      <TextPicker
        option={{ values: ['Unit.kg', 'Unit.lbs'], selectedValue: 'Unit.lbs' }}
        onChanged={() => {}}
        width={120}
      />,
    );
    expect(wheel().getAttribute('aria-valuetext')).toBe('Pounds');
  });

  it('writes a turned-to value into its option and reports the value itself', () => {
    const option = { values: ['kg', 'lbs'], selectedValue: 'kg' };
    const onChanged = vi.fn();
    render(<TextPicker option={option} onChanged={onChanged} width={120} />);
    const scroller = screen.getByTestId('wheel-scroller');
    // One row down is index 1, which holds `lbs`.
    scroller.scrollTop = ROW_HEIGHT;
    fireEvent.scroll(scroller);
    expect(onChanged).toHaveBeenCalledWith('lbs');
    expect(option.selectedValue).toBe('lbs');
    expect(wheel().getAttribute('aria-valuetext')).toBe('Pounds');
  });

  it('names values of a numbered enumeration through its own key lookup', () => {
    const names = ['remind1hour', 'off'];
    render(
      <TextPicker
        option={{ values: [0, 1], selectedValue: 0 }}
        keyOf={(v) => names[v] as string}
        onChanged={() => {}}
        width={120}
      />,
    );
    // Value 0 looks up `remind1hour`, which the installed table translates to `Every hour`.
    expect(wheel().getAttribute('aria-valuetext')).toBe('Every hour');
  });

  it.each([
    ['PageUp', 'v6'],
    ['PageDown', 'v0'],
    ['End', 'v7'],
  ])('turns by the page keys as a number wheel does: %s from v1 gives %s', (key, shown) => {
    // Eight values keep the keys apart: PageUp goes five rows from index 1 to 6, short of End at
    // 7. PageDown has only one row left and stops at 0 instead of wrapping.
    const values = ['v0', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7'];
    const onChanged = vi.fn();
    render(<TextPicker option={{ values, selectedValue: 'v1' }} onChanged={onChanged} width={120} />);
    fireEvent.keyDown(wheel(), { key });
    expect(onChanged).toHaveBeenCalledWith(shown);
  });
});
