import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useBuildContext } from '../../../../global/helper/extensions/type/build_context';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { Exercise } from '../../../../global/model/exercise';
import type { ExerciseData } from '../../../../global/model/exercise_data';
import { ExerciseViewModel } from '../../../../global/model/exercise_view_model';
import { AdService } from '../../../../init/ad/ad_service';
import { useProviderBatched } from '../../../../init/provider/provider_scope';
import { useNavigator, useRoute, useWillPop } from '../../../../platform/ui/navigator_view';
import { oneShot } from '../../../../platform/ui/timers';
import { WorkoutBanner } from '../../../../widgets/ad/slot_banners';
import { CircularIconButton } from '../../../../widgets/button/circular_icon_button';
import {
  VideoAndBodyParts,
  VideoAndBodyPartsLandScape,
} from '../../../../widgets/image/video_and_body_parts';
import { movePictureMarkup } from '../../../../widgets/move_picture/move_picture';
import { CountdownTimerWorkout } from '../../../../widgets/timer/countdown_timer';
import { pageRoute } from '../../../routes';
import { openVideoPage } from '../video/open_video';
import { CountdownOverlay } from './countdown_overlay';
import { NoseBreathInWidget } from './nose_breath_in_widget';
import styles from './workout_page.module.css';
import { workoutPageContext } from './workout_page_context';
import {
  ExerciseInfoRow,
  QuitButton,
  SideTexts,
  SongRow,
  WorkoutTopbarRow,
  WorkoutWatchVideoIcon,
} from './workout_parts';

export interface WorkoutPageProps {
  /** The workout to run. */
  plan: ExerciseData;
  /** The programme day handed to the controller's analytics; -1 for none. */
  day: number;
}

const SKIP = 0xe815;
const WARM_NEXT_PICTURE_MS = 3000;
const PAUSE = 0xe82a;
const PLAY = 0xe820;
const BACK = 0xe80a;

/**
 * The screen of a running workout. It makes the run's `Exercise`, hands it to the app's workout
 * controller and shows what the controller holds; every control calls one of its operations.
 */
export function WorkoutPage({ plan, day }: WorkoutPageProps) {
  // the run's clock, its count and its redraw notify from timers of their own, due together each
  // second: one render for the three of them
  const viewModel = useProviderBatched(ExerciseViewModel);
  const navigator = useNavigator();
  const route = useRoute();
  const context = useBuildContext();
  const [exercise, setExercise] = useState<Exercise | null>(null);
  const pageContext = useMemo(
    () =>
      workoutPageContext(navigator, route, {
        pushVideoPage: (page) => openVideoPage(navigator, page),
      }),
    [navigator, route],
  );
  useWillPop(() => viewModel.onWillPop());

  // One run per page. A mount that is undone and redone at once (React's strict mode) keeps its
  // run: a second Exercise would move the plan's cursor on a second time.
  const started = useRef<{ run: Exercise; mounted: boolean } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the plan of a page never changes
  useEffect(() => {
    let current = started.current;
    if (!current) {
      const run = new Exercise(plan);
      viewModel.initValuesAndStart(pageContext, run, day);
      current = { run, mounted: true };
      started.current = current;
      setExercise(run);
    }
    const mine = current;
    mine.mounted = true;
    return () => {
      mine.mounted = false;
      queueMicrotask(() => {
        // a page closing after a new run began leaves that run alone
        if (!mine.mounted && viewModel.exerciseLogic === mine.run)
          viewModel.disposeValues().catch(logFailure);
      });
    };
  }, []);

  const running = exercise && viewModel.exerciseLogic === exercise ? exercise : null;
  const moveIndex = running?.stepData?.index ?? -1;
  // a move change comes with the rest page being pushed over this page: the new move's picture
  // and muscles follow in a later, interruptible render, so the rest page's first frame goes first
  const mediaStep = useDeferredValue(running?.stepData ?? null);
  // the next move's picture is drawn while this one runs, so the rest page opens without that work
  useEffect(() => {
    const next = exercise?.alldata.steps.stepItems[moveIndex + 1];
    if (!next) return;
    const warm = oneShot(WARM_NEXT_PICTURE_MS, () => movePictureMarkup(next.video));
    return () => warm.cancel();
  }, [exercise, moveIndex]);
  if (!running) return <div className={styles.page} data-testid="workout-page" />;

  const portrait = context.isPortrait;
  const openSongs = async () => {
    const wasPlaying = running.playing;
    viewModel.pauseAll();
    await navigator.push(pageRoute('song_screen'));
    viewModel.populateFavorites();
    // a run paused before the chooser stays paused, its music too
    if (wasPlaying) viewModel.continueAll();
    viewModel.notifyListeners();
  };
  const playPause = () => {
    viewModel.pausePlayExercise();
    if (!running.playing) getProvider(AdService).showInterstitial('pause').catch(logFailure);
  };
  const skip = () => viewModel.skipToNextExercise();
  const back = () => void viewModel.onWillPop().catch(logFailure);
  const blue = !context.isPinkTheme;
  const playButton = (
    <CircularIconButton
      key={running.playing ? 'pause' : 'play'}
      code={running.playing ? PAUSE : PLAY}
      onTap={playPause}
      padding={portrait ? 14 : 10}
      iconColor="var(--color-white)"
      label={running.playing ? 'pauseWorkout' : 'playWorkout'}
    />
  );
  const ring = (
    <CountdownTimerWorkout
      exerciseTimer={running.exerciseTimer}
      exerciseTime={running.exerciseTime}
      timeTicks={viewModel.timeTicks}
      size={portrait ? 80 : 60}
      margin={portrait ? 10 : 7}
    />
  );
  const skipButton = (
    <CircularIconButton
      code={SKIP}
      onTap={skip}
      padding={portrait ? 14 : 10}
      iconColor="var(--color-white)"
      label="skip"
    />
  );
  const breath = (size: number, inset: number) => (
    <NoseBreathInWidget
      playing={running.playing}
      breathing={running.breathing}
      blue={blue}
      width={size}
      height={size}
      inset={inset}
    />
  );
  const video = <WorkoutWatchVideoIcon onTap={() => void viewModel.openServerVideo().catch(logFailure)} />;

  return (
    <div
      className={styles.page}
      data-testid="workout-page"
      data-orientation={portrait ? 'portrait' : 'landscape'}
    >
      {portrait ? (
        <div className={styles.portrait} key="portrait">
          <WorkoutTopbarRow
            onBack={back}
            onQuit={() => void viewModel.showQuit().catch(logFailure)}
            position={running.alldata.stepNo + 1}
            total={running.alldata.steps.moveCount}
          />
          <div className={styles.media}>
            <VideoAndBodyParts
              key={mediaStep?.index}
              exercise={running}
              stepData={mediaStep}
              ignorePause={false}
            />
            <div className={styles.overlay}>
              <CountdownOverlay showing={running.counterAnimation} pink={!blue} side={0.6 * context.width} />
            </div>
          </div>
          <SongRow
            songName={viewModel.getSongName()}
            mute={running.mute}
            onSongs={() => void openSongs().catch(logFailure)}
            onPrevious={() => {
              if (viewModel.isMusicPlaying())
                viewModel.prevMusic().then(() => viewModel.notifyListeners(), logFailure);
            }}
            onNext={() => {
              if (viewModel.isMusicPlaying())
                viewModel.nextMusic().then(() => viewModel.notifyListeners(), logFailure);
            }}
            onMute={() => viewModel.muteUnmuteMusic().then(() => viewModel.notifyListeners(), logFailure)}
          />
          <ExerciseInfoRow
            calories={running.calories}
            counter={running.counter}
            middle={breath(90, 7)}
            trailing={video}
          />
          <SideTexts step={running.stepData} />
          <div className={styles.controls}>
            {playButton}
            {ring}
            {skipButton}
          </div>
        </div>
      ) : (
        <div className={styles.landscape} key="landscape">
          <div className={styles.landscapeMedia}>
            <div className={styles.landscapeTop}>
              <CircularIconButton
                code={BACK}
                onTap={back}
                fillColor="transparent"
                iconColor="var(--color-black)"
                label="back"
              />
              <QuitButton onQuit={() => void viewModel.showQuit().catch(logFailure)} />
            </div>
            <div className={styles.landscapePicture}>
              <VideoAndBodyPartsLandScape
                key={mediaStep?.index}
                exercise={running}
                stepData={mediaStep}
                ignorePause={false}
              />
            </div>
            <div className={styles.cornerStart}>{breath(80, 3)}</div>
            <div className={styles.cornerEnd}>{video}</div>
          </div>
          <div className={styles.divider} />
          <ExerciseInfoRow
            calories={running.calories}
            counter={running.counter}
            middle={
              <div className={styles.compactControls}>
                {playButton}
                {ring}
                {skipButton}
              </div>
            }
            trailing={<SideTexts step={running.stepData} alignEnd />}
          />
          <div className={styles.overlayScreen}>
            <CountdownOverlay showing={running.counterAnimation} pink={!blue} side={0.6 * context.height} />
          </div>
        </div>
      )}
      <WorkoutBanner />
    </div>
  );
}
