// Browser-side checks of the muscle figures: the shipped SVGs are rasterised here, where an SVG
// renderer exists, and the figure component is mounted with the theme accent.
import { createRoot } from 'react-dom/client';
import {
  BACK_BASE_IMAGE,
  FRONT_BASE_IMAGE,
  isFrontMuscle,
  muscleImage,
  muscleImageUrl,
} from '../../src/app_specific/muscle_images';
import { muscleType, type } from '../../src/constants/enums';
import { ExerciseData } from '../../src/global/model/exercise_data';
import { MuscleFigures } from '../../src/widgets/muscle_overlay/muscle_figures';

export interface OverlayFit {
  image: string;
  /** Opaque pixels of the overlay. */
  covered: number;
  /** Of those, how many fall outside the body outline. */
  outside: number;
  /** Mean row of the opaque pixels, 0 at the top and 1 at the bottom. */
  centreY: number;
}

const SCALE = 4;

// The probe page lives two folders below the site root; the app's assets resolve from the root.
function fromSiteRoot(): void {
  if (document.querySelector('base')) return;
  const base = document.createElement('base');
  base.href = '/';
  document.head.prepend(base);
}

async function alpha(image: string): Promise<Uint8ClampedArray> {
  fromSiteRoot();
  const element = new Image();
  element.src = muscleImageUrl(image);
  await element.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 60 * SCALE;
  canvas.height = 120 * SCALE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(element, 0, 0, canvas.width, canvas.height);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  return data.filter((_, i) => i % 4 === 3);
}

/** How each muscle overlay sits on its body outline. */
export async function overlayFits(): Promise<OverlayFit[]> {
  const front = await alpha(FRONT_BASE_IMAGE);
  const back = await alpha(BACK_BASE_IMAGE);
  const fits: OverlayFit[] = [];
  for (const muscle of Object.values(muscleType)) {
    if (typeof muscle !== 'number') continue;
    const image = muscleImage(muscle) ?? '';
    const base = isFrontMuscle(muscle) ? front : back;
    const overlay = await alpha(image);
    let covered = 0;
    let outside = 0;
    let rows = 0;
    overlay.forEach((value, i) => {
      if (value < 128) return;
      covered += 1;
      rows += Math.floor(i / (60 * SCALE));
      if ((base[i] ?? 0) < 16) outside += 1;
    });
    fits.push({ image, covered, outside, centreY: covered ? rows / covered / (120 * SCALE) : 0 });
  }
  return fits;
}

/** Mounts the figures of move `actionNo` with a known accent colour. */
export function mountMuscleFigures(actionNo: number): void {
  fromSiteRoot();
  const step = new ExerciseData(type.realCustom, false, 0).makeStep({ actionNo, howmany: 10 });
  if (!step) throw new Error(`no move ${actionNo}`);
  const host = document.createElement('div');
  host.style.setProperty('--accent', 'rgb(255, 0, 0)');
  host.style.background = 'rgb(255, 255, 255)';
  host.style.display = 'inline-block';
  host.dataset.testid = 'figures-host';
  document.body.append(host);
  createRoot(host).render(<MuscleFigures step={step} />);
}
