import { useEffect, useState } from 'react';
import type { StepList } from '../../../../exercise_data_common/step_list';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import type { ExerciseData } from '../../../../global/model/exercise_data';
import { AdService } from '../../../../init/ad/ad_service';
import { useProvider } from '../../../../init/provider/provider_scope';
import type { Navigator } from '../../../../platform/ui/navigator';
import { useNavigator, useRoute } from '../../../../platform/ui/navigator_view';
import { afterNextFrame, delay } from '../../../../platform/ui/timers';
import { useWatch } from '../../../../platform/ui/use_watch';
import { PreWorkoutBanner, PreWorkoutBannerSpace } from '../../../../widgets/ad/slot_banners';
import { ActionButton } from '../../../../widgets/button/action_button';
import { IconActionButton } from '../../../../widgets/button/icon_action_button';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { CustomPlansViewModel } from '../../2_discover/custom_plans/custom_plans_view_model';
import { SettingsViewModel } from '../../4_profile/settings/settings_view_model';
import { askPlanName, askQuestion, askToStart } from '../exercise_popups';
import { openExerciseDetailPage, openExercisesPage, openMoveVideo, preloadLibrary } from '../exercise_routes';
import { PreWorkoutModel, type PreWorkoutPorts } from './pre_workout_model';
import { PreWorkoutMoveList } from './pre_workout_move_list';
import styles from './pre_workout_page.module.css';

export interface PreWorkoutPageProps {
  /** The workout; the page edits its list in place. */
  plan: ExerciseData;
  /** Translation key of the title; "day" and the day's number when left out. */
  title?: string;
}

/** The moves of a preset workout before it runs: edit, reorder, save as a plan, start. */
export function PreWorkoutPage({ plan, title }: PreWorkoutPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const tr = useTranslate();
  useProvider(CustomPlansViewModel);
  const [model] = useState(
    () =>
      new PreWorkoutModel(
        plan,
        pagePorts(navigator, () => route),
        getProvider(CustomPlansViewModel),
      ),
  );
  useWatch(model);
  useEffect(() => {
    model.open();
    const ads = getProvider(AdService);
    ads.loadInterstitialAd();
    // the rest page's and the exercise list's banners load ahead of them
    ads.loadAd6(() => {}).catch(logFailure);
    if (!ads.isSlotLoaded(9)) ads.loadAd9(() => {}).catch(logFailure);
    ads.hideBottomBanner();
    const warm = afterNextFrame(preloadLibrary);
    return () => warm.cancel();
  }, [model]);

  const titleText = title ?? `${tr('day')} ${plan.index ?? 0} `;
  return (
    <div className={styles.page} data-testid="preworkout-page">
      <PreWorkoutMoveList
        plan={plan}
        steps={model.steps}
        title={titleText}
        onBack={() => navigator.pop()}
        onAdd={() => void model.addFromLibrary().catch(logFailure)}
        onReorder={(from, to) => model.reorder(from, to)}
        end={<PreWorkoutBannerSpace />}
        card={(_, position) => ({
          hasWarmUp: plan.preStretching,
          isEdited: model.wasEdited,
          onDetailTap: () => void model.changeAt(position).catch(logFailure),
          onRemove: () => void model.removeAt(position).catch(logFailure),
          onMainTap: () => void askToStart(navigator).then((yes) => yes && model.start(), logFailure),
          showRemoveButton: model.canRemove,
          onVideoTap: () => void model.openVideo(position).catch(logFailure),
        })}
      />
      <div className={styles.bottom}>
        {model.isEdited && (
          <div className={styles.save}>
            <ActionButton label="save" filled onPressed={() => void model.savePlan().catch(logFailure)} />
          </div>
        )}
        <div className={styles.startBar}>
          <IconActionButton
            label="start"
            icon={<SvgIcon code={SvgIcons.start} size={22} color="var(--color-white)" />}
            textColor="var(--color-white)"
            onPressed={model.canStart ? () => model.start() : undefined}
          />
        </div>
        <PreWorkoutBanner />
      </div>
    </div>
  );
}

/** What the model asks of the page, on this page's navigator. */
function pagePorts(navigator: Navigator, route: () => ReturnType<typeof useRoute>): PreWorkoutPorts {
  return {
    // in a task of its own: the tap's task then holds its input events only, not the library's push
    // (unless the page has been left or covered in the meantime)
    openLibrary: () =>
      delay(0).then(() => (navigator.top === route() ? openExercisesPage(navigator) : undefined)),
    openDetail: (stepData, source) => openExerciseDetailPage(navigator, { stepData, source }),
    openVideo: (step) => openMoveVideo(navigator, step),
    confirmRemove: () => askQuestion(navigator, 'removeMoveWarning'),
    askPlanName: (defaultName, check) => askPlanName(navigator, defaultName, check),
    confirmReplace: () => askQuestion(navigator, 'replacePlanWarning'),
    showInfo: (textKey, seconds) =>
      getProvider(SettingsViewModel).openInfoDialog(textKey, navigator, true, seconds),
    requestInterstitial: (tag) => void getProvider(AdService).showInterstitial(tag).catch(logFailure),
    close: (steps: StepList) => {
      navigator.removeRoute(route(), steps);
    },
  };
}
