import { createContext, type ReactNode, useContext, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { RotatedIcon } from '../icon/rotated_icon';
import { lookProps, type TextLook } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import { useOptionalNavigator } from '../use_optional_navigator';
import styles from './custom_dropdown.module.css';
import { DropdownMenu } from './dropdown_menu';

export interface CustomDropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

export interface CustomDropdownButtonProps<T> {
  items: CustomDropdownMenuItem<T>[];
  /** The current choice; nothing is shown on the face when it is left out. */
  value?: T;
  /** Told the picked value after the menu has closed; the button is disabled without it. */
  onChanged?: (value: T) => void;
  /** Views for the face, one per choice, in place of the choices themselves. */
  faceBuilder?: () => ReactNode[];
  textStyle?: TextLook;
  /** Translation key of the button's accessible name. */
  label?: string;
  /**
   * Id of a visible label beside the button; its name is then that label and the choice shown,
   * as read on screen (`label` still names the menu).
   */
  labelledBy?: string;
}

const HideUnderline = createContext(false);

/** Inside it, dropdown buttons draw no underline. */
export function CustomDropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <HideUnderline.Provider value={true}>{children}</HideUnderline.Provider>;
}

/** A compact button showing the current choice and an arrow; a tap opens the menu of all choices. */
export function CustomDropdownButton<T>({
  items,
  value,
  onChanged,
  faceBuilder,
  textStyle,
  label,
  labelledBy,
}: CustomDropdownButtonProps<T>) {
  const ownId = useId();
  const tr = useTranslate();
  const hideUnderline = useContext(HideUnderline);
  const navigator = useOptionalNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);
  const selected = useRef<number | null>(null);
  const [localMenu, setLocalMenu] = useState<{ anchor: DOMRect; done: (pick?: number) => void } | null>(null);

  // a value that matches no choice keeps the index chosen before
  const found = value === undefined ? -1 : items.findIndex((item) => Object.is(item.value, value));
  if (value === undefined) selected.current = null;
  else if (found >= 0) selected.current = found;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const enabled = items.length > 0 && onChanged !== undefined;
  const faces = faceBuilder ? faceBuilder() : items.map((item) => item.child);
  const look = lookProps(textStyle, 'subtitle1');
  const name = label ? tr(label) : undefined;

  const open = async () => {
    const el = button.current;
    if (!el || !enabled) return;
    const anchor = el.getBoundingClientRect();
    const menu = (done: (pick?: number) => void) => (
      <DropdownMenu
        rows={items.map((item) => item.child)}
        selectedIndex={selected.current ?? 0}
        anchor={anchor}
        look={textStyle}
        label={name ?? ''}
        onPick={(i) => done(i)}
        onDismiss={() => done()}
      />
    );
    let pick: number | undefined;
    if (navigator) {
      // the menu is a route, so the back button closes it first
      const result = await navigator.push<{ index: number }>({
        opaque: false,
        transitionMs: 0,
        build: () => menu((i) => navigator.pop(i === undefined ? undefined : { index: i })),
      });
      pick = result?.index;
    } else {
      pick = await new Promise<number | undefined>((resolve) => {
        setLocalMenu({ anchor, done: resolve });
      });
      setLocalMenu(null);
    }
    el.focus({ preventScroll: true });
    if (pick === undefined || !mounted.current) return;
    onChanged?.(items[pick]?.value as T);
  };

  const index = selected.current;
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.button}
        disabled={!enabled}
        onClick={open}
        aria-haspopup="listbox"
        id={ownId}
        aria-label={labelledBy ? undefined : name}
        aria-labelledby={labelledBy ? `${labelledBy} ${ownId}` : undefined}
      >
        <span className={look.className} style={look.style}>
          {index !== null ? faces[index] : null}
        </span>
        <span className={styles.arrow}>
          <RotatedIcon code={0xe811} quarterTurns={1} size={24} />
        </span>
        {!hideUnderline && <span className={styles.underline} data-testid="dropdown-underline" />}
      </button>
      {localMenu &&
        createPortal(
          <DropdownMenu
            rows={items.map((item) => item.child)}
            selectedIndex={index ?? 0}
            anchor={localMenu.anchor}
            look={textStyle}
            label={name ?? ''}
            onPick={(i) => localMenu.done(i)}
            onDismiss={() => localMenu.done()}
          />,
          // inside the nearest part of the page that carries its own theme (the component sheet's
          // sections), so the menu is painted with that theme's colours and fonts
          button.current?.closest<HTMLElement>('[data-theme-scope]') ?? document.body,
        )}
    </>
  );
}
