import { assetUrl } from '../../../app_specific/media_assets';
import { logFailure } from '../../../global/helper/functions/log';
import { useProvider } from '../../../init/provider/provider_scope';
import { AutoSizeMarqueeText } from '../../../widgets/text/auto_size_marquee_text';
import { useTranslate } from '../../../widgets/text/use_translate';
import { CustomPlansPage } from './custom_plans/custom_plans_page';
import { DiscoverPageViewModel } from './discover_page_view_model';
import { isHiddenRow, type PlanInfo, personalPlanAsset } from './discover_plans';
import styles from './discover_view.module.css';
import { DiscoverViewModel } from './discover_view_model';

/** The second home tab: the themed plans and the user's own plans. */
export function DiscoverView() {
  const discover = useProvider(DiscoverViewModel);
  // a change of page fades the new one in
  return (
    <div key={discover.currentPageIndex} className={styles.fadeIn}>
      {discover.currentPageIndex === 0 ? <DiscoverPage /> : <CustomPlansPage />}
    </div>
  );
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
        onClick={() => discover.setIndexToCustomPlansPage()}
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
  const model = useProvider(DiscoverPageViewModel);
  const open = () => {
    model.showExercises(plan.planType, plan.nameKey).catch(logFailure);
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
