// The diagnostics pages' test values, from an untracked file beside the
// project. They reach the app as a virtual module that only the diagnostics
// chunk imports, and never as VELMIRA_* variables (those are inlined into the
// entry script of every build). A "prod" build gets an empty module.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const DEBUG_VALUES_MODULE = 'virtual:velmira-debug-values';
export const DEBUG_VALUES_FILE = 'debug_values.env';
const RESOLVED = '\0' + DEBUG_VALUES_MODULE;

/** KEY=value lines; blank lines and lines starting with "#" are skipped, quotes around a value dropped. */
export function parseDebugValues(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    if (/^[A-Z][A-Z0-9_]*$/.test(key) && value !== '') out[key] = value;
  }
  return out;
}

export function debugValues(): Plugin {
  let root = process.cwd();
  let config = 'prod';
  return {
    name: 'velmira-debug-values',
    configResolved(resolved) {
      root = resolved.root;
      config = String((resolved.env as Record<string, unknown>).VELMIRA_CONFIG ?? process.env.VELMIRA_CONFIG ?? 'prod').toLowerCase();
    },
    resolveId(id) {
      return id === DEBUG_VALUES_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      // DEBUG_VALUES_FILE names another file (a test's throwaway values); it is read at build time only.
      const file = process.env.DEBUG_VALUES_FILE ?? path.join(root, DEBUG_VALUES_FILE);
      this.addWatchFile(file);
      const values = config !== 'prod' && fs.existsSync(file) ? parseDebugValues(fs.readFileSync(file, 'utf8')) : {};
      return `export default ${JSON.stringify(values)};`;
    },
  };
}
