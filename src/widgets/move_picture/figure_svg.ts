import { EYES, type ShapeName, type ShapeView, shapePath } from './body';
import {
  blend,
  fitFrames,
  GROUND,
  ground,
  HEIGHT,
  type Point,
  type Pose,
  type Skeleton,
  solve,
  TOP_MIDDLE,
  TORSO,
  TURN,
  type View,
  WIDTH,
} from './figure';

export type Prop = 'chair' | 'wallBack' | 'wallFront' | 'step';

/** One move's picture: a loop of key poses. */
export interface MoveRow {
  keys: Pose[];
  /** seconds for one loop over the keys (one side) */
  dur?: number;
  view?: View;
  prop?: Prop;
  /** drawn facing left: the left-side twin of a move */
  mirror?: boolean;
  /** done on each side in turn: the loop plays once, then once mirrored */
  both?: boolean;
}

/** CSS colour values (in the app: var(...) references to the theme). */
export interface Palette {
  near: string;
  far: string;
  mat: string;
  prop: string;
  /** the outline that keeps crossing parts apart; white when absent */
  edge?: string;
  /** hair; the far colour when absent */
  hair?: string;
  /** face and hands; the near colour when absent */
  skin?: string;
}

/** Frames of one side of a move, and the loop time. */
export interface Animation {
  sides: Skeleton[][];
  dur: number;
}

const STEPS = 8;
const HOLD_SECONDS = 4;

/** Samples a row into frames: eased steps between its keys; a two-sided move also plays mirrored. */
export function animate(row: MoveRow, twoSided = row.both ?? false): Animation {
  const keys = row.keys.length === 1 ? [row.keys[0], breathe(row.keys[0])] : row.keys;
  const view = row.view ?? 'side';
  const facings = twoSided ? [1, -1] : [row.mirror ? -1 : 1];
  const raw = facings.map((facing) => {
    const frames: Skeleton[] = [];
    for (let i = 0; i < keys.length; i++) {
      const a = keys[i];
      const b = keys[(i + 1) % keys.length];
      for (let s = 0; s < STEPS; s++) {
        const pose = blend(a, b, (1 - Math.cos((Math.PI * s) / STEPS)) / 2);
        frames.push(ground(solve(pose, view, facing), pose.lift));
      }
    }
    frames.push(frames[0]);
    return frames;
  });
  // one fit for both sides, so the figure keeps its size and place when it changes sides
  const fitted = fitFrames(raw.flat(), view);
  const sides = raw.map((frames, i) => fitted.slice(i * frames.length, (i + 1) * frames.length));
  return { sides, dur: row.dur ?? (row.keys.length === 1 ? HOLD_SECONDS : 2.4) };
}

/** A held pose still moves a little: a slow breath that lifts the chest and arms. */
function breathe(p: Pose): Pose {
  return { ...p, t: p.t + (p.t < 180 ? 3 : -3), h: (p.h ?? p.t) + 4, a1: p.a1 + 5, a2: p.a2 + 5 };
}

const n = (v: number) => (Math.round(v * 10) / 10).toString();

export type Group = 'a1' | 'a2' | 'l1' | 'l2' | 't';
interface Segment {
  shape: ShapeName;
  /** the joint the part hangs from and the point it runs to */
  of: (s: Skeleton, view: View) => [Point, Point];
  /** torso and head run up from their joint: their front is the other side of their frame */
  up?: boolean;
}

const SEGMENTS: Record<Group, Segment[]> = {
  a1: [
    { shape: 'upperArm', of: (s) => [s.arm1[0], s.arm1[1]] },
    { shape: 'forearm', of: (s) => [s.arm1[1], s.arm1[2]] },
    { shape: 'hand', of: (s, view) => handOf(s, s.arm1, view) },
  ],
  a2: [
    { shape: 'upperArm', of: (s) => [s.arm2[0], s.arm2[1]] },
    { shape: 'forearm', of: (s) => [s.arm2[1], s.arm2[2]] },
    { shape: 'hand', of: (s, view) => handOf(s, s.arm2, view) },
  ],
  l1: [
    { shape: 'thigh', of: (s) => [s.leg1[0], s.leg1[1]] },
    { shape: 'shin', of: (s) => [s.leg1[1], s.leg1[2]] },
    { shape: 'foot', of: (s) => [s.leg1[2], s.leg1[3]] },
  ],
  l2: [
    { shape: 'thigh', of: (s) => [s.leg2[0], s.leg2[1]] },
    { shape: 'shin', of: (s) => [s.leg2[1], s.leg2[2]] },
    { shape: 'foot', of: (s) => [s.leg2[2], s.leg2[3]] },
  ],
  // the head first, so the torso covers the foot of the neck
  t: [
    { shape: 'head', of: (s) => [s.neck, s.head], up: true },
    { shape: 'torso', of: (s) => [s.hip, s.neck], up: true },
  ],
};

/**
 * The hand runs on from the forearm, except when it bears weight on the mat (the forearm points
 * down and the wrist is at the floor): then it lies flat, the fingers pointing away from the body.
 */
function handOf(s: Skeleton, arm: Point[], view: View): [Point, Point] {
  const [, elbow, wrist] = arm;
  const dx = wrist.x - elbow.x;
  const dy = wrist.y - elbow.y;
  const length = Math.hypot(dx, dy) || 1;
  const onMat = view !== 'top' && GROUND - wrist.y < 5 && dy / length > 0.6;
  if (!onMat) return [wrist, { x: wrist.x + dx / length, y: wrist.y + dy / length }];
  const out = view === 'side' || wrist.x >= s.hip.x ? 1 : -1;
  // a little down from level, so the fingertips reach the mat
  return [wrist, { x: wrist.x + out * 0.94, y: wrist.y + 0.34 }];
}

// back to front; in the side view the far limbs are behind the body and a shade darker
const ORDER: Record<'side' | 'front', [Group, keyof Palette][]> = {
  side: [
    ['a2', 'far'],
    ['l2', 'far'],
    ['t', 'near'],
    ['l1', 'near'],
    ['a1', 'near'],
  ],
  front: [
    ['l2', 'near'],
    ['l1', 'near'],
    ['t', 'near'],
    ['a2', 'near'],
    ['a1', 'near'],
  ],
};

/** The turn (degrees, SVG's sense) that lays a part's frame along a -> b. */
const turn = (a: Point, b: Point) => (Math.atan2(-(b.x - a.x), b.y - a.y) * 180) / Math.PI;

/** Turns of every frame, unwound so that no step between frames is more than half a turn. */
function turns(frames: [Point, Point][]): number[] {
  const out: number[] = [];
  for (const [a, b] of frames) {
    let r = turn(a, b);
    const last = out.at(-1);
    if (last !== undefined) r += Math.round((last - r) / 360) * 360;
    out.push(r);
  }
  return out;
}

/** The outline's width round each group of parts. */
export const EDGE = 1.7;

function animateTransform(type: string, values: string[], dur: number, sum: boolean): string {
  return `<animateTransform attributeName="transform" type="${type}" values="${values.join(';')}" dur="${n(dur)}s" repeatCount="indefinite"${sum ? ' additive="sum"' : ''}/>`;
}

/** Where a part is through the loop (see `placement`): numbers as the markup writes them. */
export interface Place {
  /** the part's joint in each frame; one value when it stays */
  at: [number, number][];
  /** the part's turn in each frame (degrees); one value when it stays */
  turn: number[];
  /**
   * A part that only moves keeps its turn, written first, and moves in the turned frame: `at` then
   * holds the turned joints.
   */
  turnedFirst: boolean;
}

/** One shape of a part in its own frame: its path in each frame (one when it keeps its shape). */
export interface PartShape {
  d: string[];
  /** the palette's colour; the group's own when absent */
  fill?: keyof Palette;
}

export interface PartCircle {
  cx: number;
  cy: number;
  r: number;
  fill: keyof Palette;
}

export interface FigurePart {
  place: Place;
  shapes: PartShape[];
  circles: PartCircle[];
}

/** A limb or the body and head: drawn as one, its outline under its fill. */
export interface FigureGroup {
  group: Group;
  colour: keyof Palette;
  parts: FigurePart[];
}

/**
 * The figure for a run of frames (facing right) as groups of parts, back to front; with `moving`
 * what changes through the frames is kept frame by frame, without it frame 0 only.
 */
function figureGroups(
  frames: Skeleton[],
  seen: View,
  palette: Palette,
  back: boolean,
  moving: boolean,
): FigureGroup[] {
  // a figure seen from above is drawn with the front view's parts
  const view = seen === 'side' ? 'side' : 'front';
  // the parts are drawn at the size the frames were fitted to
  const scale = Math.hypot(frames[0].neck.x - frames[0].hip.x, frames[0].neck.y - frames[0].hip.y) / TORSO;
  const bends = frames.map((f) => (view === 'side' ? (f.round ?? 0) : 0));
  const widths = frames.map((f) => (view === 'side' ? torsoWidth(f.turn ?? 0) : 1));
  return ORDER[view].map(([group, colour]) => {
    const parts = SEGMENTS[group].map((segment): FigurePart => {
      const ends = frames.map((f) => segment.of(f, seen));
      // in the front view the second limb is the mirror image of the first
      const mirrored = view === 'front' && (group === 'a2' || group === 'l2');
      const flip = (segment.up ? !back : back) !== mirrored;
      const place = placeOf(
        ends.map(([a]) => a),
        turns(ends),
        moving,
      );
      if (segment.shape === 'torso') {
        const d = bends.map((b, i) => shapePath('torso', view, flip, scale, b, 1, widths[i]));
        return { place, shapes: [{ d: changingPath(d, moving) }], circles: [] };
      }
      return {
        place,
        ...partShapes(segment.shape, view, flip, palette, scale, alongs(segment.shape, ends, scale), moving),
      };
    });
    return { group, colour, parts };
  });
}

/** A palette colour; the outline is white when the palette has none. */
export const colourOf = (palette: Palette, key: keyof Palette): string =>
  palette[key] ?? (key === 'edge' ? 'white' : palette.far);

const pathMarkup = (shape: PartShape, palette: Palette, dur?: number) => {
  const attrs = shape.fill ? ` style="fill:${colourOf(palette, shape.fill)}"` : '';
  if (shape.d.length === 1) return `<path d="${shape.d[0]}"${attrs}/>`;
  return `<path d="${shape.d[0]}"${attrs}><animate attributeName="d" values="${shape.d.join(';')}" dur="${n(dur ?? 0)}s" repeatCount="indefinite"/></path>`;
};

/**
 * The figure for a run of frames (facing right); with `dur` it moves, without it holds frame 0.
 * Each group of parts (a limb, the body and head) gets an outline in the edge colour under its fill,
 * so a limb in front of another keeps a clear outline while its own joints stay whole. A still
 * figure draws the outline as a widened copy of the group (`<use>`); a moving one as the group's
 * own shape grown by the outline's half width (a filter), since a copy of an animated group is
 * animated and restyled a second time on every frame.
 */
function figureMarkup(
  frames: Skeleton[],
  seen: View,
  palette: Palette,
  id: string,
  back: boolean,
  dur?: number,
): string {
  const edge = palette.edge ?? 'white';
  let out = '';
  for (const { group, colour, parts: list } of figureGroups(frames, seen, palette, back, Boolean(dur))) {
    let parts = '';
    for (const part of list) {
      const { transform, anim } = placeMarkup(part.place, dur);
      const inside =
        part.shapes.map((shape) => pathMarkup(shape, palette, dur)).join('') +
        part.circles
          .map(
            (c) =>
              `<circle cx="${n(c.cx)}" cy="${n(c.cy)}" r="${n(c.r)}" style="fill:${colourOf(palette, c.fill)}"/>`,
          )
          .join('');
      parts += `<g transform="${transform}">${anim}${inside}</g>`;
    }
    const gid = `${id}-${group}`;
    if (dur) {
      out += `<g style="fill:${palette[colour]}" filter="url(#${id}-edge)"><g id="${gid}">${parts}</g></g>`;
    } else {
      out += `<use href="#${gid}" style="fill:${edge};stroke:${edge};stroke-width:${EDGE};stroke-linejoin:round"/>`;
      out += `<g style="fill:${palette[colour]}"><g id="${gid}">${parts}</g></g>`;
    }
  }
  return out;
}

/**
 * Where a part is in each frame (its joint and its turn). What stays the same through the loop is
 * kept once instead of frame by frame: a part that only turns keeps its joint, and one that only
 * moves keeps its turn, its path then laid out in the turned frame (the same motion: turning the
 * straight path between two points gives the straight path between the turned points).
 */
function placeOf(joints: Point[], turns: number[], moving: boolean): Place {
  const at = joints.map((p): [number, number] => [r1(p.x), r1(p.y)]);
  const r = turns.map(r1);
  const moves = moving && at.some(([x, y]) => x !== at[0][0] || y !== at[0][1]);
  const turning = moving && r.some((v) => v !== r[0]);
  if (moves && turning) return { at, turn: r, turnedFirst: false };
  if (turning) return { at: [at[0]], turn: r, turnedFirst: false };
  if (moves) {
    const a = (-r[0] * Math.PI) / 180;
    const [cos, sin] = [Math.cos(a), Math.sin(a)];
    const turned = at.map(([px, py]): [number, number] => [r2(px * cos - py * sin), r2(px * sin + py * cos)]);
    return { at: turned, turn: [r[0]], turnedFirst: true };
  }
  return { at: [at[0]], turn: [r[0]], turnedFirst: false };
}

function placeMarkup(place: Place, dur?: number): { transform: string; anim: string } {
  const at = place.at.map(([x, y]) => `${x} ${y}`);
  const r = place.turn.map(String);
  const d = dur ?? 0;
  if (place.turnedFirst)
    return { transform: `rotate(${r[0]})`, anim: animateTransform('translate', at, d, true) };
  const anim =
    (at.length > 1 ? animateTransform('translate', at, d, false) : '') +
    (r.length > 1 ? animateTransform('rotate', r, d, true) : '');
  const transform =
    at.length > 1 || r.length === 1 ? `translate(${at[0]}) rotate(${r[0]})` : `translate(${at[0]})`;
  return { transform, anim };
}

/** The transform and animations of a part placed at `joints` turned by `turns` (see `placeOf`). */
export function placement(
  joints: Point[],
  turns: number[],
  dur?: number,
): { transform: string; anim: string } {
  return placeMarkup(placeOf(joints, turns, Boolean(dur)), dur);
}

const r1 = (v: number) => Math.round(v * 10) / 10;
const r2 = (v: number) => Math.round(v * 100) / 100;

/** One part in its own frame: its shape, and the face, hair and eyes that go with the head. */
function partShapes(
  shape: ShapeName,
  view: ShapeView,
  flip: boolean,
  palette: Palette,
  scale: number,
  along: number[],
  moving: boolean,
): { shapes: PartShape[]; circles: PartCircle[] } {
  const skin: keyof Palette | undefined = palette.skin ? 'skin' : undefined;
  if (shape === 'hand')
    return { shapes: [{ d: [shapePath(shape, view, flip, scale)], fill: skin }], circles: [] };
  if (shape !== 'head')
    return {
      shapes: [
        {
          d: changingPath(
            along.map((a) => shapePath(shape, view, flip, scale, 0, a)),
            moving,
          ),
        },
      ],
      circles: [],
    };
  const sign = flip ? -1 : 1;
  const hair: keyof Palette = palette.hair ? 'hair' : 'far';
  // on a light face the eyes are dark; on a face in the figure colour, light
  const eye: keyof Palette = palette.skin ? hair : 'edge';
  const circles = EYES[view].map(([x, y]) => ({
    cx: r1(x * sign * scale),
    cy: r1(y * scale),
    r: r1(0.75 * scale),
    fill: eye,
  }));
  return {
    shapes: [
      { d: [shapePath(shape, view, flip, scale)], fill: skin },
      { d: [shapePath('hair', view, flip, scale)], fill: hair },
    ],
    circles,
  };
}

/**
 * How much wider than in profile the torso shows when the figure is turned towards the onlooker
 * (see `turnOf`): the chest is about twice as wide as it is deep.
 */
function torsoWidth(turn: number): number {
  const a = (TURN * turn * Math.PI) / 180;
  return Math.round(Math.hypot(Math.cos(a), 1.8 * Math.sin(a)) * 100) / 100;
}

/** How much of a limb's length shows in each frame (1: all of it). */
function alongs(shape: ShapeName, ends: [Point, Point][], scale: number): number[] {
  const length = LENGTHS[shape];
  return ends.map(([a, b]) => {
    if (!length) return 1;
    const share = Math.hypot(b.x - a.x, b.y - a.y) / (length * scale);
    return Math.abs(share - 1) < 0.01 ? 1 : Math.round(share * 100) / 100;
  });
}

/** A path whose shape may change through the loop (a back rounding, a limb turning towards us). */
function changingPath(d: string[], moving: boolean): string[] {
  return !moving || d.every((v) => v === d[0]) ? [d[0]] : d;
}

const LENGTHS: Partial<Record<ShapeName, number>> = { thigh: 19, shin: 19, upperArm: 13, forearm: 12 };

/** A rectangle of the picture (the mat, a prop's parts), numbers as the markup writes them. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
  rx?: number;
  opacity?: number;
}

const rect = (x: number, y: number, w: number, h: number, rx?: number, opacity?: number): Rect => ({
  x: r1(x),
  y: r1(y),
  w: r1(w),
  h: r1(h),
  ...(rx === undefined ? {} : { rx }),
  ...(opacity === undefined ? {} : { opacity }),
});

const rectMarkup = (r: Rect, fill: string) =>
  `<rect x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}"${r.rx === undefined ? '' : ` rx="${r.rx}"`} style="fill:${fill}"${r.opacity === undefined ? '' : ` opacity="${r.opacity}"`}/>`;

/** The prop's parts, placed by the figure's first frame. */
function propRects(prop: Prop | undefined, s: Skeleton, facing: number, frontView = false): Rect[] {
  const all = [...s.arm1, ...s.arm2, ...s.leg1, ...s.leg2, s.hip, s.neck];
  switch (prop) {
    case 'chair': {
      const seat = s.hip.y + 4;
      if (frontView) {
        return [
          rect(s.hip.x - 14, seat - 26, 28, 26, 3, 0.5),
          rect(s.hip.x - 15, seat, 30, 3, 1.5),
          rect(s.hip.x - 14, seat, 3, GROUND - seat, 1.5),
          rect(s.hip.x + 11, seat, 3, GROUND - seat, 1.5),
        ];
      }
      const back = s.hip.x - 9 * facing;
      const front = s.hip.x + 9 * facing;
      const x = Math.min(back, front);
      return [
        rect(x, seat, 18, 3, 1.5),
        rect(back - 1.5, seat - 24, 3, GROUND - seat + 24, 1.5),
        rect(front - 1.5, seat, 3, GROUND - seat, 1.5),
      ];
    }
    case 'wallBack': {
      const x = facing > 0 ? Math.min(...all.map((p) => p.x)) - 9 : Math.max(...all.map((p) => p.x)) + 5;
      return [rect(x, 6, 4, GROUND - 6)];
    }
    case 'wallFront': {
      const x = facing > 0 ? Math.max(...all.map((p) => p.x)) + 3 : Math.min(...all.map((p) => p.x)) - 7;
      return [rect(x, 6, 4, GROUND - 6)];
    }
    case 'step': {
      const foot = s.leg1[2];
      return [rect(foot.x - 10, foot.y + 3, 20, GROUND - foot.y - 3, 2)];
    }
    default:
      return [];
  }
}

const matRect = (view: View): Rect =>
  view === 'top' ? rect(6, TOP_MIDDLE - 15, WIDTH - 12, 30, 4) : rect(8, GROUND - 1, WIDTH - 16, 3, 1.5);

/**
 * A move's moving picture as data, for drawing it without markup: the same shapes, places and
 * timing as `moveSvg`'s animated picture (a value between two frames is the straight blend of
 * the two, as the markup's animations blend them).
 */
export interface MoveScene {
  /** seconds of one loop over the frames */
  dur: number;
  /** seconds of a two-sided move's whole loop: its first half as drawn, its second mirrored */
  both?: number;
  /** drawn facing left */
  mirror: boolean;
  mat: Rect;
  props: Rect[];
  groups: FigureGroup[];
}

export function moveScene(row: MoveRow, palette: Palette): MoveScene {
  const anim = animate({ ...row, mirror: false });
  const view = row.view ?? 'side';
  const frames = anim.sides[0];
  return {
    dur: r1(anim.dur),
    ...(anim.sides.length > 1 ? { both: r1(anim.dur * 2) } : {}),
    mirror: row.mirror ?? false,
    mat: matRect(view),
    props: propRects(row.prop, frames[0], 1, view !== 'side'),
    groups: figureGroups(frames, view, palette, row.keys[0].back ?? false, true),
  };
}

/**
 * The outline of a moving group: its shape grown by half the outline's width in the edge colour,
 * under the group itself (what a stroke of EDGE width round each part would draw). The region is
 * the whole picture and more, so no part near the border loses its outline.
 */
function edgeFilter(id: string, edge: string): string {
  const pad = 10;
  return (
    `<defs><filter id="${id}-edge" filterUnits="userSpaceOnUse" x="${-pad}" y="${-pad}" width="${WIDTH + 2 * pad}" height="${HEIGHT + 2 * pad}" color-interpolation-filters="sRGB">` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${EDGE / 2}" result="grown"/>` +
    `<feFlood style="flood-color:${edge}"/><feComposite in2="grown" operator="in"/>` +
    '<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs>'
  );
}

let pictures = 0;
const MIRROR = `matrix(-1 0 0 1 ${WIDTH} 0)`;

/**
 * The whole picture as SVG markup. Animated by default (SMIL, so it needs no script); `still`
 * draws one frame, for pictures made at build time. `id` prefixes the ids inside the picture
 * (unique ones are made when absent); one document must not hold two pictures with the same `id`.
 */
export function moveSvg(
  row: MoveRow,
  palette: Palette,
  options: { still?: number; mat?: boolean; id?: string } = {},
): string {
  // the figure is laid out facing right; a left twin and a move's other side are its mirror image
  const anim = animate({ ...row, mirror: false });
  const view = row.view ?? 'side';
  const frames = anim.sides[0];
  const id = options.id ?? `mp${++pictures}`;
  const back = row.keys[0].back ?? false;
  let body = options.still === undefined ? edgeFilter(id, palette.edge ?? 'white') : '';
  // seen from above, the mat lies under the figure
  if (options.mat !== false) body += rectMarkup(matRect(view), palette.mat);
  const prop = propRects(row.prop, frames[0], 1, view !== 'side')
    .map((r) => rectMarkup(r, palette.prop))
    .join('');
  let figure: string;
  if (options.still !== undefined) {
    figure =
      prop + figureMarkup([frames[Math.min(options.still, frames.length - 1)]], view, palette, id, back);
  } else {
    figure = prop + figureMarkup(frames, view, palette, id, back, anim.dur);
  }
  if (row.mirror) figure = `<g transform="${MIRROR}">${figure}</g>`;
  if (anim.sides.length === 1 || options.still !== undefined) {
    body += figure;
  } else {
    // the second half of the loop is the first mirrored (a turn of the one figure, not a second
    // figure that would be animated all the time, seen or not)
    const total = anim.dur * 2;
    const flip = (type: string, values: string) =>
      `<animateTransform attributeName="transform" type="${type}" values="${values}" keyTimes="0;0.5" calcMode="discrete" dur="${n(total)}s" repeatCount="indefinite"/>`;
    body += `<g>${flip('translate', `0 0;${WIDTH} 0`)}<g id="${id}-side">${flip('scale', '1 1;-1 1')}${figure}</g></g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;
}
