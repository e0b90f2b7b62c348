// A list of radio rows with one stored choice: the row whose value is stored
// is marked, and a tap applies the row's value at once and stores it.
import { CommonRadioItem } from '../../../../models/common/common_item';
import { platform } from '../../../../platform/platform';
import { LoggerUtil } from '../../../../utils/logger_util';

export interface Choice {
  title: string;
  /** What is stored and applied. */
  value: string;
  data?: unknown;
  /** A glyph and its colour shown before the title. */
  icon?: { glyph: string; color: string };
}

/** One row per choice; only the row whose value equals `current` is marked (none for "" or a value not offered). */
export function choiceRows(choices: readonly Choice[], current: string): CommonRadioItem[] {
  return choices.map(
    (c) =>
      new CommonRadioItem({
        title: c.title,
        value: c.value,
        data: c.data ?? null,
        selected: current !== '' && c.value === current,
        icon: c.icon?.glyph ?? null,
        iconColor: c.icon?.color ?? null,
        iconSize: 24,
        height: 60,
      }),
  );
}

/** The stored text of a preference; "" when absent or unreadable. */
export async function storedChoice(key: string): Promise<string> {
  try {
    return (await platform('preferences').getString(key)) ?? '';
  } catch (e) {
    LoggerUtil.e(`${key}: ${(e as Error).message}`);
    return '';
  }
}

/**
 * Applies the value, then stores it under the key; a failed store is logged and
 * the choice stays applied. A failed apply rejects and stores nothing.
 */
export async function applyAndStore(key: string, value: string, apply: (value: string) => void | Promise<void>): Promise<void> {
  await apply(value);
  try {
    await platform('preferences').setString(key, value);
  } catch (e) {
    LoggerUtil.e(`${key}: ${(e as Error).message}`);
  }
}
