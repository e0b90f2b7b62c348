// Uniform randomness from the platform's secure generator. A plain modulo of
// a random word favours the low values; rejection sampling removes that bias.

export type RandomWords = (out: Uint32Array) => Uint32Array;

const secureWords: RandomWords = (out) => globalThis.crypto.getRandomValues(out);

/** A whole number in [0, bound), every value equally likely. */
export function randomBelow(bound: number, words: RandomWords = secureWords): number {
  if (!Number.isInteger(bound) || bound <= 0 || bound > 2 ** 32) throw new RangeError(`bad bound ${bound}`);
  // Words at or above `limit` would make the low remainders more frequent.
  const limit = 2 ** 32 - (2 ** 32 % bound);
  const buf = new Uint32Array(1);
  for (;;) {
    const w = words(buf)[0];
    if (w < limit) return w % bound;
  }
}

/** A shuffled copy (Fisher–Yates): every order equally likely. */
export function shuffled<T>(items: readonly T[], words: RandomWords = secureWords): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1, words);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
