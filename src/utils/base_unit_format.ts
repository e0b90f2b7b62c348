// The amount helpers the first page and start-up need, kept apart from
// format_util so that decimal.js is fetched only once a screen reads or does
// arithmetic on amount texts. A bigint in base units is written with bigint
// division alone, truncated toward zero like format_util's texts.

// Optional sign, digits with an optional fraction, optional exponent.
export const NUMBER_TEXT = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:[eE]([+-]?\d+))?$/;

// A typed or pasted "1e999999999" would otherwise expand to a billion digits
// and freeze the page; no amount comes near this.
export const MAX_MAGNITUDE = 10_000;

/** True when the text reads as a number (white space around it is ignored). */
export function isNumberText(text: string): boolean {
  return NUMBER_TEXT.test(text.trim());
}

/** The power of ten an amount with these decimals is scaled by (none for decimals 0). */
export function scaleOf(decimals: number): number {
  if (!Number.isSafeInteger(decimals)) throw new RangeError(`decimals must be a whole number, got ${decimals}`);
  return decimals >= 1 ? decimals : 0;
}

export function checkFractionDigits(fractionDigits: number): void {
  if (!Number.isSafeInteger(fractionDigits) || fractionDigits < 0) {
    throw new RangeError(`fractionDigits must be a whole number of 0 or more, got ${fractionDigits}`);
  }
}

/** A base-unit amount as display text, truncated to `fractionDigits` (default 2). */
export function formatValue(amount: bigint, decimals: number, opts: { fractionDigits?: number } = {}): string {
  const scale = scaleOf(decimals);
  const fractionDigits = opts.fractionDigits ?? 2;
  checkFractionDigits(fractionDigits);
  // The same bound a text amount has: such a scale is no token's.
  if (scale > MAX_MAGNITUDE) return '0';
  const kept = Math.min(scale, fractionDigits);
  const magnitude = amount < 0n ? -amount : amount;
  const digits = (magnitude / 10n ** BigInt(scale - kept)).toString().padStart(kept + 1, '0');
  const whole = digits.slice(0, digits.length - kept);
  // Padded as text: a large fractionDigits never builds a large power of ten.
  const fraction = digits.slice(digits.length - kept).padEnd(fractionDigits, '0');
  // A negative value cut to zero shows as zero, not "-0.00".
  const sign = amount < 0n && /[1-9]/.test(digits) ? '-' : '';
  return fractionDigits === 0 ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
}
