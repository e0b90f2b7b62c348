// The send screens alone in a unit test: memory platform, the test-net
// catalog, English texts, fresh providers, and a route of a navigator to
// render a form or sheet on, as the shell would.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { chooseEnvironment } from '../src/config/environment';
import { setCurrentLocale } from '../src/l10n/locale_state';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { createProviders, resetProviders } from '../src/provider/app_providers';
import type { Navigator, NavRoute } from '../src/router/navigator';
import { ChainUtil } from '../src/utils/chain_util';
import { BuildContextReact, RouteReact } from '../src/ui/pages/root/build_context';

export async function startTransferEnv(): Promise<void> {
  installMemoryPlatform();
  chooseEnvironment('dev', 'test');
  ChainUtil.reset();
  await ChainUtil.getInstance();
  setCurrentLocale('en');
  resetProviders();
  await createProviders();
}

/** Renders `content` as the given route of `nav` (already pushed). */
export function renderOnRoute(nav: Navigator, route: NavRoute, content: ReactNode): void {
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>{content}</RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
}
