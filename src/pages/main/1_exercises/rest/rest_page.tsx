import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Spec } from '../../../../app_specific/spec';
import { useBuildContext } from '../../../../global/helper/extensions/type/build_context';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { speakNow } from '../../../../global/helper/functions/rest';
import { openRestCount, whileCovered } from '../../../../global/model/rest_covers';
import { RestPageViewModel } from '../../../../global/model/rest_page_view_model';
import type { RestPageArgs } from '../../../../global/model/workout_env';
import { workoutEnv } from '../../../../global/model/workout_env';
import { AdService } from '../../../../init/ad/ad_service';
import { isRestPageAdBigLoaded } from '../../../../init/ad/rest_page_banner';
import { readStored } from '../../../../init/database/local/stored_readers';
import { useProvider } from '../../../../init/provider/provider_scope';
import { UserViewModel } from '../../../../pages/main/4_profile/user_view_model';
import { useNavigator, useRoute, useWillPop } from '../../../../platform/ui/navigator_view';
import { afterNextFrame, type TimerHandle } from '../../../../platform/ui/timers';
import { useWatch } from '../../../../platform/ui/use_watch';
import { BramvikAnchoredAdaptiveAd } from '../../../../widgets/ad/rest_page_banner';
import { ActionButton } from '../../../../widgets/button/action_button';
import { CircularIconButton } from '../../../../widgets/button/circular_icon_button';
import { GradientIcon } from '../../../../widgets/icon/gradient_icon';
import { MovePicture } from '../../../../widgets/move_picture/move_picture';
import { ServerVideoButton } from '../../../../widgets/row/server_video_button';
import { FitText } from '../../../../widgets/text/fit_text';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { buttonGradient } from '../../../../widgets/theme/paints';
import { CountdownTimerRest } from '../../../../widgets/timer/countdown_timer';
import { BackButton } from '../../../../widgets/topbar/page_topbar_row';
import { openVideoPage } from '../video/open_video';
import styles from './rest_page.module.css';
import { openSoundPopup, restPageContext } from './rest_page_context';

const ADD_TIME = 0xe807;
const SPEED = 0xe828;
const SOUND = 0xe83f;

export type RestPageProps = RestPageArgs;

// The page renders once a second while the pause counts; its parts that show nothing of that
// second keep their props, handlers included, and skip that render.
const Back = memo(BackButton);
const IconButton = memo(CircularIconButton);
const MainButton = memo(ActionButton);
const Icon = memo(GradientIcon);
const Title = memo(FitText);
const Banner = memo(BramvikAnchoredAdaptiveAd);

/**
 * The pause between two moves, or the get-ready page before the first: the countdown ring, the
 * next move with its picture, "+15 s", the time and sound popups and the main button.
 */
export function RestPage(props: RestPageProps) {
  const { isReady, planType, prepareDescription, player, name } = props;
  const viewModel = useProvider(RestPageViewModel);
  const user = useProvider(UserViewModel);
  const navigator = useNavigator();
  const route = useRoute();
  const context = useBuildContext();
  const tr = useTranslate();
  const isMuted = useRef(readStored('mute'));
  const pageContext = useMemo(() => restPageContext(navigator, route), [navigator, route]);
  const [ringSide, setRingSide] = useState(0);
  // the page opens faded out with its panels away: the lower half's texts are built a frame after
  // the upper half, and the next move's picture a frame after them, so no frame has all of the
  // page's work
  const [lowerHalf, setLowerHalf] = useState<'none' | 'texts' | 'picture'>('none');
  const ringBox = useRef<HTMLDivElement>(null);

  useWillPop(() => {
    if (!isReady) viewModel.backPressed().catch(logFailure);
    return false;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: one pause per page
  useEffect(() => {
    viewModel.initValues(pageContext, planType);
    openRestCount();
    const guideOn = readStored('guide');
    let second: TimerHandle | undefined;
    const first = afterNextFrame(() => {
      // the workout page's banner and the two held for later load while the rest runs; asked
      // once the page is drawn, since sizing a banner reads the screen and so lays the page out
      const ads = getProvider(AdService);
      if (!ads.isSlotLoaded(5)) ads.loadAd5(() => {}).catch(logFailure);
      if (!ads.isSlotLoaded(3)) ads.loadAd3(() => {}).catch(logFailure);
      if (!ads.isSlotLoaded(6)) ads.loadAd6(() => {}).catch(logFailure);
      setLowerHalf('texts');
      second = afterNextFrame(() => {
        setLowerHalf('picture');
        // the panels slide in once both halves are drawn, so the lower one fades in as before
        second = afterNextFrame(() => {
          // unless a tap already ended the pause
          if (viewModel.isRunning) viewModel.openPage();
        });
      });
      speakNow(isReady ? 'ready' : 'Rest2', guideOn, viewModel.isRunning, prepareDescription).catch(
        logFailure,
      );
    });
    return () => {
      first.cancel();
      second?.cancel();
    };
  }, []);

  useLayoutEffect(() => {
    const box = ringBox.current;
    if (!box) return;
    const measure = () => setRingSide(Math.max(Math.min(box.clientWidth, box.clientHeight), 0));
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // the observer's first report comes once the page is laid out anyway; reading the size here
    // would lay the new page out in the task that builds it
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const portrait = context.isPortrait;
  // no banner at all with ads off; on a small upright screen its big banner leaves the ring no room for the unit
  const withBanner = Spec.adLevel >= 1;
  const bigBannerShown = useWatch(isRestPageAdBigLoaded).value && withBanner;
  const speed = (user.user.settings.timeFlowSpeed ?? 1).toFixed(1);
  const on = useMemo(
    () => ({
      back: () => void viewModel.backPressed().catch(logFailure),
      timeSettings: () => void viewModel.openTimeSettings().catch(logFailure),
      sound: () => void openSoundPopup(navigator, player).catch(logFailure),
      start: () => void viewModel.startPressed().catch(logFailure),
    }),
    [viewModel, navigator, player],
  );
  const openVideo = async () => {
    const wasPlaying = player?.playing ?? false;
    await whileCovered('video', async () => {
      try {
        workoutEnv().sendAnalyticsEventParam('play_video', {
          source: 'rest_page',
          exc_id: props.actionNo,
          exc_str: name,
        });
      } catch (error) {
        logFailure(error);
      }
      await openVideoPage(navigator, props);
    });
    // the music plays on only when it played before the video
    if (player && !isMuted.current && wasPlaying && !player.playing) player.play().catch(logFailure);
  };

  const latestOpenVideo = useRef(openVideo);
  latestOpenVideo.current = openVideo;
  const openVideoLatest = useCallback(() => void latestOpenVideo.current().catch(logFailure), []);

  const title = (
    <div className={styles.title}>
      {!isReady && portrait ? <Back onBack={on.back} color="var(--color-primary)" /> : null}
      {portrait || !isReady ? (
        <span className={`${textStyle.headline2} ${styles.titleText}`}>
          <Title text={`${tr('Rest2')}..`} minSize={14} />
        </span>
      ) : null}
    </div>
  );
  const addTime = (
    <button
      type="button"
      className={styles.addTime}
      onClick={() => viewModel.addTime()}
      data-testid="add-time"
    >
      <Icon code={ADD_TIME} size={24} gradient={buttonGradient} />
      <span className={textStyle.bodyText1} style={{ color: 'var(--color-primary)' }}>
        +15 s
      </span>
    </button>
  );
  const settings = (
    <div className={portrait ? styles.settingsColumn : styles.settingsRow}>
      <IconButton
        code={SPEED}
        onTap={on.timeSettings}
        padding={8}
        iconColor="var(--color-white)"
        label="timesettings"
      />
      <span
        className={textStyle.bodyText1}
        style={{ color: 'var(--color-primary)' }}
        data-testid="speed-text"
      >
        {`(${speed}x)`}
      </span>
      <IconButton code={SOUND} onTap={on.sound} padding={8} iconColor="var(--color-white)" label="sound" />
    </div>
  );
  const mainButton = <MainButton label={isReady ? 'start' : 'skip'} filled onPressed={on.start} />;
  const ring = (
    <div className={styles.ringBox} ref={ringBox}>
      {ringSide > 0 ? (
        <CountdownTimerRest
          elapsedSeconds={viewModel.elapsedSeconds}
          totalSeconds={viewModel.restSeconds}
          size={ringSide}
          hideUnit={context.isHeightSmall && bigBannerShown}
        />
      ) : null}
    </div>
  );

  return (
    <div
      className={styles.page}
      data-testid="rest-page"
      data-variant={isReady ? 'ready' : 'rest'}
      data-orientation={portrait ? 'portrait' : 'landscape'}
    >
      <div className={styles.upper} data-open={viewModel.isPageOpen || undefined}>
        {portrait ? (
          <>
            {title}
            <div className={styles.timerRow}>
              <div className={styles.side}>{addTime}</div>
              {ring}
              <div className={styles.side}>{settings}</div>
            </div>
            <div className={styles.mainButton}>{mainButton}</div>
          </>
        ) : (
          <div className={styles.wideRow}>
            <div className={styles.side}>
              {title}
              {addTime}
            </div>
            {ring}
            <div className={styles.side}>
              {settings}
              {mainButton}
            </div>
          </div>
        )}
      </div>
      <div className={styles.next} data-open={viewModel.isPageOpen || undefined}>
        {lowerHalf !== 'none' ? (
          <NextMove
            withPicture={lowerHalf === 'picture'}
            portrait={portrait}
            name={name}
            video={props.video}
            networkLink={props.networkLink}
            onVideo={openVideoLatest}
          />
        ) : null}
      </div>
      {withBanner ? <Banner /> : null}
    </div>
  );
}

interface NextMoveProps {
  /** False for the frame that draws the texts alone: the picture follows in the next one. */
  withPicture: boolean;
  portrait: boolean;
  name: string;
  video: string;
  networkLink: string;
  onVideo: () => void;
}

// drawn once: the count's redraw every second leaves the picture alone
const NextMove = memo(function NextMove({
  withPicture,
  portrait,
  name,
  video,
  networkLink,
  onVideo,
}: NextMoveProps) {
  const tr = useTranslate();
  return (
    <>
      <div className={portrait ? styles.nextHeader : styles.nextHeaderWide}>
        <div className={styles.nextTexts}>
          <span className={`${textStyle.headline6} ${styles.nextHeading}`}>{tr('next')}</span>
          <span className={`${textStyle.headline5} ${styles.nextName}`} data-testid="next-name">
            <FitText text={tr(name)} minSize={14} />
          </span>
        </div>
        <ServerVideoButton onTap={onVideo} />
      </div>
      <div className={styles.bottomContainer}>
        <div className={styles.bottomFrame}>
          {withPicture ? <MovePicture video={video} networkLink={networkLink} /> : null}
        </div>
      </div>
    </>
  );
});
