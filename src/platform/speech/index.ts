import { isIos, isNative } from '../device';
import { MemorySpeechChannel, MemorySpeechEngine } from './memory';
import { NativeSpeechChannel, NativeSpeechEngine } from './native';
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
 * The app's own speech channel on iOS: five methods the native side answers. Method names and
 * arguments are fixed, the native handler answers "setLanguage" with a bool,
 * "getAvailableLanguages" with a list of language texts and "getPlatformVersion" with a text.
 */
export interface SpeechChannelPort {
  /** Sends "speak" {"text"}. */
  speak(text: string): Promise<void>;
  /** Sends "stop". */
  stop(): Promise<void>;
  /** Sends "getAvailableLanguages"; the answer as a list of language texts. */
  getAvailableLanguages(): Promise<string[]>;
  /** Sends "setLanguage" {"language"}; the native side's answer. */
  setLanguage(language: string): Promise<boolean>;
  /** Sends "getPlatformVersion"; the native side's text. */
  getPlatformVersion(): Promise<string>;
}

let engineFactory: () => SpeechEngine = () => (isNative() ? new NativeSpeechEngine() : new WebSpeechEngine());
let channel: SpeechChannelPort | undefined;

/** Makes the text-to-speech engine (Android and the web). */
export function createSpeechEngine(): SpeechEngine {
  return engineFactory();
}

/** The iOS speech channel. Elsewhere it is a channel that answers nothing and speaks nothing. */
export function speechChannel(): SpeechChannelPort {
  channel ??= isIos() ? new NativeSpeechChannel() : new MemorySpeechChannel();
  return channel;
}

/** Tests install memory adapters; returns them so the test can read what was spoken. */
export function installMemorySpeech(): { engine: MemorySpeechEngine; channel: MemorySpeechChannel } {
  const engine = new MemorySpeechEngine();
  const memoryChannel = new MemorySpeechChannel();
  engineFactory = () => engine;
  channel = memoryChannel;
  return { engine, channel: memoryChannel };
}
