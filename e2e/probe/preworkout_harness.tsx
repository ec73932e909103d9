// The pages before a workout on the probe page: the real start sequence and stores, the registry,
// the theme and the page stack, with a host page that opens a preset day's pre-workout page the way
// the day driver will, and keeps what the page handed back.
import { createRoot } from 'react-dom/client';
import { type } from '../../src/constants/enums';
import { Unit } from '../../src/constants/enums_user';
import type { StepList } from '../../src/exercise_data_common/step_list';
import { getProvider } from '../../src/global/helper/functions/provider_helper_functions';
import { ExerciseData } from '../../src/global/model/exercise_data';
import { HeightModel } from '../../src/global/model/user/height_model';
import { WeightModel } from '../../src/global/model/user/weight_model';
import { FadePageRoute } from '../../src/global/routers/fade_page_route';
import { ThemeName } from '../../src/global/theme/theme_data';
import { ThemeRoot } from '../../src/global/theme/theme_root';
import { ThemeViewModel } from '../../src/global/theme/theme_viewmodel';
import { setStartStores } from '../../src/init/database/local/start_stores';
import { platformStores } from '../../src/init/platform_stores';
import { ProviderManager } from '../../src/init/provider/provider_manager';
import { ProviderScope } from '../../src/init/provider/provider_scope';
import { openPreWorkoutPage } from '../../src/pages/main/1_exercises/exercise_routes';
import { CustomPlansViewModel } from '../../src/pages/main/2_discover/custom_plans/custom_plans_view_model';
import { UserViewModel } from '../../src/pages/main/4_profile/user_view_model';
import { obtainPrefs } from '../../src/platform/prefs';
import { listenToBackButton } from '../../src/platform/ui/back_button';
import { Navigator } from '../../src/platform/ui/navigator';
import { NavigatorView } from '../../src/platform/ui/navigator_view';
import { runStartSequence } from '../../src/start_sequence';
import { BmiRow } from '../../src/widgets/row/bmi_row';

export interface PreWorkoutHarnessOptions {
  language?: string;
  blue?: boolean;
}

/** One move of a handed-back list, as the workout would run it. */
export interface RunMove {
  actionNo: number;
  howMany: number;
  oneMove: number;
}

export interface PreWorkoutOutcome {
  /** The moves handed back, or null after a back. */
  moves: RunMove[] | null;
  /** Whether the list handed back is the plan's own list object. */
  samePlanList: boolean;
}

let navigator: Navigator | undefined;
const outcomes: PreWorkoutOutcome[] = [];

function HostPage() {
  return <div data-testid="preworkout-host" />;
}

/** Starts the app's stores (in `language`, in the blue theme if asked) and shows an empty host page. */
export async function mountPreWorkoutHarness(options: PreWorkoutHarnessOptions = {}): Promise<void> {
  // the probe page lives two folders below the site root; the app's assets resolve from the root
  if (!document.querySelector('base')) {
    const base = document.createElement('base');
    base.href = '/';
    document.head.prepend(base);
  }
  setStartStores(platformStores());
  if (options.language) await (await obtainPrefs()).setString('language_code', options.language);
  await runStartSequence();
  const container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0';
  document.body.append(container);
  navigator = new Navigator(new FadePageRoute({ page: <HostPage />, routeName: 'harness', showAd: false }));
  const nav = navigator;
  listenToBackButton(() => void nav.maybePop());
  await new Promise<void>((resolve) => {
    createRoot(container).render(
      <ProviderScope entries={ProviderManager.instance.registryEntries}>
        <ThemeRoot>
          <div ref={() => resolve()} style={{ position: 'absolute', inset: 0 }}>
            <NavigatorView navigator={nav} />
          </div>
        </ThemeRoot>
      </ProviderScope>,
    );
  });
  if (options.blue) {
    const theme = ThemeViewModel.themes.get(ThemeName.blue);
    if (theme) getProvider(ThemeViewModel).themeData = theme;
  }
}

/**
 * Opens the pre-workout page of a preset day (plan type by member name) and, once the page closes,
 * records what it handed back in `preWorkoutOutcomes`.
 */
export function openPreWorkout(planType: keyof typeof type, day: number, warmUp = false): void {
  if (!navigator) throw new Error('mount the harness first');
  const plan = new ExerciseData(type[planType], warmUp, day);
  void openPreWorkoutPage(navigator, { plan }).then((steps: StepList | undefined) => {
    outcomes.push({
      moves: steps
        ? steps.stepItems.map(({ actionNo, howMany, oneMove }) => ({ actionNo, howMany, oneMove }))
        : null,
      samePlanList: steps === plan.steps,
    });
  });
}

/** The moves of a preset day as the pre-workout page first lists them. */
export function presetMoves(planType: keyof typeof type, day: number, warmUp = false): RunMove[] {
  return new ExerciseData(type[planType], warmUp, day).steps.stepItems.map(
    ({ actionNo, howMany, oneMove }) => ({
      actionNo,
      howMany,
      oneMove,
    }),
  );
}

export function preWorkoutOutcomes(): PreWorkoutOutcome[] {
  return outcomes;
}

/** The saved-plans file's text, or null when there is none. */
export async function planFileText(): Promise<string | null> {
  const { documents } = await import('../../src/platform/files/documents');
  await documents().flush();
  return documents().readText('Plan.json');
}

/** Opens the settings popup (rename, delete) of the saved plan called `name`. */
export async function openPlanSettings(name: string): Promise<void> {
  if (!navigator) throw new Error('mount the harness first');
  const plans = getProvider(CustomPlansViewModel);
  await plans.readData();
  plans.currentPlan = plans.plans.find((plan) => plan.name === name) ?? null;
  void plans.openPlanSettingsPopup(navigator);
}

/** The names of the saved plans as the shared list holds them. */
export function savedPlanNames(): string[] {
  return getProvider(CustomPlansViewModel).planNames;
}

/** Gives the user a body-mass index of `bmi` (height 1 m) and shows the BMI row in a 375 px box. */
export function showBmiRow(bmi: number): void {
  if (!navigator) throw new Error('mount the harness first');
  getProvider(UserViewModel).updateUser((user) => {
    user.height = new HeightModel(0, 100, Unit.cm);
    user.weight = WeightModel.fromStored(bmi, Unit.kg);
    user.setBmiCategory();
  });
  if (document.querySelector('[data-testid="bmi-host"]')) return;
  void navigator.push(
    new FadePageRoute({
      page: (
        <div data-testid="bmi-host" style={{ width: 375, background: 'var(--color-white)' }}>
          <BmiRow />
        </div>
      ),
      routeName: 'bmi_harness',
      showAd: false,
    }),
  );
}
