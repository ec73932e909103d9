/** The two formats every shipped track comes in. */
export type MusicFormat = 'ogg' | 'm4a';

/** The media types asked of `canPlayType`, with their codecs, so the answer covers the codec too. */
export const MUSIC_MEDIA_TYPES: Readonly<Record<MusicFormat, string>> = {
  ogg: 'audio/ogg; codecs="vorbis"',
  m4a: 'audio/mp4; codecs="mp4a.40.2"',
};

/**
 * The format of the shipped tracks to play, from a media element's `canPlayType` answers: Ogg
 * where the platform is sure of it, else AAC where it may play, else Ogg where that may play. A
 * platform that claims neither gets AAC, the format most players have.
 */
export function chooseMusicFormat(canPlayType: (type: string) => string): MusicFormat {
  const ogg = canPlayType(MUSIC_MEDIA_TYPES.ogg);
  if (ogg === 'probably') return 'ogg';
  if (canPlayType(MUSIC_MEDIA_TYPES.m4a) !== '') return 'm4a';
  return ogg === 'maybe' ? 'ogg' : 'm4a';
}

let format: MusicFormat | undefined;

/**
 * The format of the shipped music this platform plays ("ogg" or "m4a"), asked of a media element
 * once. Without media elements (Node) it is "ogg".
 */
export function musicFormat(): MusicFormat {
  format ??= globalThis.Audio ? chooseMusicFormat((type) => new Audio().canPlayType(type)) : 'ogg';
  return format;
}
