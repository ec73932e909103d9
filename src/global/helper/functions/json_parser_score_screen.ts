import { type AsideNames, keepDamagedAside } from './damaged_file';
import { errorText, Log, status } from './log';

/** The slice of the documents directory the achievements file needs (memory reads, queued writes). */
export interface AchievementDocuments {
  exists(name: string): boolean;
  /** The whole text, or null when there is no such file. */
  readText(name: string): string | null;
  /** Updates memory at once; resolves when the file is persisted, rejects when that failed. */
  writeText(name: string, text: string): Promise<void>;
  /** Moves a file aside; resolves when done. */
  rename(from: string, to: string): Promise<void>;
}

/** The decoded achievements: points, level, streak, award flags and per-day flags ("3/5": true). */
export type AchievementMap = Record<string, unknown>;

export const ACHIEVEMENT_FILE = 'Achievment.json';

const ACHIEVEMENTS_ASIDE: AsideNames = (n) => `${ACHIEVEMENT_FILE}.bad${n === 1 ? '' : `-${n}`}`;

const AWARD_KEYS = [
  'LOGIN_TIME_5_10',
  'LOGIN_TIME_10_16',
  'LOGIN_TIME_16_20',
  'LOGIN_TIME_20_0',
  'COMPLETED_ANTRENMAN_5',
  'COMPLETED_ANTRENMAN_10',
  'COMPLETED_ANTRENMAN_20',
  'COMPLETED_ANTRENMAN_35',
  'COMPLETED_ANTRENMAN_50',
  'COMPLETED_ANTRENMAN_75',
  'COMPLETED_ANTRENMAN_100',
  'DAY_AFTER_DAY_3',
  'DAY_AFTER_DAY_7',
  'DAY_AFTER_DAY_14',
  'DAY_AFTER_DAY_30',
  'ANTRENMAN_TIME_1_HOUR',
  'ANTRENMAN_TIME_3_HOUR',
  'ANTRENMAN_TIME_5_HOUR',
  'ANTRENMAN_TIME_10_HOUR',
  'ANTRENMAN_TIME_25_HOUR',
];

const GIVEN_KEYS = [
  'DAY_AFTER_DAY_3',
  'DAY_AFTER_DAY_7',
  'DAY_AFTER_DAY_14',
  'DAY_AFTER_DAY_30',
  'COMPLETED_ANTRENMAN_5',
  'COMPLETED_ANTRENMAN_10',
  'COMPLETED_ANTRENMAN_20',
  'COMPLETED_ANTRENMAN_35',
  'COMPLETED_ANTRENMAN_50',
  'COMPLETED_ANTRENMAN_75',
  'COMPLETED_ANTRENMAN_100',
  'ANTRENMAN_TIME_1_HOUR',
  'ANTRENMAN_TIME_3_HOUR',
  'ANTRENMAN_TIME_5_HOUR',
  'ANTRENMAN_TIME_10_HOUR',
  'ANTRENMAN_TIME_25_HOUR',
  'LOGIN_TIME_5_10',
  'LOGIN_TIME_10_16',
  'LOGIN_TIME_16_20',
  'LOGIN_TIME_20_0',
].map((key) => `${key}_given`);

/** The content of a new achievements file, 49 keys in their fixed order. */
export function initialAchievements(): AchievementMap {
  const map: AchievementMap = {};
  for (const key of AWARD_KEYS) map[key] = false;
  for (const key of GIVEN_KEYS) map[key] = false;
  map.LAST_DAY = '';
  map.LAST_IN = 0;
  map.TOTAL_POINTS = 0;
  map.level = 1;
  map.CONTINUOUS_DAY = 1;
  map.NEW_DAY = false;
  map.NO_SKIP = false;
  map.VIDEO = false;
  map.DIET = false;
  return map;
}

let documentsSource: (() => AchievementDocuments) | undefined;

/** Tells the achievements file where the documents directory is (done once at start, and by tests). */
export function setAchievementDocuments(source: () => AchievementDocuments): void {
  documentsSource = source;
}

/** Reader and writer of the achievements file; one shared instance holds the map every points routine uses. */
export class JsonParserScoreScreen {
  documents: AchievementDocuments | null = null;
  readonly fileName = ACHIEVEMENT_FILE;
  /** Whether this instance has seen or made the file. */
  fileExists = false;
  /** The shared map; null until loaded. */
  map: AchievementMap | null = null;

  /**
   * Loads the file into `map` and returns it. A missing file is created with the initial content and
   * leaves `map` null (the next load finds it). A file that cannot be read or decoded is kept aside
   * ("Achievment.json.bad", then "Achievment.json.bad-2", ...) and replaced by the initial content,
   * which then becomes the map.
   */
  async readPlans(): Promise<AchievementMap | null> {
    const docs = this.openDocuments();
    this.fileExists = docs.exists(this.fileName);
    if (!this.fileExists) {
      await this.createFilePlan();
      return null;
    }
    try {
      const text = docs.readText(this.fileName);
      if (text === null) throw new Error('the file cannot be read');
      this.map = decode(text);
      return this.map;
    } catch (error) {
      await keepDamagedAside(docs, this.fileName, ACHIEVEMENTS_ASIDE, errorText(error)).catch(
        (renameError: unknown) => {
          Log.error(`${this.fileName}: moving the damaged file aside failed: ${errorText(renameError)}`);
        },
      );
      await this.createFilePlan();
      this.map = initialAchievements();
      return this.map;
    }
  }

  /** Writes the initial content; the map of this instance is left as it is. */
  async createFilePlan(): Promise<void> {
    status('Creating file!');
    await this.persist(initialAchievements());
  }

  /**
   * Writes `map` whole (creating the file when this instance has not seen it). Resolves true when the
   * file holds it; a failed persist is logged and resolves false (the documents store retries it).
   */
  async writeToFilePlan(map: AchievementMap): Promise<boolean> {
    if (this.fileExists) status('File exists');
    else status('File does not exist!');
    const written = await this.persist(map);
    if (written) status('writing complete');
    return written;
  }

  private async persist(map: AchievementMap): Promise<boolean> {
    const docs = this.openDocuments();
    const pending = docs.writeText(this.fileName, JSON.stringify(map));
    this.fileExists = true;
    try {
      await pending;
      return true;
    } catch (error) {
      Log.error(`${this.fileName}: write failed: ${errorText(error)}`);
      return false;
    }
  }

  private openDocuments(): AchievementDocuments {
    if (!this.documents) {
      if (!documentsSource) throw new Error(`${this.fileName}: the documents directory is not set up`);
      this.documents = documentsSource();
    }
    return this.documents;
  }
}

function decode(text: string): AchievementMap {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('the file does not hold one JSON object');
  }
  return value as AchievementMap;
}

/** The one shared achievements reader; replaced at start-up. */
export let jsonScoreScreenParser = new JsonParserScoreScreen();

/** Puts a new reader in place of the shared one (start-up does this before loading). */
export function replaceJsonScoreScreenParser(next: JsonParserScoreScreen): void {
  jsonScoreScreenParser = next;
}
