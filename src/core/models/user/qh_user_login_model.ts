// POST "/index/v1/login" (app API, integer code: 200 signed in). Filled into an object the caller
// made; an answer without "data" leaves `data` null.
import { jsonInt, readInt, readOptRecord, readText, type JsonObject } from '@/core/models/common/json_reader';
import { filledEnvelopeJson } from '@/core/models/common/filled_envelope_json';

export class Data {
  /** The app API's sign-in token, stored as "token". */
  token: string | null = null;
  tokenFriendsId: string | null = null;

  fromJson(json: JsonObject): this {
    this.token = readText(json, 'token');
    this.tokenFriendsId = readText(json, 'tokenFriendsId');
    return this;
  }

  toJson(): JsonObject {
    return { token: this.token, tokenFriendsId: this.tokenFriendsId };
  }
}

export class QhUserLoginModel {
  code: number | null = null;
  info: string | null = null;
  data: Data | null = null;

  fromJson(json: JsonObject): this {
    this.code = readInt(json, 'code');
    this.info = readText(json, 'info');
    this.data = readOptRecord(json, 'data', (j) => new Data().fromJson(j));
    return this;
  }

  toJson(): JsonObject {
    return filledEnvelopeJson(jsonInt(this.code), this.info, this.data?.toJson() ?? null);
  }
}
