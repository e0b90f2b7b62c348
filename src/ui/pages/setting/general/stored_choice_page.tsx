// A general settings page whose choice lives in the preferences: the rows are
// built once from the stored value, and a tap marks, applies and stores.
import { useEffect, useState, type ReactElement } from 'react';
import type { CommonRadioItem } from '../../../../models/common/common_item';
import { ownText, type OwnTexts } from '../../../../l10n/own_texts';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { ChoicePage } from './choice_page';
import { applyAndStore, choiceRows, storedChoice, type Choice } from './stored_choice';

export interface StoredChoicePageProps {
  page: string;
  title: string;
  choices: readonly Choice[];
  preferenceKey: string;
  /** Rejects when the choice could not be applied (its texts not fetched, say). */
  apply: (value: string) => void | Promise<void>;
  /** Said when the apply rejects; the mark goes back to the choice in force. */
  failedText?: OwnTexts;
  /** The log line's words before the value. */
  logText: string;
}

export function StoredChoicePage({ page, title, choices, preferenceKey, apply, failedText, logText }: StoredChoicePageProps): ReactElement {
  // The value of the marked row ("" for none); null until the stored one is read.
  const [marked, setMarked] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void storedChoice(preferenceKey).then((stored) => {
      if (live) setMarked((old) => old ?? stored);
    });
    return () => {
      live = false;
    };
    // The stored value is read once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onTap = (row: CommonRadioItem) => {
    const before = marked;
    setMarked(row.value);
    LoggerUtil.d(`${logText} ${row.value}`);
    applyAndStore(preferenceKey, row.value, apply).catch((e: unknown) => {
      LoggerUtil.e(`${logText} ${row.value}: ${(e as Error).message}`);
      setMarked((now) => (now === row.value ? before : now));
      if (failedText !== undefined) NotifyUtil.warning(ownText(failedText));
    });
  };
  // Titles follow the language in force; the marks follow the taps.
  const rows = marked === null ? null : choiceRows(choices, marked);
  return <ChoicePage page={page} title={title} rows={rows} onTap={onTap} />;
}
