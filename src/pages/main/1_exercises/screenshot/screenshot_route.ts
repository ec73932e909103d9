import type { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import { viewsOf } from '../../../../platform/ui/lazy_view';
import type { PageRoute } from '../../../../platform/ui/navigator';
import type { ScreenshotOptions } from './screenshot_options';

// the picture's page and its capture library load when a picture is first asked for
const views = viewsOf(() => import('./screenshot_page'));

export const SCREENSHOT_FADE_MS = 300;

/** The result picture as a full-screen dialog over the page below, fading in. */
export function screenshotRoute(result: ExerciseResult, options: ScreenshotOptions): PageRoute<void> {
  return {
    opaque: false,
    transitionMs: SCREENSHOT_FADE_MS,
    view: views('ScreenshotPage', { result, options }),
    build: () => null,
  };
}
