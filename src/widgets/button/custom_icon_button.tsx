import { Log } from '../../global/helper/functions/log';
import { glyphOf } from '../svg_icon/glyphs';
import { SvgIcon } from '../svg_icon/svg_icon';
import { useTranslate } from '../text/use_translate';
import styles from './icon_buttons.module.css';

export interface CustomIconButtonProps {
  code: number;
  color?: string;
  onPressed?: () => void;
  /** Translation key of the accessible name; the glyph's meaning when left out. */
  label?: string;
}

/** A bare 24 glyph that can be pressed. */
export function CustomIconButton({ code, color, onPressed, label }: CustomIconButtonProps) {
  const tr = useTranslate();
  const press = () => {
    if (onPressed) onPressed();
    else Log.lol(`${glyphText(code)} is pressed`);
  };
  return (
    <button
      type="button"
      className={styles.plain}
      style={{ color }}
      onClick={press}
      aria-label={label ? tr(label) : glyphOf(code)?.meaning}
    >
      <SvgIcon code={code} size={24} />
    </button>
  );
}

/** The text form of a glyph, as the debug log shows it. */
export function glyphText(code: number): string {
  return `IconData(U+${code.toString(16).toUpperCase().padStart(5, '0')})`;
}
