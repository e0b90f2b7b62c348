import { describe, expect, it } from 'vitest';
import { formDecoration } from './wallet_ui_forms';

describe('formDecoration', () => {
  const given = { left: 1, top: 2, right: 3, bottom: 4 };
  it.each([
    ['the default spacing', {}, { left: 20, top: 16, right: 20, bottom: 16 }, 'var(--vy-background-color)'],
    ['the given padding', { padding: given }, given, 'var(--vy-background-color)'],
    ['read-only, whatever padding says', { padding: given, readonly: true }, { left: 20, top: 8, right: 20, bottom: 24 }, 'color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)'],
  ])('%s', (_name, opts, padding, fill) => {
    const d = formDecoration('Hint', opts);
    expect(d.contentPadding).toEqual(padding);
    expect(d.fillColor).toBe(fill);
    expect([d.hintText, d.helperText, d.prefixText, d.suffix]).toEqual(['Hint', '', '', null]);
  });
});
