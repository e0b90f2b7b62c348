// The typed amounts every chain family must refuse before anything is signed,
// and the two it must send to the base unit. One table, driven through each
// family's own fixture by a small adapter in that family's test.
import { expect, it } from 'vitest';

/** The catalog's English amount error, as the user reads it. */
export const AMOUNT_ERROR = 'Enter correct amount';

/** What a family's test hands the table. */
export interface AmountTableFamily {
  /** Decimals of the token the table sends. */
  decimals: number;
  /**
   * Makes the account current, puts the token on view, forgets what the node
   * received so far and funds the account so that exactly `balance` base units
   * of the token can be sent (the fee, where the coin pays one, on top).
   */
  prepare(balance: bigint): Promise<void>;
  /** The family's transfer of the typed amount to another account. */
  send(amount: string): Promise<boolean>;
  /** The base-unit values of the transactions the node received since `prepare`. */
  sent(): bigint[] | Promise<bigint[]>;
  /** The family test's environment: the transfer model and the notice bars raised during the test. */
  env: { transfer(): { status: string }; warnings(): string[] };
}

/** One digit past the token's decimals: "0.0000001" at 6, "0.1" at 0. */
function oneDigitTooMany(decimals: number): string {
  return `0.${'0'.repeat(decimals)}1`;
}

/** The base unit as a person types it: "0.000001" at 6, "1" at 0. */
function smallestUnit(decimals: number): string {
  return decimals === 0 ? '1' : `0.${'0'.repeat(decimals - 1)}1`;
}

/** Base units as whole-unit text with every decimal written. */
function wholeUnits(units: bigint, decimals: number): string {
  if (decimals === 0) return units.toString();
  const digits = units.toString().padStart(decimals + 1, '0');
  return `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

export function refusedAmounts(decimals: number): string[] {
  return ['', 'abc', '1,5', '0x10', 'NaN', 'Infinity', '1e3', '-1', '0', oneDigitTooMany(decimals)];
}

/**
 * Registers the table's cases in the calling describe block. The whole
 * balance uses every decimal the token has (3 whole units and 1 base unit),
 * so a cut or a rounding anywhere on the way shows. The adapter's methods
 * may reach fixtures that are only started later, in beforeAll.
 */
export function amountTable(f: AmountTableFamily): void {
  it.each(refusedAmounts(f.decimals))('refuses the amount %j with the amount error and sends nothing', async (amount) => {
    await f.prepare(3n * 10n ** BigInt(f.decimals) + 1n);
    expect(await f.send(amount)).toBe(false);
    expect(await f.sent()).toEqual([]);
    expect(f.env.transfer().status).toBe('failed');
    expect(f.env.warnings()).toContain(AMOUNT_ERROR);
  });

  it('sends the smallest unit and the whole balance exactly', async () => {
    const balance = 3n * 10n ** BigInt(f.decimals) + 1n;
    await f.prepare(balance);
    expect(await f.send(smallestUnit(f.decimals))).toBe(true);
    expect(await f.sent()).toEqual([1n]);
    await f.prepare(balance);
    expect(await f.send(wholeUnits(balance, f.decimals))).toBe(true);
    expect(await f.sent()).toEqual([balance]);
  });
}
