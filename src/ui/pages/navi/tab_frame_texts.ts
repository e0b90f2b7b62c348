// The tab frame's own message: the catalog has none for a wallet that could
// not be loaded.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { currentAppLocalizations } from '../../../l10n/locale_state';
import { ownText } from '../../../l10n/own_texts';

const WALLET_LOAD_FAILED = {
  en: 'The wallet could not be loaded. Open the app again, or pick another wallet under Wallet Management.',
  zh: '钱包加载失败。请重新打开应用，或在钱包管理中选择其他钱包。',
  zhHant: '錢包載入失敗。請重新開啟應用，或在錢包管理中選擇其他錢包。',
  ja: 'ウォレットを読み込めませんでした。アプリを開き直すか、ウォレット管理で別のウォレットを選んでください。',
  ko: '지갑을 불러오지 못했습니다. 앱을 다시 열거나 지갑 관리에서 다른 지갑을 선택하세요.',
} as const;

export function walletLoadFailedText(catalog: AppLocalizations = currentAppLocalizations()): string {
  return ownText(WALLET_LOAD_FAILED, catalog);
}
