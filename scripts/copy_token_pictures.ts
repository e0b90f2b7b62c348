// Copies the token pictures the app ships from the CC0 icon set of the
// cryptocurrency-icons package (128 x 128 colour PNGs) and writes the notice
// beside them. The PNGs are committed, so the app does not depend on the
// package: after changing the list, unpack it (`npm pack cryptocurrency-icons`
// and untar it outside the project) and run
// `npx tsx scripts/copy_token_pictures.ts <the unpacked package folder>`.
import fs from 'node:fs';
import path from 'node:path';
import { TOKEN_PICTURE_DIR, TOKEN_PICTURE_SYMBOLS } from '../src/ui/widgets/icon/token_pictures';

const from = process.argv[2];
if (from === undefined) {
  console.error('usage: npx tsx scripts/copy_token_pictures.ts <unpacked cryptocurrency-icons folder>');
  process.exit(2);
}
const pkgFile = path.join(from, 'package.json');
const pkg = JSON.parse(fs.readFileSync(pkgFile, 'utf8')) as { version: string; license: string };
const source = path.join(path.dirname(pkgFile), '128', 'color');
const target = path.join('public', TOKEN_PICTURE_DIR);

for (const symbol of TOKEN_PICTURE_SYMBOLS) {
  fs.copyFileSync(path.join(source, `${symbol.toLowerCase()}.png`), path.join(target, `${symbol}.png`));
}

const notice = `Token pictures

${TOKEN_PICTURE_SYMBOLS.map((s) => `${s}.png`).join(', ')}:
the 128 x 128 colour PNGs of the npm package cryptocurrency-icons ${pkg.version}
(https://github.com/spothq/cryptocurrency-icons), licence ${pkg.license}
(Creative Commons Zero v1.0 Universal, public domain dedication), renamed by symbol.

EVM.png: drawn for Velmira.
`;
fs.writeFileSync(path.join(target, 'NOTICE.txt'), notice);
console.log(`copied ${TOKEN_PICTURE_SYMBOLS.length} token pictures into ${target}`);
