import { catalogueEnv } from '../../app_specific/catalogue_env';
import { Spec } from '../../app_specific/spec';
import { type } from '../../constants/enums';
import { addPreSteps } from '../../exercise_data_common/add_pre_steps';
import { StepData } from '../../exercise_data_common/step_data';
import { StepList } from '../../exercise_data_common/step_list';
import { saveLokalData } from '../../init/database/local/local_data_manager';
import { documents } from '../../platform/files/documents';
import { errorText, Log } from '../helper/functions/log';
import {
  JsonParserRandomPlan,
  type ProgrammeLevel,
  RANDOM_PLAN_FILES,
  type RandomPlanDay,
  type RandomPlanDocuments,
} from '../helper/functions/parser_random_plan';
import { freshRandom, type RandomSource } from '../helper/functions/random';
import { RandomPlanCreater } from '../widget/random_plan_creator';
import { catalogueMoves } from './catalogue_moves';
import { ExerciseData, isRestDay } from './exercise_data';
import { mappedCustom, scaleByTiredness } from './stored_answers';

/** Where a programme object keeps its files and stored flag, and where its draws come from. */
export interface ExerciseDataRandomDeps {
  docs: () => RandomPlanDocuments;
  /** Stores "isUserPlanCreated"; resolves when the store has it. */
  saveFlag: (value: boolean) => Promise<void>;
  /** Source of a run's draws; by default a fresh unpredictable one per run. */
  random?: () => RandomSource;
}

export const PLAN_CREATED_KEY = 'isUserPlanCreated';
/** Days of a programme that a file must hold to be used. */
export const PROGRAMME_DAYS = 30;

const LEVELS: readonly ProgrammeLevel[] = ['easy', 'normal', 'hard'];

// the app's documents directory and box store; start-up has loaded both before the home view
const appDeps: ExerciseDataRandomDeps = {
  docs: () => documents(),
  saveFlag: (value) => saveLokalData(PLAN_CREATED_KEY, value),
};

let defaultDeps: ExerciseDataRandomDeps = appDeps;
// every instance works on the same three files; each check waits for the one before it
let filesInUse: Promise<void> = Promise.resolve();
let newest: ExerciseDataRandom | undefined;

/** Sets where new programme objects keep their files (tests); `undefined` goes back to the app's. */
export function setExerciseDataRandomDeps(deps: ExerciseDataRandomDeps | undefined): void {
  defaultDeps = deps ?? appDeps;
}

/**
 * The generated 30-day programmes Easy, Normal and Hard. A new object reads them from their files,
 * or generates and writes them when none have been made yet or a file does not hold its 30 days.
 */
export class ExerciseDataRandom {
  easyDays: StepList[] = [];
  normalDays: StepList[] = [];
  hardDays: StepList[] = [];
  randomPlanParser: JsonParserRandomPlan;
  randomPlanCreater: RandomPlanCreater | undefined;
  isPlanCreated = false;
  allMoves = new StepList();
  selectedDay = new StepList();
  /** Settles when `checkPlan` has read, or generated and written, the programmes. */
  readonly ready: Promise<void>;
  private readonly deps: ExerciseDataRandomDeps;

  constructor(deps: ExerciseDataRandomDeps = defaultDeps) {
    this.deps = deps;
    this.randomPlanParser = new JsonParserRandomPlan(
      RANDOM_PLAN_FILES.easy,
      RANDOM_PLAN_FILES.normal,
      RANDOM_PLAN_FILES.hard,
      deps.docs,
    );
    this.ready = this.checkPlan();
    this.ready.catch((error: unknown) => Log.error(`generated programmes: ${errorText(error)}`));
  }

  /** Reads the programmes, or generates the missing ones; waits for any earlier check to finish. */
  checkPlan(): Promise<void> {
    // read now: an earlier object still at work saves its own flag when it is done
    const created = catalogueEnv().getLokalData(PLAN_CREATED_KEY) === true;
    newest = this;
    const run = filesInUse.then(() => this.loadOrGenerate(created));
    filesInUse = run.catch(() => undefined);
    return run;
  }

  randomEasyPlanCreatingFunc(): Promise<void> {
    return this.generate('easy');
  }

  randomNormalPlanCreatingFunc(): Promise<void> {
    return this.generate('normal');
  }

  randomHardPlanCreatingFunc(): Promise<void> {
    return this.generate('hard');
  }

  async randomEasyPlanReadingFunc(): Promise<void> {
    this.readDays('easy');
  }

  async randomNormalPlanReadingFunc(): Promise<void> {
    this.readDays('normal');
  }

  async randomHardPlanReadingFunc(): Promise<void> {
    this.readDays('hard');
  }

  /** The day list of `level`, day 1 first. */
  days(level: ProgrammeLevel): StepList[] {
    if (level === 'easy') return this.easyDays;
    return level === 'normal' ? this.normalDays : this.hardDays;
  }

  /**
   * The workout of `day` (1..30) of programme `planType`, warm-up first when `preStretching`, scaled
   * for the programme, the answers and the day's place in the month. While the generated day is not
   * there (still loading, or its file failed) the preset day of the programme is given instead.
   */
  selectPlan(planType: type, day: number, preStretching: boolean): ExerciseData {
    if (!Number.isInteger(day) || day < 1 || day > PROGRAMME_DAYS) {
      throw new RangeError(`generated programmes: day ${day} is not a day of a 30-day programme`);
    }
    const index = day - 1;
    // unlike the preset days, an unanswered questionnaire maps the custom plan to no programme
    const mapped = planType === type.Custom ? mappedCustom(type.Custom) : planType;
    const source = levelOf(mapped);
    const stored = source === null ? null : this.days(source)[index];
    if (source !== null && stored === undefined) {
      Log.warn(`generated programmes: day ${day} of ${source} is not loaded; using the preset day`);
      return new ExerciseData(planType, preStretching, day);
    }

    this.selectedDay = new StepList(index);
    const workout = new ExerciseData(type.karavana, false);
    addPreSteps(index, (args) => workout.makeStep(args), preStretching, this.selectedDay, this.draws());
    for (const move of stored?.stepItems ?? []) this.selectedDay.addStep(copyStep(move));

    if (planType === type.premium1) this.selectedDay.changeStepCount(1.2);
    if (planType === type.Custom && !isRestDay(this.selectedDay)) {
      scaleByTiredness(this.selectedDay);
    }
    const progression = Math.floor(index / 10) * 0.1;
    if (progression !== 0) this.selectedDay.changeStepCount(1 + progression);
    const multiplier: number = Spec.planMultiplier;
    if (multiplier !== 1) this.selectedDay.changeStepCount(multiplier);

    workout.hardness = planType;
    workout.index = day;
    workout.preStretching = preStretching;
    workout.initSteps();
    workout.steps = this.selectedDay;
    return workout;
  }

  private async loadOrGenerate(created: boolean): Promise<void> {
    const parser = this.randomPlanParser;
    this.isPlanCreated = created;
    if (!this.isPlanCreated) await parser.reCreatePlans();
    const readable = new Set<ProgrammeLevel>();
    for (const level of LEVELS) {
      try {
        await parser.readPlans(level);
        readable.add(level);
      } catch (error) {
        Log.warn(`generated programmes: ${errorText(error)}; making the ${level} programme anew`);
      }
    }
    this.randomPlanCreater = new RandomPlanCreater();
    this.allMoves = new StepList();
    for (const move of catalogueMoves(type.Easy)) this.allMoves.addStep(move);

    const toGenerate: ProgrammeLevel[] = [];
    for (const level of LEVELS) {
      this.days(level).length = 0;
      if (this.isPlanCreated && readable.has(level) && this.readDays(level)) continue;
      toGenerate.push(level);
    }
    if (toGenerate.length === 0) return;

    // the days are usable at once; the flag waits until every file holds its days on disk
    await settleAll(toGenerate.map((level) => this.generate(level)));
    for (const level of toGenerate) await parser.readPlans(level);
    const short = LEVELS.filter((level) => !holdsProgramme(parser.plans(level)));
    if (short.length > 0) {
      throw new Error(`the ${short.join(', ')} programme file does not hold ${PROGRAMME_DAYS} days`);
    }
    this.isPlanCreated = true;
    // a newer object generates again for a newer choice; the flag is its to set
    if (newest === this) await this.deps.saveFlag(true);
  }

  /** Generates the days of `level` until there are more than 30, and writes them to its file. */
  private async generate(level: ProgrammeLevel): Promise<void> {
    const creater = this.randomPlanCreater ?? new RandomPlanCreater();
    const days = this.days(level);
    days.length = 0;
    while (days.length <= PROGRAMME_DAYS) {
      const run = creater.createState(this.draws()).run(level);
      if (run.length === 0) throw new Error(`the ${level} generator made no days`);
      days.push(...run);
    }
    const parser = this.randomPlanParser;
    await parser.deleteFile(level);
    await settleAll(days.map((day, i) => parser.addPlan(level, `plan${i}`, day)));
  }

  /**
   * Rebuilds the first 30 days of `level` from its file through the catalogue, with the stored
   * counts. False (and nothing kept) when the file lacks a day or a day has no usable move.
   */
  private readDays(level: ProgrammeLevel): boolean {
    const stored = this.randomPlanParser.plans(level);
    if (!holdsProgramme(stored)) return false;
    const days: StepList[] = [];
    for (let a = 0; a < PROGRAMME_DAYS; a++) {
      const day = new StepList(a);
      for (const item of dayMoves(stored?.[a], a)) {
        const { exercise, howMany } = (item ?? {}) as { exercise?: unknown; howMany?: unknown };
        if (typeof howMany !== 'number' || !Number.isFinite(howMany)) continue;
        for (const move of this.allMoves.stepItems) {
          if (move.actionNo !== exercise) continue;
          const copy = copyStep(move);
          copy.howMany = 1;
          copy.changeCount(howMany);
          day.addStep(copy);
        }
      }
      if (day.moveCount === 0) return false;
      days.push(day);
    }
    this.days(level).push(...days);
    return true;
  }

  private draws(): RandomSource {
    return this.deps.random?.() ?? freshRandom();
  }
}

/** Waits for every promise, so no write is still running when it throws the first failure. */
async function settleAll(pending: Promise<void>[]): Promise<void> {
  const failed = (await Promise.allSettled(pending)).find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** A new move with every field of `move`, its overlay lists copied. */
export function copyStep(move: StepData): StepData {
  return new StepData({
    ...move,
    muscleListFront: [...move.muscleListFront],
    muscleListBack: [...move.muscleListBack],
  });
}

// the first 30 entries each hold their own day under "plan<position>"
function holdsProgramme(days: RandomPlanDay[] | undefined): boolean {
  if (!days || days.length < PROGRAMME_DAYS) return false;
  for (let a = 0; a < PROGRAMME_DAYS; a++) if (dayMoves(days[a], a).length === 0) return false;
  return true;
}

function dayMoves(entry: RandomPlanDay | undefined, position: number): unknown[] {
  const moves = entry && typeof entry === 'object' ? entry[`plan${position}`] : undefined;
  return Array.isArray(moves) ? moves : [];
}

function levelOf(planType: type): ProgrammeLevel | null {
  if (planType === type.Easy) return 'easy';
  if (planType === type.Normal) return 'normal';
  if (planType === type.Hard || planType === type.premium1) return 'hard';
  return null;
}
