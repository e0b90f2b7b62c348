// The tab frame's own message: the catalog has none for a wallet that could
// not be loaded.
import {
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsZh,
  AppLocalizationsZhHant,
  type AppLocalizations,
} from '../../../l10n/app_localizations';
import { currentAppLocalizations } from '../../../l10n/locale_state';

const WALLET_LOAD_FAILED = {
  en: 'The wallet could not be loaded. Open the app again, or pick another wallet under Wallet Management.',
  zh: '钱包加载失败。请重新打开应用，或在钱包管理中选择其他钱包。',
  zhHant: '錢包載入失敗。請重新開啟應用，或在錢包管理中選擇其他錢包。',
  ja: 'ウォレットを読み込めませんでした。アプリを開き直すか、ウォレット管理で別のウォレットを選んでください。',
  ko: '지갑을 불러오지 못했습니다. 앱을 다시 열거나 지갑 관리에서 다른 지갑을 선택하세요.',
} as const;

export function walletLoadFailedText(catalog: AppLocalizations = currentAppLocalizations()): string {
  if (catalog instanceof AppLocalizationsZhHant) return WALLET_LOAD_FAILED.zhHant;
  if (catalog instanceof AppLocalizationsZh) return WALLET_LOAD_FAILED.zh;
  if (catalog instanceof AppLocalizationsJa) return WALLET_LOAD_FAILED.ja;
  if (catalog instanceof AppLocalizationsKo) return WALLET_LOAD_FAILED.ko;
  return WALLET_LOAD_FAILED.en;
}
