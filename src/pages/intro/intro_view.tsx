import { type ReactNode, useEffect, useState } from 'react';
import { logFailure } from '../../global/helper/functions/log';
import { useProvider } from '../../init/provider/provider_scope';
import { useWillPop } from '../../platform/ui/navigator_view';
import { oneShot } from '../../platform/ui/timers';
import { SvgIcons } from '../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { useTranslate } from '../../widgets/text/use_translate';
import styles from './intro_view.module.css';
import { IntroViewModel } from './intro_view_model';
import {
  ExerciseInfoPage,
  NotificationSettingsPage,
  PersonalInfoPage,
  TargetAreaPage,
  TargetWeightPage,
} from './questionnaire/questionnaire_pages';

const FADE_MS = 400;
const PAGE_COUNT = 5;
const DOT = 10;
const DOT_GAP = 12;

/** The questionnaire's pages, in the pager's order. */
export const walkthroughPages: ReadonlyArray<() => ReactNode> = [
  () => <PersonalInfoPage />,
  () => <TargetWeightPage />,
  () => <ExerciseInfoPage />,
  () => <TargetAreaPage />,
  () => <NotificationSettingsPage />,
];

/** The questionnaire: one page at a time, with the page dots, the back arrow and back handling. */
export function IntroView() {
  const vm = useProvider(IntroViewModel);
  const tr = useTranslate();
  useWillPop(() => vm.willPopBackToWelcome());
  const index = vm.pageIndex;
  const [leaving, setLeaving] = useState<number | null>(null);
  const [shown, setShown] = useState(index);
  if (shown !== index) {
    setLeaving(shown);
    setShown(index);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = oneShot(FADE_MS, () => setLeaving(null));
    return () => timer.cancel();
  }, [leaving]);
  return (
    <div className={styles.intro} data-testid="intro-view" data-page={index}>
      <div className={styles.pages}>
        {leaving !== null && leaving !== index && (
          <div key={`leaving-${leaving}`} className={styles.leaving} inert aria-hidden>
            {walkthroughPages[leaving]?.()}
          </div>
        )}
        <div key={`page-${index}`} className={styles.page}>
          {walkthroughPages[index]?.()}
        </div>
      </div>
      <div className={styles.top}>
        {index > 0 && (
          <button
            type="button"
            className={styles.back}
            aria-label={tr('back')}
            data-testid="intro-back"
            onClick={() => {
              vm.willPopBackToWelcome().catch(logFailure);
            }}
          >
            <SvgIcon code={SvgIcons.back} size={28} color="var(--color-white)" />
          </button>
        )}
        <PageDots index={index} />
      </div>
    </div>
  );
}

/** Five dots; the active mark stretches over to its new place as it moves. */
function PageDots({ index }: { index: number }) {
  const tr = useTranslate();
  const [from, setFrom] = useState(index);
  const [to, setTo] = useState(index);
  if (to !== index) {
    setFrom(to);
    setTo(index);
  }
  // first stretched over both places, then drawn in at the new one
  useEffect(() => {
    if (from === to) return;
    const timer = oneShot(150, () => setFrom(to));
    return () => timer.cancel();
  }, [from, to]);
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  const left = low * (DOT + DOT_GAP);
  const width = (high - low) * (DOT + DOT_GAP) + DOT;
  return (
    <div
      className={styles.dots}
      role="img"
      aria-label={tr('pageOf')
        .replace('{page}', String(index + 1))
        .replace('{count}', String(PAGE_COUNT))}
      data-testid="intro-dots"
    >
      {Array.from({ length: PAGE_COUNT }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed; position is their identity
        <span key={i} className={styles.dot} />
      ))}
      <span className={styles.worm} style={{ left, width }} data-active={index} />
    </div>
  );
}
