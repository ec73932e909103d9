import type { ReactNode } from 'react';
import type { StepData } from '../../../../exercise_data_common/step_data';
import { CircularIconButton } from '../../../../widgets/button/circular_icon_button';
import { ServerVideoButton } from '../../../../widgets/row/server_video_button';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { buttonGradient } from '../../../../widgets/theme/paints';
import { PageTopbarRow } from '../../../../widgets/topbar/page_topbar_row';
import styles from './workout_page.module.css';

const QUIT = 0xe81f;
const MUSIC_NOTE = 0xe82d;
const PREVIOUS = 0xe810;
const NEXT = 0xe811;
const MUSIC_ON = 0xe840;
const MUSIC_OFF = 0xe841;
const CALORIES = 0xe80c;
const CLOCK = 0xe82b;

export function WorkoutTopbarRow(props: {
  onBack: () => void;
  onQuit: () => void;
  position: number;
  total: number;
}) {
  return (
    <PageTopbarRow
      onBack={props.onBack}
      title={<CurrentExerciseTotalExercise position={props.position} total={props.total} />}
      trailing={<QuitButton onQuit={props.onQuit} />}
    />
  );
}

/** "2 / 7": the move's place in the plan. */
export function CurrentExerciseTotalExercise({ position, total }: { position: number; total: number }) {
  return (
    <span className={textStyle.bodyText1} data-testid="workout-position">
      <span style={{ color: 'var(--color-primary)' }}>{position}</span>
      <span style={{ color: 'var(--color-grey)' }}>{` / ${total}`}</span>
    </span>
  );
}

export function QuitButton({ onQuit }: { onQuit: () => void }) {
  const tr = useTranslate();
  return (
    <button
      type="button"
      className={styles.plainButton}
      onClick={onQuit}
      aria-label={tr('exit')}
      data-testid="quit-button"
    >
      <SvgIcon
        code={QUIT}
        size={24}
        gradient={{ ...buttonGradient, colors: ['var(--theme-c1)', 'var(--theme-c3)'] }}
      />
    </button>
  );
}

export interface SongRowProps {
  songName: string;
  mute: boolean;
  /** Opens the music chooser; the name is plain text without it. */
  onSongs?: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onMute: () => void;
}

/** The music strip: the song's name opens the chooser; previous, mute and next at the right. */
export function SongRow({ songName, mute, onSongs, onPrevious, onNext, onMute }: SongRowProps) {
  return (
    <div className={styles.songRow} data-testid="song-row">
      <button
        type="button"
        className={styles.songName}
        onClick={onSongs}
        disabled={!onSongs}
        data-testid="song-name"
      >
        <span className={styles.noteCircle} aria-hidden="true">
          <SvgIcon code={MUSIC_NOTE} size={20} color="var(--color-white)" />
        </span>
        <span className={`${textStyle.headline6} ${styles.songTitle}`}>{songName}</span>
      </button>
      <div className={styles.songButtons}>
        <CircularIconButton
          code={PREVIOUS}
          onTap={onPrevious}
          padding={6}
          iconColor="var(--color-white)"
          label="previousSong"
        />
        <CircularIconButton
          code={mute ? MUSIC_OFF : MUSIC_ON}
          onTap={onMute}
          padding={6}
          iconColor="var(--color-white)"
          label={mute ? 'unmuteSongs' : 'muteSongs'}
        />
        <CircularIconButton
          code={NEXT}
          onTap={onNext}
          padding={6}
          iconColor="var(--color-white)"
          label="nextSong"
        />
      </div>
    </div>
  );
}

/** Calories and clock at the left, `middle` in the centre and `trailing` at the right. */
export function ExerciseInfoRow(props: {
  calories: number;
  counter: string;
  middle: ReactNode;
  trailing: ReactNode;
}) {
  const tr = useTranslate();
  return (
    <div className={`${styles.infoRow} ${textStyle.bodyText2}`}>
      <div className={styles.infoTexts}>
        <span className={styles.iconText} data-testid="workout-calories">
          <SvgIcon code={CALORIES} size={18} color="var(--color-primary)" />
          {caloriesText(props.calories, tr('calorieShort'))}
        </span>
        <span className={styles.iconText} data-testid="workout-clock">
          <SvgIcon code={CLOCK} size={18} color="var(--color-primary)" />
          {` ${props.counter}`}
        </span>
      </div>
      <div className={styles.infoMiddle}>{props.middle}</div>
      <div className={styles.infoTrailing}>{props.trailing}</div>
    </div>
  );
}

/** " 0.50 kcal": always two decimals, a blank before each part. */
export function caloriesText(calories: number, unit: string): string {
  return ` ${calories.toFixed(2)} ${unit}`;
}

/** The three lines of a two-sided move: "10 x left", "then", "10 x right"; nothing otherwise. */
export function SideTexts({ step, alignEnd = false }: { step: StepData | null; alignEnd?: boolean }) {
  const tr = useTranslate();
  if (!step?.twoLegs) return <div className={styles.sideTexts} />;
  return (
    <div
      className={`${styles.sideTexts} ${textStyle.subtitle2}`}
      style={{ textAlign: alignEnd ? 'end' : 'center' }}
      data-testid="side-texts"
    >
      <div>{`${step.howMany} x ${tr('leftleg')}`}</div>
      <div>{tr('ratingLater')}</div>
      <div>{`${step.howMany} x ${tr('rightleg')}`}</div>
    </div>
  );
}

export function WorkoutWatchVideoIcon({ onTap }: { onTap: () => void }) {
  return <ServerVideoButton onTap={onTap} />;
}
