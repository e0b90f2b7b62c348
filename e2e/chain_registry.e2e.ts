/*
 * Bundles a probe page with esbuild, serves it through an extra handler of the app's server, and
 * drives the object found on its window. State is written through the probe, the page is reloaded,
 * and the whole state is compared with one expected value, so only what outlived the page can
 * pass. `ready` has to be awaited after each load and before the first `call`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startApp, step, type AppUnderTest } from './harness';

interface ProbeState {
  chains: number;
  added: string[];
  addedFound: string | null;
  nodes: string[];
  bscHttp: string | null;
  recent: string[];
}

type Probe = {
  addNetwork(id: number): Promise<boolean>;
  addNode(chain: string, url: string): Promise<boolean>;
  chooseNode(chain: string, url: string): Promise<void>;
  saveRecent(names: string[]): Promise<void>;
  state(): ProbeState;
};

describe('the chain registry in the browser', () => {
  let app: AppUnderTest;
  let dir: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-registry-'));
    await build({
      entryPoints: [path.resolve('e2e/probes/chain_registry_probe.ts')],
      bundle: true,
      format: 'esm',
      platform: 'browser',
      outfile: path.join(dir, 'probe.js'),
      logLevel: 'warning',
    });
    // Read once after the build; the handler closes over these bytes, so requests never touch the
    // disk.
    const js = fs.readFileSync(path.join(dir, 'probe.js'));
    app = await startApp({
      handlers: [
        (_req, res, url) => {
          if (url.pathname === '/__probe/registry') {
            res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
            res.end('<!doctype html><meta charset="utf-8"><body><script type="module" src="/__probe/registry.js"></script>');
            return true;
          }
          if (url.pathname === '/__probe/registry.js') {
            res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
            res.end(js);
            return true;
          }
          return false;
        },
      ],
    });
  });

  afterAll(async () => {
    await app?.close();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  const ready = async () => {
    // 'attached' is needed because the body holds nothing but a script: it has no height, and the
    // default wait for visibility would time out.
    await app.page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  };
  // The name and arguments cross into the page as serialised data and the method is looked up
  // there by name. evaluate awaits a returned promise, hence Awaited in the result type.
  const call = <K extends keyof Probe>(name: K, ...args: Parameters<Probe[K]>) =>
    app.page.evaluate(
      ([n, a]) => (window as unknown as { registryProbe: Record<string, (...x: unknown[]) => unknown> }).registryProbe[n as string](...(a as unknown[])),
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Probe[K]>>>;

  it('keeps added networks, nodes, the chosen node and recent chains across a reload', async () => {
    await step(app, 'registry-reload', async () => {
      await app.open('/__probe/registry');
      await ready();
      const before = await call('state');
      expect(before.added).toEqual([]);
      expect(before.chains).toBe(58);

      expect(await call('addNetwork', 4242)).toBe(true);
      // The same id again is refused, so the count after the reload is 58 + 1 = 59, not 60.
      expect(await call('addNetwork', 4242)).toBe(false);
      expect(await call('addNode', 'BSC', 'https://bsc.mine.example')).toBe(true);
      await call('chooseNode', 'BSC', 'https://bsc.mine.example');
      // Saved as Bitcoin, EVM-4242, BSC and expected back reversed, with the last name first.
      await call('saveRecent', ['Bitcoin', 'EVM-4242', 'BSC']);

      await app.page.reload({ waitUntil: 'load' });
      await ready();
      expect(await call('state')).toEqual({
        chains: 59,
        added: ['EVM-4242'],
        addedFound: 'EVM-4242',
        nodes: ['https://bsc.mine.example'],
        bscHttp: 'https://bsc.mine.example',
        recent: ['BSC', 'EVM-4242', 'Bitcoin'],
      });
    });
  });
});
