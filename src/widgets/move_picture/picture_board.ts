import { type Colours, type Context2D, type Drawing, drawPicture } from './picture_draw';
import type { PictureMessage } from './picture_messages';

interface Shown {
  canvas: OffscreenCanvas;
  ctx: Context2D;
  drawing: Drawing;
  running: boolean;
  /** ms of the loop played so far */
  played: number;
  /** the frame time the loop was last advanced at, while running */
  last?: number;
  dirty: boolean;
}

/**
 * The pictures a page shows, each on its own canvas, drawn on the frames `frames` gives (each
 * frame answering whether another is wanted) while any of them runs. A picture's loop time only advances while it runs, so it resumes where it
 * paused.
 */
export function pictureBoard(
  frames: (onFrame: (now: number) => boolean) => void,
  drawingOf: (move: string) => Drawing,
) {
  const shown = new Map<number, Shown>();
  let colours: Colours | undefined;
  let scheduled = false;

  function schedule() {
    if (scheduled) return;
    scheduled = true;
    frames(frame);
  }

  /** Draws what changed; answers whether another frame is needed. */
  function frame(now: number): boolean {
    let running = false;
    for (const picture of shown.values()) {
      if (picture.running) {
        if (picture.last !== undefined) picture.played += now - picture.last;
        picture.last = now;
        picture.dirty = true;
        running = true;
      }
      if (picture.dirty && colours && picture.canvas.width > 0 && picture.canvas.height > 0) {
        drawPicture(
          picture.ctx,
          picture.drawing,
          colours,
          picture.played / 1000,
          picture.canvas.width,
          picture.canvas.height,
        );
        picture.dirty = false;
      }
    }
    // nothing running: no frames at all until something changes
    scheduled = running;
    return running;
  }

  function changed(picture: Shown | undefined) {
    if (!picture) return;
    picture.dirty = true;
    schedule();
  }

  return {
    /** pictures held */
    get count() {
      return shown.size;
    },
    handle(message: PictureMessage) {
      switch (message.type) {
        case 'add': {
          const ctx = message.canvas.getContext('2d');
          if (!ctx) return;
          shown.set(message.id, {
            canvas: message.canvas,
            ctx,
            drawing: drawingOf(message.move),
            running: false,
            played: 0,
            dirty: true,
          });
          schedule();
          return;
        }
        case 'move': {
          const picture = shown.get(message.id);
          if (picture) {
            // a new move starts its loop anew
            picture.drawing = drawingOf(message.move);
            picture.played = 0;
          }
          changed(picture);
          return;
        }
        case 'run': {
          const picture = shown.get(message.id);
          if (!picture || picture.running === message.running) return;
          picture.running = message.running;
          // resumed where it paused: the time it was held does not count
          picture.last = undefined;
          changed(picture);
          return;
        }
        case 'size': {
          const picture = shown.get(message.id);
          if (!picture) return;
          picture.canvas.width = message.width;
          picture.canvas.height = message.height;
          changed(picture);
          return;
        }
        case 'colours':
          colours = message.colours;
          for (const picture of shown.values()) picture.dirty = true;
          schedule();
          return;
        case 'drop':
          shown.delete(message.id);
          return;
      }
    },
  };
}
