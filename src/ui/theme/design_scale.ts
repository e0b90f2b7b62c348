// Sizes in design units of a 375 x 812 design. The root frame sets the two
// scale factors as CSS variables; at 375 wide one unit is one CSS pixel.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Wider screens get a phone-wide column, so the layout keeps its proportions. */
export const MAX_FRAME_WIDTH = 480;

/** A width, gap, icon or font size that scales with the screen width. */
export function sw(units: number): string {
  return `calc(${units}px * var(--vy-sw, 1))`;
}

/** A height that scales with the screen height. */
export function sh(units: number): string {
  return `calc(${units}px * var(--vy-sh, 1))`;
}

export interface FrameSize {
  width: number;
  height: number;
}

export function frameSize(viewportWidth: number, viewportHeight: number): FrameSize {
  return { width: Math.min(viewportWidth, MAX_FRAME_WIDTH), height: viewportHeight };
}

export function scaleVariables({ width, height }: FrameSize): Record<string, string> {
  return { '--vy-sw': String(width / DESIGN_WIDTH), '--vy-sh': String(height / DESIGN_HEIGHT) };
}

/** CSS padding or margin for insets in design units, scaled with the width. */
export function swInsets({ top, right, bottom, left }: { top: number; right: number; bottom: number; left: number }): string {
  return `${sw(top)} ${sw(right)} ${sw(bottom)} ${sw(left)}`;
}
