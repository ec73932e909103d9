import { describe, expect, it, vi } from 'vitest';
import { setPlatformForTest } from '../../../platform/device';
import { setSpeechChannelForTest } from '../../../platform/speech';
import { IosSpeechChannel } from '../../../platform/speech/ios';
import { textToSpeechStandIn as standIn } from '../../../platform/speech/text_to_speech_stand_in';
import { setUpWorkoutRuns, trackWorkoutRun } from '../../../test_support/workout_run';
import { installWorkoutFakes, makePlan, TestWorkoutPage } from '../../../test_support/workout_test_kit';
import { Exercise } from '../../model/exercise';
import { ExerciseViewModel } from '../../model/exercise_view_model';
import { initSpeak } from './init';
import { changeSpeakLanguage } from './language';
import { speakIn, stopSpeech } from './rest';

vi.mock(
  '@capacitor-community/text-to-speech',
  async () => (await import('../../../platform/speech/text_to_speech_stand_in')).textToSpeechModule,
);

/**
 * The real channel has to go in after `installWorkoutFakes`, which installs a recording one of its
 * own.
 */
function onIphone(voices: string[]) {
  const fakes = installWorkoutFakes();
  setPlatformForTest('ios');
  standIn.reset(voices);
  setSpeechChannelForTest(new IosSpeechChannel());
  return fakes;
}

setUpWorkoutRuns(() => setSpeechChannelForTest(undefined));

describe('voice guidance on an iPhone', () => {
  it('speaks the countdown, the count line and the cues of a workout in the matched language', async () => {
    // Two voices hold "en"; en-GB is listed first and so is expected for the whole workout, the
    // later en-US and the repeated en-GB making no difference.
    onIphone(['de-DE', 'en-GB', 'en-US', 'en-GB']);
    await initSpeak('en');
    const vm = new ExerciseViewModel();
    trackWorkoutRun(vm);
    vm.initValuesAndStart(
      new TestWorkoutPage(),
      new Exercise(makePlan([{ howMany: 10, twoLegs: true }])),
      -1,
    );
    await vi.advanceTimersByTimeAsync(30_000);
    expect(standIn.state.heard).toEqual(
      [
        '2',
        '1',
        '0',
        "10 reps.each side, don't rush",
        "Move 1 description, don't stop",
        'Change sides',
        'Half time',
        'Almost done',
      ].map((text) => ({ text, language: 'en-GB' })),
    );
  });

  it('follows the interface language from the set-up to a pre-workout page', async () => {
    const { devlog } = onIphone(['de-DE', 'en-US']);
    await initSpeak('de-');
    expect(devlog.entries.some((e) => e.message === 'r = true')).toBe(true);
    speakIn('eins');
    // "eins" was handed over before this change and keeps de-DE, although the timers are first
    // advanced after it.
    await changeSpeakLanguage('en');
    await vi.advanceTimersByTimeAsync(0);
    speakIn('two');
    await vi.advanceTimersByTimeAsync(0);
    expect(standIn.state.heard).toEqual([
      { text: 'eins', language: 'de-DE' },
      { text: 'two', language: 'en-US' },
    ]);
  });

  it('keeps its voice when the phone has none for the interface language', async () => {
    onIphone(['de-DE', 'en-US']);
    await initSpeak('de-');
    // Both ways of choosing a language reject when no voice matches, and neither may disturb the
    // German voice chosen before.
    await expect(initSpeak('ko-')).rejects.toThrow();
    await expect(changeSpeakLanguage('ko-KR')).rejects.toThrow();
    speakIn('drei');
    await vi.advanceTimersByTimeAsync(0);
    expect(standIn.state.heard).toEqual([{ text: 'drei', language: 'de-DE' }]);
  });

  it('stops the voice when the workout moves on', async () => {
    onIphone(['en-US']);
    await initSpeak('en');
    speakIn('Half time');
    await vi.advanceTimersByTimeAsync(0);
    expect(standIn.state.speaking?.text).toBe('Half time');
    // `stopSpeech` resolves without waiting for the channel's stop, so the timers are advanced
    // once more before the voice is checked.
    await stopSpeech();
    await vi.advanceTimersByTimeAsync(0);
    expect(standIn.state.speaking).toBeUndefined();
  });
});
