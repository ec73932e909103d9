import { FadePageRoute } from '../global/routers/fade_page_route';
import { IntroView } from './intro/intro_view';
import { ExitScreen } from './main/exit_page';
import { HomeView } from './main/home_view';

/** The home view, as the start page and the end of the questionnaire open it. */
export function homeRoute(): FadePageRoute {
  return new FadePageRoute({ page: <HomeView />, routeName: 'days_screen', showAd: false });
}

/** The questionnaire's first page, opened on the first run. */
export function introRoute(): FadePageRoute {
  return new FadePageRoute({ page: <IntroView />, routeName: 'intro_screen', showAd: false });
}

/** The exit screen that the back button opens on the start page and the home view. */
export function exitRoute(): FadePageRoute {
  return new FadePageRoute({ page: <ExitScreen />, routeName: 'exit_screen', showAd: false });
}
