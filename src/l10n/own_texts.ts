// A screen's own sentence in the five languages, for a message the catalog
// does not hold (a mended fault's message), picked by the catalog in force.
// What the start-up itself may show, and the picking, are in ./own_texts_core.
import type { OwnTexts } from './own_texts_core';

export { CODE_NOT_LOADED, CONNECT_TIMEOUT, ownText, type OwnTexts } from './own_texts_core';

// ---- Texts the wallet screens once showed in Chinese to every user. The
// Simplified Chinese of each is kept to the character; the others translate it.

export const PRIVATE_KEY_INCORRECT: OwnTexts = {
  en: 'Incorrect private key format',
  zh: '私钥格式不正确',
  zhHant: '私鑰格式不正確',
  ja: '秘密鍵の形式が正しくありません',
  ko: '개인 키 형식이 올바르지 않습니다',
};

export const KEYSTORE_WRONG_PASSWORD: OwnTexts = {
  en: 'Incorrect keystore password',
  zh: 'Keystore 密码不正确',
  zhHant: 'Keystore 密碼不正確',
  ja: 'Keystore のパスワードが正しくありません',
  ko: 'Keystore 비밀번호가 올바르지 않습니다',
};

export const KEYSTORE_BAD_PARAMETER: OwnTexts = {
  en: 'Incorrect keystore parameters',
  zh: 'Keystore 参数不正确',
  zhHant: 'Keystore 參數不正確',
  ja: 'Keystore のパラメータが正しくありません',
  ko: 'Keystore 매개변수가 올바르지 않습니다',
};

export const KEYSTORE_BAD_FORMAT: OwnTexts = {
  en: 'Incorrect keystore format',
  zh: 'Keystore 格式不正确',
  zhHant: 'Keystore 格式不正確',
  ja: 'Keystore の形式が正しくありません',
  ko: 'Keystore 형식이 올바르지 않습니다',
};

export const KEYSTORE_INVALID: OwnTexts = {
  en: 'Invalid keystore',
  zh: '无效的 Keystore',
  zhHant: '無效的 Keystore',
  ja: '無効な Keystore です',
  ko: '유효하지 않은 Keystore입니다',
};

export const ADDRESS_EXISTS: OwnTexts = {
  en: 'This address has already been added',
  zh: '该地址已存在了',
  zhHant: '該地址已存在了',
  ja: 'このアドレスはすでに追加されています',
  ko: '이미 추가된 주소입니다',
};

export const DERIVE_PATH_INCORRECT: OwnTexts = {
  en: 'Incorrect derivation path format',
  zh: '助记词路径格式错误',
  zhHant: '助記詞路徑格式錯誤',
  ja: '導出パスの形式が正しくありません',
  ko: '파생 경로 형식이 올바르지 않습니다',
};

export const TRANSFER_FAILED: OwnTexts = {
  en: 'Transaction failed',
  zh: '交易失败',
  zhHant: '交易失敗',
  ja: '取引に失敗しました',
  ko: '거래에 실패했습니다',
};

export const AMOUNT_INCORRECT: OwnTexts = {
  en: 'Incorrect amount',
  zh: '数量不正确',
  zhHant: '數量不正確',
  ja: '数量が正しくありません',
  ko: '수량이 올바르지 않습니다',
};

export const ACTION_TYPE: OwnTexts = {
  en: 'Action',
  zh: '操作类型',
  zhHant: '操作類型',
  ja: '操作の種類',
  ko: '작업 유형',
};

export const EXCHANGE_MEMO_REQUIRED: OwnTexts = {
  en: 'A deposit to an exchange needs its Memo',
  zh: '交易所充值请务必填写Memo',
  zhHant: '交易所充值請務必填寫Memo',
  ja: '取引所への入金には必ずMemoを入力してください',
  ko: '거래소 입금 시 반드시 Memo를 입력하세요',
};

export const STANDARD_PATH: OwnTexts = {
  en: 'Standard',
  zh: '普通',
  zhHant: '普通',
  ja: '標準',
  ko: '일반',
};

export const FILECOIN_DEFAULT_PATH: OwnTexts = {
  en: 'Default, Metamask',
  zh: '默认，Metamask',
  zhHant: '預設，Metamask',
  ja: 'デフォルト、Metamask',
  ko: '기본, Metamask',
};

export const BIOMETRIC_CONTENT_INCORRECT: OwnTexts = {
  en: 'Incorrect biometric data',
  zh: '生物识别信息不正确',
  zhHant: '生物辨識資訊不正確',
  ja: '生体認証の情報が正しくありません',
  ko: '생체 인식 정보가 올바르지 않습니다',
};

// ---- The custom-token form's decimals: a whole number within what a token can declare.

export const TOKEN_DECIMALS_RANGE: OwnTexts = {
  en: 'Enter a whole number from 0 to 36',
  zh: '请输入 0 到 36 之间的整数',
  zhHant: '請輸入 0 到 36 之間的整數',
  ja: '0 から 36 までの整数を入力してください',
  ko: '0에서 36 사이의 정수를 입력하세요',
};

// ---- Texts of the app's own, for faults the catalog has no sentence for.

/** A language whose texts could not be fetched; said in the language still in force. */
export const LANGUAGE_NOT_LOADED: OwnTexts = {
  en: 'The texts of this language could not be loaded. Check your connection and choose it again.',
  zh: '无法加载该语言的文字。请检查网络连接后重新选择。',
  zhHant: '無法載入該語言的文字。請檢查網路連線後重新選擇。',
  ja: 'この言語の文字を読み込めませんでした。接続を確認して、もう一度選んでください。',
  ko: '이 언어의 텍스트를 불러오지 못했습니다. 연결을 확인한 후 다시 선택하세요.',
};
