// The two catalog calls sent without waiting: the content report and the
// client heartbeat, whose answer brings the region header the backend client
// stores. A failure is the backend client's to show; nobody waits on them.
import { getRequest, postRequest } from '../../services/api/api';
import { LoggerUtil } from '../../utils/logger_util';

/** Type 1 for an app, 2 for a slide. */
export function reportContent(type: number, refId: string, scenario: string): void {
  postRequest('contentReport', { body: { type, refId, scenario } }).catch((e: unknown) => LoggerUtil.e(`contentReport: ${(e as Error).message}`));
}

export function refreshClient(): void {
  getRequest('heartbeatClient').catch((e: unknown) => LoggerUtil.e(`heartbeatClient: ${(e as Error).message}`));
}
