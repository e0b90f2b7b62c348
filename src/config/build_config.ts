// What a build was made for: its configuration, channel, addresses and the
// salts of the secret protection. Each value is a build setting with a default
// here, so a plain build works and a deployment changes only its settings.
import { buildSetting } from './build_settings';

/** The configuration a production build runs when VELMIRA_CONFIG is unset. */
export const DEFAULT_CONFIG_NAME = 'prod';
/** The distribution channel of a build made without VELMIRA_CHANNEL. */
export const DEFAULT_CHANNEL = 'google';

/** Where the app's own server answers when no page tells us (Node, tests). */
export const DEFAULT_DEV_ORIGIN = 'http://velmira.localhost:8420';

// Placeholder hosts under a reserved example domain; a deployment sets
// VELMIRA_API_URL / VELMIRA_WEB_URL instead.
export const PLACEHOLDER_QA_API = 'https://api.qa.velmira.example';
export const PLACEHOLDER_PROD_API = 'https://api.velmira.example';
export const PLACEHOLDER_WEB = 'https://www.velmira.example';

/** Path segment that every backend base URL ends with. */
export const API_PATH = '/harbel';

// Defaults of the two salts: 32 printable ASCII characters each, and different
// from each other. A deployment replaces them with VELMIRA_PASSWORD_SALT and
// VELMIRA_KEY_SALT; changing them later makes existing wallets unreadable.
export const DEFAULT_PASSWORD_SALT = 'vLm!r4#pWd-h4sh.S4lt:2x7Qe9Kz0Ab';
export const DEFAULT_KEY_SALT = 'Vlm.k3y/ACC0unt&s4lt%Rt8Yw2Nc5Jd';

export function buildConfigName(): string {
  return buildSetting('VELMIRA_CONFIG', DEFAULT_CONFIG_NAME);
}

export function buildChannel(): string {
  return buildSetting('VELMIRA_CHANNEL', DEFAULT_CHANNEL);
}

/**
 * A debug build writes the development logs. VELMIRA_DEBUG=1/0 decides; without
 * it, Vite's development mode (dev server, Vitest) counts as debug and a
 * `vite build` does not.
 */
export function isDebugBuild(): boolean {
  const explicit = buildSetting('VELMIRA_DEBUG', '');
  if (explicit !== '') return explicit === '1' || explicit.toLowerCase() === 'true';
  const env = (import.meta as { env?: { DEV?: unknown } }).env;
  return env?.DEV === true;
}

/** The origin of the app's own server: the page's origin in a browser, else the default. */
export function devServerOrigin(): string {
  const loc = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = loc?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : DEFAULT_DEV_ORIGIN;
}

function trimSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A backend base URL from a setting: always ending with the API path. */
export function apiBase(host: string): string {
  const base = trimSlashes(host);
  return base.endsWith(API_PATH) ? base : base + API_PATH;
}

export function apiUrlSetting(fallbackHost: string): string {
  return apiBase(buildSetting('VELMIRA_API_URL', fallbackHost));
}

export function webUrlSetting(): string {
  return trimSlashes(buildSetting('VELMIRA_WEB_URL', PLACEHOLDER_WEB));
}

function checkedSalt(name: string, value: string): string {
  if (!/^[\x20-\x7e]{32}$/.test(value)) {
    throw new Error(`${name} must be exactly 32 printable ASCII characters`);
  }
  return value;
}

/** The password-hash salt (used only to hash the stored password). */
export function passwordHashSalt(): string {
  return checkedSalt('VELMIRA_PASSWORD_SALT', buildSetting('VELMIRA_PASSWORD_SALT', DEFAULT_PASSWORD_SALT));
}

/** The account-key salt (used only to derive the key material of secrets). */
export function accountKeySalt(): string {
  const salt = checkedSalt('VELMIRA_KEY_SALT', buildSetting('VELMIRA_KEY_SALT', DEFAULT_KEY_SALT));
  // Equal salts would make the stored password hash the key material itself.
  if (salt === passwordHashSalt()) throw new Error('VELMIRA_KEY_SALT must differ from VELMIRA_PASSWORD_SALT');
  return salt;
}
