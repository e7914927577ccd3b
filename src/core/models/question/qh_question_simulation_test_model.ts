// GET "/client/exam/groupList" (question-bank API): a page of exams grouped by date, for the
// mock-exam and all-exam tabs.
import { jsonList, readList, readText, recordElement, type JsonObject } from '@/core/models/common/json_reader';
import { PagedListModel } from '@/core/models/common/paged_list_model';
import { PagingExt } from '@/core/models/common/paging_ext';
import { ExamList } from './exam_list';

/** One date group. */
export class Datum {
  /** The group's header, as the server formats it. */
  date: string | null = null;
  examList: ExamList[] | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.date = readText(json, 'date');
    d.examList = readList(json, 'examList', recordElement(ExamList.fromJson));
    return d;
  }

  toJson(): JsonObject {
    return { date: this.date, examList: jsonList(this.examList, (e) => e.toJson()) };
  }
}

export class Ext extends PagingExt {
  static fromJson(json: JsonObject): Ext {
    return PagingExt.fill(new Ext(), json);
  }
}

export class QhQuestionSimulationTestModel extends PagedListModel<Datum, Ext> {
  static fromJson(json: JsonObject): QhQuestionSimulationTestModel {
    return new QhQuestionSimulationTestModel().fill(json, Datum.fromJson, Ext.fromJson);
  }
}
