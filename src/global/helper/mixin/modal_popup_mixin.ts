import { type LazyView, lazyView, type ViewPart } from '../../../platform/ui/lazy_view';
import type { Navigator, PageRoute } from '../../../platform/ui/navigator';

// biome-ignore lint/suspicious/noExplicitAny: a mixin base takes any constructor
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * One thing a popup shows: a `ViewPart` when a view model opens the popup (made with `viewsOf` from
 * the `.tsx` module beside it), or content a view made itself.
 */
export type PopupPart = ViewPart | unknown;

/** The titles, sections and buttons of one popup. */
export interface PopupParts {
  titles: PopupPart[];
  sections: PopupPart[][];
  actions: PopupPart[];
}

/** What a popup host offers: open a popup, its save action, and whether it was closed by save. */
export interface PopupHost {
  isSaveButtonPressed: boolean;
  showModalPopup(
    actions: PopupPart[],
    context: Navigator,
    titles: PopupPart[],
    popupWidgetChilds?: PopupPart[][],
  ): Promise<void>;
  defaultSaveButtonPressed(context: Navigator): void;
}

const SLIDE_MS = 250;
// the popup's frame is drawn by a view that loads with the first popup
const popupLayer = lazyView(() => import('./modal_popup_layer'), 'ModalPopupLayer');

/** Fetches the popup frame's code ahead of the first popup. */
export function preloadPopupFrame(): Promise<unknown> {
  return popupLayer.preload();
}

/** A popup that slides up from the bottom over a dimming barrier; a tap on the barrier closes it. */
export class ModalPopupRoute implements PageRoute<void> {
  readonly opaque = false;
  readonly transitionMs = SLIDE_MS;
  readonly view: ViewPart;

  constructor(parts: PopupParts) {
    // the layer is also handed the route's phase, so its props are wider than `parts`
    this.view = { view: popupLayer as unknown as LazyView, props: parts };
  }

  /** Drawn from `view`. */
  build(): null {
    return null;
  }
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
      actions: PopupPart[],
      context: Navigator,
      titles: PopupPart[],
      popupWidgetChilds?: PopupPart[][],
    ): Promise<void> {
      this.isSaveButtonPressed = false;
      await context.push(new ModalPopupRoute({ titles, sections: popupWidgetChilds ?? [], actions }));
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
