import type { ReactNode } from 'react';
import type { Navigator, PageRoute, RoutePhase } from '../../../../platform/ui/navigator';
import { useNavigator, useWillPop } from '../../../../platform/ui/navigator_view';
import { TranslatedText } from '../../../../widgets/text/translated_text';
import { useTranslate } from '../../../../widgets/text/use_translate';
import styles from './info_dialog.module.css';

export const INFO_DIALOG_MS = 200;

/**
 * A short message in the theme's colour near the bottom of the screen, over a dimmed or clear
 * barrier. A tap anywhere closes it; the back button does not.
 */
export class InfoDialogRoute implements PageRoute<void> {
  readonly opaque = false;
  readonly transitionMs = INFO_DIALOG_MS;

  constructor(
    private readonly textKey: string,
    private readonly dimBackground: boolean,
  ) {}

  /** Closes this dialog and nothing else; false when it was closed already. */
  close(navigator: Navigator): boolean {
    const entry = navigator.stack.find((e) => e.route === this);
    return entry ? navigator.removeRoute(entry) : false;
  }

  build(phase: RoutePhase): ReactNode {
    return <InfoDialogLayer route={this} phase={phase} textKey={this.textKey} dim={this.dimBackground} />;
  }
}

function InfoDialogLayer({
  route,
  phase,
  textKey,
  dim,
}: {
  route: InfoDialogRoute;
  phase: RoutePhase;
  textKey: string;
  dim: boolean;
}) {
  const navigator = useNavigator();
  const tr = useTranslate();
  useWillPop(() => false);
  return (
    <div className={styles.layer} data-phase={phase}>
      <button
        type="button"
        tabIndex={-1}
        aria-label={tr('close')}
        className={dim ? `${styles.barrier} ${styles.dim}` : styles.barrier}
        onClick={() => route.close(navigator)}
        data-testid="info-dialog-barrier"
      />
      <div className={styles.content} role="status" data-testid="info-dialog">
        <div className={styles.box}>
          <TranslatedText
            textKey={textKey}
            look={{ style: 'bodyText2', color: 'var(--color-white)' }}
            align="center"
          />
        </div>
      </div>
    </div>
  );
}
