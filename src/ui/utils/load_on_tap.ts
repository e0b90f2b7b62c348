// A tap whose code comes with the first tap that needs it. The fetch starts
// at once, so the tap waits on nothing more. Taps made while it is on its
// way add nothing (a sheet opens once, as it did when its code was at hand);
// a fetch that fails says so in a red bar, and the next tap fetches again.
import { CODE_NOT_LOADED, ownText } from '../../l10n/own_texts_core';
import type { BuildContext } from '../../router/navigator_key';
import { LoggerUtil } from '../../utils/logger_util';
import { NotifyUtil } from './notify_util';

export type LoadedTap<T> = (context: BuildContext, use: (loaded: T) => void) => Promise<void>;

/** `load` should be memoised (`loadOnce`), so later taps find its result at hand. */
export function loadOnTap<T>(what: string, load: () => Promise<T>): LoadedTap<T> {
  let pending: Promise<void> | null = null;
  return (context, use) => {
    pending ??= load()
      .then(use, (e: unknown) => {
        LoggerUtil.e(`${what} could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
        NotifyUtil.notifyWarning(context, ownText(CODE_NOT_LOADED));
      })
      .finally(() => {
        pending = null;
      });
    return pending;
  };
}
