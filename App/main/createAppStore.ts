// The store with the whole routing table at hand, as tests and benchmarks build it (the app
// takes its table as a script of its own, see boot).
import { buildStore, type AppStoreOptions } from './buildStore';
import { routingTable } from './routingTable';

export type { AppStore, RootState } from './buildStore';

export type CreateAppStoreOptions = Omit<AppStoreOptions, 'routes'> & {
  routes?: AppStoreOptions['routes'];
};

export function createAppStore(options: CreateAppStoreOptions) {
  return buildStore({ ...options, routes: options.routes ?? routingTable });
}
