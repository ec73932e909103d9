import { Spec } from '../../../../app_specific/spec';
import { config } from '../../../../config';
import { Log } from '../../../../global/helper/functions/log';
import type { VideoRequest } from '../../../../platform/video';

/** One video server: its base address (ending in "/") and its password. */
export interface VideoServer {
  base: string;
  password: string;
}

/** The video settings: one user name for both servers, and which one is asked first. */
export interface VideoSettings {
  user: string;
  servers: readonly VideoServer[];
  /** 0: the first server is asked first; anything else: the second. */
  serverId: number;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

let override: VideoSettings | undefined;

/** The build's video settings. */
export function videoSettings(): VideoSettings {
  return override ?? { user: config.video.user, servers: config.video.servers, serverId: Spec.serverId };
}

/** e2e builds point the videos at a test server of their own; `undefined` goes back to the build's. */
export function setVideoSettingsForTest(settings: VideoSettings | undefined): void {
  override = settings;
}

/**
 * Whether credentials may be sent to `base`: only over HTTPS, or plain HTTP to this machine's own
 * loopback (the browser tests). A plain-HTTP address elsewhere would hand the password to anyone
 * on the way, so it is refused (and logged, without the address or the credentials).
 */
export function sendsCredentialsSafely(base: string): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/** The servers to ask, in order, leaving out those not set and those that would not be safe. */
export function serversToAsk(settings: VideoSettings = videoSettings()): VideoServer[] {
  const [first, second] = settings.servers;
  const ordered = settings.serverId === 0 ? [first, second] : [second, first];
  return ordered.filter((server): server is VideoServer => {
    if (!server || server.base === '' || settings.user === '') return false;
    if (sendsCredentialsSafely(server.base)) return true;
    Log.error('video server: refused, its address is not HTTPS');
    return false;
  });
}

/** Whether any video can be asked for at all; without one the video button says so instead. */
export function hasVideoServer(settings: VideoSettings = videoSettings()): boolean {
  return serversToAsk(settings).length > 0;
}

/**
 * The request of `fileName` on `server`: the file name is one path segment below the base (so
 * it cannot climb out of it or add a query), and the credentials go only into the header.
 */
export function videoRequest(server: VideoServer, user: string, fileName: string): VideoRequest {
  const base = server.base.endsWith('/') ? server.base : `${server.base}/`;
  return {
    url: `${base}${encodeURIComponent(fileName)}`,
    authorization: `Basic ${base64(`${user}:${server.password}`)}`,
  };
}

function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
