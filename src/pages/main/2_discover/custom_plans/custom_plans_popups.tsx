import type { ReactNode } from 'react';
import { useWatch } from '../../../../platform/ui/use_watch';
import { ActionButton } from '../../../../widgets/button/action_button';
import { PopupTitle } from '../../../../widgets/text/popup_title';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import styles from './custom_plans_popups.module.css';
import type { PlanNameField } from './plan_name_field';

/** The three lists a popup is opened with. */
export interface PopupParts {
  actions: ReactNode[];
  titles: ReactNode[];
  sections: ReactNode[][];
}

/** The popup that names a new saved plan. */
export function savePlanPopupParts(options: {
  field: PlanNameField;
  onSave: () => void;
  onCancel: () => void;
}): PopupParts {
  return {
    titles: [<PopupTitle key="title" title="entername" />],
    sections: [[<PlanNameRow key="name" field={options.field} onSubmit={options.onSave} autoFocus />]],
    actions: [
      <ActionButton key="save" label="saveButton" filled onPressed={options.onSave} />,
      <ActionButton key="cancel" label="cancel" filled={false} onPressed={options.onCancel} />,
    ],
  };
}

/** A popup's heading of `title` (a translation key). */
export function PopupHeading({ title }: { title: string }) {
  return <PopupTitle title={title} />;
}

/** A 240-wide popup button with the caption of `label`. */
export function PopupButton({
  label,
  filled,
  onPressed,
}: {
  label: string;
  filled: boolean;
  onPressed: () => void;
}) {
  return <ActionButton label={label} filled={filled} onPressed={onPressed} />;
}

/** A yes/no question: `textKey` over a filled "yes" and a plain "no". */
export function questionPopupParts(options: {
  textKey: string;
  onYes: () => void;
  onNo: () => void;
}): PopupParts {
  return {
    titles: [<PopupTitle key="title" title={options.textKey} />],
    sections: [],
    actions: [
      <ActionButton key="yes" label="yes" filled onPressed={options.onYes} />,
      <ActionButton key="no" label="no" filled={false} onPressed={options.onNo} />,
    ],
  };
}

/** "planName" beside a one-line field whose hint is the name offered, and the refusal under it. */
export function PlanNameRow({
  field,
  onSubmit,
  autoFocus = false,
}: {
  field: PlanNameField;
  onSubmit: () => void;
  autoFocus?: boolean;
}) {
  useWatch(field);
  const tr = useTranslate();
  return (
    <div className={styles.nameBlock}>
      <label className={styles.nameRow}>
        <span className={textStyle.bodyText1}>{tr('planName')}</span>
        <input
          className={styles.nameInput}
          value={field.text}
          placeholder={field.hint}
          // the popup opens on a tap that asked for a name; the keyboard is expected at once
          // biome-ignore lint/a11y/noAutofocus: see above
          autoFocus={autoFocus}
          aria-invalid={field.refusal !== null}
          aria-describedby={field.refusal ? 'plan-name-refusal' : undefined}
          onChange={(event) => field.setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmit();
          }}
          data-testid="plan-name-field"
        />
      </label>
      {field.refusal && (
        <p id="plan-name-refusal" role="alert" className={`${textStyle.bodyText2} ${styles.refusal}`}>
          {tr(field.refusal)}
        </p>
      )}
    </div>
  );
}
