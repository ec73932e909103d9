import { lookProps, type TextLook } from './text_styles';
import { useTranslate } from './use_translate';

export interface TranslatedTextProps {
  /** Translation key of the text. */
  textKey: string;
  look?: TextLook;
  align?: 'start' | 'center' | 'end' | 'left' | 'right';
  /** Space added above and below the text. */
  verticalSpacing?: number;
}

export function TranslatedText({ textKey, look, align, verticalSpacing = 0 }: TranslatedTextProps) {
  const tr = useTranslate();
  const { className, style } = lookProps(look, 'bodyText2');
  return (
    <div
      className={className}
      style={{
        ...style,
        textAlign: align,
        paddingTop: verticalSpacing,
        paddingBottom: verticalSpacing,
        margin: 0,
      }}
    >
      {tr(textKey)}
    </div>
  );
}
