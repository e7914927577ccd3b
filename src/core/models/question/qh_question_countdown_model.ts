// GET "/client/countDown/info" (app API): the countdown line of the question-bank tab's header.
import { jsonInt, readInt, readRecord, readText, type JsonObject } from '@/core/models/common/json_reader';

export class Data {
  constructor(
    /** Text before the number. */
    public content1: string | null = null,
    /** The number, drawn one box per digit. */
    public downTime: number | null = null,
    /** Text after the number. */
    public content2: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    const content1 = readText(json, 'content1');
    const downTime = readInt(json, 'downTime');
    const content2 = readText(json, 'content2');
    return new Data(content1, downTime, content2);
  }

  toJson(): JsonObject {
    return { content1: this.content1, downTime: jsonInt(this.downTime), content2: this.content2 };
  }
}

export class QhQuestionCountdownModel {
  constructor(
    public code: string | null = null,
    public info: string | null = null,
    public data: Data | null = null,
  ) {}

  static fromJson(json: JsonObject): QhQuestionCountdownModel {
    const code = readText(json, 'code');
    const info = readText(json, 'info');
    const data = readRecord(json, 'data', Data.fromJson);
    return new QhQuestionCountdownModel(code, info, data);
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: this.data?.toJson() ?? null };
  }
}
