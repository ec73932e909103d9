import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './rows.module.css';

export interface ExerciseInfoRowProps {
  /** The text, or with `translate` its translation key. */
  text?: string;
  /** With `useBodyStyle`: the first body style when true, the second when false. */
  isTitle?: boolean;
  /** One of the body styles; otherwise the first subtitle style in black. */
  useBodyStyle?: boolean;
  translate?: boolean;
  hasBottomBorder?: boolean;
}

/** The text style of an info row. */
export function infoRowTextStyle(useBodyStyle: boolean, isTitle: boolean): string {
  if (!useBodyStyle) return textStyle.subtitle1;
  return isTitle ? textStyle.bodyText1 : textStyle.bodyText2;
}

/** One text of a move (name, preparation, description) over a thin line. */
export function ExerciseInfoRow({
  text,
  isTitle = false,
  useBodyStyle = false,
  translate = false,
  hasBottomBorder = false,
}: ExerciseInfoRowProps) {
  const tr = useTranslate();
  const shown = translate ? tr(text ?? '') : (text ?? '');
  return (
    <div
      className={`${styles.infoRow} ${hasBottomBorder ? styles.bordered : ''} ${infoRowTextStyle(useBodyStyle, isTitle)}`}
      style={useBodyStyle ? undefined : { color: 'var(--color-black)' }}
    >
      {shown}
    </div>
  );
}
