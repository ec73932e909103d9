import { memo, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useBuildContext } from '../../../../global/helper/extensions/type/build_context';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { Exercise } from '../../../../global/model/exercise';
import type { ExerciseData } from '../../../../global/model/exercise_data';
import { ExerciseViewModel } from '../../../../global/model/exercise_view_model';
import { AdService } from '../../../../init/ad/ad_service';
import { useProviderBatched } from '../../../../init/provider/provider_scope';
import { useNavigator, useRoute, useWillPop } from '../../../../platform/ui/navigator_view';
import { afterNextFrame, framesAvailable, oneShot } from '../../../../platform/ui/timers';
import { WorkoutBanner } from '../../../../widgets/ad/slot_banners';
import { CircularIconButton } from '../../../../widgets/button/circular_icon_button';
import {
  VideoAndBodyParts,
  VideoAndBodyPartsLandScape,
} from '../../../../widgets/image/video_and_body_parts';
import { prepareMovePicture } from '../../../../widgets/move_picture/move_picture';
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

// The page renders once a second while a move counts. Its parts that show nothing of that second
// (bars, buttons, pictures, banner) keep their props, handlers included, and skip that render.
const TopbarRow = memo(WorkoutTopbarRow);
const MusicRow = memo(SongRow);
const Sides = memo(SideTexts);
const VideoIcon = memo(WorkoutWatchVideoIcon);
const Media = memo(VideoAndBodyParts);
const MediaLandscape = memo(VideoAndBodyPartsLandScape);
const Breath = memo(NoseBreathInWidget);
const Countdown = memo(CountdownOverlay);
const Banner = memo(WorkoutBanner);
const IconButton = memo(CircularIconButton);
const Quit = memo(QuitButton);

/** The page's controls as functions that stay the same for the page's life; they act on the running workout. */
function workoutActions(viewModel: ExerciseViewModel, navigator: ReturnType<typeof useNavigator>) {
  const openSongs = async () => {
    const wasPlaying = viewModel.exerciseLogic?.playing ?? false;
    viewModel.pauseAll();
    await navigator.push(pageRoute('song_screen'));
    viewModel.populateFavorites();
    // a run paused before the chooser stays paused, its music too
    if (wasPlaying) viewModel.continueAll();
    viewModel.notifyListeners();
  };
  return {
    songs: () => void openSongs().catch(logFailure),
    playPause: () => {
      viewModel.pausePlayExercise();
      if (viewModel.exerciseLogic && !viewModel.exerciseLogic.playing) {
        const ask = () => getProvider(AdService).showInterstitial('pause').catch(logFailure);
        // asked once the paused page is drawn: the ad's bookkeeping and log stay out of the tap
        if (framesAvailable()) afterNextFrame(ask);
        else ask();
      }
    },
    skip: () => viewModel.skipToNextExercise(),
    back: () => void viewModel.onWillPop().catch(logFailure),
    quit: () => void viewModel.showQuit().catch(logFailure),
    video: () => void viewModel.openServerVideo().catch(logFailure),
    previous: () => {
      if (viewModel.isMusicPlaying())
        viewModel.prevMusic().then(() => viewModel.notifyListeners(), logFailure);
    },
    next: () => {
      if (viewModel.isMusicPlaying())
        viewModel.nextMusic().then(() => viewModel.notifyListeners(), logFailure);
    },
    mute: () => viewModel.muteUnmuteMusic().then(() => viewModel.notifyListeners(), logFailure),
  };
}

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
  const on = useMemo(() => workoutActions(viewModel, navigator), [viewModel, navigator]);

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
    const warm = oneShot(WARM_NEXT_PICTURE_MS, () => prepareMovePicture(next.video));
    return () => warm.cancel();
  }, [exercise, moveIndex]);
  if (!running) return <div className={styles.page} data-testid="workout-page" />;

  const portrait = context.isPortrait;
  const blue = !context.isPinkTheme;
  const playButton = (
    <IconButton
      key={running.playing ? 'pause' : 'play'}
      code={running.playing ? PAUSE : PLAY}
      onTap={on.playPause}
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
    <IconButton
      code={SKIP}
      onTap={on.skip}
      padding={portrait ? 14 : 10}
      iconColor="var(--color-white)"
      label="skip"
    />
  );
  const breath = (size: number, inset: number) => (
    <Breath
      playing={running.playing}
      breathing={running.breathing}
      blue={blue}
      width={size}
      height={size}
      inset={inset}
    />
  );
  const video = <VideoIcon onTap={on.video} />;

  return (
    <div
      className={styles.page}
      data-testid="workout-page"
      data-orientation={portrait ? 'portrait' : 'landscape'}
    >
      {portrait ? (
        <div className={styles.portrait} key="portrait">
          <TopbarRow
            onBack={on.back}
            onQuit={on.quit}
            position={running.alldata.stepNo + 1}
            total={running.alldata.steps.moveCount}
          />
          <div className={styles.media}>
            <Media key={mediaStep?.index} exercise={running} stepData={mediaStep} ignorePause={false} />
            <div className={styles.overlay}>
              <Countdown showing={running.counterAnimation} pink={!blue} side={0.6 * context.width} />
            </div>
          </div>
          <MusicRow
            songName={viewModel.getSongName()}
            mute={running.mute}
            onSongs={on.songs}
            onPrevious={on.previous}
            onNext={on.next}
            onMute={on.mute}
          />
          <ExerciseInfoRow
            calories={running.calories}
            counter={running.counter}
            middle={breath(90, 7)}
            trailing={video}
          />
          <Sides step={running.stepData} />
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
              <IconButton
                code={BACK}
                onTap={on.back}
                fillColor="transparent"
                iconColor="var(--color-black)"
                label="back"
              />
              <Quit onQuit={on.quit} />
            </div>
            <div className={styles.landscapePicture}>
              <MediaLandscape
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
            trailing={<Sides step={running.stepData} alignEnd />}
          />
          <div className={styles.overlayScreen}>
            <Countdown showing={running.counterAnimation} pink={!blue} side={0.6 * context.height} />
          </div>
        </div>
      )}
      <Banner />
    </div>
  );
}
