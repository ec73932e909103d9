/**
 * The body shapes the figure is drawn with: each part is a rigid shape in its own frame (the root
 * joint at the origin, the part running along +y, the body's front along +x), placed at its joint
 * and turned by the renderer. Widths taper from the root to the far end; the outlines are smooth
 * closed curves.
 */

type Station = [along: number, front: number, back: number];
type P2 = [number, number];

const n = (v: number) => (Math.round(v * 100) / 100).toString();

/** A closed smooth curve through the points (Catmull-Rom as cubic Beziers). */
export function smoothClosed(points: P2[]): string {
  const k = points.length;
  const at = (i: number) => points[(i + k) % k];
  let d = `M${n(at(0)[0])} ${n(at(0)[1])}`;
  for (let i = 0; i < k; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1: P2 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: P2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}

/**
 * The outline of a tapered part through its stations (distance along the part, reach to the front,
 * reach to the back), with rounded ends as wide as the end stations.
 */
function limbOutline(stations: Station[]): P2[] {
  const first = stations[0];
  const last = stations[stations.length - 1];
  const points: P2[] = [];
  for (const [u, f] of stations) points.push([f, u]);
  // round far end
  const r1 = (last[1] + last[2]) / 2;
  const c1 = (last[1] - last[2]) / 2;
  points.push([c1 + r1 * 0.7, last[0] + r1 * 0.7], [c1, last[0] + r1], [c1 - r1 * 0.7, last[0] + r1 * 0.7]);
  for (let i = stations.length - 1; i >= 0; i--) points.push([-stations[i][2], stations[i][0]]);
  const r0 = (first[1] + first[2]) / 2;
  const c0 = (first[1] - first[2]) / 2;
  points.push(
    [c0 - r0 * 0.7, first[0] - r0 * 0.7],
    [c0, first[0] - r0],
    [c0 + r0 * 0.7, first[0] - r0 * 0.7],
  );
  return points;
}

const mirror = (points: P2[]): P2[] => points.map(([x, y]) => [-x, y]);

export type ShapeName = 'thigh' | 'shin' | 'foot' | 'upperArm' | 'forearm' | 'hand' | 'torso' | 'head';
export type ShapeView = 'side' | 'front';

const SIDE: Record<ShapeName, P2[]> = {
  thigh: limbOutline([
    [0, 4.2, 4.6],
    [5, 4.3, 3.9],
    [12, 3.6, 3.2],
    [19, 2.8, 2.7],
  ]),
  shin: limbOutline([
    [0, 2.8, 2.7],
    [5, 2.5, 3.5],
    [10, 2.1, 2.9],
    [19, 1.7, 1.7],
  ]),
  // the ankle is the root; the foot runs along +y to the toes, the sole is at -x
  foot: [
    [1.4, -1.2],
    [1.6, 1.2],
    [0.6, 4.2],
    [-0.6, 6.3],
    [-1.9, 6.6],
    [-3.1, 5.6],
    [-3.3, 2],
    [-3.2, -0.6],
    [-2.6, -2.2],
    [-0.8, -2.4],
  ],
  upperArm: limbOutline([
    [0, 3.6, 3.5],
    [4, 3.1, 2.9],
    [13, 2.1, 2.0],
  ]),
  forearm: limbOutline([
    [0, 2.1, 2.0],
    [4, 2.3, 2.1],
    [12, 1.5, 1.4],
  ]),
  // the hand, a mitten from the wrist
  hand: limbOutline([
    [-0.4, 1.5, 1.4],
    [1.6, 2.1, 1.9],
    [3.8, 2.0, 1.8],
    [5.6, 1.4, 1.3],
  ]),
  // hip joint at the origin, the neck 26 along; front +x
  torso: [
    [3.8, -3],
    [4.7, 1],
    [4.3, 7],
    [4.1, 11],
    [5.1, 16],
    [5.5, 20],
    [4.3, 24.5],
    [2.3, 27.5],
    [-2.6, 27.5],
    [-4.4, 24.5],
    [-4.6, 18],
    [-3.6, 12],
    [-4.4, 6],
    [-5.4, 1],
    [-4.6, -3],
    [-1.2, -5],
  ],
  // neck and head from the base of the neck; the face looks along +x
  head: [
    [1.6, -1],
    [1.8, 4.5],
    [4.2, 5.8],
    [4.6, 7.4],
    [5.9, 8.6],
    [5.0, 9.6],
    [5.2, 11.4],
    [4.4, 13.8],
    [2.2, 15.6],
    [-1.2, 16.1],
    [-4.2, 14.6],
    [-5.6, 11.6],
    [-5.3, 8.2],
    [-3.4, 5.8],
    [-2.2, 4],
    [-2.4, -1],
  ],
};

const FRONT: Record<ShapeName, P2[]> = {
  thigh: limbOutline([
    [0, 4.3, 4.3],
    [6, 4.2, 4.2],
    [19, 2.8, 2.8],
  ]),
  shin: limbOutline([
    [0, 2.8, 2.8],
    [5, 3.2, 3.0],
    [19, 1.8, 1.8],
  ]),
  // seen from the front the foot points outwards from the ankle, its sole at -x
  foot: [
    [1.2, -1.2],
    [1.6, 1.4],
    [0.6, 3.8],
    [-1.4, 4.4],
    [-3.2, 3.6],
    [-3.3, 0.2],
    [-2.8, -1.8],
    [-0.8, -2.2],
  ],
  upperArm: limbOutline([
    [0, 3.4, 3.4],
    [4, 3.0, 3.0],
    [13, 2.1, 2.1],
  ]),
  forearm: SIDE.forearm,
  hand: SIDE.hand,
  torso: [
    [7.8, 0],
    [7.2, 5],
    [6.3, 11],
    [7.2, 16],
    [8.6, 21],
    [10.2, 24.8],
    [9.4, 27.6],
    [6, 28.8],
    [2.6, 29.4],
    [-2.6, 29.4],
    [-6, 28.8],
    [-9.4, 27.6],
    [-10.2, 24.8],
    [-8.6, 21],
    [-7.2, 16],
    [-6.3, 11],
    [-7.2, 5],
    [-7.8, 0],
    [-5, -3.6],
    [0, -4.6],
    [5, -3.6],
  ],
  head: [
    [1.9, -1],
    [2.0, 4.4],
    [3.8, 5.6],
    [5.2, 8.4],
    [5.6, 11.4],
    [4.6, 14.4],
    [2.2, 15.9],
    [-2.2, 15.9],
    [-4.6, 14.4],
    [-5.6, 11.4],
    [-5.2, 8.4],
    [-3.8, 5.6],
    [-2.0, 4.4],
    [-1.9, -1],
  ],
};

/** Hair over the back and the crown of the head, in the head's frame. */
const HAIR: Record<ShapeView, P2[]> = {
  side: [
    [3.6, 13.4],
    [4.8, 14.2],
    [2.6, 16.3],
    [-1.2, 16.8],
    [-4.6, 15.2],
    [-6.1, 11.8],
    [-5.8, 8.2],
    [-3.8, 7.4],
    [-3.3, 10.6],
    [-1.2, 13.4],
  ],
  front: [
    [5.3, 9.8],
    [6.1, 12.2],
    [4.9, 15],
    [2.2, 16.6],
    [-2.2, 16.6],
    [-4.9, 15],
    [-6.1, 12.2],
    [-5.3, 9.8],
    [-4.4, 12.4],
    [-1.4, 13.8],
    [1.4, 13.8],
    [4.4, 12.4],
  ],
};

// the head is drawn a little smaller than it is written, about its middle, so the figure has
// grown-up proportions and a neck
const HEAD = 0.88;
const HEAD_MIDDLE = 10.5;
const headPoint = ([x, y]: P2): P2 => [x * HEAD, HEAD_MIDDLE + (y - HEAD_MIDDLE) * HEAD];

/** Eyes (centre points) in the head's frame. */
export const EYES: Record<ShapeView, P2[]> = {
  side: [headPoint([3.5, 10.6])],
  front: [headPoint([-2.1, 10.4]), headPoint([2.1, 10.4])],
};

const cache = new Map<string, string>();

/** How far the middle of the back moves out when the back rounds fully (`bend` 1). */
const BEND = 3.2;
const TORSO_LENGTH = 27;

/**
 * Bends the torso along its length: the middle moves back (a rounded back, `bend` > 0) or forward
 * (an arched back, `bend` < 0) while the hips and the neck stay where they are.
 */
function bendTorso(points: P2[], bend: number): P2[] {
  return points.map(([x, y]) => {
    const f = Math.min(1, Math.max(0, y / TORSO_LENGTH));
    return [x - bend * BEND * 4 * f * (1 - f), y];
  });
}

/**
 * The path data of a body part at `scale`, mirrored across its own length when `flip` is set; a
 * side-view torso may be bent (see `bendTorso`) and drawn `wide`r (a body turned towards the
 * onlooker), and a limb pointing towards the onlooker shows only the share `along` of its length.
 */
export function shapePath(
  name: ShapeName | 'hair',
  view: ShapeView,
  flip = false,
  scale = 1,
  bend = 0,
  along = 1,
  wide = 1,
): string {
  const key = `${name}/${view}/${flip}/${scale.toFixed(3)}/${bend.toFixed(2)}/${along}/${wide}`;
  let d = cache.get(key);
  if (d === undefined) {
    let points = name === 'hair' ? HAIR[view] : (view === 'front' ? FRONT : SIDE)[name];
    if (name === 'torso' && view === 'side' && bend !== 0) points = bendTorso(points, bend);
    if (name === 'head' || name === 'hair') points = points.map(headPoint);
    if (flip) points = mirror(points);
    d = smoothClosed(points.map(([x, y]) => [x * scale * wide, y * scale * along]));
    cache.set(key, d);
  }
  return d;
}
