import type { MusicPlayer, SoundPlayer } from './index';

/** Music on one HTML audio element; the playlist is a list of addresses played one at a time. */
export class WebMusicPlayer implements MusicPlayer {
  protected readonly audio: HTMLAudioElement;
  private links: string[] = [];
  private index = 0;
  private level = 1;
  private disposed = false;
  private listeners = new Set<(index: number) => void>();

  constructor() {
    this.audio = new Audio();
    this.audio.preload = 'auto';
    this.audio.addEventListener('ended', () => {
      for (const listener of [...this.listeners]) listener(this.index);
    });
  }

  get playing(): boolean {
    return !this.disposed && !this.audio.paused && !this.audio.ended;
  }

  get positionMs(): number {
    return Math.round(this.audio.currentTime * 1000);
  }

  get currentIndex(): number {
    return this.index;
  }

  get volume(): number {
    return this.level;
  }

  async setPlaylist(links: readonly string[], index = 0, positionMs = 0): Promise<void> {
    if (this.disposed) return;
    this.links = [...links];
    await this.stand(index, positionMs);
  }

  async seek(positionMs: number, index: number): Promise<void> {
    if (this.disposed) return;
    if (this.links.length === 0) throw new Error('no playlist loaded');
    await this.stand(index, positionMs);
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    this.level = Math.min(1, Math.max(0, volume));
    this.applyVolume(this.level);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (this.links.length === 0) throw new Error('no playlist loaded');
    await this.audio.play();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.audio.pause();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  onTrackEnded(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected applyVolume(volume: number): void {
    this.audio.volume = volume;
  }

  private async stand(index: number, positionMs: number): Promise<void> {
    const link = this.links[index];
    if (link === undefined) throw new RangeError(`no track ${index} in a playlist of ${this.links.length}`);
    const wasPlaying = this.playing;
    if (index !== this.index || !this.audio.src) {
      this.index = index;
      this.audio.src = link;
      await loaded(this.audio);
    }
    this.audio.currentTime = positionMs / 1000;
    if (wasPlaying && this.audio.paused) await this.audio.play();
  }
}

/** One short sound on its own HTML audio element. */
export class WebSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | undefined;
  private disposed = false;
  private disposeAtEnd = false;

  get playing(): boolean {
    return !!this.audio && !this.audio.paused && !this.audio.ended;
  }

  async open(asset: string): Promise<void> {
    if (this.disposed) return;
    const audio = new Audio(asset);
    this.audio = audio;
    audio.addEventListener('ended', () => {
      if (this.disposeAtEnd) void this.dispose();
    });
    await audio.play();
  }

  async play(): Promise<void> {
    if (this.disposed || !this.audio) return;
    this.audio.currentTime = 0;
    await this.audio.play();
  }

  async stop(): Promise<void> {
    if (this.disposed || !this.audio) return;
    this.audio.pause();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    if (!this.audio) return;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.audio = undefined;
  }

  disposeWhenDone(): void {
    if (this.playing) this.disposeAtEnd = true;
    else void this.dispose();
  }
}

/** Resolves once the element can play its source; rejects when the source cannot be loaded. */
function loaded(audio: HTMLAudioElement): Promise<void> {
  if (audio.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      audio.removeEventListener('canplay', done);
      audio.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      audio.removeEventListener('canplay', done);
      audio.removeEventListener('error', failed);
      reject(new Error(`audio could not be loaded: ${audio.src} (${audio.error?.message ?? 'no detail'})`));
    };
    audio.addEventListener('canplay', done);
    audio.addEventListener('error', failed);
    audio.load();
  });
}
