// The one endpoint call against the sample back end: what each kind of answer gives, with and
// without the code test, and that a failure's reason quotes neither the answer nor a token.
import { QhGeneralModel } from '@/core/models/common/qh_general_model';
import { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { QhUserGuideListModel } from '@/core/models/user/qh_user_guide_list_model';
import { Endpoints, type Endpoint } from '@/core/services/api_endpoints';
import { callEndpoint, callEndpointChecked, type ModelReader } from '@/core/services/call_endpoint';
import { AppConfig } from '@/core/const/app_config';
import { seed, setUpSampleBackEnd } from '@/testing/sample_back_end';

/**
 * Both suites share this back end. A test replaces the body for one path with `answer`, and `url`
 * serves to build a base address that leads to no endpoint.
 */
const backEnd = setUpSampleBackEnd();
/**
 * This value is stored as the token and also written into the bodies, so one search finds it
 * whichever way it got into a reason.
 */
const SECRET = 'app-secret-7f3a9c';
/** The bare envelope of the endpoint's kind. */
const envelope = (ep: Endpoint): ModelReader<QhGeneralOldModel | QhGeneralModel> =>
  ep.path.startsWith('/index/') ? QhGeneralOldModel : (json) => new QhGeneralModel().fromJson(json);

/**
 * In order: the case's name, the endpoint, a step to run before the call, the parameters, and the
 * expected outcome as one text.
 */
type Case = [string, Endpoint, () => void, Record<string, string> | undefined, string];

describe('callEndpointChecked', () => {
  it.each<Case>([
    ['an "/index/" answer with 200', Endpoints.sendmsg, () => undefined, { phone: '13700000001', tag: '27' }, 'ok'],
    ['an "/index/" answer with another code', Endpoints.sendmsg, () => undefined, { phone: '1', tag: '27' }, 'refused 400 手机号码有误'],
    ['a "/client/" answer with "000000"', Endpoints.guideList, () => undefined, undefined, 'ok'],
    ['a "/client/" refusal', Endpoints.configTiku, () => undefined, undefined, 'refused 200000 请先登录'],
    [
      'the integer 200 under "/client/"',
      Endpoints.guideList,
      () => backEnd.answer('/client/guide/list', '{"code":200,"data":[]}'),
      undefined,
      'failed',
    ],
    [
      'the text "200" under "/index/"',
      Endpoints.sendmsg,
      () => backEnd.answer('/index/v1/sendmsg', '{"code":"200","info":"x"}'),
      undefined,
      'failed',
    ],
    ['no answer', Endpoints.guideList, () => (AppConfig.appApiBase = `${backEnd.url}/nowhere`), undefined, 'failed'],
  ])('%s', async (_case, ep, prepare, params, expected) => {
    // The canned answer or the changed base has to be in place before the call. Rows whose step
    // does nothing take the sample back end's own answer.
    prepare();
    const result = await callEndpointChecked(ep, envelope(ep), params);
    // Only a refusal carries a code and an info, so it is flattened to one text: code 400 with its
    // info becomes "refused 400 手机号码有误". The other kinds compare by name alone.
    const outcome = result.kind === 'refused' ? `refused ${result.code} ${result.info}` : result.kind;
    expect(outcome).toBe(expected);
  });

  it('decodes before it tests the code: a refusal the model cannot read is a failure', async () => {
    // The body has no "data", which the list model needs. With a bare envelope the same code would
    // count as a refusal.
    backEnd.answer('/client/guide/list', '{"code":"100001","info":"稍后再试"}');
    const result = await callEndpointChecked(Endpoints.guideList, QhUserGuideListModel);
    expect(result.kind).toBe('failed');
  });
});

describe('callEndpoint', () => {
  it('gives the decoded model whatever the code says', async () => {
    // Same code and info as in the refusal test above, but the empty "data" list makes the body
    // readable for the model.
    backEnd.answer('/client/guide/list', '{"code":"100001","info":"稍后再试","data":[]}');
    const result = await callEndpoint(Endpoints.guideList, QhUserGuideListModel);
    expect(result).toEqual({ kind: 'ok', model: expect.any(QhUserGuideListModel) });
    // The test on `kind` narrows the type; a failed result would yield false here and not match.
    expect(result.kind === 'ok' && result.model.info).toBe('稍后再试');
  });

  it.each([
    ['a page that is not JSON', '<html>token=TOKEN</html>', 'not JSON'],
    ['a JSON array', '["TOKEN"]', 'not a JSON object'],
    ['a record field of the wrong kind', '{"code":"000000","info":"TOKEN","data":[{"id":"TOKEN"}]}', 'expected integer'],
  ])('fails on %s, with a reason that quotes none of it', async (_case, body, why) => {
    await seed({ token: SECRET });
    // The stored token and the text inside the answer are made the same, so the last check covers
    // both.
    backEnd.answer('/client/guide/list', body.replaceAll('TOKEN', SECRET));
    const result = await callEndpoint(Endpoints.guideList, QhUserGuideListModel);
    expect(result.kind).toBe('failed');
    // `reason` exists only on a failed result, hence the narrowing.
    const reason = result.kind === 'failed' ? result.reason : '';
    expect(reason).toContain('/client/guide/list');
    expect(reason).toContain(why);
    expect(reason).not.toContain(SECRET);
  });
});
