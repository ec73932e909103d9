import { Common } from '../../../common';
import {
  JsonParserScoreScreen,
  jsonScoreScreenParser,
  replaceJsonScoreScreenParser,
  setAchievementDocuments,
} from '../../../global/helper/functions/json_parser_score_screen';
import { Log, logFailure } from '../../../global/helper/functions/log';
import type { User } from '../../../global/model/user/user';
import { clock } from '../../../global/value/clock';
import { globals } from '../../../global/value/global_values';
import type { PrefsStore } from '../../../platform/prefs/prefs_store';
import { type AppLocale, fallbackLocale, localeFromLangCode } from '../../lang/locale';
import { WORKOUT_BOX } from './box_names';
import { startStores } from './start_stores';
import { type StoredKey, StoredValueError, toBoxValue } from './stored_keys';
import { readStored } from './stored_readers';
import { loadUser } from './user_loader';

const FAVORITE_MUSICS = 'favoriteMusics';
const LANGUAGE_CODE = 'language_code' as const;

/**
 * Puts `value` under `key` into the box "workoutBox"; resolves when the box has written it. A read
 * right after the call already sees the new value. Numbers are written as whole or real numbers by
 * the key's kind in `storedKeys`; a number under a key missing there is refused.
 */
export async function saveLokalData(
  key: StoredKey | (string & {}),
  value: number | boolean | string,
): Promise<void> {
  const boxValue = toBoxValue(key, value);
  const box = Common.hiveBox;
  if (!box) throw new StoredValueError('no_box', `saving "${key}": the box "workoutBox" is not open yet`);
  await box.put(key, boxValue);
}

/** The start-up loader of the stores, the user and the start locale. */
export class LocalDataManager {
  private static _instance: LocalDataManager | null = null;
  /** The preferences store; null until `init` has obtained it. */
  static prefs: PrefsStore | null = null;

  user: User | null = null;
  locale: AppLocale = { ...fallbackLocale };

  /** The manager made by `init`, or a new unremembered one before that. */
  static get instance(): LocalDataManager {
    return LocalDataManager._instance ?? new LocalDataManager();
  }

  static async init(): Promise<void> {
    LocalDataManager._instance = new LocalDataManager();
    const stores = startStores();
    stores.warmUp?.(WORKOUT_BOX);
    LocalDataManager.prefs = await stores.obtainPrefs();
  }

  /** Loads the documents directory, opens the box "workoutBox" and loads the user. */
  async initLokalData(): Promise<void> {
    const stores = startStores();
    const documents = await stores.loadDocuments();
    setAchievementDocuments(() => documents);
    Common.hiveBox = await stores.openBox(WORKOUT_BOX);
    await this.initUserInfo();
  }

  async initUserInfo(): Promise<void> {
    this.user = await this.getUser();
    this.locale = this.getLanguage();
  }

  /** A new user from the stores; the achievements file is created here on a first start. */
  async getUser(): Promise<User> {
    const map = await jsonScoreScreenParser.readPlans();
    let totalPoints = 0;
    const stored = map?.TOTAL_POINTS;
    if (Number.isInteger(stored)) totalPoints = stored as number;
    else if (stored !== undefined)
      Log.error(`Achievment.json: TOTAL_POINTS ${JSON.stringify(stored)} is not a whole number`);
    return loadUser(totalPoints, clock().now());
  }

  /** The stored interface language, else the platform's, mapped to one of the app's languages. */
  getLanguage(): AppLocale {
    const name = Common.getLokalData(LANGUAGE_CODE);
    return LocalDataManager.localeFromName(name ?? startStores().platformLocaleName());
  }

  /** One of the app's languages for a language code or locale name ("de-", "pt_BR"); English otherwise. */
  static localeFromName(name: string): AppLocale {
    const two = name.slice(0, 2);
    const code = two === 'en' ? two : `${two}-`;
    return localeFromLangCode(code);
  }

  /** "target" into `targetDays`, counts this start in "count" and notes the start time. */
  async initAppOpenValues(): Promise<void> {
    if (Common.isDataSaved('target')) {
      globals.targetDays = readStored('target');
    } else {
      startSave('target', 5);
      globals.targetDays = 5;
    }
    // a damaged count reads as 0 like a first start's, so this start counts as the second
    if (Common.isDataSaved('count')) startSave('count', readStored('count') + 1);
    else startSave('count', 0);
    globals.globalStartTime = clock().now();
  }

  /** A new achievements reader takes the place of the shared one and loads the file. */
  async readPlansAndData(): Promise<void> {
    const parser = new JsonParserScoreScreen();
    replaceJsonScoreScreenParser(parser);
    await parser.readPlans();
  }

  /** Whether the preferences store has `key`; false before it is obtained. */
  containsKey(key: string): boolean {
    return LocalDataManager.prefs?.containsKey(key) ?? false;
  }

  /** A copy of the chosen music list; empty when none is stored or the store is not ready. */
  getStringList(): string[] {
    return [...(LocalDataManager.prefs?.getStringList(FAVORITE_MUSICS) ?? [])];
  }

  async setStringList(list: string[]): Promise<void> {
    await LocalDataManager.prefs?.setStringList(FAVORITE_MUSICS, [...list]);
  }

  /** Writes the interface language code to the preferences store. */
  async setString(code: string): Promise<void> {
    await LocalDataManager.prefs?.setString(LANGUAGE_CODE, code);
  }

  /** Test hook: forget the manager and the store, as before `init`. */
  static resetForTest(): void {
    LocalDataManager._instance = null;
    LocalDataManager.prefs = null;
  }
}

function startSave(key: string, value: number): void {
  saveLokalData(key, value).catch(logFailure);
}
