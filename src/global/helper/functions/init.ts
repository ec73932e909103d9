import { isIos } from '../../../platform/device';
import { createSpeechEngine, speechChannel } from '../../../platform/speech';
import { status } from './log';
import { speech } from './rest';

/**
 * Sets speech up once at start: on iOS the channel gets the first available language that holds
 * the interface language code; elsewhere the engine is made.
 * Rejects when iOS has no language for the code.
 */
export async function initSpeak(languageCode: string): Promise<void> {
  if (!isIos()) {
    speech.engine ??= createSpeechEngine();
    return;
  }
  const channel = speechChannel();
  try {
    await channel.getPlatformVersion();
  } catch {
    // only asked to wake the channel; its answer is not needed
  }
  const languages = await channel.getAvailableLanguages();
  const code = languageCode.replace(/-$/, '');
  const found = languages.find((language) => language.includes(code));
  if (found === undefined) throw new Error(`no speech language for "${code}"`);
  const answer = await channel.setLanguage(found);
  status(`r = ${answer}`);
}
