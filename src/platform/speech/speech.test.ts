/*
 * Checks how a wanted language tag is matched to a browser voice, and how the in-memory speech
 * doubles record what was spoken. The channel double runs through the shared contract by way of a
 * small rig, while the engine double is driven directly on fake time.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySpeechChannel, MemorySpeechEngine } from './memory';
import { speechChannelContract } from './speech_channel_contract';
import { pickVoice } from './web';

const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice;
/**
 * Order matters: plain "en" matches no tag exactly and falls back to the first voice of that
 * language, en-GB rather than en-US.
 */
const voices = [voice('af'), voice('de-DE'), voice('en-GB'), voice('en-US'), voice('pt_BR')];

describe('picking a web voice', () => {
  it.each([
    ['en-US', 'en-US'],
    ['en', 'en-GB'],
    ['EN-us', 'en-US'],
    ['de', 'de-DE'],
    ['pt-BR', 'pt_BR'],
    ['pt', 'pt_BR'],
    ['ko', undefined],
  ])('for %s takes %s', (wanted, expected) => {
    expect(pickVoice(voices, wanted)?.lang).toBe(expected);
  });
});

speechChannelContract('memory', (voices) => {
  const channel = new MemorySpeechChannel();
  channel.languages = voices;
  return {
    channel,
    // A copy, so later speech cannot change a list the contract already holds.
    heard: () => [...channel.heard],
    speaking: () => channel.speaking,
    failNextSpeak: () => {
      channel.failNextSpeak = new Error('the phone failed');
    },
  };
});

describe('the memory speech engine', () => {
  it('records a line cut short by a newer one, and a line that ended before the next', async () => {
    vi.useFakeTimers();
    try {
      const engine = new MemorySpeechEngine();
      await engine.speak('a long description of the move'); // 6 words, 2.4 s
      // One second into 2.4 s, so the next text cuts this line off; the 3 s wait further down lets
      // "one" end by itself.
      vi.advanceTimersByTime(1000);
      await engine.speak('one');
      vi.advanceTimersByTime(3000);
      await engine.speak('two');
      expect(engine.heard.map((line) => [line.text, line.cutAtMs !== undefined])).toEqual([
        ['a long description of the move', true],
        ['one', false],
        ['two', false],
      ]);
      expect((engine.heard[0]?.cutAtMs ?? 0) - (engine.heard[0]?.atMs ?? 0)).toBe(1000);
    } finally {
      vi.useRealTimers();
    }
  });
});
