// The app's standard bottom sheet and full-screen dialog, and the toolkit's
// plain dialog opener, as routes on the navigator.
import { NavRoute } from '../../router/navigator';
import type { BuildContext } from '../../router/navigator_key';
import { transition } from '../../router/transitions';

/** The side a full-screen dialog slides in from. */
export class DialogTransitionType {
  static readonly inFromLeft = new DialogTransitionType('inFromLeft');
  static readonly inFromRight = new DialogTransitionType('inFromRight');
  static readonly inFromTop = new DialogTransitionType('inFromTop');
  static readonly inFromBottom = new DialogTransitionType('inFromBottom');
  static readonly none = new DialogTransitionType('none');
  static readonly values: readonly DialogTransitionType[] = [
    DialogTransitionType.inFromLeft,
    DialogTransitionType.inFromRight,
    DialogTransitionType.inFromTop,
    DialogTransitionType.inFromBottom,
    DialogTransitionType.none,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `DialogTransitionType.${this.name}`;
  }
}

/** An offset in fractions of the content's own size. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface BottomSheetOptions {
  /** A downward drag closes the sheet. */
  enableDrag?: boolean;
  /** Back requests and barrier taps may close the sheet; when false only its own buttons (or a drag) do. */
  enablePopup?: boolean;
  /** A tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** The sheet may take the full height. */
  isScrollControlled?: boolean;
  /** Kept for callers that build their content in a builder of its own; the sheet behaves the same. */
  stateful?: boolean;
}

export interface FullScreenDialogOptions {
  barrierColor?: string;
  duration?: number;
  transition?: DialogTransitionType;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
}

const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';

export class DialogUtil {
  /** Resolves with the value the sheet is closed with, or nothing when it is dismissed. */
  static showBottomSheet<T = unknown>(
    context: BuildContext,
    content: unknown,
    {
      enableDrag = true,
      enablePopup = true,
      isDismissible = true,
      isScrollControlled = false,
    }: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    const route = new NavRoute<T>({
      kind: 'sheet',
      content,
      transition: transition('sheet'),
      barrierDismissible: isDismissible,
      barrierColor: SHEET_BARRIER,
      enableDrag,
      willPop: enablePopup ? undefined : () => false,
      options: { isScrollControlled },
    });
    return context.navigator.push(route);
  }

  /** Opens a page-sized dialog; a tap beside it does nothing. The caller does not wait for it. */
  static showFullScreenDialog(
    context: BuildContext,
    content: unknown,
    { barrierColor = 'transparent', duration = 300, transition: slide = DialogTransitionType.none }: FullScreenDialogOptions = {},
  ): void {
    const route = new NavRoute({
      kind: 'dialog',
      content,
      transition: transition('generalDialog', duration),
      barrierDismissible: false,
      barrierColor,
      options: { fullScreen: true, slide: slide.name },
    });
    void context.navigator.push(route);
  }

  /** The offset of the content at animation value v (0 to 1, no curve). */
  static getTranslation(type: DialogTransitionType, v: number): Offset {
    switch (type) {
      case DialogTransitionType.inFromLeft:
        return DialogUtil.fromLeft(v);
      case DialogTransitionType.inFromRight:
        return DialogUtil.fromRight(v);
      case DialogTransitionType.inFromTop:
        return DialogUtil.fromTop(v);
      case DialogTransitionType.inFromBottom:
        return DialogUtil.fromBottom(v);
      default:
        return { dx: 0, dy: 0 };
    }
  }

  static fromLeft(v: number): Offset {
    return { dx: v - 1, dy: 0 };
  }

  static fromRight(v: number): Offset {
    return { dx: 1 - v, dy: 0 };
  }

  static fromTop(v: number): Offset {
    return { dx: 0, dy: v - 1 };
  }

  static fromBottom(v: number): Offset {
    return { dx: 0, dy: 1 - v };
  }
}

/** The toolkit's modal dialog: resolves with the value it is closed with. */
export function showDialog<T = unknown>(
  context: BuildContext,
  content: unknown,
  { barrierDismissible = true, barrierColor = SHEET_BARRIER }: DialogOptions = {},
): { route: NavRoute<T>; result: Promise<T | undefined> } {
  const route = new NavRoute<T>({
    kind: 'dialog',
    content,
    transition: transition('dialog'),
    barrierDismissible,
    barrierColor,
  });
  return { route, result: context.navigator.push(route) };
}
