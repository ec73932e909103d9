import { useEffect, useState } from 'react';
import type { SavedPlan } from '../../../global/helper/functions/json_parser_plan_screen';
import { logFailure } from '../../../global/helper/functions/log';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { AdService } from '../../../init/ad/ad_service';
import { useProvider } from '../../../init/provider/provider_scope';
import { useNavigator } from '../../../platform/ui/navigator_view';
import { afterNextFrame, oneShot } from '../../../platform/ui/timers';
import { ActionButton } from '../../../widgets/button/action_button';
import { CircularIconButton } from '../../../widgets/button/circular_icon_button';
import { textStyle } from '../../../widgets/text/text_styles';
import { PageContext, pageRoute } from '../../routes';
import { CustomPlansViewModel } from '../2_discover/custom_plans/custom_plans_view_model';
import { openNewPlan } from '../2_discover/custom_plans/new_plan';
import { SavedPlanName } from '../2_discover/custom_plans/saved_plan_name';
import styles from './program_days.module.css';

const GEAR = 59421;

/** The saved plans, each opening its pre-workout page, and "newplan". */
export function SavedPlans() {
  const plans = useProvider(CustomPlansViewModel);
  const navigator = useNavigator();
  const [buttonShown, setButtonShown] = useState(false);
  useEffect(() => {
    const frame = afterNextFrame(() => {
      setButtonShown(true);
      plans.readData().catch(logFailure);
    });
    return () => frame.cancel();
  }, [plans]);

  const newPlan = async () => {
    await openNewPlan(new PageContext(navigator), () =>
      getProvider(AdService).showInterstitial('exercises_screen').catch(logFailure),
    );
    await plans.readData();
  };

  const lastName = plans.plans.at(-1)?.name;
  return (
    <div className={styles.saved}>
      <ul className={styles.savedList} data-testid="saved-plans">
        {plans.plans.map((plan, position) => (
          <AnimatedCustomDayTile
            // biome-ignore lint/suspicious/noArrayIndexKey: a plan is where it is in the file
            key={position}
            plan={plan}
            position={position}
            isLast={plan.name === lastName}
          />
        ))}
      </ul>
      <div className={`${styles.newPlan} ${buttonShown ? styles.shown : ''}`}>
        <ActionButton label="newplan" filled onPressed={() => void newPlan().catch(logFailure)} />
      </div>
    </div>
  );
}

let isStart = true;

/** One saved plan: its name (scrolling when long) and the gear of its settings popup. */
export function AnimatedCustomDayTile({
  plan,
  position,
  isLast,
}: {
  plan: SavedPlan;
  position: number;
  isLast: boolean;
}) {
  const plans = getProvider(CustomPlansViewModel);
  const navigator = useNavigator();
  const [visible, setVisible] = useState(!isStart);
  useEffect(() => {
    if (!isStart) return;
    const timer = oneShot(100, () => {
      setVisible(true);
      isStart = false;
    });
    return () => timer.cancel();
  }, []);
  const open = () => {
    void navigator.push(
      pageRoute('preworkout_custom_plan_screen', { planMap: plan, isNewPlan: false, day: position }),
    );
  };
  const settings = () => {
    plans.currentPlan = plan;
    plans.openPlanSettingsPopup(navigator).catch(logFailure);
  };
  return (
    <li
      className={`${styles.savedRow} ${visible ? styles.visible : ''} ${isLast ? styles.lastSaved : ''}`}
      data-testid="saved-plan"
    >
      <button type="button" className={styles.savedName} onClick={open}>
        <SavedPlanName name={plan.name} className={`${textStyle.subtitle1} ${styles.plainName}`} />
      </button>
      <CircularIconButton code={GEAR} onTap={settings} fillColor="var(--color-white)" padding={8} />
    </li>
  );
}
