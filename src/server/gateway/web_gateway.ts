// The gateway as the app's server mounts it: under the wallet's host, with
// the app's mark in the user agent.
import { version } from '../../../package.json';
import { WEB_VIEW_AGENT_MARK } from '../../config/environment';
import { CANONICAL_HOST } from '../server';
import { createGateway, type Gateway, type GatewayOptions } from './gateway';

export const GATEWAY_APP_NAME = `${WEB_VIEW_AGENT_MARK}${version}`;

export function createWebGateway(opts: Partial<GatewayOptions> = {}): Gateway {
  return createGateway({ walletHost: CANONICAL_HOST, appName: GATEWAY_APP_NAME, ...opts });
}

/** Loopback ports a local run may frame over http ("5173,5174"), from the environment. */
export function demoPorts(value: string | undefined): number[] {
  return (value ?? '')
    .split(',')
    .map((p) => Number(p.trim()))
    .filter((p) => Number.isInteger(p) && p > 0 && p < 65536);
}
