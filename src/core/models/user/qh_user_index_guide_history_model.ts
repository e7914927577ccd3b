// GET "/client/user/guide" (app API): the saved guide choice; code "200000" means not signed in.
// Filled into an object the caller made; an answer without "data" leaves `data` null.
import { jsonInt, readInt, readOptRecord, readRaw, readText, type JsonObject, type JsonValue } from '../common/json_reader';
import { filledEnvelopeJson } from '../common/filled_envelope_json';

export class Data {
  learnPhaseId: number | null = null;
  /** Stage name; the titles show it, a blank, and `studySubject`. */
  learnPhase: string | null = null;
  studySubjectId: number | null = null;
  studySubject: string | null = null;
  districtId: number | null = null;
  district: string | null = null;

  fromJson(json: JsonObject): this {
    this.learnPhaseId = readInt(json, 'learnPhaseId');
    this.learnPhase = readText(json, 'learnPhase');
    this.studySubjectId = readInt(json, 'studySubjectId');
    this.studySubject = readText(json, 'studySubject');
    this.districtId = readInt(json, 'districtId');
    this.district = readText(json, 'district');
    return this;
  }

  toJson(): JsonObject {
    return {
      learnPhaseId: jsonInt(this.learnPhaseId),
      learnPhase: this.learnPhase,
      studySubjectId: jsonInt(this.studySubjectId),
      studySubject: this.studySubject,
      districtId: jsonInt(this.districtId),
      district: this.district,
    };
  }
}

export class QhUserIndexGuideHistoryModel {
  code: string | null = null;
  info: string | null = null;
  data: Data | null = null;
  ext: JsonValue | null = null;

  fromJson(json: JsonObject): this {
    this.code = readText(json, 'code');
    this.info = readText(json, 'info');
    this.data = readOptRecord(json, 'data', (j) => new Data().fromJson(j));
    this.ext = readRaw(json, 'ext');
    return this;
  }

  toJson(): JsonObject {
    return filledEnvelopeJson(this.code, this.info, this.data?.toJson() ?? null, this.ext);
  }
}
