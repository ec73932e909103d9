import { TranslatedText } from '../widgets/text/translated_text';
import styles from './component_sheet.module.css';

export function SheetHeading({ textKey }: { textKey: string }) {
  return (
    <div className={styles.heading}>
      <TranslatedText textKey={textKey} look={{ style: 'headline6' }} />
    </div>
  );
}
