import { describe, expect, it } from 'vitest';
import { type Period, productTitle, ScreenshotOptions, screenshotFileName } from './screenshot_options';

describe('the picture file', () => {
  it.each([
    [new Date(2026, 11, 18, 14, 5, 9), '18.12.2026_14.05.09.png'],
    [new Date(2027, 1, 1, 9, 3, 7), '01.02.2027_09.03.07.png'],
    [new Date(2027, 0, 1, 0, 0, 0), '01.01.2027_00.00.00.png'],
  ])('taken at %s is named %s', (now, name) => {
    expect(screenshotFileName(now)).toBe(name);
  });

  it('lives in a folder named after the product, each word capitalised', () => {
    expect(productTitle()).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
    expect(productTitle().startsWith('Velmora ')).toBe(true);
  });
});

describe('the picture options', () => {
  it('start with every part shown and weekly periods', () => {
    const options = new ScreenshotOptions();
    expect([options.exerciseInfo, options.bodyMassIndex, options.exerciseFinishPercentage]).toEqual([
      true,
      true,
      true,
    ]);
    expect([options.isWeightWeekly, options.isTimeWeekly, options.isCalorieWeekly]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it.each<[Period, boolean, boolean]>([
    ['weekly', true, false],
    ['monthly', false, false],
    ['off', false, true],
  ])('a period of %s reads as weekly %s and off %s for each of the three', (period, weekly, off) => {
    const options = new ScreenshotOptions();
    options.weightPeriod = period;
    options.timePeriod = period;
    options.caloriePeriod = period;
    expect([options.isWeightWeekly, options.isTimeWeekly, options.isCalorieWeekly]).toEqual([
      weekly,
      weekly,
      weekly,
    ]);
    expect([options.isWeightClosed, options.isTimeClosed, options.isCalorieClosed]).toEqual([off, off, off]);
  });
});
