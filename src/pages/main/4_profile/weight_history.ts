import type { Unit } from '../../../constants/enums_user';
import { chartData } from '../../../global/helper/functions/json_parser_charts';
import { logFailure } from '../../../global/helper/functions/log';
import { matchWeightHistoryUnit } from '../../../global/helper/functions/weight_history_unit';

/** What the profile's weight popups record into the weight history file. */
export interface WeightHistory {
  /** Sets today's weight; returns at once, the file is written in the background. */
  addWeight(weight: number): void;
  /** Converts the recorded weights into the user's new unit; resolves once done. */
  matchUnit(unit: Unit.kg | Unit.lbs): Promise<void>;
}

let current: WeightHistory | undefined;

/** The weight history of this run: "Weight.json", through the current `chartData`. */
export function weightHistory(): WeightHistory {
  current ??= {
    addWeight: (weight) => {
      chartData.addWeight(weight).catch(logFailure);
    },
    matchUnit: (unit) => matchWeightHistoryUnit(unit),
  };
  return current;
}

/** Tests record into one of their own; `undefined` goes back to the file. */
export function setWeightHistoryForTest(history: WeightHistory | undefined): void {
  current = history;
}
