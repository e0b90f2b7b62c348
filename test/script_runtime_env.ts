// The hidden script runtime for Node tests: the two chain bundles built by our
// own build script into a temporary app directory, a worker-thread page that
// loads them, and the run's WebApi. Each test file builds its own copy, so
// files running side by side never share (or half-write) a bundle.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { buildChainBundles } from '../scripts/build_chain_bundles';
import { installPlatform } from '../src/platform/platform';
import { NodeScriptHost } from '../src/platform/node_script_host';
import { WebApi, setCurrentWebApi } from '../src/services/web/web_api';

export interface ScriptRuntimeEnv {
  api: WebApi;
  host: NodeScriptHost;
}

/** Installs the Node script host and a started WebApi before the file's tests; call after the platform set-up. */
export function useScriptRuntime(): ScriptRuntimeEnv {
  const env = {} as ScriptRuntimeEnv;
  let root = '';
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-bundles-'));
    await buildChainBundles(path.join(root, 'assets', 'chain'));
    env.host = new NodeScriptHost({ assetRoot: root });
    installPlatform({ scriptHost: env.host });
    env.api = new WebApi({ timeoutMs: 20000 });
    setCurrentWebApi(env.api);
    env.api.init();
  });
  afterAll(async () => {
    setCurrentWebApi(null);
    await env.host?.close();
    if (root !== '') fs.rmSync(root, { recursive: true, force: true });
  });
  return env;
}
