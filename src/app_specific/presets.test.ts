/*
 * Holds the preset workouts to fixed shapes: four programmes of 30 days and twenty themed plans of
 * a single day. Nearly everything is read through presetRows, which gives pairs of move number and
 * count, or an empty list where no preset exists. Sizes, totals and sample days are literals, so
 * an intended change to a plan table has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { type } from '../constants/enums';
import { catalogueRow } from './catalogue';
import { MONTH_PLANS } from './month_plans';
import { ONE_DAY_PLANS } from './one_day_plans';
import { presetRows } from './presets';

/**
 * The size and count pairs are inclusive limits for workout days, while the row total also covers
 * the six rest days: Easy has 191 rows, 6 of them Rest and 185 spread over 24 workouts.
 */
const PROGRAMMES = [
  // type, rest days, moves per workout day, preset counts, rows
  [type.Easy, [5, 10, 14, 18, 23, 27], [6, 9], [40, 65], 191],
  [type.Normal, [5, 10, 14, 18, 23, 27], [9, 10], [50, 75], 243],
  [type.Hard, [5, 10, 14, 18, 22, 26], [10, 12], [60, 90], 278],
  [type.premium1, [5, 10, 14, 18, 22, 26], [10, 12], [55, 95], 278],
] as const;

/**
 * Days count from 1 and the array from 0, so index 0 holds day 1.
 */
const days = (planType: type) => Array.from({ length: 30 }, (_, i) => presetRows(planType, i + 1));
const YOGA = Array.from({ length: 96 }, (_, i) => 486 + i);

describe('the 30-day programmes', () => {
  it.each(PROGRAMMES)(
    '%s rests on %j and keeps its day sizes, counts and rows',
    (planType, rest, size, counts, rows) => {
      const month = days(planType);
      // A rest day is recognised by a list with move 25 as its single row; flatMap turns it into
      // its day number and drops the other days.
      const restDays = month.flatMap((list, i) => (list.length === 1 && list[0]?.[0] === 25 ? [i + 1] : []));
      expect(restDays).toEqual(rest);
      for (const day of rest) expect(presetRows(planType, day)).toEqual([[25, 1]]);
      // The cast is only for the type checker: rest is a union of literal tuples, whose includes()
      // does not accept a plain number.
      const workouts = month.filter((_, i) => !rest.includes((i + 1) as never));
      for (const list of workouts) {
        expect(list.length).toBeGreaterThanOrEqual(size[0]);
        expect(list.length).toBeLessThanOrEqual(size[1]);
        for (const [actionNo, howMany] of list) {
          expect(YOGA).toContain(actionNo);
          // Counts come in steps of five, so 52 would fail even inside the limits.
          expect(howMany % 5).toBe(0);
          expect(howMany).toBeGreaterThanOrEqual(counts[0]);
          expect(howMany).toBeLessThanOrEqual(counts[1]);
        }
      }
      expect(month.reduce((sum, list) => sum + list.length, 0)).toBe(rows);
    },
  );

  it.each([
    [type.Easy, []],
    [type.Normal, []],
    [type.Hard, []],
    [type.premium1, [498, 499, 524]],
  ])('%s uses every pose but %j', (planType, missing) => {
    const used = new Set(days(planType).flatMap((list) => list.map(([actionNo]) => actionNo)));
    // Move 25 from the rest days also lands in the set but has no effect, because the search runs
    // over the yoga poses.
    expect(YOGA.filter((pose) => !used.has(pose))).toEqual(missing);
  });

  it('starts 17 Normal days with the moves of the same Easy day', () => {
    const easy = days(type.Easy);
    const normal = days(type.Normal);
    // Compares move numbers position by position and ignores the counts; the Normal day may go on
    // with further moves.
    const starting = normal.flatMap((list, i) => {
      const first = easy[i] ?? [];
      // Skips Easy's rest days, whose single Rest row would otherwise match a Normal rest day.
      if (first.length <= 1) return [];
      const same = first.every((row, position) => row[0] === list[position]?.[0]);
      return same ? [i + 1] : [];
    });
    expect(starting).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 11, 12, 15, 16, 17, 20, 22, 29, 30]);
  });

  it('starts Hard days 1 to 4 with the Normal day, each count 10 higher, and one move more', () => {
    for (let day = 1; day <= 4; day++) {
      const normal = presetRows(type.Normal, day);
      const hard = presetRows(type.Hard, day);
      expect(hard).toHaveLength(normal.length + 1);
      // Only the shared beginning is compared; the one extra Hard move comes last, so a count of
      // 50 in Normal must read 60 at the same position in Hard.
      expect(hard.slice(0, normal.length)).toEqual(normal.map(([a, c]) => [a, c + 10]));
    }
  });

  // A move can occur twice in one day, here in third and twelfth place with counts 85 and 80, so a
  // move number does not identify a row within a day.
  it('holds pose 556 twice on premium1 day 27', () => {
    const list = presetRows(type.premium1, 27);
    expect(list[2]).toEqual([556, 85]);
    expect(list[11]).toEqual([556, 80]);
  });

  // Each string is a day in order, written as move x count: 512x50 is pose 512 with a count of 50.
  // A swapped pair of rows shows up here although totals and limits still hold.
  it.each([
    [type.Easy, 1, '512x50 511x50 510x50 489x45 490x45 519x45 520x45 527x50'],
    [type.Normal, 24, '516x75 528x65 529x65 537x60 538x60 487x65 557x60 558x60 534x70'],
    [type.Hard, 30, '512x90 513x60 565x75 507x85 509x85 549x80 550x80 522x85 574x60 542x75 575x75 566x90'],
    [type.premium1, 1, '488x90 495x65 502x70 503x70 505x75 519x70 520x70 526x65 527x75 536x80 535x70'],
  ])('%s day %d reads back', (planType, day, text) => {
    expect(
      presetRows(planType, day)
        .map(([a, c]) => `${a}x${c}`)
        .join(' '),
    ).toBe(text);
  });

  // 0 and 31 lie just outside the month, 1.5 is not a whole day and undefined is no day at all.
  // The last four types get nothing even for day 1, as they have neither a month nor a one-day
  // table.
  it.each([
    [type.Easy, 0],
    [type.Easy, 31],
    [type.Hard, undefined],
    [type.premium1, 1.5],
    [type.Custom, 1],
    [type.realCustom, 1],
    [type.premium2, 1],
    [type.karavana, 1],
  ])('%s with day %s has no preset moves', (planType, day) => {
    expect(presetRows(planType, day)).toEqual([]);
  });
});

describe('the themed one-day plans', () => {
  // The themed types are twenty consecutive enum values, so one inserted among them would shift
  // this range.
  const themed = Array.from({ length: 20 }, (_, i) => type.preExerciseStretching + i);

  it('are twenty plans of 6 to 14 known moves, 175 rows in all', () => {
    // Integer keys are listed in ascending order, so the order of the plans in their table does
    // not matter.
    expect(Object.keys(ONE_DAY_PLANS).map(Number)).toEqual(themed);
    let rows = 0;
    for (const planType of themed) {
      const list = presetRows(planType, 0);
      expect(list.length).toBeGreaterThanOrEqual(6);
      expect(list.length).toBeLessThanOrEqual(14);
      for (const [actionNo] of list) expect(catalogueRow(actionNo), String(actionNo)).not.toBeNull();
      rows += list.length;
    }
    expect(rows).toBe(175);
  });

  it('give the same moves on any day', () => {
    for (const planType of themed) {
      // toBe asks for the very same array, not an equal copy: callers share one list for all days,
      // so changing it in place would change the plan everywhere.
      expect(presetRows(planType, 17)).toBe(presetRows(planType, 0));
      expect(presetRows(planType, undefined)).toBe(presetRows(planType, 0));
    }
  });

  it('keep the two sides of a stretch together, first side first', () => {
    const pairs = [
      [53, 54],
      [55, 56],
      [59, 60],
      [96, 97],
      [101, 102],
      [125, 126],
      [127, 128],
      [129, 130],
    ];
    for (const planType of themed) {
      const numbers = presetRows(planType, 0).map(([actionNo]) => actionNo);
      for (const [first, second] of pairs) {
        // A result of -1 means the plan does not use this pair. Otherwise the first side must
        // stand directly before; a second side at index 0 fails, since index -1 gives undefined.
        const at = numbers.indexOf(second as number);
        if (at >= 0) expect(numbers[at - 1], `${type[planType]} ${second}`).toBe(first);
      }
    }
  });

  // buttHard has 6x35 twice and 20 with two different counts, so the comparison keeps order and
  // repeats rather than treating the plan as a set.
  it.each([
    [type.buttEasy, '4x16 18x13 4x18 6x12 2x11 1x15 10x15 7x12'],
    [type.buttHard, '4x36 19x26 3x22 21x35 23x30 20x38 15x28 6x35 24x28 20x35 6x35'],
    [type.fullBodyEasy, '70x35 1x14 71x30 72x25 73x30 74x30'],
    [
      type.officeStretching,
      '123x20 124x20 122x25 125x15 126x15 53x15 54x15 127x25 128x25 132x20 131x25 129x20 130x20 133x20',
    ],
  ])('plan %s reads back', (planType, text) => {
    expect(
      presetRows(planType, 0)
        .map(([a, c]) => `${a}x${c}`)
        .join(' '),
    ).toBe(text);
  });
});

describe('the month tables', () => {
  it('hold exactly the four preset programmes', () => {
    // The keys come back in ascending order, so the expected list must follow the enum values.
    expect(Object.keys(MONTH_PLANS).map(Number)).toEqual([type.Easy, type.Normal, type.Hard, type.premium1]);
  });
});
