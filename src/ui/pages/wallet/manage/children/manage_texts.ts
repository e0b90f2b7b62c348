// What the manage pages tell the user when a change could not be made. The
// catalog has no such sentences, so their five languages live here. Every one
// says what stayed as it was and how to go on; `ownText` picks the language.
import type { OwnTexts } from '../../../../../l10n/own_texts';

type Texts = OwnTexts;

export const PASSWORD_NOT_CHANGED: Texts = {
  en: 'The password was not changed; the old password still opens the wallet. Please try again.',
  ja: 'パスワードは変更されていません。以前のパスワードのままです。もう一度お試しください。',
  ko: '비밀번호가 변경되지 않았습니다. 이전 비밀번호가 그대로 유지됩니다. 다시 시도해 주세요.',
  zh: '密码未修改，原密码仍然有效。请重试。',
  zhHant: '密碼未修改，原密碼仍然有效。請重試。',
};

export const CHAINS_NOT_ADDED: Texts = {
  en: 'Not every chain could be added; the chains listed now are kept. Please try again.',
  ja: '一部のチェーンを追加できませんでした。表示中のチェーンはそのまま残ります。もう一度お試しください。',
  ko: '일부 체인을 추가하지 못했습니다. 지금 표시된 체인은 그대로 유지됩니다. 다시 시도해 주세요.',
  zh: '部分链未能添加，当前列出的链保持不变。请重试。',
  zhHant: '部分鏈未能新增，目前列出的鏈保持不變。請重試。',
};

export const NOT_REMOVED: Texts = {
  en: 'The removal did not finish; nothing else was changed. Please try again.',
  ja: '削除を完了できませんでした。ほかには何も変更されていません。もう一度お試しください。',
  ko: '삭제를 완료하지 못했습니다. 다른 것은 변경되지 않았습니다. 다시 시도해 주세요.',
  zh: '删除未完成，其他内容未改变。请重试。',
  zhHant: '刪除未完成，其他內容未改變。請重試。',
};

export const NOT_RENAMED: Texts = {
  en: 'The name was not saved; the old name stays. Please try again.',
  ja: '名前を保存できませんでした。以前の名前のままです。もう一度お試しください。',
  ko: '이름을 저장하지 못했습니다. 이전 이름이 유지됩니다. 다시 시도해 주세요.',
  zh: '名称未能保存，仍为原名称。请重试。',
  zhHant: '名稱未能儲存，仍為原名稱。請重試。',
};

export const NOT_READ: Texts = {
  en: 'This wallet could not be read. Please go back and open it again.',
  ja: 'このウォレットを読み込めませんでした。戻ってもう一度開いてください。',
  ko: '이 지갑을 읽을 수 없습니다. 뒤로 가서 다시 열어 주세요.',
  zh: '无法读取此钱包。请返回后重新打开。',
  zhHant: '無法讀取此錢包。請返回後重新開啟。',
};
