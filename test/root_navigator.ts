// The route table a test's navigation resolves against ("dev" build), and a
// new, empty root navigator attached where notices, dialogs and routes find it.
import { setAppRouter } from '../src/router/app_router';
import { Navigator } from '../src/router/navigator';
import { rootNavigatorKey } from '../src/router/navigator_key';
import { Routes } from '../src/router/routes';
import { VyRouter } from '../src/router/vy_router';

export function attachRootNavigator(): Navigator {
  const router = new VyRouter();
  Routes.configureRoutes(router, 'dev');
  setAppRouter(router);
  const nav = new Navigator();
  rootNavigatorKey.attach(nav);
  return nav;
}
