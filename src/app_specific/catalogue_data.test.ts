/*
 * Pins down the exercise table and the rules for pictures on the media host. Most cases scan the
 * rows by column position: number, key, name, unit, seconds per count, two-sided flag, move type,
 * difficulty, front overlays, back overlays. The others go through the number lookup or the link
 * builder. The totals are literals that depend on each other, so a new row means changing several
 * of them together.
 */
import { describe, expect, it } from 'vitest';
import { hardnessOfMove, moveType } from '../constants/enums';
import { catalogueRow, hasHostedPicture, hostedPictureLink } from './catalogue';
import { CATALOGUE_ROWS } from './catalogue_data';

const rows = CATALOGUE_ROWS;
const count = (test: (row: (typeof rows)[number]) => boolean) => rows.filter(test).length;

describe('the catalogue table', () => {
  // 118 + 96 = 214, the full length, so no row can lie between 136 and 485 or above 581.
  it('holds 118 moves up to 135 and the 96 yoga poses 486..581 without gaps', () => {
    expect(rows).toHaveLength(214);
    expect(count((row) => row[0] <= 135)).toBe(118);
    const yoga = rows.filter((row) => row[0] >= 486).map((row) => row[0]);
    expect(yoga).toEqual(Array.from({ length: 96 }, (_, i) => 486 + i));
    const numbers = rows.map((row) => row[0]);
    // Sorting works in place, hence the copy; comparing with it proves ascending order but would
    // accept a repeated number, which the set size below rules out.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(new Set(numbers).size).toBe(214);
  });

  // 19 + 194 + 1 = 214, so these three units cover the whole table and a row with any other unit
  // breaks a count.
  it('counts 19 repetition moves among 1..38, 194 timed moves and one Rest entry', () => {
    const repetitions = rows.filter((row) => row[3] === 'x');
    expect(repetitions).toHaveLength(19);
    expect(repetitions.every((row) => row[0] <= 38)).toBe(true);
    expect(count((row) => row[3] === 'timed')).toBe(194);
    expect(rows.filter((row) => row[3] === 'day').map((row) => row[0])).toEqual([25]);
  });

  it('has 23 two-sided moves', () => {
    expect(count((row) => row[5])).toBe(23);
  });

  it('times every timed move at one second per count and repetitions at 0.5 to 2.5', () => {
    for (const row of rows) {
      // The second argument of expect is the message shown on failure, here the key of the
      // offending row.
      if (row[3] === 'timed') expect(row[4], row[1]).toBe(1);
      if (row[3] === 'x') {
        expect(row[4], row[1]).toBeGreaterThanOrEqual(0.5);
        expect(row[4], row[1]).toBeLessThanOrEqual(2.5);
      }
    }
  });

  it('makes every yoga pose a timed stretch', () => {
    const yoga = rows.filter((row) => row[0] >= 486);
    expect(yoga.every((row) => row[3] === 'timed' && row[6] === moveType.stretching)).toBe(true);
  });

  it('gives the Rest entry ten seconds per count, no name, no difficulty and no overlays', () => {
    expect(catalogueRow(25)).toEqual([25, 'Rest', '', 'day', 10, false, moveType.butt_legs, null, [], []]);
    // Together with the row above, a count of one means that Rest alone lacks a difficulty.
    expect(count((row) => row[7] === null)).toBe(1);
  });

  // A key alone does not identify a move: CatCowPose is both 49 and 491. Picture names therefore
  // start with the number, giving 49CatCowPose.gif and 491CatCowPose.gif.
  it('shares a key only between 49 and 491', () => {
    const byKey = new Map<string, number[]>();
    for (const row of rows) byKey.set(row[1], [...(byKey.get(row[1]) ?? []), row[0]]);
    const shared = [...byKey].filter(([, numbers]) => numbers.length > 1);
    expect(shared).toEqual([['CatCowPose', [49, 491]]]);
  });

  it('keeps every side within 0 to 4 overlays, front groups in front and back groups behind', () => {
    for (const row of rows) {
      expect(row[8].length, row[1]).toBeLessThanOrEqual(4);
      expect(row[9].length, row[1]).toBeLessThanOrEqual(4);
      // Front groups have values up to 9 and back groups start at 10. A side without overlays
      // passes, as every() is true for an empty list.
      expect(row[8].every((muscle) => muscle <= 9)).toBe(true);
      expect(row[9].every((muscle) => muscle >= 10)).toBe(true);
    }
  });

  // Key and name are separate data: row 135 has the key ChestStretch but the name "Doorway
  // stretch", so neither can be derived from the other.
  it.each([
    [1, 'BackLunge', 'Back lunge', hardnessOfMove.normal],
    [38, 'SkippingWithoutRope', 'Skipping without rope', hardnessOfMove.easy],
    [85, '_180DegreeJumpSquats', '180 degree jump squats', hardnessOfMove.hard],
    [135, 'ChestStretch', 'Doorway stretch', hardnessOfMove.easy],
    [538, 'SupineSpinalTiwstPoseLeft', 'Supine Spinal Twist Pose Left', hardnessOfMove.easy],
    [581, 'YogaSquat', 'Yoga Squat', hardnessOfMove.normal],
  ])('row %d is %s', (actionNo, key, name, difficulty) => {
    const row = catalogueRow(actionNo);
    expect(row?.[1]).toBe(key);
    expect(row?.[2]).toBe(name);
    expect(row?.[7]).toBe(difficulty);
  });

  // 5 is a gap inside the first block, 136 and 485 are the ends of the large gap, and 582 comes
  // just after the last pose.
  it.each([0, 5, 136, 485, 582, -1])('has no row %d', (actionNo) => {
    expect(catalogueRow(actionNo)).toBeNull();
  });
});

describe('hosted pictures', () => {
  // Of the 118 moves up to 135 only 38 drops out, leaving 117; the Rest entry 25 is among them.
  it('exist for 117 moves: all of 1..135 but 38, no yoga pose', () => {
    expect(count((row) => hasHostedPicture(row[0]))).toBe(117);
    expect(hasHostedPicture(38)).toBe(false);
    expect(hasHostedPicture(486)).toBe(false);
  });

  it('end in the asset picture name under the media host', () => {
    // The base ends in a slash here, which is cut before joining so the link does not get two.
    expect(hostedPictureLink(1, 'BackLunge', 'https://media.example/pics/')).toBe(
      'https://media.example/pics/1BackLunge.gif',
    );
    expect(hostedPictureLink(38, 'SkippingWithoutRope', 'https://media.example')).toBe('');
    expect(hostedPictureLink(1, 'BackLunge', '')).toBe('');
  });
});
