import { memo } from 'react';
import { getProvider } from '../../global/helper/functions/provider_helper_functions';
import { AdService } from '../../init/ad/ad_service';
import { useProvider, useRegistry } from '../../init/provider/provider_scope';
import { useWatch } from '../../platform/ui/use_watch';
import { AdBanner } from '../../widgets/ad/ad_banner';
import { GradientIcon } from '../../widgets/icon/gradient_icon';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { FitText } from '../../widgets/text/fit_text';
import { textStyle } from '../../widgets/text/text_styles';
import { useTranslate } from '../../widgets/text/use_translate';
import { invertedThemeGradient, Paint, themeGradient } from '../../widgets/theme/paints';
import styles from './home_nav_bar.module.css';
import { HOME_TABS, type HomeTab, HomeViewModel } from './home_viewmodel';

export interface CustomBottomNavBarProps {
  /** Rebuilds the home view once the banner has loaded. */
  onBannerLoaded: () => void;
}

export interface CustomBottomNavbarItemProps {
  index: number;
  tab: HomeTab;
  selected: boolean;
}

/** The home view's bottom bar with its four tabs, and the banner under it. */
export function CustomBottomNavBar({ onBannerLoaded }: CustomBottomNavBarProps) {
  const viewModel = useProvider(HomeViewModel);
  // the banner leaves while a page or popup lies over the bar
  useWatch(useRegistry().get(AdService).bottomBannerHidden);
  return (
    <div className={styles.bottom}>
      <nav className={styles.bar} data-testid="home-nav-bar">
        {HOME_TABS.map((tab, index) => (
          <CustomBottomNavbarItem
            key={tab.tag}
            index={index}
            tab={tab}
            selected={index === viewModel.currentIndex}
          />
        ))}
      </nav>
      <div className={styles.gap} />
      <div className={styles.banner}>
        <AdBanner banner={viewModel.getNavbarAd(onBannerLoaded)} />
      </div>
    </div>
  );
}

/** One tab: the glowing gradient icon when selected, the grey outline otherwise, and its label. */
export const CustomBottomNavbarItem = memo(function CustomBottomNavbarItem({
  index,
  tab,
  selected,
}: CustomBottomNavbarItemProps) {
  const tr = useTranslate();
  const label = tr(tab.label);
  return (
    <button
      type="button"
      className={styles.item}
      data-testid={`home-tab-${index}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => getProvider(HomeViewModel).goToPage(index)}
    >
      <span className={styles.icon}>
        {selected ? (
          <>
            <GradientIcon code={tab.glow} size={24} gradient={invertedThemeGradient} />
            <span className={styles.over}>
              <GradientIcon code={tab.filled} size={24} gradient={themeGradient} />
            </span>
          </>
        ) : (
          <SvgIcon code={tab.outline} color={Paint.grey} />
        )}
      </span>
      <span className={styles.label}>
        <FitText
          text={label}
          minSize={8}
          className={textStyle.subtitle2}
          style={{ fontFamily: "'Poppins', sans-serif", color: selected ? Paint.primary : Paint.grey }}
        />
      </span>
    </button>
  );
});
