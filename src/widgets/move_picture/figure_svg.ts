import {
  blend,
  fitFrames,
  GROUND,
  ground,
  HEAD_RADIUS,
  HEIGHT,
  type Point,
  type Pose,
  type Skeleton,
  solve,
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
  const fitted = fitFrames(raw.flat());
  const sides = raw.map((frames, i) => fitted.slice(i * frames.length, (i + 1) * frames.length));
  return { sides, dur: row.dur ?? (row.keys.length === 1 ? HOLD_SECONDS : 2.4) };
}

/** A held pose still moves a little: a slow breath that lifts the chest and arms. */
function breathe(p: Pose): Pose {
  return { ...p, t: p.t + (p.t < 180 ? 3 : -3), h: (p.h ?? p.t) + 4, a1: p.a1 + 5, a2: p.a2 + 5 };
}

const n = (v: number) => (Math.round(v * 10) / 10).toString();
const line = (points: Point[]) => `M${points.map((p) => `${n(p.x)} ${n(p.y)}`).join('L')}`;

type Part = { id: string; of: (s: Skeleton) => Point[]; width: number; colour: keyof Palette };

const LIMB = 6.4;
const PARTS_SIDE: Part[] = [
  { id: 'a2', of: (s) => s.arm2, width: LIMB, colour: 'far' },
  { id: 'l2', of: (s) => s.leg2, width: LIMB + 0.8, colour: 'far' },
  { id: 't', of: (s) => [s.hip, s.neck], width: 11, colour: 'near' },
  { id: 'l1', of: (s) => s.leg1, width: LIMB + 0.8, colour: 'near' },
  { id: 'a1', of: (s) => s.arm1, width: LIMB, colour: 'near' },
];
const PARTS_FRONT: Part[] = [
  { id: 'l2', of: (s) => s.leg2, width: LIMB + 0.8, colour: 'near' },
  { id: 'l1', of: (s) => s.leg1, width: LIMB + 0.8, colour: 'near' },
  { id: 't', of: (s) => [s.hip, s.neck], width: 12, colour: 'near' },
  { id: 'a2', of: (s) => s.arm2, width: LIMB, colour: 'near' },
  { id: 'a1', of: (s) => s.arm1, width: LIMB, colour: 'near' },
];

function animateAttr(name: string, values: string[], dur: number): string {
  return `<animate attributeName="${name}" values="${values.join(';')}" dur="${n(dur)}s" repeatCount="indefinite"/>`;
}

/** The figure's parts for a run of frames; with `dur` they move, without it they hold frame 0. */
function figureMarkup(frames: Skeleton[], view: View, palette: Palette, dur?: number): string {
  const parts = view === 'front' ? PARTS_FRONT : PARTS_SIDE;
  const first = frames[0];
  let out = '';
  for (const part of parts) {
    const d = frames.map((f) => line(part.of(f)));
    const anim = dur ? animateAttr('d', d, dur) : '';
    out += `<path d="${d[0]}" style="stroke:${palette[part.colour]}" stroke-width="${part.width}" fill="none" stroke-linecap="round" stroke-linejoin="round">${anim}</path>`;
    if (part.id === 'l1' || (view === 'front' && part.id === 't')) {
      const cx = dur
        ? animateAttr(
            'cx',
            frames.map((f) => n(f.head.x)),
            dur,
          )
        : '';
      const cy = dur
        ? animateAttr(
            'cy',
            frames.map((f) => n(f.head.y)),
            dur,
          )
        : '';
      out += `<circle cx="${n(first.head.x)}" cy="${n(first.head.y)}" r="${HEAD_RADIUS}" style="fill:${palette.near}">${cx}${cy}</circle>`;
    }
  }
  return out;
}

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
 * The whole picture as SVG markup. Animated by default (SMIL, so it needs no script); `still`
 * draws one frame, for pictures made at build time.
 */
export function moveSvg(
  row: MoveRow,
  palette: Palette,
  options: { still?: number; mat?: boolean } = {},
): string {
  const anim = animate(row);
  const view = row.view ?? 'side';
  const facing = row.both ? 1 : row.mirror ? -1 : 1;
  let body = '';
  if (options.mat !== false) {
    body += `<rect x="8" y="${GROUND - 1}" width="${WIDTH - 16}" height="3" rx="1.5" style="fill:${palette.mat}"/>`;
  }
  if (options.still !== undefined) {
    const frames = anim.sides[0];
    body += propMarkup(row.prop, frames[0], facing, palette, view === 'front');
    body += figureMarkup([frames[Math.min(options.still, frames.length - 1)]], view, palette);
  } else if (anim.sides.length === 1) {
    body += propMarkup(row.prop, anim.sides[0][0], facing, palette, view === 'front');
    body += figureMarkup(anim.sides[0], view, palette, anim.dur);
  } else {
    const total = anim.dur * 2;
    anim.sides.forEach((frames, i) => {
      const show = `<animate attributeName="opacity" values="${i === 0 ? '1;0' : '0;1'}" keyTimes="0;0.5" calcMode="discrete" dur="${n(total)}s" repeatCount="indefinite"/>`;
      const prop = propMarkup(row.prop, frames[0], i === 0 ? 1 : -1, palette, view === 'front');
      body += `<g opacity="${i === 0 ? 1 : 0}">${show}${prop}${figureMarkup(frames, view, palette, anim.dur)}</g>`;
    });
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;
}
