// A fresh module world for an integration test: build settings pointed at the
// test's own development backend ("dev" configuration, the test-net catalog),
// memory platform layers with the Node HTTP layer, and the environment chosen.
// Import the modules under test afterwards with `await import(...)`.
import { vi } from 'vitest';

export async function freshApp(apiUrl: string) {
  vi.resetModules();
  vi.stubEnv('VELMIRA_CONFIG', 'dev');
  vi.stubEnv('VELMIRA_CHANNEL', 'test');
  vi.stubEnv('VELMIRA_API_URL', apiUrl);
  const platform = await import('../src/platform/platform');
  const { installMemoryPlatform } = await import('../src/platform/memory_platform');
  const { NodeHttpConnect } = await import('../src/platform/node_http_connect');
  const layers = installMemoryPlatform();
  const connect = new NodeHttpConnect();
  platform.installPlatform({ httpConnect: connect });
  const { Application } = await import('../src/application');
  await Application.initEnvironment();
  return { layers, connect, platform };
}

/** `freshApp` in English with the HTTP client made, for a model that asks the backend. */
export async function freshOnlineApp(apiUrl: string) {
  const app = await freshApp(apiUrl);
  (await import('../src/l10n/locale_state')).setCurrentLocale('en');
  const { HttpUtil } = await import('../src/utils/http_util');
  await HttpUtil.getInstance();
  return app;
}
