// Makes guessing a wallet password slow: after a run of wrong entries each
// further try waits, longer with every wrong one. The count and the end of
// the wait sit in the preferences (never anything of the password), one
// entry per wallet, so neither a reload nor a second tab starts them again.
import { platform } from '../../platform/platform';
import { ownText, type OwnTexts } from '../../l10n/own_texts';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** Wrong entries in a row that cost nothing but the check itself. */
export const FREE_WRONG_ENTRIES = 5;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 15 * 60_000;

const KEY_PREFIX = 'password_back_off.';

interface BackOffEntry {
  /** Wrong entries in a row. */
  wrong: number;
  /** Epoch milliseconds before which no entry is checked. */
  until: number;
}

const IDENTITY_PART = '_identity_';

/**
 * The accounts of an identity share its password, so they share its count:
 * guesses spread over them are no cheaper than guesses at the identity.
 */
function keyOf(id: string): string {
  const at = id.indexOf(IDENTITY_PART);
  return KEY_PREFIX + (at < 0 ? id : id.slice(at + IDENTITY_PART.length));
}

/** The wait that the given count of wrong entries in a row has earned. */
export function waitFor(wrong: number): number {
  if (wrong < FREE_WRONG_ENTRIES) return 0;
  // Bounded before the power, so a huge count never overflows to Infinity.
  const doublings = Math.min(wrong - FREE_WRONG_ENTRIES, 16);
  return Math.min(FIRST_WAIT_MS * 2 ** doublings, LONGEST_WAIT_MS);
}

async function read(id: string): Promise<BackOffEntry> {
  const text = await platform('preferences').getString(keyOf(id));
  if (text !== null) {
    try {
      const v = JSON.parse(text) as Partial<BackOffEntry>;
      if (Number.isSafeInteger(v.wrong) && (v.wrong as number) >= 0 && Number.isFinite(v.until)) return { wrong: v.wrong as number, until: v.until as number };
    } catch {
      // Handled below with any other unreadable entry.
    }
    // An unreadable entry is no fresh start: the next wrong entry waits.
    return { wrong: FREE_WRONG_ENTRIES, until: 0 };
  }
  return { wrong: 0, until: 0 };
}

/**
 * Milliseconds left before the wallet's password may be checked again; 0 when
 * it may be now. A clock set back never makes the wait longer than the count earned.
 */
export async function waitLeft(id: string, now = Date.now()): Promise<number> {
  const entry = await read(id);
  const left = entry.until - now;
  return left <= 0 ? 0 : Math.min(left, waitFor(entry.wrong));
}

/** Counts a wrong entry; gives the wait it has started (0 while entries are still free). */
export async function noteWrongPassword(id: string, now = Date.now()): Promise<number> {
  const entry = await read(id);
  const wrong = entry.wrong + 1;
  const wait = waitFor(wrong);
  await platform('preferences').setString(keyOf(id), JSON.stringify({ wrong, until: now + wait }));
  return wait;
}

/** A right password: the wallet starts again with its free entries. */
export async function noteRightPassword(id: string): Promise<void> {
  await platform('preferences').remove(keyOf(id));
}

/** "m:ss", rounded up so the last second still shows as 0:01. */
export function waitClock(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

const TRY_AGAIN_IN: OwnTexts = {
  en: 'Too many wrong passwords. Try again in {time}.',
  zh: '密码错误次数过多，请在 {time} 后重试。',
  zhHant: '密碼錯誤次數過多，請在 {time} 後重試。',
  ja: 'パスワードの誤りが多すぎます。{time} 後にもう一度お試しください。',
  ko: '비밀번호를 너무 많이 틀렸습니다. {time} 후에 다시 시도하세요.',
};

/** The sentence that tells how long the wait still lasts. */
export function tryAgainIn(ms: number, catalog?: AppLocalizations): string {
  return ownText(TRY_AGAIN_IN, catalog).replace('{time}', waitClock(ms));
}
