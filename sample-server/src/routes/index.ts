// Every group of sample endpoints. Add a module here to serve it.
import type { RouteModule } from '../api';

export const routeModules: RouteModule[] = [];
