// Leaving the app in a browser: close the window where a script may (one the
// app was opened into by a script), else go back past the app's own history
// entries to whatever was there before it.
import type { AppExit } from './app_exit';

/**
 * History sync keeps two entries for the app, marked {vy: 'base'} and
 * {vy: 'top'}; from the top one it takes two steps to get past them.
 */
function stepsOutOfApp(state: unknown): number {
  const mark = typeof state === 'object' && state !== null && 'vy' in state ? state.vy : null;
  return mark === 'top' ? 2 : 1;
}

export class BrowserAppExit implements AppExit {
  constructor(private readonly win: Window = window) {}

  exit(): void {
    const { win } = this;
    try {
      win.close();
    } catch {
      // A window the user opened may not be closed by the page: history it is.
    }
    win.history.go(-stepsOutOfApp(win.history.state));
  }
}
