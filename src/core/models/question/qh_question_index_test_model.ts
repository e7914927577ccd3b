// GET "/client/config/list" (app API): the configured entries. With "type" 0 they feed the
// question-bank tab's cards and exam section (entries 0, 1 and 2); with "type" 1 they are the
// interview-video tabs.
import { jsonInt, jsonList, readInt, readList, readText, recordElement, type JsonObject } from '@/core/models/common/json_reader';

/** One configured entry. */
export class Datum {
  constructor(
    public id: number | null = null,
    /** 1: `ids` is a web address; any other value: `ids` is an exam category. */
    public type: number | null = null,
    public title: string | null = null,
    public linkType: number | null = null,
    public ids: string | null = null,
    /** The page the entry opens: 1 or 3 past exams, 2 mock exams, 4-6 the interview tabs. */
    public tablePage: number | null = null,
  ) {}

  static fromJson(json: JsonObject): Datum {
    const id = readInt(json, 'id');
    const type = readInt(json, 'type');
    const title = readText(json, 'title');
    const linkType = readInt(json, 'linkType');
    const ids = readText(json, 'ids');
    const tablePage = readInt(json, 'tablePage');
    return new Datum(id, type, title, linkType, ids, tablePage);
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      type: jsonInt(this.type),
      title: this.title,
      linkType: jsonInt(this.linkType),
      ids: this.ids,
      tablePage: jsonInt(this.tablePage),
    };
  }
}

export class QhQuestionIndexTestModel {
  constructor(
    public code: string | null = null,
    public info: string | null = null,
    /** The entries in server order. */
    public data: Datum[] | null = null,
  ) {}

  static fromJson(json: JsonObject): QhQuestionIndexTestModel {
    const code = readText(json, 'code');
    const info = readText(json, 'info');
    const data = readList(json, 'data', recordElement(Datum.fromJson));
    return new QhQuestionIndexTestModel(code, info, data);
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: jsonList(this.data, (d) => d.toJson()) };
  }
}
