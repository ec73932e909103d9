/*
 * Drives whole workouts on simulated time and checks what the user would hear, see and have
 * recorded. A run is started with its moves and stored settings, time is moved on, the page or the
 * app lifecycle gets an answer, and then the speech, the players, the pages and the counters are
 * compared. The move counter starts at -5 and rises once a second, so a plain move with a target
 * of n ticks ends n + 5 seconds after its start. Many expected seconds below follow from that sum.
 * Calls that wait for a popup or a page are started first, answered, and only then awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { setMonotonicSourceForTest } from '../../platform/ui/timers';
import { setUpWorkoutRuns, startWorkoutRun, trackWorkoutRun } from '../../test_support/workout_run';
import { type MoveSpec, makeStep } from '../../test_support/workout_test_kit';
import { fixedRandom } from '../helper/functions/random';
import { globals } from '../value/global_values';
import { breathType, targetTicks, timeStreamPeriod, workoutRun } from './exercise';
import { clockText } from './workout_ticks';

type Stored = Record<string, number | boolean | string>;

/**
 * Day -1 stands for a run without a given day and is logged as it is, while a real day is logged
 * one higher. The fixed random source keeps the choice among spoken lines the same in each run.
 */
function startRun(moves: MoveSpec[], stored: Stored = {}, day = -1) {
  return startWorkoutRun(moves, { stored, day, random: fixedRandom(0) });
}

/** Runs whole seconds and notes, for each, the lines spoken during it. */
async function speechBySecond(engine: { spoken: string[] }, seconds: number, from = 0) {
  // Seconds without speech get no entry, so comparing the whole map also proves the silence
  // between the lines. `from` only shifts the labels: a caller that has already advanced one
  // second passes 1, and no time is skipped for it.
  const lines = new Map<number, string[]>();
  for (let s = from + 1; s <= from + seconds; s++) {
    const before = engine.spoken.length;
    await vi.advanceTimersByTimeAsync(1000);
    const said = engine.spoken.slice(before);
    if (said.length) lines.set(s, said);
  }
  return lines;
}

setUpWorkoutRuns();

describe('targets and periods from the speed setting', () => {
  // The target is count x seconds per move x speed, doubled for two legs and cut to a whole
  // number: 10 x 2 x 2.0 = 40, and 15 x 0.5 = 7.5 gives 7. The pair 45 and 1.4 guards the cut,
  // since plain floating-point multiplication gives 62.99999999999999 and would lose a tick.
  it.each([
    [{ howMany: 30 }, 0.9, 27],
    [{ howMany: 45 }, 1.4, 63],
    [{ howMany: 15 }, 0.5, 7],
    [{ howMany: 20 }, 1.0, 20],
    [{ howMany: 10, twoLegs: true, oneMove: 2.0 }, 1.0, 40],
    [{ howMany: 7, twoLegs: true, oneMove: 1.5 }, 1.0, 21],
    [{ howMany: 10, twoLegs: true, oneMove: 1.5 }, 0.7, 21],
  ])('a move %o at speed %s gets %i ticks', (move, speed, expected) => {
    expect(targetTicks(makeStep(move, 0), speed)).toBe(expected);
  });

  // The period is the speed in seconds turned into milliseconds. The last row computes its speed
  // because 2.0 - 1.1 is 0.8999999999999999 in floating point, which still has to give a whole
  // 900.
  it.each([
    [0.9, 900],
    [0.7, 700],
    [1.1, 1100],
    [0.5, 500],
    [2.0 - 1.1, 900],
  ])('the time stream at speed %s ticks every %i ms', (speed, period) => {
    expect(timeStreamPeriod(speed)).toBe(period);
  });

  // Speeds of 0, -1 and 40 are not taken over but read as 1.0, which leaves the 30 ticks
  // unchanged. This also keeps the time stream from getting a zero or negative period.
  it.each([
    [0.9, 27],
    [1.5, 45],
    [0, 30],
    [-1, 30],
    [40, 30],
  ])('reads a stored speed of %s into a 30-count first move as %i ticks', (animSpeed, ticks) => {
    const { exercise } = startRun([{ howMany: 30 }], { animSpeed });
    expect(exercise.exerciseTime).toBe(ticks);
    expect(timeStreamPeriod(exercise.speed)).toBeGreaterThanOrEqual(500);
  });
});

describe('the run clock', () => {
  // Minutes go on past 59 and may take three digits; there is no hour field.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [5999, '99:59'],
    [6000, '100:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('reaches 100:00 after a hundred minutes of a move that waits for the user', async () => {
    const { exercise } = startRun([{ howMany: 10 }], { autoTransition: false });
    await vi.advanceTimersByTimeAsync(6000 * 1000);
    expect(exercise.counter).toBe('100:00');
    // The session time includes the five get-ready seconds, so it matches the wall time of the run
    // and not the move counter, which would stand at 5995.
    expect(globals.sessionTimer).toBe(6000);
  });
});

describe('the get-ready countdown', () => {
  it('waits 1 s, speaks 2, 1, 0, then starts breathing and the count line at 5 s', async () => {
    const { engine, exercise } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(exercise.counterAnimation).toBe(true);
    // One second has already passed, so the labels start at 2. The counter is then at -3 and
    // reaches 0 in second 5, the moment the count line is due.
    const lines = await speechBySecond(engine, 7, 1);
    expect([...lines.entries()]).toEqual([
      [2, ['2']],
      [3, ['1']],
      [4, ['0']],
      [5, ['20 reps.']],
      [8, ["Move 1 description, don't stop"]],
    ]);
    expect(exercise.counterAnimation).toBe(false);
    expect(exercise.breathing).not.toBe(breathType.noShow);
  });

  it('skips the countdown, breathing and count line of a move paused in its first second', async () => {
    const { engine, exercise, vm } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    await vi.advanceTimersByTimeAsync(500);
    vm.pausePlayExercise();
    await vi.advanceTimersByTimeAsync(2500);
    vm.pausePlayExercise();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.spoken).toEqual([]);
    expect(exercise.breathing).toBe(breathType.noShow);
    // the move still counts once the workout runs again
    expect(exercise.exerciseTimer).toBe(5);
  });

  it('goes on from where it stood after a pause during the numbers', async () => {
    const { engine, vm } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    await vi.advanceTimersByTimeAsync(2500);
    vm.pausePlayExercise();
    await vi.advanceTimersByTimeAsync(8000);
    vm.pausePlayExercise();
    // Two and a half seconds ran before the pause and eight during it, hence the start at 10.5.
    // The labels are therefore fractions, and only the order of the lines is compared.
    const lines = await speechBySecond(engine, 3, 10.5);
    expect(engine.spoken.slice(0, 1)).toEqual(['2']);
    expect([...lines.values()]).toEqual([['1'], ['0'], ['20 reps.']]);
  });

  it('is called off by the music chooser, its animation cleared, and does not come back after it', async () => {
    const { engine, exercise, vm, audio } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    await vi.advanceTimersByTimeAsync(2500);
    // Unlike `pausePlayExercise`, which keeps the countdown for later, `pauseAll` ends it: after
    // `continueAll` neither the remaining numbers nor the count line are spoken.
    vm.pauseAll();
    expect(audio.musicPlayers[0]?.playing).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    vm.populateFavorites();
    vm.continueAll();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.spoken).toEqual(['2']);
    // a countdown that was called off leaves no animation standing on the picture
    expect(exercise.counterAnimation).toBe(false);
    expect(audio.musicPlayers[0]?.playing).toBe(true);
  });
});

describe('a one-sided move of 20', () => {
  it('gives its cues at ticks 16 and 22 and ends on the tick that reaches 20', async () => {
    const { engine, exercise, page } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    const lines = await speechBySecond(engine, 24);
    // The map is keyed by seconds since the start. In second 16 the counter shows 11, one past
    // half of 20, and in second 22 it shows 17, three before the end.
    expect(lines.get(16)).toEqual(['Half time']);
    expect(lines.get(22)).toEqual(['Almost done']);
    expect(page.restPages).toHaveLength(0);
    // Calories are already complete one second before the end, because the ticks from 0 to 19 are
    // twenty. The tick that reaches 20 changes the move and adds nothing.
    expect(exercise.calories).toBeCloseTo(20 * 0.18, 10);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.restPages).toHaveLength(1);
    expect(page.restPages[0]?.name).toBe('Move 2');
    expect(exercise.calories).toBeCloseTo(20 * 0.18, 10);
    expect(globals.inBreak).toBe(true);
  });

  it('adds the same calories whatever the speed, beyond rounding', async () => {
    const { exercise } = startRun([{ howMany: 20 }, { howMany: 20 }], { animSpeed: 0.5 });
    expect(exercise.exerciseTime).toBe(10);
    await vi.advanceTimersByTimeAsync(15_000);
    // Half the speed halves the ticks to 10 but doubles the calories per tick to 0.36, so the move
    // still comes to 3.6. The comparison allows for rounding because the sum builds up tick by
    // tick.
    expect(exercise.calories).toBeCloseTo(10 * (0.18 / 0.5), 10);
  });

  it('with auto transition off counts on past the target without calories until skipped', async () => {
    const { exercise, page, vm } = startRun([{ howMany: 20 }, { howMany: 20 }], { autoTransition: false });
    await vi.advanceTimersByTimeAsync(40_000);
    expect(page.restPages).toHaveLength(0);
    expect(exercise.exerciseTimer).toBe(35);
    expect(exercise.counter).toBe('00:40');
    expect(exercise.calories).toBeCloseTo(20 * 0.18, 10);
    vm.skipToNextExercise();
    // Advancing by 0 ms lets pending promises and due timers finish without letting a second pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.restPages).toHaveLength(1);
    expect(exercise.skip).toBe(true);
  });

  it('is a target of 3 that hears "almostDone" while the countdown still speaks', async () => {
    const { engine } = startRun([{ howMany: 3 }, { howMany: 3 }]);
    const lines = await speechBySecond(engine, 5);
    // Almost-done is due three ticks before the end, which for a target of 3 is tick 0, the same
    // second as the count line. The cue comes first, and both are spoken.
    expect(lines.get(5)).toEqual(['Almost done', '3 reps.']);
  });
});

describe('a two-sided move of 20 ticks', () => {
  const twoSided: MoveSpec = { howMany: 10, twoLegs: true, oneMove: 1 };

  it('holds the count 8 ticks at half time, speaks the side change, and ends 28 ticks after get-ready', async () => {
    const { engine, exercise, page, audio } = startRun([twoSided, { howMany: 5 }]);
    const lines = await speechBySecond(engine, 32);
    expect(lines.get(5)).toEqual(["10 reps.each side, don't rush"]);
    expect(lines.get(16)).toEqual(['Change sides']);
    expect(page.dialogs).toEqual(['changeSpeak 2']);
    // After 32 seconds the counter would stand at 27 without the hold; the eight held ticks bring
    // it to 19. The same shift moves half time from second 16 to 24 and the end from second 25 to
    // 33.
    expect(exercise.exerciseTimer).toBe(19);
    expect(lines.get(24)).toEqual(['Half time']);
    expect(lines.get(30)).toEqual(['Almost done']);
    expect(page.restPages).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.restPages).toHaveLength(1);
    // 8 s after the message a fresh sound player comes, but no beat by default
    expect(audio.openedSounds.filter((s) => s.includes('trigger'))).toEqual([]);
  });

  it('starts the trigger beat 8 s after the side change when the stored choice is 1', async () => {
    const { audio } = startRun([{ howMany: 10, twoLegs: true, oneMove: 1.5 }, { howMany: 5 }], {
      musicOrRthm: 1,
    });
    // half of 30 is reached at tick 20, the hold starts at 21; the message shows 2 s, the beat comes 8 s later
    await vi.advanceTimersByTimeAsync(30_900);
    expect(audio.openedSounds.filter((s) => s.includes('trigger'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    const beat = audio.soundPlayers.find((p) => p.asset?.includes('trigger'));
    expect(beat).toBeDefined();
    // The beat must go on by itself, so the plays are counted over several seconds and not just
    // the first one.
    await vi.advanceTimersByTimeAsync(4500);
    expect(beat?.calls.filter((c) => c === 'play')).toHaveLength(3);
  });

  it('drops the follow-up of a side change when the user moves on while the message shows', async () => {
    const { audio, vm, page } = startRun([{ howMany: 10, twoLegs: true, oneMove: 1.5 }, { howMany: 5 }], {
      musicOrRthm: 1,
    });
    await vi.advanceTimersByTimeAsync(21_500);
    expect(page.dialogs).toHaveLength(1);
    vm.skipToNextExercise();
    await vi.advanceTimersByTimeAsync(0);
    page.endRest(true);
    // The beat would have been due at second 31. Waiting from 21.5 to 36.5 goes past that moment,
    // so a follow-up that had survived the skip would show up here.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(audio.openedSounds.filter((s) => s.includes('trigger'))).toEqual([]);
  });
});

describe('moving between moves', () => {
  it('changes a move once even when late ticks come together', async () => {
    let offset = 0;
    // Adding to the clock without running timers imitates a sleeping tab: the next timer finds
    // that much more time gone and has to catch up on the ticks it missed.
    setMonotonicSourceForTest(() => performance.now() + offset);
    const { exercise, page } = startRun([{ howMany: 5 }, { howMany: 5 }, { howMany: 5 }]);
    await vi.advanceTimersByTimeAsync(9500);
    offset = 4000; // the tab slept: four ticks are due at once
    await vi.advanceTimersByTimeAsync(500);
    expect(page.restPages).toHaveLength(1);
    // The first of the late ticks finishes the move of 5. The rest must not count towards the next
    // move or finish it too, or the cursor would go beyond 1.
    expect(exercise.alldata.stepNo).toBe(1);
  });

  it('changes a move once for a skip pressed twice', async () => {
    const { exercise, page, vm } = startRun([{ howMany: 5 }, { howMany: 5 }, { howMany: 5 }]);
    vm.skipToNextExercise();
    // Nothing is awaited between the two presses, so the second arrives while the first change is
    // still under way.
    vm.skipToNextExercise();
    await vi.advanceTimersByTimeAsync(10);
    expect(page.restPages).toHaveLength(1);
    expect(exercise.alldata.stepNo).toBe(1);
  });

  it('runs the move just done again after "back" on the rest page', async () => {
    const { exercise, page, engine } = startRun([{ howMany: 5 }, { howMany: 5 }]);
    await vi.advanceTimersByTimeAsync(10_000);
    // The cursor moves on before the rest page opens, so the page already belongs to the second
    // move. Going back therefore has to undo that step and not just close the page.
    expect(exercise.stepData?.index).toBe(1);
    page.endRest(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(exercise.stepData?.index).toBe(0);
    expect(exercise.alldata.stepNo).toBe(0);
    expect(exercise.exerciseTimer).toBe(-5);
    expect(exercise.playing).toBe(true);
    const before = engine.spoken.length;
    await vi.advanceTimersByTimeAsync(5000);
    // The repeated move starts from -5 again, so its full countdown and count line are spoken as
    // on the first time.
    expect(engine.spoken.slice(before)).toEqual(['2', '1', '0', '5 reps.']);
  });

  it('takes a speed changed on the rest page into the next move and the time stream', async () => {
    const { exercise, page, vm, box } = startRun([{ howMany: 10 }, { howMany: 10 }]);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(page.restOpen).toBe(true);
    box.values.set('animSpeed', { kind: 'real', value: 0.5 });
    page.endRest(true);
    await vi.advanceTimersByTimeAsync(0);
    // The target is worked out again when the rest page closes: 10 x 0.5 = 5. The time stream
    // takes the new speed only at its next event, which is why one more second passes before its
    // period is checked.
    expect(exercise.exerciseTime).toBe(5);
    // the first time event after the rest page still comes on the old grid, then every 500 ms
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.lastSpeed).toBe(0.5);
    await vi.advanceTimersByTimeAsync(4000);
    const ticksAt5s = vm.timeTicks;
    await vi.advanceTimersByTimeAsync(1000);
    // At 500 ms per event, two events fall into one second. Measuring a difference leaves out the
    // events that came on the old period.
    expect(vm.timeTicks - ticksAt5s).toBe(2);
  });

  // The run starts at 0.5 so that a kept old speed would be noticed: it would give 5 ticks. A
  // number out of range and a text both count as 1.0 and give 10, while the valid 1.5 gives 15.
  it.each([
    [3, 10],
    ['slow', 10],
    [1.5, 15],
  ])(
    'reads a stored speed of %j after the rest page as the stored speeds are read everywhere',
    async (stored, ticks) => {
      const { exercise, page, box } = startRun([{ howMany: 10 }, { howMany: 10 }], { animSpeed: 0.5 });
      await vi.advanceTimersByTimeAsync(15_000);
      expect(page.restOpen).toBe(true);
      box.values.set(
        'animSpeed',
        typeof stored === 'number' ? { kind: 'real', value: stored } : { kind: 'text', value: stored },
      );
      page.endRest(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(exercise.exerciseTime).toBe(ticks);
    },
  );

  it('resumes the music after the rest page unless the stored volume is 0', async () => {
    const { page, audio, box } = startRun([{ howMany: 5 }, { howMany: 5 }, { howMany: 5 }]);
    await vi.advanceTimersByTimeAsync(10_000);
    const player = audio.musicPlayers[0];
    // The player is stopped by hand so that playing again can only be the work of the closing rest
    // page. The same is done before the volume is set to 0, where the player has to stay silent.
    await player?.stop();
    page.endRest(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(player?.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    await player?.stop();
    box.values.set('volume', { kind: 'real', value: 0 });
    page.endRest(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(player?.playing).toBe(false);
  });
});

describe('the end of a run', () => {
  it('pops a finished result after the last move and adds the run to the totals', async () => {
    const { page, recorded, audio } = startRun([{ howMany: 5 }, { howMany: 5 }], {}, 3);
    await vi.advanceTimersByTimeAsync(10_000);
    page.endRest(true);
    await vi.advanceTimersByTimeAsync(10_000);
    const result = page.popped[0];
    expect(result).toMatchObject({
      isFinished: true,
      movesDone: 2,
      finishRate: 1.0,
      restDay: false,
      skip: false,
    });
    // Each move takes 5 get-ready seconds and 5 counted ones, so two moves make 20. Calories come
    // from the counted ticks alone, which are 5 + 5 = 10.
    expect(result?.workoutSeconds).toBe(20);
    expect(result?.burnedCalories).toBeCloseTo(10 * 0.18, 10);
    expect(recorded.totals).toEqual([{ calories: result?.burnedCalories, seconds: 20 }]);
    const finish = recorded.events.find((e) => e.name === 'exercise_action');
    // The run was started with day 3 and the event carries 4, so the logged day counts from one
    // while the run's own day counts from zero.
    expect(finish?.params).toMatchObject({ action: 'finish', move_count: 2, p_type: 'fullbodyeasy', day: 4 });
    expect(audio.musicPlayers[0]?.disposed).toBe(true);
  });

  it.each([
    ['the Rest entry alone is', 25, true],
    ['one real move is not', 12, false],
  ])('of %s a rest day, with no rest page', async (_name, actionNo, restDay) => {
    const { page } = startRun([{ howMany: 5, actionNo }]);
    await vi.advanceTimersByTimeAsync(10_000);
    // A rest page leads to a next move; with a single move there is none, so the run goes straight
    // to its result.
    expect(page.restPages).toHaveLength(0);
    expect(page.popped[0]).toMatchObject({ isFinished: true, restDay });
  });

  it('skipped on the last move counts as completed with the skip flag', async () => {
    const { page, vm } = startRun([{ howMany: 50 }]);
    vm.skipToNextExercise();
    await vi.advanceTimersByTimeAsync(10);
    // A skip on the last move ends the workout in the same way as reaching its target. The flag is
    // what keeps the two apart in the result.
    expect(page.popped[0]).toMatchObject({ isFinished: true, skip: true, finishRate: 1.0 });
  });

  // Leaving on index 2 of 10 means two moves are done, a rate of 2 / 10 = 0.2. On the last index
  // the run counts as finished with a rate of 1.0, although only nine moves are behind the user.
  // The event's order number is the index plus one.
  it.each([
    [2, 10, { isFinished: false, finishRate: 0.2, movesDone: 2 }, 3],
    [9, 10, { isFinished: true, finishRate: 1.0, movesDone: 9 }, 10],
  ])('quit on move index %i of %i gives %o', async (index, count, expected, order) => {
    const moves = Array.from({ length: count }, () => ({ howMany: 5 }));
    const { page, vm, exercise, recorded } = startRun(moves);
    // `getNextStep` raises the cursor before it reads, so it is put one lower first. That way the
    // cursor and `stepData` agree on the move the user leaves.
    exercise.alldata.setStepNo(index - 1);
    exercise.stepData = exercise.alldata.getNextStep();
    const quitting = vm.showQuit();
    // The run is paused as soon as the popup opens. Awaiting `showQuit` before giving an answer
    // would block the test, since the promise waits for that answer.
    expect(exercise.playing).toBe(false);
    page.answerQuit('exit');
    await quitting;
    expect(page.popped[0]).toMatchObject(expected);
    const left = recorded.events.find((e) => e.name === 'exercise_action');
    expect(left?.params).toMatchObject({ action: 'left', move_count: order, exc_order: order, day: -1 });
    expect(recorded.events.at(-1)).toEqual({ name: 'exitNo', params: { no: 100 + index } });
  });
});

describe('the video page', () => {
  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
  ])(
    'with mute %s and the music stopped before: %s, holds the count while open, then the music plays: %s',
    async (mute, stoppedBefore, plays) => {
      const { page, vm, exercise, audio, recorded } = startRun([{ howMany: 20 }, { howMany: 20 }], { mute });
      await vi.advanceTimersByTimeAsync(7000);
      const player = audio.musicPlayers[0];
      // the music comes back only when it played before the video
      if (stoppedBefore) await player?.stop();
      const timer = exercise.exerciseTimer;
      const watching = vm.openServerVideo();
      await vi.advanceTimersByTimeAsync(5000);
      // Five seconds pass with the video open and the counter doesn't move, so watching costs the
      // user none of the move.
      expect(exercise.exerciseTimer).toBe(timer);
      expect(recorded.events).toContainEqual({
        name: 'play_video',
        params: { source: 'exercises_page', exc_id: 100, exc_name: 'Move 1' },
      });
      page.closeVideo();
      await watching;
      expect(exercise.playing).toBe(true);
      // A muted run may have no music player at all; the missing one then counts as not playing.
      expect(player?.playing ?? false).toBe(plays);
    },
  );
});

describe('a plan without moves', () => {
  it('runs no clock and quits as not completed', async () => {
    const { page, vm, exercise } = startRun([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(exercise.counter).toBe('');
    const quitting = vm.showQuit();
    page.answerQuit('exit');
    await quitting;
    // With no moves the rate has to be a plain 0; dividing zero done moves by zero moves would
    // give NaN.
    expect(page.popped[0]).toMatchObject({ isFinished: false, finishRate: 0, movesDone: 0 });
  });
});

describe('the back key', () => {
  it('on the first move opens the quit popup, and "continue" keeps the run as it was', async () => {
    const { page, vm, exercise } = startRun([{ howMany: 5 }, { howMany: 5 }]);
    const answer = vm.onWillPop();
    expect(exercise.playing).toBe(false);
    page.answerQuit('continue');
    // False tells the caller not to leave the page. "continue" also has to undo the pause that
    // opening the popup caused, as the next check shows.
    expect(await answer).toBe(false);
    expect(exercise.playing).toBe(true);
    expect(page.popped).toEqual([]);
  });

  it('on a later move while paused, answered "yes", goes back a move and stays paused', async () => {
    const { page, vm, exercise, engine } = startRun([{ howMany: 5 }, { howMany: 5 }]);
    await vi.advanceTimersByTimeAsync(10_000);
    page.endRest(true);
    await vi.advanceTimersByTimeAsync(7000);
    vm.pausePlayExercise();
    const answer = vm.onWillPop();
    page.answerBack('yes');
    await answer;
    expect(exercise.stepData?.index).toBe(0);
    expect(exercise.exerciseTimer).toBe(-5);
    // The run was paused by the user before the back key, so going back resets the move but must
    // not start it. Ten more seconds bring no speech and leave the counter at -5.
    expect(exercise.playing).toBe(false);
    const before = engine.spoken.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.spoken.slice(before)).toEqual([]);
    expect(exercise.exerciseTimer).toBe(-5);
  });
});

describe('pausing and the app lifecycle', () => {
  it('keeps counters, clock, breathing and calories still while paused, and still notifies', async () => {
    const { exercise, vm } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    await vi.advanceTimersByTimeAsync(9000);
    vm.pausePlayExercise();
    // A spread copies own properties only, so `counter` is read by name to have its value in the
    // copy even if it is an accessor. Without a copy, the later comparison would hold the object
    // against itself.
    const before = { ...exercise, counter: exercise.counter };
    let notified = 0;
    vm.addListener(() => notified++);
    await vi.advanceTimersByTimeAsync(5000);
    // Listeners still hear one notification a second at speed 1.0 while paused; only the values
    // they read stand still.
    expect(notified).toBe(5);
    expect(exercise).toMatchObject({
      exerciseTimer: before.exerciseTimer,
      calories: before.calories,
      breathing: before.breathing,
      breathCount: before.breathCount,
      counter: before.counter,
    });
  });

  it('saves the music position and pauses when the app becomes inactive; resuming restarts nothing', async () => {
    const { exercise, vm, lifecycle, audio, lock } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    await vi.advanceTimersByTimeAsync(3000);
    const player = audio.musicPlayers[0];
    expect(player?.playing).toBe(true);
    player?.advance(12_345);
    // The lock is taken away before the app goes inactive, so finding it held later proves that
    // resuming asked for it again.
    lock.lose();
    lifecycle.emit('inactive');
    expect(player?.playing).toBe(false);
    expect(vm.musicPosition).toBe(12_345);
    expect(exercise.playing).toBe(false);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(exercise.playing).toBe(false);
    expect(player?.playing).toBe(false);
    // the screen is kept on again once the app is back during a run
    expect(lock.held).toBe(true);
    vm.pausePlayExercise();
    await vi.advanceTimersByTimeAsync(0);
    // Coming back to the foreground starts nothing; the user's own press does. The player is then
    // first sent to the saved position, so the music goes on from there and not from its
    // beginning.
    expect(player?.calls.at(-3)).toBe('seek 12345 0');
  });

  it('stops every stream when the registry disposes the controller', async () => {
    const { vm, lock } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    await vi.advanceTimersByTimeAsync(3000);
    let notified = 0;
    vm.addListener(() => notified++);
    vm.dispose();
    trackWorkoutRun(undefined);
    const seconds = workoutRun.start;
    // Five seconds are enough for several ticks of each stream. A timer that outlived the
    // controller would raise the second count or call the listener.
    await vi.advanceTimersByTimeAsync(5000);
    expect(workoutRun.start).toBe(seconds);
    expect(notified).toBe(0);
    expect(lock.held).toBe(false);
  });

  it('only stops the music when the app becomes inactive while already paused', async () => {
    const { exercise, vm, lifecycle, audio } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    await vi.advanceTimersByTimeAsync(3000);
    vm.pausePlayExercise();
    const player = audio.musicPlayers[0];
    // Music is started by hand during the pause to split the two effects. The lifecycle event has
    // to stop it but not toggle the run, because a toggle would set a paused workout going.
    await player?.play();
    lifecycle.emit('inactive');
    expect(player?.playing).toBe(false);
    expect(exercise.playing).toBe(false);
  });

  it('lets go of the screen, the listener and the players at tear-down, twice without harm', async () => {
    const { vm, lifecycle, audio, lock, exercise } = startRun([{ howMany: 20 }, { howMany: 20 }]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(lock.held).toBe(true);
    await vm.disposeValues();
    // Tear-down can be reached more than once, so the second call must do nothing; the player's
    // call list below shows a single dispose.
    await vm.disposeValues();
    await vi.advanceTimersByTimeAsync(0);
    expect(lock.held).toBe(false);
    expect(lifecycle.listenerCount).toBe(0);
    expect(audio.musicPlayers[0]?.disposed).toBe(true);
    expect(audio.musicPlayers[0]?.calls.filter((c) => c === 'dispose')).toHaveLength(1);
    const seconds = workoutRun.start;
    await vi.advanceTimersByTimeAsync(5000);
    expect(workoutRun.start).toBe(seconds);
    expect(exercise.playing).toBe(false);
    // With the listener gone, a late resume can't take the screen lock again for a run that is
    // over.
    lifecycle.emit('resumed');
    expect(lock.held).toBe(false);
  });
});

describe('a page that stalls', () => {
  it('counts no tick past the target and no rest second as workout time', async () => {
    let offset = 0;
    setMonotonicSourceForTest(() => performance.now() + offset);
    const { exercise, page } = startRun([{ howMany: 10 }, { howMany: 10 }]);
    // By now the counter is at 7. The jump makes the ticks of seconds 13 to 16 due together; the
    // third of them reaches the target of 10, and the fourth falls after the move and is dropped.
    await vi.advanceTimersByTimeAsync(12_500);
    offset = 3000; // a long task: the ticks of 13 to 16 s come at once
    await vi.advanceTimersByTimeAsync(500);
    expect(page.restPages).toHaveLength(1);
    expect(exercise.exerciseTimer).toBe(10);
    // -5 to 10: fifteen ticks of the move, nothing of the rest page that follows
    expect(workoutRun.start).toBe(15);
  });

  it('says only the last cue of the ticks that come together', async () => {
    let offset = 0;
    setMonotonicSourceForTest(() => performance.now() + offset);
    const { engine } = startRun([{ howMany: 10 }, { howMany: 10 }]);
    // For a target of 10 the cues belong to counter values 6 and 7, in seconds 11 and 12. Stopping
    // at 10.5 leaves both still to come, so the jump lands beyond the two at once.
    await vi.advanceTimersByTimeAsync(10_500);
    const before = engine.spoken.length;
    offset = 2000; // half time (11 s) and almost done (12 s) are due together
    await vi.advanceTimersByTimeAsync(500);
    expect(engine.spoken.slice(before)).toEqual(['Almost done']);
  });

  // The counterpart of the stall: dropping earlier cues may only happen to ticks that arrive
  // together, so on a steady clock each number has to be heard.
  it('says the countdown numbers one by one when nothing stalls', async () => {
    const { engine } = startRun([{ howMany: 10 }, { howMany: 10 }]);
    const lines = await speechBySecond(engine, 6);
    expect([...lines.values()].flat().slice(0, 3)).toEqual(['2', '1', '0']);
  });
});
