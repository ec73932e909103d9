import { afterEach, describe, expect, it, vi } from 'vitest';
import { IosSpeechChannel } from './ios';
import { speechChannelContract } from './speech_channel_contract';
import { textToSpeechStandIn as standIn } from './text_to_speech_stand_in';

vi.mock(
  '@capacitor-community/text-to-speech',
  async () => (await import('./text_to_speech_stand_in')).textToSpeechModule,
);

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

afterEach(() => {
  vi.unstubAllGlobals();
});

speechChannelContract('iOS', (voices) => {
  standIn.reset(voices);
  vi.stubGlobal('navigator', { userAgent: IPHONE });
  return {
    channel: new IosSpeechChannel(),
    // Hands out a copy, so a list read earlier does not change when more is spoken.
    heard: () => [...standIn.state.heard],
    speaking: () => standIn.state.speaking?.text,
    failNextSpeak: () => {
      standIn.state.failNextSpeak = true;
    },
  };
});

describe('the iOS speech channel', () => {
  it('resolves a text once it has been spoken', async () => {
    standIn.reset(['en-US']);
    let done = false;
    new IosSpeechChannel().speak('ten').then(() => {
      done = true;
    });
    // Lets pending promise callbacks run, so an early resolve would show before `finish` ends the
    // text.
    await Promise.resolve();
    expect(done).toBe(false);
    standIn.finish();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  // Underscores become dots and a missing third number is dropped: `17_4_1` gives "iOS 17.4.1",
  // `18_0` gives "iOS 18.0".
  it.each([
    [IPHONE, 'iOS 17.4.1'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)',
      'iOS 18.0',
    ],
    ['Mozilla/5.0 (iPad; CPU OS 16_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)', 'iOS 16.7'],
  ])('reads the version from %s', async (userAgent, version) => {
    vi.stubGlobal('navigator', { userAgent });
    expect(await new IosSpeechChannel().getPlatformVersion()).toBe(version);
  });

  it('rejects as unavailable when the web view hides its version', async () => {
    // Here "OS" is followed by "X" rather than a digit, so the version pattern finds no match.
    vi.stubGlobal('navigator', {
      userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)',
    });
    await expect(new IosSpeechChannel().getPlatformVersion()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
