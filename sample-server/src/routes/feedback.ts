// Error reports on single questions ("/client/feedback/create" of the question bank): the content
// the user picked or typed and the question's id. The sample keeps nothing; it only checks them.
import type { RouteModule } from '../api';
import { sessionStoreOf } from '../data/session';
import { fail, NOT_SIGNED_IN, SUCCESS } from '../envelope';

export const feedbackRoutes: RouteModule = {
  register(apis) {
    const { tiku } = apis;
    const sessions = sessionStoreOf(apis);

    tiku.post('/client/feedback/create', (req) => {
      if (sessions.tikuSession(req.token) === null) return fail(NOT_SIGNED_IN, '请先登录');
      const content = req.params.get('content') ?? '';
      if (content.trim() === '') return fail('100002', '请填写纠错内容');
      if (!/^\d+$/.test(req.params.get('questionId') ?? '')) return fail('100001', '试题不存在');
      return { code: SUCCESS, info: '提交成功，感谢您的反馈' };
    });
  },
};
