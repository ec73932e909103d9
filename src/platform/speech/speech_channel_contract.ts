import { describe, expect, it } from 'vitest';
import type { SpeechChannelPort } from './index';

/** A channel over a phone with the given voices, and what the phone made of the calls. */
export interface SpeechChannelRig {
  channel: SpeechChannelPort;
  /** Every text that reached the voice, with the language it was spoken in. */
  heard(): Array<{ text: string; language: string | undefined }>;
  /** The text being spoken now. */
  speaking(): string | undefined;
  /** The phone fails the next text it is given. */
  failNextSpeak(): void;
}

/** The behaviour every speech channel shares; `make` gives a fresh channel over those voices. */
export function speechChannelContract(name: string, make: (voices: string[]) => SpeechChannelRig): void {
  describe(`${name} speech channel`, () => {
    it('lists each voice language once, in the phone order', async () => {
      const { channel } = make(['en-AU', 'en-US', 'de-DE', 'en-US', 'de-DE']);
      expect(await channel.getAvailableLanguages()).toEqual(['en-AU', 'en-US', 'de-DE']);
    });

    it.each([
      ['en-US', true, 'en-US'],
      ['en-US-', true, 'en-US'],
      ['en', true, 'en'],
      ['ko-KR', false, 'de-DE'],
      ['', false, 'de-DE'],
      ['-', false, 'de-DE'],
    ])('set to %o answers %s and speaks in %s', async (language, answer, spokenIn) => {
      const { channel, heard } = make(['de-DE', 'en-GB', 'en-US']);
      expect(await channel.setLanguage('de-DE')).toBe(true);
      expect(await channel.setLanguage(language)).toBe(answer);
      channel.speak('eins').catch(() => undefined);
      await settle();
      expect(heard()).toEqual([{ text: 'eins', language: spokenIn }]);
    });

    it('keeps speaking in its language when the phone has no voice for a new one', async () => {
      const { channel, heard } = make(['de-DE', 'fr-FR']);
      await channel.setLanguage('fr-FR');
      expect(await channel.setLanguage('en-US')).toBe(false);
      expect(await channel.setLanguage('en')).toBe(false);
      channel.speak('un').catch(() => undefined);
      await settle();
      expect(heard()).toEqual([{ text: 'un', language: 'fr-FR' }]);
    });

    it('rejects a text the phone fails to speak, and speaks the next one', async () => {
      const rig = make(['en-US']);
      await rig.channel.setLanguage('en-US');
      rig.failNextSpeak();
      await expect(rig.channel.speak('lost')).rejects.toThrow();
      rig.channel.speak('found').catch(() => undefined);
      await settle();
      expect(rig.heard().map((h) => h.text)).toEqual(['found']);
    });

    it('cuts off the text being spoken for a new one, and stop silences it', async () => {
      const { channel, speaking } = make(['en-US']);
      await channel.setLanguage('en-US');
      const first = channel.speak('three');
      await settle();
      channel.speak('two').catch(() => undefined);
      await first;
      expect(speaking()).toBe('two');
      await channel.stop();
      expect(speaking()).toBeUndefined();
      await expect(channel.stop()).resolves.toBeUndefined();
    });

    it('answers its platform version as a text', async () => {
      const { channel } = make(['en-US']);
      expect(await channel.getPlatformVersion()).toMatch(/^iOS \d+(\.\d+)+$/);
    });
  });
}

/** Lets the calls already started reach the phone. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
