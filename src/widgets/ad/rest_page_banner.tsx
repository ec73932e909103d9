import { useEffect, useState } from 'react';
import { useBuildContext } from '../../global/helper/extensions/type/build_context';
import { logFailure } from '../../global/helper/functions/log';
import {
  isRestPageAdBigLoaded,
  isRestPageAdLoaded,
  RestPageBanner,
  restPageAd,
} from '../../init/ad/rest_page_banner';
import { useWatch } from '../../platform/ui/use_watch';
import { AdBanner } from './ad_banner';
import styles from './ad_banner.module.css';

/**
 * The rest page's own banner at its bottom: 300 x 250 upright, the screen's width when wide. Each
 * loads the first time a rest page needs it and is shown again by every later rest page.
 */
export function BramvikAnchoredAdaptiveAd() {
  const landscape = useBuildContext().isLandscape;
  const [loads] = useState(() => new RestPageBanner());
  useWatch(landscape ? isRestPageAdLoaded : isRestPageAdBigLoaded);
  useEffect(() => {
    (landscape ? loads.loadBannerAd() : loads.loadBannerAdBig()).catch(logFailure);
  }, [loads, landscape]);
  const ad = restPageAd(landscape);
  return (
    <div className={styles.restBanner} data-testid="rest-banner">
      <AdBanner banner={ad ? { slot: 'rest', ad, size: ad.size } : null} />
    </div>
  );
}
