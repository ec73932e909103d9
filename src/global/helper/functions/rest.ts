import { Common } from '../../../common';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { readStored } from '../../../init/database/local/stored_readers';
import { isIos } from '../../../platform/device';
import { type SpeechEngine, speechChannel } from '../../../platform/speech';
import { workoutEnv } from '../../model/workout_env';
import { fixApostrophes } from './apostrophe';
import { errorText, logFailure, status } from './log';

/** The one text-to-speech engine (not on iOS); made by `initSpeak`, never replaced. */
export const speech: { engine: SpeechEngine | null } = { engine: null };

/** The stored guide switch; missing counts as on. */
export function guideIsOn(): boolean {
  return readStored('guide');
}

/** As `guideIsOn`, but writes the switch as on when it is missing. */
export function guideIsOnWriting(): boolean {
  if (Common.isDataSaved('guide')) return readStored('guide');
  saveLokalData('guide', true).catch(logFailure);
  return true;
}

/** Speaks `text` when the guide switch is on. Never waits and never throws. */
export function speakIn(text: string): void {
  try {
    if (!guideIsOn()) return;
    const started = isIos() ? speechChannel().speak(text) : requireEngine().speak(text);
    started.catch((error: unknown) => status(errorText(error)));
  } catch (error) {
    status(errorText(error));
  }
}

/**
 * The rest page's line: for "Rest2" the next move's preparation text, else the key's translation;
 * spoken only when the page's guide copy and the count's running flag are both on.
 */
export async function speakNow(key: string, guideOn: boolean, running: boolean, text: string): Promise<void> {
  if (!guideIsOnWriting()) return;
  const translated = fixApostrophes(workoutEnv().translate(key));
  if (!guideOn || !running) return;
  speakIn(key === 'Rest2' ? fixApostrophes(text) : translated);
}

/** Stops whatever is spoken; a failure is logged, never thrown. */
export async function stopSpeech(): Promise<void> {
  try {
    const stopped = isIos() ? speechChannel().stop() : requireEngine().stop();
    stopped.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function requireEngine(): SpeechEngine {
  if (!speech.engine) throw new Error('the speech engine is not made yet');
  return speech.engine;
}
