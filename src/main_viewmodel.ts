import { logFailure } from './global/helper/functions/log';
import { tryCatch } from './global/helper/functions/try_catch';
import { AdService } from './init/ad/ad_service';
import { initialiseAnalytics, sendAppStartEvent } from './init/analytics/analytics';
import { LocalDataManager } from './init/database/local/local_data_manager';
import { PushNotificationService } from './init/notification_service/notification_service';
import { applyTransparentStatusBar } from './platform/ui/status_bar';

let instance: MainViewModel | undefined;

/** The first half of the start: outside services started, stores opened, the user loaded. */
export class MainViewModel {
  static get instance(): MainViewModel {
    instance ??= new MainViewModel();
    return instance;
  }

  /**
   * Opens the stores, starts ads, analytics and push messages without waiting for them (a failure of
   * theirs is logged and start-up goes on), loads the user, counts this start and sends "app_start".
   */
  async initDepedencies(): Promise<void> {
    let data: Promise<void>;
    try {
      // the stores' reads go out first: the start waits on them, not on the services, whose set-up
      // work would otherwise hold those reads up
      await LocalDataManager.init();
      data = LocalDataManager.instance.initLokalData();
    } finally {
      this.startServices();
    }
    await data;
    await LocalDataManager.instance.initAppOpenValues();
    sendAppStartEvent();
  }

  private startServices(): void {
    this.setStatusBarColor();
    tryCatch(() => AdService.initialize().catch(logFailure));
    tryCatch(() => initialiseAnalytics().catch(logFailure));
    const push = PushNotificationService.instance;
    tryCatch(() => push.setupInteractedMessage().catch(logFailure));
  }

  /** Transparent status bar with dark icons; a shell that cannot do it keeps its own and logs why. */
  setStatusBarColor(): void {
    applyTransparentStatusBar().catch(logFailure);
  }
}
