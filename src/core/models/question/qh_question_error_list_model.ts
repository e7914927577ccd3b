// GET "/client/errorQuestion/list" (question-bank API): one page of the error book, all types or
// one "type".
import { jsonInt, readInt, readText, type JsonObject } from '../common/json_reader';
import { PagedListModel } from '../common/paged_list_model';
import { PagingExt } from '../common/paging_ext';

/** One wrongly answered question. */
export class Datum {
  errorQuestionId: number | null = null;
  /** Handed on with `questionId` and `questionPid` when the cell is tapped. */
  paperRecordId: number | null = null;
  questionId: number | null = null;
  questionPid: number | null = null;
  /** Seconds since the epoch. */
  createTime: number | null = null;
  examName: string | null = null;
  /** The question text shown in the cell. */
  content: string | null = null;
  /** How often it was answered wrong. */
  errorNumber: number | null = null;
  /** 0 opens the analysis with type 2, any other value (null included) with type 3. */
  practiceRecordId: number | null = null;
  type: number | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.errorQuestionId = readInt(json, 'errorQuestionId');
    d.paperRecordId = readInt(json, 'paperRecordId');
    d.questionId = readInt(json, 'questionId');
    d.questionPid = readInt(json, 'questionPid');
    d.createTime = readInt(json, 'createTime');
    d.examName = readText(json, 'examName');
    d.content = readText(json, 'content');
    d.errorNumber = readInt(json, 'errorNumber');
    d.practiceRecordId = readInt(json, 'practiceRecordId');
    d.type = readInt(json, 'type');
    return d;
  }

  toJson(): JsonObject {
    return {
      errorQuestionId: jsonInt(this.errorQuestionId),
      paperRecordId: jsonInt(this.paperRecordId),
      questionId: jsonInt(this.questionId),
      questionPid: jsonInt(this.questionPid),
      createTime: jsonInt(this.createTime),
      examName: this.examName,
      content: this.content,
      errorNumber: jsonInt(this.errorNumber),
      practiceRecordId: jsonInt(this.practiceRecordId),
      type: jsonInt(this.type),
    };
  }
}

export class Ext extends PagingExt {
  static fromJson(json: JsonObject): Ext {
    return PagingExt.fill(new Ext(), json);
  }
}

export class QhQuestionErrorListModel extends PagedListModel<Datum, Ext> {
  static fromJson(json: JsonObject): QhQuestionErrorListModel {
    return new QhQuestionErrorListModel().fill(json, Datum.fromJson, Ext.fromJson);
  }
}
