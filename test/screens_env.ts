// Start-up without a root frame for tests of screens and their steps: the
// route table, memory platform layers and the services, with console output
// of the services kept out of the test's output.
import { vi } from 'vitest';
import { bootstrap } from '../src/bootstrap';
import { chooseEnvironment } from '../src/config/environment';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { setAppRouter } from '../src/router/app_router';
import { Routes } from '../src/router/routes';
import { VyRouter } from '../src/router/vy_router';
import { ChainUtil } from '../src/utils/chain_util';
import { SecureStoreUtil } from '../src/utils/secure_store_util';

export async function startScreensInMemory(): Promise<void> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  chooseEnvironment('local', 'google');
  const router = new VyRouter();
  Routes.configureRoutes(router);
  setAppRouter(router);
  installMemoryPlatform();
  await bootstrap();
  await SecureStoreUtil.getInstance();
  await ChainUtil.getInstance();
}
