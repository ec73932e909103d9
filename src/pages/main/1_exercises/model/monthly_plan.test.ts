/*
 * Checks the text form of a MonthlyPlan and its test of price against points. Platform and points
 * total are module-wide state that the tests set before reading the getter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Spec } from '../../../../app_specific/spec';
import { totalPoints } from '../../../../global/helper/functions/total_points';
import { type PlatformName, setPlatformForTest } from '../../../../platform/device';
import { MonthlyPlan } from './monthly_plan';

// Both values are shared, so a leftover platform or total would change the next test's outcome.
afterEach(() => {
  setPlatformForTest(undefined);
  totalPoints.value = 0;
});

/**
 * Without a progress the property is left out, and the constructor's default of 0 applies.
 */
const card = (points: number, progressRate?: number) =>
  new MonthlyPlan({
    points,
    index: 3,
    name: 'custom',
    slogan: 'customSlogan',
    imageUrlorPath: Spec.customWorkoutImage,
    ...(progressRate === undefined ? {} : { progressRate }),
  });

describe('the text of a programme card', () => {
  it('lists progress, name, picture, position and price of the free first card, without the slogan', () => {
    const easy = new MonthlyPlan({
      points: 0,
      index: 0,
      name: 'easy',
      slogan: 'easySlogan',
      imageUrlorPath: Spec.easyWorkoutImage,
    });
    expect(easy.toString()).toBe(
      'MonthlyPlan{progressRate: 0.0, name: easy, imageUrlorPath: assets/images/home-2.webp, index: 0, points: 0}',
    );
  });

  it.each([
    [100, 'progressRate: 100.0,'],
    [33.5, 'progressRate: 33.5,'],
  ])('writes a progress of %s as a real number', (rate, part) => {
    // 100 is an integer and is written with toFixed(1) as "100.0"; 33.5 already has a fraction and
    // stays unchanged.
    expect(card(1500, rate).toString()).toContain(part);
    expect(`${card(1500, rate)}`).toMatch(/^MonthlyPlan\{progressRate: .*, points: 1500\}$/);
  });
});

describe('a card whose price the points do not reach', () => {
  // platform, published points, price -> shortfall
  it.each([
    ['android', 1499, 1500, true],
    ['android', 1500, 1500, false],
    ['android', 9000, 1500, false],
    ['android', 0, 0, false],
    ['ios', 0, 1500, false],
    ['web', 10, 7500, false],
  ] as [PlatformName, number, number, boolean][])(
    'on %s with %i points and a price of %i: %s',
    (platform, points, price, short) => {
      setPlatformForTest(platform);
      totalPoints.value = points;
      // The comparison is strict: 1499 is short of 1500, but exactly 1500 is enough. On iOS and
      // the web the getter answers false before comparing, even for 10 against 7500.
      expect(card(price).isPointsNotEnough).toBe(short);
    },
  );

  // The same card changes its answer between the two checks, since the getter reads the total on
  // each access and keeps no copy.
  it('follows the published total as soon as it changes', () => {
    setPlatformForTest('android');
    const custom = card(1500);
    totalPoints.value = 1200;
    expect(custom.isPointsNotEnough).toBe(true);
    totalPoints.value = 1600;
    expect(custom.isPointsNotEnough).toBe(false);
  });
});
