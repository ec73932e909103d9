/*
 * Renders the slider row and checks what it exposes: the range input's attributes, the header text
 * and the calls to `onChanged`. Each test renders its own row, and thumb movements are simulated
 * by change events on the input. Translations are installed once before the tests, so the queries
 * look for translated text such as "Speed" while the props carry keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installTestTranslations } from '../../test_support/test_i18n';
import { SliderWithText } from './text_and_slider';

const slider = () => screen.getByRole('slider') as HTMLInputElement;
const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

beforeAll(() => installTestTranslations({ speed: 'Speed', slow: 'Slow', fast: 'Fast', volume: 'Volume' }));

describe('a slider row', () => {
  it('spans its values in one step fewer than there are values', () => {
    render(<SliderWithText title="speed" values={SPEEDS} value={1} kind="real" onChanged={() => {}} />);
    // Seven speeds make six divisions, so the step is (2 - 0.5) / 6 = 0.25. Input properties read
    // back as strings.
    expect([slider().min, slider().max, slider().step, slider().value]).toEqual(['0.5', '2', '0.25', '1']);
    expect(screen.getByTestId('slider-value').textContent).toBe('1x');
  });

  it('reports every movement and its header follows', () => {
    const onChanged = vi.fn();
    render(<SliderWithText title="speed" values={SPEEDS} value={1} kind="real" onChanged={onChanged} />);
    fireEvent.change(slider(), { target: { value: '1.25' } });
    fireEvent.change(slider(), { target: { value: '1.5' } });
    expect(onChanged.mock.calls).toEqual([[1.25], [1.5]]);
    expect(screen.getByTestId('slider-value').textContent).toBe('1.5x');
  });

  it('counts whole numbers in percent with its own number of steps', () => {
    const onChanged = vi.fn();
    render(
      <SliderWithText
        title="volume"
        values={[0, 100]}
        value={50}
        kind="integer"
        divisions={10}
        onChanged={onChanged}
      />,
    );
    // The explicit 10 divisions win over the count taken from `values`: (100 - 0) / 10 = 10, where
    // the two values alone would make one division and a step of 100.
    expect(slider().step).toBe('10');
    fireEvent.change(slider(), { target: { value: '70' } });
    expect(onChanged).toHaveBeenCalledWith(70);
    expect(screen.getByTestId('slider-value').textContent).toBe('70%');
  });

  it('keeps its own value when its owner rebuilds it with another', () => {
    const { rerender } = render(
      <SliderWithText title="speed" values={SPEEDS} value={1} kind="real" onChanged={() => {}} />,
    );
    // `useState` uses its argument on the first render only, so the new `value` of 2 is ignored
    // and the thumb stays at 1.
    rerender(<SliderWithText title="speed" values={SPEEDS} value={2} kind="real" onChanged={() => {}} />);
    expect(slider().value).toBe('1');
  });

  it('shows the end labels and hides the header when asked', () => {
    render(
      <SliderWithText
        title="speed"
        values={SPEEDS}
        value={1}
        kind="real"
        onChanged={() => {}}
        minLabel="slow"
        maxLabel="fast"
        showHeader={false}
      />,
    );
    expect(screen.queryByTestId('slider-value')).toBeNull();
    // Without a header there is no element for `aria-labelledby` to point at, so the name comes
    // from `aria-label`.
    expect(screen.getByRole('slider', { name: 'Speed' })).toBeTruthy();
    expect([screen.getByText('Slow'), screen.getByText('Fast')]).toHaveLength(2);
  });
});
