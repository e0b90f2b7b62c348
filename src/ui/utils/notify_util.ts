// Notices, the global loading overlay and the tips dialog, as plain state
// that the root frame renders. Services and view models call these without a
// DOM; tests drive them with fake timers.
import { ChangeNotifier } from '../../models/change_notifier';
import { rootContext, type BuildContext } from '../../router/navigator_key';
import { t } from '../../utils/common';
import { SimpleDialogContent } from './dialog_content';
import { showDialog } from './dialog_util';

/** The standard palette colours the notices use. */
export const NoticeColors = {
  blue: '#2196F3',
  red: '#F44336',
  green: '#4CAF50',
} as const;

/** Enter and exit of a notice bar. */
export const NOTICE_TRANSITION_MS = 200;

export interface NoticeBar {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
  /** null: it stays until its controller dismisses it */
  readonly duration: number | null;
  /** a bold first line; "" for none */
  readonly title: string;
  /** how long it takes to come in and to leave */
  readonly transitionMs: number;
  /** "leaving" while its exit transition runs. */
  readonly phase: 'shown' | 'leaving';
}

export type OverlayContent =
  | { readonly kind: 'loading'; readonly id: number; readonly message: string }
  | { readonly kind: 'success'; readonly id: number; readonly message: string; readonly icon: SuccessIcon };

/** The overlay's success icon: a check mark. */
export interface SuccessIcon {
  readonly glyph: 'check';
  readonly size: number;
  readonly color: string;
  readonly minWidth: number;
}

const CHECK_ICON: SuccessIcon = { glyph: 'check', size: 40, color: NoticeColors.green, minWidth: 64 };

/** How many different notices show at once. */
const MAX_BARS = 3;

/** What the root frame shows above the navigator: the notice bars and the loading overlay. */
export class NoticeCenter extends ChangeNotifier {
  private barList: NoticeBar[] = [];
  private overlayContent: OverlayContent | null = null;
  private nextId = 1;
  private successIcon: SuccessIcon | null = null;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  get bars(): readonly NoticeBar[] {
    return this.barList;
  }

  get overlay(): OverlayContent | null {
    return this.overlayContent;
  }

  /**
   * @internal A text already showing is not shown twice: the new bar takes
   * the old one's place, so its time starts again. Fast
   * repeated taps would otherwise pile bars over the whole screen, so at most
   * three different texts show at once and a fourth moves the oldest out.
   */
  addBar(
    message: string,
    backgroundColor: string,
    duration: number | null,
    { title = '', transitionMs = NOTICE_TRANSITION_MS }: { title?: string; transitionMs?: number } = {},
  ): NoticeBarController {
    const same = this.barList.find((b) => b.phase === 'shown' && b.message === message && b.title === title);
    const bar: NoticeBar = { id: this.nextId++, message, backgroundColor, duration, title, transitionMs, phase: 'shown' };
    if (same) {
      clearTimeout(this.timers.get(same.id));
      this.timers.delete(same.id);
      this.barList = this.barList.map((b) => (b.id === same.id ? bar : b));
    } else {
      this.barList = [...this.barList, bar];
      const shown = this.barList.filter((b) => b.phase === 'shown');
      for (const old of shown.slice(0, Math.max(0, shown.length - MAX_BARS))) this.dismissBar(old.id);
    }
    this.notifyListeners();
    if (duration !== null) this.timers.set(bar.id, setTimeout(() => this.dismissBar(bar.id), duration));
    return new NoticeBarController(this, bar.id);
  }

  /** @internal Ends a bar's time early and starts its exit. */
  dismissBar(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.leaveBar(id);
  }

  /** @internal Starts a bar's exit; it is gone once the exit transition has run. */
  leaveBar(id: number): boolean {
    const bar = this.barList.find((b) => b.id === id);
    if (!bar || bar.phase === 'leaving') return false;
    this.barList = this.barList.map((b) => (b.id === id ? { ...b, phase: 'leaving' } : b));
    this.notifyListeners();
    setTimeout(() => {
      this.barList = this.barList.filter((b) => b.id !== id);
      this.notifyListeners();
    }, bar.transitionMs);
    return true;
  }

  /** @internal One thing at a time: a spinner replaces whatever the overlay held. */
  showLoading(message: string): void {
    this.overlayContent = { kind: 'loading', id: this.nextId++, message };
    this.notifyListeners();
  }

  /** @internal A toast replaces whatever the overlay held and closes itself after `duration`. */
  showSuccess(message: string, duration: number): void {
    const id = this.nextId++;
    this.overlayContent = { kind: 'success', id, message, icon: this.successIcon ?? CHECK_ICON };
    this.notifyListeners();
    setTimeout(() => {
      // Only the toast that set this timer closes; a newer overlay stays.
      if (this.overlayContent?.id === id) this.dismissOverlay();
    }, duration);
  }

  /** @internal */
  setSuccessIcon(icon: SuccessIcon): void {
    this.successIcon = icon;
  }

  /** @internal */
  dismissOverlay(): void {
    if (this.overlayContent === null) return;
    this.overlayContent = null;
    this.notifyListeners();
  }
}

export const noticeCenter = new NoticeCenter();

/** Held by the caller of a notice to dismiss it early. */
export class NoticeBarController {
  constructor(
    private readonly center: NoticeCenter,
    readonly id: number,
  ) {}

  get isShowing(): boolean {
    return this.center.bars.some((b) => b.id === this.id && b.phase === 'shown');
  }

  dismiss(): void {
    this.center.dismissBar(this.id);
  }
}

const WARNING_MS = 2000;

export class NotifyUtil {
  /** A blue bar at the top (500 ms unless told otherwise). */
  static notify(
    message: string,
    { backgroundColor = NoticeColors.blue, duration = 500 }: { backgroundColor?: string; duration?: number } = {},
  ): NoticeBarController {
    // Kept in the notice centre even before the root frame exists (services
    // run headless in Node); the frame shows whatever is live when it mounts.
    return noticeCenter.addBar(message, backgroundColor, duration);
  }

  /** A red bar for warnings and wrong input (2 s). */
  static warning(message: string, { duration = WARNING_MS }: { duration?: number } = {}): NoticeBarController {
    return NotifyUtil.notify(message, { backgroundColor: NoticeColors.red, duration });
  }

  /** A red bar over the navigator of the given context. */
  static notifySimple(context: BuildContext, message: string, duration: number): NoticeBarController {
    // One navigator in this app: the bar shows over it whichever context asked.
    void context;
    return noticeCenter.addBar(message, NoticeColors.red, duration);
  }

  static notifyWarning(context: BuildContext, message: string): NoticeBarController {
    return NotifyUtil.notifySimple(context, message, WARNING_MS);
  }

  /** The overlay's green check-mark toast; it closes itself after the duration (1 s). */
  static success(message: string, { duration = 1000 }: { duration?: number } = {}): void {
    noticeCenter.setSuccessIcon(CHECK_ICON);
    noticeCenter.showSuccess(message, duration);
  }

  /** The overlay's spinner: the screen is not dimmed but takes no touches until `dismissLoading`. */
  static showLoading({ message = '' }: { message?: string } = {}): void {
    noticeCenter.showLoading(message);
  }

  /** Closes the overlay (spinner or toast); nothing happens when none is showing. */
  static dismissLoading(): void {
    noticeCenter.dismissOverlay();
  }

  /** A two-button dialog titled "Tips"; confirm closes it, then runs `onConfirm`. */
  static dialog(message: string, { onConfirm }: { onConfirm?: () => void } = {}): void {
    const context = rootContext();
    const opened = showDialog<string>(
      context,
      new SimpleDialogContent(t().tips, message, () => {
        context.navigator.removeRoute(opened.route);
        onConfirm?.();
      }),
    );
  }
}
