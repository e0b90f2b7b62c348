// `npm run bench`: runs every bench/*_bench.ts module's exported run* functions and prints their figures.
// Each module runs in a process of its own, so one module's settings (a
// production configuration, a chosen catalog) never leak into another's figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

async function runModule(file: string): Promise<void> {
  const mod = (await import(pathToFileURL(path.join(here, file)).href)) as Record<string, unknown>;
  for (const [name, fn] of Object.entries(mod)) {
    if (!name.startsWith('run') || typeof fn !== 'function') continue;
    console.log(`\n== ${file.replace(/_bench\.ts$/, '')} ==`);
    await (fn as () => unknown)();
  }
}

async function main(): Promise<void> {
  const only = process.argv[2];
  if (only !== undefined) {
    await runModule(only);
    return;
  }
  const files = fs.readdirSync(here).filter((f) => f.endsWith('_bench.ts')).sort();
  let failed = 0;
  for (const f of files) {
    const r = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), f], { stdio: 'inherit' });
    if (r.status !== 0) {
      failed++;
      console.error(`${f} failed (exit ${r.status ?? r.signal})`);
    }
  }
  if (failed > 0) process.exit(1);
}

main().then(
  () => process.exit(0),
  (e: Error) => {
    console.error(e.stack ?? e.message);
    process.exit(1);
  },
);
