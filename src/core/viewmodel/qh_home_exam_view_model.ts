// The configured entries of "/client/config/list" with "type" 0, set by the home tab and the
// question-bank tab's exam section (only with more than 2 entries); the exam blocks and the
// question-bank tab's configured cards watch it.
import type { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { QhStateNotifier } from './qh_state_notifier';

export class QhHomeExamViewModel extends QhStateNotifier<QhQuestionIndexTestModel> {
  get configModel(): QhQuestionIndexTestModel | null {
    return this.read();
  }

  set configModel(model: QhQuestionIndexTestModel | null) {
    this.write(model);
  }
}
