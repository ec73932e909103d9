import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import styles from './workout_page.module.css';

/** A short message that closes by itself (the side change of a two-sided move). */
export function InfoMessage({ textKey }: { textKey: string }) {
  const tr = useTranslate();
  return (
    <div className={`${styles.infoMessage} ${textStyle.headline6}`} data-testid="info-message" role="status">
      {tr(textKey)}
    </div>
  );
}
