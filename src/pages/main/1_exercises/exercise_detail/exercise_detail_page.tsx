import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { StepData } from '../../../../exercise_data_common/step_data';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { AdService } from '../../../../init/ad/ad_service';
import { sendAnalyticsEventParam } from '../../../../init/analytics/analytics';
import { useNavigator, useRoute } from '../../../../platform/ui/navigator_view';
import { oneShot, type TimerHandle } from '../../../../platform/ui/timers';
import { useWatch } from '../../../../platform/ui/use_watch';
import { ActionButton } from '../../../../widgets/button/action_button';
import { IconWithText } from '../../../../widgets/button/icon_with_text';
import { CustomDivider } from '../../../../widgets/divider/custom_divider';
import { VideoAndBodyParts } from '../../../../widgets/image/video_and_body_parts';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { AutoSizeMarqueeText } from '../../../../widgets/text/auto_size_marquee_text';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { PageTopbarRow } from '../../../../widgets/topbar/page_topbar_row';
import { openMoveVideo } from '../exercise_routes';
import { ExerciseDetailModel, type StepAction } from './exercise_detail_model';
import styles from './exercise_detail_page.module.css';

export interface ExerciseDetailPageProps {
  /** The move to show; a save writes the chosen count and timing into this object. */
  stepData: StepData;
  /** Where the page was opened from, for the video event ("exercises_screen", "type.Easy", ...). */
  source: string;
}

/** How long a finger rests on a step button before the step repeats. */
const HOLD_MS = 500;

/** One move with its picture and muscles, where its count (and seconds per repetition) are set. */
export function ExerciseDetailPage({ stepData, source }: ExerciseDetailPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const tr = useTranslate();
  const [model] = useState(() => new ExerciseDetailModel(stepData));
  useWatch(model);
  useEffect(() => () => model.dispose(), [model]);

  const openVideo = async () => {
    try {
      void sendAnalyticsEventParam('play_video', {
        source,
        exc_id: stepData.actionNo,
        exc_name: stepData.name,
      });
    } catch (error) {
      logFailure(error);
    }
    await openMoveVideo(navigator, stepData);
    getProvider(AdService).showInterstitial('video_played').catch(logFailure);
  };

  return (
    <div className={styles.page} data-testid="exercise-detail-page">
      <PageTopbarRow
        onBack={() => navigator.removeRoute(route)}
        title={
          <h1 className={styles.title}>
            <AutoSizeMarqueeText textKey={stepData.name} align="center" look={{ style: 'headline6' }} />
          </h1>
        }
      />
      <div className={styles.media}>
        <VideoAndBodyParts stepData={stepData} ignorePause />
      </div>
      <div className={styles.settings}>
        {model.isRepetition ? (
          <>
            <StepperRow
              labelKey="numberofrepetition"
              value={model.countText}
              model={model}
              down="countDown"
              up="countUp"
            />
            <CustomDivider />
            <StepperRow
              labelKey="moveduration"
              value={model.secondsText}
              model={model}
              down="secondsDown"
              up="secondsUp"
            />
          </>
        ) : (
          <StepperRow
            labelKey="totalduration"
            value={model.countText}
            model={model}
            down="countDown"
            up="countUp"
          />
        )}
        <CustomDivider />
        <p className={`${textStyle.bodyText2} ${styles.prepare}`}>{stepData.prepareDescription}</p>
        <CustomDivider />
        <div className={styles.bottomRow}>
          <IconWithText
            icon={SvgIcons.video}
            label="video"
            onTap={() => void openVideo().catch(logFailure)}
          />
          <ActionButton
            label="saveButton"
            filled
            width={240}
            onPressed={() => navigator.removeRoute(route, model.save())}
          />
        </div>
      </div>
      <span className={styles.srOnly} aria-live="polite">
        {tr(model.isRepetition ? 'numberofrepetition' : 'totalduration')} {model.countText}
      </span>
    </div>
  );
}

function StepperRow({
  labelKey,
  value,
  model,
  down,
  up,
}: {
  labelKey: string;
  value: string;
  model: ExerciseDetailModel;
  down: StepAction;
  up: StepAction;
}) {
  const tr = useTranslate();
  return (
    <div className={styles.stepper} data-testid={`stepper-${labelKey}`}>
      <span className={`${textStyle.bodyText1} ${styles.stepperLabel}`}>{tr(labelKey)}</span>
      <span className={styles.stepperGap} />
      <span className={styles.controls}>
        <StepButton model={model} action={down} code={0xe822} label={`${tr(labelKey)} -`} />
        <span className={`${textStyle.subtitle1} ${styles.value}`} data-testid="stepper-value">
          {value}
        </span>
        <StepButton model={model} action={up} code={SvgIcons.add} label={`${tr(labelKey)} +`} />
      </span>
    </div>
  );
}

/** A tap steps once; holding the button repeats the step every 100 ms until it is let go. */
function StepButton({
  model,
  action,
  code,
  label,
}: {
  model: ExerciseDetailModel;
  action: StepAction;
  code: number;
  label: string;
}) {
  const hold = useRef<{ timer: TimerHandle; repeating: boolean } | null>(null);
  useEffect(() => () => hold.current?.timer.cancel(), []);
  const down = (event: PointerEvent) => {
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    const held = {
      repeating: false,
      timer: oneShot(HOLD_MS, () => {
        held.repeating = true;
        model.startRepeat(action);
      }),
    };
    hold.current = held;
  };
  const up = (commit: boolean) => () => {
    const held = hold.current;
    hold.current = null;
    if (!held) return;
    held.timer.cancel();
    if (held.repeating) model.stopRepeat();
    else if (commit) model.applyStep(action);
  };
  return (
    <button
      type="button"
      className={styles.stepButton}
      aria-label={label}
      onPointerDown={down}
      onPointerUp={up(true)}
      onPointerCancel={up(false)}
      onContextMenu={(event) => event.preventDefault()}
      // keyboard and assistive taps come without pointer events
      onClick={(event) => {
        if (event.detail === 0) model.applyStep(action);
      }}
      data-testid={`step-${action}`}
    >
      <SvgIcon code={code} size={20} color="var(--color-primary)" />
    </button>
  );
}
