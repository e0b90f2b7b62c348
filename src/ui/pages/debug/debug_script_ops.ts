// The TRON and OKExChain pages' calls into the hidden script runtime, and how
// their transfer answers become the pages' lines.
import { isJsonMap } from '../../../utils/json_codec';
import { LoggerUtil, debugConsole } from '../../../utils/logger_util';
import { requireOKExChainApi, requireTronApi } from '../../../services/web/web_api';
import { maskSecret } from './debug_runner';

const record = (value: unknown) => LoggerUtil.d(value, 'pretty');

/** An answer as a record may show it: a "privateKey" member masked. */
function masked(data: unknown): unknown {
  if (!isJsonMap(data) || typeof data.privateKey !== 'string') return data;
  return { ...data, privateKey: maskSecret(data.privateKey) };
}

export async function tronHi(): Promise<void> {
  record({ method: 'hi', data: await requireTronApi().hi() });
}

export async function tronAccountByMnemonic(mnemonic: string): Promise<void> {
  record({ method: 'getAccountByMnemonic', data: masked(await requireTronApi().getAccountByMnemonic(mnemonic)) });
}

export async function tronAccountInfo(address: string, host: string): Promise<void> {
  record({ method: 'getAccountInfo', data: await requireTronApi().getAccountInfo(address, host) });
}

/** "txid: …" for a transfer the node took, "failed" for one it did not; an answer without a boolean "result" is an error. */
export function tronTransferLine(answer: unknown): string {
  const result = isJsonMap(answer) ? answer.result : undefined;
  if (typeof result !== 'boolean') throw new Error('the TRX transfer answered no boolean "result"');
  return result ? `txid: ${String((answer as Record<string, unknown>).txid)}` : 'failed';
}

export async function tronTransfer(from: string, host: string, privateKey: string, to: string): Promise<void> {
  const answer = await requireTronApi().transferTrx('1000', from, host, privateKey, to);
  record({ method: 'sendTransaction', data: answer });
  debugConsole(tronTransferLine(answer));
}

export async function okexHi(): Promise<void> {
  record({ label: 'hi', data: await requireOKExChainApi().hi() });
}

export const OKEX_FAILED_REASON = '交易失败';

/**
 * The line of an OKExChain transfer answer: a text is the script's error; a
 * status-200 answer carries the node's code, msg and data; any other status
 * is shown whole. Members of other types are an error.
 */
export function okexTransferLine(answer: unknown): string {
  if (typeof answer === 'string') return `failed: ${answer}`;
  if (!isJsonMap(answer)) throw new Error('the OKExChain transfer answered neither a text nor a map');
  if (answer.status !== 200) return `failed: ${JSON.stringify(answer)}`;
  const result = answer.result;
  if (!isJsonMap(result) || !Number.isInteger(result.code) || typeof result.msg !== 'string' || (result.code === 0 && typeof result.data !== 'string')) {
    throw new Error('the OKExChain node answered members of other types');
  }
  if (result.code === 0) return `success: ${result.data as string}`;
  const reason = result.msg !== '' ? result.msg.split(',')[0] : OKEX_FAILED_REASON;
  return `failed: ${reason}`;
}

export async function okexTransfer(serverUrl: string, privateKey: string, fromAddress: string, toAddress: string): Promise<void> {
  const answer = await requireOKExChainApi().transfer({ serverUrl, privateKey, fromAddress, toAddress });
  record({ label: 'transfer', data: answer });
  debugConsole(okexTransferLine(answer));
}
