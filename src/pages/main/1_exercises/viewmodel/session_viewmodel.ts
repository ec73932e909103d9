import i18next from 'i18next';
import { Unit } from '../../../../constants/enums_user';
import { GlobalFunctions } from '../../../../global/helper/functions/global_functions';
import {
  historyDayKey,
  type JsonParserCharts,
  type SeriesMap,
} from '../../../../global/helper/functions/json_parser_charts';
import type { User } from '../../../../global/model/user/user';
import type { WeightModel } from '../../../../global/model/user/weight_model';
import { clock } from '../../../../global/value/clock';
import { months } from '../../../../global/value/global_values';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';

/** The three history series, in this order. */
export enum chartType {
  Calorie,
  Time,
  Weight,
}

/** One chart point; a weight day without a recorded weight has no value and draws no point. */
export interface ChartData {
  date: Date;
  value: number | null;
}

const MAX_OFFSET = 3;
const MONTH_DAYS = 30;
const WEEK_DAYS = 7;
/** The weight change compares against the weight at the start of the last ten days. */
const WEIGHT_CHANGE_DAYS = 10;

/** The calendar day `back` days before `date`, at the same time of day (clock changes keep days whole). */
export function daysBefore(date: Date, back: number): Date {
  const day = new Date(date.getTime());
  day.setDate(day.getDate() - back);
  return day;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

interface SeriesState {
  date: Date;
  offset: number;
  /** The ten-day window of the last completed read. */
  window: Map<string, number | null>;
  /** The whole file as the last completed read found it, so past weeks and months have their own days. */
  history: SeriesMap;
  read: boolean;
  points: ChartData[];
}

/**
 * The three progress charts' weeks and points, and the averages and weight change of the result
 * picture. One for the run; it reads the history files through the parser it is handed and never
 * writes them.
 */
export class SessionViewModel extends ChangeNotifier {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'SessionViewModel';
  readonly createdAt: Date;
  isWeightChangeOnTrack = false;
  private readonly series: Record<chartType, SeriesState>;

  constructor(now: number = clock().now()) {
    super();
    this.createdAt = new Date(now);
    const fresh = (): SeriesState => ({
      date: new Date(now),
      offset: 0,
      window: new Map(),
      history: new Map(),
      read: false,
      points: [],
    });
    this.series = { [chartType.Calorie]: fresh(), [chartType.Time]: fresh(), [chartType.Weight]: fresh() };
  }

  get calorieDate(): Date {
    return this.series[chartType.Calorie].date;
  }
  get timeDate(): Date {
    return this.series[chartType.Time].date;
  }
  get weightDate(): Date {
    return this.series[chartType.Weight].date;
  }
  get calorieWeekOffset(): number {
    return this.series[chartType.Calorie].offset;
  }
  get timeWeekOffset(): number {
    return this.series[chartType.Time].offset;
  }
  get weightWeekOffset(): number {
    return this.series[chartType.Weight].offset;
  }

  /** The series' shown week's last day. */
  dateOf(type: chartType): Date {
    return this.series[type].date;
  }

  weekOffset(type: chartType): number {
    return this.series[type].offset;
  }

  /** Reads the series' file; a failed read fails here and keeps the last window. */
  async readData(type: chartType, parser: JsonParserCharts): Promise<void> {
    const state = this.series[type];
    if (type === chartType.Calorie) {
      state.window = await parser.readCaloriesOfDays();
      state.history = parser.calorieFileMap;
    } else if (type === chartType.Time) {
      state.window = await parser.readTimesOfDays();
      state.history = parser.timeFileMap;
    } else {
      state.window = await parser.readWeightsOfDays();
      state.history = parser.weightFileMap;
    }
    state.read = true;
  }

  /**
   * The seven days of the shown week, oldest first, from the series' whole file. Before the first
   * read the list is empty. Calories and time are 0 on a day without; weight has no value then.
   */
  getData(type: chartType): ChartData[] {
    const state = this.series[type];
    if (!state.read) return [];
    state.points.length = 0;
    for (let i = 0; i < WEEK_DAYS; i++) {
      const date = daysBefore(state.date, WEEK_DAYS - 1 - i);
      const stored = state.history.get(historyDayKey(date));
      const value = type === chartType.Weight ? (stored ?? null) : (stored ?? 0.0);
      state.points.push({ date, value });
    }
    return state.points;
  }

  setCalorieDateWeekBefore(): void {
    this.stepBack(chartType.Calorie);
  }
  setTimeDateWeekBefore(): void {
    this.stepBack(chartType.Time);
  }
  setWeightDateWeekBefore(): void {
    this.stepBack(chartType.Weight);
  }
  setCalorieDateWeekAfter(): void {
    this.stepForward(chartType.Calorie);
  }
  setTimeDateWeekAfter(): void {
    this.stepForward(chartType.Time);
  }
  setWeightDateWeekAfter(): void {
    this.stepForward(chartType.Weight);
  }

  /** One week back, at most three weeks before the creation day; notifies when the week changed. */
  stepBack(type: chartType): void {
    const state = this.series[type];
    if (state.offset >= MAX_OFFSET) return;
    state.offset++;
    state.date = daysBefore(this.createdAt, WEEK_DAYS * state.offset);
    this.notifyListeners();
  }

  /** One week forward, at most to the week ending on the creation day; notifies when the week changed. */
  stepForward(type: chartType): void {
    const state = this.series[type];
    if (state.offset <= 0) return;
    state.offset--;
    state.date = daysBefore(this.createdAt, WEEK_DAYS * state.offset);
    this.notifyListeners();
  }

  /** Whether the series shows the week that ends on the creation day. */
  isAtToday(type: chartType): boolean {
    return sameDay(this.series[type].date, this.createdAt);
  }

  get currentCalorieWeekAsStr(): string {
    return this.weekText(chartType.Calorie);
  }
  get currentTimeWeekAsStr(): string {
    return this.weekText(chartType.Time);
  }
  get currentWeightWeekAsStr(): string {
    return this.weekText(chartType.Weight);
  }

  /** "25 Feb - 3 Mar". */
  weekText(type: chartType): string {
    const last = this.series[type].date;
    const first = daysBefore(last, WEEK_DAYS - 1);
    return `${first.getDate()} ${months[first.getMonth()]} - ${last.getDate()} ${months[last.getMonth()]}`;
  }

  /** Average calories of the last 7 (weekly) or 30 days, or of the days with exercise among them. */
  getAverageCalories(weekly: boolean, exerciseDaysOnly: boolean): string {
    const { sum, divisor } = this.average(chartType.Calorie, weekly, exerciseDaysOnly);
    return `${(sum / divisor).toFixed(1)} ${i18next.t('calorieShort')}`;
  }

  /** Average whole minutes of training of the last 7 or 30 days, as `getAverageCalories`. */
  getAverageTime(weekly: boolean, exerciseDaysOnly: boolean): string {
    const { sum, divisor } = this.average(chartType.Time, weekly, exerciseDaysOnly);
    const minutes = Math.floor(Math.trunc(sum) / 60);
    return `${(minutes / divisor).toFixed(1)} ${i18next.t('minutesShort')}`;
  }

  /**
   * The change from the last weight recorded on or before the start of the last ten days (or, when
   * none is, the first one recorded since) to `current`, both in the history's unit (the user's
   * weight unit). Without any recorded weight the change is 0. Sets `isWeightChangeOnTrack`.
   */
  getWeightChange(current: WeightModel, user: User): string {
    const unit = user.weight.unit === Unit.lbs ? Unit.lbs : Unit.kg;
    const now = unit === Unit.lbs ? current.asDoubleInLbs : current.asDoubleInKg;
    const start = daysBefore(new Date(clock().now()), WEIGHT_CHANGE_DAYS - 1);
    const base = baseWeight(this.series[chartType.Weight].history, start);
    const diff = base === null ? 0 : Math.round((now - base) * 10) / 10;
    this.isWeightChangeOnTrack = base !== null && (user.wannaGainWeight ? diff >= 0 : diff < 0);
    const sign = diff > 0 ? '+' : '';
    return `${sign}${(diff === 0 ? 0 : diff).toFixed(1)} ${GlobalFunctions.getUnitTranslation(unit, Unit)}`;
  }

  /** Grows each time the charts must read their files again (the progress tab was shown anew). */
  historyVersion = 0;

  /** The charts read their files again in the weeks they show, so a finished workout shows at once. */
  reloadHistory(): void {
    this.historyVersion++;
    this.notifyListeners();
  }

  private weightSaves = 0;

  /** A weight was saved: the weight chart reads its file again (same week). */
  onWeightChanged(): void {
    const state = this.series[chartType.Weight];
    state.date = new Date(state.date.getTime() + 1);
    this.weightSaves++;
    this.notifyListeners();
  }

  /**
   * Changes whenever the series' file must be read again: the history was reloaded, or (weight) a
   * weight was saved. A week step does not change it: the whole file is in memory after a read.
   */
  readStamp(type: chartType): string {
    return type === chartType.Weight
      ? `${this.historyVersion}.${this.weightSaves}`
      : `${this.historyVersion}`;
  }

  /** Changes whenever the series' chart shows something else: another week or another read. */
  shownStamp(type: chartType): string {
    const state = this.series[type];
    return `${state.date.getTime()}.${state.offset}.${this.readStamp(type)}`;
  }

  private average(type: chartType, weekly: boolean, exerciseDaysOnly: boolean) {
    const n = weekly ? WEEK_DAYS : MONTH_DAYS;
    const history = this.series[type].history;
    const today = new Date(clock().now());
    let sum = 0;
    let count = 0;
    for (let i = 0; i < n; i++) {
      const value = history.get(historyDayKey(daysBefore(today, i)));
      if (value === undefined) continue;
      sum += value;
      if (value !== 0) count++;
    }
    const divisor = exerciseDaysOnly ? Math.max(count, 1) : n;
    return { sum, divisor };
  }
}

/** Days since the epoch of a history key's calendar date; null for a key that is no date. */
function keyDay(key: string): number | null {
  const parts = key.split('.');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [y, m, d] = parts.map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / 86_400_000);
}

function dateDay(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** The last weight on or before `start`, else the first one after it; null when none is recorded. */
export function baseWeight(history: SeriesMap, start: Date): number | null {
  const startDay = dateDay(start);
  let before: { day: number; value: number } | null = null;
  let after: { day: number; value: number } | null = null;
  for (const [key, value] of history) {
    const day = keyDay(key);
    if (day === null) continue;
    if (day <= startDay) {
      if (!before || day > before.day) before = { day, value };
    } else if (!after || day < after.day) after = { day, value };
  }
  return (before ?? after)?.value ?? null;
}
