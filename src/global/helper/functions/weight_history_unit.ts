import { Common } from '../../../common';
import { Unit } from '../../../constants/enums_user';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { type Documents, documents } from '../../../platform/files/documents';
import { clean, roundHalfAway } from '../../model/user/unit_text';
import { KG_PER_LB, LB_PER_KG } from '../../model/user/weight_model';
import { keepDamagedAside } from './damaged_file';
import {
  decodeSeries,
  encodeSeries,
  historyAside,
  holdWeightSeries,
  WEIGHT_FILE,
} from './json_parser_charts';
import { errorText, status } from './log';

/** Stored key: the unit "Weight.json" is written in, 0 for kilograms and 1 for pounds (as "weightU"). */
export const WEIGHT_HISTORY_UNIT = 'weightHistoryUnit';

type WeightUnit = Unit.kg | Unit.lbs;

/**
 * Brings the weight history into `unit`, the user's weight unit: called at start with the stored
 * unit and by the weight popup after the user changed it (before it adds the new weight; adds and
 * reads of the weight series wait for this). Every stored weight is converted once, rounded to one
 * decimal as the user's weight is.
 *
 * The converted file is first written beside "Weight.json", then the unit is stored, then the file
 * is moved over "Weight.json"; a start after a crash at any point finishes or redoes the conversion
 * from what it finds, so it is never skipped and never applied twice.
 */
export function matchWeightHistoryUnit(
  unit: WeightUnit,
  docs: () => WeightDocuments = documents,
): Promise<void> {
  return holdWeightSeries(() => match(unit, docs()));
}

type WeightDocuments = Pick<Documents, 'exists' | 'readText' | 'writeText' | 'rename' | 'delete'>;

const UNITS: readonly WeightUnit[] = [Unit.kg, Unit.lbs];

async function match(unit: WeightUnit, docs: WeightDocuments): Promise<void> {
  const fileUnit = storedUnit();
  // a conversion that was cut off after the unit was stored is finished; any other is dropped
  for (const other of UNITS) {
    const side = sideFile(other);
    if (!docs.exists(side)) continue;
    if (other === fileUnit) await docs.rename(side, WEIGHT_FILE);
    else await docs.delete(side);
  }
  if (fileUnit === null) {
    // weights written before the unit was kept are in the unit the user had then: this one
    await saveLokalData(WEIGHT_HISTORY_UNIT, unitCode(unit));
    return;
  }
  if (fileUnit === unit) return;
  const text = docs.readText(WEIGHT_FILE);
  let converted: string | null = null;
  if (text !== null) {
    try {
      const map = decodeSeries(text, WEIGHT_FILE);
      for (const [key, weight] of map) map.set(key, convertWeight(weight, unit));
      converted = encodeSeries(map, true);
    } catch (error) {
      await keepDamagedAside(docs, WEIGHT_FILE, historyAside(WEIGHT_FILE), errorText(error));
    }
  }
  if (converted !== null) await docs.writeText(sideFile(unit), converted);
  await saveLokalData(WEIGHT_HISTORY_UNIT, unitCode(unit));
  if (converted !== null) await docs.rename(sideFile(unit), WEIGHT_FILE);
  status(`${WEIGHT_FILE}: weights converted to ${Unit[unit]}`);
}

/** A weight in the other unit, rounded half away from zero to one decimal (70 kg -> 154.3 lbs). */
export function convertWeight(weight: number, to: WeightUnit): number {
  const factor = to === Unit.lbs ? LB_PER_KG : KG_PER_LB;
  return roundHalfAway(clean(weight * factor * 10)) / 10;
}

/** The unit the history is in; null when none is stored yet (or the stored one is no unit). */
function storedUnit(): WeightUnit | null {
  const stored = Common.getLokalData(WEIGHT_HISTORY_UNIT);
  if (stored === 0) return Unit.kg;
  if (stored === 1) return Unit.lbs;
  return null;
}

function unitCode(unit: WeightUnit): number {
  return unit === Unit.kg ? 0 : 1;
}

/** The converted file on its way to "Weight.json": "Weight.kg.json" or "Weight.lbs.json". */
function sideFile(unit: WeightUnit): string {
  return `Weight.${Unit[unit]}.json`;
}
