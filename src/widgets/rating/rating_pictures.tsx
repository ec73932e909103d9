/** How each face looks: mouth curve (negative frowns), brow tilt and cheek colour. */
const FACES = [
  { mouth: 0, brow: 0, tint: '#ffd36b', open: false }, // no star chosen yet
  { mouth: -9, brow: 5, tint: '#ffb15c', open: false },
  { mouth: -5, brow: 3, tint: '#ffc25e', open: false },
  { mouth: 1, brow: 0, tint: '#ffd36b', open: false },
  { mouth: 6, brow: 0, tint: '#ffd86b', open: false },
  { mouth: 10, brow: 0, tint: '#ffdd66', open: true },
] as const;

/** Face `n` of the rating dialog: 0 waits for a choice, 1 to 5 follow the stars chosen. */
export function RatingFace({ n }: { n: number }) {
  // Values outside 0 to 5 are clamped to the nearest face. A fraction or NaN finds no entry in the
  // table and falls back to face 0.
  const face = FACES[Math.max(0, Math.min(5, n))] ?? FACES[0];
  const y = 104;
  // The mouth is a quadratic curve whose ends lie at y = 104 and whose control point moves with
  // `mouth`. SVG's y grows downward, so a positive value smiles: 6 puts the control point at 116
  // and the curve's lowest point halfway, at 110. A value of -9 puts it at 86 and arches the mouth
  // up to 95. The open mouth is closed with Z so it can be filled.
  const mouth = face.open
    ? `M62,${y} Q90,${y + face.mouth * 2.4} 118,${y} Z`
    : `M64,${y} Q90,${y + face.mouth * 2} 116,${y}`;
  // The gradient id carries `n` because the dialog renders all six faces into one document, where
  // a shared id would give them the same tint. A positive `brow` lowers the outer ends of the
  // brows and raises the inner ones: 5 draws the left one from y = 65 to y = 55.
  return (
    <svg viewBox="0 0 180 180" width="150" height="150" aria-hidden="true" focusable="false">
      <defs>
        <radialGradient id={`rating-face-${n}`} cx="0.4" cy="0.35" r="0.7">
          <stop offset="0" stopColor="#fff3b0" />
          <stop offset="1" stopColor={face.tint} />
        </radialGradient>
      </defs>
      <circle cx="90" cy="90" r="72" fill={`url(#rating-face-${n})`} stroke="#f0a93b" strokeWidth="3" />
      <path
        d={`M52,${60 + face.brow} L74,${60 - face.brow}`}
        stroke="#7a4a12"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <path
        d={`M106,${60 - face.brow} L128,${60 + face.brow}`}
        stroke="#7a4a12"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <ellipse cx="64" cy="78" rx="7" ry="9" fill="#4a2a08" />
      <ellipse cx="116" cy="78" rx="7" ry="9" fill="#4a2a08" />
      {n >= 4 && (
        <>
          <circle cx="48" cy="100" r="9" fill="#ff8a80" opacity="0.5" />
          <circle cx="132" cy="100" r="9" fill="#ff8a80" opacity="0.5" />
        </>
      )}
      {n === 0 ? (
        <rect x="70" y="104" width="40" height="6" rx="3" fill="#7a4a12" />
      ) : (
        <path
          d={mouth}
          fill={face.open ? '#7a2a12' : 'none'}
          stroke="#7a4a12"
          strokeWidth="6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** The rating star. */
export function RatingStar() {
  // Each star defines its gradient under the same id, which works because the definitions are
  // identical; stars of different colours would need separate ids, as the faces have.
  return (
    <svg viewBox="0 0 40 38" height="35" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id="rating-star" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffd54f" />
          <stop offset="1" stopColor="#ffa000" />
        </linearGradient>
      </defs>
      <path
        d="M20,1.5l5.6,11.4l12.6,1.8l-9.1,8.9l2.2,12.5L20,30.2L8.7,36.1l2.2,-12.5L1.8,14.7l12.6,-1.8z"
        fill="url(#rating-star)"
        stroke="#e68a00"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}
