import type { Navigator } from '../../../../platform/ui/navigator';
import { ActionButton } from '../../../../widgets/button/action_button';
import { PopupTitle } from '../../../../widgets/text/popup_title';
import { TextBetweenPickers } from '../../../../widgets/text/text_between_pickers';
import { useTranslate } from '../../../../widgets/text/use_translate';
import styles from './popup_parts.module.css';

/** The host whose save button closes the popup. */
export interface SaveHost {
  defaultSaveButtonPressed(context: Navigator): void;
}

export type HostButtonProps = { host: SaveHost; context: Navigator; label?: string; filled?: boolean };

/** A button that closes the popup as saved: the filled "saveButton" unless told otherwise. */
export function SaveButton({ host, context, label = 'saveButton', filled = true }: HostButtonProps) {
  return (
    <ActionButton
      label={label}
      filled={filled}
      width={240}
      onPressed={() => host.defaultSaveButtonPressed(context)}
    />
  );
}

/** The plain "cancel" button (or another label): closes the popup without saving. */
export function CancelButton({ context, label = 'cancel' }: { context: Navigator; label?: string }) {
  return <ActionButton label={label} filled={false} width={240} onPressed={() => context.pop()} />;
}

/** A popup's heading: a title key, and a subtitle (a key when `translateSubtitle`). */
export function Heading(props: { title?: string; subtitle?: string; translateSubtitle?: boolean }) {
  return <PopupTitle {...props} />;
}

/** A text shown between two wheels (":" or "."). */
export function Gap({ text }: { text: string }) {
  return (
    <div className={styles.gap}>
      <TextBetweenPickers text={text} />
    </div>
  );
}

/** The tick box of the popups that can start the weight target again. */
export function ResetBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const tr = useTranslate();
  return (
    <label className={styles.resetRow}>
      <input type="checkbox" className={styles.resetBox} checked={checked} onChange={onToggle} />
      <span>{tr('resetTargetWeight')}</span>
    </label>
  );
}

export { styles as popupStyles };
