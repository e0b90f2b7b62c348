// The two catalog calls sent without waiting: the content report and the
// client heartbeat, whose answer brings the region header the backend client
// stores. A failure is the backend client's to show; nobody waits on them.
import { getRequest, postRequest } from '../../services/api/api';
import { LoggerUtil } from '../../utils/logger_util';

/** Sends without waiting; a failure, also one thrown before the request starts, is only logged. */
function unawaited(what: string, send: () => Promise<unknown>): void {
  Promise.resolve()
    .then(send)
    .catch((e: unknown) => LoggerUtil.e(`${what}: ${e instanceof Error ? e.message : String(e)}`));
}

/** Type 1 for an app, 2 for a slide. */
export function reportContent(type: number, refId: string, scenario: string): void {
  unawaited('contentReport', () => postRequest('contentReport', { body: { type, refId, scenario } }));
}

export function refreshClient(): void {
  unawaited('heartbeatClient', () => getRequest('heartbeatClient'));
}
