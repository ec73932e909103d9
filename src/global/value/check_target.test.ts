/*
 * Runs checkTarget for fixed local dates on a prepared achievements map, then checks both the
 * seven results and the keys left in the map. The cases cover a fresh map, month and year ends, a
 * clock change and days already recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  initialAchievements,
  JsonParserScoreScreen,
  jsonScoreScreenParser,
  replaceJsonScoreScreenParser,
} from '../helper/functions/json_parser_score_screen';
import { checkTarget, dayKey } from './check_target';

/**
 * Returns the very object that checkTarget will write to, so a test can read the new entries from
 * it. The given entries come last in the spread and win over the initial ones.
 */
function withMap(entries: Record<string, unknown>) {
  const parser = new JsonParserScoreScreen();
  parser.map = { ...initialAchievements(), ...entries };
  replaceJsonScoreScreenParser(parser);
  return parser.map;
}

describe('the last seven days', () => {
  const savedTz = process.env.TZ;
  beforeEach(() => {
    withMap({});
  });
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it('on a fresh map are six missed days and today, all seven entered', () => {
    const results = checkTarget(new Date(2025, 5, 20, 12).getTime());
    expect(results.map((r) => [r.day, r.success])).toEqual([
      [14, false],
      [15, false],
      [16, false],
      [17, false],
      [18, false],
      [19, false],
      [20, true],
    ]);
    const map = jsonScoreScreenParser.map ?? {};
    // The seven new keys follow the 49 already there, since keys such as "6/14" keep insertion
    // order.
    expect(Object.keys(map).slice(49)).toEqual(['6/14', '6/15', '6/16', '6/17', '6/18', '6/19', '6/20']);
    expect(map['6/20']).toBe(true);
  });

  it.each([
    [new Date(2025, 2, 2, 8), ['2/24', '2/25', '2/26', '2/27', '2/28', '3/1', '3/2']],
    [new Date(2024, 2, 2, 8), ['2/25', '2/26', '2/27', '2/28', '2/29', '3/1', '3/2']],
    [new Date(2026, 0, 3, 23, 59), ['12/28', '12/29', '12/30', '12/31', '1/1', '1/2', '1/3']],
  ])('across a month end from %s', (now, keys) => {
    const map = withMap({ '2/26': true, '12/30': true, '3/1': false });
    const results = checkTarget(now.getTime());
    expect(keys.every((key) => key in map)).toBe(true);
    // Index 6 is today, which succeeds whatever the map held; an earlier day needs a stored true.
    expect(results.map((r) => r.success)).toEqual(keys.map((key, i) => i === 6 || map[key] === true));
    expect(results[5]?.success).toBe(false);
  });

  it('counts calendar days on a day the clocks go back', () => {
    // Set before the date is built, because its parts are read in the current zone.
    process.env.TZ = 'Europe/Berlin';
    // 26 October 2025 has 25 hours in Berlin; late that evening 24 hours back is still the same day
    const results = checkTarget(new Date(2025, 9, 26, 23, 30).getTime());
    expect(results.map((r) => r.day)).toEqual([20, 21, 22, 23, 24, 25, 26]);
  });

  it('leaves the days already recorded as they were', () => {
    const map = withMap({ '6/18': true, '6/19': false });
    const results = checkTarget(new Date(2025, 5, 20).getTime());
    // Results run from six days back to today, so index 4 is two days back: 20 - 2 = 18.
    expect(results[4]).toEqual({ day: 18, success: true });
    expect(map['6/19']).toBe(false);
  });

  it('keys a date by month and day without leading zeros', () => {
    expect(dayKey(new Date(2024, 2, 7))).toBe('3/7');
  });
});
