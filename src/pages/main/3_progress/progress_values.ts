/**
 * The run's working copy of the weight target, shared by the progress tab, the user view model's
 * weight-target bookkeeping, the weight popup and the training popups. Nothing here is stored by
 * itself; every start begins from these values.
 */
export const progressValues = {
  /** Whole current weight. */
  weight: 65,
  targetWeight: 55.0,
  height: 175,
  doubleWeightHolder: 0.0,
  weightTargetDays: 60,
  /** Calendar days since the weight target was started; 0 until a start is known. */
  pastDays: 0,
  leftDaystoTarget: 60,
  /** Weight change per day so far. */
  dailyProgress: 0.0,
  /** Weight change per day still needed. */
  dailyProgressFuture: 0.0,
  /** 0..100. */
  targetWeightPercentage: 0,
  /** Days of the month with a workout done, as the weekly-target row shows them. */
  initialSuccessDays: [] as number[],
  /** The weekly goal as the progress tab shows it. */
  currentDayCountValue: 3,
};

const INITIAL = { ...progressValues, initialSuccessDays: [] as number[] };

/** Tests start every case from the values of a fresh run. */
export function resetProgressValuesForTest(): void {
  Object.assign(progressValues, { ...INITIAL, initialSuccessDays: [] });
}
