import { useSyncExternalStore } from 'react';
import { assetUrl } from '../../app_specific/media_assets';
import {
  BACK_BASE_IMAGE,
  FRONT_BASE_IMAGE,
  type MuscleOverlay,
  muscleImageUrl,
} from '../../app_specific/muscle_images';
import type { StepData } from '../../exercise_data_common/step_data';
import type { Exercise } from '../../global/model/exercise';
import { ExerciseViewModel } from '../../global/model/exercise_view_model';
import { useRegistry } from '../../init/provider/provider_scope';
import { MovePicture } from '../move_picture/move_picture';
import { useTranslate } from '../text/use_translate';
import styles from './video_and_body_parts.module.css';

export const PAUSE_IMAGE = 'assets/images/v2/icon/pause.png';

export interface VideoAndBodyPartsProps {
  /** The running workout (workout page); its current move is shown. */
  exercise?: Exercise | null;
  /** One move (move detail page); with a workout, the move of the workout to show. */
  stepData?: StepData | null;
  /** True: the picture shows whatever the workout's playing flag says; false: a pause shows the pause picture. */
  ignorePause: boolean;
}

interface Groups {
  frontFirst: MuscleOverlay[];
  frontSecond: MuscleOverlay[];
  backFirst: MuscleOverlay[];
  backSecond: MuscleOverlay[];
  step: StepData | null;
}

/** The move's animated picture between its front muscle stacks (left) and back ones (right). */
export function VideoAndBodyParts({ exercise, stepData, ignorePause }: VideoAndBodyPartsProps) {
  const playing = useWorkoutPlaying();
  const groups = groupsOf(!stepData && exercise?.stepData ? exercise : null, stepData ?? null);
  const showPause = !ignorePause && (!exercise || !playing);
  return (
    <div className={styles.portrait} data-testid="video-and-body-parts">
      <div className={styles.column}>
        <Group overlays={groups.frontFirst} front align="start" />
        <Group overlays={groups.frontSecond} front align="start" />
      </div>
      <div className={styles.picture}>
        <PictureArea step={groups.step} showPause={showPause} />
      </div>
      <div className={`${styles.column} ${styles.columnEnd}`}>
        <Group overlays={groups.backFirst} front={false} align="centre" />
        <Group overlays={groups.backSecond} front={false} align="centre" />
      </div>
    </div>
  );
}

export interface VideoAndBodyPartsLandScapeProps {
  exercise?: Exercise | null;
  /** The move of the workout to show; its current one when left out. */
  stepData?: StepData | null;
  /** A wide screen follows the workout's pause whatever this says. */
  ignorePause?: boolean;
}

/** The wide-screen variant: one centred row, with spacers that keep the picture in the middle. */
export function VideoAndBodyPartsLandScape({ exercise, stepData }: VideoAndBodyPartsLandScapeProps) {
  const playing = useWorkoutPlaying();
  const groups = groupsOf(!stepData && exercise?.stepData ? exercise : null, stepData ?? null);
  const { left, right } = landscapeSpacers(groups);
  const showPause = !exercise || !playing;
  return (
    <div className={styles.landscape} data-testid="video-and-body-parts">
      {left > 0 ? <span style={{ width: left * 40, flex: 'none' }} data-testid="spacer-left" /> : null}
      <LandscapeGroup overlays={groups.frontFirst} front />
      <LandscapeGroup overlays={groups.frontSecond} front />
      <div className={styles.landscapePicture} style={{ aspectRatio: '0.8 / 1' }}>
        <PictureArea step={groups.step} showPause={showPause} />
      </div>
      <LandscapeGroup overlays={groups.backFirst} front={false} />
      <LandscapeGroup overlays={groups.backSecond} front={false} />
      {right > 0 ? <span style={{ width: right * 40, flex: 'none' }} data-testid="spacer-right" /> : null}
    </div>
  );
}

/**
 * The spacers of the wide layout, in groups of 40: the side with fewer stacks gets the difference,
 * so the picture stays centred.
 */
export function landscapeSpacers(groups: Omit<Groups, 'step'>): { left: number; right: number } {
  const count = (a: unknown[], b: unknown[]) => (a.length > 0 ? 1 : 0) + (b.length > 0 ? 1 : 0);
  const inLeft = count(groups.backFirst, groups.backSecond);
  const inRight = count(groups.frontFirst, groups.frontSecond);
  return { left: Math.max(inLeft - inRight, 0), right: Math.max(inRight - inLeft, 0) };
}

/** The running workout's playing flag, and nothing else of the controller (false without a run). */
function useWorkoutPlaying(): boolean {
  const slot = useRegistry().slot(ExerciseViewModel);
  return useSyncExternalStore(
    (onChange) => {
      slot.addListener(onChange);
      return () => slot.removeListener(onChange);
    },
    () => slot.model.exerciseLogic?.playing ?? false,
  );
}

function groupsOf(exercise: Exercise | null, step: StepData | null): Groups {
  if (exercise) {
    return {
      frontFirst: exercise.getFrontMusclesFirst(),
      frontSecond: exercise.getFrontMusclesSecond(),
      backFirst: exercise.getBackMusclesFirst(),
      backSecond: exercise.getBackMusclesSecond(),
      step: exercise.stepData,
    };
  }
  if (step) {
    return {
      frontFirst: step.getFrontMusclesFirst(),
      frontSecond: step.getFrontMusclesSecond(),
      backFirst: step.getBackMusclesFirst(),
      backSecond: step.getBackMusclesSecond(),
      step,
    };
  }
  return { frontFirst: [], frontSecond: [], backFirst: [], backSecond: [], step: null };
}

function PictureArea({ step, showPause }: { step: StepData | null; showPause: boolean }) {
  const tr = useTranslate();
  // The move's picture stays drawn under the pause picture, only hidden and still: a pause and the
  // end of one then change an attribute, not 70-odd elements of the picture.
  return (
    <>
      {step ? (
        <div className={styles.scaled} data-hidden={showPause || undefined}>
          <MovePicture video={step.video} networkLink={step.networkLink} still={showPause} />
        </div>
      ) : null}
      {showPause ? (
        <span
          className={step ? `${styles.pauseTint} ${styles.pauseOver}` : styles.pauseTint}
          // inline, so the address resolves against the page and not against the style sheet
          style={{
            maskImage: `url("${assetUrl(PAUSE_IMAGE)}")`,
            WebkitMaskImage: `url("${assetUrl(PAUSE_IMAGE)}")`,
          }}
          data-testid="pause-picture"
          role="img"
          aria-label={tr('paused')}
        />
      ) : null}
    </>
  );
}

function Group({
  overlays,
  front,
  align,
}: {
  overlays: MuscleOverlay[];
  front: boolean;
  align: 'start' | 'centre';
}) {
  if (overlays.length === 0) return <span className={styles.gap} />;
  return (
    <div className={styles.group} data-testid={front ? 'front-group' : 'back-group'}>
      <Stack
        overlays={overlays}
        front={front}
        className={align === 'start' ? styles.stackStart : styles.stackCentre}
      />
    </div>
  );
}

function LandscapeGroup({ overlays, front }: { overlays: MuscleOverlay[]; front: boolean }) {
  if (overlays.length === 0) return null;
  return (
    <div className={styles.landscapeGroup} data-testid={front ? 'front-group' : 'back-group'}>
      <Stack overlays={overlays} front={front} className={styles.stackCentre} />
    </div>
  );
}

// Every stack lies on its body outline, so two muscles alone still read as a body; a muscle's
// shape masks a fill in the theme colour.
function Stack({
  overlays,
  front,
  className,
}: {
  overlays: MuscleOverlay[];
  front: boolean;
  className: string;
}) {
  const base = front ? FRONT_BASE_IMAGE : BACK_BASE_IMAGE;
  const layers = overlays.some((layer) => layer.image === base)
    ? overlays
    : [{ image: base, opacity: 0.5 }, ...overlays];
  return (
    <div className={`${styles.stack} ${className}`} aria-hidden="true">
      {layers.map((layer, position) => {
        const url = assetUrl(muscleImageUrl(layer.image));
        return layer.image === base ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the layers of one move never reorder
          <img key={position} className={styles.layer} src={url} style={{ opacity: layer.opacity }} alt="" />
        ) : (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the layers of one move never reorder
            key={position}
            className={`${styles.layer} ${styles.muscle}`}
            style={{ opacity: layer.opacity, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
            data-layer={layer.image}
          />
        );
      })}
    </div>
  );
}
