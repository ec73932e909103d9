import { useEffect, useMemo, useState } from 'react';
import { ExerciseResult } from '../../../exercise_data_common/exercise_result';
import { GlobalFunctions } from '../../../global/helper/functions/global_functions';
import { chartData } from '../../../global/helper/functions/json_parser_charts';
import { logFailure } from '../../../global/helper/functions/log';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { clock } from '../../../global/value/clock';
import { useProvider } from '../../../init/provider/provider_scope';
import { useNavigator } from '../../../platform/ui/navigator_view';
import { GradientIcon } from '../../../widgets/icon/gradient_icon';
import { ColoredListTile } from '../../../widgets/list_tile/colored_list_tile';
import { ProgressBar } from '../../../widgets/progress_bar/progress_bar';
import { BmiRow } from '../../../widgets/row/bmi_row';
import { SvgIcons } from '../../../widgets/svg_icon/glyphs';
import { textStyle } from '../../../widgets/text/text_styles';
import { useTranslate } from '../../../widgets/text/use_translate';
import { themeGradient } from '../../../widgets/theme/paints';
import { chartType, SessionViewModel } from '../1_exercises/viewmodel/session_viewmodel';
import { SettingsViewModel } from '../4_profile/settings/settings_view_model';
import { UserViewModel, WeightPickerOptions } from '../4_profile/user_view_model';
import { HomeViewModel } from '../home_viewmodel';
import { ChartWidget } from './chart_widget';
import { fetchTargetDates, lastSevenDays, startProgressTab, stripWeekdays } from './progress_model';
import styles from './progress_page.module.css';
import { progressValues } from './progress_values';

const PROGRESS_TAB = 2;

/**
 * The third home tab: the week's success days against the weekly goal, the totals, the weight
 * target, the BMI row and the weight, calorie and time charts. Each time the tab is shown again
 * it counts the days and reads the history files anew, so a finished workout shows at once.
 */
export function ProgressPage() {
  const home = useProvider(HomeViewModel);
  const [parser] = useState(() => {
    startProgressTab(getProvider(UserViewModel));
    return chartData;
  });
  const [successDates, setSuccessDates] = useState<Date[]>([]);
  const shown = home.currentIndex === PROGRESS_TAB;
  useEffect(() => {
    if (!shown) return;
    try {
      setSuccessDates(fetchTargetDates());
    } catch (error) {
      logFailure(error);
    }
    getProvider(UserViewModel).calculateWeightTarget();
    getProvider(SessionViewModel).reloadHistory();
  }, [shown]);
  return (
    <div className={styles.page} data-testid="progress-tab" data-scroller="">
      <WeeklyTargetInfo />
      <WeekInfo successDates={successDates} />
      <Totals />
      <TargetInfo />
      <TargetRows />
      <div className={styles.bmi}>
        <BmiRow />
      </div>
      <ChartWidget title="upperCaseWeight" parser={parser} type={chartType.Weight} />
      <ChartWidget title="upperCaseCalorie" parser={parser} type={chartType.Calorie} />
      <ChartWidget title="upperCaseTime" parser={parser} type={chartType.Time} />
      <div className={styles.bottomSpace} />
    </div>
  );
}

function WeeklyTargetInfo() {
  const settings = useProvider(SettingsViewModel);
  const navigator = useNavigator();
  const tr = useTranslate();
  return (
    <div className={styles.weeklyRow}>
      <span className={`${textStyle.subtitle1} ${styles.text}`}>{tr('weeklyTarget')}</span>
      <button
        type="button"
        className={styles.weeklyValue}
        onClick={() => settings.openWeeklyGoalPopup(navigator).catch(logFailure)}
        data-testid="weekly-target"
      >
        <GradientIcon code={SvgIcons.start} size={20} gradient={themeGradient} />
        <span className={`${textStyle.subtitle1} ${styles.text}`}>
          <span className={styles.primary}>{progressValues.initialSuccessDays.length}</span>/
          <span className={styles.primary}>{settings.userViewModel.user.settings.weeklyTargetDay}</span>
        </span>
      </button>
    </div>
  );
}

function WeekInfo({ successDates }: { successDates: Date[] }) {
  const now = new Date(clock().now());
  const days = lastSevenDays(now);
  const names = stripWeekdays(now);
  const success = new Set(successDates.map((d) => d.getDate()));
  return (
    <div className={styles.strip} data-testid="week-strip">
      {days.map((day, i) => {
        const won = success.has(day.getDate());
        return (
          <div
            key={day.getTime()}
            className={`${styles.box} ${won ? styles.successBox : ''}`}
            data-success={won}
            data-testid="week-box"
          >
            <span className={textStyle.bodyText1}>{day.getDate()}</span>
            <span className={textStyle.subtitle2}>{names[i]}</span>
          </div>
        );
      })}
    </div>
  );
}

function Totals() {
  const { user } = useProvider(UserViewModel);
  const tr = useTranslate();
  const rows: [number, string, string][] = [
    [SvgIcons.calories, 'totalCalorie', `${user.calories.toFixed(2)} ${GlobalFunctions.calorieShortProper}`],
    [SvgIcons.moves, 'totalExercises', String(user.exerciseCount)],
    [SvgIcons.time, 'time', ExerciseResult.getReadTime2(user.exerciseTime)],
  ];
  return (
    <div className={styles.totals}>
      {rows.map(([icon, label, value]) => (
        <div key={label} className={styles.totalRow} data-testid={`total-${label}`}>
          <GradientIcon code={icon} size={22} gradient={themeGradient} />
          <span className={`${textStyle.subtitle1} ${styles.text} ${styles.grow}`}>{tr(label)}</span>
          <span className={`${textStyle.subtitle1} ${styles.text}`} data-testid="total-value">
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

function TargetInfo() {
  const userVm = useProvider(UserViewModel);
  const navigator = useNavigator();
  const tr = useTranslate();
  const percentage = userVm.user.targetWeightPercentage;
  return (
    <div className={styles.target}>
      <div className={styles.targetHead}>
        <span className={textStyle.bodyText1}>{tr('targetInfo')}</span>
        <button
          type="button"
          className={styles.info}
          aria-label={tr('targetInfo')}
          onClick={() => userVm.openTargetWeightInfoPopup(navigator).catch(logFailure)}
        >
          i
        </button>
      </div>
      <div className={styles.targetRow}>
        <span className={`${textStyle.subtitle1} ${styles.text}`}>{tr('weightTargetPerformance')}</span>
        <span className={`${textStyle.subtitle1} ${styles.text}`} data-testid="target-percentage">
          {percentage}/100
        </span>
      </div>
      <ProgressBar
        percent={percentage}
        background="#f2f2f2"
        progress="var(--gradient-theme)"
        label={tr('weightTargetPerformance')}
      />
    </div>
  );
}

function EditIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth={2}
      />
    </svg>
  );
}

function TargetRows() {
  const userVm = useProvider(UserViewModel);
  const settings = useMemo(() => getProvider(SettingsViewModel), []);
  const navigator = useNavigator();
  const tr = useTranslate();
  const { user } = userVm;
  const left = user.targetWeightDays - progressValues.pastDays;
  const trailing = (text: string, id: string) => (
    <span className={styles.trailing}>
      <span className={`${textStyle.subtitle1} ${styles.text}`} data-testid={id}>
        {text}
      </span>
      <EditIcon />
    </span>
  );
  return (
    <div className={styles.rows}>
      <ColoredListTile
        title="weight"
        trailing={trailing(user.weight.getAsStringWithUnit, 'current-weight')}
        onTap={() =>
          userVm.openWeightPopup(navigator, WeightPickerOptions.currentWeight, true).catch(logFailure)
        }
      />
      <ColoredListTile
        title="targetWeight"
        trailing={trailing(user.targetWeight.getAsStringWithUnit, 'target-weight')}
        onTap={() =>
          userVm.openWeightPopup(navigator, WeightPickerOptions.targetWeight, true).catch(logFailure)
        }
      />
      <ColoredListTile
        title="leftTargetDays"
        trailing={trailing(`${left} ${tr('day')}`, 'days-left')}
        onTap={() => settings.openDaysToReachTargetPopup(navigator, true).catch(logFailure)}
      />
    </div>
  );
}
