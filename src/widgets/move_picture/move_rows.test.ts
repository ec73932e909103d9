import { describe, expect, it } from 'vitest';
import { CATALOGUE_ROWS } from '../../app_specific/catalogue_data';
import { GROUND, pointsOf, TOP_MIDDLE, WIDTH } from './figure';
import { animate, moveSvg, type Palette } from './figure_svg';
import { MOVE_ROWS } from './move_rows';

const PALETTE: Palette = { near: 'red', far: 'pink', mat: 'grey', prop: 'silver' };
const ids = Object.keys(MOVE_ROWS);

// moves done on one side each, as a pair of catalogue moves: found by name, and the few whose
// names differ by more than the side
const sideless = (id: string) => id.replace(/^\d+_?/, '').replace(/(Left|Right)$/, '');
const TWINS: [string, string][] = [
  ...ids.flatMap((a) =>
    ids
      .filter((b) => a < b && sideless(a) === sideless(b) && /(Left|Right)$/.test(a + b))
      .map((b): [string, string] => [a, b]),
  ),
  ['518HalfHappyBabyPose', '521HappyHalfBabyPoseLeft'],
  ['537SupineSpinalTwistPose', '538SupineSpinalTiwstPoseLeft'],
  ['544WarriorPose2', '545WarriorPoseLeft'],
];

describe('the move picture table', () => {
  it('has one picture for every catalogue move and none besides', () => {
    const catalogue = CATALOGUE_ROWS.map(([no, key]) => `${no}${key}`);
    expect(ids.slice().sort()).toEqual(catalogue.slice().sort());
  });

  it('plays both sides of exactly the two-sided moves', () => {
    const twoSided = CATALOGUE_ROWS.filter((row) => row[5]).map(([no, key]) => `${no}${key}`);
    expect(ids.filter((id) => MOVE_ROWS[id].both).sort()).toEqual(twoSided.sort());
    for (const id of twoSided) expect(animate(MOVE_ROWS[id]).sides).toHaveLength(2);
  });

  it.each(ids)('keeps %s inside the picture, standing on the floor', (id) => {
    const row = MOVE_ROWS[id];
    const keys = row.keys.length === 1 ? 2 : row.keys.length;
    for (const frames of animate(row).sides) {
      for (const frame of frames) {
        for (const p of pointsOf(frame)) {
          expect(p.x).toBeGreaterThanOrEqual(0);
          expect(p.x).toBeLessThanOrEqual(WIDTH);
          expect(p.y).toBeGreaterThanOrEqual(0);
          expect(p.y).toBeLessThanOrEqual(GROUND + 1e-9);
        }
      }
      // the loop ends where it starts, so it repeats without a jump
      expect(frames.at(-1)).toEqual(frames[0]);
      expect(frames).toHaveLength(keys * 8 + 1);
      const lifted = row.keys.some((k) => k.lift);
      if (row.view === 'top') {
        // seen from above, the figure lies across the middle of its mat
        for (const frame of frames) {
          const ys = pointsOf(frame).map((p) => p.y);
          expect((Math.min(...ys) + Math.max(...ys)) / 2).toBeCloseTo(TOP_MIDDLE, 0);
        }
      } else if (!lifted) {
        for (const frame of frames) {
          const lowest = Math.max(...pointsOf(frame).map((p) => p.y));
          expect(GROUND - lowest).toBeLessThan(7);
        }
      }
    }
    expect(moveSvg(row, PALETTE)).not.toMatch(/NaN|undefined|Infinity/);
  });
});

describe('a move picture', () => {
  it('moves even when the move is one held pose', () => {
    const svg = moveSvg(MOVE_ROWS['524MountainPose'], PALETTE);
    const turning = [...svg.matchAll(/type="rotate" values="([^"]+)"/g)].filter(
      (m) => new Set(m[1].split(';')).size > 1,
    );
    // the breath lifts the chest, head and arms
    expect(turning.length).toBeGreaterThanOrEqual(4);
    expect(svg).toContain('dur="4s"');
  });

  it.each(TWINS)('draws %s and %s, the two sides of one move, as mirror images', (a, b) => {
    const { mirror: mirrorA, ...rowA } = MOVE_ROWS[a];
    const { mirror: mirrorB, ...rowB } = MOVE_ROWS[b];
    // the same poses, one of them turned round
    expect(rowA).toEqual(rowB);
    expect(Boolean(mirrorA)).not.toBe(Boolean(mirrorB));
    const [right] = animate(MOVE_ROWS[mirrorA ? b : a]).sides;
    const [left] = animate(MOVE_ROWS[mirrorA ? a : b]).sides;
    right.forEach((frame, i) => {
      const mirrored = pointsOf(left[i]).map((p) => [WIDTH - p.x, p.y]);
      pointsOf(frame).forEach((p, j) => {
        expect(mirrored[j][0]).toBeCloseTo(p.x, 6);
        expect(mirrored[j][1]).toBeCloseTo(p.y, 6);
      });
    });
  });

  it.each(['524MountainPose', '580Warrior3Right', '499CorpsePose'])(
    'draws the parts of %s at the size its figure was fitted to',
    (id) => {
      const row = MOVE_ROWS[id];
      const [frame] = animate(row).sides[0];
      const scale = Math.hypot(frame.neck.x - frame.hip.x, frame.neck.y - frame.hip.y) / 26;
      const thigh =
        /id="[^"]*-l1"><g [^>]*><path d="([^"]+)"/.exec(moveSvg(row, PALETTE, { still: 0 }))?.[1] ?? '';
      // the thigh's shape runs along its own frame from the hip to just past the knee
      const along = [...thigh.matchAll(/-?[\d.]+ (-?[\d.]+)/g)].map((m) => Number(m[1]));
      expect(Math.max(...along)).toBeCloseTo((19 + 2.75) * scale, 0);
    },
  );

  it.each([
    [
      '1BackLunge',
      [
        ['translate', '0 0;120 0', '3.8'],
        ['scale', '1 1;-1 1', '3.8'],
      ],
    ],
    ['20Squats', []],
  ])('%s shows one side for the first half of its loop and the mirror image for the second', (id, flips) => {
    const svg = moveSvg(MOVE_ROWS[id], PALETTE);
    // the turn to the other side is a jump at the loop's middle, of the one figure that is drawn
    const found = [
      ...svg.matchAll(/type="(\w+)" values="([^"]+)" keyTimes="0;0.5" calcMode="discrete" dur="([\d.]+)s"/g),
    ];
    expect(found.map((g) => [g[1], g[2], g[3]])).toEqual(flips);
    expect(svg.match(/<svg/g)).toHaveLength(1);
    expect(svg).not.toContain('<use');
  });

  it.each(['20Squats', '1BackLunge', '499CorpsePose'])(
    'outlines each of the five groups of %s in the edge colour, moving or still',
    (id) => {
      const palette = { ...PALETTE, edge: 'ivory' };
      const moving = moveSvg(MOVE_ROWS[id], palette, { id: 'p' });
      // a moving figure grows each group by half the outline's width (a copy would be animated too)
      expect(moving.match(/filter="url\(#p-edge\)"/g)).toHaveLength(5);
      expect(moving).toMatch(/<filter id="p-edge"[^>]*>.*operator="dilate" radius="0.85".*flood-color:ivory/);
      const still = moveSvg(MOVE_ROWS[id], palette, { id: 'p', still: 0 });
      expect(
        still.match(/<use href="#p-(a1|a2|l1|l2|t)" style="fill:ivory;stroke:ivory;stroke-width:1.7/g),
      ).toHaveLength(5);
      expect(still).not.toContain('<filter');
    },
  );

  it('paints with the colours it is given', () => {
    const svg = moveSvg(MOVE_ROWS['22WallSit'], PALETTE);
    expect(svg).toContain('fill:red');
    expect(svg).toContain('fill:pink');
    expect(svg).toContain('fill:silver');
    expect(svg).not.toMatch(/#[0-9a-f]{3,6}/i);
  });
});
