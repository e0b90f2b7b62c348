// Starts the chain registry for a test in one configuration over fresh memory
// preferences, and restarts it over the same preferences as a reload would.
import { chooseEnvironment } from '../src/config/environment';
import { installPlatform } from '../src/platform/platform';
import { MemoryPreferences } from '../src/platform/preferences_storage';
import { ChainUtil } from '../src/utils/chain_util';

export type ConfigName = 'local' | 'dev' | 'qa' | 'prod';

export async function startRegistry(config: ConfigName, prefs = new MemoryPreferences()): Promise<MemoryPreferences> {
  chooseEnvironment(config, 'test');
  installPlatform({ preferences: prefs });
  ChainUtil.reset();
  await ChainUtil.getInstance();
  return prefs;
}
