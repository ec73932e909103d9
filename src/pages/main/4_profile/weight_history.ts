import type { Unit } from '../../../constants/enums_user';
import { chartData, JsonParserCharts } from '../../../global/helper/functions/json_parser_charts';
import { logFailure } from '../../../global/helper/functions/log';
import { matchWeightHistoryUnit } from '../../../global/helper/functions/weight_history_unit';

/** What the profile's weight popups and the questionnaire record into "Weight.json". */
export interface WeightHistory {
  /**
   * Sets today's weight; returns at once, the file is written in the background. `fresh` writes
   * through a parser of its own, as the questionnaire does, instead of the shared one.
   */
  addWeight(weight: number, fresh?: boolean): void;
  /** Converts the recorded weights into the user's new unit; resolves once done. */
  matchUnit(unit: Unit.kg | Unit.lbs): Promise<void>;
}

const fileHistory: WeightHistory = {
  addWeight: (weight, fresh = false) => {
    const parser = fresh ? new JsonParserCharts() : chartData;
    parser.addWeight(weight).catch(logFailure);
  },
  matchUnit: (unit) => matchWeightHistoryUnit(unit),
};

let current: WeightHistory = fileHistory;

/** The weight history of this run. */
export function weightHistory(): WeightHistory {
  return current;
}

/** Tests record into one of their own; `undefined` goes back to the file. */
export function setWeightHistoryForTest(history: WeightHistory | undefined): void {
  current = history ?? fileHistory;
}
