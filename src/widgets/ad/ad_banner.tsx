import type { BannerAd } from '../../init/ad/ad_service';

/** Draws a banner slot that `AdService` hands out; nothing while no banner has loaded. */
export function AdBanner({ banner }: { banner: BannerAd | null }) {
  if (!banner) return null;
  return <div data-ad-slot={banner.slot} />;
}
