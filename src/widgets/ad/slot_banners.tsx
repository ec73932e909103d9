import { useReducer } from 'react';
import { AdService, type BannerAd } from '../../init/ad/ad_service';
import { useRegistry } from '../../init/provider/provider_scope';
import { useWatch } from '../../platform/ui/use_watch';
import { AdBanner } from './ad_banner';
import styles from './ad_banner.module.css';

/** A slot's banner as the service hands it out; the caller draws again once it has loaded. */
function useSlotBanner(get: (ads: AdService, rebuild: () => void) => BannerAd | null): BannerAd | null {
  const ads = useRegistry().get(AdService);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return get(ads, rebuild);
}

/** The workout page's strip at its bottom (slot 5): no height while there is no banner. */
export function WorkoutBanner() {
  // slot 5 tells the service's listeners when it has loaded
  const ads = useWatch(useRegistry().get(AdService));
  const banner = ads.getAdWidget5();
  return (
    <div className={styles.strip} data-testid="workout-banner">
      <AdBanner banner={banner} />
    </div>
  );
}

/** The pre-workout page's banner under its start bar (slot 8). */
export function PreWorkoutBanner() {
  const banner = useSlotBanner((ads, rebuild) => ads.getAdWidget8(rebuild));
  return (
    <div className={styles.strip}>
      <AdBanner banner={banner} />
    </div>
  );
}

/** Room at the end of the pre-workout list as high as its banner, so the last move scrolls clear of it. */
export function PreWorkoutBannerSpace() {
  const banner = useSlotBanner((ads, rebuild) => ads.getAdWidget8(rebuild));
  return banner ? <div style={{ height: banner.size.height }} aria-hidden="true" /> : null;
}

/** The exercise list's banner between its tabs and the list (slot 9), once the slot has loaded. */
export function ExerciseListBanner() {
  // the list shows a banner only when one was loaded ahead (by the pre-workout page)
  const banner = useSlotBanner((ads, rebuild) => (ads.isSlotLoaded(9) ? ads.getAdWidget9(rebuild) : null));
  return banner ? (
    <div className={styles.strip} data-testid="exercise-list-banner">
      <AdBanner banner={banner} />
    </div>
  ) : null;
}

/** The settings page's banner under its list (slot 2); it leaves while a popup lies over it. */
export function SettingsPageBanner() {
  useWatch(useRegistry().get(AdService).bottomBannerHidden);
  const banner = useSlotBanner((ads, rebuild) => ads.getAdWidget2(rebuild));
  return (
    <div className={styles.strip} data-testid="settings-banner">
      <AdBanner banner={banner} />
    </div>
  );
}
