import {
  type LoadedVideo,
  VideoError,
  type VideoLoader,
  type VideoLoadOptions,
  type VideoRequest,
} from './index';

/** Fetches the video with its header and plays it from an object URL. */
export class WebVideoLoader implements VideoLoader {
  async load(request: VideoRequest, { signal, onProgress }: VideoLoadOptions): Promise<LoadedVideo> {
    let answer: Response;
    try {
      answer = await fetch(request.url, {
        headers: { authorization: request.authorization },
        signal,
        // the header is the only credential: no cookies, nothing kept in the HTTP cache
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'error',
      });
    } catch (error) {
      throw failure(error, signal);
    }
    if (!answer.ok) throw new VideoError('http', `video server answered ${answer.status}`);
    const blob = await readAll(answer, signal, onProgress);
    const src = URL.createObjectURL(blob);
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

async function readAll(
  answer: Response,
  signal: AbortSignal,
  onProgress: VideoLoadOptions['onProgress'],
): Promise<Blob> {
  const type = answer.headers.get('content-type') ?? 'video/mp4';
  const size = Number(answer.headers.get('content-length'));
  const total = Number.isFinite(size) && size > 0 ? size : null;
  const reader = answer.body?.getReader();
  if (!reader) return answer.blob();
  const parts: Uint8Array[] = [];
  let loaded = 0;
  onProgress?.(total ? 0 : null);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      loaded += value.byteLength;
      onProgress?.(total ? Math.min(loaded / total, 1) : null);
    }
  } catch (error) {
    throw failure(error, signal);
  }
  return new Blob(parts as BlobPart[], { type });
}

function failure(error: unknown, signal: AbortSignal): VideoError {
  if (signal.aborted) return new VideoError('aborted', 'the video download was called off');
  return new VideoError('network', `the video server did not answer: ${String(error)}`);
}
