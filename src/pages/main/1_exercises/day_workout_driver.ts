import { type } from '../../../constants/enums';
import { ExerciseResult } from '../../../exercise_data_common/exercise_result';
import type { StepList } from '../../../exercise_data_common/step_list';
import { errorText, Log, logFailure, stackText } from '../../../global/helper/functions/log';
import { ExerciseData, isRestDay } from '../../../global/model/exercise_data';
import { getReadyArgs, type RestPageArgs } from '../../../global/model/workout_env';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import {
  DaySituation,
  type DayState,
  dayKey,
  lastDone,
  rateKey,
  readDayStates,
} from './monthly_plans_view_model';

/** What one programme day's road asks of the app: the points check, the pages, the workout engine. */
export interface DayRoadPorts {
  /** Whether the programme may be opened; tells the user itself when it may not. */
  checkForPoints(neededPoints: number): Promise<boolean>;
  /** The warm-up question; false when it was closed without an answer. */
  askWarmUp(): Promise<boolean>;
  /** The pre-workout page; the edited list after a start, undefined after a back. */
  openPreWorkout(plan: ExerciseData): Promise<StepList | undefined>;
  openGetReady(page: RestPageArgs): Promise<unknown>;
  /** The workout page; its result, undefined when it closed without one. */
  openWorkout(plan: ExerciseData, day: number): Promise<ExerciseResult | undefined>;
  /** The finish page; true asks for the same day again. */
  openFinish(result: ExerciseResult): Promise<boolean>;
  /** Stops the running workout's music once its page has closed. */
  stopWorkoutMusic(): void;
  /** Stops the workout's timers, streams and players after a failure. */
  disposeWorkout(): void;
  showInterstitial(tag: string): void;
  showBottomBanner(): void;
  sendPlanChoice(day: number, plan: type): void;
  /** Recomputes every programme's progress and tells the tab. */
  checkProgress(): void;
}

/** Points a programme needs before its days open. */
export function pointsNeeded(plan: type): number {
  return plan === type.Easy || plan === type.Normal || plan === type.Hard ? 0 : 1500;
}

/**
 * The 30 day rows of one programme and the road a tapped day runs: points, warm-up question,
 * pre-workout page, get-ready page, workout, finish page, then the day recorded. Made anew whenever
 * the plans tab shows another programme, so its rows read their stored state afresh.
 */
export class ProgramDaysModel extends ChangeNotifier {
  states: DayState[];
  /** Per day (index day - 1): the day's preset plan, made when its row first asks for it. */
  private readonly plans: (ExerciseData | undefined)[] = [];
  /** The result each row last received, kept for as long as this list is shown. */
  private readonly lastResults = new Map<number, ExerciseResult>();

  constructor(
    readonly planType: type,
    private readonly ports: () => DayRoadPorts,
  ) {
    super();
    this.states = readDayStates(planType);
  }

  /** The day's preset plan, for the row's subtitle; undefined for a day the programme lacks. */
  plan(day: number): ExerciseData | undefined {
    if (!this.states[day - 1]) return undefined;
    this.plans[day - 1] ??= new ExerciseData(this.planType, false, day);
    return this.plans[day - 1];
  }

  /** Whether the day's plan is a rest day (its only move is the Rest entry). */
  isRestDay(day: number): boolean {
    const plan = this.plan(day);
    return plan !== undefined && isRestDay(plan.steps);
  }

  state(day: number): DayState | undefined {
    return this.states[day - 1];
  }

  /** A tap on a day row: the points gate, then the road, not awaited by the caller. */
  async doIt(day: number): Promise<void> {
    const ports = this.ports();
    let allowed = false;
    try {
      allowed = await ports.checkForPoints(pointsNeeded(this.planType));
    } catch (error) {
      logFailure(error);
    }
    if (allowed) await this.showExercises(day, ports);
  }

  private async showExercises(day: number, ports: DayRoadPorts): Promise<void> {
    let repeat = false;
    if (this.isRestDay(day)) {
      this.lastResults.set(day, restDayResult());
    } else {
      try {
        repeat = await this.runWorkout(day, ports);
      } catch (error) {
        Log.error(`day road: ${errorText(error)}\n${stackText(error)}`);
        ports.disposeWorkout();
      }
    }
    // the finished run is recorded before a repeat, so a quit repeat cannot lose it
    const result = this.lastResults.get(day);
    if (result) {
      this.record(day, result);
      ports.showBottomBanner();
    }
    ports.checkProgress();
    if (repeat) void this.doIt(day);
  }

  /** Warm-up question to finish page; true when the finish page asked for a repeat. */
  private async runWorkout(day: number, ports: DayRoadPorts): Promise<boolean> {
    const warmUp = await ports.askWarmUp();
    const workout = new ExerciseData(this.planType, warmUp, day);
    ports.sendPlanChoice(day, this.planType);
    const steps = await ports.openPreWorkout(workout);
    if (!steps) {
      ports.showBottomBanner();
      return false;
    }
    workout.setSteps(steps);
    const first = steps.getStep(0);
    if (!first) throw new Error(`day ${day}: the workout has no moves left to run`);
    ports.showInterstitial('rest_screen');
    await ports.openGetReady(getReadyArgs(first, workout.hardness));
    workout.initSteps();
    const result = await ports.openWorkout(workout, day);
    if (!result) throw new Error(`day ${day}: the workout page closed without a result`);
    this.lastResults.set(day, result);
    ports.stopWorkoutMusic();
    if (result.restDay) return false;
    return ports.openFinish(result);
  }

  /** Stores `result` for `day`: done when it was completed, else the part of it done. */
  private record(day: number, result: ExerciseResult): void {
    const state = this.states[day - 1];
    const key = dayKey(this.planType, day);
    const rKey = rateKey(this.planType, day);
    if (!state || key === null || rKey === null) return;
    if (result.isFinished) {
      state.situation = DaySituation.complete;
      lastDone[this.planType] = Math.max(lastDone[this.planType] ?? 0, day);
      saveLokalData(key, true).catch(logFailure);
      const next = this.states[day];
      if (next && next.situation === DaySituation.incomplete && lastDone[this.planType] === day) {
        next.situation = DaySituation.selected;
      }
    } else {
      state.rate = clampRate(result.finishRate ?? 0);
      saveLokalData(rKey, state.rate).catch(logFailure);
    }
    this.notifyListeners();
  }
}

function restDayResult(): ExerciseResult {
  return new ExerciseResult({ isFinished: true });
}

function clampRate(rate: number): number {
  if (!Number.isFinite(rate)) return 0;
  return Math.min(Math.max(rate, 0), 1);
}
