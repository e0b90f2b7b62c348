// One way for every back request (the browser's back button, the Escape key,
// the test hook): the navigator pops, or with only its root route left asks
// that route's guard, and a guard that lets go leaves the app.
import { hasPlatform, platform } from '../../../platform/platform';
import type { BackOutcome, Navigator } from '../../../router/navigator';

export interface BackRequestOptions {
  /**
   * Whether a root route without a guard lets the app leave. The browser's
   * back button always could; a key press never did.
   */
  leaveUnguarded?: boolean;
  /** How the app leaves; the app-exit layer unless told otherwise. */
  leave?: () => void;
}

function exitApp(): void {
  if (hasPlatform('appExit')) platform('appExit').exit();
}

export function requestBack(navigator: Navigator, { leaveUnguarded = false, leave = exitApp }: BackRequestOptions = {}): BackOutcome {
  const outcome = navigator.back();
  if (outcome === 'leave' || (outcome === 'unguarded' && leaveUnguarded)) leave();
  return outcome;
}
