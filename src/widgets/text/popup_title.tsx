import { lookProps, type TextLook } from './text_styles';
import { TranslatedText } from './translated_text';
import { useTranslate } from './use_translate';

export interface PopupTitleProps {
  /** Translation key of the heading. */
  title?: string;
  subtitle?: string;
  /** The subtitle is a translation key rather than a ready text. */
  translateSubtitle?: boolean;
  /** Look of both lines. */
  look?: TextLook;
}

export function PopupTitle({ title, subtitle, translateSubtitle = false, look }: PopupTitleProps) {
  const tr = useTranslate();
  const sub = lookProps(look, 'subtitle1');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingInline: 24 }}>
      {title !== undefined && (
        <TranslatedText textKey={title} look={look ?? { style: 'bodyText1' }} align="center" />
      )}
      {subtitle !== undefined && (
        <div
          className={sub.className}
          style={{ ...(look ? {} : { color: 'var(--color-black)' }), ...sub.style, textAlign: 'center' }}
        >
          {translateSubtitle ? tr(subtitle) : subtitle}
        </div>
      )}
    </div>
  );
}
