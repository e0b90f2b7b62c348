// How a refused EOS-family push reads to the user: the node's own words,
// written as a sentence, or, when its answer held none, our own sentence with
// a way on.
import { ownText } from '../../l10n/own_texts';

const NO_REASON = {
  en: 'The node gave no reason the transaction failed. Check the network and try again.',
  zh: '节点未说明交易失败的原因。请检查网络后重试。',
  zhHant: '節點未說明交易失敗的原因。請檢查網路後重試。',
  ja: 'ノードは取引が失敗した理由を返しませんでした。ネットワークを確認して、もう一度お試しください。',
  ko: '노드가 거래 실패 이유를 알려 주지 않았습니다. 네트워크를 확인하고 다시 시도하세요.',
} as const;

const CLOSING = /[.!?。！？]$/u;

/** The node's reason with its first letter raised and a closing stop; our own sentence when it is empty or missing. */
export function nodeReasonText(reason: string | null): string {
  const text = (reason ?? '').trim();
  if (text === '') return ownText(NO_REASON);
  const sentence = text.charAt(0).toUpperCase() + text.slice(1);
  return CLOSING.test(sentence) ? sentence : `${sentence}.`;
}
