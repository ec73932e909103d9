import { Common } from '../../../common';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { readStored } from '../../../init/database/local/stored_readers';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';

/** The programme carousel's model: which programme the answers advise. */
export class MonthlyPlansViewModel extends ChangeNotifier {
  /** 0 Easy, 1 Normal, 2 Hard. */
  advisedPlanIndex = 0;

  /**
   * Works the advised programme out of the stored "sports" and "tired" answers (1..3 each), storing
   * 1 for an answer not given yet.
   */
  async updateAdvisedPlan(): Promise<void> {
    if (!Common.isDataSaved('sports')) await saveLokalData('sports', 1);
    if (!Common.isDataSaved('tired')) await saveLokalData('tired', 1);
    const sports = readStored('sports');
    const tired = readStored('tired');
    this.advisedPlanIndex = Math.floor((sports + tired) / 2) - 1;
    this.notifyListeners();
  }
}
