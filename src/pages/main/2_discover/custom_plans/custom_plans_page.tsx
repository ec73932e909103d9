import { useEffect } from 'react';
import type { SavedPlan } from '../../../../global/helper/functions/json_parser_plan_screen';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { useProvider } from '../../../../init/provider/provider_scope';
import { useNavigator, useRoute } from '../../../../platform/ui/navigator_view';
import { afterNextFrame } from '../../../../platform/ui/timers';
import { ActionButton } from '../../../../widgets/button/action_button';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { PageTopbarRow } from '../../../../widgets/topbar/page_topbar_row';
import { HomeViewModel } from '../../home_viewmodel';
import { DiscoverViewModel } from '../discover_view_model';
import styles from './custom_plans_page.module.css';
import { CustomPlansViewModel } from './custom_plans_view_model';
import { isLongPlanName, SavedPlanName } from './saved_plan_name';

/** The user's saved plans: a row opens one, its gear renames or deletes it; "newplan" makes one. */
export function CustomPlansPage() {
  const tr = useTranslate();
  const discover = useProvider(DiscoverViewModel);
  const plansModel = useProvider(CustomPlansViewModel);
  useEffect(() => {
    const frame = afterNextFrame(() => plansModel.readData().catch(logFailure));
    return () => frame.cancel();
  }, [plansModel]);
  // a plan's road ends by bringing the banner back; this page keeps it off when it is on top again
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const onTopAgain = () => {
      if (navigator.top === route && getProvider(HomeViewModel).currentIndex === 1)
        discover.plansPageShownAgain();
    };
    navigator.addListener(onTopAgain);
    return () => navigator.removeListener(onTopAgain);
  }, [navigator, route, discover]);
  const { plans } = plansModel;
  return (
    <div className={styles.page} data-testid="custom-plans-page">
      <div className={styles.scroller} data-scroller="">
        <PageTopbarRow
          onBack={() => discover.setIndexToDiscoverPage()}
          title={<h1 className={styles.barTitle}>{tr('plans')}</h1>}
        />
        {plans.length === 0 ? <p className={styles.empty}>{tr('noPlansYet')}</p> : null}
        <ul className={styles.plans}>
          {plans.map((plan, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names need not be unique; the row is its position
            <PlanRow key={position} plan={plan} position={position} />
          ))}
        </ul>
      </div>
      <div className={styles.newPlan}>
        <ActionButton
          label="newplan"
          filled
          width={240}
          onPressed={() => void discover.newPlan().catch(logFailure)}
        />
      </div>
    </div>
  );
}

function PlanRow({ plan, position }: { plan: SavedPlan; position: number }) {
  const tr = useTranslate();
  const navigator = useNavigator();
  const discover = useProvider(DiscoverViewModel);
  const plansModel = useProvider(CustomPlansViewModel);

  return (
    <li className={styles.planRow}>
      <button
        type="button"
        className={styles.planOpen}
        data-testid="custom-plan-row"
        aria-label={isLongPlanName(plan.name) ? plan.name : undefined}
        onClick={() => discover.openSavedPlan(plan, position)}
      >
        <SavedPlanName name={plan.name} className={`${textStyle.subtitle1} ${styles.planName}`} />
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
  );
}
