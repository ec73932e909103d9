/*
 * Defines a popup route that wraps ready-made content in a barrier and a dialog card. `build`
 * hands the phase to the layer, which exposes it as `data-phase`, and a click on the barrier
 * closes through the navigator.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PageRoute, RoutePhase } from '../../../platform/ui/navigator';
import { useNavigator } from '../../../platform/ui/navigator_view';
import styles from './modal_popup_route.module.css';

const SLIDE_MS = 250;

/** A popup that slides up from the bottom over a dimming barrier; a tap on the barrier closes it. */
export class ModalPopupRoute implements PageRoute<void> {
  /**
   * Not opaque, because the page under the barrier has to stay visible.
   */
  readonly opaque = false;
  readonly transitionMs = SLIDE_MS;

  /**
   * The caller makes the content once and `build` reuses the same node, so a phase change alters
   * only the layer around it.
   */
  constructor(private readonly content: ReactNode) {}

  build(phase: RoutePhase): ReactNode {
    return <ModalPopupLayer phase={phase}>{this.content}</ModalPopupLayer>;
  }
}

function ModalPopupLayer({ phase, children }: { phase: RoutePhase; children: ReactNode }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <div className={styles.layer} data-phase={phase}>
      <button
        type="button"
        aria-label={t('close')}
        tabIndex={-1}
        className={styles.barrier}
        data-testid="popup-barrier"
        onClick={() => void navigator.maybePop()}
      />
      <div className={styles.sheet} role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}
