// Daily-practice and check-in endpoints. A check-in ("/client/userClock/clock") is kept for the
// signed-in user on this server: its day shows in the calendar, and that day's practice then
// counts as submitted.
import { intParam, type RouteModule } from '../api';
import { clockDays, practiceData, practiceHistoryGroups, practiceRefOf } from '../data/practice';
import { parseDateText } from '../data/sample_clock';
import { sessionStoreOf } from '../data/session';
import { fail, NOT_SIGNED_IN, ok } from '../envelope';
import { pager } from './request_params';

const notSignedIn = () => fail(NOT_SIGNED_IN, '请先登录');

export const practiceRoutes: RouteModule = {
  register(apis) {
    const { app, tiku } = apis;
    const sessions = sessionStoreOf(apis);
    const clocked = new Map<string, Set<string>>();
    const clockedBy = (phone: string): Set<string> => {
      let days = clocked.get(phone);
      if (days === undefined) {
        days = new Set();
        clocked.set(phone, days);
      }
      return days;
    };

    tiku.get('/client/dailyPractice/newest', (req) => {
      const session = sessions.tikuSession(req.token);
      if (session === null) return notSignedIn();
      const date = req.params.get('date');
      if (date === null || parseDateText(date) === null) return fail('100001', '日期格式有误');
      const again = intParam(req.params, 'isAgain', 0) === 1;
      const submitted = !again && clockedBy(session.account.phone).has(date);
      return ok(practiceData({ date, draw: again ? 1 : 0 }, submitted));
    });

    // Asked for after the practice was answered: its results.
    tiku.get('/client/dailyPractice/info', (req) => {
      if (sessions.tikuSession(req.token) === null) return notSignedIn();
      const ref = practiceRefOf(intParam(req.params, 'practiceId', -1));
      return ref === null ? fail('100001', '练习不存在') : ok(practiceData(ref, true));
    });

    tiku.get('/client/dailyPractice/list', (req) => {
      const session = sessions.tikuSession(req.token);
      if (session === null) return notSignedIn();
      const paging = pager(req.params, 10);
      const { data, total } = practiceHistoryGroups(session.account.id, paging.pick);
      return ok(data, paging.ext(total));
    });

    app.get('/client/userClock/list', (req) => {
      const account = sessions.accountByAppToken(req.tokenId);
      if (account === null) return notSignedIn();
      const days = clockDays(req.params.get('month') ?? '', clockedBy(account.phone));
      return days === null ? fail('100001', '月份格式有误') : ok(days);
    });

    // Every day it is sent is recorded as sent, so that a day the app gets wrong (a UTC date
    // shortly after midnight, say) shows in the calendar instead of vanishing.
    app.post('/client/userClock/clock', (req) => {
      const account = sessions.accountByAppToken(req.tokenId);
      if (account === null) return notSignedIn();
      const date = req.params.get('date');
      if (date === null || parseDateText(date) === null) return fail('100001', '日期格式有误');
      clockedBy(account.phone).add(date);
      return ok(undefined);
    });
  },
};
