// The app-wide wrapper around the navigator: it follows the app's lifecycle
// (for the security lock) and the device's language (when the user chose to
// follow it), and lays the UI model's colour filter over the app.
import { useEffect, type ReactNode } from 'react';
import { NEUTRAL_COLOR_FILTER } from '../../../models/app/ui_data_model';
import { platform } from '../../../platform/platform';
import type { AppLifecycleState } from '../../../platform/app_lifecycle';
import { appProvider } from '../../../provider/app_providers';
import { LocalAuthUtil } from '../../../utils/local_auth_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { getPlatformLanguageTag, selectedLanguageTag } from '../../../utils/locale_util';
import { argb } from '../../theme/colors';

/** The security lock's bookkeeping on leaving and returning. */
export const lifecycleHooks = {
  resumed: (): Promise<void> => LocalAuthUtil.resumedToVerify(),
  paused: (): Promise<void> => LocalAuthUtil.pausedToRecord(),
};

const logFailure = (what: string) => (e: unknown) => LoggerUtil.e(`${what}: ${(e as Error).message}`);

export function onLifecycleChange(state: AppLifecycleState): void {
  LoggerUtil.d(`Lifecycle: ${state}`);
  if (state === 'resumed') lifecycleHooks.resumed().catch(logFailure('resume'));
  else if (state === 'paused') lifecycleHooks.paused().catch(logFailure('pause'));
}

export async function onLocalesChanged(): Promise<void> {
  const stored = await selectedLanguageTag();
  const device = getPlatformLanguageTag();
  if (stored === 'system') await appProvider('MainDataModel').setLocale(device);
  LoggerUtil.d(`platform locale changed: ${device} ${stored}`);
}

export function AppWrapper({ children }: { children: ReactNode }) {
  useEffect(
    () =>
      platform('lifecycle').observe({
        onLifecycleChange,
        onLocalesChanged: () => {
          onLocalesChanged().catch((e: unknown) => LoggerUtil.e(`locale change: ${(e as Error).message}`));
        },
      }),
    [],
  );
  // Read once per build, not watched: nothing changes it during a run.
  const filter = appProvider('UiDataModel').colorFilter;
  const neutral = filter === NEUTRAL_COLOR_FILTER || (filter.color >>> 24) === 0;
  return (
    <div className="vy-surface">
      {children}
      {!neutral && (
        <div className="vy-color-filter" style={{ background: argb(filter.color), mixBlendMode: filter.blendMode }} />
      )}
    </div>
  );
}
