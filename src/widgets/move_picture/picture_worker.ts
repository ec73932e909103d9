/// <reference lib="webworker" />
// Draws every running move picture of the page, off the page's own thread.
import { eachFrame, framesAvailable, monotonicNow, oneShot } from '../../platform/ui/timers';
import { moveScene } from './figure_svg';
import { ownRow, PALETTE } from './own_picture';
import { pictureBoard } from './picture_board';
import { type Drawing, prepare } from './picture_draw';
import type { PictureMessage } from './picture_messages';

// one drawing per move (a page shows a move a few times; the catalogue is finite)
const drawings = new Map<string, Drawing>();

/** Frames as the screen draws them; where a worker has none, about 60 a second. */
function frames(onFrame: (now: number) => boolean) {
  if (framesAvailable()) {
    eachFrame(() => onFrame(monotonicNow()));
    return;
  }
  const tick = () => {
    if (onFrame(monotonicNow())) oneShot(16, tick);
  };
  oneShot(16, tick);
}

const board = pictureBoard(frames, (move) => {
  let drawing = drawings.get(move);
  if (!drawing) {
    drawing = prepare(moveScene(ownRow(move), PALETTE));
    drawings.set(move, drawing);
  }
  return drawing;
});

self.onmessage = (event: MessageEvent<PictureMessage>) => board.handle(event.data);
