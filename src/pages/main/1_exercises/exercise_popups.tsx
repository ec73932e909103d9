import { PopupState } from '../../../global/helper/mixin/modal_popup_mixin';
import type { Navigator } from '../../../platform/ui/navigator';
import { ActionButton } from '../../../widgets/button/action_button';
import { PopupTitle } from '../../../widgets/text/popup_title';
import { questionPopupParts, savePlanPopupParts } from '../2_discover/custom_plans/custom_plans_popups';
import { PlanNameField, type PlanNameRefusal } from '../2_discover/custom_plans/plan_name_field';

/** A yes/no question with the text of `textKey`; true only for "yes". */
export async function askQuestion(navigator: Navigator, textKey: string): Promise<boolean> {
  const host = new PopupState();
  const parts = questionPopupParts({
    textKey,
    onYes: () => host.defaultSaveButtonPressed(navigator),
    onNo: () => navigator.pop(),
  });
  await host.showModalPopup(parts.actions, navigator, parts.titles, parts.sections);
  return host.isSaveButtonPressed;
}

/** "wantToStartExercise" with "start" and "cancel"; true only for "start". */
export async function askToStart(navigator: Navigator): Promise<boolean> {
  const host = new PopupState();
  await host.showModalPopup(
    [
      <ActionButton
        key="start"
        label="start"
        filled
        onPressed={() => host.defaultSaveButtonPressed(navigator)}
      />,
      <ActionButton key="cancel" label="cancel" filled={false} onPressed={() => navigator.pop()} />,
    ],
    navigator,
    [<PopupTitle key="title" title="wantToStartExercise" />],
  );
  return host.isSaveButtonPressed;
}

/**
 * The name popup of a new saved plan, offering `defaultName`. A name that `check` refuses keeps the
 * popup open with the refusal shown. Resolves with the accepted name, or undefined after a cancel.
 */
export async function askPlanName(
  navigator: Navigator,
  defaultName: string,
  check: (name: string) => PlanNameRefusal | null,
): Promise<string | undefined> {
  const host = new PopupState();
  const field = new PlanNameField(defaultName);
  const save = () => {
    const refusal = check(field.name);
    if (refusal) field.refuse(refusal);
    else host.defaultSaveButtonPressed(navigator);
  };
  const parts = savePlanPopupParts({ field, onSave: save, onCancel: () => navigator.pop() });
  await host.showModalPopup(parts.actions, navigator, parts.titles, parts.sections);
  return host.isSaveButtonPressed ? field.name : undefined;
}
