import { useId } from 'react';

export interface BorderPainterProps {
  /** Whole percent of the ring to draw, clockwise from 12 o'clock. */
  progress: number;
  /** The theme's two-colour gradient instead of its three colours. */
  twoColor?: boolean;
  width: number;
  height: number;
}

export interface RingArc {
  cx: number;
  cy: number;
  r: number;
  /** The arc's path; empty when nothing is drawn. */
  d: string;
}

/** The progress arc on the largest circle centred in a w x h box. */
export function ringArc(progress: number, width: number, height: number): RingArc {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width / 2, height / 2);
  const p = Math.min(Math.max(progress, 0), 100);
  if (p === 0 || r <= 0) return { cx, cy, r, d: '' };
  const top = `M${round(cx)} ${round(cy - r)}`;
  if (p === 100) {
    // a full turn cannot be one arc command: draw two halves
    return {
      cx,
      cy,
      r,
      d: `${top}A${r} ${r} 0 1 1 ${round(cx)} ${round(cy + r)}A${r} ${r} 0 1 1 ${round(cx)} ${round(cy - r)}`,
    };
  }
  const angle = (p / 100) * 2 * Math.PI - Math.PI / 2;
  const x = cx + r * Math.cos(angle);
  const y = cy + r * Math.sin(angle);
  return { cx, cy, r, d: `${top}A${r} ${r} 0 ${p > 50 ? 1 : 0} 1 ${round(x)} ${round(y)}` };
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The progress ring of the day tiles, to be laid under a box of the given size. */
export function BorderPainter({ progress, twoColor = false, width, height }: BorderPainterProps) {
  const id = `ring${useId().replace(/[^\w-]/g, '_')}`;
  const arc = ringArc(progress, width, height);
  const colours = twoColor
    ? ['var(--button-c1)', 'var(--button-c2)']
    : ['var(--theme-c1)', 'var(--theme-c2)', 'var(--theme-c3)'];
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ overflow: 'visible', position: 'absolute', inset: 0 }}
      aria-hidden
      data-progress={progress}
    >
      <defs>
        <linearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={arc.cx + arc.r}
          y1={arc.cy - arc.r}
          x2={arc.cx - arc.r}
          y2={arc.cy + arc.r}
        >
          {colours.map((colour, i) => (
            <stop key={colour} offset={i / (colours.length - 1)} style={{ stopColor: colour }} />
          ))}
        </linearGradient>
      </defs>
      {arc.d && <path d={arc.d} fill="none" stroke={`url(#${id})`} strokeWidth={2} strokeLinecap="round" />}
    </svg>
  );
}
