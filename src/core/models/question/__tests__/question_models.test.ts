/*
 * Feeds short hand-written JSON texts to the question-bank models and checks three things: which
 * texts must fail with `DecodeError`, which gaps decode to null, and which answers come out of
 * `toJson` equal to what went in. The texts go through the app's own `parseJsonObject` because the
 * models tell 86 from 86.0, a difference `JSON.parse` would lose. The decoders are passed around
 * as plain functions, so one table can drive several models.
 */
import { DecodeError, jsonEqual, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhQuestionCountdownModel } from '@/core/models/question/qh_question_countdown_model';
import { QhQuestionIndexActivityCheckModel } from '@/core/models/question/qh_question_index_activity_check_model';
import { QhQuestionIndexRateModel } from '@/core/models/question/qh_question_index_rate_model';
import { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { QhQuestionTikuConfigModel } from '@/core/models/question/qh_question_tiku_config_model';
import { QhQuestionTikuTokenConfigModel } from '@/core/models/question/qh_question_tiku_token_config_model';
import { QhQuestionUserDataModel } from '@/core/models/question/qh_question_user_data_model';

/**
 * The cast is not checked at run time, so a text given here has to be a JSON object at its top
 * level.
 */
const json = (text: string): JsonObject => parseJsonObject(text) as JsonObject;

/**
 * `fromJson` is handed over without its class, so a model fits here only while its `fromJson`
 * names the class and does not use `this`.
 */
type Decoder = (j: JsonObject) => { toJson(): JsonObject };

/**
 * Only models that require "data" belong in this table. The reservation check accepts a missing
 * list, so it has its own test below.
 */
const decoders: [string, Decoder][] = [
  ['QhQuestionTikuConfigModel', QhQuestionTikuConfigModel.fromJson],
  ['QhQuestionTikuTokenConfigModel', QhQuestionTikuTokenConfigModel.fromJson],
  ['QhQuestionIndexTestModel', QhQuestionIndexTestModel.fromJson],
  ['QhQuestionUserDataModel', QhQuestionUserDataModel.fromJson],
  ['QhQuestionIndexRateModel', QhQuestionIndexRateModel.fromJson],
  ['QhQuestionCountdownModel', QhQuestionCountdownModel.fromJson],
];

describe('question-bank models: a missing payload', () => {
  it.each(decoders)('%s fails without "data" or with a null one', (_name, decode) => {
    expect(() => decode(json('{"code":"000000","info":"成功"}'))).toThrow(DecodeError);
    expect(() => decode(json('{"code":"000000","data":null}'))).toThrow(DecodeError);
  });

  // Absent and null both give null. The third text, [3,5], shows that the list is really read,
  // since a model that ignored "data" would pass the first two.
  it('the reservation check keeps its list null instead', () => {
    expect(QhQuestionIndexActivityCheckModel.fromJson(json('{"code":"000000"}')).data).toBeNull();
    expect(QhQuestionIndexActivityCheckModel.fromJson(json('{"code":"000000","data":null}')).data).toBeNull();
    expect(QhQuestionIndexActivityCheckModel.fromJson(json('{"code":"000000","data":[3,5]}')).data).toEqual([3, 5]);
  });
});

describe('question-bank models: kinds of values', () => {
  // The kind of a number follows from how it is written: 86.0 fails for `downTime` although it
  // equals 86, and 2.0 fails inside a list of ids.
  it.each<[string, Decoder, string]>([
    ['a real where an integer belongs', QhQuestionCountdownModel.fromJson, '{"data":{"downTime":86.0}}'],
    ['a text where an integer belongs', QhQuestionCountdownModel.fromJson, '{"data":{"downTime":"86"}}'],
    ['an integer where a text belongs', QhQuestionTikuConfigModel.fromJson, '{"code":200,"data":{"tikuId":1}}'],
    ['a real bank id', QhQuestionTikuConfigModel.fromJson, '{"data":{"tikuId":1201.0}}'],
    ['a text element in the subject ids', QhQuestionTikuConfigModel.fromJson, '{"data":{"questionSubjectId":[1,"2"]}}'],
    ['a real element in the subject ids', QhQuestionTikuConfigModel.fromJson, '{"data":{"questionSubjectId":[1,2.0]}}'],
    ['a payload that is a list, not a record', QhQuestionUserDataModel.fromJson, '{"data":[]}'],
    ['a progress record without its inner record', QhQuestionIndexRateModel.fromJson, '{"data":{}}'],
    ['a null configured entry', QhQuestionIndexTestModel.fromJson, '{"data":[null]}'],
    ['a configured list that is a record', QhQuestionIndexTestModel.fromJson, '{"data":{}}'],
    ['a real reserved exam id', QhQuestionIndexActivityCheckModel.fromJson, '{"data":[3.5]}'],
    ['a boolean session token', QhQuestionTikuTokenConfigModel.fromJson, '{"data":{"token":true}}'],
  ])('fails on %s', (_case, decode, text) => {
    // Only the error class is checked, not the key that failed, so each text should hold a single
    // wrong value; a second one could hide that the first is accepted.
    expect(() => decode(json(text))).toThrow(DecodeError);
  });
});

describe('question-bank models: what decodes', () => {
  it('reads a bank configuration without subject ids as a null list', () => {
    const model = QhQuestionTikuConfigModel.fromJson(json('{"code":"000000","data":{"tikuId":1201}}'));
    expect(model.data?.tikuId).toBe(1201);
    expect(model.data?.questionSubjectId).toBeNull();
  });

  // The model does not limit `tablePage` to known pages: 9 stays 9, and it is left to the model's
  // users to decide what to do with it.
  it('keeps an entry whose page number no page knows, and ignores unknown keys', () => {
    const model = QhQuestionIndexTestModel.fromJson(json('{"code":"000000","extra":1,"data":[{"id":1,"tablePage":9,"color":"red"}]}'));
    expect(model.data?.[0].tablePage).toBe(9);
    expect(model.data?.[0].title).toBeNull();
  });

  // The 0 and the empty list matter here: a writer that used `||` for its defaults would turn
  // `answerNumber` 0 into null and fail.
  it.each<[string, Decoder, string]>([
    [
      'countdown',
      QhQuestionCountdownModel.fromJson,
      '{"code":"000000","info":"成功","data":{"content1":"还有","downTime":86,"content2":"天"}}',
    ],
    [
      'progress',
      QhQuestionIndexRateModel.fromJson,
      '{"code":"000000","info":null,"data":{"dailyPracticeRate":{"totalNumber":10,"answerNumber":0}}}',
    ],
    [
      'bank configuration',
      QhQuestionTikuConfigModel.fromJson,
      '{"code":"000000","info":"成功","data":{"tikuId":1201,"questionSubjectId":[20101,20102]}}',
    ],
    ['reservations', QhQuestionIndexActivityCheckModel.fromJson, '{"code":"000000","info":"成功","data":[]}'],
  ])('writes the %s answer back as it was read', (_name, decode, text) => {
    // `parsed` is both the input and the expected result, so a decoder must not change the object
    // it reads.
    const parsed = json(text);
    expect(jsonEqual(decode(parsed).toJson(), parsed)).toBe(true);
  });
});
