import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import { installTestTranslations } from '../../../../test_support/test_i18n';
import { ResultCard } from './result_card';
import { type Period, ScreenshotOptions } from './screenshot_options';
import type { CardFigures } from './screenshot_page';

const figures: CardFigures = {
  date: '01.02.2027 09:03',
  weight: '70.5 kg',
  weightChange: '-1.5 kg',
  weightOnTrack: true,
  averageTime: '12.0 min',
  averageCalories: '80.5 kcal',
};
const result = new ExerciseResult({
  isFinished: true,
  workoutSeconds: 412,
  movesDone: 9,
  burnedCalories: 12.9,
  finishRate: 0.8567,
});

function options(
  change: Partial<ScreenshotOptions> & { periods?: [Period, Period, Period] } = {},
): ScreenshotOptions {
  const made = new ScreenshotOptions();
  made.bodyMassIndex = false;
  const { periods, ...flags } = change;
  Object.assign(made, flags);
  if (periods) [made.weightPeriod, made.timePeriod, made.caloriePeriod] = periods;
  return made;
}

const averages = () => screen.queryAllByTestId('card-average').map((box) => box.textContent);

beforeEach(() =>
  installTestTranslations({
    myExerciseResult: 'My workout result',
    completionRate: 'Completion rate',
    currentWeight: 'Current weight',
    weeklyWeightChange: 'Change in 7 days',
    monthlyWeightChange: 'Change in 30 days',
    weeklyTimeAverage: 'Time, 7 days',
    monthlyTimeAverage: 'Time, 30 days',
    weeklyCalorieAverage: 'Calories, 7 days',
    monthlyCalorieAverage: 'Calories, 30 days',
  }),
);

describe('the result card', () => {
  it('with every part off keeps only the title lines, the icon band, the logo and the date', () => {
    render(
      <ResultCard
        result={result}
        options={options({
          exerciseInfo: false,
          exerciseFinishPercentage: false,
          periods: ['off', 'off', 'off'],
        })}
        figures={figures}
        small={false}
      />,
    );
    const card = screen.getByTestId('result-card');
    expect(screen.queryByTestId('card-rate')).toBeNull();
    expect(screen.queryByTestId('card-summary')).toBeNull();
    expect(averages()).toEqual([]);
    expect(card.textContent).toContain('My workout result');
    expect(card.textContent).toContain('01.02.2027 09:03');
    expect(card.querySelectorAll('img')).toHaveLength(2);
  });

  it('shows the completion rate with two decimals and the run summary', () => {
    render(<ResultCard result={result} options={options()} figures={figures} small={false} />);
    expect(screen.getByTestId('card-rate').textContent).toMatch(/Completion rate\s+%85\.67$/);
    expect(screen.getByTestId('card-summary').textContent).toContain('06:52');
  });

  it('labels each average by its own period, the weight change coloured as on track', () => {
    render(
      <ResultCard
        result={result}
        options={options({ periods: ['monthly', 'weekly', 'monthly'] })}
        figures={figures}
        small
      />,
    );
    expect(averages()).toEqual([
      'Current weight: 70.5 kgChange in 30 days: -1.5 kg',
      'Time, 7 days: 12.0 min',
      'Calories, 30 days: 80.5 kcal',
    ]);
    expect(document.querySelector('[data-on-track="true"]')?.textContent).toBe('-1.5 kg');
  });
});
