/*
 * Checks the weeks, chart points, averages and weight change of the view model against history
 * files held in memory. Each case goes through `withHistory`, which writes the files, fixes the
 * clock, builds the view model and reads all three series, so the assertions work on completed
 * reads. The one exception is the case that looks at a view model before its first read. The clock
 * and the documents are module-wide state, so the order inside that helper matters and the clock
 * is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExerciseFrequency, WannaGetTired } from '../../../../constants/enums';
import { Days, Gender, Unit } from '../../../../constants/enums_user';
import { JsonParserCharts } from '../../../../global/helper/functions/json_parser_charts';
import { HeightModel } from '../../../../global/model/user/height_model';
import { NotificationDays, Settings, WaterReminderSettings } from '../../../../global/model/user/settings';
import { User } from '../../../../global/model/user/user';
import { WeightModel } from '../../../../global/model/user/weight_model';
import { FixedClock, setClock } from '../../../../global/value/clock';
import { Documents, setDocuments } from '../../../../platform/files/documents';
import { MemoryFileStore } from '../../../../platform/files/memory';
import { installTestTranslations } from '../../../../test_support/test_i18n';
import { chartType, SessionViewModel } from './session_viewmodel';

const savedTz = process.env.TZ;
let time: FixedClock;

/** The history files with `days` as "y.m.d" -> value, and a view model made at `now`. */
async function withHistory(now: Date, files: { calorie?: object; time?: object; weight?: object } = {}) {
  const store = new MemoryFileStore();
  // A series without a map gets no file at all, which is how the cases for a missing history are
  // made.
  const put = (name: string, map?: object) =>
    map ? store.write(name, new TextEncoder().encode(JSON.stringify(map))) : Promise.resolve();
  await put('Calorie.json', files.calorie);
  await put('Time.json', files.time);
  await put('Weight.json', files.weight);
  // The documents are loaded after the writes and installed before the reads below, so the parser
  // finds this test's files.
  setDocuments(await Documents.load(store));
  // Must come before the constructor: it takes its creation day from the clock, and week steps are
  // counted from that day.
  time.set(now.getTime());
  const vm = new SessionViewModel();
  const parser = new JsonParserCharts();
  for (const type of [chartType.Calorie, chartType.Time, chartType.Weight]) await vm.readData(type, parser);
  return vm;
}

/** The keys of the `n` days ending `last`, oldest first. */
function keys(last: Date, n: number): string[] {
  // The Date constructor carries days below 1 into the month before: for 1 April and n = 7 the
  // first day is 1 - 6 = -5, which is 26 March. Keys have no leading zeros, as in "2021.3.26".
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(last.getFullYear(), last.getMonth(), last.getDate() - (n - 1 - i));
    return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
  });
}

/**
 * `getWeightChange` reads only the unit of `weight` and `wannaGainWeight` from the user; the other
 * values just fill the constructor.
 */
function user(weight: WeightModel, target: WeightModel): User {
  return new User({
    calories: 0,
    exerciseTime: 0,
    exerciseCount: 0,
    birthDate: new Date(1994, 0, 1),
    weight,
    targetWeightDays: 60,
    gender: Gender.genderName2,
    height: new HeightModel(0, 170, Unit.cm),
    totalPoints: 0,
    settings: new Settings({
      autoTransition: true,
      exerciseFrequency: ExerciseFrequency.mostly,
      musicVolume: 0.7,
      notificationDays: NotificationDays.fromMap(new Map([[Days.monday, true]])),
      notificationTime: new Date(1970, 0, 1, 20, 10),
      restDuration: 25,
      soundSettings: new Map(),
      targetAreas: new Map(),
      timeFlowSpeed: 1,
      wannaGetTired: WannaGetTired.partially,
      waterReminderSettings: new WaterReminderSettings(3, 1, true),
      weeklyTargetDay: 3,
    }),
    targetWeight: target,
  });
}

beforeEach(() => {
  installTestTranslations({ calorieShort: 'kcal', minutesShort: 'min', kg: 'kg', lbs: 'lbs' });
  time = new FixedClock(0);
  setClock(time);
});

afterEach(() => {
  setClock(undefined);
  process.env.TZ = savedTz;
});

/**
 * Months count from 0, so this is 31 March 2021. Counting today, the last seven days start on 25
 * March, the last ten on 22 March and the last thirty on 2 March; the cases below place their
 * entries around these edges.
 */
const TODAY = new Date(2021, 2, 31, 12);

describe('week navigation', () => {
  it('goes back three weeks at most and forward to the creation week, notifying on each change', async () => {
    const vm = await withHistory(TODAY);
    let told = 0;
    vm.addListener(() => told++);
    // Offset, shown day of the month and number of notifications, compared together so that a
    // refused step must leave all three alone.
    const shown = () => [vm.weekOffset(chartType.Time), vm.dateOf(chartType.Time).getDate(), told];
    vm.setTimeDateWeekBefore();
    expect(shown()).toEqual([1, 24, 1]);
    vm.setTimeDateWeekBefore();
    vm.setTimeDateWeekBefore();
    expect(shown()).toEqual([3, 10, 3]);
    // The offset is already 3, so the step returns before it notifies.
    vm.setTimeDateWeekBefore();
    expect(shown()).toEqual([3, 10, 3]);
    expect(vm.isAtToday(chartType.Time)).toBe(false);
    vm.setTimeDateWeekAfter();
    vm.setTimeDateWeekAfter();
    vm.setTimeDateWeekAfter();
    vm.setTimeDateWeekAfter();
    // Of the four steps forward three change the week, 3 + 3 = 6 notifications; the fourth stops
    // at offset 0.
    expect(shown()).toEqual([0, 31, 6]);
    expect(vm.isAtToday(chartType.Time)).toBe(true);
    // each series keeps its own week
    expect(vm.weekOffset(chartType.Calorie)).toBe(0);
  });

  it.each([
    [new Date(2021, 2, 7, 12), '1 Mar - 7 Mar'],
    [new Date(2021, 2, 3, 12), '25 Feb - 3 Mar'],
  ])('writes the week ending %s as %s', async (now, text) => {
    const vm = await withHistory(now);
    expect(vm.currentCalorieWeekAsStr).toBe(text);
  });
});

describe('the seven points of a week', () => {
  it('is empty before the first read', () => {
    time.set(TODAY.getTime());
    expect(new SessionViewModel().getData(chartType.Calorie)).toEqual([]);
  });

  it('shows a past week wholly before the last ten days with its own days', async () => {
    // Three steps back end the week on 10 March, so the entry of 12 March must not show yet.
    const vm = await withHistory(TODAY, { calorie: { '2021.3.10': 120.0, '2021.3.12': 60.0 } });
    vm.setCalorieDateWeekBefore();
    vm.setCalorieDateWeekBefore();
    vm.setCalorieDateWeekBefore();
    const points = vm.getData(chartType.Calorie);
    expect(points.map((p) => p.date.getDate())).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(points.map((p) => p.value)).toEqual([0, 0, 0, 0, 0, 0, 120]);
    // `getData` empties and refills one array per series, so `points` has to be checked before the
    // next call. The week is now 11 to 17 March, with the 60 of 12 March in second place.
    vm.setCalorieDateWeekAfter();
    expect(vm.getData(chartType.Calorie).map((p) => p.value)).toEqual([0, 60, 0, 0, 0, 0, 0]);
  });

  it('leaves a weight day without a recorded weight without a value, not 0', async () => {
    const vm = await withHistory(TODAY, { weight: { '2021.3.26': 70.5, '2021.3.31': 70.0 } });
    expect(vm.getData(chartType.Weight).map((p) => p.value)).toEqual([
      null,
      70.5,
      null,
      null,
      null,
      null,
      70,
    ]);
  });

  it('counts calendar days over a clock change (seven days, each once)', async () => {
    // Set before any date of this test is made, so that the keys and the view model count in the
    // same zone. Four steps of 24 hours from 1 April 00:30 would land on 27 March 23:30 and miss
    // the 28th.
    process.env.TZ = 'Europe/Berlin';
    // clocks went forward on 28 March 2021; a week of 24-hour steps from 1 April 00:30 would skip a day
    const now = new Date(2021, 3, 1, 0, 30);
    const days = keys(now, 7);
    // Each day gets a different value, so a skipped or doubled day would show in the list.
    const vm = await withHistory(now, { time: Object.fromEntries(days.map((k, i) => [k, (i + 1) * 60])) });
    const points = vm.getData(chartType.Time);
    expect(points.map((p) => p.date.getDate())).toEqual([26, 27, 28, 29, 30, 31, 1]);
    expect(points.map((p) => p.value)).toEqual([60, 120, 180, 240, 300, 360, 420]);
    vm.setTimeDateWeekBefore();
    expect(vm.currentTimeWeekAsStr).toBe('19 Mar - 25 Mar');
  });
});

describe('averages', () => {
  const week = keys(TODAY, 7);
  // The zeros are stored entries, not absent ones: exercise days are counted by a value other than
  // 0, here 27 and 29 March.
  const calories = Object.fromEntries(week.map((k, i) => [k, [0, 0, 120.0, 0, 60.0, 0, 0][i]]));

  // The sum is 180: 180 / 2 = 90.0 over exercise days and 180 / 7 = 25.7 over the week. With 6
  // March it is 300, giving 300 / 30 = 10.0 and 300 / 3 = 100.0. An empty history divides by 1
  // instead of 0.
  it.each([
    ['weekly, exercise days only', true, true, {}, '90.0 kcal'],
    ['weekly, every day', true, false, {}, '25.7 kcal'],
    ['an empty history', true, true, null, '0.0 kcal'],
    // a day 25 days back is inside the month though outside the last ten days
    ['monthly, every day', false, false, { '2021.3.6': 120.0 }, '10.0 kcal'],
    ['monthly, exercise days only', false, true, { '2021.3.6': 120.0 }, '100.0 kcal'],
    ['monthly, a day 31 days back left out', false, false, { '2021.2.28': 300.0 }, '6.0 kcal'],
  ])('of calories, %s', async (_name, weekly, onlyExercise, extra, text) => {
    const vm = await withHistory(TODAY, { calorie: extra === null ? undefined : { ...calories, ...extra } });
    expect(vm.getAverageCalories(weekly, onlyExercise)).toBe(text);
  });

  // Seconds are summed and cut to whole minutes before dividing: 1830 gives 30, not 30.5, and then
  // 30 / 7 = 4.3.
  it.each([
    [{ '2021.3.30': 1830 }, true, true, '30.0 min'],
    [{ '2021.3.30': 1830 }, true, false, '4.3 min'],
    [{ '2021.3.30': 1800, '2021.3.5': 1800 }, false, true, '30.0 min'],
    [{ '2021.3.30': 1800, '2021.3.5': 1800 }, false, false, '2.0 min'],
  ])('of training time %j (weekly %s, exercise days only %s)', async (map, weekly, onlyExercise, text) => {
    const vm = await withHistory(TODAY, { time: map });
    expect(vm.getAverageTime(weekly, onlyExercise)).toBe(text);
  });
});

describe('the weight change', () => {
  const kg = (w: number) => WeightModel.fromStored(w, Unit.kg);
  const lbs = (w: number) => WeightModel.fromStored(w, Unit.lbs);

  // The window starts on 22 March. The latest weight up to that day is the base, so 70.0 to 68.5
  // gives -1.5 and the 69.0 of 30 March plays no part; only without such a weight does the
  // earliest later one count. No base means no change and not on track.
  it.each([
    ['base on the window start', { '2021.3.22': 70.0, '2021.3.30': 69.0 }, kg(68.5), kg(60), '-1.5 kg', true],
    [
      'base recorded before the window',
      { '2021.3.1': 72.0, '2021.3.29': 69.0 },
      kg(68.5),
      kg(60),
      '-3.5 kg',
      true,
    ],
    ['gaining toward a higher target', { '2021.3.20': 70.0 }, kg(71.0), kg(80), '+1.0 kg', true],
    ['losing while wanting to gain', { '2021.3.20': 70.0 }, kg(68.5), kg(80), '-1.5 kg', false],
    ['only weights after the start', { '2021.3.28': 70.0 }, kg(69.5), kg(60), '-0.5 kg', true],
    ['no recorded weight', {}, kg(68.5), kg(60), '0.0 kg', false],
    // the history is kept in the user's unit; a current weight in kilograms is compared in pounds
    ['a pound history', { '2021.3.20': 154.0 }, kg(68.0), lbs(130), '-4.1 lbs', true],
  ])('%s', async (_name, weights, current, target, text, onTrack) => {
    const vm = await withHistory(TODAY, { weight: weights });
    // The unit of the result comes from the owner's weight, so that one is converted when the
    // units differ, while `current` stays in kilograms: 68 kg is about 149.9 lbs, less 154 gives
    // -4.1.
    const owner = user(current.unit === target.unit ? current : lbs(current.asDoubleInLbs), target);
    // This call also sets `isWeightChangeOnTrack`, so it has to run before the flag is checked.
    expect(vm.getWeightChange(current, owner)).toBe(text);
    expect(vm.isWeightChangeOnTrack).toBe(onTrack);
  });

  it('moves the weight date on a saved weight, keeping the week', async () => {
    const vm = await withHistory(TODAY);
    let told = 0;
    vm.addListener(() => told++);
    const before = vm.weightDate.getTime();
    vm.onWeightChanged();
    // The date moves by one millisecond: enough to change the chart's stamp, too little to leave
    // the day.
    expect([vm.weightDate.getTime() - before, told, vm.isAtToday(chartType.Weight)]).toEqual([1, 1, true]);
  });
});
