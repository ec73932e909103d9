// Writes the plan-creation animation as Lottie JSON: a plan sheet whose three rows are ticked off
// one after the other in the app's pink and blue, inside a ring that turns (3 s at 60 fps, looped).
// Run: node scripts/media/make_plan_creating.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '../../public/assets/animations/plancreate');
const FPS = 60;
const SIZE = 400;
/**
 * 3 s at 60 fps gives 180 frames. The same value closes each layer, the whole animation and the
 * last keyframes of the sheet and ring, so a new length must keep them all in step for the loop to
 * join.
 */
const END = 3 * FPS;
/**
 * Lottie colours are red, green and blue from 0 to 1, not 0 to 255; stroke() and fill() append the
 * alpha of 1.
 */
const PINK = [1, 0.2235, 0.5686];
const BLUE = [0, 0.5216, 0.8471];
const GREY = [0.8, 0.8, 0.82];

/**
 * Wraps a constant as a Lottie property: a is 0 for not animated and k holds the value itself,
 * where anim() sets a to 1 and puts keyframes in k.
 */
const still = (k) => ({ a: 0, k });
/**
 * Handles for a symmetric slow-fast-slow curve between two keyframes: o shapes the departure from
 * this one, i the arrival at the next.
 */
const ease = { i: { x: [0.33], y: [1] }, o: { x: [0.67], y: [0] } };
/**
 * Takes [frame, value] pairs in time order. The last keyframe gets no easing because no segment
 * follows it, so the value then holds until the loop restarts.
 */
const anim = (frames) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});

/**
 * Closing transform item of a shape group. Scale and opacity are percentages, so 100 means
 * unchanged.
 */
const transform = (p = [0, 0]) => ({
  ty: 'tr',
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
const stroke = (c, w) => ({ ty: 'st', c: still([...c, 1]), o: still(100), w: still(w), lc: 2, lj: 2 });
const fill = (c, o = 100) => ({ ty: 'fl', c: still([...c, 1]), o: still(o) });
/**
 * An open path. The i and o tangents are offsets from each point, so zeros keep the segments
 * straight, and there must be one pair per point.
 */
const line = (points) => ({
  ty: 'sh',
  ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

/**
 * Puts the layer's origin at the canvas centre (200, 200), which is why the shapes use coordinates
 * around 0, 0. Only opacity, rotation and scale can be overridden through ks.
 */
function layer(index, name, shapes, ks = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: END,
    st: 0,
    bm: 0,
  };
}

/**
 * Earlier layers are painted over later ones, so the rows are pushed first, then the sheet, the
 * ring arcs and the ring's grey track.
 */
function planCreating() {
  const layers = [];
  let index = 1;
  // each row: a tick box that fills and ticks, and a bar that grows beside it
  [-60, 0, 60].forEach((y, n) => {
    // Rows start at frames 12, 52 and 92. The last bar ends at 92 + 30 = 122, leaving 58 frames
    // with the finished plan on view before the loop restarts.
    const start = 12 + n * 40;
    const colour = n % 2 === 0 ? PINK : BLUE;
    // The trim end runs from 0 to 100 percent, so the tick is drawn along its points. It starts at
    // start + 10, when the box has become opaque, because a white tick would not show on the white
    // sheet.
    const tick = {
      ty: 'gr',
      it: [
        line([
          [-78, y],
          [-70, y + 8],
          [-56, y - 8],
        ]),
        {
          ty: 'tm',
          s: still(0),
          e: anim([
            [start + 10, [0]],
            [start + 24, [100]],
          ]),
          o: still(0),
          m: 1,
        },
        stroke([1, 1, 1], 6),
        transform(),
      ],
    };
    // Only the fill fades in; the coloured outline is there from the first frame as an empty tick
    // box.
    const box = {
      ty: 'gr',
      it: [
        { ty: 'rc', p: still([-67, y]), s: still([34, 34]), r: still(9) },
        {
          ty: 'fl',
          c: still([...colour, 1]),
          o: anim([
            [start, [0]],
            [start + 10, [100]],
          ]),
        },
        stroke(colour, 3),
        transform(),
      ],
    };
    const bar = {
      ty: 'gr',
      it: [
        line([
          [-32, y],
          [78, y],
        ]),
        {
          ty: 'tm',
          s: still(0),
          e: anim([
            [start + 6, [0]],
            [start + 30, [100]],
          ]),
          o: still(0),
          m: 1,
        },
        stroke(colour, 12),
        transform(),
      ],
    };
    // Same line and width as the bar, so the growing bar covers it exactly; change both together.
    const track = {
      ty: 'gr',
      it: [
        line([
          [-32, y],
          [78, y],
        ]),
        stroke(GREY, 12),
        transform(),
      ],
    };
    // Within a layer too the first group lies on top: the tick over the box, the bar over its
    // track.
    layers.push(layer(index++, `row ${n + 1}`, [tick, box, bar, track]));
  });
  // the sheet
  const sheet = {
    ty: 'gr',
    it: [
      { ty: 'rc', p: still([0, 0]), s: still([220, 250]), r: still(24) },
      fill([1, 1, 1]),
      stroke(GREY, 4),
      transform(),
    ],
  };
  // The scale goes 96, 100, 96 and so ends where it began. The rows are separate layers without a
  // parent, so they stay still while the sheet swells.
  layers.push(
    layer(index++, 'sheet', [sheet], {
      s: anim([
        [0, [96, 96, 100]],
        [90, [100, 100, 100]],
        [END, [96, 96, 100]],
      ]),
    }),
  );
  // the turning ring: a pink and a blue arc
  const arc = (colour, offset) => ({
    ty: 'gr',
    it: [
      { ty: 'el', p: still([0, 0]), s: still([340, 340]) },
      { ty: 'tm', s: still(0), e: still(30), o: still(offset), m: 1 },
      stroke(colour, 10),
      transform(),
    ],
  });
  // These keyframes are written by hand because anim() would ease the turn and make it slow down
  // at every loop; the handles here give constant speed, and 360 degrees meets 0 without a jump.
  // Each arc covers 30 percent of the circle, 108 degrees, and the 180 degree offset sets the blue
  // one opposite the pink.
  layers.push(
    layer(index++, 'ring', [arc(PINK, 0), arc(BLUE, 180)], {
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
          { t: END, s: [360] },
        ],
      },
    }),
  );
  const track = {
    ty: 'gr',
    it: [{ ty: 'el', p: still([0, 0]), s: still([340, 340]) }, stroke(GREY, 4), transform()],
  };
  layers.push(layer(index++, 'ring track', [track]));
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: END,
    w: SIZE,
    h: SIZE,
    nm: 'plan creating',
    ddd: 0,
    assets: [],
    layers,
  };
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'plan_creating.json'), JSON.stringify(planCreating()));
console.log('plan-creation animation written to', OUT);
