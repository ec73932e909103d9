/*
 * Draws a barrier button and, after it, a dialog card filled with the popup's parts. Titles,
 * section views and actions go through `drawPart` on their way to `PopupWidget`, and sections keep
 * their nesting. A press on the barrier asks the navigator to pop.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { drawPart } from '../../../platform/ui/lazy_view_element';
import type { RoutePhase } from '../../../platform/ui/navigator';
import { useNavigator } from '../../../platform/ui/navigator_view';
import { PopupTitleIdContext, PopupWidget } from '../../../widgets/picker/popup_widget';
import styles from './modal_popup_layer.module.css';
import type { PopupParts } from './modal_popup_mixin';

export type ModalPopupLayerProps = PopupParts & { phase: RoutePhase };

/** The barrier and the card of a `ModalPopupRoute`: the card holds the popup's parts. */
export function ModalPopupLayer({ phase, titles, sections, actions }: ModalPopupLayerProps) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  // The dialog's `aria-labelledby` and the context share this id, so the dialog gets its name only
  // if something inside the provider renders an element with it.
  const titleId = useId();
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
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <PopupTitleIdContext.Provider value={titleId}>
          <PopupWidget
            titles={titles.map(drawPart)}
            sections={sections.map((views) => views.map(drawPart))}
            actions={actions.map(drawPart)}
          />
        </PopupTitleIdContext.Provider>
      </div>
    </div>
  );
}
