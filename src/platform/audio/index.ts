import { isIos } from '../device';
import { NativeMusicPlayer } from './native';
import { WebMusicPlayer, WebSoundPlayer } from './web';

// the app's settings ask for the format at start; the players load with the workout pages
export { musicFormat } from './music_format';

/**
 * A streaming player over a playlist of addresses. Positions are in milliseconds, volume 0.0 to 1.0.
 * It does not move on by itself when a track ends: it stops there and tells `onTrackEnded`'s
 * listeners, so the owner decides what comes next. Every call after `dispose` does nothing.
 */
export interface MusicPlayer {
  /** Replaces the playlist and stands on `index` at `positionMs`; resolves when the track can play. */
  setPlaylist(links: readonly string[], index?: number, positionMs?: number): Promise<void>;
  /** Stands on track `index` (of the playlist) at `positionMs`. Rejects when nothing is loaded. */
  seek(positionMs: number, index: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Plays from the current position; resolves once playback has started. */
  play(): Promise<void>;
  /** Stops playing and keeps the position. */
  stop(): Promise<void>;
  /** Frees the player; safe to call twice. */
  dispose(): Promise<void>;
  readonly playing: boolean;
  /** The position within the current track. */
  readonly positionMs: number;
  /** The playlist entry the player stands on. */
  readonly currentIndex: number;
  readonly volume: number;
  /** Listens for the end of a track (its playlist index); returns the undo. */
  onTrackEnded(listener: (index: number) => void): () => void;
}

/** A player of one short asset sound. Every call after `dispose` does nothing. */
export interface SoundPlayer {
  /** Opens the asset (a path under the app's public folder) and starts it. */
  open(asset: string): Promise<void>;
  /** Plays the opened sound again from its start. */
  play(): Promise<void>;
  stop(): Promise<void>;
  /** Frees the player; safe to call twice. */
  dispose(): Promise<void>;
  /** Frees the player once its sound has ended, or now when nothing plays. */
  disposeWhenDone(): void;
  readonly playing: boolean;
}

export interface AudioFactory {
  music(): MusicPlayer;
  sound(): SoundPlayer;
}

// iOS web views ignore the volume of media elements, so the shell's player goes through Web Audio
const platformAudio: AudioFactory = {
  music: () => (isIos() ? new NativeMusicPlayer() : new WebMusicPlayer()),
  sound: () => new WebSoundPlayer(),
};

let factory: AudioFactory = platformAudio;

export function createMusicPlayer(): MusicPlayer {
  return factory.music();
}

export function createSoundPlayer(): SoundPlayer {
  return factory.sound();
}

/** Replaces the players (tests install the memory ones); `undefined` goes back to the platform's. */
export function setAudioForTest(next: AudioFactory | undefined): void {
  factory = next ?? platformAudio;
}
