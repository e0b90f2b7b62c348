import './shims';
import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './platform/browser_platform';
import { Application } from './application';
import { MinimalRoot } from './ui/pages/root/minimal_root';
import { setCurrentLocale } from './l10n/locale_state';
import { getLocale, getPlatformLanguageTag } from './utils/locale_util';

async function main(): Promise<void> {
  await installBrowserPlatform();
  await Application.initEnvironment();
  // A literal check (not testHooksEnabled()) so the bundler drops the hook chunk from other builds.
  if (import.meta.env.VELMIRA_TEST_HOOKS === '1') (await import('./test_hooks/install')).installAllTestHooks();
  // The device's language while no language setting is held yet.
  setCurrentLocale(getLocale(getPlatformLanguageTag()) ?? 'en');
  const root = createRoot(document.getElementById('root')!);
  root.render(<MinimalRoot />);
}

void main();
