// Every group of sample endpoints. Add a module here to serve it.
import type { RouteModule } from '../api';
import { diagnosticsRoutes } from './diagnostics';
import { sessionRoutes } from './session';

export const routeModules: RouteModule[] = [sessionRoutes, diagnosticsRoutes];
