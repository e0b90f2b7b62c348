// Leaving the app, as the system's back key does from its last screen.

export interface AppExit {
  /** Leaves the app; what is left behind is the platform's to decide. */
  exit(): void;
}

/** Test double: counts the exits it was asked for and leaves nothing. */
export class RecordingAppExit implements AppExit {
  exits = 0;

  exit(): void {
    this.exits++;
  }
}
