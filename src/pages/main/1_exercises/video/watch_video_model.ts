import { logFailure, status } from '../../../../global/helper/functions/log';
import { workoutEnv } from '../../../../global/model/workout_env';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';
import { type LoadedVideo, VideoError, videoLoader } from '../../../../platform/video';
import { serversToAsk, videoRequest, videoSettings } from './video_servers';

export type VideoPhase = 'loading' | 'ready' | 'failed';

/**
 * The video page's download: the servers in order, each asked once, until one delivers. Closing
 * the page aborts the download under way and frees the video.
 */
export class WatchVideoModel extends ChangeNotifier {
  phase: VideoPhase = 'loading';
  /** Share of the file that has arrived (0..1), or null while its size is unknown. */
  progress: number | null = null;
  src: string | null = null;
  private readonly abort = new AbortController();
  private loaded: LoadedVideo | null = null;

  constructor(private readonly serverVideo: string) {
    super();
  }

  /** Sends the "video" event and loads the video; resolves when it is ready or every server failed. */
  async start(): Promise<void> {
    try {
      workoutEnv().sendAnalyticsEvent('video', { link: this.serverVideo });
    } catch (error) {
      logFailure(error);
    }
    const settings = videoSettings();
    for (const server of serversToAsk(settings)) {
      if (this.abort.signal.aborted) return;
      try {
        const video = await videoLoader().load(videoRequest(server, settings.user, this.serverVideo), {
          signal: this.abort.signal,
          onProgress: (fraction) => {
            this.progress = fraction;
            this.notifyListeners();
          },
        });
        if (this.abort.signal.aborted) {
          video.release();
          return;
        }
        this.loaded = video;
        this.src = video.src;
        this.phase = 'ready';
        this.notifyListeners();
        return;
      } catch (error) {
        if (error instanceof VideoError && error.code === 'aborted') return;
        // the reason only: addresses and credentials stay out of the log
        status(error instanceof Error ? error.message : String(error));
      }
    }
    this.phase = 'failed';
    this.notifyListeners();
  }

  /** The page closes: the download stops and the video's memory is freed. */
  close(): void {
    this.abort.abort();
    this.loaded?.release();
    this.loaded = null;
    this.src = null;
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }
}
