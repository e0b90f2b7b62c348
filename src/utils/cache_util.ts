// The client information gathered once at start-up, sent to the backend with
// every request, and the DApp-authorization default.
import { name as packageName } from '../../package.json';
import { ENV } from '../config/environment';
import { platform } from '../platform/platform';
import { appVersion } from './common';
import { LoggerUtil } from './logger_util';

export const SETTING_ENABLE_DAPP_AUTH_KEY = 'setting_enable_dappp_auth_key';
/** The origins (scheme, host, port) the user let reach the wallet, in confirmation order. */
export const CACHE_DAPP_AUTH_LIST_KEY = 'cache_dapp_auth_list_key';

export class CacheUtil {
  /** appName, appVersion, packageName, os, osVersion, project, channel, then model and did where the device gives them. */
  static appInfo: Readonly<Record<string, string>> = {};

  static async init(): Promise<void> {
    const device = await platform('deviceInfo').query();
    const info: Record<string, string> = {
      appName: ENV.project,
      appVersion: await appVersion(),
      packageName,
      os: device.os,
      osVersion: device.osVersion,
      project: ENV.project,
      channel: ENV.channel,
    };
    if (device.model !== null) info.model = device.model;
    if (device.did !== null) info.did = device.did;
    CacheUtil.appInfo = Object.freeze(info);
    void CacheUtil.initDappAuth().catch((e: unknown) => LoggerUtil.e(`initDappAuth: ${(e as Error).message}`));
  }

  /** DApp authorization is asked by default: stores true once, when the setting was never made. */
  static async initDappAuth(): Promise<void> {
    const prefs = platform('preferences');
    if (!(await prefs.containsKey(SETTING_ENABLE_DAPP_AUTH_KEY))) await prefs.setBool(SETTING_ENABLE_DAPP_AUTH_KEY, true);
  }

  /** Whether the user confirmed this origin. */
  static async isDappAuthenticated(origin: string): Promise<boolean> {
    return ((await platform('preferences').getStringList(CACHE_DAPP_AUTH_LIST_KEY)) ?? []).includes(origin);
  }

  /** Appends the origin once; true when the store took the write. */
  static async saveDappAuth(origin: string): Promise<boolean> {
    const prefs = platform('preferences');
    const list = [...((await prefs.getStringList(CACHE_DAPP_AUTH_LIST_KEY)) ?? [])];
    if (!list.includes(origin)) list.push(origin);
    try {
      await prefs.setStringList(CACHE_DAPP_AUTH_LIST_KEY, list);
      return true;
    } catch (e) {
      LoggerUtil.e(`saveDappAuth: ${(e as Error).message}`);
      return false;
    }
  }

  /** Forgets every confirmed origin; true when the store took the removal. */
  static async clearDappAuth(): Promise<boolean> {
    try {
      await platform('preferences').remove(CACHE_DAPP_AUTH_LIST_KEY);
      return true;
    } catch (e) {
      LoggerUtil.e(`clearDappAuth: ${(e as Error).message}`);
      return false;
    }
  }

  /** The privacy mode: ask before a site's first access. Read with the default false, as start-up stores true. */
  static async dappAuthEnabled(): Promise<boolean> {
    return (await platform('preferences').getBool(SETTING_ENABLE_DAPP_AUTH_KEY)) === true;
  }
}
