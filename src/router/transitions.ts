// The page transitions routes can use, with their timings. The renderer maps
// each type to its animation; the core only needs the durations (so a popped
// route can stay on screen while it leaves).
import type { RouteTransition } from './navigator';

export type TransitionType =
  | 'material'
  | 'materialFullScreenDialog'
  | 'fadeIn'
  | 'inFromRight'
  | 'pageTransition'
  | 'sheet'
  | 'dialog'
  | 'generalDialog'
  | 'none';

/** The platform's page route: rises slightly while fading in. */
export const MATERIAL_DURATION_MS = 300;
/** fade-in and in-from-right, both ways. */
export const CUSTOM_TRANSITION_MS = 250;
export const PAGE_TRANSITION_REVERSE_MS = 300;
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
export const DIALOG_MS = 150;

export function transition(type: TransitionType, duration?: number, reverseDuration?: number): RouteTransition {
  switch (type) {
    case 'material':
    case 'materialFullScreenDialog':
      return { type, duration: MATERIAL_DURATION_MS, reverseDuration: MATERIAL_DURATION_MS };
    case 'fadeIn':
    case 'inFromRight':
      return { type, duration: CUSTOM_TRANSITION_MS, reverseDuration: CUSTOM_TRANSITION_MS };
    case 'pageTransition':
      return {
        type,
        duration: duration ?? MATERIAL_DURATION_MS,
        reverseDuration: reverseDuration ?? PAGE_TRANSITION_REVERSE_MS,
      };
    case 'sheet':
      return { type, duration: SHEET_ENTER_MS, reverseDuration: SHEET_EXIT_MS };
    case 'dialog':
      return { type, duration: DIALOG_MS, reverseDuration: DIALOG_MS };
    case 'generalDialog':
      return { type, duration: duration ?? 300, reverseDuration: duration ?? 300 };
    case 'none':
      return { type, duration: 0, reverseDuration: 0 };
  }
}
