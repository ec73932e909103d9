/*
 * Players that make no sound: they hold their state in plain fields and record calls as text for
 * tests to read back. Time does not pass by itself; a test moves it with `advance` and ends a
 * track or sound with `finishTrack` or `end`. `MemoryAudio` keeps the players it hands out, so a
 * test can reach the ones the app asked for.
 */
import type { AudioFactory, MusicPlayer, SoundPlayer } from './index';

/** A music player on the test clock: it records calls; `finishTrack` acts out the end of a track. */
export class MemoryMusicPlayer implements MusicPlayer {
  readonly calls: string[] = [];
  links: string[] = [];
  playing = false;
  positionMs = 0;
  currentIndex = 0;
  volume = 1;
  disposed = false;
  /** When set, `setPlaylist` fails with it (no network). */
  failLoad: Error | undefined;
  private listeners = new Set<(index: number) => void>();

  async setPlaylist(links: readonly string[], index = 0, positionMs = 0): Promise<void> {
    if (this.disposed) return;
    this.calls.push(`setPlaylist ${links.length} ${index} ${positionMs}`);
    // Thrown after the call is recorded but before any state changes, so a failed load shows in
    // `calls` while the previous playlist, index and position stay.
    if (this.failLoad) throw this.failLoad;
    // A copy, so later changes to the caller's array do not reach the player.
    this.links = [...links];
    this.currentIndex = index;
    this.positionMs = positionMs;
  }

  async seek(positionMs: number, index: number): Promise<void> {
    if (this.disposed) return;
    // A refused seek leaves no entry in `calls`. The index itself is not checked; one past the end
    // makes `currentLink` undefined.
    if (this.links.length === 0) throw new Error('nothing loaded');
    this.calls.push(`seek ${positionMs} ${index}`);
    this.positionMs = positionMs;
    this.currentIndex = index;
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (this.links.length === 0) throw new Error('nothing loaded');
    this.calls.push('play');
    this.playing = true;
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.calls.push('stop');
    this.playing = false;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.calls.push('dispose');
    this.disposed = true;
    this.playing = false;
    this.listeners.clear();
  }

  onTrackEnded(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the position on while playing, as time passes. */
  advance(ms: number): void {
    // There is no track length to stop at: from 1000, `advance(500)` gives 1500 while playing and
    // leaves 1000 when stopped.
    if (this.playing) this.positionMs += ms;
  }

  finishTrack(): void {
    // Cleared before the listeners run, so one that calls `play` for the next track leaves the
    // player playing.
    this.playing = false;
    // Loops over a copy, so listeners added or removed meanwhile do not change this round.
    for (const listener of [...this.listeners]) listener(this.currentIndex);
  }

  /** The link of the track it stands on. */
  get currentLink(): string | undefined {
    return this.links[this.currentIndex];
  }
}

export class MemorySoundPlayer implements SoundPlayer {
  readonly calls: string[] = [];
  asset: string | undefined;
  playing = false;
  disposed = false;
  disposeAfterEnd = false;

  async open(asset: string): Promise<void> {
    if (this.disposed) return;
    this.asset = asset;
    this.calls.push(`open ${asset}`);
    this.playing = true;
  }

  async play(): Promise<void> {
    if (this.disposed || !this.asset) return;
    this.calls.push('play');
    this.playing = true;
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.calls.push('stop');
    this.playing = false;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.calls.push('dispose');
    this.disposed = true;
    this.playing = false;
  }

  disposeWhenDone(): void {
    if (this.playing) this.disposeAfterEnd = true;
    else void this.dispose();
  }

  /** The sound came to its end. */
  end(): void {
    this.playing = false;
    // `playing` is already false here, as it is when a real sound has ended.
    if (this.disposeAfterEnd) void this.dispose();
  }
}

/** Memory players that remember every player made, in order. */
export class MemoryAudio implements AudioFactory {
  readonly musicPlayers: MemoryMusicPlayer[] = [];
  readonly soundPlayers: MemorySoundPlayer[] = [];

  music(): MemoryMusicPlayer {
    const player = new MemoryMusicPlayer();
    this.musicPlayers.push(player);
    return player;
  }

  sound(): MemorySoundPlayer {
    const player = new MemorySoundPlayer();
    this.soundPlayers.push(player);
    return player;
  }

  /** Every asset opened by any sound player, in order. */
  get openedSounds(): string[] {
    // Grouped by player in the order they were made, then by call; `slice(5)` drops the "open "
    // prefix, so "open a.mp3" gives "a.mp3".
    return this.soundPlayers.flatMap((p) =>
      p.calls.filter((c) => c.startsWith('open ')).map((c) => c.slice(5)),
    );
  }
}
