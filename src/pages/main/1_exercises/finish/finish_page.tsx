/*
 * Shows the result of a run and starts the recording of it through a FinishModel. The model is
 * created and started during the first render, and its remaining records follow after the next
 * frame, so the page can appear before they are done. The weight, target and BMI rows are fed by
 * the user's view model and widgets, not by the whole numbers FinishModel keeps. The ways out
 * handled here pass through close, which saves the plan factor and hands the route a boolean: true
 * to repeat, false when done.
 */
import { useEffect, useState } from 'react';
import type { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import { chartData } from '../../../../global/helper/functions/json_parser_charts';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { AdService } from '../../../../init/ad/ad_service';
import { useProvider } from '../../../../init/provider/provider_scope';
import { useNavigator, useRoute, useWillPop } from '../../../../platform/ui/navigator_view';
import { afterNextFrame } from '../../../../platform/ui/timers';
import { ActionButton } from '../../../../widgets/button/action_button';
import { IconWithText } from '../../../../widgets/button/icon_with_text';
import { GradientIcon } from '../../../../widgets/icon/gradient_icon';
import { ColoredListTile } from '../../../../widgets/list_tile/colored_list_tile';
import { BmiRow } from '../../../../widgets/row/bmi_row';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { pairGradient, themeGradient } from '../../../../widgets/theme/paints';
import { ChartWidget } from '../../3_progress/chart_widget';
import { SettingsPopupOpener } from '../../4_profile/components/settings_components';
import { SettingsViewModel } from '../../4_profile/settings/settings_view_model';
import { UserViewModel, WeightPickerOptions } from '../../4_profile/user_view_model';
import { chartType } from '../viewmodel/session_viewmodel';
import { FinishModel, saveHardness } from './finish_model';
import styles from './finish_page.module.css';
import { finishPorts } from './finish_ports';

export interface FinishPageProps {
  result: ExerciseResult;
}

const REPEAT = 0xe808;
const WEIGHT = 0xe80f;
const SUMMARY = 0xe805;
const SHARE = 0xe830;

/** After a run: its summary, the user's weight, target and BMI; "repeat" (true) or "done" (false). */
export function FinishPage({ result }: FinishPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const tr = useTranslate();
  const users = useProvider(UserViewModel);
  const { user } = users;
  // The initializer form keeps one model for the life of the mounted page, so its recorded flag
  // survives re-renders. Calling start here sets the weight globals before the children render. If
  // React builds the state twice for the same result, the model's set of known results keeps the
  // history from being added again.
  const [model] = useState(() => {
    const made = new FinishModel(result, finishPorts(navigator));
    made.start();
    return made;
  });
  // Only the setter matters: it forces one more render once the records are written, so the page
  // can pick up what they changed.
  const [, setRecorded] = useState(false);
  // Waits for a frame so that scoring and the achievements don't hold up the first paint. The
  // cleanup cancels a frame that has not fired yet, and should the effect run again, record's own
  // flag prevents a second recording.
  useEffect(() => {
    const frame = afterNextFrame(() => {
      model
        .record()
        .then(() => setRecorded(true))
        .catch(logFailure);
    });
    return () => frame.cancel();
  }, [model]);

  // The factor is saved first, then this page's own route is removed by reference, with the
  // boolean as its result for whoever opened the page.
  const close = (repeat: boolean) => {
    saveHardness();
    navigator.removeRoute(route, repeat);
  };
  // Leaving by back counts as "done" but also asks for an interstitial, which the done button does
  // not. The answer is false because close has already removed the route.
  useWillPop(async () => {
    close(false);
    getProvider(AdService).showInterstitial('on_finish_exit').catch(logFailure);
    return false;
  });
  // The ad request is not awaited; a failure is logged and the page closes either way.
  const repeat = () => {
    getProvider(AdService).showInterstitial('on_exercise_repeat').catch(logFailure);
    close(true);
  };

  // Anything but true selects the unfinished heading and picture.
  const completed = result.isFinished === true;
  // Taps that start asynchronous work discard the promise with void and log a rejection, so a
  // failed popup or share does not surface as an unhandled rejection.
  return (
    <div className={styles.page} data-testid="finish-page">
      <div className={styles.scroller}>
        <h1 className={`${textStyle.bodyText1} ${styles.heading}`}>
          {tr(completed ? 'exerciseFinished' : 'notFinished')}
        </h1>
        <img
          className={styles.picture}
          src={`assets/images/antrenman/${completed ? 'completed' : 'not_completed'}.png`}
          alt=""
        />
        <ExerciseSummaryRow result={result} />
        <div className={styles.rows}>
          <SettingsPopupOpener
            title="shareResult"
            titleStyle={{ style: 'subtitle1', color: 'var(--color-primary)' }}
            leading={<SvgIcon code={SHARE} size={22} color="var(--color-primary)" />}
            hideDivider
            onTap={() =>
              void getProvider(SettingsViewModel).shareExerciseResult(navigator, result).catch(logFailure)
            }
          />
          <ColoredListTile
            title="weight"
            trailing={
              <button
                type="button"
                className={styles.weightEnd}
                data-testid="finish-weight"
                onClick={() =>
                  void users
                    .openWeightPopup(navigator, WeightPickerOptions.currentWeight, false)
                    .catch(logFailure)
                }
              >
                <GradientIcon code={WEIGHT} size={24} gradient={pairGradient} />
                <span className={textStyle.headline5}>{user.weight.getAsStringWithUnit}</span>
              </button>
            }
          />
          <ColoredListTile
            title="targetWeightLeft"
            hideDivider
            trailing={
              <span className={`${textStyle.headline5} ${styles.black}`} data-testid="finish-target">
                {user.weightDifferenceWithUnit}
              </span>
            }
          />
          <BmiRow />
        </div>
        <ChartWidget title="upperCaseCalorie" parser={chartData} type={chartType.Calorie} />
        <div className={styles.end} />
      </div>
      <div className={styles.bottomBar}>
        <IconWithText
          icon={<GradientIcon code={REPEAT} size={26} gradient={pairGradient} />}
          label="repeat"
          onTap={repeat}
        />
        <ActionButton label="done" filled width={240} onPressed={() => close(false)} />
      </div>
    </div>
  );
}

/** Moves done, workout time and calories of a run, in three columns. */
export function ExerciseSummaryRow({ result }: { result: ExerciseResult }) {
  const tr = useTranslate();
  // Pairs of translation key and finished text. The key also serves as the React key, so each must
  // be unique. Missing values count as 0. Calories keep two decimals here, so 12.9 reads "12.90",
  // whereas the history receives the floored 12.
  const columns: Array<[string, string]> = [
    ['exercise', String(Math.trunc(result.movesDone ?? 0))],
    ['totalExerciseTime', result.getReadTime(result.workoutSeconds ?? 0)],
    ['burnCalorie', (result.burnedCalories ?? 0).toFixed(2)],
  ];
  return (
    <div className={styles.summary} data-testid="finish-summary">
      {columns.map(([label, value]) => (
        <div key={label} className={styles.column}>
          <GradientIcon code={SUMMARY} size={24} gradient={themeGradient} />
          <span className={`${textStyle.subtitle2} ${styles.label}`}>{tr(label)}</span>
          <span className={`${textStyle.headline6} ${styles.value}`} data-value="">
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
