// Every endpoint the app calls, bound to its back end and its method. Names follow the path:
// "/index/vN/" endpoints by their last part, "/client/" endpoints by the parts after "/client/".
import { AppConfig } from '../const/app_config';
import { HttpUtil, type HttpMethod, type HttpResponse } from './http_util';
import type { ParamMap } from './param_encoding';

/** "app": the app API; "tiku": the question-bank API. */
export type ApiName = 'app' | 'tiku';

export type Endpoint = { readonly api: ApiName; readonly method: HttpMethod; readonly path: string };

const app = (method: HttpMethod, path: string): Endpoint => ({ api: 'app', method, path });
const tiku = (method: HttpMethod, path: string): Endpoint => ({ api: 'tiku', method, path });

export const Endpoints = {
  // App API, integer-code envelope.
  sendmsg: app('post', '/index/v1/sendmsg'),
  login: app('post', '/index/v1/login'),
  username: app('post', '/index/v1/username'),
  uploadbase64: app('post', '/index/v1/uploadbase64'),
  loginout: app('post', '/index/v1/loginout'),
  feedback: app('post', '/index/v1/feedback'),
  cancel: app('post', '/index/v2/cancel'),
  activity: app('post', '/index/v1/activity'),
  config: app('get', '/index/v2/config'),
  livecode: app('get', '/index/v1/livecode'),
  // App API, text-code envelope.
  userInfo: app('get', '/client/user/info'),
  userNav: app('get', '/client/user/nav'),
  userGuide: app('get', '/client/user/guide'),
  guideList: app('get', '/client/guide/list'),
  guideDistrict: app('get', '/client/guide/district'),
  guideSave: app('post', '/client/guide/save'),
  configTiku: app('get', '/client/config/tiku'),
  configList: app('get', '/client/config/list'),
  countDownInfo: app('get', '/client/countDown/info'),
  adList: app('get', '/client/ad/list'),
  userClockClock: app('post', '/client/userClock/clock'),
  userClockList: app('get', '/client/userClock/list'),
  activityCheck: app('get', '/client/activity/check'),
  navList: app('get', '/client/nav/list'),
  liveLatest: app('get', '/client/live/latest'),
  liveList: app('get', '/client/live/list'),
  liveInfo: app('get', '/client/live/info'),
  videoLabel: app('get', '/client/video/label'),
  videoList: app('get', '/client/video/list'),
  // Question-bank API.
  userAppLogin: tiku('post', '/client/user/appLogin'),
  userData: tiku('get', '/client/user/data'),
  homeRate: tiku('get', '/client/home/rate'),
  dailyPracticeNewest: tiku('get', '/client/dailyPractice/newest'),
  dailyPracticeInfo: tiku('get', '/client/dailyPractice/info'),
  dailyPracticeList: tiku('get', '/client/dailyPractice/list'),
  examList: tiku('get', '/client/exam/list'),
  examGroupList: tiku('get', '/client/exam/groupList'),
  examInfo: tiku('get', '/client/exam/info'),
  paperInfo: tiku('get', '/client/paper/info'),
  paperRecordSubmit: tiku('post', '/client/paperRecord/submit'),
  examRecordSubmit: tiku('post', '/client/examRecord/submit'),
  paperRecordInfo: tiku('post', '/client/paperRecord/info'),
  examRecordGroupList: tiku('get', '/client/examRecord/groupList'),
  collectionList: tiku('get', '/client/collection/list'),
  errorQuestionList: tiku('get', '/client/errorQuestion/list'),
  collectionStatus: tiku('get', '/client/collection/status'),
  feedbackCreate: tiku('post', '/client/feedback/create'),
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof Endpoints;

/** The full address of an endpoint on its back end (base addresses from the build's settings). */
export function endpointUrl(ep: Endpoint): string {
  const base = ep.api === 'app' ? AppConfig.appApiBase : AppConfig.tikuApiBase;
  return `${base.replace(/\/+$/, '')}${ep.path}`;
}

/** Sends the endpoint's request with a new HttpUtil: the response, or null after a transport failure. */
export function request(ep: Endpoint, data?: ParamMap): Promise<HttpResponse | null> {
  const http = new HttpUtil();
  const url = endpointUrl(ep);
  return ep.method === 'get' ? http.get(url, data) : http.post(url, data);
}

/** Sends a request whose answer is never read; failures are logged and swallowed. */
export function requestAndForget(ep: Endpoint, data?: ParamMap): Promise<void> {
  return new HttpUtil().fireAndForget(ep.method, endpointUrl(ep), data);
}
