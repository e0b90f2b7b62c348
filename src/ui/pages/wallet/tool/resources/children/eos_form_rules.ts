// The checks of the EOS resource forms and the account creation page, at
// the chain's precision, before any sheet opens.
import { AMOUNT_INCORRECT, ownText } from '../../../../../../l10n/own_texts';
import { t } from '../../../../../../utils/common';
import { eosPrecision } from '../../../../../../services/wallet/impl/eos_common_service';
import { exactBaseUnits } from '../../../../../../utils/format_util';
import { assetAmount, liquidAmount, twoDigits, type EosAccount } from '../../../../../../view_model/eos_account_figures';
import { validateAmount } from '../../../../../helpers/wallet_ui_helper';

/** A decimal text in the chain's base units (cut, never rounded); 0 for an unreadable one. */
function unitsOf(amount: string, precision: number): bigint {
  const [whole, fraction = ''] = amount.split('.');
  if (!/^\d+$/.test(whole) || !/^\d*$/.test(fraction)) return 0n;
  return BigInt(whole + fraction.slice(0, precision).padEnd(precision, '0'));
}

/** Buy RAM: the shown "available" (liquid balance cut to 2 decimals) at the chain's precision. */
export function buyAmountError(text: string, account: EosAccount, chain: string): string | null {
  const precision = eosPrecision(chain);
  return validateAmount(text, unitsOf(twoDigits(liquidAmount(account)), precision), precision);
}

/** Sell RAM: whole bytes, at most the free ones. */
export function sellBytesError(text: string, freeBytes: number): string | null {
  return validateAmount(text, BigInt(Math.max(0, freeBytes)), 0);
}

/** A stake amount: empty, or a number of at least 0 at the chain's precision. */
export function stakeAmountError(text: string, chain: string): string | null {
  if (text === '') return null;
  try {
    exactBaseUnits(text, eosPrecision(chain), { allowZero: true });
    return null;
  } catch {
    return t().amountIncorrectTips;
  }
}

/** What a stake form refuses once both fields pass: nothing to stake, or more than the liquid balance. */
export function stakeWarning(cpu: string, net: string, account: EosAccount, chain: string): string | null {
  const precision = eosPrecision(chain);
  const units = (s: string) => (s === '' ? 0n : exactBaseUnits(s, precision, { allowZero: true }));
  const sum = units(cpu) + units(net);
  if (sum <= 0n) return ownText(AMOUNT_INCORRECT);
  if (sum > unitsOf(liquidAmount(account), precision)) return t().balanceInsufficient;
  return null;
}

export interface Delegation {
  cpu: string;
  net: string;
}

/** A reclaim amount against what the current account delegated to the receiver. */
export function reclaimAmountError(text: string, limit: string, chain: string): string | null {
  const precision = eosPrecision(chain);
  return validateAmount(text, unitsOf(limit, precision), precision);
}

/** The delegation of a delband row's asset texts. */
export function delegationOf(row: { cpu_weight: string; net_weight: string } | null): Delegation {
  return row === null ? { cpu: '0', net: '0' } : { cpu: assetAmount(row.cpu_weight), net: assetAmount(row.net_weight) };
}

/** Free RAM bytes of the record. */
export function freeBytes(account: EosAccount): number {
  const quota = Number(account.ram_quota ?? 0);
  const usage = Number(account.ram_usage ?? 0);
  return Number.isFinite(quota - usage) ? Math.trunc(quota - usage) : 0;
}

export const INCORRECT_PUBLIC_KEY = 'Incorrect Public Key';

/**
 * The message for a new account's public key, or null: the legacy "EOS…" form
 * or "PUB_K1_…", format and checksum. The key library loads on first use.
 */
export async function publicKeyError(text: string): Promise<string | null> {
  const key = text.trim();
  if (key === '') return t().required;
  if (!key.startsWith('EOS') && !key.startsWith('PUB_K1_')) return INCORRECT_PUBLIC_KEY;
  const { PublicKey } = await import('@wharfkit/antelope');
  try {
    PublicKey.from(key);
    return null;
  } catch {
    return INCORRECT_PUBLIC_KEY;
  }
}
