import { muscleType } from '../constants/enums';

/** One image of a muscle figure: drawn 60 x 120, filling its box, at the top-left of its layer. */
export interface MuscleOverlay {
  image: string;
  opacity: number;
}

export const MUSCLE_FOLDER = 'assets/images/muscles/';
export const OVERLAY_WIDTH = 60;
export const OVERLAY_HEIGHT = 120;
export const FRONT_BASE_IMAGE = `${MUSCLE_FOLDER}KasGrubu-17.png`;
export const BACK_BASE_IMAGE = `${MUSCLE_FOLDER}KasGrubu-18.png`;

const IMAGE_NUMBER: Record<muscleType, number> = {
  [muscleType.neck]: 1,
  [muscleType.shoulder]: 2,
  [muscleType.legDown]: 3,
  [muscleType.legUp]: 4,
  [muscleType.abs]: 5,
  [muscleType.wing]: 6,
  [muscleType.armUp]: 7,
  [muscleType.armDown]: 8,
  [muscleType.chest]: 9,
  [muscleType.genital]: 10,
  [muscleType.butt]: 11,
  [muscleType.legUpBack]: 12,
  [muscleType.armUpBack]: 13,
  [muscleType.backMiddle]: 14,
  [muscleType.backUp]: 15,
  [muscleType.backDown]: 16,
};

export function isFrontMuscle(muscle: muscleType): boolean {
  return muscle <= muscleType.genital;
}

/** The asset name of a muscle group's overlay, or null for a value that is no muscle group. */
export function muscleImage(muscle: muscleType): string | null {
  const number = IMAGE_NUMBER[muscle];
  if (number === undefined) return null;
  return `${MUSCLE_FOLDER}KasGrubu-${String(number).padStart(2, '0')}.png`;
}

/**
 * The file the app actually ships for a muscle asset name. The figures are drawn as SVG, so the
 * ".png" names the code and stored data use are served as ".svg"; this is the only place that knows.
 */
export function muscleImageUrl(image: string): string {
  return image.startsWith(MUSCLE_FOLDER) ? image.replace(/\.png$/, '.svg') : image;
}
