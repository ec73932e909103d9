import type { SpeechChannelPort, SpeechEngine } from './index';

/** An engine that records every call; `available` lists the languages it claims to have. */
export class MemorySpeechEngine implements SpeechEngine {
  readonly spoken: string[] = [];
  stops = 0;
  language = 'en-US';
  available = new Set<string>(['en-US', 'de-DE', 'tr-TR']);
  /** When set, `speak` fails with this error (an engine that is not ready). */
  failWith: Error | undefined;

  async speak(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.spoken.push(text);
  }

  async stop(): Promise<void> {
    this.stops += 1;
  }

  async isLanguageAvailable(language: string): Promise<boolean> {
    return this.available.has(language);
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }
}

/** A channel that records every method call with its arguments. */
export class MemorySpeechChannel implements SpeechChannelPort {
  readonly calls: Array<{ method: string; args?: Record<string, string> }> = [];
  languages: string[] = ['de-DE', 'en-US'];
  version = 'iOS 18.0';
  failVersion = false;

  get spoken(): string[] {
    return this.calls.filter((c) => c.method === 'speak').map((c) => c.args?.text ?? '');
  }

  async speak(text: string): Promise<void> {
    this.calls.push({ method: 'speak', args: { text } });
  }

  async stop(): Promise<void> {
    this.calls.push({ method: 'stop' });
  }

  async getAvailableLanguages(): Promise<string[]> {
    this.calls.push({ method: 'getAvailableLanguages' });
    return [...this.languages];
  }

  async setLanguage(language: string): Promise<boolean> {
    this.calls.push({ method: 'setLanguage', args: { language } });
    return true;
  }

  async getPlatformVersion(): Promise<string> {
    this.calls.push({ method: 'getPlatformVersion' });
    if (this.failVersion) throw new Error('no platform version');
    return this.version;
  }
}
