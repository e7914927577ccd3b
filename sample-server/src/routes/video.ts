// Interview-video endpoints: the labels of the trial-lecture tab and the videos of a tab ("type" 4
// structuring, 5 trial lectures, optionally of one "labelId"). The scenario accounts get labels
// that are empty or without data, or one label's videos late.
import type { RouteModule } from '../api';
import { hasScenario, SLOW_LABEL, SLOW_LABEL_MS } from '../data/scenarios';
import { SAMPLE_ORIGIN, sessionStoreOf } from '../data/session';
import { videoLabels, videos } from '../data/video';
import { ok } from '../envelope';
import { toJsonText } from '../json';
import { optionalIntParam } from './request_params';

export const videoRoutes: RouteModule = {
  register(apis) {
    const { app } = apis;
    const sessions = sessionStoreOf(apis);
    const phoneOf = (tokenId: string) => sessions.accountByAppToken(tokenId)?.phone;

    app.get('/client/video/label', (req) => {
      const phone = phoneOf(req.tokenId);
      if (hasScenario(phone, 'labelsEmpty')) return ok([]);
      if (hasScenario(phone, 'labelsWithoutData')) return ok();
      return ok(videoLabels());
    });

    app.get('/client/video/list', (req) => {
      const labelId = optionalIntParam(req.params, 'labelId');
      const answer = ok(videos(optionalIntParam(req.params, 'type'), labelId));
      if (labelId !== SLOW_LABEL || !hasScenario(phoneOf(req.tokenId), 'slowLabel')) return answer;
      // a raw answer, to be late: its addresses name the configured origin, as every answer's do
      const body = toJsonText(answer).split(SAMPLE_ORIGIN).join(req.origin);
      return { status: 200, contentType: 'application/json', body, delayMs: SLOW_LABEL_MS };
    });
  },
};
