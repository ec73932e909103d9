import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ExerciseResult } from '../../../../../exercise_data_common/exercise_result';
import { preloadPopupFrame } from '../../../../../global/helper/mixin/modal_popup_mixin';
import { type PlatformName, setPlatformForTest } from '../../../../../platform/device';
import type { MemorySharing } from '../../../../../platform/share/memory';
import type { ViewPart } from '../../../../../platform/ui/lazy_view';
import { Navigator, type PageRoute } from '../../../../../platform/ui/navigator';
import { NavigatorView } from '../../../../../platform/ui/navigator_view';
import { type FirstRun, startFirstRun } from '../../../../../test_support/first_run_fixture';
import { installTestTranslations } from '../../../../../test_support/test_i18n';
import { installTestPlatform, resetTestPlatform } from '../../../../../test_support/test_platform';
import type { ScreenshotOptions } from '../../../1_exercises/screenshot/screenshot_options';
import { SettingsViewModel } from '../settings_view_model';

const home: PageRoute = { opaque: true, transitionMs: 0, build: () => <p>home</p> };
const result = new ExerciseResult({
  isFinished: true,
  workoutSeconds: 412,
  movesDone: 9,
  burnedCalories: 12.9,
});

let run: FirstRun;
let nav: Navigator;
let vm: SettingsViewModel;
let sharing: MemorySharing;

// the popup's code loads on first use: fetched here, so a loaded machine does not run the waits below out
beforeAll(() =>
  Promise.all([preloadPopupFrame(), SettingsViewModel.preloadPopups(), import('./share_result_popup')]),
);
beforeEach(async () => {
  installTestTranslations({
    shareResult: 'Share your result',
    share: 'Share',
    exerciseInfo: 'Workout',
    bodyMassIndex: 'BMI',
    exerciseFinishPercentage: 'Completion',
    includeExerciseDay: 'Only workout days',
    weightChange: 'Weight change',
    averageTime: 'Average time',
    averageCalorie: 'Average calories',
    weekly: 'Weekly',
    monthly: 'Monthly',
    off: 'Off',
    shareText: 'Work out with me on',
  });
  ({ sharing } = installTestPlatform());
  run = await startFirstRun();
  vm = new SettingsViewModel(run.user);
  nav = new Navigator(home);
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => resetTestPlatform());

function openPopup(): Promise<void> {
  let done!: Promise<void>;
  act(() => {
    done = vm.shareExerciseResult(nav, result);
  });
  return done;
}

async function choose(row: string, period: string): Promise<void> {
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${row} `) })));
  await act(async () => fireEvent.click(screen.getByRole('option', { name: period })));
}

function pictureRoute(): PageRoute {
  const route = nav.stack.find((e) => e.route.view && 'options' in e.route.view.props)?.route;
  if (!route) throw new Error('no picture route');
  return route;
}

// each case taps through a whole popup drawn by happy-dom: seconds on a loaded machine
describe('the share-result popup', { timeout: 15_000 }, () => {
  it('closed without "share" opens no picture', async () => {
    const done = openPopup();
    await screen.findByText('Share your result');
    act(() => fireEvent.click(screen.getByTestId('popup-barrier')));
    await act(() => done);
    expect(nav.stack).toHaveLength(1);
  });

  it('"share" opens the picture, fading in, with what the switches and rows chose', async () => {
    const done = openPopup();
    await screen.findByTestId('share-options');
    act(() => fireEvent.click(screen.getByRole('switch', { name: 'BMI' })));
    await choose('Weight change', 'Off');
    await choose('Average time', 'Monthly');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    await act(() => done);
    const route = pictureRoute();
    const { options, result: shown } = (
      route.view as ViewPart<{ options: ScreenshotOptions; result: unknown }>
    ).props;
    expect(route.transitionMs).toBe(300);
    expect(shown).toBe(result);
    expect([options.exerciseInfo, options.bodyMassIndex, options.includeExerciseDay]).toEqual([
      true,
      false,
      true,
    ]);
    expect([options.weightPeriod, options.timePeriod, options.caloriePeriod]).toEqual([
      'off',
      'monthly',
      'weekly',
    ]);
  });

  it('"share" with every part off still opens the picture', async () => {
    const done = openPopup();
    await screen.findByTestId('share-options');
    for (const name of ['Workout', 'BMI', 'Completion', 'Only workout days']) {
      act(() => fireEvent.click(screen.getByRole('switch', { name })));
    }
    for (const row of ['Weight change', 'Average time', 'Average calories']) await choose(row, 'Off');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    await act(() => done);
    const { options } = (pictureRoute().view as ViewPart<{ options: ScreenshotOptions }>).props;
    expect([
      options.isWeightClosed,
      options.isTimeClosed,
      options.isCalorieClosed,
      options.exerciseInfo,
    ]).toEqual([true, true, true, false]);
  });
});

describe('sharing the app', () => {
  it.each<[PlatformName, string]>([
    ['android', 'https://play.google.com/store/apps/details?id='],
    ['ios', 'https://apps.apple.com/app/id'],
  ])('on %s shares the title and the store page', async (platform, address) => {
    setPlatformForTest(platform);
    vm.shareAppLink();
    await act(async () => {});
    expect(sharing.calls).toHaveLength(1);
    expect(sharing.calls[0]).toMatch(
      new RegExp(`^share "Work out with me on VELMORA \\w+ - ${address.replace(/[.?/]/g, '\\$&')}\\S+"$`),
    );
  });

  it('without a share sheet puts the text on the clipboard and says so', async () => {
    sharing.shareAnswer = 'copied';
    vm.shareAppLink(nav);
    await act(async () => {});
    expect(await screen.findByTestId('info-dialog')).toBeTruthy();
  });
});
