// The app's core for a unit test of the wallet screens: memory platform,
// providers, the test-net catalog (the "local" configuration) and the route
// table, with the app's log lines kept off the test output.
import { vi } from 'vitest';
import { bootstrap } from '../src/bootstrap';
import { chooseEnvironment } from '../src/config/environment';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { setAppRouter } from '../src/router/app_router';
import { Routes } from '../src/router/routes';
import { VyRouter } from '../src/router/vy_router';
import { ChainUtil } from '../src/utils/chain_util';

export async function startHomeEnv(): Promise<void> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installMemoryPlatform();
  await bootstrap();
  chooseEnvironment('local', 'google');
  ChainUtil.reset();
  await ChainUtil.getInstance();
  const router = new VyRouter();
  Routes.configureRoutes(router);
  setAppRouter(router);
}
