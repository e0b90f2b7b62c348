// A clean app state for a test of one screen: the "local" configuration,
// memory platform layers, English, new app-wide models, the route table and
// an empty root navigator (returned).
import { chooseEnvironment } from '../src/config/environment';
import { setCurrentLocale } from '../src/l10n/locale_state';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { createProviders, resetProviders } from '../src/provider/app_providers';
import { setAppRouter } from '../src/router/app_router';
import { Navigator } from '../src/router/navigator';
import { rootNavigatorKey } from '../src/router/navigator_key';
import { Routes } from '../src/router/routes';
import { VyRouter } from '../src/router/vy_router';

export async function freshPageEnv(): Promise<Navigator> {
  chooseEnvironment('local', 'google');
  installMemoryPlatform();
  setCurrentLocale('en');
  resetProviders();
  await createProviders();
  const router = new VyRouter();
  Routes.configureRoutes(router, 'dev');
  setAppRouter(router);
  const nav = new Navigator();
  rootNavigatorKey.attach(nav);
  return nav;
}
