import type { AnalyticsBackend } from '../../platform/analytics';

/**
 * Reports page changes as screen views: the name of a pushed or replacing route, and after a pop
 * the name of the route now on top. Routes without a name report nothing. The navigator calls it.
 */
export class AnalyticsRouteObserver {
  constructor(private readonly backend: AnalyticsBackend) {}

  didPush(routeName: string | undefined): void {
    this.report(routeName);
  }

  didReplace(newRouteName: string | undefined): void {
    this.report(newRouteName);
  }

  didPop(_poppedName: string | undefined, nowOnTopName: string | undefined): void {
    this.report(nowOnTopName);
  }

  private report(name: string | undefined): void {
    if (!name) return;
    this.backend.setCurrentScreen(name).catch(() => {
      // screen views are best effort, like every analytics call
    });
  }
}
