import { appLifecycle, type LifecycleState } from '../../platform/lifecycle';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { afterNextFrame, oneShot, type PeriodicHandle, periodic } from '../../platform/ui/timers';
import { logFailure, status } from '../helper/functions/log';
import { speakIn } from '../helper/functions/rest';
import { globals } from '../value/global_values';
import { breathType, type Exercise } from './exercise';
import { keepScreenOn } from './keep_screen_on';
import { type WorkoutPageContext, workoutEnv } from './workout_env';
import * as music from './workout_music';
import * as ticks from './workout_ticks';
import * as moves from './workout_transitions';
import * as voice from './workout_voice';

/**
 * The workout controller: one for the app, given a new `Exercise` by every workout page. Every
 * control of the page calls one of its operations; it notifies when the page must redraw.
 */
export class ExerciseViewModel extends ChangeNotifier {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'ExerciseViewModel';
  exerciseLogic: Exercise | null = null;
  pageContext: WorkoutPageContext | null = null;
  /** Ticks of the speed-scaled time stream in the current move; the ring reads them. */
  timeTicks = 0;
  lastSpeed = 0.0;
  /** Milliseconds into the current track, kept while the music is stopped for a pause. */
  musicPosition = 0;
  day = -1;
  banner2: unknown = null;
  /** Set once a move change has started; a move is changed at most once. */
  moveChanging = false;
  redrawStream: PeriodicHandle | null = null;
  private unlistenLifecycle: (() => void) | undefined;
  private unlistenTrackEnd: (() => void) | undefined;

  /** The running exercise; throws when no run was started. */
  get run(): Exercise {
    const exercise = this.exerciseLogic;
    if (!exercise) throw new Error('no workout is running');
    return exercise;
  }

  initValuesAndStart(context: WorkoutPageContext, exercise: Exercise, day: number): void {
    this.exerciseLogic = exercise;
    this.pageContext = context;
    this.lastSpeed = exercise.speed;
    this.timeTicks = 0;
    this.musicPosition = 0;
    this.day = day;
    this.moveChanging = false;
    const hasMoves = (exercise.stepData?.totalSteps ?? 0) >= 1;
    afterNextFrame(() => {
      if (hasMoves && this.exerciseLogic === exercise) this.playCountdown();
    });
    this.startTimerHere();
    this.unlistenLifecycle?.();
    this.unlistenLifecycle = appLifecycle().addListener((state) => this.onLifecycle(state));
    this.unlistenTrackEnd?.();
    this.unlistenTrackEnd = exercise.player.onTrackEnded(() => music.onTrackEnded(this));
    if ((exercise.stepData?.totalSteps ?? 0) !== 0) this.startTimer();
    this.showSmallBanner();
    music.initMusic(this).catch(logFailure);
    this.starterSound();
    this.banner2 = workoutEnv().getAdWidget5();
  }

  passContext(context: WorkoutPageContext): void {
    this.pageContext = context;
  }

  /** The redraw stream: one notification a second while the workout plays. */
  startTimerHere(): void {
    this.redrawStream?.cancel();
    this.redrawStream = periodic(1000, () => {
      if (this.exerciseLogic?.playing) this.notifyListeners();
    });
  }

  pausePlayExercise(): void {
    const exercise = this.run;
    if (exercise.playing) {
      exercise.playing = false;
      this.saveMusicPosition();
      exercise.player.stop().catch(logFailure);
    } else {
      exercise.playing = true;
      music.continueMusic(this).catch(logFailure);
    }
    this.notifyListeners();
  }

  /** Before the music chooser: music, workout and countdown stop. */
  pauseAll(): void {
    const exercise = this.run;
    this.saveMusicPosition();
    exercise.player.stop().catch(logFailure);
    exercise.playing = false;
    this.stopRthym();
  }

  continueAll(): void {
    this.run.playing = true;
    music.continueMusic(this).catch(logFailure);
  }

  skipIt(): void {
    this.run.skip = true;
  }

  /** The get-ready countdown of a move: 1 s, then "2", "1", "0", then the breathing cycle and the count line. */
  playCountdown(): void {
    const exercise = this.run;
    music.replaceSoundPlayer(exercise);
    exercise.countWord = 3;
    exercise.breathing = breathType.noShow;
    exercise.breathCount = 0;
    exercise.futureTick?.cancel();
    exercise.futureTick = oneShot(1000, () => {
      if (!exercise.playing) return;
      exercise.counterAnimation = true;
      this.notifyListeners();
      exercise.ritmer?.cancel();
      const ritmer = periodic(1000, () => {
        if (!exercise.playing) return;
        if (exercise.countWord > 0) {
          exercise.countWord -= 1;
          const word = String(exercise.countWord);
          voice.sayCue(this, () => speakIn(word));
          return;
        }
        exercise.breathing = breathType.breathIn;
        ritmer.cancel();
        this.notifyListeners();
        exercise.counterAnimation = false;
        voice.sayCue(this, () => this.speakNow('howmany').catch(logFailure));
      });
      exercise.ritmer = ritmer;
    });
  }

  async openServerVideo(): Promise<void> {
    const exercise = this.run;
    const wasPlaying = exercise.playing;
    const musicWasPlaying = exercise.player.playing;
    exercise.playing = false;
    const step = exercise.stepData;
    try {
      workoutEnv().sendAnalyticsEventParam('play_video', {
        source: 'exercises_page',
        exc_id: step?.actionNo ?? -1,
        exc_name: step?.name ?? '',
      });
    } catch (error) {
      logFailure(error);
    }
    await this.pageContext?.pushVideoPage({
      name: step?.name ?? '',
      serverVideo: step?.serverVideo ?? '',
      prepareDescription: step?.prepareDescription ?? '',
      description: step?.description ?? '',
    });
    // the music comes back as it was: a video never starts music that was not playing
    if (!exercise.mute && musicWasPlaying && !exercise.player.playing)
      exercise.player.play().catch(logFailure);
    this.showSmallBanner();
    exercise.playing = wasPlaying;
  }

  /** Tear-down when the workout page goes: timers, lifecycle listener, players and the wake lock. */
  async disposeValues(): Promise<void> {
    globals.exerciseScreen = false;
    const exercise = this.exerciseLogic;
    this.redrawStream?.cancel();
    this.redrawStream = null;
    this.unlistenLifecycle?.();
    this.unlistenLifecycle = undefined;
    this.unlistenTrackEnd?.();
    this.unlistenTrackEnd = undefined;
    keepScreenOn.stop();
    if (!exercise) return;
    exercise.playing = false;
    exercise.periodicSubValues?.cancel();
    exercise.periodicSubTime?.cancel();
    this.stopRthym();
    this.stopMusic().catch(logFailure);
    if (exercise._assetsAudioPlayer) this.stopAssetMusic().catch(logFailure);
  }

  showSmallBanner(): void {}

  override dispose(): void {
    this.disposeValues().catch(logFailure);
    super.dispose();
  }

  // The workout clock and move ticks.
  startTimer(): void {
    ticks.startTimerForValues(this);
    ticks.startTimerForTime(this);
  }

  stopRthym(): void {
    const exercise = this.exerciseLogic;
    exercise?.ritmer?.cancel();
    exercise?.futureTick?.cancel();
    // a countdown called off must not leave its animation on screen; the page redraws on its next change
    if (exercise) exercise.counterAnimation = false;
  }

  changeLegsSound(): Promise<void> {
    return ticks.changeLegsSound(this);
  }

  startMusic(): void {
    if (this.run.playing) music.replaceSoundPlayer(this.run);
  }

  // Moving between moves and the end of the run.
  nextExercise(): Promise<void> {
    return moves.nextExercise(this);
  }

  skipToNextExercise(): void {
    this.skipIt();
    this.nextExercise().catch(logFailure);
  }

  prevExercise(): Promise<void> {
    return moves.prevExercise(this);
  }

  exitExercise(): Promise<void> {
    return moves.exitExercise(this);
  }

  async onWillPop(): Promise<boolean> {
    await this.showBack();
    this.notifyListeners();
    return false;
  }

  showBack(): Promise<void> {
    return moves.showBack(this);
  }

  showQuit(): Promise<void> {
    return moves.showQuit(this);
  }

  // Music and sounds.
  initMusic(): Promise<void> {
    return music.initMusic(this);
  }

  populateFavorites(): void {
    music.populateFavorites(this.run);
  }

  getSongName(): string {
    return music.getSongName(this.run);
  }

  nextMusic(): Promise<void> {
    return music.nextMusic(this);
  }

  prevMusic(): Promise<void> {
    return music.prevMusic(this);
  }

  continueMusic(): Promise<void> {
    return music.continueMusic(this);
  }

  muteUnmuteMusic(): Promise<boolean> {
    return music.muteUnmuteMusic(this);
  }

  isMusicPlaying(): boolean {
    return this.exerciseLogic?.player.playing ?? false;
  }

  stopMusic(): Promise<void> {
    return music.stopMusic(this.run);
  }

  stopAssetMusic(): Promise<void> {
    return music.stopAssetMusic(this.run);
  }

  starterSound(): void {
    music.starterSound(this.run);
  }

  // Voice.
  speakNow(key: string): Promise<void> {
    return voice.speakNow(this, key);
  }

  stopTts(): Promise<void> {
    return voice.stopTts();
  }

  /** Keeps the music position when the music stops for a pause; a silent player keeps the old one. */
  saveMusicPosition(): void {
    const player = this.run.player;
    if (player.playing) this.musicPosition = player.positionMs;
  }

  private onLifecycle(state: LifecycleState): void {
    status(`AppLifecycleState.${state}`);
    const exercise = this.exerciseLogic;
    if (state !== 'inactive' || !exercise) return;
    if (exercise.player.playing) {
      this.musicPosition = exercise.player.positionMs;
      exercise.player.stop().catch(logFailure);
    }
    if (exercise.playing) this.pausePlayExercise();
  }
}
