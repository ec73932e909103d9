import { WebMusicPlayer } from './web';

/**
 * The shells play through their web view too. iOS web views ignore an audio element's volume, so
 * this player runs the element through a Web Audio gain node, which they do honour.
 */
export class NativeMusicPlayer extends WebMusicPlayer {
  private gain: GainNode | undefined;

  protected override applyVolume(volume: number): void {
    const node = this.gainNode();
    if (node) node.gain.value = volume;
    else super.applyVolume(volume);
  }

  private gainNode(): GainNode | undefined {
    if (this.gain) return this.gain;
    const Context = globalThis.AudioContext;
    if (!Context) return undefined;
    const context = new Context();
    const source = context.createMediaElementSource(this.audio);
    this.gain = context.createGain();
    source.connect(this.gain).connect(context.destination);
    return this.gain;
  }
}
