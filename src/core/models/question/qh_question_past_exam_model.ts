// GET "/client/exam/list" (question-bank API): a flat page of exams, for the past-exam list, the
// question-bank tab's exam section and the home tab's exam block.
import type { JsonObject } from '@/core/models/common/json_reader';
import { PagedListModel } from '@/core/models/common/paged_list_model';
import { PagingExt } from '@/core/models/common/paging_ext';
import { ExamList } from './exam_list';

export class Ext extends PagingExt {
  static fromJson(json: JsonObject): Ext {
    return PagingExt.fill(new Ext(), json);
  }
}

export class QhQuestionPastExamModel extends PagedListModel<ExamList, Ext> {
  static fromJson(json: JsonObject): QhQuestionPastExamModel {
    return new QhQuestionPastExamModel().fill(json, ExamList.fromJson, Ext.fromJson);
  }
}
