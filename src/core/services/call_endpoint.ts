/**
 * One call of one endpoint, the road every page takes to a back end: send the request, decode
 * the answer with the model's `fromJson`, and hand back a result that says what came. It never
 * throws: no response, a body that is not a JSON object and a model that cannot be decoded are
 * all `failed`, with a reason for the log that quotes neither the answer nor a token.
 *
 * `callEndpoint` does not look at the envelope's code (most loaders show what decodes, whatever
 * the code). `callEndpointChecked` also tests it against the success code of the endpoint's
 * envelope ("000000" under "/client/", the integer 200 under "/index/") and says `refused` when
 * it differs; the model has been decoded first, so a refusal whose answer the model cannot read
 * is `failed`. What a page shows on each outcome is still the page's choice.
 *
 *   const result = await callEndpointChecked(Endpoints.sendmsg, QhGeneralOldModel, { phone, tag: '27' });
 *   if (result.kind === 'ok') showInfoToast(result.model.info);
 *   else if (result.kind === 'refused') showInfoToast(result.info, '发送失败');
 *   else console.log(`发送失败：${result.reason}`);
 *   // a model filled in place: callEndpoint(Endpoints.userInfo, (json) => new QhUserIndexModel().fromJson(json))
 */
import { readInt, readText, type JsonObject } from '../models/common/json_reader';
import { QhOldResponseCode, QhResponseCode } from '../models/common/qh_response_codes';
import { describeError } from '../util/describe_error';
import { request, type Endpoint } from './api_endpoints';
import { decodeResponse } from './decode_response';
import type { ParamMap } from './param_encoding';

/** A model class with a static `fromJson`, or a function that builds the model. */
export type ModelReader<M> = { fromJson(json: JsonObject): M } | ((json: JsonObject) => M);

export type CallOk<M> = { kind: 'ok'; model: M };
/** The answer decoded, but its envelope code is not the success code. */
export type CallRefused<M> = { kind: 'refused'; model: M; code: string | number | null; info: string | null };
/** No usable answer; `reason` is for the log only. */
export type CallFailed = { kind: 'failed'; reason: string };

export type CallResult<M> = CallOk<M> | CallFailed;
export type CheckedCallResult<M> = CallOk<M> | CallRefused<M> | CallFailed;

function readWith<M>(reader: ModelReader<M>, json: JsonObject): M {
  return 'fromJson' in reader ? reader.fromJson(json) : reader(json);
}

async function decodeAnswer<M>(ep: Endpoint, reader: ModelReader<M>, params?: ParamMap): Promise<{ json: JsonObject; model: M } | CallFailed> {
  try {
    const json = decodeResponse(await request(ep, params));
    return { json, model: readWith(reader, json) };
  } catch (error) {
    return { kind: 'failed', reason: `${ep.path}: ${describeError(error)}` };
  }
}

/** Sends `ep` with `params` and decodes the answer with `model`, whatever its code. */
export async function callEndpoint<M>(ep: Endpoint, model: ModelReader<M>, params?: ParamMap): Promise<CallResult<M>> {
  const decoded = await decodeAnswer(ep, model, params);
  return 'kind' in decoded ? decoded : { kind: 'ok', model: decoded.model };
}

/** As `callEndpoint`, and `refused` when the envelope's code is not its success code. */
export async function callEndpointChecked<M>(ep: Endpoint, model: ModelReader<M>, params?: ParamMap): Promise<CheckedCallResult<M>> {
  const decoded = await decodeAnswer(ep, model, params);
  if ('kind' in decoded) return decoded;
  const { json } = decoded;
  try {
    // "/index/" envelopes carry an integer code, "/client/" ones a text; read as their models do.
    const integerCode = ep.path.startsWith('/index/');
    const code = integerCode ? readInt(json, 'code') : readText(json, 'code');
    const success = integerCode ? QhOldResponseCode.success : QhResponseCode.success;
    if (code === success) return { kind: 'ok', model: decoded.model };
    return { kind: 'refused', model: decoded.model, code, info: readText(json, 'info') };
  } catch (error) {
    return { kind: 'failed', reason: `${ep.path}: ${describeError(error)}` };
  }
}
