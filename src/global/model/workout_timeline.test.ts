/*
 * Pins what a run shows, says and counts at set seconds, by moving a fake clock and reading the
 * exercise, the view model and the fake speech and audio. A move starts with its timer at -5, so
 * five get-ready ticks bring it to 0. The two-sided move counts to 20: it stands at half time, 10,
 * after 15 s, holds for the ticks at 16 to 23 s and reaches 20 at 33 s.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpWorkoutRuns, startWorkoutRun } from '../../test_support/workout_run';
import type { MoveSpec } from '../../test_support/workout_test_kit';
import { fixedRandom } from '../helper/functions/random';
import { breathType, type Exercise } from './exercise';

// Second-by-second pins of a run on the fake clock: what the page shows and hears at each tick.

function startRun(moves: MoveSpec[], stored: Record<string, number | boolean | string> = {}) {
  return startWorkoutRun(moves, { stored, random: fixedRandom(0) });
}

interface Snapshot {
  counterAnimation: boolean;
  breathing: breathType;
  exerciseTimer: number;
  spoken: string[];
}

/** The state after each whole second up to `seconds`, the start (0) included. */
async function snapshots(seconds: number, exercise: Exercise, engine: { spoken: string[] }) {
  const seen: Snapshot[] = [];
  // spoken is copied so that lines said later cannot show up in earlier snapshots.
  const take = () =>
    seen.push({
      counterAnimation: exercise.counterAnimation,
      breathing: exercise.breathing,
      exerciseTimer: exercise.exerciseTimer,
      spoken: [...engine.spoken],
    });
  // Lets the start settle without a tick, so that a snapshot's place in the array equals its
  // second.
  await vi.advanceTimersByTimeAsync(0);
  take();
  for (let s = 1; s <= seconds; s++) {
    await vi.advanceTimersByTimeAsync(1000);
    take();
  }
  return seen;
}

setUpWorkoutRuns();

describe('the get-ready countdown, second by second', () => {
  const { noShow, breathIn } = breathType;
  // The timer is the second minus 5; breathing and the reps line begin as it reaches 0.
  it.each([
    [0, false, noShow, -5, []],
    [1, true, noShow, -4, []],
    [2, true, noShow, -3, ['2']],
    [3, true, noShow, -2, ['2', '1']],
    [4, true, noShow, -1, ['2', '1', '0']],
    [5, false, breathIn, 0, ['2', '1', '0', '20 reps.']],
  ])(
    'at %i s shows the animation %s, breathing %i, timer %i, has spoken %o',
    async (second, animation, breathing, timer, spoken) => {
      const { engine, exercise } = startRun([{ howMany: 20 }, { howMany: 20 }]);
      const seen = await snapshots(5, exercise, engine);
      expect(seen[second]).toEqual({ counterAnimation: animation, breathing, exerciseTimer: timer, spoken });
    },
  );
});

describe('the breathing cycle', () => {
  it('breathes in 4 ticks, holds 3, breathes out 6, and starts again hidden at the next move', async () => {
    const { engine, exercise, page } = startRun([{ howMany: 30 }, { howMany: 30 }]);
    const seen = await snapshots(31, exercise, engine);
    // Seconds 5 to 22, which is 18 snapshots: 4 + 3 + 6 + 4 and the first of the next hold.
    const phases = seen.slice(5, 23).map((s) => s.breathing);
    const { breathIn, notBreathing, breathOut } = breathType;
    expect(phases).toEqual([
      ...Array(4).fill(breathIn),
      ...Array(3).fill(notBreathing),
      ...Array(6).fill(breathOut),
      ...Array(4).fill(breathIn),
      notBreathing,
    ]);
    // the move of 30 ended at 35 s; after the rest page the next move hides the indicator again
    await vi.advanceTimersByTimeAsync(4000);
    expect(page.restOpen).toBe(true);
    page.endRest(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(exercise.breathing).toBe(breathType.noShow);
    // The new move has its own get-ready count: after 4 s its timer is -1, and the fifth tick
    // brings the breathing back.
    await vi.advanceTimersByTimeAsync(4000);
    expect(exercise.breathing).toBe(breathType.noShow);
    await vi.advanceTimersByTimeAsync(1000);
    expect(exercise.breathing).toBe(breathType.breathIn);
  });
});

describe('the ring ticks of the time stream', () => {
  it('count only once the get-ready ticks are over, and start from 0 at the next move', async () => {
    const { exercise, vm, page } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(vm.timeTicks).toBe(0);
    await vi.advanceTimersByTimeAsync(20_000);
    // Steps at 5 to 24 s count, 20 in all; the one at 5 s counts because the timer is already 0 by
    // then.
    expect(vm.timeTicks).toBe(20);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.restOpen).toBe(true);
    page.endRest(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.timeTicks).toBe(0);
    await vi.advanceTimersByTimeAsync(4000);
    expect(exercise.exerciseTimer).toBe(-1);
    expect(vm.timeTicks).toBe(0);
  });
});

describe('what follows a side change', () => {
  const twoSided: MoveSpec = { howMany: 10, twoLegs: true, oneMove: 1 };

  it('adds no calories while the count is held, but the clock runs on', async () => {
    const { exercise, page } = startRun([twoSided, { howMany: 5 }]);
    await vi.advanceTimersByTimeAsync(23_000);
    // the ticks that took the timer to 0, 1, ... 10 before the hold, none during its 8
    expect(exercise.calories).toBeCloseTo(11 * 0.18, 10);
    expect(exercise.counter).toBe('00:23');
    // Ticks 24 to 33 take the timer from 11 to 20. The tick that reaches the target adds no
    // calories, so 9 join the earlier 11.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.restPages).toHaveLength(1);
    expect(exercise.calories).toBeCloseTo(20 * 0.18, 10);
    expect(exercise.counter).toBe('00:33');
  });

  it('is a fresh, silent sound player 8 s after the 2 s message by default', async () => {
    const { audio } = startRun([twoSided, { howMany: 5 }]);
    // the hold begins at 16 s: the message closes at 18 s, the follow-up comes at 26 s
    await vi.advanceTimersByTimeAsync(25_900);
    // Counted just before 26 s, so players made by earlier sounds do not matter.
    const made = audio.soundPlayers.length;
    await vi.advanceTimersByTimeAsync(200);
    expect(audio.soundPlayers).toHaveLength(made + 1);
    expect(audio.soundPlayers.at(-1)?.calls).toEqual([]);
  });

  it('starts no beat when the workout is paused as the 8 s run out', async () => {
    const { audio, vm } = startRun([twoSided, { howMany: 5 }], { musicOrRthm: 1 });
    await vi.advanceTimersByTimeAsync(25_000);
    // The same call pauses and resumes. At 26 s the follow-up finds playing false and returns, and
    // the resume at 30 s must not bring the beat back.
    vm.pausePlayExercise();
    await vi.advanceTimersByTimeAsync(5000);
    vm.pausePlayExercise();
    await vi.advanceTimersByTimeAsync(5000);
    expect(audio.openedSounds.filter((s) => s.includes('trigger'))).toEqual([]);
  });
});

describe('the app leaving the screen during the countdown', () => {
  it('holds the numbers until play, and coming back starts nothing', async () => {
    const { engine, lifecycle, vm } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    // Between two ticks: "2" has been said and the timer is -3, so three more ticks remain after
    // play.
    await vi.advanceTimersByTimeAsync(2500);
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(5000);
    lifecycle.emit('resumed');
    // Five more seconds on screen without a word show that returning does not restart the count by
    // itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(engine.spoken).toEqual(['2']);
    vm.pausePlayExercise();
    await vi.advanceTimersByTimeAsync(3000);
    expect(engine.spoken).toEqual(['2', '1', '0', '20 reps.']);
  });
});

describe('a side change cut short', () => {
  it('by skipping and going back on the rest page leaves the redone move its countdown and no beat', async () => {
    const { audio, engine, vm, page } = startRun(
      [{ howMany: 10, twoLegs: true, oneMove: 1 }, { howMany: 5 }],
      {
        musicOrRthm: 1,
      },
    );
    await vi.advanceTimersByTimeAsync(16_500);
    expect(page.dialogs).toHaveLength(1);
    vm.skipToNextExercise();
    await vi.advanceTimersByTimeAsync(500);
    // This goes back to the very same step, so changeLegsSound cannot tell by the step that it is
    // stale when the message closes; it sees a timer below 10 and sets up no follow-up.
    page.endRest(false);
    await vi.advanceTimersByTimeAsync(0);
    const before = engine.spoken.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(engine.spoken.slice(before)).toEqual(['2', '1', '0', "10 reps.each side, don't rush"]);
    // Ends at 32 s: past 26 s, when a leftover follow-up would start the beat, and before the
    // redone move's own hold at 33 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(audio.openedSounds.filter((s) => s.includes('trigger'))).toEqual([]);
  });
});
