// The export page's own sentence, for a secret that could not be read.
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { ownText } from '../../../../../l10n/own_texts';

const UNREADABLE = {
  en: 'The secret could not be read. Go back and export again with the wallet password.',
  zh: '无法读取密钥。请返回并使用钱包密码重新导出。',
  zhHant: '無法讀取密鑰。請返回並使用錢包密碼重新匯出。',
  ja: '秘密情報を読み取れませんでした。戻ってウォレットのパスワードでもう一度エクスポートしてください。',
  ko: '비밀 정보를 읽을 수 없습니다. 돌아가서 지갑 비밀번호로 다시 내보내십시오.',
} as const;

export function exportUnreadable(l10n: AppLocalizations): string {
  return ownText(UNREADABLE, l10n);
}
