// The benchmarks that drive the browser use the test build (its hooks set up
// the wallet); it is built when missing.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { E2E_DIST } from '../e2e/harness';

export function ensureTestBuild(): void {
  if (fs.existsSync(path.join(E2E_DIST, 'index.html'))) return;
  execFileSync('npx', ['tsx', 'scripts/build_chain_bundles.ts'], { stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VELMIRA_CONFIG: 'local', VELMIRA_TEST_HOOKS: '1' },
  });
}
