import type { MakeStep } from '../../../exercise_data_common/add_pre_steps';
import { markRealMoves, type SavedMove, savedMoves } from '../../../exercise_data_common/saved_move';
import { StepList } from '../../../exercise_data_common/step_list';
import { documents } from '../../../platform/files/documents';
import { SerialQueue } from '../../../platform/files/serial_queue';
import { type AsideNames, keepDamagedAside } from './damaged_file';
import { encodeJson, type JsonValue } from './json_writer';
import { errorText, Log, status } from './log';

/** One saved plan as the file holds it; read elements are kept as they are, checked only when used. */
export interface SavedPlan {
  name: string;
  exercises: SavedMove[];
}

/** The part of the documents directory the plans file needs. */
export interface PlanDocuments {
  /** The file's text, or null when there is no such file. */
  readText(name: string): string | null;
  /** Replaces the file's text; memory at once, the disk in order. */
  writeText(name: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
}

export const PLAN_FILE = 'Plan.json';

const PLANS_ASIDE: AsideNames = (n) => `Plan.unreadable-${n}.json`;

/**
 * The user's saved plans in "Plan.json". Names are the identity of a plan. Every operation runs
 * through one queue in the order it was started, so a read started right after a save sees it.
 */
export class JsonParserPlanScreen {
  readonly fileName: string;
  fileExists = false;
  /** The plans of the last successful read. */
  plans: SavedPlan[] | null = null;
  private readonly queue = new SerialQueue();
  private readonly docs: () => PlanDocuments;

  constructor(fileName = PLAN_FILE, docs: () => PlanDocuments = documents) {
    this.fileName = fileName;
    this.docs = docs;
  }

  /** The plan object of `name` and the moves of `steps`, in list order. */
  toJson(name: string, steps: StepList): SavedPlan {
    return { name, exercises: savedMoves(steps) };
  }

  /** Saves a plan: replaces every plan of that name in its place, or appends it. */
  addPlan(name: string, steps: StepList): Promise<void> {
    const plan = this.toJson(name, steps);
    return this.enqueue(() => this.writeToFilePlan(plan));
  }

  /** The saved plans, or null when there is no file yet (then `plans` keeps its last value). */
  readPlans(): Promise<SavedPlan[] | null> {
    return this.enqueue(async () => {
      this.fileExists = this.docs().readText(PLAN_FILE) !== null;
      if (!this.fileExists) return null;
      const plans = await this.readArray();
      this.plans = plans;
      return plans;
    });
  }

  /** Gives the first plan named `oldName` the name `newName`. */
  changeName(oldName: string, newName: string): Promise<void> {
    return this.enqueue(async () => {
      if (!this.fileExists) {
        status('File does not exist!');
        return;
      }
      status('File exists');
      const plans = await this.readArray();
      const plan = plans.find((element) => nameOf(element) === oldName);
      if (plan) plan.name = newName;
      await this.write(plans);
    });
  }

  /** Deletes every plan named `name`. */
  deletePlan(name: string): Promise<void> {
    return this.enqueue(async () => {
      if (!this.fileExists) {
        status('File does not exist!');
        return;
      }
      status('File exists');
      const plans = (await this.readArray()).filter((element) => nameOf(element) !== name);
      await this.write(plans);
      status('deleting complete');
    });
  }

  private async writeToFilePlan(plan: SavedPlan): Promise<void> {
    this.fileExists = this.docs().readText(PLAN_FILE) !== null;
    if (!this.fileExists) {
      status('File does not exist!');
      await this.createFilePlan(plan);
      return;
    }
    status('File exists');
    const plans = await this.readArray();
    let matched = false;
    for (let position = 0; position < plans.length; position++) {
      if (nameOf(plans[position]) === plan.name) {
        plans[position] = plan;
        matched = true;
      }
    }
    if (!matched) plans.push(plan);
    await this.write(plans);
    status('writing complete');
  }

  private async createFilePlan(plan: SavedPlan): Promise<void> {
    status('Creating file!');
    this.fileExists = true;
    await this.write([plan]);
  }

  /**
   * The file's plans. A file that is not a JSON list is moved aside under a free name and read as
   * empty, so one damaged file does not make every later save fail and the user's data stays there.
   */
  private async readArray(): Promise<SavedPlan[]> {
    const docs = this.docs();
    const text = docs.readText(PLAN_FILE);
    if (text === null) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    if (Array.isArray(decoded)) return decoded as SavedPlan[];
    await keepDamagedAside(docs, PLAN_FILE, PLANS_ASIDE, 'it holds no list of plans');
    return [];
  }

  private write(plans: SavedPlan[]): Promise<void> {
    return this.docs().writeText(PLAN_FILE, encodePlans(plans));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    return this.queue.run(operation).catch((error: unknown) => {
      Log.error(`plan file: ${errorText(error)}`);
      throw error;
    });
  }
}

/**
 * The file text of `plans`: no whitespace, and every move's "oneMove" as a real number, also for
 * plans read back from the file, where JSON has turned 1.0 into 1.
 */
export function encodePlans(plans: SavedPlan[]): string {
  return encodeJson(plans.map((plan) => markReals(plan)) as JsonValue);
}

/**
 * The moves of a saved plan, rebuilt through the catalogue with the saved counts and seconds per
 * count. A move without a number or count, or with a number the catalogue lacks, is left out.
 */
export function savedPlanSteps(plan: SavedPlan, makeStep: MakeStep): StepList {
  const list = new StepList();
  const moves: unknown[] = Array.isArray(plan?.exercises) ? plan.exercises : [];
  moves.forEach((move, position) => {
    const item = (move ?? {}) as Partial<Record<keyof SavedMove, unknown>>;
    const { exercise, howMany, oneMove } = item;
    if (!isWhole(exercise) || !isWhole(howMany)) {
      Log.warn(`plan file: "${String(plan?.name)}" move ${position} lacks its number or count; left out`);
      return;
    }
    const step = makeStep({ actionNo: exercise, howmany: howMany, index: position });
    if (!step) {
      Log.warn(
        `plan file: "${String(plan?.name)}" move ${position} names unknown move ${exercise}; left out`,
      );
      return;
    }
    if (typeof oneMove === 'number' && Number.isFinite(oneMove)) step.oneMove = oneMove;
    list.addStep(step);
  });
  return list;
}

function markReals(plan: unknown): unknown {
  if (!isObject(plan) || !Array.isArray(plan.exercises)) return plan;
  return { ...plan, exercises: markRealMoves(plan.exercises) };
}

function nameOf(element: unknown): unknown {
  return isObject(element) ? element.name : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
