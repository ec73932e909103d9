import { afterEach, describe, expect, it } from 'vitest';
import {
  initialAchievements,
  JsonParserScoreScreen,
  replaceJsonScoreScreenParser,
} from '../../../global/helper/functions/json_parser_score_screen';
import { dayKey } from '../../../global/value/check_target';
import { resetTestPlatform } from '../../../test_support/test_platform';
import { installTestStores } from '../../../test_support/test_stores';
import { fetchTargetDates, lastSevenDays, stripWeekdays } from './progress_model';
import { progressValues, resetProgressValuesForTest } from './progress_values';

afterEach(() => {
  resetProgressValuesForTest();
  resetTestPlatform();
});

describe('the seven-day strip', () => {
  it.each([
    [new Date(2021, 2, 31, 12), [25, 26, 27, 28, 29, 30, 31], 'Wed'],
    [new Date(2021, 2, 3, 12), [25, 26, 27, 28, 1, 2, 3], 'Wed'],
    [new Date(2024, 2, 3, 12), [26, 27, 28, 29, 1, 2, 3], 'Sun'],
  ])('on %s shows %j, the last box bearing today', (now, days, today) => {
    expect(lastSevenDays(now).map((d) => d.getDate())).toEqual(days);
    const names = stripWeekdays(now);
    expect(names.at(-1)).toBe(today);
    expect(new Set(names).size).toBe(7);
  });
});

describe('the success days', () => {
  it('counts today and the opened days once, also on a second look', async () => {
    const { box } = await installTestStores();
    const now = new Date(2021, 2, 31, 12);
    const parser = new JsonParserScoreScreen();
    parser.map = {
      ...initialAchievements(),
      [dayKey(new Date(2021, 2, 27))]: true,
      [dayKey(new Date(2021, 2, 29))]: true,
    };
    replaceJsonScoreScreenParser(parser);
    const dates = fetchTargetDates(now.getTime());
    expect(dates.map((d) => d.getDate())).toEqual([27, 29, 31]);
    fetchTargetDates(now.getTime());
    expect(progressValues.initialSuccessDays).toEqual([27, 29, 31]);
    await Promise.resolve();
    expect(box.values.get('initialSuccessDays')).toEqual({ kind: 'int', value: 3 });
  });
});
