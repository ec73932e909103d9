import { isIos, isNative } from '../device';
import { IosSpeechChannel } from './ios';
import { MemorySpeechChannel, MemorySpeechEngine } from './memory';
import { NativeSpeechEngine } from './native';
import { WebSpeechEngine } from './web';

/**
 * A text-to-speech engine (Android's engine, the browser's Web Speech). Made with the platform's
 * defaults; the only setting it takes is the language.
 */
export interface SpeechEngine {
  /** Starts speaking `text`; resolves when it has been handed over. A new text interrupts the old one. */
  speak(text: string): Promise<void>;
  /** Stops whatever is being spoken. Safe to call when nothing is spoken. */
  stop(): Promise<void>;
  /** Whether the engine has a voice for the language tag ("en-US", "de"). */
  isLanguageAvailable(language: string): Promise<boolean>;
  /** Speaks in that language from now on. */
  setLanguage(language: string): Promise<void>;
}

/**
 * The speech channel on iOS: five calls ("speak", "stop", "getAvailableLanguages",
 * "setLanguage", "getPlatformVersion") answered by the phone's speech synthesizer.
 */
export interface SpeechChannelPort {
  /**
   * Speaks `text` in the language last set, cutting off the text being spoken. Resolves when it
   * has been spoken or cut off; rejects when the phone cannot speak it.
   */
  speak(text: string): Promise<void>;
  /** Stops whatever is being spoken. Safe to call when nothing is spoken. */
  stop(): Promise<void>;
  /** The languages of the phone's voices as tags ("en-US"), each once, in the phone's order. */
  getAvailableLanguages(): Promise<string[]>;
  /**
   * Speaks in `language` from now on, a tag or a bare code ("en-US", "en"; a "-" after it is
   * ignored). False when the phone has no voice for it; the language then stays as it was.
   */
  setLanguage(language: string): Promise<boolean>;
  /** The phone's system and version ("iOS 17.4"); rejects with "unavailable" when unknown. */
  getPlatformVersion(): Promise<string>;
}

const platformEngine = (): SpeechEngine => (isNative() ? new NativeSpeechEngine() : new WebSpeechEngine());
let engineFactory: () => SpeechEngine = platformEngine;
let channel: SpeechChannelPort | undefined;

/** Makes the text-to-speech engine (Android and the web). */
export function createSpeechEngine(): SpeechEngine {
  return engineFactory();
}

/** The iOS speech channel. Elsewhere it is a channel that answers nothing and speaks nothing. */
export function speechChannel(): SpeechChannelPort {
  channel ??= isIos() ? new IosSpeechChannel() : new MemorySpeechChannel();
  return channel;
}

/** Tests install memory adapters; returns them so the test can read what was spoken. */
export function installMemorySpeech(): { engine: MemorySpeechEngine; channel: MemorySpeechChannel } {
  const engine = new MemorySpeechEngine();
  const memoryChannel = new MemorySpeechChannel();
  setSpeechEngineForTest(engine);
  channel = memoryChannel;
  return { engine, channel: memoryChannel };
}

/** Tests make every new engine `engine`; `undefined` goes back to the platform's own. */
export function setSpeechEngineForTest(engine: SpeechEngine | undefined): void {
  engineFactory = engine ? () => engine : platformEngine;
}

/** Tests put a channel of their choice in place; `undefined` goes back to the platform's own. */
export function setSpeechChannelForTest(replacement: SpeechChannelPort | undefined): void {
  channel = replacement;
}
