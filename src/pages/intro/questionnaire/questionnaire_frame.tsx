import { Children, type ReactNode, useRef, useState } from 'react';
import { useBuildContext } from '../../../global/helper/extensions/type/build_context';
import { logFailure } from '../../../global/helper/functions/log';
import { ThemeViewModel } from '../../../global/theme/theme_viewmodel';
import { clock } from '../../../global/value/clock';
import { globals } from '../../../global/value/global_values';
import { useProvider } from '../../../init/provider/provider_scope';
import { ActionButton } from '../../../widgets/button/action_button';
import { textStyle } from '../../../widgets/text/text_styles';
import { useTranslate } from '../../../widgets/text/use_translate';
import styles from './questionnaire_frame.module.css';

export interface QuestionPageProps {
  /** Translation key of the page's title. */
  titleKey: string;
  /** Translation key of the Next button. */
  buttonKey: string;
  /** The page's step, given when the page was last built. */
  onNext: (pageStartTime: number) => Promise<void>;
  /** The answer card, or the page's own cards. */
  children: ReactNode;
  testId: string;
}

/**
 * One page of the questionnaire: its title over the gradient, the white region with the answers
 * and the Next button. Next runs the step once per tap; taps while it runs are ignored, so no page
 * is skipped. A step that fails leaves the page as it is, and Next runs it again.
 */
export function QuestionPage({ titleKey, buttonKey, onNext, children, testId }: QuestionPageProps) {
  const tr = useTranslate();
  const context = useBuildContext();
  const small = context.isHeightSmall;
  const pageStart = usePageStart();
  const running = useRef(false);
  const next = () => {
    if (running.current) return;
    running.current = true;
    onNext(pageStart)
      .catch(logFailure)
      .finally(() => {
        running.current = false;
      });
  };
  return (
    <section className={styles.page} data-testid={testId} aria-labelledby={`${testId}-title`}>
      <div className={styles.header} style={{ paddingBottom: small ? 24 : 48 }}>
        <h1 id={`${testId}-title`} className={`${styles.title} ${textStyle.headline2}`}>
          {tr(titleKey)}
        </h1>
      </div>
      <div className={styles.white}>
        {children}
        <div className={styles.next} style={{ paddingTop: small ? 24 : 48, paddingBottom: small ? 36 : 72 }}>
          <ActionButton label={buttonKey} filled width={240} onPressed={next} />
        </div>
      </div>
    </section>
  );
}

/**
 * When the page was last built, in milliseconds since the epoch. Building it (its first render,
 * and again when the colour theme changes under it) also clears the "answer changed" flag.
 */
function usePageStart(): number {
  const theme = useProvider(ThemeViewModel).themeName;
  const [seen, setSeen] = useState<{ theme: typeof theme; start: number } | null>(null);
  if (seen === null || seen.theme !== theme) {
    globals.isPersonalInfoChanged = false;
    const start = Math.trunc(clock().now());
    setSeen({ theme, start });
    return start;
  }
  return seen.start;
}

/** The answer card over the top band of the gradient, its rows divided by lines. */
export function ValueContainer({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  return (
    <div className={styles.band}>
      <div className={styles.card}>
        {rows.flatMap((row, i) =>
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed; a line is keyed by the row below it
          i === 0 ? [row] : [<HorizontalLine key={`line-${i}`} />, row],
        )}
      </div>
    </div>
  );
}

/** The faint separator between two answer rows. */
export function HorizontalLine() {
  return <div className={styles.line} aria-hidden />;
}

/** The target-area page's cards under their own, narrower band. */
export function AreaContainer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.areaBand}>
      <div className={styles.areaCards}>{children}</div>
    </div>
  );
}
