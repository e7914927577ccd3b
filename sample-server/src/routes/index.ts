// Every group of sample endpoints. Add a module here to serve it.
import type { RouteModule } from '../api';
import { examRoutes } from './exam';
import { homeRoutes } from './home';
import { liveRoutes } from './live';
import { notebookRoutes } from './notebook';
import { paperRoutes } from './paper';
import { practiceRoutes } from './practice';
import { reservationRoutes } from './reservation';
import { videoRoutes } from './video';
import { diagnosticsRoutes } from './diagnostics';
import { sessionRoutes } from './session';
import { userRoutes } from './user';

export const routeModules: RouteModule[] = [sessionRoutes, diagnosticsRoutes, examRoutes, homeRoutes, liveRoutes, notebookRoutes, paperRoutes, practiceRoutes, reservationRoutes, videoRoutes, userRoutes];
