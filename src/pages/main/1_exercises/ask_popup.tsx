import type { ReactNode } from 'react';
import { ModalPopupRoute } from '../../../global/helper/mixin/modal_popup_mixin';
import type { Navigator } from '../../../platform/ui/navigator';
import { ActionButton } from '../../../widgets/button/action_button';
import { PopupTitle } from '../../../widgets/text/popup_title';
import type { TextLook } from '../../../widgets/text/text_styles';

export interface PopupButton<T> {
  /** Translation key of the caption. */
  label: string;
  filled: boolean;
  answer: T;
}

export interface AskPopupOptions<T> {
  /** Translation key of the heading. */
  title?: string;
  titleLook?: TextLook;
  /** Translation key of the message under the heading. */
  text?: string;
  buttons: PopupButton<T>[];
  /** Rows between heading and buttons (switches, sliders). */
  rows?: ReactNode[];
  /** Told of the answer before the popup closes; the popup stays open when it returns false. */
  onAnswer?: (answer: T) => boolean | Promise<boolean>;
}

/**
 * Opens a bottom popup and resolves with the answer of the button that closed it, or undefined
 * when it was closed otherwise (a tap beside it, the back key).
 */
export async function askPopup<T>(navigator: Navigator, options: AskPopupOptions<T>): Promise<T | undefined> {
  let answer: T | undefined;
  const press = async (button: PopupButton<T>) => {
    if (options.onAnswer && !(await options.onAnswer(button.answer))) return;
    answer = button.answer;
    if (navigator.top?.route === route) navigator.pop();
  };
  const title = (
    <PopupTitle title={options.title} subtitle={options.text} translateSubtitle look={options.titleLook} />
  );
  const route = new ModalPopupRoute({
    titles: [title],
    sections: options.rows ? [options.rows] : [],
    actions: options.buttons.map((button) => (
      <ActionButton
        key={button.label}
        label={button.label}
        filled={button.filled}
        onPressed={() => void press(button)}
      />
    )),
  });
  await navigator.push(route);
  return answer;
}
