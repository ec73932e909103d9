/*
 * Drives number wheels through scrolling, keys and rerenders, and checks three things together:
 * the value written into the option, the values reported to the owner and the accessible values on
 * the spinbutton. The option object is shared state: the wheel writes `selectedValue` into it, and
 * some tests change its list or unit in place before rerendering. Choices made by the user are
 * reported through `onChanged`, while values the wheel merely follows from its owner are written
 * to the option without a report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installTestTranslations } from '../../test_support/test_i18n';
import { NumberPicker } from './number_picker';
import { type NumberWheelOption, PickerModel, PickerModelPart } from './picker_enums';
import { ROW_HEIGHT } from './wheel_column';

/**
 * Both ends are included, so 1 to 3 gives three values. The returned type drops `readonly`, which
 * lets a test play the owner and change values or units in place.
 */
function makeOption(min: number, max: number, selected: number, extra: Partial<NumberWheelOption> = {}) {
  const values = Array.from({ length: max - min + 1 }, (_, i) => min + i);
  return {
    values,
    selectedValue: selected,
    doesHaveUnit: false,
    unitMeasurement: 'kg',
    model: PickerModel.restTime,
    part: PickerModelPart.second,
    ...extra,
  } as { -readonly [K in keyof NumberWheelOption]: NumberWheelOption[K] };
}

const wheel = () => screen.getByRole('spinbutton');
const scroller = () => screen.getByTestId('wheel-scroller');

/**
 * Setting `scrollTop` does not notify the wheel in the test DOM, so the scroll event is fired by
 * hand. The position is a row index, not a value.
 */
function turnTo(position: number) {
  const el = scroller();
  el.scrollTop = position * ROW_HEIGHT;
  fireEvent.scroll(el);
}

beforeAll(() => installTestTranslations());

describe('a number wheel', () => {
  it.each([
    [{ padZeros: true }, 5, '05'],
    [{ padZeros: false }, 5, '5'],
    [{ unitLabel: 'day' }, 7, '7 day text'],
    [{ padZeros: true, unitLabel: 'lt' }, 3, '03 lt text'],
  ])('shows its numbers as %o says', (extra, selected, text) => {
    render(<NumberPicker option={makeOption(0, 20, selected)} onChanged={() => {}} width={100} {...extra} />);
    // Padding and unit affect only the spoken text; `aria-valuenow` stays the plain number. With
    // no table installed, the key `day` reads as `day text`.
    expect(wheel().getAttribute('aria-valuetext')).toBe(text);
    expect(wheel().getAttribute('aria-valuenow')).toBe(String(selected));
  });

  it('writes a turned-to value into its option before reporting it', () => {
    const option = makeOption(10, 60, 30);
    const seen: number[] = [];
    // The option is read inside the callback, so the first entry shows what it held at the moment
    // of the report. Had the wheel reported first, that entry would still be 30.
    render(<NumberPicker option={option} onChanged={(v) => seen.push(option.selectedValue, v)} width={80} />);
    // Row 25 of a list starting at 10 holds 10 + 25 = 35.
    turnTo(25);
    expect(seen).toEqual([35, 35]);
    expect(wheel().getAttribute('aria-valuenow')).toBe('35');
  });

  it('steps with the arrow keys and stops at its ends', () => {
    const onChanged = vi.fn();
    render(<NumberPicker option={makeOption(1, 3, 2)} onChanged={onChanged} width={80} />);
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel(), { key: 'Home' });
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    // From 2 the first ArrowUp gives 3 and the second has nowhere to go; Home gives 1 and
    // ArrowDown stays there. Keys that do not move the wheel report nothing.
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([3, 1]);
  });

  it('wraps around when it loops', () => {
    const onChanged = vi.fn();
    render(<NumberPicker option={makeOption(0, 59, 59)} onChanged={onChanged} width={80} looping />);
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([0, 59, 58]);
  });

  it('reports an overflow and takes its last value when its list gets shorter under it', () => {
    const option = makeOption(1, 31, 31, { model: PickerModel.birthday, part: PickerModelPart.month });
    const onOverflow = vi.fn();
    const onChanged = vi.fn();
    const { rerender } = render(
      <NumberPicker option={option} onChanged={onChanged} onOverflow={onOverflow} width={80} />,
    );
    // Leaves 1 to 30 while the wheel still stands at index 30, one past the new last index of 29.
    // The selection reports the overflow first, then falls back to index 29, which holds 30.
    option.values = option.values.slice(0, 30);
    rerender(<NumberPicker option={option} onChanged={onChanged} onOverflow={onOverflow} width={80} />);
    expect(onOverflow).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith(30);
    expect(option.selectedValue).toBe(30);
  });

  it('follows the weight model to the new unit and keeps a wheel without a unit still', async () => {
    const weight = { integerPart: 70, fractionPart: 5 };
    const whole = makeOption(40, 496, 70, {
      doesHaveUnit: true,
      model: PickerModel.weight,
      part: PickerModelPart.integerPart,
    });
    const tenth = makeOption(0, 9, 5, {
      doesHaveUnit: true,
      model: PickerModel.weight,
      part: PickerModelPart.fractionPart,
    });
    const plain = makeOption(0, 9, 5, {
      doesHaveUnit: false,
      model: PickerModel.weight,
      part: PickerModelPart.fractionPart,
    });
    // Builds new elements on each call; handing React the very same element again would let it
    // skip the render, and the in-place changes would go unseen.
    const popup = () => (
      <>
        <NumberPicker model={weight} option={whole} onChanged={() => {}} width={80} label="whole" />
        <NumberPicker model={weight} option={tenth} onChanged={() => {}} width={80} label="tenth" />
        <NumberPicker model={weight} option={plain} onChanged={() => {}} width={80} label="plain" />
      </>
    );
    const { rerender } = render(popup());
    // the owner converts the weight and switches the unit in place, then rebuilds the popup
    weight.integerPart = 154;
    weight.fractionPart = 3;
    whole.unitMeasurement = 'lbs';
    tenth.unitMeasurement = 'lbs';
    plain.unitMeasurement = 'lbs';
    await act(async () => rerender(popup()));
    // The two wheels with a unit start a new generation and re-read the model, giving 154 and 3.
    // The plain one never compares units, so it keeps 5 although the model's fraction is now 3.
    expect([whole.selectedValue, tenth.selectedValue, plain.selectedValue]).toEqual([154, 3, 5]);
    expect(screen.getByRole('spinbutton', { name: 'whole' }).getAttribute('aria-valuenow')).toBe('154');
  });

  it.each([
    ['hands in a new option', false],
    ['changes the option in place', true],
  ])(
    'moves to the converted height, in the new range, when the owner %s after a unit switch',
    async (_, inPlace) => {
      // 210 cm is far down the centimetre list, beyond the end of the shorter inch list
      const height = { integerPart: 210 };
      // 210 sits at index 160, while the inch list of 20 to 100 ends at index 80. The new wheel is
      // therefore laid out at 80 and then turns to 83 at index 63.
      const cm = makeOption(50, 250, 210, {
        doesHaveUnit: true,
        model: PickerModel.height,
        part: PickerModelPart.height,
      });
      const reported: number[] = [];
      const popup = (option: typeof cm) => (
        <NumberPicker model={height} option={option} onChanged={(v) => reported.push(v)} width={80} />
      );
      const { rerender } = render(popup(cm));
      height.integerPart = 83;
      let inch = makeOption(20, 100, 83, {
        doesHaveUnit: true,
        model: PickerModel.height,
        part: PickerModelPart.height,
      });
      inch.unitMeasurement = 'inch';
      if (inPlace) {
        // The object stays the same, so the switch shows only because the wheel remembers the unit
        // it was last laid out for.
        Object.assign(cm, { values: inch.values, unitMeasurement: 'inch' });
        inch = cm;
      }
      await act(async () => rerender(popup(inch)));
      expect(wheel().getAttribute('aria-valuemax')).toBe('100');
      // The value is written at once, before the one-second turn to its row has finished.
      expect(wheel().getAttribute('aria-valuenow')).toBe('83');
      expect(inch.selectedValue).toBe(83);
      // the place the wheel stood in centimetres is never reported as a height in inches
      expect(reported).toEqual([]);
    },
  );

  it('moves the birthday day wheel to the day its owner clamped', () => {
    const option = makeOption(1, 31, 31, { model: PickerModel.birthday, part: PickerModelPart.day });
    const { rerender } = render(<NumberPicker option={option} value={31} onChanged={() => {}} width={80} />);
    // Only a wheel for the birthday's day follows `value`; here the owner has cut 31 to 30, as for
    // a shorter month.
    rerender(<NumberPicker option={option} value={30} onChanged={() => {}} width={80} />);
    expect(option.selectedValue).toBe(30);
    expect(wheel().getAttribute('aria-valuenow')).toBe('30');
  });
});
