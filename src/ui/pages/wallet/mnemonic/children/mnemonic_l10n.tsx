// The word-list language toggle: English, and the app's and the phone's
// languages when they have a word list. A list other than English loads when
// it is picked, before the owner hears of the choice.
import { useState, type ReactElement } from 'react';
import { LANGUAGES, loadWordList } from '../../../../../services/wallet/mnemonic/localized_mnemonic';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { currentLanguageTag, getPlatformLanguageTag, languageNameByTag } from '../../../../../utils/locale_util';
import { sw } from '../../../../theme/design_scale';
import { NotifyUtil } from '../../../../utils/notify_util';
import { wordListFailedText } from './mnemonic_texts';

export interface MnemonicL10nProps {
  /** the starting language; the toggle always starts at "en" */
  value?: string;
  onChanged: (language: string) => void;
  /** design units around each label */
  padding?: number;
  textColor: string;
  selectedTextColor: string;
  /** fill, border and selected border */
  fillColor: string;
}

/** The offered tags: English first, then the app's and the phone's languages, each once. */
export function offeredLanguages(appTag: string, phoneTag: string): string[] {
  const offered = ['en'];
  for (const tag of [appTag, phoneTag === 'zh' ? 'zh-Hans' : phoneTag]) {
    if (LANGUAGES.includes(tag) && !offered.includes(tag)) offered.push(tag);
  }
  return offered;
}

export function MnemonicL10n({ onChanged, padding = 8, textColor, selectedTextColor, fillColor }: MnemonicL10nProps): ReactElement {
  const [offered] = useState(() => offeredLanguages(currentLanguageTag(), getPlatformLanguageTag()));
  const [selected, setSelected] = useState<boolean[]>(() => offered.map((_, i) => i === 0));

  const _onSelect = async (i: number) => {
    const tag = offered[i];
    const before = selected;
    setSelected(offered.map((_, j) => j === i));
    LoggerUtil.d(`language: ${tag}`);
    try {
      await loadWordList(tag);
    } catch (e) {
      LoggerUtil.e(`MnemonicL10n: the ${tag} word list did not load: ${(e as Error).message}`);
      setSelected(before);
      NotifyUtil.warning(wordListFailedText());
      return;
    }
    onChanged(tag);
  };

  return (
    <div role="group" style={{ display: 'inline-flex', borderRadius: 20, border: `1px solid ${fillColor}`, overflow: 'hidden' }} data-testid="mnemonic-l10n">
      {offered.map((tag, i) => (
        <button
          key={tag}
          type="button"
          aria-pressed={selected[i]}
          onClick={() => void _onSelect(i)}
          style={{
            minHeight: sw(20),
            padding: `0 ${sw(padding)}`,
            border: 'none',
            borderLeft: i === 0 ? 'none' : `1px solid ${fillColor}`,
            background: selected[i] ? fillColor : 'transparent',
            color: selected[i] ? selectedTextColor : textColor,
            fontSize: sw(14),
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {languageNameByTag(tag)}
        </button>
      ))}
    </div>
  );
}
