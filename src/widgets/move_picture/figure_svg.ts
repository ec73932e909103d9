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

type Group = 'a1' | 'a2' | 'l1' | 'l2' | 't';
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

const EDGE = 1.7;

function animateTransform(type: string, values: string[], dur: number, sum: boolean): string {
  return `<animateTransform attributeName="transform" type="${type}" values="${values.join(';')}" dur="${n(dur)}s" repeatCount="indefinite"${sum ? ' additive="sum"' : ''}/>`;
}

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
  // a figure seen from above is drawn with the front view's parts
  const view = seen === 'side' ? 'side' : 'front';
  const edge = palette.edge ?? 'white';
  // the parts are drawn at the size the frames were fitted to
  const scale = Math.hypot(frames[0].neck.x - frames[0].hip.x, frames[0].neck.y - frames[0].hip.y) / TORSO;
  const bends = frames.map((f) => (view === 'side' ? (f.round ?? 0) : 0));
  const widths = frames.map((f) => (view === 'side' ? torsoWidth(f.turn ?? 0) : 1));
  let out = '';
  for (const [group, colour] of ORDER[view]) {
    let parts = '';
    for (const segment of SEGMENTS[group]) {
      const ends = frames.map((f) => segment.of(f, seen));
      const r = turns(ends);
      // in the front view the second limb is the mirror image of the first
      const mirrored = view === 'front' && (group === 'a2' || group === 'l2');
      const flip = (segment.up ? !back : back) !== mirrored;
      const { transform, anim } = placement(
        ends.map(([a]) => a),
        r,
        dur,
      );
      const inside =
        segment.shape === 'torso'
          ? torsoMarkup(view, flip, scale, bends, widths, dur)
          : partMarkup(
              segment.shape,
              view,
              flip,
              palette,
              edge,
              scale,
              alongs(segment.shape, ends, scale),
              dur,
            );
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
 * Where a part is in each frame (its joint and its turn) as a transform and the animations that move
 * it. What stays the same through the loop is written once instead of animated: a part that only
 * turns keeps its joint in the transform, and one that only moves keeps its turn there, its
 * path then laid out in the turned frame (the same motion: turning the straight path between two
 * points gives the straight path between the turned points).
 */
export function placement(
  joints: Point[],
  turns: number[],
  dur?: number,
): { transform: string; anim: string } {
  const at = joints.map((p) => `${n(p.x)} ${n(p.y)}`);
  const r = turns.map(n);
  const moves = Boolean(dur) && at.some((v) => v !== at[0]);
  const turning = Boolean(dur) && r.some((v) => v !== r[0]);
  if (moves && turning) {
    const anim =
      animateTransform('translate', at, dur ?? 0, false) + animateTransform('rotate', r, dur ?? 0, true);
    return { transform: `translate(${at[0]}) rotate(${r[0]})`, anim };
  }
  if (turning)
    return { transform: `translate(${at[0]})`, anim: animateTransform('rotate', r, dur ?? 0, true) };
  if (moves) {
    const a = (-Number(r[0]) * Math.PI) / 180;
    const [cos, sin] = [Math.cos(a), Math.sin(a)];
    const x = (v: string) => v.split(' ').map(Number);
    const turned = at.map((v) => {
      const [px, py] = x(v);
      return `${n2(px * cos - py * sin)} ${n2(px * sin + py * cos)}`;
    });
    return { transform: `rotate(${r[0]})`, anim: animateTransform('translate', turned, dur ?? 0, true) };
  }
  return { transform: `translate(${at[0]}) rotate(${r[0]})`, anim: '' };
}

const n2 = (v: number) => (Math.round(v * 100) / 100).toString();

/** One part in its own frame: its shape, and the face, hair and eyes that go with the head. */
function partMarkup(
  shape: ShapeName,
  view: ShapeView,
  flip: boolean,
  palette: Palette,
  edge: string,
  scale: number,
  along: number[],
  dur?: number,
): string {
  const skin = palette.skin ? ` style="fill:${palette.skin}"` : '';
  if (shape === 'hand') return `<path d="${shapePath(shape, view, flip, scale)}"${skin}/>`;
  if (shape !== 'head')
    return changing(
      along.map((a) => shapePath(shape, view, flip, scale, 0, a)),
      '',
      dur,
    );
  const d = shapePath(shape, view, flip, scale);
  const sign = flip ? -1 : 1;
  const hair = palette.hair ?? palette.far;
  // on a light face the eyes are dark; on a face in the figure colour, light
  const eye = palette.skin ? hair : edge;
  const eyes = EYES[view]
    .map(
      ([x, y]) =>
        `<circle cx="${n(x * sign * scale)}" cy="${n(y * scale)}" r="${n(0.75 * scale)}" style="fill:${eye}"/>`,
    )
    .join('');
  return `<path d="${d}"${skin}/><path d="${shapePath('hair', view, flip, scale)}" style="fill:${hair}"/>${eyes}`;
}

/**
 * How much wider than in profile the torso shows when the figure is turned towards the onlooker
 * (see `turnOf`): the chest is about twice as wide as it is deep.
 */
function torsoWidth(turn: number): number {
  const a = (TURN * turn * Math.PI) / 180;
  return Math.round(Math.hypot(Math.cos(a), 1.8 * Math.sin(a)) * 100) / 100;
}

/** The torso, its back rounding or arching through the loop when the poses say so. */
function torsoMarkup(
  view: ShapeView,
  flip: boolean,
  scale: number,
  bends: number[],
  widths: number[],
  dur?: number,
): string {
  return changing(
    bends.map((b, i) => shapePath('torso', view, flip, scale, b, 1, widths[i])),
    '',
    dur,
  );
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
function changing(d: string[], attrs: string, dur?: number): string {
  if (!dur || d.every((v) => v === d[0])) return `<path d="${d[0]}"${attrs}/>`;
  return `<path d="${d[0]}"${attrs}><animate attributeName="d" values="${d.join(';')}" dur="${n(dur)}s" repeatCount="indefinite"/></path>`;
}

const LENGTHS: Partial<Record<ShapeName, number>> = { thigh: 19, shin: 19, upperArm: 13, forearm: 12 };

function propMarkup(
  prop: Prop | undefined,
  s: Skeleton,
  facing: number,
  palette: Palette,
  frontView = false,
): string {
  const style = `style="fill:${palette.prop}"`;
  const all = [...s.arm1, ...s.arm2, ...s.leg1, ...s.leg2, s.hip, s.neck];
  switch (prop) {
    case 'chair': {
      const seat = s.hip.y + 4;
      if (frontView) {
        return (
          `<rect x="${n(s.hip.x - 14)}" y="${n(seat - 26)}" width="28" height="26" rx="3" ${style} opacity="0.5"/>` +
          `<rect x="${n(s.hip.x - 15)}" y="${n(seat)}" width="30" height="3" rx="1.5" ${style}/>` +
          `<rect x="${n(s.hip.x - 14)}" y="${n(seat)}" width="3" height="${n(GROUND - seat)}" rx="1.5" ${style}/>` +
          `<rect x="${n(s.hip.x + 11)}" y="${n(seat)}" width="3" height="${n(GROUND - seat)}" rx="1.5" ${style}/>`
        );
      }
      const back = s.hip.x - 9 * facing;
      const front = s.hip.x + 9 * facing;
      const x = Math.min(back, front);
      return (
        `<rect x="${n(x)}" y="${n(seat)}" width="18" height="3" rx="1.5" ${style}/>` +
        `<rect x="${n(back - 1.5)}" y="${n(seat - 24)}" width="3" height="${n(GROUND - seat + 24)}" rx="1.5" ${style}/>` +
        `<rect x="${n(front - 1.5)}" y="${n(seat)}" width="3" height="${n(GROUND - seat)}" rx="1.5" ${style}/>`
      );
    }
    case 'wallBack': {
      const x = facing > 0 ? Math.min(...all.map((p) => p.x)) - 9 : Math.max(...all.map((p) => p.x)) + 5;
      return `<rect x="${n(x)}" y="6" width="4" height="${GROUND - 6}" ${style}/>`;
    }
    case 'wallFront': {
      const x = facing > 0 ? Math.max(...all.map((p) => p.x)) + 3 : Math.min(...all.map((p) => p.x)) - 7;
      return `<rect x="${n(x)}" y="6" width="4" height="${GROUND - 6}" ${style}/>`;
    }
    case 'step': {
      const foot = s.leg1[2];
      return `<rect x="${n(foot.x - 10)}" y="${n(foot.y + 3)}" width="20" height="${n(GROUND - foot.y - 3)}" rx="2" ${style}/>`;
    }
    default:
      return '';
  }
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
  if (options.mat !== false && view === 'top') {
    // the mat seen from above, under the lying figure
    body += `<rect x="6" y="${TOP_MIDDLE - 15}" width="${WIDTH - 12}" height="30" rx="4" style="fill:${palette.mat}"/>`;
  } else if (options.mat !== false) {
    body += `<rect x="8" y="${GROUND - 1}" width="${WIDTH - 16}" height="3" rx="1.5" style="fill:${palette.mat}"/>`;
  }
  const prop = propMarkup(row.prop, frames[0], 1, palette, view !== 'side');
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
