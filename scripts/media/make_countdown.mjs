// Writes the get-ready countdown as Lottie JSON, one file per theme colour: 3, 2 and 1, a second
// each, inside a ring that drains with the second, then a burst (4 s at 60 fps).
// Run: node scripts/media/make_countdown.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '../../public/assets/animations/countdown');
const FPS = 60;
const SIZE = 400;
const THEMES = [
  { file: 'fitness_countdown_pink.json', colour: [1, 0.2235, 0.5686] },
  { file: 'fitness_countdown_blue.json', colour: [0, 0.5216, 0.8471] },
];

/**
 * Points along a circle, angles in degrees. Since y points down, growing angles run clockwise:
 * from -160 to 90 the line goes over the top and down the right side to the bottom. It returns
 * steps + 1 points, so that both ends are included.
 */
const arc = (cx, cy, r, from, to, steps = 14) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  });

// digits as stroked lines in a box 120 wide and 160 high, centred on the origin
const DIGITS = {
  3: [[...arc(0, -40, 38, -160, 90)], [...arc(0, 38, 42, -90, 160)]],
  2: [[...arc(0, -36, 42, -165, 20), [-44, 78], [48, 78]]],
  1: [
    [
      [-26, -52],
      [8, -78],
      [8, 78],
    ],
    [
      [-30, 78],
      [46, 78],
    ],
  ],
};

/**
 * In Lottie a property is either fixed (a: 0, with its value in k) or animated (a: 1, with
 * keyframes in k).
 */
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.33], y: [1] }, o: { x: [0.67], y: [0] } };
/**
 * Each frame is a pair of time and value. Easing describes the way to the next keyframe, so the
 * last one has none.
 */
const anim = (frames) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});

/**
 * An open outline. The zero tangents make each segment straight, so curves come only from the
 * dense points of arc; there must be one tangent pair per point.
 */
function path(points) {
  return {
    ty: 'sh',
    ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
  };
}

function transform() {
  return { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
}

/**
 * Colour parts run from 0 to 1, with an alpha of 1 added. The values 2 give round caps and joins.
 */
function stroke(colour, width) {
  return { ty: 'st', c: still([...colour, 1]), o: still(100), w: still(width), lc: 2, lj: 2 };
}

/**
 * The position puts the shapes' origin at the canvas centre (200, 200), which is why digits and
 * rings are drawn around zero. The layer shows from frame from until just before frame to.
 */
function layer(index, name, from, to, shapes, { opacity, scale } = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: opacity ?? still(100),
      r: still(0),
      p: still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: from,
    op: to,
    st: from,
    bm: 0,
  };
}

function countdown(colour) {
  const layers = [];
  let index = 1;
  [3, 2, 1].forEach((digit, n) => {
    // Digit 3 takes frames 0 to 60, digit 2 takes 60 to 120 and digit 1 takes 120 to 180. Keyframe
    // times count from the start of the whole animation, so they are built on from.
    const from = n * FPS;
    const to = from + FPS;
    const group = { ty: 'gr', it: [...DIGITS[digit].map(path), stroke(colour, 26), transform()] };
    layers.push(
      layer(index++, `digit ${digit}`, from, to, [group], {
        opacity: anim([
          [from, [0]],
          [from + 10, [100]],
          [to - 12, [100]],
          [to, [0]],
        ]),
        scale: anim([
          [from, [60, 60, 100]],
          [from + 14, [100, 100, 100]],
          [to, [92, 92, 100]],
        ]),
      }),
    );
    // The trim's end falls from 100 to 0 percent over the second, which shortens the visible part
    // of the circle to nothing.
    const ring = {
      ty: 'gr',
      it: [
        { ty: 'el', p: still([0, 0]), s: still([300, 300]) },
        {
          ty: 'tm',
          s: still(0),
          e: anim([
            [from, [100]],
            [to, [0]],
          ]),
          o: still(0),
          m: 1,
        },
        stroke(colour, 14),
        transform(),
      ],
    };
    layers.push(layer(index++, `ring ${digit}`, from, to, [ring]));
  });
  const burstFrom = 3 * FPS;
  const burstTo = 4 * FPS;
  const burst = {
    ty: 'gr',
    it: [{ ty: 'el', p: still([0, 0]), s: still([300, 300]) }, stroke(colour, 16), transform()],
  };
  layers.push(
    layer(index++, 'burst', burstFrom, burstTo, [burst], {
      opacity: anim([
        [burstFrom, [100]],
        [burstTo, [0]],
      ]),
      scale: anim([
        [burstFrom, [100, 100, 100]],
        [burstTo, [130, 130, 100]],
      ]),
    }),
  );
  // the soft disc behind everything, for the whole run
  const disc = {
    ty: 'gr',
    it: [
      { ty: 'el', p: still([0, 0]), s: still([340, 340]) },
      { ty: 'fl', c: still([1, 1, 1, 1]), o: still(88) },
      transform(),
    ],
  };
  // Lottie paints earlier layers over later ones, so the disc has to be pushed last to stay
  // behind.
  layers.push(layer(index++, 'disc', 0, burstTo, [disc]));
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: burstTo,
    w: SIZE,
    h: SIZE,
    nm: 'countdown',
    ddd: 0,
    assets: [],
    layers,
  };
}

mkdirSync(OUT, { recursive: true });
for (const theme of THEMES) writeFileSync(join(OUT, theme.file), JSON.stringify(countdown(theme.colour)));
console.log('countdown animations written to', OUT);
