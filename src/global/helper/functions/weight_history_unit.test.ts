/*
 * Checks that the weight history is converted once and no more when the user's unit changes,
 * wherever an earlier attempt was cut off. Each test lays out files and a stored unit as a stopped
 * app would have left them, runs `matchWeightHistoryUnit`, and compares the files and the unit
 * afterwards. The stored unit decides what a leftover side file means: if they agree it is moved
 * in, if not it is deleted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Common } from '../../../common';
import { Unit } from '../../../constants/enums_user';
import type { BoxValue } from '../../../platform/box/box_types';
import type { MemoryBox } from '../../../platform/box/memory';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { Documents, setDocuments } from '../../../platform/files/documents';
import { MemoryFileStore } from '../../../platform/files/memory';
import { installTestStores } from '../../../test_support/test_stores';
import { FixedClock, setClock } from '../../value/clock';
import { JsonParserCharts } from './json_parser_charts';
import { convertWeight, matchWeightHistoryUnit, WEIGHT_HISTORY_UNIT } from './weight_history_unit';

let files: MemoryFileStore;
let docs: Documents;
let box: MemoryBox;

/**
 * The files are written before `Documents.load`, because `exists` and `readText` later answer
 * without waiting for the store. Leaving out `storedUnit` leaves the key missing, as before the
 * unit was kept.
 */
async function install(contents: Record<string, string>, storedUnit?: number) {
  files = new MemoryFileStore();
  for (const [name, text] of Object.entries(contents))
    await files.write(name, new TextEncoder().encode(text));
  docs = await Documents.load(files);
  setDocuments(docs);
  ({ box } = await installTestStores());
  if (storedUnit !== undefined) box.values.set(WEIGHT_HISTORY_UNIT, { kind: 'int', value: storedUnit });
}

/**
 * Flushes pending writes and then reads the store itself, so a change held only in `Documents`
 * would not pass.
 */
async function disk(name: string): Promise<string | null> {
  await docs.flush();
  return (await files.exists(name)) ? new TextDecoder().decode(await files.read(name)) : null;
}

/**
 * The same two days in both units: 70 kg is about 154.32 lbs and 64.95 kg about 143.19, each
 * rounded to one decimal.
 */
const KG = '{"2021.3.1":70.0,"2021.3.2":64.95}';
const LBS = '{"2021.3.1":154.3,"2021.3.2":143.2}';

beforeEach(() => {
  setDevLogForTest(new MemoryDevLog());
  // Months count from 0, so this is noon on 3 March 2021, the day after the last stored weight.
  setClock(new FixedClock(new Date(2021, 2, 3, 12).getTime()));
});

afterEach(() => {
  setClock(undefined);
  setDocuments(null);
  Common.hiveBox = null;
  Common.prefs = null;
});

describe('a weight', () => {
  it.each([
    [70, Unit.lbs, 154.3],
    [154.3, Unit.kg, 70],
    [64.95, Unit.lbs, 143.2],
    [30, Unit.lbs, 66.1],
  ])('of %s converts to %s as %s', (weight, unit, converted) => {
    expect(convertWeight(weight, unit as Unit.kg | Unit.lbs)).toBe(converted);
  });
});

describe('the weight history after a change of the weight unit', () => {
  // In the second row the stored unit is still kilograms, so the side file is deleted and made
  // again. In the third it is already pounds, so the file is just moved in; converting there would
  // turn 154.3 into about 340.
  it.each([
    ['nothing had been done', { 'Weight.json': KG }, 0],
    ['the converted file had been written', { 'Weight.json': KG, 'Weight.lbs.json': LBS }, 0],
    ['the unit had been stored too', { 'Weight.json': KG, 'Weight.lbs.json': LBS }, 1],
    ['the conversion was complete', { 'Weight.json': LBS }, 1],
  ])('is in pounds exactly once when the app stopped after %s', async (_case, contents, stored) => {
    await install(contents, stored);
    await matchWeightHistoryUnit(Unit.lbs);
    expect(await disk('Weight.json')).toBe(LBS);
    expect(await disk('Weight.lbs.json')).toBeNull();
    expect(box.get(WEIGHT_HISTORY_UNIT)).toEqual({ kind: 'int', value: 1 });
    // a second start changes nothing
    await matchWeightHistoryUnit(Unit.lbs);
    expect(await disk('Weight.json')).toBe(LBS);
  });

  // The stored unit never left kilograms, so the pounds file is dropped and "Weight.json" is not
  // touched.
  it('drops a converted file of a change the user took back before the next start', async () => {
    await install({ 'Weight.json': KG, 'Weight.lbs.json': LBS }, 0);
    await matchWeightHistoryUnit(Unit.kg);
    expect(await disk('Weight.json')).toBe(KG);
    expect(await disk('Weight.lbs.json')).toBeNull();
  });

  it('takes the weights of an earlier version as being in the unit the user has now', async () => {
    await install({ 'Weight.json': KG });
    await matchWeightHistoryUnit(Unit.kg);
    expect(box.get(WEIGHT_HISTORY_UNIT)).toEqual({ kind: 'int', value: 0 });
    expect(await disk('Weight.json')).toBe(KG);
  });

  it('stores the new unit only once the converted file is saved, and moves it in only after', async () => {
    await install({ 'Weight.json': KG }, 0);
    const seen: Array<string | null> = [];
    // Looks at the disk at the moment the unit is stored: the pounds file must be complete and
    // "Weight.json" still in kilograms. Storing the unit any earlier could, after a crash, leave
    // kilograms labelled as pounds.
    box.put = async (key: string, value: BoxValue) => {
      seen.push(await disk('Weight.lbs.json'), await disk('Weight.json'));
      box.values.set(key, value);
    };
    await matchWeightHistoryUnit(Unit.lbs);
    expect(seen).toEqual([LBS, KG]);
    expect(await disk('Weight.json')).toBe(LBS);
  });

  it('holds a weight added meanwhile until the history is converted, so it lands in the new unit', async () => {
    await install({ 'Weight.json': KG }, 0);
    const charts = new JsonParserCharts();
    // Not awaited, so the add and the read are asked for while the conversion holds the series.
    // The 150 is already in pounds; added too early it would be converted to about 330.7.
    const converting = matchWeightHistoryUnit(Unit.lbs);
    const adding = charts.addWeight(150.0);
    const reading = charts.readWeightsOfDays();
    await Promise.all([converting, adding]);
    expect(await disk('Weight.json')).toBe('{"2021.3.1":154.3,"2021.3.2":143.2,"2021.3.3":150.0}');
    expect([...(await reading).values()].slice(-3)).toEqual([154.3, 143.2, 150]);
  });

  // Decoding fails, so no side file is written and the damaged text is kept under ".bad". The unit
  // is stored all the same, since weights added from now on are in pounds.
  it('with a damaged file keeps it aside and stores the unit', async () => {
    await install({ 'Weight.json': '{"2021.3.1":' }, 0);
    await matchWeightHistoryUnit(Unit.lbs);
    expect(await disk('Weight.json')).toBeNull();
    expect(await disk('Weight.json.bad')).toBe('{"2021.3.1":');
    expect(box.get(WEIGHT_HISTORY_UNIT)).toEqual({ kind: 'int', value: 1 });
  });
});
