import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './widgets/fonts.css';
import { Spec, setShowBodyPartsForTest } from './app_specific/spec';
import { Common } from './common';
import { maybeRenderSheet } from './dev/maybe_render_sheet';
import { FitnessApp } from './fitness_app';
import { logFailure } from './global/helper/functions/log';
import { setStartStores } from './init/database/local/start_stores';
import type { LangFileLoader } from './init/lang/i18n_setup';
import { platformStores } from './init/platform_stores';
import { analyticsBackend } from './platform/analytics';
import { LocalAnalytics } from './platform/analytics/local';
import { releaseBootReads } from './platform/files/boot_reads';
import { documents } from './platform/files/documents';
import { captureBootFrame } from './platform/ui/boot_frame';
import { registerServiceWorkerLater } from './platform/ui/service_worker';
import { keepTextAtItsSize } from './platform/ui/text_zoom';
import { addVectorIconLater } from './platform/ui/vector_icon';
import { StartFailure } from './start_failure';
import { runStartSequence } from './start_sequence';

declare global {
  interface Window {
    /** Read-only look at the running app for the browser tests (e2e build only). */
    appDebug?: {
      events(): unknown[];
      storedValue(key: string): unknown;
      /** The box's own entry of `key`, its kind with its value. */
      storedEntry(key: string): unknown;
      /** The text of a file of the documents directory, null when there is none. */
      documentText(name: string): string | null;
      /** Starts a workout on the app's page stack (see `dev/e2e_workout`). */
      startWorkout(start: import('./dev/e2e_workout').WorkoutStart): Promise<void>;
      workoutProbe(): Promise<import('./dev/e2e_workout').WorkoutProbe>;
      /** Opens a programme day's pre-workout page as the day driver will (see `dev/e2e_preworkout`). */
      openPreWorkoutDay(day: import('./dev/e2e_preworkout').PreWorkoutDay): Promise<void>;
      preWorkoutDayProbe(): Promise<import('./dev/e2e_preworkout').PreWorkoutDayProbe>;
      /** Records a finished workout as the finish page does (see `dev/e2e_records`). */
      recordWorkout(calories: number, seconds: number): Promise<void>;
      /** Opens the points table. */
      openBadges(): Promise<void>;
      /** Fills the history files with `days` days ending today. */
      seedHistory(days: number): Promise<void>;
      /** Switches the questionnaire's target-area page for this run. */
      showBodyParts(on: boolean): void;
      /** Points the video pages at test servers. */
      setVideoServers(
        settings: import('./pages/main/1_exercises/video/video_servers').VideoSettings | undefined,
      ): Promise<void>;
      /** The local ads and the rest count (see `dev/e2e_ads`). */
      ads(): Promise<typeof import('./dev/e2e_ads')>;
      /** A memory scheduler and system-settings page for the reminders (see `dev/e2e_reminders`). */
      reminders(): Promise<typeof import('./dev/e2e_reminders')>;
    };
  }
}

/** Runs the start sequence and shows the app, or the start-failure screen with a retry. */
export async function main(root: Root, loadLangFile?: LangFileLoader): Promise<void> {
  try {
    const locale = await runStartSequence(loadLangFile);
    root.render(
      <StrictMode>
        <FitnessApp locale={locale} />
      </StrictMode>,
    );
  } catch (error) {
    logFailure(error);
    root.render(<StartFailure error={error} onRetry={() => main(root, loadLangFile)} />);
  }
}

const container = document.getElementById('root');
const sheet = container !== null && maybeRenderSheet(container);
// the component sheet opens no stores: the box's early lock goes back for the app in other tabs
if (sheet) releaseBootReads();
if (container && !sheet) {
  if (import.meta.env.MODE === 'e2e') {
    window.appDebug = {
      events: () => {
        const backend = analyticsBackend();
        return backend instanceof LocalAnalytics ? structuredClone(backend.events) : [];
      },
      storedValue: (key) => (Common.hiveBox ? Common.getLokalData(key) : undefined),
      storedEntry: (key) => structuredClone(Common.hiveBox?.get(key)),
      documentText: (name) => documents().readText(name),
      startWorkout: (start) => import('./dev/e2e_workout').then((m) => m.startWorkout(start)),
      workoutProbe: () => import('./dev/e2e_workout').then((m) => structuredClone(m.workoutProbe())),
      openPreWorkoutDay: (day) => import('./dev/e2e_preworkout').then((m) => m.openPreWorkoutDay(day)),
      preWorkoutDayProbe: () =>
        import('./dev/e2e_preworkout').then((m) => structuredClone(m.preWorkoutDayProbe())),
      recordWorkout: (calories, seconds) =>
        import('./dev/e2e_records').then((m) => m.recordWorkout(calories, seconds)),
      openBadges: () => import('./dev/e2e_records').then((m) => m.openBadges()),
      seedHistory: (days) => import('./dev/e2e_records').then((m) => m.seedHistory(days)),
      showBodyParts: (on) => setShowBodyPartsForTest(on),
      setVideoServers: (settings) =>
        import('./pages/main/1_exercises/video/video_servers').then((m) =>
          m.setVideoSettingsForTest(settings),
        ),
      ads: () => import('./dev/e2e_ads'),
      reminders: () => import('./dev/e2e_reminders'),
    };
    // the browser tests run the app at another ad level with ?adLevel=N
    const adLevel = new URLSearchParams(location.search).get('adLevel');
    if (adLevel !== null && /^\d+$/.test(adLevel)) Spec.adLevel = Number(adLevel);
  }
  setStartStores(platformStores());
  keepTextAtItsSize().catch(logFailure);
  captureBootFrame();
  void main(createRoot(container));
  registerServiceWorkerLater();
  addVectorIconLater();
}
