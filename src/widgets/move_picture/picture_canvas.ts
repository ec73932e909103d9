import { afterNextFrame, oneShot, type TimerHandle } from '../../platform/ui/timers';
import type { Palette } from './figure_svg';
import type { Colours } from './picture_draw';
import type { PictureMessage } from './picture_messages';

/**
 * Move pictures drawn on canvases by one shared worker, so their animation costs the page's own
 * thread nothing. Where the browser lacks what that needs, the widget draws its markup instead.
 */
export function canvasPicturesWork(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof ResizeObserver === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

interface Entry {
  id: number;
  move: string;
  running: boolean;
  /** the canvas is the worker's (its hand-over waits for the frame after it is drawn) */
  handedOver: boolean;
  width: number;
  height: number;
  /** a drop waiting to see whether the canvas comes straight back (a re-run effect) */
  dropping?: TimerHandle;
}

const SHADES: (keyof Palette)[] = ['near', 'far', 'mat', 'prop', 'edge', 'hair', 'skin'];

let worker: Worker | undefined;
let resizes: ResizeObserver | undefined;
let themes: MutationObserver | undefined;
let probe: HTMLElement | undefined;
let colours = '';
let next = 0;
const entries = new WeakMap<HTMLCanvasElement, Entry>();
// canvases waiting for their hand-over; see `showPicture`
const waiting = new Set<HTMLCanvasElement>();
let handOverDue = false;

let failed = false;
const onFail = new Set<() => void>();

function post(message: PictureMessage, transfer: Transferable[] = []) {
  if (failed) return;
  if (!worker) {
    worker = new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' });
    // a worker that cannot start or stops on an error draws nothing: the pictures go back to markup
    worker.addEventListener('error', () => {
      failed = true;
      worker?.terminate();
      for (const listener of onFail) listener();
    });
  }
  worker.postMessage(message, transfer);
}

/** Whether the worker has failed; `listener` hears of it once it does. */
export function canvasPicturesFailed(): boolean {
  return failed;
}

export function onCanvasPicturesFailed(listener: () => void): () => void {
  onFail.add(listener);
  return () => onFail.delete(listener);
}

/** A computed colour as the canvas takes it: `color(srgb r g b / a)` (what colour mixes give) as rgb(). */
export function plainColour(css: string): string {
  const m = /^color\(srgb\s+([\d.e+-]+)\s+([\d.e+-]+)\s+([\d.e+-]+)(?:\s*\/\s*([\d.e+-]+%?))?\s*\)$/.exec(
    css.trim(),
  );
  if (!m) return css;
  const [r, g, b] = [m[1], m[2], m[3]].map((v) => Math.round(Math.min(1, Math.max(0, Number(v))) * 255));
  if (m[4] === undefined) return `rgb(${r}, ${g}, ${b})`;
  const a = m[4].endsWith('%') ? Number(m[4].slice(0, -1)) / 100 : Number(m[4]);
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/**
 * The picture's shades as plain colours, read from an unseen element of the picture's class (the
 * shades are custom properties mixed from the theme's colours).
 */
function readColours(pictureClass: string): Colours {
  if (!probe) {
    probe = document.createElement('div');
    probe.className = pictureClass;
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
    for (const shade of SHADES) {
      const span = document.createElement('span');
      span.style.color = `var(--move-${shade})`;
      probe.append(span);
    }
    document.body.append(probe);
  }
  const spans = [...probe.children] as HTMLElement[];
  return Object.fromEntries(
    SHADES.map((shade, i) => [shade, plainColour(getComputedStyle(spans[i]).color)]),
  ) as Colours;
}

function sendColours(pictureClass: string) {
  const read = readColours(pictureClass);
  const text = JSON.stringify(read);
  if (text === colours) return;
  colours = text;
  post({ type: 'colours', colours: read });
}

function watchTheme(pictureClass: string) {
  if (themes) return;
  sendColours(pictureClass);
  // the theme is put on the document root; read the shades again when it changes
  let pending = false;
  themes = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    afterNextFrame(() => {
      pending = false;
      sendColours(pictureClass);
    });
  });
  themes.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['style', 'data-theme', 'class'],
  });
}

function watchSize(canvas: HTMLCanvasElement) {
  resizes ??= new ResizeObserver((list) => {
    for (const change of list) {
      const entry = entries.get(change.target as HTMLCanvasElement);
      if (!entry) continue;
      const device = change.devicePixelContentBoxSize?.[0];
      const width = device ? device.inlineSize : Math.round(change.contentRect.width * devicePixelRatio);
      const height = device ? device.blockSize : Math.round(change.contentRect.height * devicePixelRatio);
      if (width === entry.width && height === entry.height) continue;
      entry.width = width;
      entry.height = height;
      post({ type: 'size', id: entry.id, width, height });
    }
  });
  try {
    resizes.observe(canvas, { box: 'device-pixel-content-box' });
  } catch {
    resizes.observe(canvas);
  }
}

/**
 * Shows `move` on `canvas` (held until it is told to run); the canvas is handed to the worker once,
 * after the next frame: a hand-over has the browser bring the page's style up to date first, which
 * inside React's commit (or a key press after it) would be a whole style pass of its own.
 */
export function showPicture(canvas: HTMLCanvasElement, move: string, pictureClass: string): void {
  const entry = entries.get(canvas);
  if (entry) {
    entry.dropping?.cancel();
    entry.dropping = undefined;
    if (entry.move !== move) {
      entry.move = move;
      if (entry.handedOver) post({ type: 'move', id: entry.id, move });
    }
    if (!entry.handedOver) handOverSoon(canvas);
    return;
  }
  entries.set(canvas, { id: ++next, move, running: false, handedOver: false, width: 0, height: 0 });
  // the same class for every picture
  shadesClass = pictureClass;
  handOverSoon(canvas);
}

let shadesClass = '';

function handOverSoon(canvas: HTMLCanvasElement) {
  waiting.add(canvas);
  if (handOverDue) return;
  handOverDue = true;
  afterNextFrame(() => {
    handOverDue = false;
    for (const waiter of waiting) handOverNow(waiter);
    waiting.clear();
  });
}

function handOverNow(canvas: HTMLCanvasElement) {
  const entry = entries.get(canvas);
  // a canvas on its way out is handed over only if it comes back
  if (!entry || entry.handedOver || entry.dropping) return;
  watchTheme(shadesClass);
  // nothing is drawn until the canvas's own size is known
  canvas.width = 0;
  canvas.height = 0;
  const offscreen = canvas.transferControlToOffscreen();
  entry.handedOver = true;
  post({ type: 'add', id: entry.id, canvas: offscreen, move: entry.move }, [offscreen]);
  if (entry.running) post({ type: 'run', id: entry.id, running: true });
  watchSize(canvas);
}

export function runPicture(canvas: HTMLCanvasElement, running: boolean): void {
  const entry = entries.get(canvas);
  if (!entry || entry.running === running) return;
  entry.running = running;
  if (entry.handedOver) post({ type: 'run', id: entry.id, running });
}

/** The canvas has left the page: the worker lets go of its picture. */
export function dropPicture(canvas: HTMLCanvasElement): void {
  const entry = entries.get(canvas);
  if (!entry || entry.dropping) return;
  entry.dropping = oneShot(0, () => {
    entries.delete(canvas);
    waiting.delete(canvas);
    if (!entry.handedOver) return;
    resizes?.unobserve(canvas);
    post({ type: 'drop', id: entry.id });
  });
}
