import type { ReactNode } from 'react';
import type { Navigator } from '../../../platform/ui/navigator';
import { PopupWidget } from '../../../widgets/picker/popup_widget';
import { ModalPopupRoute } from './modal_popup_route';

// biome-ignore lint/suspicious/noExplicitAny: a mixin base takes any constructor
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** What a popup host offers: open a popup, its save action, and whether it was closed by save. */
export interface PopupHost {
  isSaveButtonPressed: boolean;
  showModalPopup(
    actions: ReactNode[],
    context: Navigator,
    titles: ReactNode[],
    popupWidgetChilds?: ReactNode[][],
  ): Promise<void>;
  defaultSaveButtonPressed(context: Navigator): void;
}

/**
 * Gives a class the bottom popup of every confirmation and setting. The host copies the value it
 * edits, awaits `showModalPopup`, and applies the edit only when `isSaveButtonPressed` is true.
 */
export function PopupMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithPopup extends Base implements PopupHost {
    /** True only when the last popup of this host was closed by `defaultSaveButtonPressed`. */
    isSaveButtonPressed = false;

    /** Opens the popup on the page stack and resolves, with nothing, once it has closed. */
    async showModalPopup(
      actions: ReactNode[],
      context: Navigator,
      titles: ReactNode[],
      popupWidgetChilds?: ReactNode[][],
    ): Promise<void> {
      this.isSaveButtonPressed = false;
      const card = <PopupWidget titles={titles} sections={popupWidgetChilds ?? []} actions={actions} />;
      await context.push(new ModalPopupRoute(card));
    }

    /** The save action: marks the popup saved, then closes it. */
    defaultSaveButtonPressed(context: Navigator): void {
      this.isSaveButtonPressed = true;
      context.pop();
    }
  }
  return WithPopup;
}

/** A popup host of its own, for page states and plain objects. */
export class PopupState extends PopupMixin(class {}) {}
