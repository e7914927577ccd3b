// Every group of sample endpoints. Add a module here to serve it.
import type { RouteModule } from '../api';
import { collectionRoutes } from './collection';
import { examRoutes } from './exam';
import { feedbackRoutes } from './feedback';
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

/**
 * Collects the route modules into one array; each shown module is an object whose `register(apis)`
 * adds its handlers to the `app` or `tiku` API it is given. Importing a module registers nothing
 * by itself, so a new one must stand in this array too.
 */
export const routeModules: RouteModule[] = [
  sessionRoutes,
  diagnosticsRoutes,
  collectionRoutes,
  examRoutes,
  feedbackRoutes,
  homeRoutes,
  liveRoutes,
  notebookRoutes,
  paperRoutes,
  practiceRoutes,
  reservationRoutes,
  videoRoutes,
  userRoutes,
];
