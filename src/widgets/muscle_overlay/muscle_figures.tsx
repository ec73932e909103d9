import { assetUrl } from '../../app_specific/media_assets';
import {
  BACK_BASE_IMAGE,
  FRONT_BASE_IMAGE,
  type MuscleOverlay,
  muscleImageUrl,
} from '../../app_specific/muscle_images';
import type { StepData } from '../../exercise_data_common/step_data';
import styles from './muscle_figures.module.css';

export interface MuscleFiguresProps {
  step: StepData;
}

/** The front and back figures of a move, each its body outline with the worked muscles stacked on it. */
export function MuscleFigures({ step }: MuscleFiguresProps) {
  return (
    <div className={styles.figures} data-testid="muscle-figures">
      <Figure
        side="front"
        base={FRONT_BASE_IMAGE}
        first={step.getFrontMusclesFirst()}
        second={step.getFrontMusclesSecond()}
      />
      <Figure
        side="back"
        base={BACK_BASE_IMAGE}
        first={step.getBackMusclesFirst()}
        second={step.getBackMusclesSecond()}
      />
    </div>
  );
}

interface FigureProps {
  side: 'front' | 'back';
  base: string;
  first: MuscleOverlay[];
  second: MuscleOverlay[];
}

// A second group is drawn only from two entries on, so a lone overlay never shows without an outline.
function Figure({ side, base, first, second }: FigureProps) {
  const layers = [...(first.length >= 1 ? first : []), ...(second.length >= 2 ? second : [])];
  return (
    <div className={styles.figure} data-testid={`muscle-figure-${side}`}>
      <img className={styles.layer} src={figureUrl(base)} alt="" aria-hidden="true" />
      {layers.map((layer, position) =>
        layer.image === base ? (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: the layers of one move never reorder
            key={position}
            className={styles.layer}
            src={figureUrl(layer.image)}
            style={{ opacity: layer.opacity }}
            alt=""
            aria-hidden="true"
            data-layer={layer.image}
          />
        ) : (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the layers of one move never reorder
            key={position}
            className={`${styles.layer} ${styles.muscle}`}
            style={{ opacity: layer.opacity, ...maskOf(layer.image) }}
            data-layer={layer.image}
          />
        ),
      )}
    </div>
  );
}

function figureUrl(image: string): string {
  return assetUrl(muscleImageUrl(image));
}

// The overlay's shape masks a fill in the theme's accent, so the highlight follows the theme.
function maskOf(image: string) {
  const url = `url("${figureUrl(image)}")`;
  return { maskImage: url, WebkitMaskImage: url };
}
