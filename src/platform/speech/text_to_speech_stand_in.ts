/**
 * A stand-in for the text-to-speech plugin as its iOS side behaves (AVSpeechSynthesizer): one
 * entry per voice in the language list, a voice looked up by its tag or bare language code, a
 * text in a language without a voice rejected, "en-US" when no language is given, and a call
 * that resolves only when its text has been spoken or cut off.
 */
export const textToSpeechStandIn = makeStandIn();

/** The plugin module as tests mock it: `vi.mock('@capacitor-community/text-to-speech', ...)`. */
export const textToSpeechModule = {
  TextToSpeech: textToSpeechStandIn.plugin,
  QueueStrategy: { Flush: 0, Add: 1 },
};

interface Utterance {
  text: string;
  language: string;
  done: () => void;
}

function makeStandIn() {
  const state = {
    /** The phone's voices, as language tags. */
    voices: [] as string[],
    /** Every text that began to sound, with its language. */
    heard: [] as Array<{ text: string; language: string }>,
    speaking: undefined as Utterance | undefined,
    queued: [] as Utterance[],
    failNextSpeak: false,
  };
  const hasVoice = (lang: string) =>
    lang !== '' && state.voices.some((voice) => voice === lang || voice.split('-')[0] === lang);
  const begin = (utterance: Utterance | undefined) => {
    state.speaking = utterance;
    if (utterance) state.heard.push({ text: utterance.text, language: utterance.language });
  };
  const cutAll = () => {
    const cut = [state.speaking, ...state.queued];
    state.speaking = undefined;
    state.queued = [];
    for (const utterance of cut) utterance?.done();
  };
  const plugin = {
    speak(options: { text: string; lang?: string; queueStrategy?: number }): Promise<void> {
      const language = options.lang ?? 'en-US';
      if (!hasVoice(language)) return Promise.reject(new Error('This language is not supported.'));
      if (state.failNextSpeak) {
        state.failNextSpeak = false;
        return Promise.reject(new Error('The speech synthesizer failed.'));
      }
      if ((options.queueStrategy ?? 0) === 0) cutAll();
      return new Promise<void>((done) => {
        const utterance = { text: options.text, language, done };
        if (state.speaking) state.queued.push(utterance);
        else begin(utterance);
      });
    },
    async stop(): Promise<void> {
      cutAll();
    },
    async getSupportedLanguages(): Promise<{ languages: string[] }> {
      return { languages: [...state.voices] };
    },
    async isLanguageSupported(options: { lang: string }): Promise<{ supported: boolean }> {
      return { supported: hasVoice(options.lang) };
    },
  };
  return {
    state,
    plugin,
    /** The text being spoken ends; the next queued one begins. */
    finish() {
      const ended = state.speaking;
      begin(state.queued.shift());
      ended?.done();
    },
    reset(voices: string[]) {
      cutAll();
      state.voices = [...voices];
      state.heard.length = 0;
      state.failNextSpeak = false;
    },
  };
}
