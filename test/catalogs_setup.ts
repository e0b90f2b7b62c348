// Unit tests make catalogs of every language at will; the app fetches a
// language's texts before putting it in force, so fetch them all up front.
// Under a DOM the tables are asked for over HTTP from the page's address,
// where no server runs: they are answered from the files here.
// Tests also switch between main-net and test-net configurations within one
// run and build the chain registry synchronously: both chain catalogs are
// loaded up front too.
import { loadBuiltinChains } from '../src/common/blockchain/builtin_chains';
import { loadAppLocalizations, supportedLocales } from '../src/l10n/app_localizations';
import ja from '../src/l10n/app_ja.json';
import ko from '../src/l10n/app_ko.json';
import zh from '../src/l10n/app_zh.json';
import zhHant from '../src/l10n/app_zh_Hant.json';

const FILES: Readonly<Record<string, unknown>> = { 'app_ja.json': ja, 'app_ko.json': ko, 'app_zh.json': zh, 'app_zh_Hant.json': zhHant };

const realFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = input instanceof Request ? input.url : String(input);
  const table = FILES[url.slice(url.lastIndexOf('/') + 1)];
  return table !== undefined ? Promise.resolve(new Response(JSON.stringify(table))) : realFetch(input, init);
};
try {
  await Promise.all([...supportedLocales.map((l) => loadAppLocalizations(l)), loadBuiltinChains(true), loadBuiltinChains(false)]);
} finally {
  globalThis.fetch = realFetch;
}
