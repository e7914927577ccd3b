// GET "/client/config/tiku" (app API): the question bank that belongs to the user's chosen subject.
import {
  intElement,
  jsonInt,
  jsonList,
  readInt,
  readOptList,
  readRecord,
  readText,
  type JsonObject,
} from '@/core/models/common/json_reader';

export class Data {
  constructor(
    /** Stored as "tikuId" and sent with the question-bank login and the list requests. */
    public tikuId: number | null = null,
    /** The bank's subjects, sent as "subjectIds"; null when the server has none configured. */
    public questionSubjectId: number[] | null = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    const tikuId = readInt(json, 'tikuId');
    const questionSubjectId = readOptList(json, 'questionSubjectId', intElement);
    return new Data(tikuId, questionSubjectId);
  }

  toJson(): JsonObject {
    return { tikuId: jsonInt(this.tikuId), questionSubjectId: jsonList(this.questionSubjectId, jsonInt) };
  }
}

export class QhQuestionTikuConfigModel {
  constructor(
    public code: string | null = null,
    public info: string | null = null,
    public data: Data | null = null,
  ) {}

  static fromJson(json: JsonObject): QhQuestionTikuConfigModel {
    const code = readText(json, 'code');
    const info = readText(json, 'info');
    const data = readRecord(json, 'data', Data.fromJson);
    return new QhQuestionTikuConfigModel(code, info, data);
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: this.data?.toJson() ?? null };
  }
}
