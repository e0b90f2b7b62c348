// A clean app state for a test of one screen: the "local" configuration,
// memory platform layers, English, new app-wide models, the route table and
// an empty root navigator (returned).
import { chooseEnvironment } from '../src/config/environment';
import { setCurrentLocale } from '../src/l10n/locale_state';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { createProviders, resetProviders } from '../src/provider/app_providers';
import type { Navigator } from '../src/router/navigator';
import { attachRootNavigator } from './root_navigator';

export async function freshPageEnv(): Promise<Navigator> {
  chooseEnvironment('local', 'google');
  installMemoryPlatform();
  setCurrentLocale('en');
  resetProviders();
  await createProviders();
  return attachRootNavigator();
}
