import type { SpeechEngine } from './index';

/** Web Speech. Voices are picked by the language tag; without one the browser's default speaks. */
export class WebSpeechEngine implements SpeechEngine {
  private language: string | undefined;

  async speak(text: string): Promise<void> {
    const synth = requireSynth();
    const utterance = new SpeechSynthesisUtterance(text);
    if (this.language) {
      utterance.lang = this.language;
      const voice = pickVoice(synth.getVoices(), this.language);
      if (voice) utterance.voice = voice;
    }
    // a new line interrupts the one being spoken, as the phone engines do
    synth.cancel();
    synth.speak(utterance);
  }

  async stop(): Promise<void> {
    globalThis.speechSynthesis?.cancel();
  }

  async isLanguageAvailable(language: string): Promise<boolean> {
    return pickVoice(await voices(requireSynth()), language) !== undefined;
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }
}

const VOICES_WAIT_MS = 1500;

/** The browser's voices; Chromium lists them only a moment after the page starts. */
function voices(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synth.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      synth.removeEventListener('voiceschanged', done);
      clearTimeout(timer);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

function requireSynth(): SpeechSynthesis {
  const synth = globalThis.speechSynthesis;
  if (!synth)
    throw Object.assign(new Error('speech is not available in this browser'), { code: 'unavailable' });
  return synth;
}

/** The voice of exactly that tag, else the first voice of its language. */
export function pickVoice(
  voices: readonly SpeechSynthesisVoice[],
  language: string,
): SpeechSynthesisVoice | undefined {
  const wanted = language.toLowerCase().replaceAll('_', '-');
  const base = wanted.split('-')[0] ?? wanted;
  return (
    voices.find((v) => v.lang.toLowerCase().replaceAll('_', '-') === wanted) ??
    voices.find((v) => (v.lang.toLowerCase().split(/[-_]/)[0] ?? '') === base)
  );
}
