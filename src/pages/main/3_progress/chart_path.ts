/** A point of the drawn chart, in the drawing's own units. */
export interface Plot {
  x: number;
  y: number;
}

/**
 * A smooth line through `points` (in x order): a monotone cubic, so the curve never swings above
 * the highest or below the lowest of two neighbouring values.
 */
export function smoothPath(points: readonly Plot[]): string {
  if (points.length === 0) return '';
  if (points.length === 1) return `M${f(points[0].x)},${f(points[0].y)}`;
  const n = points.length;
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i++)
    slopes.push((points[i + 1].y - points[i].y) / (points[i + 1].x - points[i].x));
  const tangents = points.map((_, i) => {
    if (i === 0) return slopes[0];
    if (i === n - 1) return slopes[n - 2];
    const a = slopes[i - 1];
    const b = slopes[i];
    return a * b <= 0 ? 0 : (2 * a * b) / (a + b);
  });
  let d = `M${f(points[0].x)},${f(points[0].y)}`;
  for (let i = 0; i < n - 1; i++) {
    const p = points[i];
    const q = points[i + 1];
    const h = (q.x - p.x) / 3;
    d += `C${f(p.x + h)},${f(p.y + h * tangents[i])} ${f(q.x - h)},${f(q.y - h * tangents[i + 1])} ${f(q.x)},${f(q.y)}`;
  }
  return d;
}

/** The drawing height of each value: the range of the values spread over `top`..`bottom`. */
export function scaleValues(
  values: readonly (number | null)[],
  top: number,
  bottom: number,
): (number | null)[] {
  const present = values.filter((v): v is number => v !== null);
  if (present.length === 0) return values.map(() => null);
  const min = Math.min(...present);
  const max = Math.max(...present);
  if (max === min) {
    // one level: zeros lie on the floor, any other value in the middle
    const y = max === 0 ? bottom : (top + bottom) / 2;
    return values.map((v) => (v === null ? null : y));
  }
  return values.map((v) => (v === null ? null : bottom - ((v - min) / (max - min)) * (bottom - top)));
}

function f(n: number): string {
  return String(Math.round(n * 10) / 10);
}
