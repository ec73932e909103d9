import { TextToSpeech } from '@capacitor-community/text-to-speech';
import type { SpeechEngine } from './index';

/**
 * Android's text-to-speech engine. The plugin takes the language with every text, so the engine
 * keeps the one last set and sends it along.
 */
export class NativeSpeechEngine implements SpeechEngine {
  private language: string | undefined;

  async speak(text: string): Promise<void> {
    await TextToSpeech.speak(this.language ? { text, lang: this.language } : { text });
  }

  async stop(): Promise<void> {
    await TextToSpeech.stop();
  }

  async isLanguageAvailable(language: string): Promise<boolean> {
    const { supported } = await TextToSpeech.isLanguageSupported({ lang: language });
    return supported;
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }
}
