import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { i18nKeys } from '../../init/lang/i18n_keys';
import { eachFrame, oneShot, type TimerHandle } from '../../platform/ui/timers';
import { useTranslate } from '../text/use_translate';
import styles from './custom_reorderable_listview.module.css';
import { type RowAction, reportedMove, rowActions, targetSlot } from './reorder_slots';

export interface ReorderableRow {
  /** Unique in the list. */
  key: string;
  view: ReactNode;
}

export interface CustomReorderableListViewProps {
  rows: ReorderableRow[];
  header: ReactNode;
  /**
   * Told each move as (old index, new index), the new index counting places before the row is
   * taken out: one place down is (i, i + 2). The owner reorders its rows and rebuilds the list.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

/** How long a finger rests on a row before the row is picked up. */
export const LONG_PRESS_MS = 500;
/** A finger that moves this far before then is scrolling the list instead. */
const SLOP_PX = 8;
/** A held row this close to an edge scrolls the list, this far per frame. */
const EDGE_PX = 48;
const SCROLL_STEP = 8;

// translation keys of the move actions' labels
const ACTION_LABELS: Record<RowAction, string> = i18nKeys({
  moveToStart: 'moveToStart',
  moveUp: 'moveUp',
  moveDown: 'moveDown',
  moveToEnd: 'moveToEnd',
});

interface Drag {
  from: number;
  pointerId: number;
  startY: number;
  dy: number;
  /** Where the finger is now, to scroll the list when it nears an edge. */
  y: number;
  /** The scrolling box around the list and its offset when the drag began. */
  scroller: Element;
  scrollStart: number;
  tops: number[];
  heights: number[];
}

/** A list with a header whose rows are dragged into a new order (a long press on touch, a handle with a mouse). */
export function CustomReorderableListView({ rows, header, onReorder }: CustomReorderableListViewProps) {
  const rowEls = useRef<(HTMLDivElement | null)[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const press = useRef<{ timer: TimerHandle; x: number; y: number; index: number; pointerId: number } | null>(
    null,
  );
  const fineHandles = useFinePointer();
  const tr = useTranslate();

  const begin = (index: number, pointerId: number, y: number) => {
    const measured = rowEls.current.slice(0, rows.length).map((el) => el?.getBoundingClientRect());
    const next: Drag = {
      from: index,
      pointerId,
      startY: y,
      dy: 0,
      y,
      scroller: scrollParent(rowEls.current[index] ?? null),
      scrollStart: 0,
      tops: measured.map((r) => r?.top ?? 0),
      heights: measured.map((r) => r?.height ?? 0),
    };
    next.scrollStart = next.scroller.scrollTop;
    dragRef.current = next;
    setDrag(next);
  };

  /** How far the finger has carried the row, counting what the list scrolled under it. */
  const travel = (d: Drag) => d.dy + d.scroller.scrollTop - d.scrollStart;

  const slotOf = (d: Drag) =>
    targetSlot(d.tops, d.heights, d.from, (d.tops[d.from] ?? 0) + (d.heights[d.from] ?? 0) / 2 + travel(d));

  const finish = (commit: boolean) => {
    const d = dragRef.current;
    dragRef.current = null;
    setDrag(null);
    if (!d || !commit) return;
    const move = reportedMove(d.from, slotOf(d));
    if (move) onReorder(move[0], move[1]);
  };

  // while a row is held the page must not scroll under the finger
  useEffect(() => {
    if (!drag) return;
    const stop = (event: TouchEvent) => event.preventDefault();
    document.addEventListener('touchmove', stop, { passive: false });
    return () => document.removeEventListener('touchmove', stop);
  }, [drag]);

  // a row held near the top or bottom edge scrolls the list, so it can travel the whole list
  const dragging = drag !== null;
  useEffect(() => {
    if (!dragging) return;
    const frames = eachFrame(() => {
      const d = dragRef.current;
      if (!d) return false;
      const { top, bottom } = visibleBand(d.scroller);
      const speed = d.y < top + EDGE_PX ? -SCROLL_STEP : d.y > bottom - EDGE_PX ? SCROLL_STEP : 0;
      if (speed) {
        const before = d.scroller.scrollTop;
        d.scroller.scrollTop = before + speed;
        if (d.scroller.scrollTop !== before) setDrag({ ...d });
      }
      return true;
    });
    return () => frames.cancel();
  }, [dragging]);

  useEffect(() => () => press.current?.timer.cancel(), []);

  const onPointerDown = (index: number) => (event: ReactPointerEvent) => {
    if (event.pointerType === 'mouse' || dragRef.current) return;
    const { clientX: x, clientY: y, pointerId } = event;
    press.current?.timer.cancel();
    press.current = {
      x,
      y,
      index,
      pointerId,
      timer: oneShot(LONG_PRESS_MS, () => {
        press.current = null;
        begin(index, pointerId, y);
      }),
    };
  };

  const onHandleDown = (index: number) => (event: ReactPointerEvent) => {
    event.preventDefault();
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    begin(index, event.pointerId, event.clientY);
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const held = press.current;
    if (held && Math.hypot(event.clientX - held.x, event.clientY - held.y) > SLOP_PX) {
      held.timer.cancel();
      press.current = null;
    }
    const d = dragRef.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const next = { ...d, dy: event.clientY - d.startY, y: event.clientY };
    dragRef.current = next;
    setDrag(next);
  };

  const onPointerEnd = (commit: boolean) => (event: ReactPointerEvent) => {
    press.current?.timer.cancel();
    press.current = null;
    if (dragRef.current?.pointerId === event.pointerId) finish(commit);
  };

  const slot = drag ? slotOf(drag) : -1;
  const shiftOf = (i: number): number => {
    if (!drag) return 0;
    if (i === drag.from) return travel(drag);
    const gap = drag.heights[drag.from] ?? 0;
    if (drag.from < i && i <= slot) return -gap;
    if (slot <= i && i < drag.from) return gap;
    return 0;
  };

  return (
    <div
      className={styles.list}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd(true)}
      onPointerCancel={onPointerEnd(false)}
      data-testid="reorderable-list"
    >
      {header}
      {rows.map((row, i) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: a long press picks the row up; the move buttons serve the keyboard
        <div
          key={row.key}
          ref={(el) => {
            rowEls.current[i] = el;
          }}
          className={drag?.from === i ? `${styles.row} ${styles.dragging}` : styles.row}
          style={{ transform: shiftOf(i) ? `translateY(${shiftOf(i)}px)` : undefined }}
          onPointerDown={onPointerDown(i)}
          onContextMenu={(event) => event.preventDefault()}
          data-testid="reorderable-row"
        >
          {row.view}
          {fineHandles && (
            <span
              className={styles.handle}
              onPointerDown={onHandleDown(i)}
              aria-hidden
              data-testid="drag-handle"
            >
              <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden focusable="false">
                <path
                  d="M4 8h16 M4 12h16 M4 16h16"
                  stroke="currentColor"
                  strokeWidth={2}
                  strokeLinecap="round"
                />
              </svg>
            </span>
          )}
          <span className={styles.actions}>
            {rowActions(i, rows.length).map(([action, from, to]) => (
              <button key={action} type="button" onClick={() => onReorder(from, to)}>
                {tr(ACTION_LABELS[action])}
              </button>
            ))}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The nearest box around `el` that scrolls vertically, else the page. */
function scrollParent(el: Element | null): Element {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight + 4)
      return node;
  }
  return document.scrollingElement ?? document.documentElement;
}

function visibleBand(scroller: Element): { top: number; bottom: number } {
  if (scroller === document.scrollingElement || scroller === document.documentElement)
    return { top: 0, bottom: window.innerHeight };
  const box = scroller.getBoundingClientRect();
  return { top: box.top, bottom: box.bottom };
}

/** Whether the main pointer is a mouse or similar, which gets drag handles. */
function useFinePointer(): boolean {
  const [fine] = useState(
    () => typeof window !== 'undefined' && !!window.matchMedia?.('(pointer: fine)').matches,
  );
  return fine;
}
