// The diagnostics pages must cost the first screen nothing: the initial
// JavaScript (the entry script and every chunk it imports statically, gzip)
// of a dev build, beside the same build with the diagnostics menu stubbed out.
// Their operations reach the libraries only through modules the app's chunks
// already hold; a library imported on its own would split a shared chunk and
// lengthen the entry's preload lists.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { ratioLine } from './stats';

const DEBUG_PAGE = path.resolve('src/ui/pages/debug/debug_page.tsx');

function devEnv(): NodeJS.ProcessEnv {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VELMIRA_')));
  return { ...env, VELMIRA_CONFIG: 'dev' };
}

/** A dev build; `withoutDiagnostics` resolves the menu module to an empty page. */
function devBuild(withoutDiagnostics: boolean): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-bench-debug-'));
  const config = path.join(process.cwd(), `.bench-debug-${process.pid}.config.mts`);
  fs.writeFileSync(
    config,
    [
      "import { mergeConfig } from 'vite';",
      "import base from './vite.config';",
      `const stub = ${JSON.stringify(withoutDiagnostics)};`,
      'export default mergeConfig(base, { plugins: [{',
      "  name: 'bench-no-diagnostics', enforce: 'pre',",
      `  async resolveId(id, importer) { if (!stub || !id.includes('debug_page')) return null; const r = await this.resolve(id, importer, { skipSelf: true }); return r && r.id === ${JSON.stringify(DEBUG_PAGE)} ? '\\0bench-no-debug' : null; },`,
      "  load(id) { return id === '\\0bench-no-debug' ? 'export const DebugPage = () => null;' : null; },",
      '}] });',
    ].join('\n'),
  );
  try {
    execFileSync('npx', ['vite', 'build', '--config', config, '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit', env: devEnv() });
  } finally {
    fs.rmSync(config, { force: true });
  }
  return out;
}

/** Gzip bytes of the entry script and every chunk it imports statically. */
function initialJs(dir: string): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)![1];
  const seen = new Set([entry]);
  const queue = [entry];
  let bytes = 0;
  while (queue.length > 0) {
    const js = fs.readFileSync(path.join(dir, 'assets', queue.shift()!));
    bytes += zlib.gzipSync(js, { level: 9 }).length;
    for (const m of js.toString('utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      if (!seen.has(m[1])) {
        seen.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  return bytes;
}

export async function runDebugBench(): Promise<void> {
  const withPages = devBuild(false);
  const withoutPages = devBuild(true);
  try {
    const a = initialJs(withPages);
    const b = initialJs(withoutPages);
    console.log(`dev build initial JS (gzip): with the diagnostics ${(a / 1024).toFixed(1)} KB, without ${(b / 1024).toFixed(1)} KB, difference ${a - b} B`);
    // What remains is the menu's lazy registration itself (its chunk's name and preload list).
    console.log(ratioLine('dev initial JS with/without diagnostics (KB)', a / 1024, b / 1024));
  } finally {
    fs.rmSync(withPages, { recursive: true, force: true });
    fs.rmSync(withoutPages, { recursive: true, force: true });
  }
}
