import { registerPlugin } from '@capacitor/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';
import type { SpeechChannelPort, SpeechEngine } from './index';

/** The native side of the iOS speech channel, registered by the app's own iOS plugin. */
interface SpeechChannelPlugin {
  speak(options: { text: string }): Promise<void>;
  stop(): Promise<void>;
  getAvailableLanguages(): Promise<{ languages: string[] }>;
  setLanguage(options: { language: string }): Promise<{ value: boolean }>;
  getPlatformVersion(): Promise<{ value: string }>;
}

const SpeechChannelNative = registerPlugin<SpeechChannelPlugin>('SpeechChannel');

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

export class NativeSpeechChannel implements SpeechChannelPort {
  speak(text: string): Promise<void> {
    return SpeechChannelNative.speak({ text });
  }

  stop(): Promise<void> {
    return SpeechChannelNative.stop();
  }

  async getAvailableLanguages(): Promise<string[]> {
    const { languages } = await SpeechChannelNative.getAvailableLanguages();
    return languages.map(String);
  }

  async setLanguage(language: string): Promise<boolean> {
    const { value } = await SpeechChannelNative.setLanguage({ language });
    return value === true;
  }

  async getPlatformVersion(): Promise<string> {
    const { value } = await SpeechChannelNative.getPlatformVersion();
    return String(value);
  }
}
