// The reply channel to a DApp page: each answer is one call of the provider's
// answer functions, evaluated in the page. Every text is written as a JSON
// string literal with the two line separators escaped too, so no answer can
// end its literal or change meaning on the way.
import type { WebViewController } from '../../platform/web_view';
import { LoggerUtil } from '../../utils/logger_util';

/**
 * An id as a script literal: a number only for a short decimal integer, so
 * "010" is not read as octal and an id beyond 2^53 keeps every digit.
 */
export function idLiteral(id: string): string {
  return /^(0|[1-9]\d{0,14})$/.test(id) ? id : textLiteral(id);
}

export function textLiteral(text: string): string {
  return JSON.stringify(text).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

async function evaluate(controller: WebViewController | null, source: string, prefix: string): Promise<void> {
  // A page that has gone gets no answer.
  if (controller === null) return;
  try {
    const value = await controller.evaluateJavascript(source);
    LoggerUtil.d(`${prefix}${JSON.stringify(value ?? null)}`);
  } catch (e) {
    LoggerUtil.d(`${prefix}${e instanceof Error ? e.message : String(e)}`);
  }
}

export class Web3Controller {
  private constructor() {}

  static sendResult(controller: WebViewController | null, id: string, result: string): Promise<void> {
    return evaluate(controller, `window.ethereum.sendResponse(${idLiteral(id)}, ${textLiteral(result)})`, 'sendResult: ');
  }

  static sendResults(controller: WebViewController | null, id: string, results: readonly string[]): Promise<void> {
    const list = `[${results.map(textLiteral).join(', ')}]`;
    return evaluate(controller, `window.ethereum.sendResponse(${idLiteral(id)}, ${list})`, 'sendResults: ');
  }

  static sendError(controller: WebViewController | null, id: string, error: string): Promise<void> {
    return evaluate(controller, `window.ethereum.sendError(${idLiteral(id)}, ${textLiteral(error)})`, 'sendError: ');
  }
}
