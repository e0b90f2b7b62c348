// How a diagnostics row runs: at once, unawaited, any number of times, and
// still to its end after its page was left. The app has no handler for
// unhandled rejections, so what an operation leaves uncaught is written to the
// log here, and the page stays usable.
import { ownText, type OwnTexts } from '../../../l10n/own_texts';
import { nodeErrorText } from '../../../services/rpc/node_error';
import { LoggerUtil } from '../../../utils/logger_util';
import { NotifyUtil } from '../../utils/notify_util';
import { debugValue, type DebugValueName } from './debug_values';

/** Starts the operation and returns; an error it throws is logged at error level. */
export function runRow(label: string, operation: () => unknown): void {
  void Promise.resolve()
    .then(operation)
    .catch((e: unknown) => LoggerUtil.e(`${label}: ${nodeErrorText(e)}`));
}

const NOT_CONFIGURED: OwnTexts = {
  en: 'This check needs {name}, which is not configured. Add it to debug_values.env and rebuild.',
  zh: '此检查需要 {name}，但尚未配置。请将其加入 debug_values.env 后重新构建。',
  zhHant: '此檢查需要 {name}，但尚未設定。請將其加入 debug_values.env 後重新建置。',
  ja: 'このチェックには {name} が必要ですが、設定されていません。debug_values.env に追加して再ビルドしてください。',
  ko: '이 검사에는 {name} 값이 필요하지만 설정되지 않았습니다. debug_values.env에 추가한 뒤 다시 빌드하세요.',
};

/** The values, or null after a notice naming the first one that is not configured. */
export function needValues<N extends DebugValueName>(...names: N[]): Record<N, string> | null {
  const out = {} as Record<N, string>;
  for (const name of names) {
    const v = debugValue(name);
    if (v === null) {
      NotifyUtil.warning(ownText(NOT_CONFIGURED).replace('{name}', name), { duration: 3000 });
      return null;
    }
    out[name] = v;
  }
  return out;
}

/** A secret as a record may show it: its first and last six characters. */
export function maskSecret(secret: string): string {
  return secret.length <= 12 ? '*'.repeat(secret.length) : `${secret.slice(0, 6)}…${secret.slice(-6)}`;
}

/** A mnemonic as a record may show it: its first word and how many words it has. */
export function maskMnemonic(mnemonic: string): string {
  const words = mnemonic.trim().split(/\s+/);
  return `${words[0]} … (${words.length} words)`;
}
