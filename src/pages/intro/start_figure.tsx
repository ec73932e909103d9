/**
 * The start page's picture: a person in the tree pose, drawn in the theme's colours so that it
 * follows the theme and stands out from the theme-coloured circle behind it. Inline, so it is there
 * with the page's first frame.
 */

interface Stroke {
  d: string;
  width: number;
  color: string;
}

const SKIN = '#f1c7a8';
const HAIR = '#3b2a2f';
const LEGGINGS = '#2f2b3a';
const TOP = 'var(--color-primary-dark)';

// viewBox 0 0 100 130: hands joined over the head, one foot against the standing knee
const STROKES: Stroke[] = [
  // arms, up over the head to the joined hands
  { d: 'M45 38 L39.5 22 L49 6', width: 4.6, color: SKIN },
  { d: 'M55 38 L60.5 22 L51 6', width: 4.6, color: SKIN },
  // the standing leg and its foot
  { d: 'M47.5 64 L47 92 L47.5 116 L54 117.5', width: 7, color: LEGGINGS },
  // the bent leg: knee out to the side, sole against the standing leg
  { d: 'M52.5 64 L69 83 L52 92', width: 7, color: LEGGINGS },
  { d: 'M47.5 116.5 L54 117.5', width: 4, color: SKIN },
  { d: 'M51 91 L55 92.5', width: 4, color: SKIN },
  // neck
  { d: 'M50 29 L50 35', width: 4.5, color: SKIN },
];

const HALO = '#ffffff';

export function StartFigure({ width, height }: { width: number; height: number }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 100 130"
      role="img"
      aria-hidden="true"
      data-testid="start-figure"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <ellipse cx="50" cy="119.5" rx="26" ry="3.2" fill="var(--color-primary-dark)" opacity="0.35" />
      {/* a white edge around the whole figure keeps it apart from the circle behind */}
      <g stroke={HALO}>
        {STROKES.map((s) => (
          <path key={s.d} d={s.d} strokeWidth={s.width + 3} />
        ))}
        <path d={TORSO} strokeWidth={3} fill={HALO} />
        <circle cx="50" cy="23.5" r="7.2" strokeWidth={3} fill={HALO} />
      </g>
      {STROKES.map((s) => (
        <path key={s.d} d={s.d} stroke={s.color} strokeWidth={s.width} />
      ))}
      <path d={TORSO} fill={TOP} />
      <path d="M45.5 58 L54.5 58 L55 66 L45 66 Z" fill={LEGGINGS} />
      <circle cx="50" cy="23.5" r="7.2" fill={SKIN} />
      <path
        d="M42.9 23 C43 16 47 15.2 50 15.2 C53 15.2 57 16 57.1 23 C55 19.5 52 18.5 50 18.6 C48 18.5 45 19.5 42.9 23 Z"
        fill={HAIR}
      />
      <circle cx="50" cy="14" r="3.4" fill={HAIR} />
    </svg>
  );
}

// shoulders to waist, a little narrower at the waist
const TORSO = 'M43 37 C45 34.5 55 34.5 57 37 L55.5 50 L54.8 60 L45.2 60 L44.5 50 Z';
