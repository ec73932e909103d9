/** The start title grows to this scale at the end of the animation; it is fitted for that size. */
export const TITLE_END_SCALE = 1.1;
