/** The permission dialog's picture: a phone with a ringing bell and two reminder cards, in the theme's colour. */
export function NotificationPicture() {
  // Shapes are painted in document order, so the cards must come after the phone to lie over it.
  // The phone spans x 74 to 166; the first card starts at 38 and the second ends at 204, so they
  // stick out on opposite sides. The bell is drawn around its own origin and moved to (120, 64) by
  // its group, so it can be shifted by changing that one transform. The gradient is found by its
  // id, which has to be unique in the page, and its first stop falls back to the primary colour
  // when no light variant is defined.
  return (
    <svg viewBox="0 0 240 190" height={190} role="img" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id="notification-picture-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="var(--color-primary-light, var(--color-primary))" />
          <stop offset="1" stopColor="var(--color-primary)" />
        </linearGradient>
      </defs>
      <ellipse cx="120" cy="178" rx="78" ry="8" fill="#000000" opacity="0.08" />
      <rect x="74" y="10" width="92" height="166" rx="16" fill="#2b2b33" />
      <rect x="80" y="22" width="80" height="144" rx="8" fill="#f4f5f7" />
      <rect x="106" y="14" width="28" height="4" rx="2" fill="#55555f" />
      <g transform="translate(120 64)">
        <circle r="26" fill="url(#notification-picture-fill)" />
        <path
          d="M0,-15c-6.6,0 -10,5 -10,11v7l-4,5h28l-4,-5v-7c0,-6 -3.4,-11 -10,-11z M-4,11a4,4 0 0 0 8,0z"
          fill="#ffffff"
        />
        <path
          d="M-19,-12a22,22 0 0 1 6,-8 M19,-12a22,22 0 0 0 -6,-8"
          stroke="#ffffff"
          strokeWidth="3"
          strokeLinecap="round"
          fill="none"
        />
      </g>
      <g>
        <rect x="38" y="104" width="120" height="26" rx="8" fill="#ffffff" stroke="#e3e4e8" />
        <circle cx="52" cy="117" r="7" fill="url(#notification-picture-fill)" />
        <rect x="64" y="111" width="70" height="5" rx="2.5" fill="#3c3c46" />
        <rect x="64" y="120" width="48" height="4" rx="2" fill="#a3a4ab" />
      </g>
      <g>
        <rect x="84" y="136" width="120" height="26" rx="8" fill="#ffffff" stroke="#e3e4e8" />
        <path d="M98,141c0,0 -6,6.5 -6,10.5a6,6 0 0 0 12,0c0,-4 -6,-10.5 -6,-10.5z" fill="#35a7e8" />
        <rect x="110" y="143" width="70" height="5" rx="2.5" fill="#3c3c46" />
        <rect x="110" y="152" width="40" height="4" rx="2" fill="#a3a4ab" />
      </g>
    </svg>
  );
}
