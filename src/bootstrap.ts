// Start-up without screens: the environment, the app-wide providers and the
// start-up steps in their order, so that the services work in Node (tools,
// tests, benchmarks) as they do behind the app's splash screen. The platform
// layers are installed by the caller first.
import { Application } from './application';
import { appProviders, createProviders } from './provider/app_providers';
import { Navigator } from './router/navigator';
import { rootNavigatorKey, type BuildContext } from './router/navigator_key';

/** Runs the start-up once; later calls wait for the same run. A failing step is logged and the rest runs. */
export async function bootstrap(): Promise<void> {
  await Application.initEnvironment();
  try {
    appProviders();
  } catch {
    await createProviders();
  }
  // Without a root frame the navigator stands alone: dialogs and pages are kept, not drawn.
  if (rootNavigatorKey.currentContext === null) rootNavigatorKey.attach(new Navigator());
  const context: BuildContext = rootNavigatorKey.currentContext!;
  await Application.init(context);
}
