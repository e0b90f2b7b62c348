// The root navigator key: how code without a context of its own (services,
// notices, dialogs) finds the app's navigator. The root frame attaches its
// navigator while it is mounted; tests attach one directly.
import type { Navigator } from './navigator';

/** What an operation needs of its place in the app: the navigator it opens things on. */
export interface BuildContext {
  readonly navigator: Navigator;
}

export class NavigatorKey {
  private navigator: Navigator | null = null;
  private context: BuildContext | null = null;

  attach(navigator: Navigator): void {
    this.navigator = navigator;
    this.context = { navigator };
  }

  detach(navigator: Navigator): void {
    if (this.navigator !== navigator) return;
    this.navigator = null;
    this.context = null;
  }

  get currentState(): Navigator | null {
    return this.navigator;
  }

  get currentContext(): BuildContext | null {
    return this.context;
  }
}

export const rootNavigatorKey = new NavigatorKey();

/** The root navigator's context; reading it before the root frame is built is a programming error. */
export function rootContext(): BuildContext {
  const context = rootNavigatorKey.currentContext;
  if (!context) throw new Error('The root navigator is not built yet: nothing can be shown before the root frame.');
  return context;
}
