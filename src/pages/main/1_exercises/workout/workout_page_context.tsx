import type { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import { ModalPopupRoute } from '../../../../global/helper/mixin/modal_popup_mixin';
import type { VideoPageArgs, WorkoutPageContext } from '../../../../global/model/workout_env';
import type { Navigator, RouteEntry } from '../../../../platform/ui/navigator';
import { afterNextFrame, delay, oneShot } from '../../../../platform/ui/timers';
import { pageRoute } from '../../../routes';
import { askPopup } from '../ask_popup';
import { InfoMessage } from './info_message';

export interface WorkoutPageRoutes {
  /** Opens the video page; resolves when it has closed. */
  pushVideoPage(page: VideoPageArgs): Promise<void>;
}

// a hidden app draws no frames: it waits a little instead, so a run in the background moves on
const FRAME_WAIT_MS = 250;

function nextFrame(): Promise<void> {
  return new Promise<void>((resolve) => {
    const frame = afterNextFrame(() => {
      timeout.cancel();
      resolve();
    });
    const timeout = oneShot(FRAME_WAIT_MS, () => {
      frame.cancel();
      resolve();
    });
  });
}

/** What the workout controller asks of its page, over the app's page stack. */
export function workoutPageContext(
  navigator: Navigator,
  route: RouteEntry,
  routes: WorkoutPageRoutes,
): WorkoutPageContext {
  return {
    pushRestPage: async (page) => {
      // Each step of a move change gets a frame of its own, since any two together would hold the
      // screen up: the ended move is drawn, then the rest page is built; when it closes, this
      // page is uncovered, then the next move starts on it.
      await nextFrame();
      if (!navigator.stack.includes(route)) return undefined;
      const answer = (await navigator.push(pageRoute('rest_screen', page))) as boolean | undefined;
      await nextFrame();
      return answer;
    },
    pushVideoPage: (page) => routes.pushVideoPage(page),
    pop: (result: ExerciseResult) => {
      // whatever still covers the page (a popup) goes with it
      while (navigator.top && navigator.top !== route && navigator.stack.includes(route)) navigator.pop();
      navigator.removeRoute(route, result);
    },
    showBackWarning: () =>
      askPopup(navigator, {
        text: 'showBackWarning',
        buttons: [
          { label: 'yes', filled: true, answer: 'yes' as const },
          { label: 'no', filled: false, answer: 'no' as const },
        ],
      }),
    showQuit: () =>
      askPopup(navigator, {
        title: 'quitword',
        titleLook: { style: 'headline4', color: 'var(--color-black)' },
        buttons: [
          { label: 'continue', filled: true, answer: 'continue' as const },
          { label: 'exit', filled: false, answer: 'exit' as const },
        ],
      }),
    openInfoDialog: async (textKey, seconds) => {
      const message = new ModalPopupRoute({
        titles: [<InfoMessage key="message" textKey={textKey} />],
        sections: [],
        actions: [],
      });
      const closed = navigator.push(message);
      await Promise.race([delay(seconds * 1000), closed]);
      const entry = navigator.stack.find((e) => e.route === message);
      if (entry) navigator.removeRoute(entry);
      await closed;
    },
  };
}
