/*
 * Checks the plain-number geometry of the overlay shape, with no drawing involved. Each table row
 * builds a shape, asks it for the geometry of a box and compares the window's edges and the mark
 * length with figures worked out by hand. The marks are then checked against those same edges, so
 * a window and marks that disagree would fail. Two more tests cover a box away from the origin and
 * what scaling keeps.
 */
import { describe, expect, it } from 'vitest';
import { QrScannerOverlayShape } from './qr_scanner_overlay_shape';

const box = (width: number, height: number) => ({ left: 0, top: 0, width, height });

describe('QrScannerOverlayShape geometry', () => {
  // In the first row the margin is (300 - 205) / 2 = 47.5, and 47.5 + 205 = 252.5 gives the far
  // edge. In the second, 120 is more than half the cut-out, 102.5, so the mark becomes 300 / 4 =
  // 75, a quarter of the box and not of the window.
  it.each([
    // [case, shape options, box, window [left, top, right, bottom], mark length]
    ['the app card: centred window, marks kept', { borderLength: 20, cutOutSize: 205 }, box(300, 300), [47.5, 47.5, 252.5, 252.5], 20],
    ['marks longer than half the window become a quarter of the width', { borderLength: 120, cutOutSize: 205 }, box(300, 300), [47.5, 47.5, 252.5, 252.5], 75],
    ['exactly half the window keeps its length', { borderLength: 102.5, cutOutSize: 205 }, box(300, 300), [47.5, 47.5, 252.5, 252.5], 102.5],
    ['a box narrower than the cut-out gets a window as wide as the box', { cutOutSize: 250 }, box(200, 400), [0, 75, 200, 325], 40],
    ['a box lower than the cut-out gets a window as high as the box', { cutOutSize: 250 }, box(400, 100), [75, 0, 325, 100], 40],
  ] as const)('%s', (_case, options, rect, [l, t, r, b], mark) => {
    const g = new QrScannerOverlayShape('#123456', options).geometry(rect);
    expect([g.window.left, g.window.top, g.window.left + g.window.width, g.window.top + g.window.height]).toEqual([l, t, r, b]);
    expect(g.markLength).toBe(mark);
    // every mark is a square of the mark's side standing in its own corner of the window
    for (const m of g.marks) {
      expect([m.right - m.left, m.bottom - m.top]).toEqual([mark, mark]);
      // The corner's name says which two edges the mark must touch; the size check above then
      // fixes the other two.
      expect(m.corner.endsWith('Left') ? m.left : m.right).toBe(m.corner.endsWith('Left') ? l : r);
      expect(m.corner.startsWith('top') ? m.top : m.bottom).toBe(m.corner.startsWith('top') ? t : b);
    }
  });

  it('centres the window in a box that does not start at the origin', () => {
    const g = new QrScannerOverlayShape('#000', { cutOutSize: 205 }).geometry({ left: 10, top: 20, width: 300, height: 300 });
    // The box's own offset is added to the centring: 10 + 150 - 102.5 = 57.5 and 20 + 150 - 102.5
    // = 67.5.
    expect([g.window.left, g.window.top]).toEqual([57.5, 67.5]);
  });

  it('has fixed border fields and defaults, and a scaled shape keeps only its overlay colour', () => {
    const shape = new QrScannerOverlayShape('#FAFAFA', { borderLength: 20, borderRadius: 5, cutOutSize: 205 });
    expect([shape.borderColor, shape.borderWidth, shape.cutOutBottomOffset, shape.dimensions]).toEqual(['#EEEEEE', 0, 0, 10]);
    // The factor has no effect on the result: length 20 becomes 40, radius 5 becomes 0 and cut-out
    // 205 becomes 250, all constructor defaults.
    const scaled = shape.scale(0.5);
    expect([scaled.overlayColor, scaled.borderLength, scaled.borderRadius, scaled.cutOutWidth, scaled.cutOutHeight]).toEqual([
      '#FAFAFA',
      40,
      0,
      250,
      250,
    ]);
  });
});
