import { useEffect } from 'react';
import { assetUrl } from '../../../app_specific/media_assets';
import { logFailure } from '../../../global/helper/functions/log';
import { useProvider } from '../../../init/provider/provider_scope';
import { useNavigator } from '../../../platform/ui/navigator_view';
import { SvgIcons } from '../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { AutoSizeMarqueeText } from '../../../widgets/text/auto_size_marquee_text';
import { useTranslate } from '../../../widgets/text/use_translate';
import { PageTopbarRow } from '../../../widgets/topbar/page_topbar_row';
import { CustomPlansViewModel } from './custom_plans/custom_plans_view_model';
import { DiscoverPageViewModel, navigatorRoad } from './discover_page_view_model';
import { isHiddenRow, type PlanInfo, personalPlanAsset } from './discover_plans';
import styles from './discover_view.module.css';
import { DiscoverViewModel } from './discover_view_model';

/** The second home tab: the themed plans and the user's own plans. */
export function DiscoverView() {
  const discover = useProvider(DiscoverViewModel);
  return discover.currentPageIndex === 0 ? <DiscoverPage key="discover" /> : <CustomPlansPage key="plans" />;
}

function DiscoverPage() {
  const tr = useTranslate();
  const discover = useProvider(DiscoverViewModel);
  const { plansByHeader } = useProvider(DiscoverPageViewModel);
  return (
    <div className={styles.page} data-testid="discover-tab" data-scroller="">
      <h1 className={styles.title}>{tr('discover')}</h1>
      <h2 className={styles.rowTitle}>{tr('customized')}</h2>
      <button
        type="button"
        className={`${styles.card} ${styles.wide}`}
        data-testid="discover-customized"
        aria-label={tr('customized')}
        onClick={() => discover.showPage(1)}
      >
        <img className={styles.picture} src={assetUrl(personalPlanAsset)} alt="" />
      </button>
      {[...plansByHeader].map(([header, plans]) =>
        isHiddenRow(header) ? null : (
          <section key={header} className={styles.row} aria-label={tr(header)}>
            <h2 className={styles.rowTitle}>{tr(header)}</h2>
            <div className={styles.strip}>
              {plans.map((plan) => (
                <PlanCard key={plan.nameKey} plan={plan} />
              ))}
            </div>
          </section>
        ),
      )}
      <div className={styles.end} />
    </div>
  );
}

function PlanCard({ plan }: { plan: PlanInfo }) {
  const tr = useTranslate();
  const navigator = useNavigator();
  const model = useProvider(DiscoverPageViewModel);
  const open = () => {
    model.showExercises(plan.planType, plan.nameKey, navigatorRoad(navigator)).catch(logFailure);
  };
  return (
    <div className={styles.plan}>
      <button
        type="button"
        className={styles.card}
        data-testid={`discover-plan-${plan.nameKey}`}
        aria-label={tr(plan.nameKey)}
        onClick={open}
      >
        <img className={styles.picture} src={assetUrl(plan.imagePath)} alt="" loading="lazy" />
      </button>
      <div className={styles.name}>
        <AutoSizeMarqueeText textKey={plan.nameKey} height={25} />
      </div>
    </div>
  );
}

/** The user's saved plans: a row opens one, its gear renames or deletes it. */
function CustomPlansPage() {
  const tr = useTranslate();
  const navigator = useNavigator();
  const discover = useProvider(DiscoverViewModel);
  const plansModel = useProvider(CustomPlansViewModel);
  const model = useProvider(DiscoverPageViewModel);
  useEffect(() => {
    plansModel.readData().catch(logFailure);
  }, [plansModel]);
  const { plans } = plansModel;
  return (
    <div className={styles.page} data-testid="custom-plans-page" data-scroller="">
      <PageTopbarRow
        onBack={() => discover.showPage(0)}
        title={<h1 className={styles.barTitle}>{tr('plans')}</h1>}
      />
      {plans.length === 0 ? <p className={styles.empty}>{tr('noPlansYet')}</p> : null}
      <ul className={styles.plans}>
        {plans.map((plan, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names need not be unique; the row is its position
          <li key={position} className={styles.planRow}>
            <button
              type="button"
              className={styles.planOpen}
              data-testid="custom-plan-row"
              onClick={() => model.runSavedPlan(plan, navigatorRoad(navigator)).catch(logFailure)}
            >
              <span className={styles.planName}>{plan.name}</span>
            </button>
            <button
              type="button"
              className={styles.gear}
              data-testid="custom-plan-settings"
              aria-label={`${tr('plansettings')}: ${plan.name}`}
              onClick={() => {
                plansModel.currentPlan = plan;
                plansModel.openPlanSettingsPopup(navigator).catch(logFailure);
              }}
            >
              <SvgIcon code={SvgIcons.settings} size={20} color="var(--color-black)" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
