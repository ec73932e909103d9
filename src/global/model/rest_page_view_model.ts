import { Common } from '../../common';
import { type } from '../../constants/enums';
import { saveLokalData } from '../../init/database/local/local_data_manager';
import { appLifecycle } from '../../platform/lifecycle';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { afterNextFrame, delay, type PeriodicHandle, periodic } from '../../platform/ui/timers';
import { logFailure } from '../helper/functions/log';
import { globals, inBreakPlaying } from '../value/global_values';
import { closeRestCount, coverRest, restCovers, uncoverRest, whileCovered } from './rest_covers';
import { speedFactorFor } from './user/speed_factor';
import { workoutEnv } from './workout_env';

/** The speeds of the time popup's slider, slow to fast. */
export const SPEED_STEPS = [0.5, 0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5] as const;
const ADDED_SECONDS = 15;
const CLOSE_DELAY_MS = 300;
const DEFAULT_REST = 20;

const REST_BY_TYPE: Partial<Record<type, number>> = {
  [type.Easy]: 30,
  [type.Normal]: 25,
  [type.Hard]: 25,
  // before the questionnaire has stored a rest length, a custom programme rests like Normal
  [type.Custom]: 25,
  [type.realCustom]: 25,
  [type.fullBodyEasy]: 25,
  [type.fullBodyNormal]: 25,
  [type.fullBodyHard]: 30,
  [type.absEasy]: 25,
  [type.absNormal]: 25,
  [type.absHard]: 30,
  [type.armEasy]: 25,
  [type.armNormal]: 25,
  [type.armHard]: 30,
  [type.officeStretching]: 10,
  [type.kneePainRelief]: 25,
  [type.premium1]: 25,
};

/** What the rest page gives its controller: its own route to close, and the popups over it. */
export interface RestPageContext {
  /** Closes the rest page's own route with the answer, whatever is on top of it. */
  close(result: boolean): void;
  /** The time popup over local copies; resolves with them and whether "saveButton" closed it. */
  showTimeSettings(initial: { autoTransition: boolean; speed: number }): Promise<{
    saved: boolean;
    autoTransition: boolean;
    speed: number;
  }>;
  /** The back warning "showBackWarning"; true for "yes", false for "no", undefined when dismissed. */
  showBackWarning(): Promise<boolean | undefined>;
}

/** The rest page's countdown: its length, the 1 s count while nothing covers the page, and +15 s. */
export class RestPageViewModel extends ChangeNotifier {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'RestPageViewModel';
  private static instance: RestPageViewModel | undefined;
  isSaveButtonPressed = false;
  isPageOpen = false;
  remainingSeconds = 0;
  restSeconds = 0;
  timerSubscription: PeriodicHandle | null = null;
  isRunning = true;
  pageContext: RestPageContext | null = null;
  private unlistenLifecycle: (() => void) | undefined;

  /** The app's one rest controller; the registry hands out this instance. */
  static get shared(): RestPageViewModel {
    RestPageViewModel.instance ??= new RestPageViewModel();
    return RestPageViewModel.instance;
  }

  /** The elapsed part of the pause, as the ring shows it. */
  get elapsedSeconds(): number {
    return this.restSeconds - this.remainingSeconds;
  }

  initValues(context: RestPageContext, planType: type): void {
    this.stopCount();
    this.pageContext = context;
    this.restSeconds = REST_BY_TYPE[planType] ?? DEFAULT_REST;
    this.restSeconds = Common.getLokalData('rest') ?? this.restSeconds;
    this.isRunning = true;
    afterNextFrame(() => this.startTimer());
  }

  startTimer(): void {
    this.remainingSeconds = this.restSeconds;
    this.stopCount();
    // a pause must not run out unseen while the app is away, starting the next move in the background
    this.unlistenLifecycle = appLifecycle().addListener((state) => {
      if (state !== 'resumed') {
        if (globals.inBreak) coverRest('appAway');
      } else if (restCovers().has('appAway')) {
        uncoverRest('appAway');
      }
    });
    const subscription = periodic(1000, () => {
      if (inBreakPlaying.value) {
        this.remainingSeconds -= 1;
        this.notifyListeners();
      }
      if (this.remainingSeconds > 0) return;
      closeRestCount();
      this.stopCount();
      this.isRunning = false;
      this.pageContext?.close(true);
    });
    this.timerSubscription = subscription;
  }

  addTime(): void {
    this.restSeconds += ADDED_SECONDS;
    this.remainingSeconds += ADDED_SECONDS;
    this.notifyListeners();
  }

  skipButtonPressed(): void {
    this.stopCount();
    this.isRunning = false;
    this.closePage();
  }

  /** The page's "start" or "skip": the count stops, the panels slide out, the page closes 300 ms later. */
  async startPressed(): Promise<void> {
    // a second tap while the page closes would close the workout page below it with that answer
    if (!this.isRunning) return;
    const context = this.pageContext;
    this.skipButtonPressed();
    closeRestCount();
    await delay(CLOSE_DELAY_MS);
    context?.close(true);
  }

  /** The back warning of a rest page between moves; "yes" closes the page with false. */
  async backPressed(): Promise<void> {
    const context = this.pageContext;
    if (!context) return;
    const answer = await whileCovered('backWarning', () => context.showBackWarning());
    if (answer !== true) return;
    this.stopCount();
    context.close(false);
  }

  override dispose(): void {
    this.stopCount();
    super.dispose();
  }

  private stopCount(): void {
    this.timerSubscription?.cancel();
    this.unlistenLifecycle?.();
    this.unlistenLifecycle = undefined;
  }

  openPage(): void {
    this.isPageOpen = true;
    this.notifyListeners();
  }

  closePage(): void {
    this.isPageOpen = false;
    this.notifyListeners();
  }

  /** The speed and auto-transition popup; applied and stored only when closed with "saveButton". */
  async openTimeSettings(context: RestPageContext | null = this.pageContext): Promise<void> {
    if (!context) return;
    await whileCovered('timeSettings', async () => {
      const settings = workoutEnv().settings();
      this.isSaveButtonPressed = false;
      const answer = await context.showTimeSettings({
        autoTransition: settings?.autoTransition ?? true,
        speed: settings?.timeFlowSpeed ?? 1.0,
      });
      this.isSaveButtonPressed = answer.saved;
      if (!answer.saved) return;
      if (settings) {
        settings.timeFlowSpeed = answer.speed;
        settings.autoTransition = answer.autoTransition;
      }
      saveLokalData('animSpeed', speedFactorFor(answer.speed)).catch(logFailure);
      saveLokalData('autoTransition', answer.autoTransition).catch(logFailure);
      workoutEnv().notifySettingsChanged();
      this.notifyListeners();
    });
  }
}
