/*
 * Checks that two answer envelopes keep their code and info and drop data when written back. One
 * model is filled on an instance and holds a text code, the other is built by a static method and
 * holds an integer code, and each refuses the other's kind of code.
 */
import { DecodeError, jsonEqual, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhGeneralModel } from '@/core/models/common/qh_general_model';
import { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { QhOldResponseCode, QhResponseCode } from '@/core/models/common/qh_response_code';

const json = (text: string): JsonObject => parseJsonObject(text) as JsonObject;

describe('bare envelopes', () => {
  it('fill and write back the text-code envelope', () => {
    const source = json('{"code":"000000","info":"保存成功","data":{"x":1}}');
    const model = new QhGeneralModel().fromJson(source);
    expect(model.code).toBe(QhResponseCode.success);
    expect(jsonEqual(model.toJson(), json('{"code":"000000","info":"保存成功"}'))).toBe(true);
    // An empty object is accepted: a missing info becomes null instead of failing the decoding.
    expect(new QhGeneralModel().fromJson({}).info).toBeNull();
  });

  it('build and write back the integer-code envelope, ignoring "data"', () => {
    const model = QhGeneralOldModel.fromJson(json('{"code":202,"info":"登录已失效","data":[1]}'));
    expect(model.code).toBe(QhOldResponseCode.sessionEnded);
    expect(jsonEqual(model.toJson(), json('{"code":202,"info":"登录已失效"}'))).toBe(true);
  });

  // Each case is a function so that the throw happens inside expect. The value 200.0 is refused
  // although it equals 200, because the reader keeps integers and reals apart.
  it.each([
    ['an integer code in a text envelope', () => new QhGeneralModel().fromJson(json('{"code":200}'))],
    ['a text code in an integer envelope', () => QhGeneralOldModel.fromJson(json('{"code":"200"}'))],
    ['a real code in an integer envelope', () => QhGeneralOldModel.fromJson(json('{"code":200.0}'))],
  ])('refuse %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
