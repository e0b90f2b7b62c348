import { buildChannel, buildConfigName } from './config/build_config';
import { chooseEnvironment } from './config/environment';
import { LoggerUtil } from './utils/logger_util';
import { appRouter, setAppRouter } from './router/app_router';
import { rootNavigatorKey, type BuildContext } from './router/navigator_key';
import type { VyRouter } from './router/vy_router';
import { runStartup, startupSteps, type StartupRun } from './startup_steps';

export class Application {
  /** The root navigator: services and notices find the app's navigator through it. */
  static readonly navKey = rootNavigatorKey;

  private static startup: StartupRun | null = null;
  private static started = false;
  private static openStores: () => void = () => {};
  private static readonly storesOpened = new Promise<void>((resolve) => (Application.openStores = resolve));

  /** The path router holding every route (set by the entry point). */
  static get router(): VyRouter {
    return appRouter();
  }

  static set router(router: VyRouter) {
    setAppRouter(router);
  }

  /** The ordered start-up of the services; runs once, later calls wait for the same run. */
  static init(context: BuildContext): Promise<void> {
    if (Application.startup === null) {
      Application.startup = runStartup(startupSteps(), context);
      void Application.startup.storesReady.then(Application.openStores);
      void Application.startup.done.then(() => (Application.started = true));
    }
    return Application.startup.done;
  }

  /** True once every start-up step has run (or failed). */
  static get startupComplete(): boolean {
    return Application.started;
  }

  /** The start-up steps that failed so far, in the order they failed. */
  static get startupFailures(): readonly string[] {
    return Application.startup?.failed ?? [];
  }

  /** Settles once start-up has opened the preferences and the secure store (the database opens with its first query). */
  static storesReady(): Promise<void> {
    return Application.storesOpened;
  }

  /** First step of start-up: choose the configuration, publish it as ENV and start the log. */
  static async initEnvironment(): Promise<void> {
    const env = chooseEnvironment(buildConfigName(), buildChannel());
    await LoggerUtil.getInstance();
    LoggerUtil.i(`Running in env: ${env.name} ${env.channel}`);
  }
}
