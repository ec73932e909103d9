/*
 * Checks the marker's pixel offset for users in each of the four categories and for one without a
 * category. The category and percentage come from the real User code, so a change to its band
 * limits shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { BmiCategories } from '../../constants/enums_user';
import { User } from '../../global/model/user/user';
import { bmiMarkerOffset } from './bmi_marker';

/** A user whose body-mass index is `bmi` (height 1 m, weight = bmi kg). */
function userOf(bmi: number): User {
  // The constructor does not run; an own `bmiValue` getter shadows the class's, and must exist
  // before the category is set.
  const user = Object.create(User.prototype) as User;
  Object.defineProperty(user, 'bmiValue', { get: () => bmi });
  user.setBmiCategory();
  return user;
}

describe('the BMI marker', () => {
  it.each([
    [22, BmiCategories.normal, 99.7],
    [40, BmiCategories.obese, 320.8],
    [10, BmiCategories.underweight, 35.6],
    [27.5, BmiCategories.overweight, 161.5],
  ])('sits for BMI %d (%s) at %d px of a 343 px row', (bmi, category, expected) => {
    const user = userOf(bmi);
    expect(user.bmiCategory).toBe(category);
    // For BMI 40 a segment is (343 - 32) / 5 = 62.2 px; the cap of 343 - 62.2 = 280.8 plus the 40
    // px push gives 320.8.
    const x = bmiMarkerOffset({
      width: 343,
      categoryIndex: user.bmiCategoryIndex,
      percentage: user.bmiPercentage,
      isLast: user.isAtLastBmiCategory,
    });
    expect(x).toBeCloseTo(expected, 1);
  });

  it('stays at the start for a user without a category', () => {
    expect(bmiMarkerOffset({ width: 343, categoryIndex: -1, percentage: 0, isLast: false })).toBe(0);
  });
});
