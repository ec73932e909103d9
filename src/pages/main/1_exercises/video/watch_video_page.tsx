/*
 * Shows one of three views, a looping player, a failure text or a loading display, chosen at each
 * render from the phase of a model that belongs to this mount. An effect starts that model after
 * the first mount, and its phase, source and progress then drive what is drawn. When the page
 * really goes away the effect's cleanup disposes the model. Orientation decides only the layout
 * around the video and which texts appear.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../../global/helper/extensions/type/build_context';
import { logFailure } from '../../../../global/helper/functions/log';
import { useNavigator, useRoute } from '../../../../platform/ui/navigator_view';
import { useWatch } from '../../../../platform/ui/use_watch';
import { ExerciseInfoRow } from '../../../../widgets/row/exercise_info_row';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { PageTopbarRow } from '../../../../widgets/topbar/page_topbar_row';
import { WatchVideoModel } from './watch_video_model';
import styles from './watch_video_page.module.css';

export interface WatchVideoPageProps {
  /** The move's name (a catalogue key). */
  name: string;
  /** The file name of the move's video on the video servers. */
  serverVideo: string;
  /** First text under the video. */
  prepareDescription: string;
  /** Second text under the video; its row is left out without it. */
  description?: string;
}

/**
 * The video page, route "watch_video_screen": the move's video in a loop with its name and texts.
 * The video is downloaded with the server's credentials and played from memory.
 */
export function WatchVideoPage({ name, serverVideo, prepareDescription, description }: WatchVideoPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const context = useBuildContext();
  const tr = useTranslate();
  // The initializer runs on the first render only, so a mounted page keeps the model of its first
  // `serverVideo`; another file needs a new mount.
  const [model] = useState(() => new WatchVideoModel(serverVideo));
  useWatch(model);
  // a mount undone and redone at once (React's strict mode) keeps its download
  const mounted = useRef(false);
  // A ref outlives the trial unmount, so the second run of the effect finds it set and does not
  // call `start` again.
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      model.start().catch(logFailure);
    }
    return () => {
      mounted.current = false;
      // The cleanup cannot tell a trial unmount from a real one, so it decides a microtask later.
      // A remount at once has set `mounted` back to true by then and the model lives on; otherwise
      // it is disposed.
      queueMicrotask(() => {
        if (!mounted.current) model.dispose();
      });
    };
  }, [model]);

  const close = () => navigator.removeRoute(route);
  const portrait = context.isPortrait;
  // A ready phase without a source still falls through to the loading view. While `progress` is
  // null the bar has neither a value nor a percentage; 0.426 shows as 43 %. The player is muted
  // because browsers commonly block autoplay with sound.
  const video = (
    <div
      className={portrait ? styles.videoArea : styles.videoAreaWide}
      data-testid="video-area"
      data-phase={model.phase}
    >
      {model.phase === 'ready' && model.src ? (
        <video
          className={styles.video}
          src={model.src}
          autoPlay
          loop
          muted
          playsInline
          data-testid="move-video"
          aria-label={tr(name)}
        />
      ) : model.phase === 'failed' ? (
        <p className={`${textStyle.bodyText1} ${styles.failed}`} role="status">
          {tr('videoUnavailable')}
        </p>
      ) : (
        <div
          className={styles.loading}
          role="progressbar"
          aria-label={tr('video')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={model.progress === null ? undefined : Math.round(model.progress * 100)}
        >
          <span className={styles.dots} aria-hidden="true">
            <span />
            <span />
            <span />
          </span>
          {model.progress !== null ? (
            <span
              className={textStyle.bodyText2}
              data-testid="video-progress"
            >{`${Math.round(model.progress * 100)} %`}</span>
          ) : null}
        </div>
      )}
    </div>
  );
  // Turning the device puts the video at another depth of the tree, so React builds a new element
  // that plays from the start, while the model in state keeps the download. The wide layout leaves
  // out both descriptions.
  return (
    <div className={styles.page} data-testid="watch-video-page">
      {portrait ? (
        <div className={styles.scroll}>
          <PageTopbarRow onBack={close} />
          <div className={styles.body}>
            {video}
            <div className={styles.texts}>
              <ExerciseInfoRow text={name} translate isTitle useBodyStyle />
              <ExerciseInfoRow text={prepareDescription} hasBottomBorder />
              {description !== undefined ? <ExerciseInfoRow text={description} hasBottomBorder /> : null}
            </div>
          </div>
        </div>
      ) : (
        <div className={styles.wide}>
          <PageTopbarRow onBack={close} noOuterSpacing />
          {video}
          <ExerciseInfoRow text={name} translate isTitle useBodyStyle hasBottomBorder />
        </div>
      )}
    </div>
  );
}
