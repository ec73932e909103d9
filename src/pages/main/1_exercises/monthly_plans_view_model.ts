import { Spec } from '../../../app_specific/spec';
import { Common } from '../../../common';
import { type } from '../../../constants/enums';
import { globals } from '../../../global/value/global_values';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { readStored } from '../../../init/database/local/stored_readers';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import { afterNextFrame, oneShot } from '../../../platform/ui/timers';
import { CarouselController } from '../../../widgets/carousel/carousel_controller';
import { MonthlyPlan } from './model/monthly_plan';

/** Where a programme day stands: not reached, the next one to do, or done. */
export enum DaySituation {
  incomplete,
  selected,
  complete,
}

/** The stored state of one day row. */
export interface DayState {
  day: number;
  situation: DaySituation;
  /** Part of the latest unfinished run done, 0..1. */
  rate: number;
}

/** The five 30-day programmes, in carousel order; their day keys start at 30 x position. */
export const PROGRAMMES: readonly type[] = [type.Easy, type.Normal, type.Hard, type.Custom, type.premium1];

export const DAYS_PER_PROGRAMME = 30;

/**
 * The highest done day the rows of each programme have met, 0 for none; never stored, set back by
 * `resetProgress`.
 */
export const lastDone: Record<number, number> = Object.fromEntries(PROGRAMMES.map((plan) => [plan, 0]));

/** The day key of `day` of programme `plan` ("1".."150"), or null for a plan type without days. */
export function dayKey(plan: type, day: number): `${number}` | null {
  const position = PROGRAMMES.indexOf(plan);
  if (position < 0) return null;
  return `${day + position * DAYS_PER_PROGRAMME}`;
}

/** The rate key of `day` of programme `plan` ("12rate"), or null for a plan type without days. */
export function rateKey(plan: type, day: number): `${number}rate` | null {
  const key = dayKey(plan, day);
  return key === null ? null : `${key}rate`;
}

/**
 * The 30 days of programme `plan` from the stored flags, in one pass: a day is done when its key
 * is true, and the selected day is the first not-done day after the highest done day met so far
 * (day 1 while none is done). Also raises the programme's last-done day to the highest done day.
 */
export function readDayStates(plan: type): DayState[] {
  const states: DayState[] = [];
  let last = 0;
  for (let day = 1; day <= DAYS_PER_PROGRAMME; day++) {
    const key = dayKey(plan, day);
    const rKey = rateKey(plan, day);
    if (key === null || rKey === null) return [];
    const done = Common.getLokalData(key) === true;
    const rate = Common.getLokalData(rKey) ?? 0;
    let situation = DaySituation.incomplete;
    if (done) {
      situation = DaySituation.complete;
      last = day;
    } else if (last === day - 1) {
      situation = DaySituation.selected;
    }
    states.push({ day, situation, rate });
  }
  const highest = Math.max(lastDone[plan] ?? 0, last);
  lastDone[plan] = highest;
  // a day done out of order earlier in this run still makes the day after it the next one
  const next = states[highest];
  if (next && next.situation === DaySituation.incomplete) next.situation = DaySituation.selected;
  return states;
}

const NOTIFY_DELAY_MS = 500;

/**
 * The programme carousel of the plans tab: the six cards, the one shown, the one the user's
 * answers advise, and each programme's progress from its stored day keys.
 */
export class MonthlyPlansViewModel extends ChangeNotifier {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'MonthlyPlansViewModel';
  currentPlanIndex = 0;
  /** 0 Easy, 1 Normal, 2 Hard. */
  advisedPlanIndex = 0;
  plans: MonthlyPlan[] = [];
  readonly carouselController = new CarouselController();
  /** Set once the advised card has been made current in this run. */
  advisedApplied = false;

  /** Builds the six cards and their progress; the home view calls it when it starts. */
  setMonthlyPlans(): void {
    this.plans = [
      card(0, 'easy', Spec.easyWorkoutImage, 'easyPlanSlogan', 0),
      card(1, 'medium', Spec.normalWorkoutImage, 'normalPlanSlogan', 0),
      card(2, 'hard', Spec.hardWorkoutImage, 'hardPlanSlogan', 0),
      card(3, 'custom', Spec.customWorkoutImage, 'personalizedPlanSlogan', 1500),
      card(4, Spec.premiumString, Spec.premiumWorkoutImage, 'superPlanSlogan', 1500),
      card(5, 'customizePlan', 'assets/images/v2/Customized1.webp', 'customPlanSlogan', 0),
    ];
    // the advice follows the stored answers on every start, not only in the run that gave them
    if (Common.isDataSaved('sports') && Common.isDataSaved('tired')) {
      this.advisedPlanIndex = advisedIndex(readStored('sports'), readStored('tired'));
    }
    this.checkProgress();
  }

  /** Makes `index` current at once; the listeners hear of it 500 ms after the next frame. */
  changePlanIndexto(index: number): void {
    this.currentPlanIndex = index;
    afterNextFrame(() => {
      oneShot(NOTIFY_DELAY_MS, () => this.notifyListeners());
    });
  }

  /** Makes the advised card current and turns the carousel to it. */
  changeToAdvisedPlan(): void {
    this.changePlanIndexto(this.advisedPlanIndex);
    this.carouselController.jumpToPage(this.advisedPlanIndex);
  }

  /**
   * Works the advised programme out of the stored "sports" and "tired" answers (1..3 each), storing
   * 1 for an answer not given yet. The current card stays.
   */
  async updateAdvisedPlan(): Promise<void> {
    if (!Common.isDataSaved('sports')) await saveLokalData('sports', 1);
    if (!Common.isDataSaved('tired')) await saveLokalData('tired', 1);
    const sports = readStored('sports');
    const tired = readStored('tired');
    this.advisedPlanIndex = advisedIndex(sports, tired);
    this.notifyListeners();
  }

  /** Recomputes every programme's progress in whole per cent from its done days. */
  checkProgress(notify = false): void {
    PROGRAMMES.forEach((plan, k) => {
      let count = 0;
      for (let day = 1; day <= DAYS_PER_PROGRAMME; day++) {
        const key = dayKey(plan, day);
        if (key !== null && Common.getLokalData(key) === true) count += 1;
      }
      const percent = Math.floor((count / DAYS_PER_PROGRAMME) * 100);
      globals.progressCounter[k] = percent;
      const shown = this.plans[k];
      if (shown) shown.progressRate = percent;
    });
    if (notify) this.notifyListeners();
  }

  /** Clears every programme day and its rate, and turns the carousel so the day rows load again. */
  async resetProgress(): Promise<void> {
    const writes: Promise<void>[] = [];
    PROGRAMMES.forEach((plan, k) => {
      for (let day = 1; day <= DAYS_PER_PROGRAMME; day++) {
        const key = dayKey(plan, day);
        const rKey = rateKey(plan, day);
        if (key === null || rKey === null) continue;
        writes.push(saveLokalData(key, false), saveLokalData(rKey, 0.0));
      }
      globals.progressCounter[k] = 0;
      const shown = this.plans[k];
      if (shown) shown.progressRate = 0;
      lastDone[plan] = 0;
    });
    const target = this.currentPlanIndex !== 0 ? 0 : 1;
    this.changePlanIndexto(target);
    this.carouselController.jumpToPage(target);
    // resolves once every day is stored as not done, and fails when a write failed
    await Promise.all(writes);
  }

  /** The current card's progress as a whole number. */
  get currentProgressRate(): number {
    return Math.trunc(this.plans[this.currentPlanIndex]?.progressRate ?? 0);
  }

  /** Whether the saved-plans card (the last) is current. */
  get isLastPlan(): boolean {
    return this.currentPlanIndex === this.plans.length - 1;
  }

  /** The programme of card `index`: the five 30-day programmes, then the saved plans (none). */
  static programmeOf(index: number): type | null {
    return PROGRAMMES[index] ?? null;
  }
}

/** The advised card for the answers (1..3 each): sums 2 and 3 Easy, 4 and 5 Normal, 6 Hard. */
function advisedIndex(sports: number, tired: number): number {
  return Math.floor((sports + tired) / 2) - 1;
}

function card(
  index: number,
  name: string,
  imageUrlorPath: string,
  slogan: string,
  points: number,
): MonthlyPlan {
  return new MonthlyPlan({ index, name, imageUrlorPath, slogan, points });
}
