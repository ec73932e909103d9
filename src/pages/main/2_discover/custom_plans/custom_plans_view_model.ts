import type { StepList } from '../../../../exercise_data_common/step_list';
import {
  JsonParserPlanScreen,
  type SavedPlan,
} from '../../../../global/helper/functions/json_parser_plan_screen';
import { Log } from '../../../../global/helper/functions/log';
import { PopupMixin } from '../../../../global/helper/mixin/modal_popup_mixin';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';
import { viewsOf } from '../../../../platform/ui/lazy_view';
import type { Navigator } from '../../../../platform/ui/navigator';
import { PlanNameField, planNameRefusal } from './plan_name_field';

// the popups' views load with the first popup
const views = viewsOf(() => import('./custom_plans_popups'));

/**
 * The user's saved plans as one shared list, with the popups that rename and delete one. Every
 * write to the plans file is awaited before the list reads the file again.
 */
export class CustomPlansViewModel extends PopupMixin(ChangeNotifier) {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'CustomPlansViewModel';
  /** The saved plans in file order. */
  plans: SavedPlan[] = [];
  /** The plan the settings and delete popups act on; set by the caller before opening them. */
  currentPlan: SavedPlan | null = null;

  constructor(readonly planParser: JsonParserPlanScreen = new JsonParserPlanScreen()) {
    super();
  }

  /** Reads the plans file into `plans`; without a file the list stays as it was. */
  async readData(): Promise<void> {
    const read = await this.planParser.readPlans();
    if (read === null) return;
    this.plans = read.filter((element, position) => {
      if (isPlan(element)) return true;
      Log.warn(`saved plans: entry ${position} of the plans file is no plan; not listed`);
      return false;
    });
    this.notifyListeners();
  }

  /** The names of the saved plans, as of the last read. */
  get planNames(): string[] {
    return this.plans.map((plan) => plan.name);
  }

  /** Stores `steps` under `name` (replacing a plan of that name), then reads the list again. */
  async savePlan(name: string, steps: StepList): Promise<void> {
    await this.planParser.addPlan(name, steps);
    await this.readData();
  }

  /** Renames or deletes `currentPlan` through its settings popup; resolves once that has closed. */
  async openPlanSettingsPopup(context: Navigator): Promise<void> {
    const plan = this.currentPlan;
    if (!plan) return;
    const oldName = plan.name;
    const field = new PlanNameField(oldName);
    const others = this.planNames.filter((name) => name !== oldName);
    let deleteAsked = false;
    const save = () => {
      const refusal = field.name === oldName ? null : planNameRefusal(field.name, others);
      if (refusal) field.refuse(refusal);
      else this.defaultSaveButtonPressed(context);
    };
    const askDelete = () => {
      deleteAsked = true;
      context.pop();
    };
    await this.showModalPopup(
      [
        views('PopupButton', { label: 'saveButton', filled: true, onPressed: save }),
        views('PopupButton', { label: 'delete', filled: false, onPressed: askDelete }),
      ],
      context,
      [views('PopupHeading', { title: 'plansettings' })],
      [[views('PlanNameRow', { field, onSubmit: save })]],
    );
    if (this.isSaveButtonPressed && field.name !== oldName) {
      await this.planParser.changeName(oldName, field.name);
      plan.name = field.name;
      await this.readData();
    }
    this.notifyListeners();
    if (deleteAsked) await this.openDeletePopup(context);
  }

  /** Asks "deleteplan" and, on yes, deletes every plan named as `currentPlan`. */
  async openDeletePopup(context: Navigator): Promise<void> {
    const plan = this.currentPlan;
    if (!plan) return;
    await this.showModalPopup(
      [
        views('PopupButton', {
          label: 'yes',
          filled: true,
          onPressed: () => this.defaultSaveButtonPressed(context),
        }),
        views('PopupButton', { label: 'no', filled: false, onPressed: () => context.pop() }),
      ],
      context,
      [views('PopupHeading', { title: 'deleteplan' })],
      [],
    );
    if (this.isSaveButtonPressed) {
      await this.planParser.deletePlan(plan.name);
      this.plans = this.plans.filter((element) => element.name !== plan.name);
      await this.readData();
    }
    this.notifyListeners();
  }
}

// a damaged entry (no name text, no list of moves) is kept in the file but never listed
function isPlan(element: unknown): element is SavedPlan {
  const plan = element as SavedPlan | null;
  return typeof plan?.name === 'string' && Array.isArray(plan.exercises);
}
