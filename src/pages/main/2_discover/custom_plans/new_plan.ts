import type { StepData } from '../../../../exercise_data_common/step_data';
import type { PageContext } from '../../../routes';

/**
 * "newplan": a move picked in the exercise library, then a new plan of it on its pre-workout page;
 * resolves once that page has closed. Nothing opens without a move. `afterLibrary` runs once the
 * library has closed, with a move or without.
 */
export async function openNewPlan(pages: PageContext, afterLibrary?: () => void): Promise<void> {
  const firstStep = (await pages.open('exercises_screen')) as StepData | undefined;
  afterLibrary?.();
  if (!firstStep) return;
  await pages.open('preworkout_custom_plan_screen', { firstStep, isNewPlan: true, day: -1 });
}
