import { logFailure } from '../../global/helper/functions/log';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { delay, type PeriodicHandle, periodic } from '../../platform/ui/timers';
import type { PageContext } from '../routes';

const DOT_MS = 400;
const LOADING_MS = 3000;

/** The plan-creation screen: shown as busy for three seconds, with dots that count up. */
export class IntroEndViewModel extends ChangeNotifier {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'IntroEndViewModel';
  isLoading = true;
  /** 0..2 dots after the caption. */
  dotCount = 0;
  dotTimer: PeriodicHandle | null = null;
  private loading: Promise<void> | null = null;
  private homeOpened = false;

  /** `pages` is the app's page stack, handed in by the registry. */
  constructor(private readonly pages?: PageContext) {
    super();
  }

  /** Makes the home view the only page, once, when the loading is over. */
  openHomeWhenDone(): void {
    if (this.isLoading || this.homeOpened) return;
    if (!this.pages) throw new Error('IntroEndViewModel: no page stack to open the home view on');
    this.homeOpened = true;
    this.pages.replaceAll('days_screen').catch(logFailure);
  }

  /** Runs once however often it is asked; resolves when the three seconds are over. */
  startMockLoading(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  createTimer(): void {
    this.cancelTimer();
    this.dotTimer = periodic(DOT_MS, () => {
      this.dotCount = (this.dotCount + 1) % 3;
      if (this.isLoading) this.notifyListeners();
      else this.cancelTimer();
    });
  }

  cancelTimer(): void {
    this.dotTimer?.cancel();
    this.dotTimer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.createTimer();
    await delay(LOADING_MS);
    this.isLoading = false;
    this.notifyListeners();
  }
}
