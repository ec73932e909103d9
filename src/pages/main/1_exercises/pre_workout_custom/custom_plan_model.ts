import { Common } from '../../../../common';
import { type } from '../../../../constants/enums';
import type { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import type { StepData } from '../../../../exercise_data_common/step_data';
import { StepList } from '../../../../exercise_data_common/step_list';
import { GlobalFunctions } from '../../../../global/helper/functions/global_functions';
import { type SavedPlan, savedPlanSteps } from '../../../../global/helper/functions/json_parser_plan_screen';
import { errorText, Log, logFailure, stackText } from '../../../../global/helper/functions/log';
import { ExerciseData } from '../../../../global/model/exercise_data';
import { getReadyArgs, type RestPageArgs } from '../../../../global/model/workout_env';
import { sendAnalyticsEventParam } from '../../../../init/analytics/analytics';
import { saveLokalData } from '../../../../init/database/local/local_data_manager';
import { readStored } from '../../../../init/database/local/stored_readers';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';
import type { CustomPlansViewModel } from '../../2_discover/custom_plans/custom_plans_view_model';
import { type PlanNameRefusal, planNameRefusal } from '../../2_discover/custom_plans/plan_name_field';

/** How the page was opened: a new plan with its first move, or a saved plan of the plans file. */
export type CustomPlanOpening =
  | { isNewPlan: true; firstStep: StepData; day: number }
  | { isNewPlan: false; planMap: SavedPlan; day: number };

/** What the page does for its model: the pages and popups it opens and its own closing. */
export interface CustomPlanPorts {
  openLibrary(): Promise<StepData | undefined>;
  openDetail(step: StepData, source: string): Promise<StepData | undefined>;
  openVideo(step: StepData): Promise<void>;
  askPlanName(
    defaultName: string,
    check: (name: string) => PlanNameRefusal | null,
  ): Promise<string | undefined>;
  /** "cancelplanwarning"; true to leave. */
  askExitWithoutSave(): Promise<boolean>;
  requestInterstitial(tag: string): void;
  showBottomBanner(): void;
  openGetReady(page: RestPageArgs): Promise<unknown>;
  openWorkout(plan: ExerciseData, day: number): Promise<ExerciseResult | undefined>;
  /** The finish page; true asks for the same plan again. */
  openFinish(result: ExerciseResult): Promise<boolean>;
  close(): void;
}

const SOURCE = 'type.realCustom';

/**
 * The pre-workout page of the user's own plans: a new plan (one move, only saved) or a saved plan
 * (edited and saved, or started; the page runs the workout itself and stays open beneath it).
 */
export class CustomPlanModel extends ChangeNotifier {
  steps = new StepList();
  readonly plan: ExerciseData;
  /** The plan is new or has unsaved edits: "save" instead of "start", and leaving asks first. */
  isEdited = true;
  planCounter = 1;
  private busy = false;

  constructor(
    readonly opening: CustomPlanOpening,
    private readonly ports: CustomPlanPorts,
    private readonly customPlans: CustomPlansViewModel,
  ) {
    super();
    this.plan = new ExerciseData(type.realCustom, false, 0);
  }

  get isNewPlan(): boolean {
    return this.opening.isNewPlan;
  }

  /** The title: "newplan" (a key) for a new plan, else the plan's own name. */
  get title(): { text: string; translate: boolean } {
    return this.opening.isNewPlan
      ? { text: 'newplan', translate: true }
      : { text: this.opening.planMap.name, translate: false };
  }

  /** Whether the saved plan can be started now: unchanged and with a move to run. */
  get canStart(): boolean {
    return !this.isNewPlan && !this.isEdited && this.steps.moveCount > 0;
  }

  /** A saved plan with no move left to run: "start" stays off and the page says why. */
  get isEmptySavedPlan(): boolean {
    return !this.isNewPlan && !this.isEdited && this.steps.moveCount === 0;
  }

  /** After the first frame: the moves of the page and the "exc_choice" event. */
  open(): void {
    const { opening } = this;
    if (opening.isNewPlan) {
      this.steps = new StepList();
      this.steps.addStep(opening.firstStep);
      if (!Common.isDataSaved('newPlan')) saveLokalData('newPlan', 1).catch(logFailure);
      this.planCounter = readStored('newPlan');
      this.isEdited = true;
    } else {
      this.steps = savedPlanSteps(opening.planMap, (args) => this.plan.makeStep(args));
      this.isEdited = false;
    }
    this.plan.setSteps(this.steps);
    sendEvent('exc_choice', {
      plan_type: GlobalFunctions.getEnumValueLowerCase(type.realCustom, type),
      day: opening.day + 1,
      pre_exc: false,
    });
    this.notifyListeners();
  }

  addFromLibrary(): Promise<void> {
    return this.whileFree(async () => {
      const step = await this.ports.openLibrary();
      if (step) this.steps.addStep(step);
      this.isEdited = true;
      this.notifyListeners();
    });
  }

  /** Moves a row, reported with `newIndex` counted before the row is taken out. */
  reorder(oldIndex: number, newIndex: number): void {
    const to = oldIndex < newIndex ? newIndex - 1 : newIndex;
    if (to === oldIndex || !this.steps.changeIndex(oldIndex, to)) return;
    this.isEdited = true;
    this.notifyListeners();
  }

  changeAt(position: number): Promise<void> {
    return this.whileFree(async () => {
      const step = this.steps.getStep(position);
      if (!step) return;
      const changed = await this.ports.openDetail(step, SOURCE);
      this.ports.requestInterstitial('exercise_detail_screen');
      if (changed) {
        this.steps.stepItems[position] = changed;
        this.isEdited = true;
      }
      this.notifyListeners();
    });
  }

  /** Removes the move at once; the last one too. */
  removeAt(position: number): void {
    if (!this.steps.getStep(position)) return;
    this.steps.removeStep(position);
    this.isEdited = true;
    this.notifyListeners();
  }

  openVideo(position: number): Promise<void> {
    return this.whileFree(async () => {
      const step = this.steps.getStep(position);
      if (!step) return;
      sendEvent('play_video', { source: SOURCE, exc_str: step.name, exc_id: step.actionNo });
      await this.ports.openVideo(step);
      this.ports.requestInterstitial('video_played');
    });
  }

  /** The save popup; a saved plan of the chosen name is replaced, else the plan is added. */
  savePlan(): Promise<void> {
    return this.whileFree(async () => {
      const { opening } = this;
      const defaultName = opening.isNewPlan ? `Plan ${this.planCounter}` : opening.planMap.name;
      const name = await this.ports.askPlanName(defaultName, (typed) => planNameRefusal(typed, []));
      if (name === undefined) return;
      if (opening.isNewPlan && name === `Plan ${this.planCounter}`) {
        this.planCounter += 1;
        saveLokalData('newPlan', this.planCounter).catch(logFailure);
      }
      await this.customPlans.savePlan(name, this.steps);
      this.ports.close();
    });
  }

  /** The back icon: asks first while there are unsaved edits. */
  async leaveByBackIcon(): Promise<void> {
    if (!this.isEdited || (await this.ports.askExitWithoutSave())) this.ports.close();
  }

  /** The system back key: asks whenever there is a move on the list. */
  async leaveBySystemBack(): Promise<void> {
    if (this.steps.moveCount === 0 || (await this.ports.askExitWithoutSave())) this.ports.close();
  }

  /** Starts the saved plan: its events, then get-ready, workout and finish, again on "repeat". */
  async start(): Promise<void> {
    if (!this.canStart || this.busy) return;
    sendEvent('exercise_action', {
      action: 'start',
      duration: Common.totalExerciseDuration(this.plan),
      move_count: this.steps.moveCount,
      p_type: GlobalFunctions.getEnumValueLowerCase(type.realCustom, type),
      day: this.opening.day,
    });
    this.ports.requestInterstitial('plan_started');
    this.busy = true;
    try {
      let repeat = true;
      while (repeat) repeat = await this.runOnce();
      this.ports.showBottomBanner();
    } catch (error) {
      Log.error(`saved plan road: ${errorText(error)}\n${stackText(error)}`);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  private async runOnce(): Promise<boolean> {
    this.plan.initSteps();
    const first = this.steps.getStep(0);
    if (!first) return false;
    await this.ports.openGetReady(getReadyArgs(first, this.plan.hardness));
    const result = await this.ports.openWorkout(this.plan, this.opening.day);
    if (!result || result.restDay) return false;
    return this.ports.openFinish(result);
  }

  // one popup or page at a time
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

function sendEvent(name: string, parameters: Record<string, string | number | boolean>): void {
  try {
    sendAnalyticsEventParam(name, parameters).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
