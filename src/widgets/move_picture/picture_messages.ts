import type { Colours } from './picture_draw';

/** What the page tells the thread that draws its move pictures. */
export type PictureMessage =
  | { type: 'add'; id: number; canvas: OffscreenCanvas; move: string }
  | { type: 'move'; id: number; move: string }
  | { type: 'run'; id: number; running: boolean }
  | { type: 'size'; id: number; width: number; height: number }
  | { type: 'colours'; colours: Colours }
  | { type: 'drop'; id: number };
