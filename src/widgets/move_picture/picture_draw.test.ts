import { describe, expect, it } from 'vitest';
import { type Matrix, times } from '../../test_support/picture_test_kit';
import { EDGE, type FigureGroup, type MoveScene, moveScene } from './figure_svg';
import { ownRow, PALETTE } from './own_picture';
import { pictureBoard } from './picture_board';
import { type Colours, type Context2D, drawPicture, prepare, readPath, step } from './picture_draw';

interface Painted {
  how: 'fill' | 'stroke';
  colour: string;
  width: number;
  join: string;
  alpha: number;
  /** the path's points, where they land on the canvas */
  points: [number, number][];
}

/** A 2D context that keeps its transform as a canvas does and records what each fill and stroke paints. */
function recording() {
  let m: Matrix = [1, 0, 0, 1, 0, 0];
  const stack: Matrix[] = [];
  let path: [number, number][] = [];
  const painted: Painted[] = [];
  const put = (x: number, y: number) => path.push([m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]]);
  const ctx = {
    fillStyle: '' as string,
    strokeStyle: '' as string,
    lineWidth: 1,
    lineJoin: 'miter',
    globalAlpha: 1,
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
      m = [a, b, c, d, e, f];
    },
    transform(a: number, b: number, c: number, d: number, e: number, f: number) {
      m = times(m, [a, b, c, d, e, f]);
    },
    translate(x: number, y: number) {
      m = times(m, [1, 0, 0, 1, x, y]);
    },
    rotate(a: number) {
      m = times(m, [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
    },
    save: () => stack.push(m),
    restore: () => {
      m = stack.pop() ?? m;
    },
    clearRect: () => painted.splice(0),
    beginPath: () => {
      path = [];
    },
    moveTo: put,
    lineTo: put,
    bezierCurveTo: (_a: number, _b: number, _c: number, _d: number, x: number, y: number) => put(x, y),
    arc: (x: number, y: number) => put(x, y),
    arcTo: (x: number, y: number) => put(x, y),
    closePath: () => {},
    fill: () => painted.push(paint('fill')),
    stroke: () => painted.push(paint('stroke')),
  };
  const paint = (how: 'fill' | 'stroke'): Painted => ({
    how,
    colour: how === 'fill' ? ctx.fillStyle : ctx.strokeStyle,
    width: ctx.lineWidth,
    join: ctx.lineJoin,
    alpha: ctx.globalAlpha,
    points: [...path],
  });
  return { ctx: ctx as unknown as Context2D, painted };
}

const COLOURS: Colours = {
  near: 'near',
  far: 'far',
  mat: 'mat',
  prop: 'prop',
  edge: 'edge',
  hair: 'hair',
  skin: 'skin',
};

/** A picture of one part: a short line from its joint, placed as `place` says, over a 2 s loop of 3 frames. */
function onePart(
  place: FigureGroup['parts'][number]['place'],
  d = ['M0 0L0 10Z'],
  more: Partial<MoveScene> = {},
) {
  const scene: MoveScene = {
    dur: 2,
    mirror: false,
    mat: { x: 8, y: 89, w: 104, h: 3, rx: 1.5 },
    props: [],
    groups: [{ group: 'a1', colour: 'near', parts: [{ place, shapes: [{ d }], circles: [] }] }],
    ...more,
  };
  return prepare(scene);
}

function drawn(drawing: ReturnType<typeof prepare>, t: number, width = 120, height = 100) {
  const { ctx, painted } = recording();
  drawPicture(ctx, drawing, COLOURS, t, width, height);
  return painted.filter((p) => p.how === 'fill' && p.colour === 'near');
}

const near = (got: [number, number][], want: [number, number][]) => {
  expect(got).toHaveLength(want.length);
  got.forEach(([x, y], i) => {
    expect(x).toBeCloseTo(want[i][0], 6);
    expect(y).toBeCloseTo(want[i][1], 6);
  });
};

const s45 = Math.SQRT1_2 * 10;

describe('a picture drawn on a canvas', () => {
  it.each([
    [
      'at the loop start',
      0,
      [
        [10, 20],
        [10, 30],
      ],
    ],
    // half way to the second frame: moved half way, turned 45 degrees of 90
    [
      'half a step in',
      0.5,
      [
        [20, 30],
        [20 - s45, 30 + s45],
      ],
    ],
    [
      'on the second frame',
      1,
      [
        [30, 40],
        [20, 40],
      ],
    ],
    [
      'one loop later, back at the start',
      4,
      [
        [10, 20],
        [10, 30],
      ],
    ],
  ] as [string, number, [number, number][]][])(
    'places a moving, turning part where its frames say: %s',
    (_, t, want) => {
      const drawing = onePart({
        at: [
          [10, 20],
          [30, 40],
          [10, 20],
        ],
        turn: [0, 90, 0],
        turnedFirst: false,
      });
      near(drawn(drawing, t)[0].points, want);
    },
  );

  it('turns first, then moves, a part that keeps its turn', () => {
    const drawing = onePart({
      at: [
        [5, 0],
        [15, 0],
        [5, 0],
      ],
      turn: [90],
      turnedFirst: true,
    });
    // turned a quarter, its path along x runs down the canvas
    near(drawn(drawing, 0.5)[0].points, [
      [0, 10],
      [-10, 10],
    ]);
  });

  it('blends the numbers of a path that changes its shape', () => {
    const drawing = onePart({ at: [[0, 0]], turn: [0], turnedFirst: false }, [
      'M0 0L10 0Z',
      'M0 0L20 4Z',
      'M0 0L10 0Z',
    ]);
    near(drawn(drawing, 0.25)[0].points, [
      [0, 0],
      [12.5, 1],
    ]);
    near(drawn(drawing, 1.5)[0].points, [
      [0, 0],
      [15, 2],
    ]);
  });

  it.each([
    ['facing right', {}, 0.5, 5],
    ['a left twin', { mirror: true }, 0.5, 115],
    ['two-sided, first half', { both: 4 }, 1.9, 5],
    ['two-sided, second half', { both: 4 }, 2.1, 115],
    ['two-sided left twin, second half', { both: 4, mirror: true }, 2.1, 5],
  ] as [string, Partial<MoveScene>, number, number][])(
    'mirrors the figure as a move is done: %s',
    (_, more, t, x) => {
      const drawing = onePart({ at: [[5, 50]], turn: [0], turnedFirst: false }, ['M0 0L0 10Z'], more);
      expect(drawn(drawing, t)[0].points[0][0]).toBeCloseTo(x, 6);
    },
  );

  it.each([
    [120, 100, 1, 0, 0],
    [360, 300, 3, 0, 0],
    // a box wider than the picture: fitted to the height, centred across
    [240, 100, 1, 60, 0],
    [120, 200, 1, 0, 50],
  ])('fits the picture into %i x %i pixels, centred', (width, height, k, dx, dy) => {
    const drawing = onePart({ at: [[10, 20]], turn: [0], turnedFirst: false });
    near(drawn(drawing, 0, width, height)[0].points, [
      [10 * k + dx, 20 * k + dy],
      [10 * k + dx, 30 * k + dy],
    ]);
  });

  it('outlines each group in the edge colour under its fill, group by group', () => {
    const drawing = prepare(moveScene(ownRow('3Bridge'), PALETTE));
    const { ctx, painted } = recording();
    drawPicture(ctx, drawing, COLOURS, 0.7, 360, 300);
    // the mat first, then per group: every part filled and stroked in the edge colour, then filled
    expect(painted[0]).toMatchObject({ how: 'fill', colour: 'mat' });
    let at = 1;
    for (const group of drawing.groups) {
      const shapes = group.parts.reduce((sum, p) => sum + p.shapes.length + p.circles.length, 0);
      const outline = painted.slice(at, at + 2 * shapes);
      const fill = painted.slice(at + 2 * shapes, at + 3 * shapes);
      expect(outline.every((p) => p.colour === 'edge')).toBe(true);
      expect(
        outline.filter((p) => p.how === 'stroke').every((p) => p.width === EDGE && p.join === 'round'),
      ).toBe(true);
      expect(fill.every((p) => p.how === 'fill' && p.colour !== 'edge')).toBe(true);
      // the outline runs round the same shapes the fill paints
      expect(outline.filter((p) => p.how === 'fill').map((p) => p.points)).toEqual(fill.map((p) => p.points));
      at += 3 * shapes;
    }
    expect(painted).toHaveLength(at);
    expect(new Set(painted.map((p) => p.colour))).toEqual(
      new Set(['mat', 'edge', 'far', 'near', 'skin', 'hair']),
    );
  });

  it('draws a prop under the figure, a faded part faded', () => {
    const drawing = prepare(moveScene(ownRow('126CrossLegSideBendRightwithChair'), PALETTE));
    const { ctx, painted } = recording();
    drawPicture(ctx, drawing, COLOURS, 0, 120, 100);
    const props = painted.slice(1, 5);
    expect(props.map((p) => [p.colour, p.alpha])).toEqual([
      ['prop', 0.5],
      ['prop', 1],
      ['prop', 1],
      ['prop', 1],
    ]);
    expect(painted.slice(5).every((p) => p.alpha === 1 && p.colour !== 'prop')).toBe(true);
  });
});

describe('path data and loop steps', () => {
  it.each([
    ['M1 2C3 4 5 6 7 8Z', 'MCZ', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['M-1.5 2.25L3,-4Z', 'MLZ', [-1.5, 2.25, 3, -4]],
  ])('reads %s', (d, ops, numbers) => {
    expect(readPath(d)).toEqual({ ops, numbers });
  });

  it.each(['m1 2l3 4z', 'M1 2A1 1 0 0 1 3 4', 'M1 2C3 4Z', 'M1 x'])(
    'refuses %s rather than draw it wrong',
    (d) => {
      expect(() => readPath(d)).toThrow();
    },
  );

  it('refuses frames that cannot be blended', () => {
    expect(() =>
      onePart({ at: [[0, 0]], turn: [0], turnedFirst: false }, ['M0 0L1 1Z', 'M0 0C1 1 2 2 3 3Z']),
    ).toThrow();
  });

  it.each([
    [0, [0, 0]],
    [0.5, [0, 0.5]],
    [1.5, [1, 0.5]],
    [1.999, [1, 0.999]],
    [2, [0, 0]],
    [-0.5, [1, 0.5]],
  ])('at %s s of a 2 s loop of 3 values', (t, want) => {
    const [i, f] = step(t, 2, 3);
    expect(i).toBe(want[0]);
    expect(f).toBeCloseTo(want[1], 9);
  });
});

describe('the board that draws the running pictures', () => {
  function board() {
    const frames: ((now: number) => boolean)[] = [];
    const { ctx, painted } = recording();
    // a part that runs 100 units across the picture in each 1 s loop: its place tells the loop time
    const drawing = onePart(
      {
        at: [
          [0, 50],
          [100, 50],
        ],
        turn: [0],
        turnedFirst: false,
      },
      ['M0 0L0 1Z'],
      { dur: 1 },
    );
    const b = pictureBoard(
      (onFrame) => frames.push(onFrame),
      () => drawing,
    );
    const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as OffscreenCanvas;
    /** runs the frame asked for, if any; answers whether one was */
    const frame = (now: number) => {
      const next = frames.shift();
      if (!next) return false;
      if (next(now)) frames.push(next);
      return true;
    };
    const x = () => painted.filter((p) => p.colour === 'near').at(-1)?.points[0][0];
    return { b, canvas, frame, x, painted, frames };
  }

  it('keeps the loop time while paused and goes on from there', () => {
    const { b, canvas, frame, x } = board();
    b.handle({ type: 'add', id: 1, canvas, move: 'any' });
    b.handle({ type: 'colours', colours: COLOURS });
    b.handle({ type: 'size', id: 1, width: 120, height: 100 });
    b.handle({ type: 'run', id: 1, running: true });
    frame(1000);
    frame(1300);
    expect(x()).toBeCloseTo(30, 6);
    b.handle({ type: 'run', id: 1, running: false });
    // the frame after the pause draws the held picture and asks for no more
    frame(1400);
    expect(x()).toBeCloseTo(30, 6);
    expect(frame(1500)).toBe(false);
    b.handle({ type: 'run', id: 1, running: true });
    frame(9000);
    expect(x()).toBeCloseTo(30, 6);
    frame(9250);
    expect(x()).toBeCloseTo(55, 6);
  });

  it('draws nothing before it knows the size and colours, and redraws a held picture that changes size', () => {
    const { b, canvas, frame, painted } = board();
    b.handle({ type: 'add', id: 1, canvas, move: 'any' });
    frame(0);
    b.handle({ type: 'colours', colours: COLOURS });
    frame(10);
    expect(painted).toHaveLength(0);
    b.handle({ type: 'size', id: 1, width: 240, height: 200 });
    frame(20);
    expect(canvas.width).toBe(240);
    expect(painted.length).toBeGreaterThan(0);
    // held: nothing more to draw until something changes
    expect(frame(30)).toBe(false);
  });

  it('lets go of a picture that has left the page', () => {
    const { b, canvas, frame } = board();
    b.handle({ type: 'add', id: 1, canvas, move: 'any' });
    b.handle({ type: 'add', id: 2, canvas, move: 'any' });
    b.handle({ type: 'run', id: 2, running: true });
    b.handle({ type: 'drop', id: 2 });
    b.handle({ type: 'drop', id: 1 });
    expect(b.count).toBe(0);
    // late news of a dropped picture is ignored
    b.handle({ type: 'run', id: 1, running: true });
    b.handle({ type: 'size', id: 1, width: 10, height: 10 });
    frame(0);
    expect(b.count).toBe(0);
    expect(frame(20)).toBe(false);
  });
});
