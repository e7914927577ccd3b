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
 * The endpoint brings its parameter type and its reader, so the call infers both; a test (or the
 * list engine) may still name an address and a reader of its own.
 *
 *   const result = await callEndpointChecked(Endpoints.sendmsg, { phone, tag: '27' });
 *   if (result.kind === 'ok') showInfoToast(result.model.info); // result.model: QhGeneralOldModel
 *   else if (result.kind === 'refused') showInfoToast(result.info, '发送失败');
 *   else console.log(`发送失败：${result.reason}`);
 *   callEndpoint(Endpoints.userInfo); // an endpoint that takes no parameters
 *   callEndpoint(PAGED, QhQuestionCollectModel, { total: 3 }); // an address and a reader of its own
 */
import { readInt, readText, type JsonObject } from '@/core/models/common/json_reader';
import { QhOldResponseCode, QhResponseCode } from '@/core/models/common/qh_response_code';
import { describeError } from '@/core/util/describe_error';
import { request, type EndpointAddress, type TypedEndpoint, type ModelReader, type NoParams } from './api_endpoints';
import { decodeResponse } from './decode_response';
import type { ParamMap } from './param_encoding';

export type { ModelReader } from './api_endpoints';

export type CallOk<M> = { kind: 'ok'; model: M };
/** The answer decoded, but its envelope code is not the success code. */
export type CallRefused<M> = { kind: 'refused'; model: M; code: string | number | null; info: string | null };
/** No usable answer; `reason` is for the log only. */
export type CallFailed = { kind: 'failed'; reason: string };

export type CallResult<M> = CallOk<M> | CallFailed;
export type CheckedCallResult<M> = CallOk<M> | CallRefused<M> | CallFailed;

/** The parameters of a typed endpoint's call: none for an endpoint that takes none. */
export type CallParams<P> = P extends NoParams ? [] : [params: P];

function readWith<M>(reader: ModelReader<M>, json: JsonObject): M {
  return 'fromJson' in reader ? reader.fromJson(json) : reader(json);
}

function isReader(value: unknown): value is ModelReader<unknown> {
  if (typeof value === 'function') return true;
  return typeof value === 'object' && value !== null && typeof (value as { fromJson?: unknown }).fromJson === 'function';
}

type Call<M> = { ep: EndpointAddress; reader: ModelReader<M>; params?: ParamMap };

/** The two ways of calling: a typed endpoint with its parameters, or an address, a reader and parameters. */
function callOf<M>(ep: EndpointAddress & { read?: ModelReader<M> }, rest: unknown[]): Call<M> {
  const [first, second] = rest;
  if (isReader(first)) return { ep, reader: first as ModelReader<M>, params: second as ParamMap | undefined };
  if (ep.read === undefined) throw new Error(`${ep.path}: no reader`);
  return { ep, reader: ep.read, params: first as ParamMap | undefined };
}

async function decodeAnswer<M>({ ep, reader, params }: Call<M>): Promise<{ json: JsonObject; model: M } | CallFailed> {
  try {
    const json = decodeResponse(await request(ep, params));
    return { json, model: readWith(reader, json) };
  } catch (error) {
    return { kind: 'failed', reason: `${ep.path}: ${describeError(error)}` };
  }
}

/** Sends `ep` with its parameters and decodes the answer with its reader, whatever its code. */
export function callEndpoint<P extends ParamMap | NoParams, M>(ep: TypedEndpoint<P, M>, ...params: CallParams<P>): Promise<CallResult<M>>;
/** Sends to an address with `params` and decodes the answer with `model`. */
export function callEndpoint<M>(ep: EndpointAddress, model: ModelReader<M>, params?: ParamMap): Promise<CallResult<M>>;
export async function callEndpoint<M>(ep: EndpointAddress & { read?: ModelReader<M> }, ...rest: unknown[]): Promise<CallResult<M>> {
  const decoded = await decodeAnswer(callOf(ep, rest));
  return 'kind' in decoded ? decoded : { kind: 'ok', model: decoded.model };
}

/** As `callEndpoint`, and `refused` when the envelope's code is not its success code. */
export function callEndpointChecked<P extends ParamMap | NoParams, M>(
  ep: TypedEndpoint<P, M>,
  ...params: CallParams<P>
): Promise<CheckedCallResult<M>>;
export function callEndpointChecked<M>(ep: EndpointAddress, model: ModelReader<M>, params?: ParamMap): Promise<CheckedCallResult<M>>;
export async function callEndpointChecked<M>(
  ep: EndpointAddress & { read?: ModelReader<M> },
  ...rest: unknown[]
): Promise<CheckedCallResult<M>> {
  const decoded = await decodeAnswer(callOf(ep, rest));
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
