import { Common } from '../../../../common';
import { type } from '../../../../constants/enums';
import type { StepData } from '../../../../exercise_data_common/step_data';
import type { StepList } from '../../../../exercise_data_common/step_list';
import { GlobalFunctions } from '../../../../global/helper/functions/global_functions';
import { errorText, Log, logFailure } from '../../../../global/helper/functions/log';
import type { ExerciseData } from '../../../../global/model/exercise_data';
import { sendAnalyticsEventParam, setUserProperty } from '../../../../init/analytics/analytics';
import { saveLokalData } from '../../../../init/database/local/local_data_manager';
import { readStored } from '../../../../init/database/local/stored_readers';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';
import type { CustomPlansViewModel } from '../../2_discover/custom_plans/custom_plans_view_model';
import { type PlanNameRefusal, planNameRefusal } from '../../2_discover/custom_plans/plan_name_field';
import { editLog, logEdit } from './pre_workout_edit_log';

/** What the page does for its model: the pages and popups it opens and its own closing. */
export interface PreWorkoutPorts {
  /** The exercise library; resolves with the chosen move, or undefined when left without one. */
  openLibrary(): Promise<StepData | undefined>;
  /** The move detail page of `step`; resolves with the edited move, or undefined after a back. */
  openDetail(step: StepData, source: string): Promise<StepData | undefined>;
  /** The video page of `step`. */
  openVideo(step: StepData, source: string): Promise<void>;
  /** Asks "removeMoveWarning"; true for yes. */
  confirmRemove(): Promise<boolean>;
  /**
   * The save popup with `defaultName` as its hint. `check` answers the refusal of a name, which the
   * popup shows and stays open for. Resolves with the accepted name, or undefined after a cancel.
   */
  askPlanName(
    defaultName: string,
    check: (name: string) => PlanNameRefusal | null,
  ): Promise<string | undefined>;
  /** Asks before a saved plan called `name` is replaced; true for yes. */
  confirmReplace(name: string): Promise<boolean>;
  /** The self-closing message of `textKey` over a dimmed page; resolves once it has closed. */
  showInfo(textKey: string, seconds: number): Promise<void>;
  /** Asks for an interstitial at the place named by `tag`; nobody waits for it. */
  requestInterstitial(tag: string): void;
  /** Closes the page with the list to run. */
  close(steps: StepList): void;
}

const NEW_PLAN = 'newPlan' as const;
const EXERCISE_COUNT_REAL = 'exerciseCountReal' as const;
const SAVED_INFO_SECONDS = 3;

/**
 * The state of one pre-workout page of a preset workout: the plan's own list (edited in place, so
 * the opener's workout sees every edit), whether it was edited, and the page's operations.
 */
export class PreWorkoutModel extends ChangeNotifier {
  /** The plan's own list: the same object as `plan.steps`. */
  readonly steps: StepList;
  /** Edited since the page opened or since the last save; shows the save button. */
  isEdited = false;
  /** Edited since the page opened; never cleared (it hides the warm-up labels). */
  wasEdited = false;
  /** N of the name "Plan N" offered for the next saved plan. */
  planCounter = 1;
  /** A popup or page opened by this model is showing; further taps wait for it. */
  private busy = false;

  constructor(
    readonly plan: ExerciseData,
    private readonly ports: PreWorkoutPorts,
    private readonly customPlans: CustomPlansViewModel,
  ) {
    super();
    this.steps = plan.steps;
  }

  /** The plan type as the analytics events and the detail page's source name it ("type.Easy"). */
  get planTypeText(): string {
    return `type.${type[this.plan.hardness]}`;
  }

  /** A list without moves cannot be run. */
  get canStart(): boolean {
    return this.steps.moveCount > 0;
  }

  /** The last move cannot be removed. */
  get canRemove(): boolean {
    return this.steps.moveCount > 1;
  }

  /** Opening: the counter of default plan names and the "exc_choice" event. */
  open(): void {
    if (!Common.isDataSaved(NEW_PLAN)) saveLokalData(NEW_PLAN, 1).catch(logFailure);
    this.planCounter = readStored(NEW_PLAN);
    try {
      void sendAnalyticsEventParam('exc_choice', {
        plan_type: GlobalFunctions.getEnumValueLowerCase(this.plan.hardness, type),
        day: this.plan.index ?? 0,
        pre_exc: this.plan.preStretching,
      });
    } catch (error) {
      logFailure(error);
    }
  }

  /** Adds a move chosen in the library at the end of the list. */
  addFromLibrary(): Promise<void> {
    return this.whileFree(async () => {
      const step = await this.ports.openLibrary();
      if (step) {
        logEdit('add', step.actionNo);
        this.steps.addStep(step);
        this.markEdited();
      }
      this.notifyListeners();
    });
  }

  /**
   * Moves a row, reported as (old, new) with `newIndex` counted before the row is taken out, as
   * the reorderable list reports it.
   */
  reorder(oldIndex: number, newIndex: number): void {
    const to = oldIndex < newIndex ? newIndex - 1 : newIndex;
    if (to === oldIndex || !this.steps.changeIndex(oldIndex, to)) return;
    logEdit('move');
    this.markEdited();
    this.notifyListeners();
  }

  /** Opens the detail page of the move at `position` and keeps the count chosen there. */
  changeAt(position: number): Promise<void> {
    return this.whileFree(async () => {
      const step = this.steps.getStep(position);
      if (!step) return;
      const changed = await this.ports.openDetail(step, this.planTypeText);
      if (changed) {
        logEdit('change', changed.actionNo);
        this.steps.stepItems[position] = changed;
        this.markEdited();
      }
      this.notifyListeners();
    });
  }

  /** Asks, then removes the move at `position`; the last move stays. */
  removeAt(position: number): Promise<void> {
    return this.whileFree(async () => {
      const step = this.steps.getStep(position);
      if (!step) return;
      const yes = await this.ports.confirmRemove();
      if (yes && this.canRemove && this.steps.getStep(position) === step) {
        logEdit('remove', step.actionNo);
        this.steps.removeStep(position);
        this.markEdited();
      }
      this.notifyListeners();
    });
  }

  /** The video page of the move at `position`, then the "video_played" interstitial. */
  openVideo(position: number): Promise<void> {
    return this.whileFree(async () => {
      const step = this.steps.getStep(position);
      if (!step) return;
      try {
        void sendAnalyticsEventParam('play_video', {
          source: this.planTypeText,
          exc_str: step.name,
          exc_id: step.actionNo,
        });
      } catch (error) {
        logFailure(error);
      }
      await this.ports.openVideo(step, this.planTypeText);
      this.ports.requestInterstitial('video_played');
    });
  }

  /**
   * Saves the list as a plan of the user's own. A blank name is refused; a name that another saved
   * plan has is replaced only after the user agrees. The write is awaited before the list is read.
   */
  savePlan(): Promise<void> {
    return this.whileFree(async () => {
      const defaultName = `Plan ${this.planCounter}`;
      await this.customPlans.readData();
      // a taken name is not refused here: the user is asked whether to replace that plan
      const name = await this.ports.askPlanName(defaultName, (typed) => planNameRefusal(typed, []));
      if (name === undefined) return;
      if (this.customPlans.planNames.includes(name) && !(await this.ports.confirmReplace(name))) return;
      if (name === defaultName) {
        this.planCounter += 1;
        saveLokalData(NEW_PLAN, this.planCounter).catch(logFailure);
      }
      try {
        await this.customPlans.savePlan(name, this.steps);
      } catch (error) {
        Log.error(`saved plans: "${name}" not saved: ${errorText(error)}`);
        await this.ports.showInfo('planNotSaved', SAVED_INFO_SECONDS);
        return;
      }
      await this.ports.showInfo('editedPlanWarning', SAVED_INFO_SECONDS);
      this.isEdited = false;
      this.notifyListeners();
    });
  }

  /** Starts the workout: the start events and counters, then the page closes with the list. */
  start(): void {
    if (!this.canStart || this.busy) return;
    const duration = totalSeconds(this.steps);
    try {
      if (this.isEdited) {
        void sendAnalyticsEventParam('cp_action', {
          action_list: editLog.editList,
          item_list: editLog.itemList,
          e_count: this.steps.moveCount,
          duration,
        });
      }
      void sendAnalyticsEventParam('exercise_action', {
        action: 'start',
        duration,
        move_count: this.steps.moveCount,
        p_type: GlobalFunctions.getEnumValueLowerCase(this.plan.hardness, type),
        day: this.plan.index ?? 0,
      });
    } catch (error) {
      logFailure(error);
    }
    const count = readStored(EXERCISE_COUNT_REAL) + 1;
    setUserProperty('total_exc', count);
    saveLokalData(EXERCISE_COUNT_REAL, count).catch(logFailure);
    this.ports.requestInterstitial('exercise_start');
    this.ports.close(this.steps);
  }

  private markEdited(): void {
    this.isEdited = true;
    this.wasEdited = true;
  }

  // one popup or page at a time: a second tap while one is open would stack a second one
  private async whileFree(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}

/** Whole seconds of a list: seconds per count x count (x 2 for both sides), cut per move. */
export function totalSeconds(steps: StepList): number {
  return Common.totalExerciseDuration({ steps });
}
