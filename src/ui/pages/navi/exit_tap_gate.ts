// The tab frame's answer to a back press: the first arms a window of 1500 ms,
// a second one within it lets the app leave.
export const EXIT_TAP_WINDOW_MS = 1500;

export class ExitTapGate {
  private last: number | null = null;

  /** True when this press comes within the window of the one before; otherwise it arms the window. */
  press(now: number): boolean {
    const last = this.last;
    if (last === null || now - last > EXIT_TAP_WINDOW_MS) {
      this.last = now;
      return false;
    }
    return true;
  }
}
