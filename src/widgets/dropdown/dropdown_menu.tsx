import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { lookProps, type TextLook } from '../text/text_styles';
import styles from './custom_dropdown.module.css';
import { menuHorizontal, menuPlacement, ROW_HEIGHT, rowReveal } from './menu_limits';

export interface DropdownMenuProps {
  rows: ReactNode[];
  selectedIndex: number;
  /** The button's box on the screen when the menu opened. */
  anchor: DOMRect;
  look?: TextLook;
  label: string;
  onPick: (index: number) => void;
  onDismiss: () => void;
}

const OPEN_MS = 300;

/** The open menu, laid over its button with the selected row on top of the button. */
export function DropdownMenu({
  rows,
  selectedIndex,
  anchor,
  look,
  label,
  onPick,
  onDismiss,
}: DropdownMenuProps) {
  const list = useRef<HTMLDivElement>(null);
  const heights = rows.map(() => ROW_HEIGHT);
  const screenHeight = window.innerHeight;
  const place = menuPlacement({
    buttonTop: anchor.top,
    buttonBottom: anchor.bottom,
    availableHeight: screenHeight,
    itemHeights: heights,
    selectedIndex,
  });
  const { left, width } = menuHorizontal(anchor.left, anchor.width, window.innerWidth);
  const pinned = heights.reduce((a, b) => a + b, 16) > place.height;
  const text = lookProps(look, 'subtitle1');

  // biome-ignore lint/correctness/useExhaustiveDependencies: scroll and focus once, when the menu opens
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    el.scrollTop = place.scrollOffset;
    el.querySelectorAll<HTMLButtonElement>('[role="option"]')[selectedIndex]?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    // turning the phone closes the menu without a pick
    const media = window.matchMedia?.('(orientation: portrait)');
    media?.addEventListener('change', onDismiss);
    return () => media?.removeEventListener('change', onDismiss);
  }, [onDismiss]);

  const onKeyDown = (event: KeyboardEvent) => {
    const options = [...(list.current?.querySelectorAll<HTMLButtonElement>('[role="option"]') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'Escape') onDismiss();
    else if (event.key === 'ArrowDown') options[Math.min(at + 1, options.length - 1)]?.focus();
    else if (event.key === 'ArrowUp') options[Math.max(at - 1, 0)]?.focus();
    else return;
    event.preventDefault();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the menu closes it
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes it from the keyboard
    <div className={styles.barrier} onClick={onDismiss} data-testid="dropdown-barrier">
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        tabIndex={-1}
        className={pinned ? `${styles.menu} ${styles.pinned}` : styles.menu}
        style={{ top: place.top, left, width, maxHeight: place.height }}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
      >
        {rows.map((row, i) => {
          const reveal = i === selectedIndex ? null : rowReveal(i, rows.length);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the menu is open
            <div key={i}>
              {i > 0 && <div className={styles.separator} />}
              <button
                type="button"
                role="option"
                aria-selected={i === selectedIndex}
                className={`${styles.row} ${text.className}`}
                style={{
                  ...text.style,
                  animationDelay: reveal ? `${reveal.start * OPEN_MS}ms` : undefined,
                  animationDuration: reveal ? `${reveal.length * OPEN_MS}ms` : '0ms',
                }}
                onClick={() => onPick(i)}
              >
                {row}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
