// `npm run bench`: runs every bench/*_bench.ts module's exported run* functions and prints their figures.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

async function main(): Promise<void> {
  const files = fs.readdirSync(here).filter((f) => f.endsWith('_bench.ts')).sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(path.join(here, f)).href)) as Record<string, unknown>;
    for (const [name, fn] of Object.entries(mod)) {
      if (!name.startsWith('run') || typeof fn !== 'function') continue;
      console.log(`\n== ${f.replace(/_bench\.ts$/, '')} ==`);
      await (fn as () => unknown)();
    }
  }
}

main().catch((e: Error) => {
  console.error(e.stack ?? e.message);
  process.exit(1);
});
