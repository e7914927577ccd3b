// Every endpoint the app calls, bound to its back end, its method, the parameters it takes and the
// one reader of its answer. Names follow the path: "/index/vN/" endpoints by their last part,
// "/client/" endpoints by the parts after "/client/".
//
//   const result = await callEndpoint(Endpoints.collectionList, { tikuId, subjectIds, page: 1, pagesize: 10 });
//   // result: CallResult<QhQuestionCollectModel>; a parameter the endpoint does not take is a type error
import { AppConfig } from '@/core/const/app_config';
import type { JsonObject } from '@/core/models/common/json_reader';
import { QhGeneralModel } from '@/core/models/common/qh_general_model';
import { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { QhResponseCode } from '@/core/models/common/qh_response_code';
import { QhHomeAdListModel } from '@/core/models/home/qh_home_ad_list_model';
import { QhHomeIndexConfigModel } from '@/core/models/home/qh_home_index_config_model';
import { QhHomeIndexNavListModel } from '@/core/models/home/qh_home_index_nav_list_model';
import { QhHomeLiveCodeModel } from '@/core/models/home/qh_home_live_code_model';
import { QhHomeLiveInfoModel } from '@/core/models/home/qh_home_live_info_model';
import { QhHomeLiveLatesModel } from '@/core/models/home/qh_home_live_lates_model';
import { QhHomeLiveListModel } from '@/core/models/home/qh_home_live_list_model';
import { QhQuestionCollectModel } from '@/core/models/question/qh_question_collect_model';
import { QhQuestionCountdownModel } from '@/core/models/question/qh_question_countdown_model';
import { QhQuestionDailyPracticeListModel } from '@/core/models/question/qh_question_daily_practice_list_model';
import { QhQuestionErrorListModel } from '@/core/models/question/qh_question_error_list_model';
import { QhQuestionHistoryModel } from '@/core/models/question/qh_question_history_model';
import { QhQuestionIndexActivityCheckModel } from '@/core/models/question/qh_question_index_activity_check_model';
import { QhQuestionIndexRateModel } from '@/core/models/question/qh_question_index_rate_model';
import { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { QhQuestionInterviewLabelModel } from '@/core/models/question/qh_question_interview_label_model';
import { QhQuestionInterviewListModel } from '@/core/models/question/qh_question_interview_list_model';
import { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';
import { QhQuestionPastExamModel } from '@/core/models/question/qh_question_past_exam_model';
import { QhQuestionResultCardModel } from '@/core/models/question/qh_question_result_card_model';
import { QhQuestionSimulationTestModel } from '@/core/models/question/qh_question_simulation_test_model';
import { QhQuestionTestCardModel } from '@/core/models/question/qh_question_test_card_model';
import { QhQuestionTestDetailModel } from '@/core/models/question/qh_question_test_detail_model';
import { QhQuestionTikuConfigModel } from '@/core/models/question/qh_question_tiku_config_model';
import { QhQuestionTikuTokenConfigModel } from '@/core/models/question/qh_question_tiku_token_config_model';
import { QhQuestionUserDataModel } from '@/core/models/question/qh_question_user_data_model';
import { QhUserCalendarModel } from '@/core/models/user/qh_user_calendar_model';
import { QhUserGuideDistrictModel } from '@/core/models/user/qh_user_guide_district_model';
import { QhUserGuideListModel } from '@/core/models/user/qh_user_guide_list_model';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhUserIndexIconModel } from '@/core/models/user/qh_user_index_icon_model';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { QhUserLoginModel } from '@/core/models/user/qh_user_login_model';
import { HttpUtil, type HttpMethod, type HttpResponse } from './http_util';
import type { ParamMap, ParamValue } from './param_encoding';

/** "app": the app API; "tiku": the question-bank API. */
export type ApiName = 'app' | 'tiku';

/** A model class with a static `fromJson`, or a function that builds the model. */
export type ModelReader<M> = { fromJson(json: JsonObject): M } | ((json: JsonObject) => M);

/** Where a request goes: its back end, method and path. */
export type EndpointAddress = { readonly api: ApiName; readonly method: HttpMethod; readonly path: string };

/** The parameters of an endpoint that takes none. */
export type NoParams = undefined;

/** An endpoint with the parameters `P` it takes and the reader of its answer's model `M`. */
export type TypedEndpoint<P extends ParamMap | NoParams, M> = EndpointAddress & {
  readonly read: ModelReader<M>;
  /** Never set: carries the parameter type to the call. */
  readonly params?: (params: P) => void;
};

/**
 * `Endpoint<P, M>`: an endpoint taking `P` whose answer is read as `M`. Without type arguments,
 * any endpoint's address (a test's own endpoint, a list engine's request).
 */
export type Endpoint<P extends ParamMap | NoParams = never, M = never> = [M] extends [never] ? EndpointAddress : TypedEndpoint<P, M>;

/** The parameter type of a typed endpoint. */
export type ParamsOf<E> = E extends { params?: (params: infer P) => void } ? P : never;
/** The answer's model type of a typed endpoint. */
export type ModelOf<E> = E extends { read: ModelReader<infer M> } ? M : never;

const app = <P extends ParamMap | NoParams, M>(method: HttpMethod, path: string, read: ModelReader<M>): TypedEndpoint<P, M> => ({
  api: 'app',
  method,
  path,
  read,
});
const tiku = <P extends ParamMap | NoParams, M>(method: HttpMethod, path: string, read: ModelReader<M>): TypedEndpoint<P, M> => ({
  api: 'tiku',
  method,
  path,
  read,
});

/** An id as the pages hold it: a number, its text, or null when the route did not give it. */
type Id = string | number | null;

const general = (json: JsonObject) => new QhGeneralModel().fromJson(json);

/**
 * A refusal usually comes without "data": then only its envelope is read (its "data" null), so its
 * message still shows. An answer with the success code must decode whole.
 */
function readTikuConfig(json: JsonObject): QhQuestionTikuConfigModel {
  const envelope = general(json);
  if (envelope.code === QhResponseCode.success) return QhQuestionTikuConfigModel.fromJson(json);
  try {
    return QhQuestionTikuConfigModel.fromJson(json);
  } catch {
    return new QhQuestionTikuConfigModel(envelope.code, envelope.info);
  }
}

/** As for the bank's configuration: a refusal is read by its envelope only. */
function readTikuLogin(json: JsonObject): QhQuestionTikuTokenConfigModel {
  const envelope = general(json);
  if (envelope.code !== QhResponseCode.success) return new QhQuestionTikuTokenConfigModel(envelope.code, envelope.info);
  return QhQuestionTikuTokenConfigModel.fromJson(json);
}

type Paging = { page: number; pagesize: number };
/** A paged list's request: its paging and whatever its tab adds, in the list's own order. */
type ListParams = ParamMap;

export const Endpoints = {
  // App API, integer-code envelope.
  sendmsg: app<{ phone: string; tag: string }, QhGeneralOldModel>('post', '/index/v1/sendmsg', QhGeneralOldModel),
  login: app<ParamMap, QhUserLoginModel>('post', '/index/v1/login', (json) => new QhUserLoginModel().fromJson(json)),
  username: app<{ name: string }, QhGeneralOldModel>('post', '/index/v1/username', QhGeneralOldModel),
  uploadbase64: app<{ image: string; savePath: string }, QhGeneralOldModel>('post', '/index/v1/uploadbase64', QhGeneralOldModel),
  loginout: app<NoParams, QhGeneralOldModel>('post', '/index/v1/loginout', QhGeneralOldModel),
  feedback: app<{ remark: string }, QhGeneralOldModel>('post', '/index/v1/feedback', QhGeneralOldModel),
  cancel: app<{ remark: string }, QhGeneralOldModel>('post', '/index/v2/cancel', QhGeneralOldModel),
  activity: app<{ id: Id; origin: number; title?: string | null }, QhGeneralOldModel>('post', '/index/v1/activity', QhGeneralOldModel),
  config: app<NoParams, QhHomeIndexConfigModel>('get', '/index/v2/config', QhHomeIndexConfigModel),
  livecode: app<NoParams, QhHomeLiveCodeModel>('get', '/index/v1/livecode', QhHomeLiveCodeModel),
  // App API, text-code envelope.
  userInfo: app<NoParams, QhUserIndexModel>('get', '/client/user/info', (json) => new QhUserIndexModel().fromJson(json)),
  userNav: app<NoParams, QhUserIndexIconModel>('get', '/client/user/nav', (json) => new QhUserIndexIconModel().fromJson(json)),
  userGuide: app<NoParams, QhUserIndexGuideHistoryModel>('get', '/client/user/guide', (json) =>
    new QhUserIndexGuideHistoryModel().fromJson(json),
  ),
  guideList: app<NoParams, QhUserGuideListModel>('get', '/client/guide/list', QhUserGuideListModel),
  guideDistrict: app<NoParams, QhUserGuideDistrictModel>('get', '/client/guide/district', (json) =>
    new QhUserGuideDistrictModel().fromJson(json),
  ),
  guideSave: app<{ districtId: Id; learnPhaseId: Id; studySubjectId: Id }, QhGeneralModel>('post', '/client/guide/save', general),
  configTiku: app<NoParams, QhQuestionTikuConfigModel>('get', '/client/config/tiku', readTikuConfig),
  configList: app<{ type: number }, QhQuestionIndexTestModel>('get', '/client/config/list', QhQuestionIndexTestModel),
  countDownInfo: app<NoParams, QhQuestionCountdownModel>('get', '/client/countDown/info', QhQuestionCountdownModel),
  adList: app<{ type: number }, QhHomeAdListModel>('get', '/client/ad/list', QhHomeAdListModel),
  userClockClock: app<{ date: string }, QhGeneralModel>('post', '/client/userClock/clock', general),
  userClockList: app<{ month: string }, QhUserCalendarModel>('get', '/client/userClock/list', QhUserCalendarModel),
  activityCheck: app<{ ids: ParamValue; origin: number }, QhQuestionIndexActivityCheckModel>(
    'get',
    '/client/activity/check',
    QhQuestionIndexActivityCheckModel,
  ),
  navList: app<NoParams, QhHomeIndexNavListModel>('get', '/client/nav/list', QhHomeIndexNavListModel),
  liveLatest: app<ListParams, QhHomeLiveLatesModel>('get', '/client/live/latest', QhHomeLiveLatesModel),
  liveList: app<ListParams, QhHomeLiveListModel>('get', '/client/live/list', QhHomeLiveListModel),
  liveInfo: app<{ id: Id }, QhHomeLiveInfoModel>('get', '/client/live/info', QhHomeLiveInfoModel),
  videoLabel: app<NoParams, QhQuestionInterviewLabelModel>('get', '/client/video/label', QhQuestionInterviewLabelModel),
  videoList: app<ListParams, QhQuestionInterviewListModel>('get', '/client/video/list', QhQuestionInterviewListModel),
  // Question-bank API.
  userAppLogin: tiku<{ tikuId: number; tokenId: string | null }, QhQuestionTikuTokenConfigModel>(
    'post',
    '/client/user/appLogin',
    readTikuLogin,
  ),
  userData: tiku<NoParams, QhQuestionUserDataModel>('get', '/client/user/data', QhQuestionUserDataModel),
  homeRate: tiku<NoParams, QhQuestionIndexRateModel>('get', '/client/home/rate', QhQuestionIndexRateModel),
  dailyPracticeNewest: tiku<{ date: string; isAgain: 0 | 1; subjectIds: ParamValue }, QhQuestionNewestModel>(
    'get',
    '/client/dailyPractice/newest',
    QhQuestionNewestModel,
  ),
  dailyPracticeInfo: tiku<{ isRepeat: number; practiceId: Id }, QhQuestionNewestModel>(
    'get',
    '/client/dailyPractice/info',
    QhQuestionNewestModel,
  ),
  dailyPracticeList: tiku<Paging, QhQuestionDailyPracticeListModel>('get', '/client/dailyPractice/list', QhQuestionDailyPracticeListModel),
  examList: tiku<ListParams, QhQuestionPastExamModel>('get', '/client/exam/list', QhQuestionPastExamModel),
  examGroupList: tiku<ListParams, QhQuestionSimulationTestModel>('get', '/client/exam/groupList', QhQuestionSimulationTestModel),
  examInfo: tiku<{ examId: Id; isRepeat?: number }, QhQuestionTestDetailModel>('get', '/client/exam/info', QhQuestionTestDetailModel),
  paperInfo: tiku<{ examRecordId: Id; paperId: Id }, QhQuestionTestCardModel>('get', '/client/paper/info', QhQuestionTestCardModel),
  paperRecordSubmit: tiku<{ paperRecordId: Id }, QhGeneralModel>('post', '/client/paperRecord/submit', general),
  examRecordSubmit: tiku<{ examRecordId: Id }, QhGeneralModel>('post', '/client/examRecord/submit', general),
  paperRecordInfo: tiku<{ paperRecordId: Id }, QhQuestionResultCardModel>('post', '/client/paperRecord/info', QhQuestionResultCardModel),
  examRecordGroupList: tiku<ListParams, QhQuestionHistoryModel>('get', '/client/examRecord/groupList', QhQuestionHistoryModel),
  collectionList: tiku<ListParams, QhQuestionCollectModel>('get', '/client/collection/list', QhQuestionCollectModel),
  errorQuestionList: tiku<ListParams, QhQuestionErrorListModel>('get', '/client/errorQuestion/list', QhQuestionErrorListModel),
  collectionStatus: tiku<{ questionId: Id }, QhGeneralModel>('get', '/client/collection/status', general),
  feedbackCreate: tiku<{ content: string; questionId: Id }, QhGeneralModel>('post', '/client/feedback/create', general),
} as const;

export type EndpointName = keyof typeof Endpoints;

/** The full address of an endpoint on its back end (base addresses from the build's settings). */
export function endpointUrl(ep: EndpointAddress): string {
  const base = ep.api === 'app' ? AppConfig.appApiBase : AppConfig.tikuApiBase;
  return `${base.replace(/\/+$/, '')}${ep.path}`;
}

/** Sends the endpoint's request with a new HttpUtil: the response, or null after a transport failure. */
export function request(ep: EndpointAddress, data?: ParamMap): Promise<HttpResponse | null> {
  const http = new HttpUtil();
  const url = endpointUrl(ep);
  return ep.method === 'get' ? http.get(url, data) : http.post(url, data);
}

/** Sends a request whose answer is never read; failures are logged and swallowed. */
export function requestAndForget<P extends ParamMap | NoParams>(
  ep: TypedEndpoint<P, unknown>,
  ...params: P extends NoParams ? [] : [params: P]
): Promise<void>;
/** The same for an address of its own, with `data` as its parameters. */
export function requestAndForget(ep: EndpointAddress, data?: ParamMap): Promise<void>;
export function requestAndForget(ep: EndpointAddress, data?: ParamMap): Promise<void> {
  return new HttpUtil().fireAndForget(ep.method, endpointUrl(ep), data);
}
