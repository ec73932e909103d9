import { afterEach, describe, expect, it } from 'vitest';
import { adsBackend } from '../platform/ads';
import { analyticsBackend } from '../platform/analytics';
import { createMusicPlayer } from '../platform/audio';
import { platformName } from '../platform/device';
import { devLog } from '../platform/devlog';
import { appLifecycle } from '../platform/lifecycle';
import { pushBackend } from '../platform/push';
import { remoteConfigBackend } from '../platform/remote_config';
import { createSpeechEngine, speechChannel } from '../platform/speech';
import { wakeLock } from '../platform/wakelock';
import { installTestPlatform, resetTestPlatform } from './test_platform';

afterEach(() => resetTestPlatform());

describe('the test platform', () => {
  it('is what every port hands out once installed, and none of it once reset', () => {
    const platform = installTestPlatform({ platform: 'ios' });
    const handedOut = () => [
      devLog(),
      adsBackend(),
      analyticsBackend(),
      pushBackend(),
      remoteConfigBackend(),
      createSpeechEngine(),
      speechChannel(),
      wakeLock(),
      appLifecycle(),
    ];
    const installed = [
      platform.devlog,
      platform.ads,
      platform.analytics,
      platform.push,
      platform.remoteConfig,
      platform.engine,
      platform.channel,
      platform.lock,
      platform.lifecycle,
    ];
    handedOut().forEach((adapter, i) => {
      expect(adapter).toBe(installed[i]);
    });
    expect(platformName()).toBe('ios');
    createMusicPlayer();
    expect(platform.audio.musicPlayers).toHaveLength(1);

    resetTestPlatform();
    const after = handedOut();
    installed.forEach((adapter, i) => {
      expect(after[i]).not.toBe(adapter);
    });
    expect(platformName()).not.toBe('ios');
  });
});
