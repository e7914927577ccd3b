// The user profile, set by the user tab and the personal-data pages; the user tab, the
// personal-data page and the question-bank tab's header watch it.
import type { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { QhStateNotifier } from './qh_state_notifier';

export class QhUserViewModel extends QhStateNotifier<QhUserIndexModel> {
  get userModel(): QhUserIndexModel | null {
    return this.read();
  }

  set userModel(model: QhUserIndexModel | null) {
    this.write(model);
  }
}
