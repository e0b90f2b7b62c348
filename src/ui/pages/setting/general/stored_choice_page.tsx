// A general settings page whose choice lives in the preferences: the rows are
// built once from the stored value, and a tap marks, applies and stores.
import { useEffect, useState, type ReactElement } from 'react';
import type { CommonRadioItem } from '../../../../models/common/common_item';
import { LoggerUtil } from '../../../../utils/logger_util';
import { ChoicePage } from './choice_page';
import { applyAndStore, choiceRows, storedChoice, type Choice } from './stored_choice';

export interface StoredChoicePageProps {
  page: string;
  title: string;
  choices: readonly Choice[];
  preferenceKey: string;
  apply: (value: string) => void;
  /** The log line's words before the value. */
  logText: string;
}

export function StoredChoicePage({ page, title, choices, preferenceKey, apply, logText }: StoredChoicePageProps): ReactElement {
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
    setMarked(row.value);
    LoggerUtil.d(`${logText} ${row.value}`);
    void applyAndStore(preferenceKey, row.value, apply);
  };
  // Titles follow the language in force; the marks follow the taps.
  const rows = marked === null ? null : choiceRows(choices, marked);
  return <ChoicePage page={page} title={title} rows={rows} onTap={onTap} />;
}
