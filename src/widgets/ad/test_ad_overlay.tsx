import { useEffect, useRef } from 'react';
import { adsBackend, LocalAds } from '../../platform/ads';
import { useWatch } from '../../platform/ui/use_watch';
import { useTranslate } from '../text/use_translate';
import styles from './test_ad_overlay.module.css';

/**
 * The full-screen test ad of the local ads (browser builds and tests): a labelled overlay over the
 * whole app that the user closes. The shells' ads draw themselves.
 */
export function TestAdOverlay() {
  const backend = adsBackend();
  if (!(backend instanceof LocalAds)) return null;
  return <LocalOverlay ads={backend} />;
}

function LocalOverlay({ ads }: { ads: LocalAds }) {
  const shown = useWatch(ads.onScreen).value;
  const tr = useTranslate();
  const close = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (shown) close.current?.focus();
  }, [shown]);
  if (!shown) return null;
  return (
    <div
      className={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-label={tr('testAd')}
      data-testid="test-ad-overlay"
      data-ad-kind={shown.kind}
    >
      <button
        ref={close}
        type="button"
        className={styles.close}
        onClick={() => shown.close()}
        aria-label={tr('close')}
        data-testid="test-ad-close"
      >
        ×
      </button>
      <p className={styles.label}>{tr(shown.kind === 'rewarded' ? 'testRewardedAd' : 'testAd')}</p>
    </div>
  );
}
