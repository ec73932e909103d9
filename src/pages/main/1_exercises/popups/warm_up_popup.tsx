/*
 * Supplies a popup's title and its answer buttons. One component serves both answers: `answer`
 * picks the label and the fill and is also the value handed to `vm.answerWarmUp`, so the text and
 * the result agree.
 */
import type { Navigator } from '../../../../platform/ui/navigator';
import { ActionButton } from '../../../../widgets/button/action_button';
import { PopupTitle } from '../../../../widgets/text/popup_title';
import type { ExerciseDayViewModel } from '../exercise_day_view_model';

export function WarmUpTitle() {
  return <PopupTitle title="preExerciseAsk" />;
}

export type WarmUpButtonProps = { vm: ExerciseDayViewModel; context: Navigator; answer: boolean };

/** "yes" (filled) or "no": gives the answer and closes the popup. */
export function WarmUpButton({ vm, context, answer }: WarmUpButtonProps) {
  return (
    <ActionButton
      label={answer ? 'yes' : 'no'}
      filled={answer}
      width={240}
      onPressed={() => vm.answerWarmUp(context, answer)}
    />
  );
}
