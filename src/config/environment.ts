// The four configurations a build can run against, and the one chosen at
// start-up, published as ENV for everything that depends on it.
import {
  PLACEHOLDER_PROD_API,
  PLACEHOLDER_QA_API,
  apiBase,
  apiUrlSetting,
  devServerOrigin,
  webUrlSetting,
} from './build_config';

export class Environment {
  constructor(
    readonly name: string,
    readonly project: string,
    /** Overwritten once at start-up with the build's channel. */
    public channel: string,
    readonly webUrl: string,
    readonly apiUrl: string,
    readonly features: readonly string[],
  ) {}
}

/** The app's own name: its link scheme. */
export const PROJECT = 'velmira';
/** What the web views append to the user agent before the version: the mark sites look for. */
export const WEB_VIEW_AGENT_MARK = 'Zentrix/';
const OFFICIAL = 'official';
const DEV_FEATURES = ['collectible', 'evm', 'walletconnect', 'asset', 'chaintab', 'watchWallet'];
const QA_FEATURES = ['collectible', 'walletconnect', 'asset', 'chaintab', 'watchWallet'];
const PROD_FEATURES = ['walletconnect', 'asset', 'chaintab'];

function buildConfigs(): ReadonlyMap<string, Environment> {
  const devServer = devServerOrigin();
  const qaApi = apiUrlSetting(PLACEHOLDER_QA_API);
  const web = webUrlSetting();
  return new Map([
    // "local" is the self-contained run: its backend is the app's own server.
    ['local', new Environment('dev', PROJECT, OFFICIAL, devServer + '/', apiBase(devServer), DEV_FEATURES)],
    ['dev', new Environment('dev', PROJECT, OFFICIAL, devServer, qaApi, DEV_FEATURES)],
    ['qa', new Environment('qa', PROJECT, OFFICIAL, web, qaApi, QA_FEATURES)],
    ['prod', new Environment('prod', PROJECT, OFFICIAL, web, apiUrlSetting(PLACEHOLDER_PROD_API), PROD_FEATURES)],
  ]);
}

/** Configuration key -> Environment, in the order local, dev, qa, prod. */
export const SupportedConfigs: ReadonlyMap<string, Environment> = buildConfigs();

let chosen: Environment | null = null;

/** The configuration a build's name stands for (any case; an unknown name gets "dev"), without choosing it. */
export function environmentFor(configName: string): Environment {
  return SupportedConfigs.get(String(configName).toLowerCase()) ?? SupportedConfigs.get('dev')!;
}

/**
 * Picks the configuration for a build's name (any case; an unknown name gets
 * the "dev" entry), gives it the build's channel and publishes it as ENV.
 */
export function chooseEnvironment(configName: string, channel: string): Environment {
  const env = environmentFor(configName);
  env.channel = String(channel);
  chosen = env;
  return env;
}

function current(): Environment {
  if (chosen === null) throw new TypeError('ENV was read before start-up chose an environment (Application.initEnvironment)');
  return chosen;
}

/** The chosen Environment; reading any field before start-up chose one fails. */
export const ENV: Environment = new Proxy({} as Environment, {
  get(_target, prop) {
    return Reflect.get(current(), prop) as unknown;
  },
  has(_target, prop) {
    return Reflect.has(current(), prop);
  },
  ownKeys() {
    return Reflect.ownKeys(current());
  },
  getOwnPropertyDescriptor(_target, prop) {
    return Reflect.getOwnPropertyDescriptor(current(), prop);
  },
  set() {
    throw new TypeError('ENV is read-only; start-up chooses it');
  },
});
