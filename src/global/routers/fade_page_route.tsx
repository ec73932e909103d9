import type { ReactNode } from 'react';
import { AdService } from '../../init/ad/ad_service';
import type { PageRoute, RoutePhase } from '../../platform/ui/navigator';
import { afterNextFrame, framesAvailable } from '../../platform/ui/timers';
import { logFailure } from '../helper/functions/log';
import { getProvider } from '../helper/functions/provider_helper_functions';
import styles from './fade_page_route.module.css';

export type FadePageRouteOptions = {
  page: ReactNode;
  /** Tags the interstitial request; the page stack never sees it. */
  routeName: string;
  /** Whether showing the page asks for an interstitial. */
  showAd: boolean;
  /** How long the page fades in and out; most pages take the house's 300 ms. */
  fadeMs?: number;
};

export const FADE_PAGE_MS = 300;

/** The route every page is pushed with: it fades in over white and fades out when popped. */
export class FadePageRoute<R = unknown> implements PageRoute<R> {
  readonly opaque = true;
  readonly transitionMs: number;
  readonly page: ReactNode;
  private readonly routeName: string;
  readonly showAd: boolean;

  constructor({ page, routeName, showAd, fadeMs = FADE_PAGE_MS }: FadePageRouteOptions) {
    this.transitionMs = fadeMs;
    this.page = page;
    this.routeName = routeName;
    this.showAd = showAd;
  }

  didPush(): void {
    if (!this.showAd) return;
    const ask = () => getProvider(AdService).showInterstitial(this.routeName).catch(logFailure);
    // asked once the page's first frame is drawn, so the ad's bookkeeping does not hold that frame back
    if (framesAvailable()) afterNextFrame(ask);
    else ask();
  }

  build(phase: RoutePhase): ReactNode {
    return (
      <div className={styles.page} data-phase={phase} style={{ animationDuration: `${this.transitionMs}ms` }}>
        {this.page}
      </div>
    );
  }
}
