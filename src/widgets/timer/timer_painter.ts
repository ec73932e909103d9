/** What one ring draws: a full track circle and the arc of what is left, with a dot at its end. */
export interface TimerPainter {
  /** What is left, in the ring's unit (seconds or ticks). */
  remaining: number;
  /** The whole amount; the arc is remaining / total of the full circle. */
  total: number;
  strokeWidth: number;
  dotRadius: number;
}

/** The drawn parts of a ring in a square of side `side`, as SVG path data and a dot centre. */
export interface RingGeometry {
  /** Radius of the track, inside the square so that the stroke is not cut. */
  radius: number;
  /** The arc from the top, clockwise; empty when nothing is left. */
  arc: string;
  dot: { x: number; y: number } | null;
}

/**
 * The fraction of the circle the arc covers. A total of 0 or less, or any value that is not a
 * number, draws an empty ring rather than an arc of NaN; more than the total is a full ring.
 */
export function remainingFraction(remaining: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(remaining)) return 0;
  return Math.min(Math.max(remaining / total, 0), 1);
}

/** The arc and end dot of `painter` in a square drawing area of side `side`. */
export function ringGeometry(painter: TimerPainter, side: number): RingGeometry {
  const c = side / 2;
  // the track sits inside the area so that neither stroke nor dot is clipped
  const radius = Math.max(c - Math.max(painter.strokeWidth / 2, painter.dotRadius), 0);
  const fraction = remainingFraction(painter.remaining, painter.total);
  if (fraction <= 0) return { radius, arc: '', dot: null };
  const sweep = 2 * Math.PI * fraction;
  const theta = sweep - Math.PI / 2;
  const x = c + radius * Math.cos(theta);
  const y = c + radius * Math.sin(theta);
  if (fraction >= 1) {
    // a full circle cannot be one arc command: two halves
    const arc = `M ${c} ${c - radius} A ${radius} ${radius} 0 1 1 ${c} ${c + radius} A ${radius} ${radius} 0 1 1 ${c} ${c - radius}`;
    return { radius, arc, dot: { x: c, y: c - radius } };
  }
  const large = sweep > Math.PI ? 1 : 0;
  const arc = `M ${c} ${c - radius} A ${radius} ${radius} 0 ${large} 1 ${round(x)} ${round(y)}`;
  return { radius, arc, dot: { x: round(x), y: round(y) } };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
