import { markRealMoves, savedMoves } from '../../../exercise_data_common/saved_move';
import type { StepList } from '../../../exercise_data_common/step_list';
import { SerialQueue } from '../../../platform/files/serial_queue';
import { encodeJson, type JsonValue } from './json_writer';
import { status } from './log';

/** The part of the documents directory the programme files need. */
export interface RandomPlanDocuments {
  exists(name: string): boolean;
  /** The file's whole text (null or a throw when it cannot be read). */
  readText(name: string): string | null;
  /** Replaces the file's text; memory at once, the disk in order. Rejects when persisting failed. */
  writeText(name: string, text: string): Promise<void>;
  /** Removes the file; a missing file is no error. */
  delete(name: string): Promise<void>;
}

/** One generated day as the file holds it: `{ "plan<position>": [moves] }`. */
export type RandomPlanDay = Record<string, unknown>;

export type ProgrammeLevel = 'easy' | 'normal' | 'hard';

/** A programme file that does not hold a JSON list. */
export class RandomPlanFileError extends Error {
  readonly code = 'not_a_list';
  constructor(fileName: string, options?: { cause?: unknown }) {
    super(`${fileName} does not hold a list of days`, options);
    this.name = 'RandomPlanFileError';
  }
}

export const RANDOM_PLAN_FILES: Readonly<Record<ProgrammeLevel, string>> = {
  easy: 'RandomEasyPlan.json',
  normal: 'RandomNormalPlan.json',
  hard: 'RandomHardPlan.json',
};

const WRITTEN: Readonly<Record<ProgrammeLevel, string>> = {
  easy: 'writing complete',
  normal: 'writing complete normal',
  hard: 'writing complete hard',
};

const READ: Readonly<Record<ProgrammeLevel, string>> = {
  easy: 'Easy content read!!',
  normal: 'Normal content read!!',
  hard: 'Hard content read!!',
};

/**
 * The three generated programme files: one JSON list of day objects each, written compactly.
 * Every operation on them runs through one queue in the order it was started, so the days of a
 * generation land in day order and a read started after an add sees it.
 */
export class JsonParserRandomPlan {
  easyFileName: string;
  easyFileExists = false;
  easyPlans: RandomPlanDay[] | undefined;
  normalFileName: string;
  normalFileExists = false;
  normalPlans: RandomPlanDay[] | undefined;
  hardFileName: string;
  hardFileExists = false;
  hardPlans: RandomPlanDay[] | undefined;
  private readonly queue = new SerialQueue();

  constructor(
    easyFileName: string,
    normalFileName: string,
    hardFileName: string,
    private readonly docs: () => RandomPlanDocuments,
  ) {
    this.easyFileName = easyFileName;
    this.normalFileName = normalFileName;
    this.hardFileName = hardFileName;
  }

  /** The day object of `day` under the member `planName`, its moves stamped with their positions. */
  toJson(planName: string, day: StepList): RandomPlanDay {
    return { [planName]: savedMoves(day) };
  }

  addEasyPlan(planName: string, day: StepList): Promise<void> {
    return this.addPlan('easy', planName, day);
  }

  addNormalPlan(planName: string, day: StepList): Promise<void> {
    return this.addPlan('normal', planName, day);
  }

  addHardPlan(planName: string, day: StepList): Promise<void> {
    return this.addPlan('hard', planName, day);
  }

  /** Appends one day to the file of `level` (creating it when missing); resolves once it is on disk. */
  addPlan(level: ProgrammeLevel, planName: string, day: StepList): Promise<void> {
    const entry = this.toJson(planName, day);
    // the queue holds the in-memory steps only; the disk keeps the same order on its own
    const written = this.queue.run(async () => {
      this.setExists(level, this.docs().exists(this.fileName(level)));
      return { persisted: this.writeToFile(level, entry) };
    });
    return written.then(({ persisted }) => persisted);
  }

  writeToFileEasyPlan(planName: string, day: StepList): Promise<void> {
    return this.writeToFile('easy', this.toJson(planName, day));
  }

  writeToFileNormalPlan(planName: string, day: StepList): Promise<void> {
    return this.writeToFile('normal', this.toJson(planName, day));
  }

  writeToFileHardPlan(planName: string, day: StepList): Promise<void> {
    return this.writeToFile('hard', this.toJson(planName, day));
  }

  createEasyFilePlan(entry: RandomPlanDay): Promise<void> {
    return this.createFilePlan('easy', entry);
  }

  createNormalFilePlan(entry: RandomPlanDay): Promise<void> {
    return this.createFilePlan('normal', entry);
  }

  createHardFilePlan(entry: RandomPlanDay): Promise<void> {
    return this.createFilePlan('hard', entry);
  }

  readEasyPlans(): Promise<void> {
    return this.readPlans('easy');
  }

  readNormalPlans(): Promise<void> {
    return this.readPlans('normal');
  }

  readHardPlans(): Promise<void> {
    return this.readPlans('hard');
  }

  /**
   * Reads the file of `level` into its list. A missing file prints "Null" and keeps the list as it
   * was; a file that is not a JSON list rejects with a `RandomPlanFileError`.
   */
  readPlans(level: ProgrammeLevel): Promise<void> {
    return this.queue.run(async () => {
      const name = this.fileName(level);
      const docs = this.docs();
      const exists = docs.exists(name);
      this.setExists(level, exists);
      if (!exists) {
        status('Null');
        return;
      }
      this.setPlans(level, decodeDays(name, docs.readText(name)));
      status(READ[level]);
    });
  }

  /** Removes the three files; resolves once all are gone. */
  reCreatePlans(): Promise<void> {
    return this.queue.run(async () => {
      const docs = this.docs();
      for (const level of ['easy', 'normal', 'hard'] as const) await docs.delete(this.fileName(level));
    });
  }

  /** Removes the file of `level`, so the next add starts it anew. */
  deleteFile(level: ProgrammeLevel): Promise<void> {
    return this.queue.run(() => this.docs().delete(this.fileName(level)));
  }

  /** The file name of `level`. */
  fileName(level: ProgrammeLevel): string {
    if (level === 'easy') return this.easyFileName;
    return level === 'normal' ? this.normalFileName : this.hardFileName;
  }

  /** The days of `level` as last read, if any. */
  plans(level: ProgrammeLevel): RandomPlanDay[] | undefined {
    if (level === 'easy') return this.easyPlans;
    return level === 'normal' ? this.normalPlans : this.hardPlans;
  }

  private writeToFile(level: ProgrammeLevel, entry: RandomPlanDay): Promise<void> {
    if (!this.fileExists(level)) {
      status('File does not exist!');
      return this.createFilePlan(level, entry);
    }
    status('File exists');
    const name = this.fileName(level);
    const docs = this.docs();
    const days = decodeDays(name, docs.readText(name));
    days.push(entry);
    const written = docs.writeText(name, encodeDays(days));
    status(WRITTEN[level]);
    return written;
  }

  private createFilePlan(level: ProgrammeLevel, entry: RandomPlanDay): Promise<void> {
    status('Creating file!');
    const written = this.docs().writeText(this.fileName(level), encodeDays([entry]));
    this.setExists(level, true);
    return written;
  }

  private fileExists(level: ProgrammeLevel): boolean {
    if (level === 'easy') return this.easyFileExists;
    return level === 'normal' ? this.normalFileExists : this.hardFileExists;
  }

  private setExists(level: ProgrammeLevel, exists: boolean): void {
    if (level === 'easy') this.easyFileExists = exists;
    else if (level === 'normal') this.normalFileExists = exists;
    else this.hardFileExists = exists;
  }

  private setPlans(level: ProgrammeLevel, days: RandomPlanDay[]): void {
    if (level === 'easy') this.easyPlans = days;
    else if (level === 'normal') this.normalPlans = days;
    else this.hardPlans = days;
  }
}

/**
 * The file text of `days`: no whitespace, and every move's "oneMove" as a real number, also for
 * days read back from the file, where JSON has turned 1.0 into 1.
 */
export function encodeDays(days: readonly RandomPlanDay[]): string {
  return encodeJson(days.map(markReals) as JsonValue);
}

function markReals(day: RandomPlanDay): JsonValue {
  const marked: Record<string, JsonValue> = {};
  for (const [key, moves] of Object.entries(day)) {
    marked[key] = markRealMoves(moves) as JsonValue;
  }
  return marked;
}

function decodeDays(fileName: string, text: string | null): RandomPlanDay[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text ?? '');
  } catch (error) {
    throw new RandomPlanFileError(fileName, { cause: error });
  }
  if (!Array.isArray(decoded)) throw new RandomPlanFileError(fileName);
  return decoded as RandomPlanDay[];
}
