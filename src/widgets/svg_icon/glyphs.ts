/** One drawn part of a glyph: a path painted as a filled shape or as a 2-wide line. */
export interface GlyphPart {
  /**
   * SVG path data on the 24 x 24 grid. SvgIcon also uses this string as the React key, so two
   * parts of one glyph must not have the same path.
   */
  d: string;
  /** 'halo': filled and outlined 3 wide, so it reaches evenly past the shape it lies behind. */
  mode: 'fill' | 'stroke' | 'halo';
  /** Holes inside a filled shape are cut by the even-odd rule. */
  evenOdd?: boolean;
  /**
   * From 0 to 1, and fully opaque when left out. It applies to the finished path, so the fill and
   * the stroke of a halo fade together and show no darker band where they overlap.
   */
  opacity?: number;
}

/**
 * A glyph holds shapes only. Colour, size and turning are left to SvgIcon, so one drawing serves
 * for plain, gradient and mirrored icons alike.
 */
export interface Glyph {
  /** What the screens mean by it; also the default accessible label. */
  meaning: string;
  /**
   * Painted in array order, later parts on top, and all in the same paint. A later part can
   * therefore add to an earlier one but not cut into it; a hole has to be a subpath of the same
   * part with `evenOdd` set.
   */
  parts: GlyphPart[];
}

/** Code points of the app's icon set, by the meaning the screens give them. */
export const SvgIcons = {
  moves: 0xe805,
  addTime: 0xe807,
  repeat: 0xe808,
  back: 0xe80a,
  badge: 0xe80b,
  calories: 0xe80c,
  carbs: 0xe80e,
  duration: 0xe80f,
  previousTrack: 0xe810,
  next: 0xe811,
  close: 0xe812,
  restDone: 0xe813,
  restDay: 0xe814,
  done: 0xe815,
  fats: 0xe818,
  favouriteOff: 0xe819,
  favouriteOn: 0xe81a,
  add: 0xe81c,
  settings: 0xe81d,
  language: 0xe860,
  palette: 0xe861,
  quit: 0xe81f,
  play: 0xe820,
  previewPlay: 0xe821,
  remove: 0xe822,
  protein: 0xe823,
  search: 0xe824,
  previewStop: 0xe827,
  speed: 0xe828,
  pause: 0xe82a,
  clock: 0xe82b,
  musicNote: 0xe82d,
  start: 0xe82e,
  share: 0xe830,
  time: 0xe832,
  video: 0xe833,
  star: 0xe834,
  abs: 0xe835,
  arm: 0xe836,
  leg: 0xe837,
  discoverOutline: 0xe83b,
  plansOutline: 0xe83c,
  profileOutline: 0xe83d,
  progressOutline: 0xe83e,
  sound: 0xe83f,
  musicOn: 0xe840,
  musicOff: 0xe841,
  saveToGallery: 0xe842,
  discoverFilled: 0xe843,
  discoverGlow: 0xe844,
  plansFilled: 0xe845,
  plansGlow: 0xe846,
  profileFilled: 0xe847,
  profileGlow: 0xe848,
  progressFilled: 0xe849,
  progressGlow: 0xe84a,
} as const;

/**
 * The union of the keys of the table, not of its code points, so it follows when an entry is added
 * or removed. SvgIcon takes the number, which is `SvgIcons[name]`.
 */
export type SvgIconName = keyof typeof SvgIcons;

/**
 * SvgIcon strokes this 2 wide with round ends, so the ink reaches 1 unit past the coordinates on
 * every side: `M12 5v14` covers y 4 to 20. Keep the coordinates between 1 and 23, or the stroke
 * leaves the 24 x 24 view box.
 */
const line = (d: string): GlyphPart => ({ d, mode: 'stroke' });
/**
 * Without `evenOdd` the default nonzero rule applies, and subpaths that run the same way merge
 * into one filled area. The start glyph shows why the flag matters: its circle and its triangle
 * both run anticlockwise, so by default the triangle would vanish into the disc. With the flag, a
 * point inside the triangle lies within two outlines, an even number, and stays unpainted.
 */
const shape = (d: string, evenOdd = false): GlyphPart => ({ d, mode: 'fill', evenOdd });
/** The glow behind a filled tab glyph: the glyph's own outline, grown evenly, so it is in register. */
const halo = (d: string): GlyphPart => ({ d, mode: 'halo', opacity: 0.35 });

/**
 * Builds a closed circle as path data, starting at its leftmost point. It takes two half arcs
 * because SVG draws nothing for an arc that ends where it starts. For example `circle(12, 12, 9)`
 * gives `M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0z`. It opens with an absolute move and ends closed,
 * so it can be joined with other subpaths in one string, as many glyphs below do.
 */
const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/**
 * Shared by both favourite glyphs, stroked when off and filled when on, so an edit here changes
 * both states. The stroke adds 1 unit around the path, so the outlined heart spans x 3.5 to 20.5
 * and the filled one 4.5 to 19.5.
 */
const HEART = 'M12 20s-7.5-4.6-7.5-10.2A4.2 4.2 0 0 1 12 7.3a4.2 4.2 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z';
/**
 * The middle of the stroke, not its edge: x 4 to 20 and y 6.5 to 20. The stroke adds 1 on each
 * side, which gives x 3 to 21 and y 5.5 to 21, exactly the box of CALENDAR_SOLID. Move a side here
 * and the solid has to move with it, or the tab icon jumps in size when it changes from outline to
 * filled.
 */
const CALENDAR = 'M4 6.5h16v13.5H4z';
// the outline's outer edge (its 2 wide stroke included), so filled and outline have one shape
const CALENDAR_SOLID = 'M3 5.5h18v15.5H3z';
/**
 * Radius 10 is the outline's 9 plus the 1 unit its stroke adds outside. The halo's 3 wide stroke
 * adds another 1.5, making 11.5, which still fits the 12 units from the centre to the edge of the
 * view box; a radius above 10.5 would clip the glow.
 */
const DISCOVER_SOLID = circle(12, 12, 10);
/**
 * Three bars standing on y 20, centred on x 6, 12 and 18 like the strokes of the outline glyph.
 * Their tops at 11, 5 and 8.5 are where the round ends of those strokes reach; the first stroke,
 * for instance, stops at 12 and its cap adds 1. The bars are 2 apart and the halo grows each by
 * 1.5, so the glows overlap. Keeping all three in one path stops the overlap from being painted
 * twice and looking darker.
 */
const PROGRESS_BARS = 'M4 11h4v9H4z M10 5h4v15h-4z M16 8.5h4V20h-4z';
/**
 * The shoulders only, from y 14.4 down to 21; each profile glyph adds its own head above. The head
 * has radius 4 where it is stroked and 4.3 where it is filled or glowing. The filled glyph and its
 * glow must keep the same head, or the glow no longer lines up.
 */
const PERSON_BODY = 'M4 21c.8-4.4 4.2-6.6 8-6.6s7.2 2.2 8 6.6z';

/** The drawings, 24 x 24, keyed by code point. */
export const GLYPHS: Record<number, Glyph> = {
  [SvgIcons.moves]: {
    meaning: 'moves',
    parts: [shape(circle(12, 4.5, 2.2)), line('M12 8v6 M5 9.5l7 1.5 7-1.5 M12 14l-4 7 M12 14l4 7')],
  },
  [SvgIcons.addTime]: {
    meaning: 'add time',
    parts: [line(`${circle(12, 13.5, 7.5)} M10 2.5h4 M12 10v7 M8.5 13.5h7`)],
  },
  [SvgIcons.repeat]: {
    meaning: 'repeat',
    parts: [
      line(
        'M4.5 11a7.5 7.5 0 0 1 13-4.5l2 2 M19.5 3.5v5h-5 M19.5 13a7.5 7.5 0 0 1-13 4.5l-2-2 M4.5 20.5v-5h5',
      ),
    ],
  },
  [SvgIcons.back]: { meaning: 'back', parts: [line('M20 12H5 M11 5l-7 7 7 7')] },
  [SvgIcons.badge]: {
    meaning: 'badge',
    parts: [line(`${circle(12, 9, 6)} M8.7 14l-1.7 8 5-2.8 5 2.8-1.7-8`), shape(circle(12, 9, 2.5))],
  },
  [SvgIcons.calories]: {
    meaning: 'calories',
    parts: [
      shape(
        'M12 2c.8 4 5.5 6 5.5 11.5a5.5 5.5 0 0 1-11 0c0-3 1.6-4.6 2.4-7 1.3 1 2 2.4 2.1 4 1.5-2.3 1.6-5.6 1-8.5z',
      ),
    ],
  },
  [SvgIcons.carbs]: {
    meaning: 'carbohydrates',
    parts: [
      line('M12 22V4'),
      shape('M12 9.5c-3 0-4.5-2-4.5-4.5 3 0 4.5 2 4.5 4.5z M12 9.5c3 0 4.5-2 4.5-4.5-3 0-4.5 2-4.5 4.5z'),
      shape('M12 15c-3 0-4.5-2-4.5-4.5 3 0 4.5 2 4.5 4.5z M12 15c3 0 4.5-2 4.5-4.5-3 0-4.5 2-4.5 4.5z'),
    ],
  },
  [SvgIcons.duration]: {
    meaning: 'duration',
    parts: [line('M6.5 3h11 M6.5 21h11 M8 3c0 5 8 6 8 9s-8 4-8 9 M16 3c0 5-8 6-8 9s8 4 8 9')],
  },
  [SvgIcons.previousTrack]: {
    meaning: 'previous track',
    parts: [shape('M18 5.5v13L9 12z'), line('M6 5.5v13')],
  },
  [SvgIcons.next]: { meaning: 'next', parts: [line('M9 5l7 7-7 7')] },
  [SvgIcons.close]: { meaning: 'close', parts: [line('M6 6l12 12 M18 6L6 18')] },
  [SvgIcons.restDone]: {
    meaning: 'rest day done',
    parts: [shape('M19.5 14.8A8 8 0 1 1 9.2 4.5a6.5 6.5 0 0 0 10.3 10.3z')],
  },
  [SvgIcons.restDay]: { meaning: 'rest day', parts: [line('M4 10h5l-5 6h5 M12.5 4h7l-7 8h7')] },
  [SvgIcons.done]: { meaning: 'done', parts: [line('M4.5 12.5l5 5L19.5 7')] },
  [SvgIcons.fats]: {
    meaning: 'fats',
    parts: [shape('M12 2.8c3.2 4.6 6.2 7.6 6.2 11.2a6.2 6.2 0 0 1-12.4 0c0-3.6 3-6.6 6.2-11.2z')],
  },
  [SvgIcons.favouriteOff]: { meaning: 'add to favourites', parts: [line(HEART)] },
  [SvgIcons.favouriteOn]: { meaning: 'favourite', parts: [shape(HEART)] },
  [SvgIcons.add]: { meaning: 'add', parts: [line('M12 5v14 M5 12h14')] },
  [SvgIcons.language]: {
    meaning: 'language',
    parts: [line(`${circle(12, 12, 9)} M3 12h18 M12 3c-3.2 3.5-3.2 14.5 0 18 M12 3c3.2 3.5 3.2 14.5 0 18`)],
  },
  [SvgIcons.palette]: {
    meaning: 'theme colour',
    parts: [
      line('M12 3a9 9 0 1 0 0 18c1.4 0 2-1 1.4-2.2-.7-1.3.2-2.8 1.7-2.8H18a3 3 0 0 0 3-3c0-5.5-4-10-9-10z'),
      shape(`${circle(7.5, 11, 1.3)} ${circle(10, 7, 1.3)} ${circle(14.5, 7, 1.3)} ${circle(17, 10.5, 1.3)}`),
    ],
  },
  [SvgIcons.settings]: {
    meaning: 'settings',
    parts: [
      line(
        `${circle(12, 12, 3)} ${circle(12, 12, 6.8)} M12 2.5v2.7 M12 18.8v2.7 M2.5 12h2.7 M18.8 12h2.7 M5.3 5.3l1.9 1.9 M16.8 16.8l1.9 1.9 M5.3 18.7l1.9-1.9 M16.8 7.2l1.9-1.9`,
      ),
    ],
  },
  [SvgIcons.quit]: { meaning: 'quit', parts: [line('M12 3v8.5 M6.7 6.3a8 8 0 1 0 10.6 0')] },
  [SvgIcons.play]: { meaning: 'play', parts: [shape('M7.5 4.5v15L19.5 12z')] },
  [SvgIcons.previewPlay]: {
    meaning: 'listen',
    parts: [line(circle(12, 12, 9)), shape('M10 7.8v8.4l6.4-4.2z')],
  },
  [SvgIcons.remove]: { meaning: 'less', parts: [line('M5 12h14')] },
  [SvgIcons.protein]: {
    meaning: 'protein',
    parts: [line('M12 3c3.6 0 6.2 5.2 6.2 10.2a6.2 6.2 0 0 1-12.4 0C5.8 8.2 8.4 3 12 3z')],
  },
  [SvgIcons.search]: { meaning: 'search', parts: [line(`${circle(10.5, 10.5, 6.5)} M15.3 15.3L20.5 20.5`)] },
  [SvgIcons.previewStop]: { meaning: 'stop', parts: [line(circle(12, 12, 9)), shape('M9 9h6v6H9z')] },
  [SvgIcons.speed]: {
    meaning: 'speed',
    parts: [line('M3.5 17.5a8.5 8.5 0 1 1 17 0 M12 17.5l4.2-6.2'), shape(circle(12, 17.5, 1.8))],
  },
  [SvgIcons.pause]: { meaning: 'pause', parts: [shape('M6.5 4.5h4v15h-4z M13.5 4.5h4v15h-4z')] },
  [SvgIcons.clock]: { meaning: 'clock', parts: [line(`${circle(12, 12, 9)} M12 7v5l3.5 2`)] },
  [SvgIcons.musicNote]: { meaning: 'song', parts: [line('M11 18V4l6 2.5'), shape(circle(8.5, 18, 2.8))] },
  [SvgIcons.start]: {
    meaning: 'start',
    parts: [shape(`${circle(12, 12, 10)} M9.8 7.5v9l7-4.5z`, true)],
  },
  [SvgIcons.share]: {
    meaning: 'share',
    parts: [
      shape(`${circle(18, 5, 2.6)} ${circle(6, 12, 2.6)} ${circle(18, 19, 2.6)}`),
      line('M8.3 10.7l7.4-4.4 M8.3 13.3l7.4 4.4'),
    ],
  },
  [SvgIcons.time]: {
    meaning: 'time',
    parts: [line(`${circle(12, 13.5, 7.5)} M10 2.5h4 M12 13.5V9.5 M18 7.5l1.5-1.5`)],
  },
  [SvgIcons.video]: {
    meaning: 'video',
    parts: [line('M3 6.5h12v11H3z'), shape('M15.5 10.5l6-3.5v10l-6-3.5z')],
  },
  [SvgIcons.star]: {
    meaning: 'star',
    parts: [shape('M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z')],
  },
  [SvgIcons.abs]: {
    meaning: 'abs',
    parts: [
      line('M7 3.5c1 2 1.5 3.5 1.5 5.5S7.5 14 7.5 17s1.5 4 1.5 4h6s1.5-1 1.5-4-1-6-1-8 .5-3.5 1.5-5.5'),
      line('M12 7v12 M9.4 10h5.2 M9.3 13.5h5.4 M9.6 17h4.8'),
    ],
  },
  [SvgIcons.arm]: {
    meaning: 'arms',
    parts: [line('M3 19.5c.5-5 2-9.5 4.5-13.5l3.5.5-.5 3.5 2.5 2c2.5-2.5 7.5-2 8.5 2 .5 3.5-2.5 6-7 6z')],
  },
  [SvgIcons.leg]: {
    meaning: 'legs',
    parts: [line('M7.5 3h9 M7.5 3l.8 8-1.3 7.5 1 2.5h2.5l-.3-2.5L12 12l1.8 6.5-.3 2.5H16l1-2.5-1.3-7.5.8-8')],
  },
  [SvgIcons.discoverOutline]: {
    meaning: 'discover',
    parts: [line(`${circle(12, 12, 9)} M15.8 8.2l-2 5.6-5.6 2 2-5.6z`)],
  },
  [SvgIcons.discoverFilled]: {
    meaning: 'discover',
    parts: [shape(`${DISCOVER_SOLID} M15.8 8.2l-5.6 2-2 5.6 5.6-2z`, true)],
  },
  [SvgIcons.discoverGlow]: { meaning: 'discover', parts: [halo(DISCOVER_SOLID)] },
  [SvgIcons.plansOutline]: { meaning: 'plans', parts: [line(`${CALENDAR} M4 10.5h16 M8 3v5 M16 3v5`)] },
  [SvgIcons.plansFilled]: {
    meaning: 'plans',
    // the outline's calendar filled in, its header line and one day cut out, its two rings on top
    parts: [shape(`${CALENDAR_SOLID} M5 10h14v1H5z M6.5 13h4v3.5h-4z`, true), line('M8 3v5 M16 3v5')],
  },
  [SvgIcons.plansGlow]: { meaning: 'plans', parts: [halo(CALENDAR_SOLID)] },
  [SvgIcons.profileOutline]: { meaning: 'profile', parts: [line(`${circle(12, 8, 4)} ${PERSON_BODY}`)] },
  [SvgIcons.profileFilled]: { meaning: 'profile', parts: [shape(`${circle(12, 8, 4.3)} ${PERSON_BODY}`)] },
  [SvgIcons.profileGlow]: {
    meaning: 'profile',
    parts: [halo(`${circle(12, 8, 4.3)} ${PERSON_BODY}`)],
  },
  [SvgIcons.progressOutline]: {
    meaning: 'progress',
    parts: [line('M3 20.5h18 M6 17v-5 M12 17V6 M18 17V9.5')],
  },
  [SvgIcons.progressFilled]: {
    meaning: 'progress',
    parts: [shape(PROGRESS_BARS)],
  },
  [SvgIcons.progressGlow]: { meaning: 'progress', parts: [halo(PROGRESS_BARS)] },
  [SvgIcons.sound]: {
    meaning: 'sound',
    parts: [shape('M3.5 9h4l5-4v14l-5-4h-4z'), line('M15.5 9a4 4 0 0 1 0 6 M18 6.5a7.5 7.5 0 0 1 0 11')],
  },
  [SvgIcons.musicOn]: {
    meaning: 'music on',
    parts: [line('M9 17.5V6l11-2.5V15'), shape(`${circle(6.5, 17.5, 2.6)} ${circle(17.5, 15, 2.6)}`)],
  },
  [SvgIcons.musicOff]: {
    meaning: 'music off',
    parts: [
      line('M9 17.5V6l11-2.5V15 M3 3l18 18'),
      shape(`${circle(6.5, 17.5, 2.6)} ${circle(17.5, 15, 2.6)}`),
    ],
  },
  [SvgIcons.saveToGallery]: {
    meaning: 'save to gallery',
    parts: [line('M12 3.5v11.5 M7 10.5l5 5 5-5 M5 20.5h14')],
  },
};

/** The glyph of a code point, or undefined for one the app does not draw. */
export function glyphOf(code: number): Glyph | undefined {
  // The table's type promises a glyph for every number, but a missing key gives undefined at run
  // time, which is why the return type says so. SvgIcon relies on that: for an unknown code it
  // still renders an svg of the asked size, with no paths in it.
  return GLYPHS[code];
}
