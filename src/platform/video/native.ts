import { CapacitorHttp } from '@capacitor/core';
import {
  type LoadedVideo,
  VideoError,
  type VideoLoader,
  type VideoLoadOptions,
  type VideoRequest,
} from './index';

/**
 * The shells fetch through the native HTTP plugin, which the server's header rules do not limit.
 * It reports no progress and cannot stop a download midway: an abort is honoured when it ends.
 */
export class NativeVideoLoader implements VideoLoader {
  async load(request: VideoRequest, { signal, onProgress }: VideoLoadOptions): Promise<LoadedVideo> {
    onProgress?.(null);
    let answer: Awaited<ReturnType<typeof CapacitorHttp.get>>;
    try {
      answer = await CapacitorHttp.get({
        url: request.url,
        headers: { authorization: request.authorization },
        responseType: 'blob',
      });
    } catch (error) {
      throw new VideoError('network', `the video server did not answer: ${String(error)}`);
    }
    if (signal.aborted) throw new VideoError('aborted', 'the video download was called off');
    if (answer.status < 200 || answer.status > 299) {
      throw new VideoError('http', `video server answered ${answer.status}`);
    }
    const bytes = Uint8Array.from(atob(String(answer.data)), (c) => c.charCodeAt(0));
    const type = answer.headers['Content-Type'] ?? answer.headers['content-type'] ?? 'video/mp4';
    const src = URL.createObjectURL(new Blob([bytes], { type }));
    let released = false;
    return {
      src,
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(src);
      },
    };
  }
}
