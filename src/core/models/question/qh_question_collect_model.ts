// GET "/client/collection/list" (question-bank API): one page of the user's favourite questions,
// all types or one "type".
import { jsonInt, readInt, readText, type JsonObject } from '../common/json_reader';
import { PagedListModel } from '../common/paged_list_model';
import { PagingExt } from '../common/paging_ext';

/** One favourite question. */
export class Datum {
  /** A tap opens its analysis with it. */
  questionId: number | null = null;
  /** The text shown in the cell. */
  name: string | null = null;
  content: string | null = null;
  type: number | null = null;
  /** When it was saved, seconds since the epoch. */
  collectTime: number | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.questionId = readInt(json, 'questionId');
    d.content = readText(json, 'content');
    d.name = readText(json, 'name');
    d.type = readInt(json, 'type');
    d.collectTime = readInt(json, 'collectTime');
    return d;
  }

  toJson(): JsonObject {
    return {
      questionId: jsonInt(this.questionId),
      content: this.content,
      name: this.name,
      type: jsonInt(this.type),
      collectTime: jsonInt(this.collectTime),
    };
  }
}

export class Ext extends PagingExt {
  static fromJson(json: JsonObject): Ext {
    return PagingExt.fill(new Ext(), json);
  }
}

export class QhQuestionCollectModel extends PagedListModel<Datum, Ext> {
  static fromJson(json: JsonObject): QhQuestionCollectModel {
    return new QhQuestionCollectModel().fill(json, Datum.fromJson, Ext.fromJson);
  }
}
