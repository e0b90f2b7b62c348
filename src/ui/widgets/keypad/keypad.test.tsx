// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { randomBelow, shuffled } from '../../../utils/random_util';
import { DIGITS, DigitKeypad, DigitKeypadController, keypadKeys, shuffledKeys } from './digit_keypad';
import { NumericPasswordKeyboard, NumericPasswordKeyboardController } from './numeric_password_keyboard';

// The entry tests find backspace by the name 'Delete', which the keyboard takes from its localized
// strings, so the locale must be set before each render.
beforeEach(() => setCurrentLocale('en'));
afterEach(cleanup);

/**
 * Reads the digits in layout order. The blank is a div and so has no button role, and the data-key
 * filter drops backspace.
 */
const digitsShown = () => screen.getAllByRole('button').filter((b) => b.dataset.key === 'digit').map((b) => b.textContent);

describe('the shuffled keypad', () => {
  it('lays out nine digits, the blank, a digit and backspace; the blank is no button', () => {
    // A descending order makes the position checkable: the tenth entry, '0', must land at index
    // 10, just after the blank at index 9.
    const keys = keypadKeys(['9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    expect(keys.map((k) => k.kind)).toEqual([...Array(9).fill('digit'), 'blank', 'digit', 'backspace']);
    expect(keys[10]).toEqual({ kind: 'digit', digit: '0' });
    render(<DigitKeypad controller={new DigitKeypadController()} backspaceIcon="<" backspaceLabel="Delete" onBackspace={() => {}} onKey={() => {}} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(11);
    expect(buttons[10].getAttribute('aria-label')).toBe('Delete');
    expect([...digitsShown()].sort()).toEqual([...DIGITS]);
  });

  it('reshuffles on every reset, always a permutation of 0-9', () => {
    const controller = new DigitKeypadController();
    render(<DigitKeypad controller={controller} backspaceIcon="<" backspaceLabel="Delete" onBackspace={() => {}} onKey={() => {}} />);
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) {
      // The reset sets React state, so it runs inside act; otherwise the digits read next could
      // still be the old layout.
      act(() => controller.reset());
      const shown = digitsShown();
      expect([...shown].sort()).toEqual([...DIGITS]);
      orders.add(shown.join(''));
    }
    // With 10! (3,628,800) possible orders, 20 resets should hardly ever repeat one, so the bound
    // of 15 leaves ample room for chance.
    expect(orders.size).toBeGreaterThan(15);
  });

  it('puts each digit in each digit cell about equally often over 10,000 resets', () => {
    // Indexed as counts[cell][digit]. The blank is filtered out before counting, so the digit at
    // layout index 10 counts as cell 9.
    const counts = Array.from({ length: 10 }, () => Array<number>(10).fill(0));
    for (let run = 0; run < 10_000; run++) {
      const cells = shuffledKeys().filter((k) => k.kind === 'digit');
      cells.forEach((k, cell) => counts[cell][Number(k.kind === 'digit' ? k.digit : -1)]++);
    }
    const shares = counts.flat().map((n) => n / 10_000);
    // The expected share is 0.1 with a standard deviation near 0.003 over 10,000 runs, so both
    // limits lie about ten deviations away and a fair shuffle practically never fails.
    expect(Math.min(...shares)).toBeGreaterThan(0.07);
    expect(Math.max(...shares)).toBeLessThan(0.13);
  });

  it('draws below a bound without the modulo bias: words past the last whole cycle are refused', () => {
    // 2^32 % 3 === 1, so the top word 2^32 - 1 would favour 0; it must be skipped.
    const words = [2 ** 32 - 1, 5];
    const source = (out: Uint32Array) => ((out[0] = words.shift()!), out);
    // The first word is refused and the second gives 5 % 3 = 2; the empty list checked next proves
    // that both were drawn.
    expect(randomBelow(3, source)).toBe(2);
    expect(words).toEqual([]);
    expect(shuffled([1, 2, 3], () => new Uint32Array([0]))).toEqual([2, 3, 1]);
  });
});

describe('the six-digit entry', () => {
  function setup() {
    const controller = new NumericPasswordKeyboardController();
    const onComplete = vi.fn();
    render(<NumericPasswordKeyboard length={6} controller={controller} onComplete={onComplete} />);
    const press = (d: string) => fireEvent.click(screen.getByRole('button', { name: d }));
    const marks = () => Number(screen.getByTestId('password-marks').dataset.entered);
    return { controller, onComplete, press, marks };
  }

  it('completes once with six digits; a seventh press and a double tap start nothing until a reset', () => {
    const { controller, onComplete, press, marks } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(marks()).toBe(0);
    // Traced: 12345, backspace leaves 1234, then 5 and 6 complete 123456. The second 6 and the 7
    // come after completion and must change neither the marks nor the call list.
    for (const d of '12345') press(d);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    press('5');
    press('6');
    press('6');
    press('7');
    expect(onComplete.mock.calls).toEqual([['123456']]);
    expect(marks()).toBe(6);
    const before = digitsShown().join('');
    // Only this reset clears the completed flag, so without it the second entry would be ignored.
    act(() => controller.reset());
    expect(marks()).toBe(0);
    for (const d of '654321') press(d);
    expect(onComplete.mock.calls).toEqual([['123456'], ['654321']]);
    // Reshuffled (1 chance in 10! to be the same order).
    expect(digitsShown().join('')).not.toBe(before);
  });
});
