import { domToBlob } from 'modern-screenshot';
import { useEffect, useRef, useState } from 'react';
import type { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import { useBuildContext } from '../../../../global/helper/extensions/type/build_context';
import { GlobalFunctions } from '../../../../global/helper/functions/global_functions';
import { chartData } from '../../../../global/helper/functions/json_parser_charts';
import { logFailure } from '../../../../global/helper/functions/log';
import { clock } from '../../../../global/value/clock';
import { useProvider } from '../../../../init/provider/provider_scope';
import { sharing } from '../../../../platform/share';
import { systemSettings } from '../../../../platform/system_settings';
import type { RoutePhase } from '../../../../platform/ui/navigator';
import { useNavigator, useRoute } from '../../../../platform/ui/navigator_view';
import { afterNextFrame } from '../../../../platform/ui/timers';
import { useWatch } from '../../../../platform/ui/use_watch';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { UserViewModel } from '../../4_profile/user_view_model';
import { chartType, SessionViewModel } from '../viewmodel/session_viewmodel';
import { ResultCard } from './result_card';
import { ScreenshotModel } from './screenshot_model';
import type { ScreenshotOptions } from './screenshot_options';
import styles from './screenshot_page.module.css';

export interface ScreenshotPageProps {
  result: ExerciseResult;
  options: ScreenshotOptions;
  phase?: RoutePhase;
}

/**
 * The result picture: the chosen parts of a run as a card, flashed and captured as a PNG, shrunk
 * into a framed preview with a save and a share button.
 */
export function ScreenshotPage({ result, options, phase = 'shown' }: ScreenshotPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const tr = useTranslate();
  const small = useBuildContext().isHeightSmall;
  const card = useRef<HTMLDivElement>(null);
  const [model] = useState(
    () =>
      new ScreenshotModel({
        capture: () => capture(card.current),
        sharing: sharing(),
        systemSettings: systemSettings(),
      }),
  );
  useWatch(model);
  const { user } = useProvider(UserViewModel);
  const session = useProvider(SessionViewModel);
  // the figures and the date are taken once, from the history as it is now, before the card shows
  const [figures, setFigures] = useState<CardFigures | null>(null);
  useEffect(() => {
    let live = true;
    const series = [chartType.Calorie, chartType.Time, chartType.Weight];
    Promise.all(series.map((type) => session.readData(type, chartData).catch(logFailure))).then(() => {
      if (live) setFigures((shown) => shown ?? cardFigures(options, user, session));
    });
    return () => {
      live = false;
    };
  }, [session, options, user]);

  const cardShown = figures !== null;
  useEffect(() => {
    if (!cardShown) return;
    const frame = afterNextFrame(() => model.start());
    return () => {
      frame.cancel();
      model.stop();
    };
  }, [model, cardShown]);

  const close = () => navigator.removeRoute(route);
  const { isCaptured, shrinking, picture, canAct, savedToGallery, isSaving, notice } = model;
  const pageClass = [styles.page, isCaptured ? styles.preview : styles.composing, styles[phase]].join(' ');
  return (
    <div className={pageClass} data-testid="screenshot-page" data-captured={isCaptured}>
      {!isCaptured && figures && (
        <div className={model.flashing ? `${styles.cardHolder} ${styles.flash}` : styles.cardHolder}>
          <ResultCard ref={card} result={result} options={options} figures={figures} small={small} />
        </div>
      )}
      {isCaptured && (
        <div
          className={shrinking ? `${styles.frame} ${styles.shrunk}` : styles.frame}
          data-testid="screenshot-frame"
        >
          {picture ? (
            <img className={styles.picture} src={picture.url} alt={tr('myExerciseResult')} />
          ) : (
            <div className={styles.missing} />
          )}
        </div>
      )}
      {(shrinking || notice !== null) && (
        <button
          type="button"
          className={styles.close}
          aria-label={tr('close')}
          onClick={close}
          data-testid="screenshot-close"
        >
          <SvgIcon code={SvgIcons.quit} size={28} color="var(--color-white)" />
        </button>
      )}
      {notice !== null && (
        <p
          className={`${textStyle.bodyText2} ${styles.notice}`}
          role="status"
          data-testid="screenshot-notice"
        >
          {tr(notice)}
        </p>
      )}
      {(shrinking || notice !== null) && (
        <div className={shrinking ? `${styles.buttons} ${styles.shown}` : styles.buttons}>
          <button
            type="button"
            className={savedToGallery ? `${styles.round} ${styles.saved}` : styles.round}
            disabled={!canAct || isSaving || savedToGallery}
            aria-label={tr('savePicture')}
            onClick={() => void model.saveToGallery()}
            data-testid="screenshot-save"
          >
            <SvgIcon
              code={savedToGallery ? SvgIcons.done : SvgIcons.saveToGallery}
              size={28}
              color={savedToGallery ? 'var(--color-grey)' : 'var(--color-white)'}
            />
          </button>
          <button
            type="button"
            className={styles.round}
            disabled={!canAct}
            aria-label={tr('share')}
            onClick={() => void model.share(tr('shareExerciseText'))}
            data-testid="screenshot-share"
          >
            <SvgIcon code={SvgIcons.share} size={28} color="var(--color-white)" />
          </button>
        </div>
      )}
    </div>
  );
}

/** The values the card shows besides the run itself. */
export interface CardFigures {
  date: string;
  weight: string;
  weightChange: string;
  weightOnTrack: boolean;
  averageTime: string;
  averageCalories: string;
}

function cardFigures(
  options: ScreenshotOptions,
  user: UserViewModel['user'],
  session: SessionViewModel,
): CardFigures {
  const weightChange = options.isWeightClosed ? '' : session.getWeightChange(user.weight, user);
  return {
    date: GlobalFunctions.getFormattedDateAndTime(new Date(clock().now()), false),
    weight: user.weight.getAsStringWithUnit,
    weightChange,
    weightOnTrack: session.isWeightChangeOnTrack,
    averageTime: options.isTimeClosed
      ? ''
      : session.getAverageTime(options.isTimeWeekly, options.includeExerciseDay),
    averageCalories: options.isCalorieClosed
      ? ''
      : session.getAverageCalories(options.isCalorieWeekly, options.includeExerciseDay),
  };
}

async function capture(node: HTMLElement | null): Promise<Uint8Array | null> {
  if (!node) return null;
  const blob = await domToBlob(node, { scale: window.devicePixelRatio || 1, type: 'image/png' });
  if (!blob || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
