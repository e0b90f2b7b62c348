// Builds the app once for all browser tests, with the test hooks on, and makes the run's screenshot folder.
import { execFileSync } from 'node:child_process';
import { findChromium } from '../test/chromium';

import { E2E_DIST } from "./harness";
import { newShotsRoot, SHOTS_ENV } from "./screens";

export default function setup(): void {
  findChromium(); // fail early, with the install hint, before a long build
  process.env[SHOTS_ENV] = newShotsRoot();
  console.log(`screenshots: ${process.env[SHOTS_ENV]}`);
  if (process.env.VELMIRA_E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['tsx', 'scripts/build_chain_bundles.ts'], { stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VELMIRA_CONFIG: 'local', VELMIRA_TEST_HOOKS: '1', VELMIRA_DEBUG: '1' },
  });
}
