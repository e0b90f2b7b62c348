import { buildChannel, buildConfigName } from './config/build_config';
import { chooseEnvironment } from './config/environment';
import { LoggerUtil } from './utils/logger_util';

export class Application {
  /** First step of start-up: choose the configuration, publish it as ENV and start the log. */
  static async initEnvironment(): Promise<void> {
    const env = chooseEnvironment(buildConfigName(), buildChannel());
    await LoggerUtil.getInstance();
    LoggerUtil.i(`Running in env: ${env.name} ${env.channel}`);
  }
}
