// The field's own message, beside the catalog's: a word list that could not be loaded.
import { currentLanguageTag } from '../../../../../utils/locale_util';

const WORD_LIST_FAILED: Readonly<Record<string, string>> = {
  en: 'The word list could not be loaded. Check the connection and choose the language again.',
  'zh-Hans': '词库加载失败，请检查网络后重新选择语言。',
  zh: '词库加载失败，请检查网络后重新选择语言。',
  'zh-Hant': '詞庫載入失敗，請檢查網路後重新選擇語言。',
  ja: '単語リストを読み込めませんでした。接続を確認して、もう一度言語を選んでください。',
  ko: '단어 목록을 불러오지 못했습니다. 연결을 확인하고 언어를 다시 선택하세요.',
};

export function wordListFailedText(): string {
  return WORD_LIST_FAILED[currentLanguageTag()] ?? WORD_LIST_FAILED.en;
}
