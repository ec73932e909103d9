import { useEffect } from 'react';
import { logFailure } from '../../global/helper/functions/log';
import { getProvider } from '../../global/helper/functions/provider_helper_functions';
import { AdService } from '../../init/ad/ad_service';
import { isAndroid, isIos } from '../../platform/device';
import { StartPage } from './start_page';

/** The home page of the app: starts the first ad loads, then shows the start page. */
export function StartHome() {
  useEffect(() => {
    const ads = getProvider(AdService);
    if (isAndroid() || isIos()) ads.loadInterstitialAd();
    ads.loadAd(() => {}).catch(logFailure);
  }, []);
  return <StartPage />;
}
