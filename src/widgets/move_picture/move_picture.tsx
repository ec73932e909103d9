import { useEffect, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { movePictureId } from '../../app_specific/media_assets';
import { usePageCovered } from '../../platform/ui/navigator_view';
import { moveSvg } from './figure_svg';
import styles from './move_picture.module.css';
import { ownRow, PALETTE } from './own_picture';
import {
  canvasPicturesFailed,
  canvasPicturesWork,
  dropPicture,
  onCanvasPicturesFailed,
  runPicture,
  showPicture,
} from './picture_canvas';

export interface MovePictureProps {
  /** the move's picture name, "videos/" + number + key + ".gif" */
  video: string;
  /** the hosted picture's address; empty or absent means the app's own picture only */
  networkLink?: string;
  className?: string;
  /** Holds the picture's animations (a hidden picture would go on being restyled every frame). */
  still?: boolean;
}

const markup = new Map<string, string>();

// decided once, unless the worker fails: then every picture goes back to markup
const canvasWorks = canvasPicturesWork();
const useCanvas = () =>
  useSyncExternalStore(onCanvasPicturesFailed, () => canvasWorks && !canvasPicturesFailed());

const idPrefix = (id: string) => `mp-${id.replace(/[^\w-]/g, '')}`;

/**
 * The markup of a move's own animated picture; a move without a row stands and breathes. The ids
 * inside are the move's own: a page showing the same move twice gives each copy its own `instance`.
 */
export function movePictureMarkup(video: string, instance?: string): string {
  const id = movePictureId(video) ?? '';
  let svg = markup.get(id);
  if (svg === undefined) {
    svg = moveSvg(ownRow(id), PALETTE, { id: idPrefix(id) });
    markup.set(id, svg);
  }
  if (instance === undefined) return svg;
  return svg.replaceAll(`${idPrefix(id)}-`, `${idPrefix(id)}-${instance.replace(/[^\w-]/g, '')}-`);
}

/**
 * Gets a move's picture ready ahead of its first showing, in a moment of its own: its markup, where
 * pictures are drawn as markup. A canvas picture has nothing to make on this thread.
 */
export function prepareMovePicture(video: string): void {
  if (!canvasWorks || canvasPicturesFailed()) movePictureMarkup(video);
}

/**
 * A move's animated picture. The app draws its own; when a hosted address is given, the hosted
 * picture covers it once it has loaded, and a failed load simply leaves the app's own picture.
 */
export function MovePicture({ video, networkLink, className, still = false }: MovePictureProps) {
  const [state, setState] = useState<{ link: string; status: 'loading' | 'loaded' | 'failed' }>({
    link: '',
    status: 'loading',
  });
  const link = networkLink ?? '';
  const status = state.link === link ? state.status : 'loading';
  const id = movePictureId(video);
  const own = useRef<HTMLSpanElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const covered = link !== '' && status === 'loaded';
  // a page under another page is hidden, yet its pictures would go on animating (and being
  // restyled every frame) unless told
  const pageCovered = usePageCovered();
  const wanted = !covered && !pageCovered && !still;
  const instance = useId();
  const onCanvas = useCanvas();
  const drawn = useMemo(
    () => (onCanvas ? '' : movePictureMarkup(video, instance)),
    [onCanvas, video, instance],
  );
  useEffect(() => {
    const target = onCanvas ? canvas.current : null;
    if (!target) return;
    showPicture(target, id ?? '', styles.picture);
    return () => dropPicture(target);
  }, [id, onCanvas]);
  useEffect(() => {
    const target = onCanvas ? canvas.current : null;
    if (target) {
      return runWhileSeen(target, wanted, (running) => {
        // the state the worker is told, for whoever needs to know whether the picture moves
        target.dataset.running = String(running);
        runPicture(target, running);
      });
    }
    // a new markup is a new svg element, which needs its own observer
    const svg = drawn ? own.current?.querySelector('svg') : null;
    if (!svg || typeof svg.pauseAnimations !== 'function') return;
    return runWhileSeen(svg, wanted, (running) => {
      if (running) svg.unpauseAnimations();
      else svg.pauseAnimations();
    });
  }, [onCanvas, drawn, wanted]);
  return (
    <div
      className={[styles.picture, className].filter(Boolean).join(' ')}
      data-testid="move-picture"
      data-move={id ?? ''}
      data-source={link && status === 'loaded' ? 'hosted' : 'own'}
    >
      {onCanvas ? (
        <span className={styles.own} aria-hidden="true">
          <canvas ref={canvas} data-running="false" />
        </span>
      ) : (
        <span
          ref={own}
          className={styles.own}
          aria-hidden="true"
          // our own markup, built from the pose table; nothing from outside goes into it
          // biome-ignore lint/security/noDangerouslySetInnerHtml: see above
          dangerouslySetInnerHTML={{ __html: drawn }}
        />
      )}
      {link && status !== 'failed' ? (
        <img
          className={status === 'loaded' ? `${styles.hosted} ${styles.hostedShown}` : styles.hosted}
          src={link}
          alt=""
          onLoad={() => setState({ link, status: 'loaded' })}
          onError={() => setState({ link, status: 'failed' })}
        />
      ) : null}
    </div>
  );
}

/**
 * Lets a picture's animations run only while it is on screen and not covered: a list of moves
 * would otherwise animate every picture at once, most of them out of sight.
 */
function runWhileSeen(
  target: Element,
  wanted: boolean,
  run: (running: boolean) => void,
): (() => void) | undefined {
  if (!wanted) {
    run(false);
    return undefined;
  }
  if (typeof IntersectionObserver === 'undefined') {
    run(true);
    return undefined;
  }
  // held until the first report: a picture drawn below the screen would otherwise animate until then
  run(false);
  const observer = new IntersectionObserver((entries) => {
    run(entries.some((entry) => entry.isIntersecting));
  });
  observer.observe(target);
  return () => observer.disconnect();
}
