import { monotonicNow } from '../ui/timers';
import type { SpeechChannelPort, SpeechEngine } from './index';
import { uniqueLanguages, voiceTag } from './languages';

/** One line as a listener would hear it: when it started, and when a newer line or a stop cut it. */
export interface HeardLine {
  text: string;
  atMs: number;
  /** Set when the line was cut before its end. */
  cutAtMs?: number;
}

/** How long a line takes to say, as the platform engines speak at their default rate. */
export function speakingMs(text: string): number {
  const words = text.split(/\s+/).filter(Boolean).length;
  return words * MS_PER_WORD;
}

const MS_PER_WORD = 400;

/** An engine that records every call; `available` lists the languages it claims to have. */
export class MemorySpeechEngine implements SpeechEngine {
  readonly spoken: string[] = [];
  /** What would be heard: a new line cuts the one still being spoken, as the real engines do. */
  readonly heard: HeardLine[] = [];
  stops = 0;
  language = 'en-US';
  available = new Set<string>(['en-US', 'de-DE', 'tr-TR']);
  /** When set, `speak` fails with this error (an engine that is not ready). */
  failWith: Error | undefined;

  async speak(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.spoken.push(text);
    const now = monotonicNow();
    this.cutAt(now);
    this.heard.push({ text, atMs: now });
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.cutAt(monotonicNow());
  }

  private cutAt(now: number): void {
    const last = this.heard[this.heard.length - 1];
    if (last && last.cutAtMs === undefined && now < last.atMs + speakingMs(last.text)) last.cutAtMs = now;
  }

  async isLanguageAvailable(language: string): Promise<boolean> {
    return this.available.has(language);
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }
}

/**
 * A channel that records every method call with its arguments. It has a voice for each of
 * `languages` (and for their bare language codes) and speaks in the one last set.
 */
export class MemorySpeechChannel implements SpeechChannelPort {
  readonly calls: Array<{ method: string; args?: Record<string, string> }> = [];
  /** Every text that reached the voice, with the language it was spoken in. */
  readonly heard: Array<{ text: string; language: string | undefined }> = [];
  languages: string[] = ['de-DE', 'en-US'];
  language: string | undefined;
  /** The text being spoken now: the last one, until `stop`. */
  speaking: string | undefined;
  version = 'iOS 18.0';
  failVersion = false;
  /** When set, the next `speak` fails with this error (a text the phone cannot speak). */
  failNextSpeak: Error | undefined;

  get spoken(): string[] {
    return this.calls.filter((c) => c.method === 'speak').map((c) => c.args?.text ?? '');
  }

  async speak(text: string): Promise<void> {
    this.calls.push({ method: 'speak', args: { text } });
    const failure = this.failNextSpeak;
    this.failNextSpeak = undefined;
    if (failure) throw failure;
    this.speaking = text;
    this.heard.push({ text, language: this.language });
  }

  async stop(): Promise<void> {
    this.calls.push({ method: 'stop' });
    this.speaking = undefined;
  }

  async getAvailableLanguages(): Promise<string[]> {
    this.calls.push({ method: 'getAvailableLanguages' });
    return uniqueLanguages(this.languages);
  }

  async setLanguage(language: string): Promise<boolean> {
    this.calls.push({ method: 'setLanguage', args: { language } });
    const tag = voiceTag(language).toLowerCase();
    const found = this.languages.find(
      (l) => l.toLowerCase() === tag || l.toLowerCase().split('-')[0] === tag,
    );
    if (found === undefined || tag === '') return false;
    this.language = voiceTag(language);
    return true;
  }

  async getPlatformVersion(): Promise<string> {
    this.calls.push({ method: 'getPlatformVersion' });
    if (this.failVersion) throw new Error('no platform version');
    return this.version;
  }
}
