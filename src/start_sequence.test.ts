import i18next from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import { Common } from './common';
import { ExerciseFrequency, TargetArea, WannaGetTired } from './constants/enums';
import { Gender, SoundSettings, Unit } from './constants/enums_user';
import { jsonScoreScreenParser } from './global/helper/functions/json_parser_score_screen';
import { globals } from './global/value/global_values';
import { LocalDataManager, saveLokalData } from './init/database/local/local_data_manager';
import { LocalAds, setAdsForTest } from './platform/ads';
import { setAnalyticsForTest } from './platform/analytics';
import { LocalAnalytics } from './platform/analytics/local';
import { MemoryFileStore } from './platform/files/memory';
import { setPushForTest } from './platform/push';
import { LocalPush } from './platform/push/local';
import { runStartSequence } from './start_sequence';
import { seededPrefs } from './test_support/memory_start_stores';
import { freshProcess, settle } from './test_support/start_fixture';

const langs = async () => ({ hello: 'Hello' });

async function start(options: Parameters<typeof freshProcess>[0] = {}) {
  const process = freshProcess(options);
  const locale = await runStartSequence(langs);
  await settle();
  return { ...process, locale, user: LocalDataManager.instance.user };
}

function achievementsOnDisk(files: MemoryFileStore): Promise<Record<string, unknown>> {
  return files.read('Achievment.json').then((bytes) => JSON.parse(new TextDecoder().decode(bytes)));
}

describe('the first start of a new installation', () => {
  let files: MemoryFileStore;
  beforeEach(() => {
    files = new MemoryFileStore();
  });

  it('loads the default user', async () => {
    const { user } = await start({ files });
    expect(user).not.toBeNull();
    if (!user) return;
    expect(user.gender).toBe(Gender.genderName2);
    expect(user.getBirthDateAsString()).toBe('01.01.1994');
    expect(user.height.asStringWithUnit).toMatch(/^180 /);
    expect(user.height.unit).toBe(Unit.cm);
    expect([user.weight.getAsString, user.weight.unit]).toEqual(['65.0', Unit.kg]);
    expect([user.targetWeight.getAsString, user.targetWeightDays]).toEqual(['55.0', 60]);
    const s = user.settings;
    expect(s.exerciseFrequency).toBe(ExerciseFrequency.mostly);
    expect(s.wannaGetTired).toBe(WannaGetTired.partially);
    expect([s.restDuration, s.timeFlowSpeed, s.musicVolume, s.autoTransition]).toEqual([25, 1, 0.7, true]);
    expect([...s.soundSettings]).toEqual([
      [SoundSettings.applauseSound, true],
      [SoundSettings.guide, true],
      [SoundSettings.warningSound, true],
    ]);
    expect([...s.targetAreas]).toEqual([
      [TargetArea.abs, true],
      [TargetArea.arm, true],
      [TargetArea.leg, true],
    ]);
    expect(s.notificationDays.selectedDays).toHaveLength(7);
    expect([s.notificationTime.getHours(), s.notificationTime.getMinutes()]).toEqual([20, 10]);
    const water = s.waterReminderSettings;
    expect([water.isWaterReminderOpen, water.reminderInterval, water.liter]).toEqual([true, 3, 1]);
    expect(s.weeklyTargetDay).toBe(3);
    expect([user.calories, user.exerciseCount, user.exerciseTime, user.totalPoints]).toEqual([0, 0, 0, 0]);
  });

  it('writes "target" 5 and "count" 0 as whole numbers and creates the achievements file', async () => {
    await start({ files });
    expect(Common.hiveBox?.get('target')).toEqual({ kind: 'int', value: 5 });
    expect(Common.hiveBox?.get('count')).toEqual({ kind: 'int', value: 0 });
    expect(globals.targetDays).toBe(5);
    const onDisk = await achievementsOnDisk(files);
    expect(Object.keys(onDisk)).toHaveLength(49);
    expect(onDisk.TOTAL_POINTS).toBe(0);
    expect(jsonScoreScreenParser.map?.['3/5']).toBe(true);
    expect(await files.exists('workoutbox.hive')).toBe(true);
  });

  it('sends "app_start" with no time since the previous start', async () => {
    const { analytics } = await start({ files });
    const event = analytics.events.find((e) => e.name === 'app_start');
    expect(event?.params).toEqual({ pas_diff: 0, pas_date: '2025-03-05 09:30' });
    expect(Common.hiveBox?.get('lastAppOpenDate')?.kind).toBe('int');
  });
});

describe('a later start', () => {
  it('counts the starts and reports the time since the previous one', async () => {
    const files = new MemoryFileStore();
    const first = new Date(2025, 2, 5, 9, 30).getTime();
    await start({ files, now: first });
    await start({ files, now: first + 60_000 });
    const third = await start({ files, now: first + 150_000 });
    expect(Common.getLokalData('count')).toBe(2);
    expect(third.analytics.events.find((e) => e.name === 'app_start')?.params).toEqual({
      pas_diff: 90_000,
      pas_date: '2025-03-05 09:31',
    });
  });

  it('keeps the stored target and the user saved by the earlier run', async () => {
    const files = new MemoryFileStore();
    await start({ files });
    await saveLokalData('target', 12);
    await saveLokalData('weight', 72.3);
    await saveLokalData('sex', 1);
    const { user } = await start({ files });
    expect(globals.targetDays).toBe(12);
    expect(user?.weight.getAsString).toBe('72.3');
    expect(user?.gender).toBe(Gender.genderName1);
  });
});

describe('values left in the preferences store by an earlier version', () => {
  it('are read when the box has none, and lose to the box once written', async () => {
    const prefs = await seededPrefs({ sex: 3, weight: 80.5, autoTransition: false, liter: 4 });
    const { user } = await start({ prefs });
    expect(user?.gender).toBe(Gender.genderName3);
    expect(user?.weight.getAsString).toBe('80.5');
    expect(user?.settings.autoTransition).toBe(false);
    await saveLokalData('autoTransition', true);
    expect(Common.getLokalData('autoTransition')).toBe(true);
    expect(prefs.get('autoTransition')).toBe(false);
  });

  it('a false in the box wins over a true in the preferences store', async () => {
    const prefs = await seededPrefs({ guide: true });
    await start({ prefs });
    await saveLokalData('guide', false);
    expect(Common.isDataSaved('guide')).toBe(true);
    expect(Common.getLokalData('guide')).toBe(false);
    expect(Common.isDataSaved('nothingHere')).toBe(false);
    expect(Common.getLokalData('nothingHere')).toBeNull();
  });
});

describe('the start locale', () => {
  it.each([
    ['de-', 'en_US', 'de-'],
    [null, 'pt_BR', 'pt-'],
    [null, 'ja_JP', 'en-US'],
    [null, 'en_GB', 'en-US'],
    ['zh-', 'de_DE', 'zh-'],
    [null, 'tr-TR', 'tr-'],
  ])('stored %s on a %s phone starts in %s', async (stored, localeName, expected) => {
    const prefs = await seededPrefs(stored ? { language_code: stored } : {});
    const { locale } = await start({ prefs, localeName });
    const id = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
    expect(id).toBe(expected);
    expect(i18next.language).toBe(expected);
  });
});

describe('stored values a start cannot use', () => {
  it('take their defaults, are logged, and stay stored as they were', async () => {
    const prefs = await seededPrefs({
      sports: 0,
      tired: 4,
      sex: 7,
      birthDate: 'yesterday',
      rest: 'long',
      volume: true,
      guide: 'yes',
      weight: '70',
    });
    const { user, log } = await start({ prefs });
    expect(user?.settings.exerciseFrequency).toBe(ExerciseFrequency.mostly);
    expect(user?.settings.wannaGetTired).toBe(WannaGetTired.partially);
    expect(user?.gender).toBe(Gender.genderName2);
    expect(user?.getBirthDateAsString()).toBe('01.01.1994');
    expect(user?.settings.restDuration).toBe(25);
    expect(user?.settings.musicVolume).toBe(0.7);
    expect(user?.settings.soundSettings.get(SoundSettings.guide)).toBe(true);
    expect(user?.weight.getAsString).toBe('65.0');
    const errors = log.entries.filter((e) => e.name === 'ERROR').map((e) => e.message);
    for (const key of ['sports', 'tired', 'sex', 'birthDate', 'rest', 'volume', 'guide', 'weight']) {
      expect(errors.some((m) => m.includes(`"${key}"`))).toBe(true);
    }
    expect(prefs.get('sports')).toBe(0);
    expect(prefs.get('birthDate')).toBe('yesterday');
  });

  it('an unreadable achievements file is kept aside and the start goes on from the initial map', async () => {
    const files = new MemoryFileStore();
    await files.write('Achievment.json', new TextEncoder().encode('{"TOTAL_POINTS": 12'));
    const { log } = await start({ files });
    expect(new TextDecoder().decode(await files.read('Achievment.json.bad'))).toBe('{"TOTAL_POINTS": 12');
    expect((await achievementsOnDisk(files)).TOTAL_POINTS).toBe(0);
    expect(jsonScoreScreenParser.map?.level).toBe(1);
    expect(log.entries.some((e) => e.name === 'ERROR' && e.message.includes('Achievment.json.bad'))).toBe(
      true,
    );
  });

  it('points in the achievements file reach the user', async () => {
    const files = new MemoryFileStore();
    await start({ files });
    const map = { ...jsonScoreScreenParser.map, TOTAL_POINTS: 1234 };
    await jsonScoreScreenParser.writeToFilePlan(map);
    await LocalDataManager.instance.getUser();
    const { user } = await start({ files });
    expect(user?.totalPoints).toBe(1234);
  });
});

describe('a step of the start that fails', () => {
  it('ends the sequence with its error', async () => {
    const files = new MemoryFileStore();
    freshProcess({ files });
    files.failNext('list');
    await expect(runStartSequence(langs)).rejects.toThrow();
  });

  it('an ads SDK that throws at once is logged, text then stack, and the start goes on', async () => {
    const process = freshProcess();
    setAdsForTest(
      Object.assign(new LocalAds(), {
        initialize: () => {
          throw new Error('no ads today');
        },
      }),
    );
    await runStartSequence(langs);
    const errors = process.log.entries.filter((e) => e.name === 'ERROR').map((e) => e.message);
    expect(errors[0]).toContain('Error: no ads today');
    expect(errors[1]).toContain('at ');
    expect(LocalDataManager.instance.user).not.toBeNull();
  });

  it.each([
    ['analytics', () => setAnalyticsForTest(failingAnalytics())],
    ['push messages', () => setPushForTest(Object.assign(new LocalPush(true), { initialize: reject }))],
    ['ads', () => setAdsForTest(Object.assign(new LocalAds(), { initialize: reject }))],
  ])('%s failing later does not stop the start and is logged', async (_service, install) => {
    const process = freshProcess();
    install();
    await runStartSequence(langs);
    await settle();
    expect(LocalDataManager.instance.user).not.toBeNull();
    expect(process.log.entries.some((e) => e.name === 'ERROR' && e.message.includes('service down'))).toBe(
      true,
    );
  });
});

function reject(): Promise<void> {
  return Promise.reject(new Error('service down'));
}

function failingAnalytics(): LocalAnalytics {
  return Object.assign(new LocalAnalytics(false), { initialize: reject });
}
