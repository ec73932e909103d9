import { useEffect, useReducer, useRef, useState } from 'react';
import { logFailure } from '../../global/helper/functions/log';
import { getProvider } from '../../global/helper/functions/provider_helper_functions';
import { FadeIndexedPage } from '../../global/routers/fade_indexed_page';
import { AdService } from '../../init/ad/ad_service';
import { useProvider } from '../../init/provider/provider_scope';
import { useWillPop } from '../../platform/ui/navigator_view';
import { afterNextFrame } from '../../platform/ui/timers';
import { MonthlyPlansViewModel } from './1_exercises/monthly_plans_view_model';
import { CustomBottomNavBar } from './home_nav_bar';
import { homeTabPages } from './home_tabs';
import styles from './home_view.module.css';
import { HomeViewModel } from './home_viewmodel';

export const TAB_FADE_MS = 400;
/** Set when the home view's first frame has been drawn (the start-up benchmark reads it). */
export const HOME_FRAME_MARK = 'velmora:home-frame';

/** The main screen: four kept-alive tabs above the bottom bar and its banner. */
export function HomeView() {
  const viewModel = useProvider(HomeViewModel);
  // built once per home view, so each tab keeps its state while the home view stays
  const [pages] = useState(() => {
    getProvider(MonthlyPlansViewModel).setMonthlyPlans();
    return homeTabPages();
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The hidden tabs are drawn after the first frame: fetching and drawing them sooner only holds
  // up the tab in view. A tab once drawn stays, so it keeps its state.
  const [allDrawn, drawAll] = useState(false);
  const drawn = useRef(new Set<number>());
  drawn.current.add(viewModel.currentIndex);
  useWillPop(() => viewModel.handleOnWillPop());

  useEffect(() => {
    getProvider(AdService).loadRewardedAd();
    const first = afterNextFrame(() => {
      performance.mark(HOME_FRAME_MARK);
      drawAll(true);
      viewModel.onFirstFrame().catch(logFailure);
    });
    return () => first.cancel();
  }, [viewModel]);

  return (
    <div className={styles.home} data-testid="home-view" data-tab={viewModel.currentIndex}>
      <div className={styles.body}>
        <FadeIndexedPage index={viewModel.currentIndex} duration={TAB_FADE_MS}>
          {pages.map((page, i) => (allDrawn || drawn.current.has(i) ? page : null))}
        </FadeIndexedPage>
      </div>
      <CustomBottomNavBar onBannerLoaded={rebuild} />
    </div>
  );
}
