// GET "/client/user/guide" (app API): the saved guide choice; code "200000" means not signed in.
// Filled into an object the caller made; an answer without "data" leaves `data` null.
import { jsonInt, readInt, readText, type JsonObject } from '@/core/models/common/json_reader';
import { OptionalRecordAnswerModel } from '@/core/models/common/record_answer_model';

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

export class QhUserIndexGuideHistoryModel extends OptionalRecordAnswerModel<Data> {
  fromJson(json: JsonObject): this {
    return this.fill(json, (j) => new Data().fromJson(j));
  }
}
