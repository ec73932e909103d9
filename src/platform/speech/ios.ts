import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import type { SpeechChannelPort } from './index';
import { uniqueLanguages, voiceTag } from './languages';
import { SpeechError } from './speech_error';

/**
 * The speech channel on iOS, answered by the text-to-speech plugin (AVSpeechSynthesizer). The
 * plugin takes the language with every text, so the channel keeps the one last set and sends it
 * along; until a language is set the plugin speaks American English.
 */
export class IosSpeechChannel implements SpeechChannelPort {
  private language: string | undefined;

  /** Resolves once the text has been spoken or cut off; rejects when the phone cannot speak it. */
  speak(text: string): Promise<void> {
    // a new line cuts off the one being spoken, never queues behind it
    const options = { text, queueStrategy: QueueStrategy.Flush };
    return TextToSpeech.speak(this.language ? { ...options, lang: this.language } : options);
  }

  stop(): Promise<void> {
    return TextToSpeech.stop();
  }

  async getAvailableLanguages(): Promise<string[]> {
    const { languages } = await TextToSpeech.getSupportedLanguages();
    return uniqueLanguages(languages);
  }

  /** True when the phone has a voice for the language; otherwise false, and the language stays. */
  async setLanguage(language: string): Promise<boolean> {
    const tag = voiceTag(language);
    if (tag === '') return false;
    const { supported } = await TextToSpeech.isLanguageSupported({ lang: tag });
    if (supported !== true) return false;
    this.language = tag;
    return true;
  }

  /**
   * "iOS 17.4", read from the web view's user agent. An iPad that asks for desktop pages
   * hides its version: then this rejects with "unavailable".
   */
  async getPlatformVersion(): Promise<string> {
    const version = /OS (\d+)[_.](\d+)(?:[_.](\d+))? like Mac OS X/.exec(
      globalThis.navigator?.userAgent ?? '',
    );
    if (!version) throw new SpeechError('unavailable', 'the iOS version is not known');
    return `iOS ${version.slice(1).filter(Boolean).join('.')}`;
  }
}
