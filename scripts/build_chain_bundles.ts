// Builds the two script bundles of the hidden script runtime from our own
// sources and the chain SDKs in node_modules: "bundle_near.js" (global
// `near`), "bundle_trx.js" (global `tron`) and "bundle_okexchain.js" (global
// `okexchain`, loaded on demand), into public/assets/chain/ so
// that the app build ships them as assets/chain/*.js.
// It also builds the DApp page's provider script, public/assets/js/web3/trust.js.
//   npx tsx scripts/build_chain_bundles.ts [outDir]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type BuildOptions, type Plugin } from 'esbuild';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const CHAIN_BUNDLE_DIR = path.join(ROOT, 'public', 'assets', 'chain');
const SOURCES = path.join(ROOT, 'src', 'services', 'web', 'bundles');
export const WEB3_PROVIDER_SOURCE = path.join(ROOT, 'src', 'services', 'web3', 'provider', 'trust_provider.ts');
export const WEB3_PROVIDER_ASSET = path.join(ROOT, 'public', 'assets', 'js', 'web3', 'trust.js');

export const CHAIN_BUNDLES = [
  { file: 'bundle_near.js', module: './near_bundle', global: 'near' },
  { file: 'bundle_trx.js', module: './tron_bundle', global: 'tron' },
  { file: 'bundle_okexchain.js', module: './okexchain_bundle', global: 'okexchain' },
] as const;

// near-api-js validates typed-contract arguments with a Node-only JSON-schema
// package; the bundle never makes typed contracts, so it gets a stand-in that
// fails loudly if that ever changes.
const nodeOnlyStandIns: Plugin = {
  name: 'node-only-stand-ins',
  setup(b) {
    b.onResolve({ filter: /^is-my-json-valid$/ }, (args) => ({ path: args.path, namespace: 'stand-in' }));
    b.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => ({
      contents: `export default function unavailable() { throw new Error('${args.path} is not part of this bundle'); }`,
      loader: 'js',
    }));
  },
};

// Every script built here is one minified ES2020 script for the browser, no imports.
const BROWSER_SCRIPT = {
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2020',
  minify: true,
  legalComments: 'none',
  write: false,
  logLevel: 'warning',
} as const satisfies BuildOptions;

/** Writes the file whole (through a temporary name) or not at all. */
function writeWhole(target: string, contents: string | Uint8Array): void {
  const temp = `${target}.${process.pid}.tmp`;
  fs.writeFileSync(temp, contents);
  fs.renameSync(temp, target);
}

/** Builds the bundles into outDir, each file written whole or not at all. */
export async function buildChainBundles(outDir = CHAIN_BUNDLE_DIR): Promise<string[]> {
  fs.mkdirSync(outDir, { recursive: true });
  const written: string[] = [];
  for (const b of CHAIN_BUNDLES) {
    const result = await build({
      stdin: {
        contents: `import { ${b.global} } from '${b.module}';\nglobalThis.${b.global} = ${b.global};\n`,
        resolveDir: SOURCES,
        sourcefile: `${b.global}_entry.ts`,
        loader: 'ts',
      },
      ...BROWSER_SCRIPT,
      plugins: [nodeOnlyStandIns],
      define: { global: 'globalThis', 'process.env.NODE_ENV': '"production"' },
    });
    const target = path.join(outDir, b.file);
    writeWhole(target, result.outputFiles[0].contents);
    written.push(target);
  }
  return written;
}

/** The provider script as the page runs it: one plain ES2020 script, no imports. */
export async function providerScript(): Promise<string> {
  const result = await build({
    entryPoints: [WEB3_PROVIDER_SOURCE],
    ...BROWSER_SCRIPT,
  });
  return result.outputFiles[0].text;
}

export async function buildWeb3Provider(target = WEB3_PROVIDER_ASSET): Promise<string> {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  writeWhole(target, await providerScript());
  return target;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ? path.resolve(process.argv[2]) : CHAIN_BUNDLE_DIR;
  Promise.all([buildChainBundles(outDir), buildWeb3Provider()]).then(([bundles, provider]) => [...bundles, provider]).then(
    (files) => {
      for (const f of files) console.log(`${path.relative(ROOT, f)}  ${(fs.statSync(f).size / 1024).toFixed(0)} KiB`);
    },
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
