import type { ReactNode } from 'react';
import type { Navigator, PageRoute, RoutePhase } from '../../platform/ui/navigator';
import { useNavigator } from '../../platform/ui/navigator_view';
import { useTranslate } from '../text/use_translate';
import styles from './center_dialog.module.css';

const FADE_MS = 150;

/**
 * A dialog in the middle of the screen over a dimmed barrier. `content` gets a `close` that pops
 * this dialog with a result; with `barrierDismissible` a tap outside closes it without one.
 */
export class CenterDialogRoute<R> implements PageRoute<R> {
  readonly opaque = false;
  readonly transitionMs = FADE_MS;

  constructor(
    private readonly content: (close: (result?: R) => void) => ReactNode,
    private readonly options: { barrierDismissible: boolean; label: string; testId: string },
  ) {}

  /** Closes this dialog wherever it is on the stack; false when it was closed already. */
  close(navigator: Navigator, result?: R): boolean {
    const entry = navigator.stack.find((e) => e.route === this);
    return entry ? navigator.removeRoute(entry, result) : false;
  }

  build(phase: RoutePhase): ReactNode {
    return <CenterDialogLayer route={this} phase={phase} options={this.options} content={this.content} />;
  }
}

function CenterDialogLayer<R>({
  route,
  phase,
  options,
  content,
}: {
  route: CenterDialogRoute<R>;
  phase: RoutePhase;
  options: { barrierDismissible: boolean; label: string; testId: string };
  content: (close: (result?: R) => void) => ReactNode;
}) {
  const navigator = useNavigator();
  const tr = useTranslate();
  const close = (result?: R) => void route.close(navigator, result);
  return (
    <div className={styles.layer} data-phase={phase}>
      <button
        type="button"
        tabIndex={-1}
        aria-label={tr('close')}
        className={styles.barrier}
        onClick={options.barrierDismissible ? () => close() : undefined}
        data-testid={`${options.testId}-barrier`}
      />
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={tr(options.label)}
        data-testid={options.testId}
      >
        {content(close)}
      </div>
    </div>
  );
}
