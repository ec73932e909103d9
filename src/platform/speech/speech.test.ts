import { describe, expect, it } from 'vitest';
import { MemorySpeechChannel } from './memory';
import { speechChannelContract } from './speech_channel_contract';
import { pickVoice } from './web';

const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice;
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
    heard: () => [...channel.heard],
    speaking: () => channel.speaking,
    failNextSpeak: () => {
      channel.failNextSpeak = new Error('the phone failed');
    },
  };
});
