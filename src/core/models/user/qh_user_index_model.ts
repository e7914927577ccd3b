// GET "/client/user/info" (app API): the user's profile. Filled into an object the caller made; an
// answer without "data" leaves `data` null (the user tab then stays empty).
import { jsonInt, readInt, readText, type JsonObject } from '@/core/models/common/json_reader';
import { OptionalRecordAnswerModel } from '@/core/models/common/record_answer_model';

export class Data {
  id: number | null = null;
  /** Shown in the personal-data row "手机号". */
  phone: string | null = null;
  wechatid: string | null = null;
  /** The name the app shows (not `nickname`). */
  username: string | null = null;
  tag: number | null = null;
  avatar: string | null = null;
  iscrm: number | null = null;
  openid: string | null = null;
  nickname: string | null = null;
  sex: number | null = null;
  language: string | null = null;
  city: string | null = null;
  province: string | null = null;
  country: string | null = null;
  headimgurl: string | null = null;
  key: string | null = null;
  learnPhaseId: number | null = null;
  /** The subject chosen in the guide; 0 after a login sends the user to the guide. */
  studySubjectId: number | null = null;
  district: string | null = null;

  fromJson(json: JsonObject): this {
    this.id = readInt(json, 'id');
    this.phone = readText(json, 'phone');
    this.wechatid = readText(json, 'wechatid');
    this.username = readText(json, 'username');
    this.tag = readInt(json, 'tag');
    this.avatar = readText(json, 'avatar');
    this.iscrm = readInt(json, 'iscrm');
    this.openid = readText(json, 'openid');
    this.nickname = readText(json, 'nickname');
    this.sex = readInt(json, 'sex');
    this.language = readText(json, 'language');
    this.city = readText(json, 'city');
    this.province = readText(json, 'province');
    this.country = readText(json, 'country');
    this.headimgurl = readText(json, 'headimgurl');
    this.key = readText(json, 'key');
    this.learnPhaseId = readInt(json, 'learnPhaseId');
    this.studySubjectId = readInt(json, 'studySubjectId');
    this.district = readText(json, 'district');
    return this;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      phone: this.phone,
      wechatid: this.wechatid,
      username: this.username,
      tag: jsonInt(this.tag),
      avatar: this.avatar,
      iscrm: jsonInt(this.iscrm),
      openid: this.openid,
      nickname: this.nickname,
      sex: jsonInt(this.sex),
      language: this.language,
      city: this.city,
      province: this.province,
      country: this.country,
      headimgurl: this.headimgurl,
      key: this.key,
      learnPhaseId: jsonInt(this.learnPhaseId),
      studySubjectId: jsonInt(this.studySubjectId),
      district: this.district,
    };
  }
}

export class QhUserIndexModel extends OptionalRecordAnswerModel<Data> {
  fromJson(json: JsonObject): this {
    return this.fill(json, (j) => new Data().fromJson(j));
  }
}
