import { isNative } from '../device';
import { NativeVideoLoader } from './native';
import { WebVideoLoader } from './web';

/** One video download: the address and the value of its "authorization" header. */
export interface VideoRequest {
  url: string;
  authorization: string;
}

/** A downloaded video, playable from `src` until `release`. */
export interface LoadedVideo {
  /** An address a video element plays from (an object URL on the web). */
  readonly src: string;
  /** Frees the video's memory; the `src` stops working. Safe to call twice. */
  release(): void;
}

export interface VideoLoadOptions {
  /** Aborting it stops the download; `load` then rejects with code "aborted". */
  signal: AbortSignal;
  /** Told how much has arrived: a fraction 0..1, or null while the size is unknown. */
  onProgress?(fraction: number | null): void;
}

/** Why a video could not be loaded. */
export class VideoError extends Error {
  constructor(
    readonly code: 'http' | 'network' | 'aborted',
    message: string,
  ) {
    super(message);
    this.name = 'VideoError';
  }
}

/**
 * Downloads a video that its server hands out only with an "authorization" header, which a video
 * element cannot send: the file is fetched whole and played from memory.
 */
export interface VideoLoader {
  /**
   * Fetches `request.url` with the header. Rejects with a `VideoError`: "http" for an answer that
   * is not 2xx (the status in the message), "network" when no answer came, "aborted" after the signal.
   */
  load(request: VideoRequest, options: VideoLoadOptions): Promise<LoadedVideo>;
}

let loader: VideoLoader | undefined;

/** The platform's loader: the web's fetch, or the shells' native HTTP. */
export function videoLoader(): VideoLoader {
  loader ??= isNative() ? new NativeVideoLoader() : new WebVideoLoader();
  return loader;
}

/** Tests install the memory loader; `undefined` goes back to the platform's. */
export function setVideoLoaderForTest(next: VideoLoader | undefined): void {
  loader = next;
}
