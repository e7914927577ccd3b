// GET "/client/activity/check" (app API): which of the asked exams the user has reserved.
import { intElement, jsonInt, jsonList, readOptList, readText, type JsonObject } from '@/core/models/common/json_reader';

export class QhQuestionIndexActivityCheckModel {
  constructor(
    public code: string | null = null,
    public info: string | null = null,
    /** Ids of the reserved exams among those asked; null when the answer carries no list. */
    public data: number[] | null = null,
  ) {}

  static fromJson(json: JsonObject): QhQuestionIndexActivityCheckModel {
    const code = readText(json, 'code');
    const info = readText(json, 'info');
    const data = readOptList(json, 'data', intElement);
    return new QhQuestionIndexActivityCheckModel(code, info, data);
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: jsonList(this.data, jsonInt) };
  }
}
