// Figures for the catalog and the amount formatting, printed by `npm run bench`.
import { loadAppLocalizations, lookupAppLocalizations } from '../src/l10n/app_localizations';
import { formatValue } from '../src/utils/format_util';

/**
 * fn is called once and must do all the work itself; count only divides the time. For example, 50
 * ms over 100,000 items prints as 0.50 µs each.
 */
function timed(label: string, count: number, fn: () => unknown): void {
  const start = performance.now();
  fn();
  const ms = performance.now() - start;
  console.log(`${label}: ${count} in ${ms.toFixed(1)} ms (${((ms * 1000) / count).toFixed(2)} µs each)`);
}

export async function runL10nBench(): Promise<void> {
  // Wei amounts of many sizes, made before timing so only the formatting is measured.
  const amounts: bigint[] = [];
  let x = 1_234_567_890_123_456_789n;
  for (let i = 0; i < 100_000; i++) {
    // A fixed recurrence from a fixed start, so every run formats the same amounts. The modulus
    // keeps them below 10^30, which is under 10^12 whole units at 18 decimals.
    x = (x * 6_364_136_223_846_793_005n + 1_442_695_040_888_963_407n) % 10n ** 30n;
    amounts.push(x);
  }
  // Adding up the text lengths uses every result, so the engine cannot drop the measured calls as
  // dead code.
  let sink = 0;
  timed('formatValue, 18 decimals', amounts.length, () => {
    for (const a of amounts) sink += formatValue(a, 18).length;
  });

  const tags = ['en-US', 'ja-JP', 'ko-KR', 'zh-Hans-CN', 'zh-Hant-TW', 'zh-TW', 'en-GB'].map((t) => new Intl.Locale(t));
  const start = performance.now();
  // Loaded before the lookups are timed, because lookupAppLocalizations is called without awaiting
  // anything.
  await Promise.all(tags.map((t) => loadAppLocalizations(t)));
  console.log(`reading the four tables not compiled in: ${(performance.now() - start).toFixed(1)} ms`);
  timed('lookupAppLocalizations and one text', 10_000, () => {
    for (let i = 0; i < 10_000; i++) {
      const l10n = lookupAppLocalizations(tags[i % tags.length]);
      sink += l10n.walletCreate('BSC').length + l10n.passwordIncorrect.length;
    }
  });
  if (sink === 0) console.log('(nothing measured)');
}

