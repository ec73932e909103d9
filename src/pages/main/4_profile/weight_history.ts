import type { Unit } from '../../../constants/enums_user';

/** What the profile's weight popups record into the weight history file. */
export interface WeightHistory {
  /** Sets today's weight; returns at once, the file is written in the background. */
  addWeight(weight: number): void;
  /** Converts the recorded weights into the user's new unit; resolves once done. */
  matchUnit(unit: Unit.kg | Unit.lbs): Promise<void>;
}

let current: WeightHistory | undefined;

/** The weight history of this run. */
export function weightHistory(): WeightHistory {
  current ??= {
    addWeight: () => {},
    matchUnit: async () => {},
  };
  return current;
}

/** Tests record into one of their own; `undefined` goes back to the file. */
export function setWeightHistoryForTest(history: WeightHistory | undefined): void {
  current = history;
}
