// The developer values reach a build only outside "prod", and only as the file gives them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEBUG_VALUES_MODULE, debugValues, parseDebugValues } from '../scripts/debug_values_plugin';

/**
 * Drives the plugin through its hooks in the order a build calls them: settings, module id, then
 * source. The stub context supplies the addWatchFile that load may call. Stripping the export
 * wrapper leaves JSON to compare.
 */
function loadFor(config: string | undefined, root: string): unknown {
  const plugin = debugValues() as unknown as {
    configResolved: (c: ResolvedConfig) => void;
    resolveId: (id: string) => string | null;
    load: (this: { addWatchFile: (f: string) => void }, id: string) => string | null;
  };
  plugin.configResolved({ root, env: config === undefined ? {} : { VELMIRA_CONFIG: config } } as unknown as ResolvedConfig);
  const id = plugin.resolveId(DEBUG_VALUES_MODULE)!;
  const code = plugin.load.call({ addWatchFile: () => undefined }, id)!;
  return JSON.parse(code.replace(/^export default /, '').replace(/;$/, ''));
}

describe('developer values', () => {
  const saved = { file: process.env.DEBUG_VALUES_FILE, config: process.env.VELMIRA_CONFIG };
  // Variables set in the developer's shell must not decide the outcome.
  beforeEach(() => {
    delete process.env.DEBUG_VALUES_FILE;
    delete process.env.VELMIRA_CONFIG;
  });
  afterEach(() => {
    for (const [k, v] of [['DEBUG_VALUES_FILE', saved.file], ['VELMIRA_CONFIG', saved.config]] as const) {
      // Assigning undefined to process.env would store the text "undefined", so an unset variable
      // is deleted instead.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  });

  it('reads KEY=value lines, skipping comments, blanks, empty values and malformed keys', () => {
    // Only the first "=" splits a line, so DEBUG_D keeps "a=b"; quotes around a value are dropped.
    expect(parseDebugValues('# note\n\nDEBUG_A=1\nDEBUG_B = "two words"\nDEBUG_C=\nlower=x\n=y\r\nDEBUG_D=a=b\n')).toEqual({
      DEBUG_A: '1',
      DEBUG_B: 'two words',
      DEBUG_D: 'a=b',
    });
  });

  // The file is the same in each case, so only the configuration name decides. Upper-case PROD and
  // a missing name get nothing, as prod does.
  it.each([
    ['local', { DEBUG_MNEMONIC: 'throwaway' }],
    ['dev', { DEBUG_MNEMONIC: 'throwaway' }],
    ['prod', {}],
    ['PROD', {}],
    [undefined, {}],
  ])('a "%s" build gets %j', (config, want) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-values-'));
    try {
      fs.writeFileSync(path.join(root, 'debug_values.env'), 'DEBUG_MNEMONIC=throwaway\n');
      expect(loadFor(config, root)).toEqual(want);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
