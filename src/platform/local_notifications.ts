// System notifications shown by the app itself (a received transfer).

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  payload: string;
}

export interface LocalNotifications {
  /**
   * Prepares notifications at start-up (asks for permission where the
   * platform does); `onSelect` hears the payload of a notice the user taps.
   */
  init(onSelect?: (payload: string) => void): Promise<void>;
  /** Hands one notice to the platform; fails when `init` has not run. */
  show(notice: LocalNotice): Promise<void>;
}

export class NotificationsNotInitialised extends Error {
  constructor() {
    super('local notifications were not initialised at start-up');
    this.name = 'NotificationsNotInitialised';
  }
}

/** Test double: keeps every notice it is given, in order. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotice[] = [];
  private initialised = false;
  private onSelect: ((payload: string) => void) | undefined;

  async init(onSelect?: (payload: string) => void): Promise<void> {
    this.initialised = true;
    this.onSelect = onSelect;
  }

  /** The user tapping a shown notice. */
  select(payload: string): void {
    this.onSelect?.(payload);
  }

  async show(notice: LocalNotice): Promise<void> {
    if (!this.initialised) throw new NotificationsNotInitialised();
    this.shown.push({ ...notice });
  }
}
