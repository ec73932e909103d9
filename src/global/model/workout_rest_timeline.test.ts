import { describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from '../../platform/ui/timers';
import { setUpWorkoutRuns, startWorkoutRun } from '../../test_support/workout_run';
import { TestWorkoutPage } from '../../test_support/workout_test_kit';
import { fixedRandom } from '../helper/functions/random';
import { globals, inBreakPlaying } from '../value/global_values';
import { openRestCount } from './rest_covers';
import { type RestPageContext, RestPageViewModel } from './rest_page_view_model';
import type { RestPageArgs } from './workout_env';

// A run whose rest pages are counted by the real rest controller, as the rest page sets it up.

type RestAction = (rest: RestPageViewModel) => void;

class CountedRestPage extends TestWorkoutPage {
  /** Run on the rest controller at the given second of the first rest page. */
  actions: Array<[number, RestAction]> = [];

  override pushRestPage(page: RestPageArgs): Promise<boolean | undefined> {
    this.restPages.push(page);
    const rest = RestPageViewModel.shared;
    const first = this.restPages.length === 1;
    return new Promise((resolve) => {
      const context: RestPageContext = {
        close: (result) => resolve(result),
        showTimeSettings: async (initial) => ({ saved: false, ...initial }),
        showBackWarning: async () => true,
      };
      rest.initValues(context, page.planType);
      openRestCount();
      afterNextFrame(() => rest.openPage());
      if (first) for (const [second, action] of this.actions) setTimeout(() => action(rest), second * 1000);
    });
  }
}

/** Runs a plan of two 5-count moves (rest 25 s) and notes each countdown "2" with the move it belongs to. */
async function run(actions: Array<[number, RestAction]>, seconds: number) {
  const page = new CountedRestPage();
  page.actions = actions;
  const start = performance.now();
  const twos: Array<[number, number | undefined]> = [];
  const { vm, exercise, ...fakes } = startWorkoutRun([{ howMany: 5 }, { howMany: 5 }], {
    random: fixedRandom(0),
    page,
    prepare: ({ engine }, exercise) => {
      const speak = engine.speak.bind(engine);
      engine.speak = (text: string) => {
        // to the tenth: the fake clock runs a zero delay a millisecond late
        const at = Math.round((performance.now() - start) / 100) / 10;
        if (text === '2') twos.push([at, exercise.stepData?.index]);
        return speak(text);
      };
    },
  });
  const flags = new Map<number, [boolean, boolean]>();
  for (let tenth = 1; tenth <= seconds * 10; tenth++) {
    await vi.advanceTimersByTimeAsync(100);
    flags.set(tenth / 10, [globals.inBreak, inBreakPlaying.value]);
  }
  return { ...fakes, exercise, vm, page, twos, flags };
}

setUpWorkoutRuns();

describe('a rest between two moves, counted by the rest controller', () => {
  it.each([
    ['runs out after 25 s', [], 35, 1],
    ['is 15 s longer after "+15 s"', [[3, (rest: RestPageViewModel) => rest.addTime()]], 50, 1],
    ['ends 300 ms after "skip"', [[5, (rest: RestPageViewModel) => void rest.startPressed()]], 15.3, 1],
    [
      'ends at once on "back", with the move just done again',
      [[5, (rest: RestPageViewModel) => void rest.backPressed()]],
      15,
      0,
    ],
  ] as Array<[string, Array<[number, RestAction]>, number, number]>)(
    '%s',
    async (_name, actions, end, move) => {
      const { twos, page, flags } = await run(actions, end + 3);
      expect(page.restPages).toHaveLength(1);
      // the move ends on the tick at 10 s and the rest page opens with the break flags up
      expect(flags.get(9.9)).toEqual([false, false]);
      expect(flags.get(10)).toEqual([true, true]);
      expect(flags.get(12)).toEqual([true, true]);
      expect(flags.get(end + 0.5)).toEqual([false, false]);
      // "2" comes 2 s after a countdown starts
      expect(twos).toEqual([
        [2, 0],
        [end + 2, move],
      ]);
    },
  );
});

describe('the app leaving the screen during a rest', () => {
  it('does not let the next move start unseen; the rest goes on when the app is back', async () => {
    const { page, exercise, lifecycle, audio, engine } = await run([], 12.5);
    expect(page.restPages).toHaveLength(1);
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(exercise.stepData?.index).toBe(1);
    expect(exercise.exerciseTimer).toBe(5);
    expect(exercise.playing).toBe(false);
    expect(audio.musicPlayers[0]?.playing).toBe(false);
    const spoken = engine.spoken.length;
    lifecycle.emit('resumed');
    // 2 s of the 25 had passed before the app left
    await vi.advanceTimersByTimeAsync(23_000);
    expect(exercise.exerciseTimer).toBe(-5);
    expect(exercise.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(engine.spoken.slice(spoken)).toEqual(['2']);
  });
});
