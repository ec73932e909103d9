import { GradientIcon } from '../icon/gradient_icon';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import { buttonGradient } from '../theme/paints';
import styles from './rows.module.css';

const VIDEO = 0xe833;

export interface ServerVideoButtonProps {
  /** Runs on a tap: opens the move's video page. */
  onTap: () => void;
}

/** The small "video" button beside a move. */
export function ServerVideoButton({ onTap }: ServerVideoButtonProps) {
  const tr = useTranslate();
  return (
    <button type="button" className={styles.videoButton} onClick={onTap} data-testid="video-button">
      <GradientIcon code={VIDEO} size={24} gradient={buttonGradient} />
      <span className={`${textStyle.bodyText1} ${styles.videoText}`}>{tr('video')}</span>
    </button>
  );
}
