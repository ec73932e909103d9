import { isIos } from '../../../platform/device';
import { speechChannel } from '../../../platform/speech';
import { logFailure } from './log';
import { speech } from './rest';

/**
 * Moves speech to the interface language, written as a tag ("en", "pt-BR"). On iOS the first
 * available language holding the tag is set (rejects when there is none); elsewhere the engine
 * takes the tag when it has a voice for it and keeps its language otherwise.
 */
export async function changeSpeakLanguage(tag: string | null | undefined): Promise<void> {
  if (!tag) return;
  if (isIos()) {
    const languages = await speechChannel().getAvailableLanguages();
    const found = languages.find((language) => language.includes(tag));
    if (found === undefined) throw new Error(`no speech language for "${tag}"`);
    speechChannel().setLanguage(found).catch(logFailure);
    return;
  }
  const engine = speech.engine;
  if (!engine) throw new Error('the speech engine is not made yet');
  if (await engine.isLanguageAvailable(tag)) engine.setLanguage(tag).catch(logFailure);
}
