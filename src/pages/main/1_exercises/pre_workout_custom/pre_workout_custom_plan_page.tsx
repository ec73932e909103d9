import { useEffect, useState } from 'react';
import type { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import type { StepData } from '../../../../exercise_data_common/step_data';
import type { SavedPlan } from '../../../../global/helper/functions/json_parser_plan_screen';
import { changeSpeakLanguage } from '../../../../global/helper/functions/language';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { AdService } from '../../../../init/ad/ad_service';
import { LanguageViewModel } from '../../../../init/lang/language_manager';
import type { Navigator } from '../../../../platform/ui/navigator';
import { useNavigator, useRoute, useWillPop } from '../../../../platform/ui/navigator_view';
import { afterNextFrame } from '../../../../platform/ui/timers';
import { useWatch } from '../../../../platform/ui/use_watch';
import { ActionButton } from '../../../../widgets/button/action_button';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { pageRoute } from '../../../routes';
import { CustomPlansViewModel } from '../../2_discover/custom_plans/custom_plans_view_model';
import { DiscoverViewModel } from '../../2_discover/discover_view_model';
import { askPlanName, askToStart } from '../exercise_popups';
import { openExerciseDetailPage, openExercisesPage, openMoveVideo } from '../exercise_routes';
import { PreWorkoutMoveList } from '../pre_workout/pre_workout_move_list';
import styles from '../pre_workout/pre_workout_page.module.css';
import { CustomPlanModel, type CustomPlanPorts } from './custom_plan_model';
import own from './pre_workout_custom_plan_page.module.css';

export type PreWorkoutCustomPlanPageProps =
  | { isNewPlan: true; firstStep: StepData; day: number }
  | { isNewPlan: false; planMap: SavedPlan; day: number };

/** A plan of the user's own before it runs: edit and save it, or start it (saved plans only). */
export function PreWorkoutCustomPlanPage(props: PreWorkoutCustomPlanPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const tr = useTranslate();
  const [model] = useState(
    () =>
      new CustomPlanModel(
        props,
        pagePorts(navigator, () => route),
        getProvider(CustomPlansViewModel),
      ),
  );
  useWatch(model);
  useEffect(() => {
    getProvider(AdService).loadInterstitialAd();
    const frame = afterNextFrame(() => {
      const locale = getProvider(LanguageViewModel).locale;
      changeSpeakLanguage(locale.languageCode).catch(logFailure);
      model.open();
    });
    return () => frame.cancel();
  }, [model]);
  useWillPop(async () => {
    await model.leaveBySystemBack();
    return false;
  });

  const title = model.title;
  const saving = model.isNewPlan || model.isEdited;
  return (
    <div className={styles.page} data-testid="custom-plan-page">
      <PreWorkoutMoveList
        plan={model.plan}
        steps={model.steps}
        title={title.text}
        onBack={() => void model.leaveByBackIcon().catch(logFailure)}
        onAdd={() => void model.addFromLibrary().catch(logFailure)}
        onReorder={(from, to) => model.reorder(from, to)}
        card={(_, position) => ({
          hasWarmUp: false,
          isEdited: model.isEdited,
          onDetailTap: () => void model.changeAt(position).catch(logFailure),
          onRemove: () => model.removeAt(position),
          onMainTap: model.canStart
            ? () =>
                void askToStart(navigator).then((yes) => {
                  if (yes) void model.start();
                }, logFailure)
            : undefined,
          showRemoveButton: true,
          onVideoTap: () => void model.openVideo(position).catch(logFailure),
        })}
      />
      <div className={styles.bottom}>
        <div className={styles.save}>
          {saving ? (
            <ActionButton label="save" filled onPressed={() => void model.savePlan().catch(logFailure)} />
          ) : (
            <div className={own.startColumn}>
              {model.isEmptySavedPlan && (
                <p className={`${textStyle.bodyText2} ${own.cannotStart}`} data-testid="empty-plan-notice">
                  {tr('emptyPlanCannotStart')}
                </p>
              )}
              <ActionButton
                label="start"
                filled
                onPressed={model.canStart ? () => void model.start().catch(logFailure) : undefined}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

function pagePorts(navigator: Navigator, route: () => ReturnType<typeof useRoute>): CustomPlanPorts {
  const ads = () => getProvider(AdService);
  return {
    openLibrary: () => openExercisesPage(navigator),
    openDetail: (stepData, source) => openExerciseDetailPage(navigator, { stepData, source }),
    openVideo: (step) => openMoveVideo(navigator, step),
    askPlanName: (defaultName, check) => askPlanName(navigator, defaultName, check),
    askExitWithoutSave: () => getProvider(DiscoverViewModel).openExitWithoutSavePopup(navigator),
    requestInterstitial: (tag) => void ads().showInterstitial(tag).catch(logFailure),
    showBottomBanner: () => ads().showBottomBanner(),
    openGetReady: (page) => navigator.push(pageRoute('plan_started', page)),
    openWorkout: (plan, day) =>
      navigator.push(pageRoute('workout_screen', { plan, day })) as Promise<ExerciseResult | undefined>,
    openFinish: async (result) => (await navigator.push(pageRoute('finish_screen', { result }))) === true,
    close: () => {
      navigator.removeRoute(route());
    },
  };
}
