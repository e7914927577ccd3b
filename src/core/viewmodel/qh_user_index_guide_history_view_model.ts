// The saved guide choice (stage, subject and region), set by the home tab; the titles of the home
// and question-bank tabs and the user tab watch it.
import type { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhStateNotifier } from './qh_state_notifier';

export class QhUserIndexGuideHistoryViewModel extends QhStateNotifier<QhUserIndexGuideHistoryModel> {
  get historyModel(): QhUserIndexGuideHistoryModel | null {
    return this.read();
  }

  set historyModel(model: QhUserIndexGuideHistoryModel | null) {
    this.write(model);
  }
}
