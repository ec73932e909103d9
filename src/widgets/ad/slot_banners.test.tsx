import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Spec } from '../../app_specific/spec';
import { adState } from '../../global/value/global_values';
import { AdService } from '../../init/ad/ad_service';
import { ProviderScope } from '../../init/provider/provider_scope';
import { entry } from '../../init/provider/registry';
import type { LocalAds } from '../../platform/ads/local';
import { installTestPlatform, resetTestPlatform } from '../../test_support/test_platform';
import { ExerciseListBanner, PreWorkoutBanner, SettingsPageBanner, WorkoutBanner } from './slot_banners';

const initialAdState = { ...adState };
let ads: LocalAds;
let service: AdService;

function draw(view: React.ReactNode) {
  return render(<ProviderScope entries={[entry(AdService, () => service)]}>{view}</ProviderScope>);
}

const slots = () =>
  [...document.querySelectorAll<HTMLElement>('[data-ad-slot]')].map((el) => el.dataset.adSlot);

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(adState, initialAdState);
  Spec.adLevel = 3;
  ads = installTestPlatform().ads;
  ads.script.loadDelayMs = 100;
  service = new AdService();
});

afterEach(() => {
  resetTestPlatform();
  Spec.adLevel = 3;
  vi.useRealTimers();
});

describe('the page banners', () => {
  it.each([
    ['workout page', <WorkoutBanner key="w" />, '5'],
    ['pre-workout page', <PreWorkoutBanner key="p" />, '8'],
    ['settings page', <SettingsPageBanner key="s" />, '2'],
  ])('the %s draws its slot once loaded, without a rebuild of the page', async (_, view, slot) => {
    draw(view);
    expect(slots()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(slots()).toEqual([slot]);
  });

  it('the exercise list shows slot 9 only when it was loaded ahead, and starts no load itself', async () => {
    const first = draw(<ExerciseListBanner />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(slots()).toEqual([]);
    expect(ads.banners).toHaveLength(0);
    first.unmount();
    await service.loadAd9(() => {});
    await act(() => vi.advanceTimersByTimeAsync(100));
    draw(<ExerciseListBanner />);
    expect(slots()).toEqual(['9']);
  });

  it("the settings page's banner leaves while the bottom banners are hidden", async () => {
    draw(<SettingsPageBanner />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(slots()).toEqual(['2']);
    act(() => service.hideBottomBanner());
    expect(slots()).toEqual([]);
    act(() => service.showBottomBanner());
    expect(slots()).toEqual(['2']);
  });

  it('at ad level 0 none draws or loads', async () => {
    Spec.adLevel = 0;
    draw(
      <>
        <WorkoutBanner />
        <PreWorkoutBanner />
        <SettingsPageBanner />
      </>,
    );
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(slots()).toEqual([]);
    expect(ads.banners).toHaveLength(0);
    expect(screen.queryByTestId('workout-banner')?.childElementCount ?? 0).toBe(0);
  });
});
