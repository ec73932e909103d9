/*
 * Runs the rest countdown from opening to closing under faked time and checks its length, its
 * holds and its ways of closing. A test opens a rest through openRest, moves the clock with
 * vi.advanceTimersByTimeAsync, then reads the view model and the answers the page was closed with.
 * The set of covers, inBreak and inBreakPlaying are module-wide, so direct coverRest calls in a
 * test hold the same count the view model runs. Methods that wait for a popup or a delay are
 * started without await and awaited once the answer is given or the clock has moved.
 */
import { describe, expect, it, vi } from 'vitest';
import { type } from '../../constants/enums';
import { setUpWorkoutRuns } from '../../test_support/workout_run';
import { installWorkoutFakes } from '../../test_support/workout_test_kit';
import { globals, inBreakPlaying } from '../value/global_values';
import { coverRest, openRestCount, restCovers, uncoverRest } from './rest_covers';
import { type RestPageContext, RestPageViewModel, SPEED_STEPS } from './rest_page_view_model';
import { speedFactorFor } from './user/speed_factor';

type TimeAnswer = { saved: boolean; autoTransition: boolean; speed: number };

/**
 * A popup stays a pending promise until the test answers it, so time can pass while it is up.
 * Closes are collected in a list, which makes a double close visible as a second entry.
 */
class TestRestPage implements RestPageContext {
  closed: boolean[] = [];
  private timeAnswer: ((answer: TimeAnswer) => void) | undefined;
  private backAnswer: ((answer: boolean | undefined) => void) | undefined;
  shownWith: { autoTransition: boolean; speed: number } | undefined;

  close(result: boolean): void {
    this.closed.push(result);
  }

  showTimeSettings(initial: { autoTransition: boolean; speed: number }): Promise<TimeAnswer> {
    this.shownWith = initial;
    return new Promise((resolve) => {
      this.timeAnswer = resolve;
    });
  }

  showBackWarning(): Promise<boolean | undefined> {
    return new Promise((resolve) => {
      this.backAnswer = resolve;
    });
  }

  /**
   * Works after showTimeSettings has been called, since that call keeps the resolver; before it
   * nothing happens and a popup opened later would still be pending.
   */
  answerTime(answer: TimeAnswer): void {
    this.timeAnswer?.(answer);
  }

  answerBack(answer: boolean | undefined): void {
    this.backAnswer?.(answer);
  }
}

/** A rest page as it opens: the count prepared, the globals set, the count started after a frame. */
async function openRest(planType: type, stored: Record<string, number | boolean | string> = {}) {
  // The stored values have to be in place before initValues, which reads "rest" at once.
  const fakes = installWorkoutFakes(stored);
  const vm = new RestPageViewModel();
  const page = new TestRestPage();
  vm.initValues(page, planType);
  openRestCount();
  // Moves no time, but lets the frame callback from initValues run startTimer, which copies
  // restSeconds into remainingSeconds; without it remainingSeconds would still be 0.
  await vi.advanceTimersByTimeAsync(0);
  vm.openPage();
  return { ...fakes, vm, page };
}

setUpWorkoutRuns();

describe('the length of a rest', () => {
  // morningRoutine and karavana have no entry in REST_BY_TYPE, so they show the default of 20.
  it.each([
    [type.Easy, 30],
    [type.Normal, 25],
    [type.officeStretching, 10],
    [type.morningRoutine, 20],
    [type.premium1, 25],
    [type.armHard, 30],
    [type.karavana, 20],
    [type.Custom, 25],
  ])('for plan type %s is %i seconds when none is stored', async (planType, seconds) => {
    const { vm } = await openRest(planType);
    expect(vm.restSeconds).toBe(seconds);
    expect(vm.remainingSeconds).toBe(seconds);
  });

  // The table gives these types 30, 10 and 25 seconds, so 40 can come only from the stored value.
  it.each([type.Easy, type.officeStretching, type.Custom])(
    'for plan type %s follows a stored "rest"',
    async (planType) => {
      const { vm } = await openRest(planType, { rest: 40 });
      expect(vm.restSeconds).toBe(40);
    },
  );
});

describe('the rest countdown', () => {
  it('counts once a second after the first frame and closes the page with true at 0', async () => {
    const { vm, page } = await openRest(type.officeStretching);
    await vi.advanceTimersByTimeAsync(9000);
    expect(vm.remainingSeconds).toBe(1);
    expect(page.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.closed).toEqual([true]);
    expect(vm.isRunning).toBe(false);
    expect(globals.inBreak).toBe(false);
    expect(inBreakPlaying.value).toBe(false);
    // Reaching 0 cancelled the periodic timer, so more time must not add a second close.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(page.closed).toEqual([true]);
  });

  it('closes with true whether auto transition is on or off', async () => {
    const { page } = await openRest(type.officeStretching, { autoTransition: false });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.closed).toEqual([true]);
  });

  it('grows by 15 s per tap without touching the elapsed part', async () => {
    const { vm } = await openRest(type.Normal);
    // After 20 of 25 seconds 5 are left. Two taps add 30 to both the length and the remainder,
    // giving 55 and 35, so the difference stays 20.
    await vi.advanceTimersByTimeAsync(20_000);
    vm.addTime();
    vm.addTime();
    expect(vm.restSeconds).toBe(55);
    expect(vm.remainingSeconds).toBe(35);
    expect(vm.elapsedSeconds).toBe(20);
  });

  it('stands still under two covers until both are gone', async () => {
    const { vm } = await openRest(type.Easy);
    await vi.advanceTimersByTimeAsync(5000);
    coverRest('soundSettings');
    coverRest('fullScreenAd');
    // The one-second timer still ticks under a cover, but skips the decrement while inBreakPlaying
    // is false.
    await vi.advanceTimersByTimeAsync(10_000);
    uncoverRest('fullScreenAd');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vm.remainingSeconds).toBe(25);
    uncoverRest('soundSettings');
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.remainingSeconds).toBe(22);
  });

  it('stands still while the app is away and goes on once it is back', async () => {
    const { vm, lifecycle, page } = await openRest(type.Easy);
    await vi.advanceTimersByTimeAsync(5000);
    lifecycle.emit('inactive');
    // Both states add the same "appAway" reason to a set, so a single "resumed" is enough to
    // remove it.
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vm.remainingSeconds).toBe(25);
    expect(page.closed).toEqual([]);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.remainingSeconds).toBe(22);
    // a popup still open when the app comes back keeps holding the count
    coverRest('soundSettings');
    lifecycle.emit('inactive');
    // Coming back removes "appAway" alone; "soundSettings" is still in the set, so the count stays
    // at 22.
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.remainingSeconds).toBe(22);
    uncoverRest('soundSettings');
    vm.skipButtonPressed();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('is not restarted by a cover that goes after its page has closed', async () => {
    const { vm } = await openRest(type.Easy);
    coverRest('fullScreenAd');
    // Awaiting here would hang, because the 300 ms delay ends only when the faked clock is moved.
    const closing = vm.startPressed();
    await vi.advanceTimersByTimeAsync(300);
    await closing;
    // closeRestCount has already emptied the set, so its size is 0 here; inBreak being false is
    // what keeps the count from starting.
    uncoverRest('fullScreenAd');
    expect(inBreakPlaying.value).toBe(false);
    expect(restCovers().size).toBe(0);
  });

  it('on "skip" stops at once and closes the page with true 300 ms later', async () => {
    const { vm, page } = await openRest(type.Easy);
    await vi.advanceTimersByTimeAsync(20_000);
    const closing = vm.startPressed();
    // startPressed runs synchronously up to its delay, so the page state and inBreak have changed
    // before any time passes.
    expect(vm.isPageOpen).toBe(false);
    expect(globals.inBreak).toBe(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(page.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await closing;
    expect(page.closed).toEqual([true]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(page.closed).toEqual([true]);
    expect(vm.remainingSeconds).toBe(10);
  });

  it('closes the page once for "skip" tapped twice within its 300 ms', async () => {
    const { vm, page } = await openRest(type.Easy);
    const first = vm.startPressed();
    await vi.advanceTimersByTimeAsync(150);
    // The first tap set isRunning to false, so this call returns at its guard without starting a
    // delay of its own.
    const second = vm.startPressed();
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([first, second]);
    // a second close would pop the workout page below the rest page
    expect(page.closed).toEqual([true]);
  });

  // The warning opens with 20 seconds left. "Yes" cancels the timer and leaves 20; "no" and a
  // dismissal let the count go on, and 8 more seconds bring it to 12.
  it.each([
    [true, [false], 20],
    [false, [], 12],
    [undefined, [], 12],
  ])('after the back warning answered %s closes with %o and has %i s left', async (answer, closed, left) => {
    const { vm, page } = await openRest(type.Easy);
    await vi.advanceTimersByTimeAsync(10_000);
    const back = vm.backPressed();
    // The popup is already open, as backPressed reaches showBackWarning before its first wait, so
    // these 5 seconds must not be counted.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.remainingSeconds).toBe(20);
    page.answerBack(answer);
    await back;
    await vi.advanceTimersByTimeAsync(8000);
    expect(page.closed).toEqual(closed);
    expect(vm.remainingSeconds).toBe(left);
  });
});

describe('the time settings popup', () => {
  // Covers the whole slider, from 0.5 stored as 1.5 to 1.5 stored as 0.5. Rounding to the tenth
  // matters: 2 - 1.1 alone gives 0.8999999999999999 instead of 0.9.
  it.each(SPEED_STEPS.map((speed) => [speed, Math.round((2 - speed) * 10) / 10]))(
    'stores speed %s as the factor %s',
    (speed, factor) => {
      expect(speedFactorFor(speed)).toBe(factor);
    },
  );

  it('holds the count while open and applies and stores only a saved answer', async () => {
    const { vm, page, box, settings, settingsNotified } = await openRest(type.Easy);
    const open = vm.openTimeSettings();
    // As long as the whole rest, so an uncovered count would have run out and closed the page.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(vm.remainingSeconds).toBe(30);
    expect(page.shownWith).toEqual({ autoTransition: true, speed: 1.0 });
    page.answerTime({ saved: true, autoTransition: false, speed: 1.3 });
    await open;
    // The store gets the inverted factor, 2.0 - 1.3 = 0.7, while the settings in memory keep the
    // chosen 1.3.
    expect(box.value('animSpeed')).toBe(0.7);
    expect(box.values.get('animSpeed')?.kind).toBe('real');
    expect(box.value('autoTransition')).toBe(false);
    expect(settings.timeFlowSpeed).toBe(1.3);
    expect(settingsNotified()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.remainingSeconds).toBe(29);

    const again = vm.openTimeSettings();
    // The unsaved answer differs from the first one in both values, so applying it by mistake
    // would show up as a stored 1.5 or a speed of 0.5.
    page.answerTime({ saved: false, autoTransition: true, speed: 0.5 });
    await again;
    expect(box.value('animSpeed')).toBe(0.7);
    expect(settings.timeFlowSpeed).toBe(1.3);
  });
});
