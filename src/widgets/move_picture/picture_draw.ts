import { HEIGHT, WIDTH } from './figure';
import { EDGE, type FigureGroup, type MoveScene, type Palette, type Place, type Rect } from './figure_svg';

/** What the drawing needs of a canvas's 2D context. */
export type Context2D = Pick<
  CanvasRenderingContext2D,
  | 'setTransform'
  | 'clearRect'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'transform'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'arc'
  | 'arcTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
  | 'globalAlpha'
>;

/** Plain colours for every shade of the palette. */
export type Colours = Record<keyof Palette, string>;

/** A path's commands and, frame by frame, its numbers. */
interface Path {
  ops: string;
  frames: number[][];
}

interface Part {
  place: Place;
  shapes: { path: Path; fill?: keyof Palette }[];
  circles: { cx: number; cy: number; r: number; fill: keyof Palette }[];
}

/** A scene made ready to draw: its paths read once. */
export interface Drawing {
  scene: MoveScene;
  groups: { colour: keyof Palette; parts: Part[] }[];
}

const ARGS: Record<string, number> = { M: 2, L: 2, C: 6, Z: 0 };

/** Reads path data of absolute M, L, C and Z commands (what the body's shapes are made of). */
export function readPath(d: string): { ops: string; numbers: number[] } {
  let ops = '';
  const numbers: number[] = [];
  for (const [, op, args] of d.matchAll(/([A-Za-z])([^A-Za-z]*)/g)) {
    const want = ARGS[op];
    const values =
      args.trim() === ''
        ? []
        : args
            .trim()
            .split(/[\s,]+/)
            .map(Number);
    if (want === undefined || values.length !== want || values.some(Number.isNaN))
      throw new Error(`unreadable path command ${op}${args}`);
    ops += op;
    numbers.push(...values);
  }
  return { ops, numbers };
}

function readFrames(d: string[]): Path {
  const read = d.map(readPath);
  // a path blends only into a path of the same commands
  if (read.some((r) => r.ops !== read[0].ops || r.numbers.length !== read[0].numbers.length))
    throw new Error('path frames differ in their commands');
  return { ops: read[0].ops, frames: read.map((r) => r.numbers) };
}

export function prepare(scene: MoveScene): Drawing {
  const groups = scene.groups.map((g: FigureGroup) => ({
    colour: g.colour,
    parts: g.parts.map(
      (p): Part => ({
        place: p.place,
        shapes: p.shapes.map((s) => ({ path: readFrames(s.d), fill: s.fill })),
        circles: p.circles,
      }),
    ),
  }));
  return { scene, groups };
}

/** Where the loop is among `count` equally spaced values at `t` seconds: a value and the share of the next. */
export function step(t: number, dur: number, count: number): [index: number, share: number] {
  if (count < 2 || dur <= 0) return [0, 0];
  const at = ((((t % dur) + dur) % dur) / dur) * (count - 1);
  const i = Math.min(Math.floor(at), count - 2);
  return [i, at - i];
}

const lerp = (a: number, b: number, f: number) => a + (b - a) * f;

function pathAt(ctx: Context2D, path: Path, [i, f]: [number, number]) {
  const a = path.frames[Math.min(i, path.frames.length - 1)];
  const b = path.frames.length > 1 ? path.frames[i + 1] : a;
  const v = (k: number) => (f === 0 || a === b ? a[k] : lerp(a[k], b[k], f));
  ctx.beginPath();
  let k = 0;
  for (const op of path.ops) {
    if (op === 'M') ctx.moveTo(v(k), v(k + 1));
    else if (op === 'L') ctx.lineTo(v(k), v(k + 1));
    else if (op === 'C') ctx.bezierCurveTo(v(k), v(k + 1), v(k + 2), v(k + 3), v(k + 4), v(k + 5));
    else ctx.closePath();
    k += ARGS[op];
  }
}

function placeAt(ctx: Context2D, place: Place, s: [number, number]) {
  const at = (list: [number, number][]): [number, number] => {
    if (list.length === 1) return list[0];
    const [i, f] = s;
    return [lerp(list[i][0], list[i + 1][0], f), lerp(list[i][1], list[i + 1][1], f)];
  };
  const turn = place.turn.length === 1 ? place.turn[0] : lerp(place.turn[s[0]], place.turn[s[0] + 1], s[1]);
  const [x, y] = at(place.at);
  if (place.turnedFirst) {
    ctx.rotate((turn * Math.PI) / 180);
    ctx.translate(x, y);
  } else {
    ctx.translate(x, y);
    ctx.rotate((turn * Math.PI) / 180);
  }
}

/** A rectangle with rounded corners (`rx` shortened to half a side, as SVG does). */
function rectPath(ctx: Context2D, r: Rect) {
  const c = Math.min(r.rx ?? 0, r.w / 2, r.h / 2);
  const { x, y, w, h } = r;
  ctx.beginPath();
  ctx.moveTo(x + c, y);
  ctx.lineTo(x + w - c, y);
  ctx.arcTo(x + w, y, x + w, y + c, c);
  ctx.lineTo(x + w, y + h - c);
  ctx.arcTo(x + w, y + h, x + w - c, y + h, c);
  ctx.lineTo(x + c, y + h);
  ctx.arcTo(x, y + h, x, y + h - c, c);
  ctx.lineTo(x, y + c);
  ctx.arcTo(x, y, x + c, y, c);
  ctx.closePath();
}

function fillRect(ctx: Context2D, r: Rect, colour: string) {
  ctx.fillStyle = colour;
  ctx.globalAlpha = r.opacity ?? 1;
  rectPath(ctx, r);
  ctx.fill();
  ctx.globalAlpha = 1;
}

/**
 * Draws the picture at `t` seconds of its loop into a canvas of `width` x `height` pixels, fitted
 * and centred as the picture's markup is in its box. Each group's outline is its parts stroked
 * in the edge colour under the group's fill.
 */
export function drawPicture(
  ctx: Context2D,
  drawing: Drawing,
  colours: Colours,
  t: number,
  width: number,
  height: number,
): void {
  const { scene } = drawing;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  const k = Math.min(width / WIDTH, height / HEIGHT);
  ctx.setTransform(k, 0, 0, k, (width - WIDTH * k) / 2, (height - HEIGHT * k) / 2);
  fillRect(ctx, scene.mat, colours.mat);
  // the second half of a two-sided move's loop is the first mirrored
  if (scene.both && (((t % scene.both) + scene.both) % scene.both) / scene.both >= 0.5)
    ctx.transform(-1, 0, 0, 1, WIDTH, 0);
  if (scene.mirror) ctx.transform(-1, 0, 0, 1, WIDTH, 0);
  for (const r of scene.props) fillRect(ctx, r, colours.prop);
  for (const group of drawing.groups) {
    const size = (part: Part) =>
      Math.max(part.place.at.length, part.place.turn.length, ...part.shapes.map((s) => s.path.frames.length));
    const at = (part: Part) => step(t, scene.dur, size(part));
    ctx.fillStyle = colours.edge;
    ctx.strokeStyle = colours.edge;
    ctx.lineWidth = EDGE;
    ctx.lineJoin = 'round';
    for (const part of group.parts) {
      const s = at(part);
      ctx.save();
      placeAt(ctx, part.place, s);
      for (const shape of part.shapes) {
        pathAt(ctx, shape.path, s);
        ctx.fill();
        ctx.stroke();
      }
      for (const c of part.circles) {
        ctx.beginPath();
        ctx.arc(c.cx, c.cy, c.r, 0, 2 * Math.PI);
        ctx.fill();
        ctx.stroke();
      }
      ctx.restore();
    }
    for (const part of group.parts) {
      const s = at(part);
      ctx.save();
      placeAt(ctx, part.place, s);
      for (const shape of part.shapes) {
        ctx.fillStyle = colours[shape.fill ?? group.colour];
        pathAt(ctx, shape.path, s);
        ctx.fill();
      }
      for (const c of part.circles) {
        ctx.fillStyle = colours[c.fill];
        ctx.beginPath();
        ctx.arc(c.cx, c.cy, c.r, 0, 2 * Math.PI);
        ctx.fill();
      }
      ctx.restore();
    }
  }
}
