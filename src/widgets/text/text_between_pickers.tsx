import { textStyle } from './text_styles';

export interface TextBetweenPickersProps {
  /** Shown as it is (":" between hours and minutes). */
  text: string;
}

export function TextBetweenPickers({ text }: TextBetweenPickersProps) {
  return (
    <div
      className={textStyle.headline1}
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        background: 'color-mix(in srgb, var(--color-grey) 20%, transparent)',
      }}
    >
      {text}
    </div>
  );
}
