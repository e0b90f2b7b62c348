// Asks the backend whether a newer app exists and offers it in the update
// dialog. The tab frame runs it once per run; the about page on request.
import { name as packageName } from '../../../package.json';
import { ENV } from '../../config/environment';
import { AppVersion } from '../../models/app/app_version';
import { getRequest } from '../../services/api/api';
import { CacheUtil } from '../../utils/cache_util';
import { appVersion, t } from '../../utils/common';
import { isJsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { NotifyUtil } from '../utils/notify_util';
import { VyUpdateDialog } from '../widgets/dialog/vy_update_dialog';

/** The "no upgrade" value: every text empty, not forced. */
export function noUpgrade(): AppVersion {
  return new AppVersion({ platform: '', project: '', packageName: '', version: '', title: '', contents: null, url: '', force: false, l10n: null });
}

/** The offer an answer makes; no upgrade for an empty, version-less or malformed answer. */
export function upgradeFrom(answer: unknown): AppVersion {
  if (!isJsonMap(answer) || typeof answer.version !== 'string' || answer.version === '') return noUpgrade();
  try {
    return AppVersion.fromJson(answer);
  } catch (e) {
    LoggerUtil.e(`checkAppUpgrade: ${(e as Error).message}`);
    return noUpgrade();
  }
}

export async function upgradeQuery(): Promise<Record<string, string>> {
  const info = CacheUtil.appInfo;
  return {
    packageName: info.packageName ?? packageName,
    appVersion: await appVersion(),
    platform: info.os ?? '',
    project: ENV.project,
    channel: ENV.channel,
  };
}

export async function checkAppUpgrade(options?: { enableNotify?: boolean }): Promise<void> {
  const enableNotify = options?.enableNotify ?? false;
  let answer: unknown = {};
  try {
    answer = await getRequest('appUpgrade', { query: await upgradeQuery() });
  } catch (e) {
    // The client reports what it can; anything else counts as no answer.
    LoggerUtil.e(`checkAppUpgrade: ${(e as Error).message}`);
  }
  const offer = upgradeFrom(answer);
  if (offer.version !== '') VyUpdateDialog.show(offer);
  else if (enableNotify) NotifyUtil.notify(t().updateCheckNo);
}
