// POST "/client/user/appLogin" (question-bank API): opens the question-bank session.
import { readRecord, readText, type JsonObject } from '@/core/models/common/json_reader';

export class Data {
  constructor(
    /** The question-bank session token: stored as "tikuTokenId", sent as the header "token". */
    public token: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(readText(json, 'token'));
  }

  toJson(): JsonObject {
    return { token: this.token };
  }
}

export class QhQuestionTikuTokenConfigModel {
  constructor(
    public code: string | null = null,
    public info: string | null = null,
    public data: Data | null = null,
  ) {}

  static fromJson(json: JsonObject): QhQuestionTikuTokenConfigModel {
    const code = readText(json, 'code');
    const info = readText(json, 'info');
    const data = readRecord(json, 'data', Data.fromJson);
    return new QhQuestionTikuTokenConfigModel(code, info, data);
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: this.data?.toJson() ?? null };
  }
}
