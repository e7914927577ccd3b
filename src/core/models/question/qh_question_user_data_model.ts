// GET "/client/user/data" (question-bank API): the user's answer statistics.
import { jsonInt, readInt, readRecord, readText, type JsonObject } from '@/core/models/common/json_reader';

/**
 * Both counts are kept as sent, without checking one against the other. Code that works out a rate
 * has to handle null in either and a total of 0.
 */
export class Data {
  constructor(
    public correctNumber: number | null = null,
    public totalNumber: number | null = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    const correctNumber = readInt(json, 'correctNumber');
    const totalNumber = readInt(json, 'totalNumber');
    // The two arguments have the same type, so the compiler would not notice them swapped; the
    // order must follow the constructor.
    return new Data(correctNumber, totalNumber);
  }

  toJson(): JsonObject {
    return { correctNumber: jsonInt(this.correctNumber), totalNumber: jsonInt(this.totalNumber) };
  }
}

export class QhQuestionUserDataModel {
  constructor(
    public code: string | null = null,
    public info: string | null = null,
    public data: Data | null = null,
  ) {}

  static fromJson(json: JsonObject): QhQuestionUserDataModel {
    const code = readText(json, 'code');
    const info = readText(json, 'info');
    const data = readRecord(json, 'data', Data.fromJson);
    return new QhQuestionUserDataModel(code, info, data);
  }

  toJson(): JsonObject {
    // The "data" key is written even when there is no payload, then with null.
    return { code: this.code, info: this.info, data: this.data?.toJson() ?? null };
  }
}
