// Interview-video endpoints: the labels of the trial-lecture tab and the videos of a tab ("type" 4
// structuring, 5 trial lectures, optionally of one "labelId").
import type { RouteModule } from '../api';
import { videoLabels, videos } from '../data/video';
import { ok } from '../envelope';
import { optionalIntParam } from './request_params';

export const videoRoutes: RouteModule = {
  register({ app }) {
    app.get('/client/video/label', () => ok(videoLabels()));
    app.get('/client/video/list', ({ params }) => ok(videos(optionalIntParam(params, 'type'), optionalIntParam(params, 'labelId'))));
  },
};
