import { useEffect } from 'react';
import { Spec } from '../../app_specific/spec';
import { useBuildContext } from '../../global/helper/extensions/type/build_context';
import { logFailure } from '../../global/helper/functions/log';
import { getProvider } from '../../global/helper/functions/provider_helper_functions';
import { useProvider } from '../../init/provider/provider_scope';
import { useWillPop } from '../../platform/ui/navigator_view';
import { afterNextFrame } from '../../platform/ui/timers';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { textStyle } from '../../widgets/text/text_styles';
import { useTranslate } from '../../widgets/text/use_translate';
import { MonthlyPlansViewModel } from '../main/1_exercises/monthly_plans_view_model';
import styles from './intro_end_view.module.css';
import { IntroEndViewModel } from './intro_end_view_model';

const DOTS = ['   ', '.  ', '.. '];

/** The plan-creation screen: its animation for three seconds, then the home view as the only page. */
export function IntroEndView() {
  const tr = useTranslate();
  const width = useBuildContext().width;
  useWillPop(() => false);
  useEffect(() => {
    const first = afterNextFrame(() => {
      getProvider(MonthlyPlansViewModel).updateAdvisedPlan().catch(logFailure);
      getProvider(IntroEndViewModel).startMockLoading().catch(logFailure);
    });
    return () => first.cancel();
  }, []);
  return (
    <div className={styles.end} data-testid="intro-end-view">
      <VectorAnimation
        path={Spec.planCreateAnimPath}
        size={Math.round(0.6 * width)}
        testId="plan-animation"
      />
      <p className={`${styles.caption} ${textStyle.headline5}`} role="status">
        <span>{tr('planCreating')}</span>
        <LoadingDots />
      </p>
    </div>
  );
}

/** The dots after the caption; the only part that follows the loading, and it opens the home view. */
function LoadingDots() {
  const vm = useProvider(IntroEndViewModel);
  useEffect(() => {
    if (vm.isLoading) return;
    const next = afterNextFrame(() => vm.openHomeWhenDone());
    return () => next.cancel();
  });
  return (
    <span className={styles.dots} aria-hidden>
      {DOTS[vm.dotCount] ?? DOTS[0]}
    </span>
  );
}
