// The identity import's own warning before it replaces an identity that is
// already on this device, in the five languages of the app.
import { currentLanguageTag } from '../../../../../utils/locale_util';

const REIMPORT_WARNING: Readonly<Record<string, string>> = {
  en: 'This identity is already on this device. Importing it again replaces it: its accounts on chains added later, its chosen EOS account names and its biometric setting will be removed.',
  'zh-Hans': '此身份已在本设备上。再次导入将替换它：之后添加的链上账户、选定的 EOS 账户名和生物识别设置都将被移除。',
  'zh-Hant': '此身份已在本裝置上。再次匯入將取代它：之後新增的鏈上帳戶、選定的 EOS 帳戶名稱和生物辨識設定都將被移除。',
  ja: 'このアイデンティティはすでにこの端末にあります。もう一度インポートすると置き換えられ、後から追加したチェーンのアカウント、選んだ EOS アカウント名、生体認証の設定は削除されます。',
  ko: '이 신원은 이미 이 기기에 있습니다. 다시 가져오면 교체되며, 나중에 추가한 체인의 계정, 선택한 EOS 계정 이름과 생체 인증 설정이 삭제됩니다.',
};

export function reimportWarningText(): string {
  const tag = currentLanguageTag();
  return REIMPORT_WARNING[tag === 'zh' ? 'zh-Hans' : tag] ?? REIMPORT_WARNING.en;
}
