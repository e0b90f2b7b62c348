// A FIO node: the EOSIO chain API with FIO public keys, plus the actor of a
// key and the fee the node quotes. FIO's API also answers some failures with
// a top-level "message" (and the fields at fault) instead of the chain's
// error details; a failed push shows that message.
import { isJsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { EosRpc, firstDetailMessage, parseFailureJson } from './eos_rpc';
import { NODE_TIMEOUT_MS, nodeClient, nodeErrorText } from './rest_client';

export const FIO_KEY_PREFIX = 'FIO';
/** The fee of a transfer to a public key is quoted for this end point. */
export const FIO_TRANSFER_END_POINT = 'transfer_tokens_pub_key';
export const FIO_FEE_ADDRESS = 'fio.treasury';

export class FioRpc extends EosRpc {
  protected override get keyPrefix(): string {
    return FIO_KEY_PREFIX;
  }

  private async postFio(path: string, body: unknown): Promise<unknown> {
    const res = await nodeClient({ timeoutMs: NODE_TIMEOUT_MS }).post(`${this.url}${path}`, body);
    return res.data as unknown;
  }

  /** The FIO account name (actor) of a public key; null on any failure. */
  async getFioAccount(publicKey: string): Promise<string | null> {
    try {
      const answer = await this.postFio('/v1/chain/get_actor', { fio_public_key: publicKey });
      return isJsonMap(answer) && typeof answer.actor === 'string' ? answer.actor : null;
    } catch (e) {
      LoggerUtil.e(`getFioAccount: ${nodeErrorText(e)}`);
      return null;
    }
  }

  /** The fee of a transfer in base units (SUFs); 0 when the answer has none, and on any failure. */
  async getFioFee(): Promise<bigint> {
    try {
      const answer = await this.postFio('/v1/chain/get_fee', { end_point: FIO_TRANSFER_END_POINT, fio_address: FIO_FEE_ADDRESS });
      if (!isJsonMap(answer) || !('fee' in answer)) return 0n;
      const fee = answer.fee;
      if ((typeof fee === 'number' && Number.isSafeInteger(fee) && fee >= 0) || (typeof fee === 'string' && /^\d+$/.test(fee))) return BigInt(fee);
      LoggerUtil.e(`getFioFee: not a fee: ${JSON.stringify(fee)}`);
      return 0n;
    } catch (e) {
      LoggerUtil.e(`getFioFee: ${nodeErrorText(e)}`);
      return 0n;
    }
  }

  /**
   * The first detail of "error"; none when its details are an empty list;
   * without "error" or its details, the top-level "message" when present.
   */
  protected override failureMessage(body: string): string | null {
    const answer = parseFailureJson(body);
    if (!isJsonMap(answer)) return null;
    const detail = firstDetailMessage(answer);
    if (detail !== null) return detail;
    if (isJsonMap(answer.error) && Array.isArray(answer.error.details)) return null;
    return typeof answer.message === 'string' ? answer.message : null;
  }
}
