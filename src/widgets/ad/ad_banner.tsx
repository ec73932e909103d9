import { useEffect, useRef, useState } from 'react';
import { Log } from '../../global/helper/functions/log';
import type { BannerAd } from '../../init/ad/ad_service';
import type { BannerHandle } from '../../platform/ads';
import { useTranslate } from '../text/use_translate';
import styles from './ad_banner.module.css';

/** Which element shows each banner: one banner is never in two places at once. */
const shownIn = new WeakMap<BannerHandle, HTMLElement>();

const TWICE = [
  'This AdWidget is already in the Widget tree',
  'If you placed this AdWidget in a list, make sure you create a new instance in the builder function with a unique ad object.',
  'Make sure you are not using the same ad object in more than one AdWidget.',
];

/**
 * Draws a banner slot that `AdService` hands out: a white box of exactly the banner's size, nothing
 * while no banner has loaded. The banner shows in it while the box is mounted and on screen; a test
 * banner is a labelled placeholder.
 */
export function AdBanner({ banner }: { banner: BannerAd | null }) {
  const box = useRef<HTMLDivElement>(null);
  const [twice, setTwice] = useState(false);
  const tr = useTranslate();
  const ad = banner?.ad;

  useEffect(() => {
    const element = box.current;
    if (!ad || !element) return;
    const other = shownIn.get(ad);
    if (other && other !== element && other.isConnected) {
      for (const line of TWICE) Log.error(line);
      setTwice(true);
      return;
    }
    shownIn.set(ad, element);
    const show = (visible: boolean) => (visible ? ad.attach(element) : ad.detach());
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver((entries) => show(entries.some((entry) => entry.isIntersecting)));
      observer.observe(element);
    } else {
      show(true);
    }
    return () => {
      observer?.disconnect();
      if (shownIn.get(ad) === element) shownIn.delete(ad);
      ad.detach();
    };
  }, [ad]);

  if (!banner || twice) return null;
  const { width, height } = banner.size;
  return (
    <div
      ref={box}
      className={styles.box}
      style={{ width, height }}
      data-ad-slot={banner.slot}
      data-testid={`ad-slot-${banner.slot}`}
    >
      {banner.ad.placeholder && (
        <span className={styles.placeholder}>
          {banner.slot === 'rest' ? tr('testAd') : `${tr('testAd')} ${banner.slot}`}
        </span>
      )}
    </div>
  );
}
