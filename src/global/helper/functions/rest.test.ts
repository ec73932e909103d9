/*
 * Checks what a workout says aloud, using fakes whose engine records its lines in `spoken` and
 * whose channel records its calls in `calls`. The guide and count tests start a run and let the
 * timers or a direct `vm.speakNow` bring up a line, while the rest page's own `speakNow` is called
 * without a run. The last group goes through `initSpeak` and `changeSpeakLanguage`, where the
 * platforms differ: an unmatched language is an error on iOS, but leaves the Android engine's
 * language alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPlatformForTest } from '../../../platform/device';
import { setUpWorkoutRuns, startWorkoutRun } from '../../../test_support/workout_run';
import { installWorkoutFakes, type MoveSpec } from '../../../test_support/workout_test_kit';
import { initSpeak } from './init';
import { changeSpeakLanguage } from './language';
import { speakIn, speakNow, speech } from './rest';

function startRun(moves: MoveSpec[], stored: Record<string, number | boolean | string> = {}) {
  return startWorkoutRun(moves, { stored });
}

setUpWorkoutRuns();

describe('the guide switch', () => {
  it('when off silences the whole workout, digits and descriptions too', async () => {
    const { engine } = startRun([{ howMany: 10 }, { howMany: 10 }], { guide: false });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(engine.spoken).toEqual([]);
  });

  // `speakIn` asks `guideIsOn`, which counts a missing switch as on without saving it, so "plain"
  // is heard while the box still has no "guide". The workout's own line is what leaves `true`
  // behind.
  it('when missing is written as on by the first line, not by a plain text', async () => {
    const { box, engine, vm } = startRun([{ howMany: 10 }]);
    speakIn('plain');
    expect(box.value('guide')).toBeUndefined();
    await vm.speakNow('halftime');
    expect(box.value('guide')).toBe(true);
    expect(engine.spoken).toEqual(['plain', 'Half time']);
  });
});

describe('the rest page line', () => {
  // The apostrophe goes in as an HTML entity and must be heard as a plain one. For "ready" the
  // passed text is ignored in favour of the key's translation.
  it.each([
    ['Rest2', true, true, ["Next: don't hold your breath"]],
    ['Rest2', false, true, []],
    ['Rest2', true, false, []],
    ['ready', true, true, ['Get ready']],
  ])('for %s with guide copy %s and running %s speaks %o', async (key, guideOn, isRunning, expected) => {
    const { engine } = installWorkoutFakes();
    await speakNow(key, guideOn, isRunning, 'Next: don&#39;t hold your breath');
    expect(engine.spoken).toEqual(expected);
  });
});

describe('the count line', () => {
  // Without a `timeType` the number counts repetitions. The phrase for the two sides follows the
  // full stop directly, with no space.
  it.each([
    [{ howMany: 30, timeType: 'seconds' }, '30 seconds.'],
    [{ howMany: 12 }, '12 reps.'],
    [{ howMany: 10, twoLegs: true, oneMove: 2 }, "10 reps.each side, don't rush"],
  ])('for %o is "%s"', async (move, line) => {
    const { engine, vm } = startRun([move]);
    await vm.speakNow('howmany');
    expect(engine.spoken).toEqual([line]);
  });

  it('uses the speed-scaled target of a one-sided move', async () => {
    // 30 seconds at speed 0.9 give a target of 30 * 0.9 = 27.
    const { engine, vm } = startRun([{ howMany: 30, timeType: 'seconds' }], { animSpeed: 0.9 });
    await vm.speakNow('howmany');
    expect(engine.spoken).toEqual(['27 seconds.']);
  });

  it('is followed 3 s later by the description, unless the run is paused then', async () => {
    const { engine, vm } = startRun([{ howMany: 30 }]);
    await vm.speakNow('howmany');
    await vi.advanceTimersByTimeAsync(3000);
    expect(engine.spoken.filter((s) => s.includes('description'))).toEqual([
      "Move 1 description, don't stop",
    ]);
    // The run is paused when the 3 s are up, so the second description is dropped. The last call
    // and the zero advance show that it is not made up for afterwards, hence still one in total.
    await vm.speakNow('howmany');
    vm.pausePlayExercise();
    await vi.advanceTimersByTimeAsync(3000);
    vm.pausePlayExercise();
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.spoken.filter((s) => s.includes('description'))).toHaveLength(1);
  });

  it('is not spoken when the repetition word is missing from the translation', async () => {
    const { engine, vm } = startRun([{ howMany: 12 }]);
    const { setWorkoutEnv } = await import('../../model/workout_env');
    // Any key but "howmany" comes back unchanged, as i18next does for a missing one. The 3.5 s
    // below outlast the 3 s delay, so a description left scheduled by the failed line would show
    // up.
    setWorkoutEnv({ translate: (key) => (key === 'howmany' ? 'Count' : key) });
    await expect(vm.speakNow('howmany')).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(3500);
    expect(engine.spoken.filter((s) => s.includes('12') || s.includes('description'))).toEqual([]);
  });
});

describe('speech set-up and language', () => {
  it('on iOS sends the first language holding the code, unchanged', async () => {
    const { channel } = installWorkoutFakes();
    setPlatformForTest('ios');
    channel.failVersion = true;
    await initSpeak('en');
    expect(channel.calls.find((c) => c.method === 'setLanguage')?.args).toEqual({ language: 'en-US' });
  });

  it('on iOS fails when no language holds the code, and sets nothing', async () => {
    const { channel } = installWorkoutFakes();
    setPlatformForTest('ios');
    await expect(initSpeak('ko-')).rejects.toThrow();
    expect(channel.calls.some((c) => c.method === 'setLanguage')).toBe(false);
  });

  it('on iOS changes to the first language holding the tag, unchanged', async () => {
    const { channel } = installWorkoutFakes();
    setPlatformForTest('ios');
    await changeSpeakLanguage('en');
    expect(channel.calls.at(-1)).toEqual({ method: 'setLanguage', args: { language: 'en-US' } });
  });

  // The unknown tag is no error here: the call resolves and the engine stays at en-US.
  it.each([
    ['de-DE', 'de-DE'],
    ['xx-YY', 'en-US'],
  ])('on Android takes %s only when the engine has it (now %s)', async (tag, language) => {
    const { engine } = installWorkoutFakes();
    await changeSpeakLanguage(tag);
    expect(engine.language).toBe(language);
  });

  it('on Android speaks nothing before the engine is made, and notes why', async () => {
    const { devlog, engine } = installWorkoutFakes();
    // Without an engine `requireEngine` throws inside `speakIn`, which turns the error into a
    // status entry. The text is not queued, so making the engine afterwards does not bring "too
    // early" back.
    speech.engine = null;
    speakIn('too early');
    await initSpeak('en');
    expect(engine.spoken).toEqual([]);
    expect(devlog.entries.some((e) => e.message.includes('not made'))).toBe(true);
    speakIn('now');
    expect(engine.spoken).toEqual(['now']);
  });
});
