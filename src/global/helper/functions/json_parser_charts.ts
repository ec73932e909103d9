import { type Documents, documents } from '../../../platform/files/documents';
import { clock } from '../../value/clock';
import { seperator } from '../../value/global_values';
import { type AsideNames, keepDamagedAside } from './damaged_file';
import { encodeJson, real } from './json_writer';
import { errorText, Log, status } from './log';

/** What the history files need of the documents directory. */
export type HistoryDocuments = Pick<Documents, 'exists' | 'readText' | 'writeText' | 'rename' | 'names'>;

/** Day key -> value of one history file, in the order the days were first added. */
export type SeriesMap = Map<string, number>;

/** Ten days, oldest first; a weight day without any recorded weight up to it is null. */
export type WeightWindow = Map<string, number | null>;

type Series = 'calorie' | 'time' | 'weight';

interface SeriesRule {
  fileName: string;
  /** How a second value of the same day is taken in. */
  merge: (stored: number, added: number) => number;
  /** Whether every value is written with a fraction part (57.0). */
  realValues: boolean;
}

export const CALORIE_FILE = 'Calorie.json';
export const TIME_FILE = 'Time.json';
export const WEIGHT_FILE = 'Weight.json';

const RULES: Record<Series, SeriesRule> = {
  calorie: { fileName: CALORIE_FILE, merge: (a, b) => a + b, realValues: true },
  time: { fileName: TIME_FILE, merge: (a, b) => a + b, realValues: false },
  weight: { fileName: WEIGHT_FILE, merge: (_a, b) => b, realValues: true },
};

const WINDOW_DAYS = 10;

/** Where a damaged history file is kept: "Time.json.bad", then "Time.json.bad-2", ... */
export function historyAside(fileName: string): AsideNames {
  return (n) => `${fileName}.bad${n === 1 ? '' : `-${n}`}`;
}

/** The day key of a local date in the history files: year, month and day joined by ".", 2021.3.7. */
export function historyDayKey(date: Date): string {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].join(seperator);
}

/**
 * The calorie, time and weight history files ("Calorie.json", "Time.json", "Weight.json"), one
 * number per calendar day each. Adds change the in-memory file at once and are saved in order
 * through the documents directory; reads fill a ten-day window per series.
 */
export class JsonParserCharts {
  readonly calorieFileName = CALORIE_FILE;
  calorieFileExists = false;
  calorieFileMap: SeriesMap = new Map();
  calorieLastDays: SeriesMap = new Map();
  readonly timeFileName = TIME_FILE;
  timeFileExists = false;
  timeFileMap: SeriesMap = new Map();
  timeLastDays: SeriesMap = new Map();
  readonly weightFileName = WEIGHT_FILE;
  weightFileExists = false;
  weightFileMap: SeriesMap = new Map();
  weightLastDays: WeightWindow = new Map();

  constructor(private readonly docs: () => HistoryDocuments = documents) {}

  /**
   * Adds `calories` to today's calories. Returns at once; the promise settles when the file is saved
   * (callers need not wait; a failed save is logged and tried again with the next write).
   */
  addCalorie(calories: number): Promise<void> {
    return this.writeToFileCalorie(todayKey(), calories);
  }

  /** Adds `seconds` to today's training time; as `addCalorie`. */
  addTime(seconds: number): Promise<void> {
    return this.writeToFileTime(todayKey(), seconds);
  }

  /**
   * Sets today's weight to `weight`, in the unit of the weight history (the user's weight unit; see
   * `matchWeightHistoryUnit`). As `addCalorie`; waits behind a unit conversion that is under way.
   */
  addWeight(weight: number): Promise<void> {
    const key = todayKey();
    return afterWeightConversion(() => this.writeToFileWeight(key, weight));
  }

  writeToFileCalorie(key: string, calories: number): Promise<void> {
    return this.write('calorie', key, calories);
  }

  writeToFileTime(key: string, seconds: number): Promise<void> {
    return this.write('time', key, seconds);
  }

  writeToFileWeight(key: string, weight: number): Promise<void> {
    return this.write('weight', key, weight);
  }

  /** Today and the nine days before it, oldest first: each day's calories, 0 for a day without. */
  async readCaloriesOfDays(): Promise<SeriesMap> {
    this.calorieLastDays = new Map();
    this.calorieFileMap = this.load('calorie');
    this.calorieFileExists = this.docs().exists(CALORIE_FILE);
    this.calorieLastDays = sumWindow(this.calorieFileMap, clock().now());
    return this.calorieLastDays;
  }

  /** As `readCaloriesOfDays`, in seconds of training. */
  async readTimesOfDays(): Promise<SeriesMap> {
    this.timeLastDays = new Map();
    this.timeFileMap = this.load('time');
    this.timeFileExists = this.docs().exists(TIME_FILE);
    this.timeLastDays = sumWindow(this.timeFileMap, clock().now());
    return this.timeLastDays;
  }

  /**
   * Today and the nine days before it, oldest first: the weight of each day, or the latest weight
   * recorded before it; null for a day before the first recorded weight.
   */
  async readWeightsOfDays(): Promise<WeightWindow> {
    this.weightLastDays = new Map();
    return afterWeightConversion(() => {
      this.weightFileMap = this.load('weight');
      this.weightFileExists = this.docs().exists(WEIGHT_FILE);
      this.weightLastDays = weightWindow(this.weightFileMap, clock().now());
      return this.weightLastDays;
    });
  }

  /** Read, change and write in one step, so two adds of one day never lose a value. */
  private write(series: Series, key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) {
      Log.error(`${RULES[series].fileName}: ${value} is not a number; nothing added`);
      return Promise.resolve();
    }
    const rule = RULES[series];
    const docs = this.docs();
    let map: SeriesMap;
    if (docs.exists(rule.fileName)) {
      status('File exists');
      map = this.load(series);
      const stored = map.get(key);
      map.set(key, stored === undefined ? value : rule.merge(stored, value));
    } else {
      status('File does not exist!');
      status('Creating file!');
      map = new Map([[key, value]]);
    }
    const saved = docs.writeText(rule.fileName, encodeSeries(map, rule.realValues));
    this.setState(series, true, this.load(series));
    status(encodeSeries(this.fileMap(series), rule.realValues));
    return saved.catch((error: unknown) => {
      Log.error(`${rule.fileName}: saving failed: ${errorText(error)}`);
    });
  }

  /** The file's members; a file that cannot be decoded is kept aside and the series starts afresh. */
  private load(series: Series): SeriesMap {
    const { fileName } = RULES[series];
    const docs = this.docs();
    const text = docs.readText(fileName);
    if (text === null) return new Map();
    try {
      return decodeSeries(text, fileName);
    } catch (error) {
      // the document leaves memory at once; its move on the disk is queued like any write
      keepDamagedAside(docs, fileName, historyAside(fileName), errorText(error)).catch(
        (moveError: unknown) => {
          Log.error(`${fileName}: moving the damaged file aside failed: ${errorText(moveError)}`);
        },
      );
      return new Map();
    }
  }

  private fileMap(series: Series): SeriesMap {
    if (series === 'calorie') return this.calorieFileMap;
    if (series === 'time') return this.timeFileMap;
    return this.weightFileMap;
  }

  private setState(series: Series, exists: boolean, map: SeriesMap): void {
    if (series === 'calorie') {
      this.calorieFileExists = exists;
      this.calorieFileMap = map;
    } else if (series === 'time') {
      this.timeFileExists = exists;
      this.timeFileMap = map;
    } else {
      this.weightFileExists = exists;
      this.weightFileMap = map;
    }
  }
}

/**
 * The history files' members as the file holds them. Throws when the text is not one JSON object;
 * a member that is not a number is left out (and logged), the others are kept.
 */
export function decodeSeries(text: string, fileName: string): SeriesMap {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('the file does not hold one JSON object');
  }
  const map: SeriesMap = new Map();
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'number' && Number.isFinite(item)) map.set(key, item);
    else Log.error(`${fileName}: "${key}" holds ${JSON.stringify(item)}, not a number; left out`);
  }
  return map;
}

/** The file text of a series: no whitespace; with `realValues` every number has a fraction part. */
export function encodeSeries(map: SeriesMap, realValues: boolean): string {
  const object: Record<string, unknown> = {};
  for (const [key, value] of map) object[key] = realValues ? real(value) : value;
  return encodeJson(object);
}

/** The ten calendar days ending today, oldest first (a clock-change day is one day, as any other). */
export function windowDates(nowMs: number): Date[] {
  const now = new Date(nowMs);
  const dates: Date[] = [];
  for (let back = WINDOW_DAYS - 1; back >= 0; back--) {
    dates.push(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
  }
  return dates;
}

function sumWindow(map: SeriesMap, nowMs: number): SeriesMap {
  const window: SeriesMap = new Map();
  for (const date of windowDates(nowMs)) {
    const key = historyDayKey(date);
    window.set(key, map.get(key) ?? 0.0);
  }
  return window;
}

function weightWindow(map: SeriesMap, nowMs: number): WeightWindow {
  // members are in the order they were first added, which need not be the order of the days
  const recorded = [...map]
    .map(([key, value]) => ({ day: dayNumber(key), value }))
    .filter((entry): entry is { day: number; value: number } => entry.day !== null)
    .sort((a, b) => a.day - b.day);
  const window: WeightWindow = new Map();
  let next = 0;
  let latest: number | null = null;
  for (const date of windowDates(nowMs)) {
    const day = calendarDayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
    while (next < recorded.length && recorded[next].day <= day) {
      latest = recorded[next].value;
      next++;
    }
    window.set(historyDayKey(date), latest);
  }
  return window;
}

/** Days since 1970-01-01 of the calendar date of a key "2021.3.7"; null for a key that is no date. */
function dayNumber(key: string): number | null {
  const parts = key.split(seperator);
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [year, month, day] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return calendarDayNumber(year, month, day);
}

function calendarDayNumber(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / 86_400_000);
}

function todayKey(): string {
  return historyDayKey(new Date(clock().now()));
}

let weightChain: Promise<unknown> = Promise.resolve();
let weightQueued = 0;

function enqueueWeight<T>(step: () => T | Promise<T>): Promise<T> {
  weightQueued++;
  const run = weightChain.then(step).finally(() => {
    weightQueued--;
  });
  weightChain = run.catch(() => undefined);
  return run;
}

/**
 * Runs `step` at once, or, while the weight history is being converted to another unit (and until
 * what waited for it has run), after that, so a weight is never written into a file of the other unit.
 */
function afterWeightConversion<T>(step: () => T | Promise<T>): Promise<T> {
  if (weightQueued > 0) return enqueueWeight(step);
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Runs `work` (a unit conversion of the weight history) with later weight adds and reads held behind it. */
export function holdWeightSeries<T>(work: () => Promise<T>): Promise<T> {
  return enqueueWeight(work);
}

/** The current history files; the progress tab puts a new one in place each time it is created. */
export let chartData = new JsonParserCharts();

/** Puts a new parser in place of `chartData` (the history files stay as they are) and returns it. */
export function renewChartData(): JsonParserCharts {
  chartData = new JsonParserCharts();
  return chartData;
}
