// The full icon set's module, held back in a test's fresh modules until the
// test lets it arrive or fail, as a slow or broken connection would.
import { vi } from 'vitest';

export function holdIconSet(): { arrive: () => void; fail: () => void } {
  let arrive!: () => void;
  let fail!: () => void;
  const held = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = () => reject(new TypeError('Failed to fetch dynamically imported module: http://velmira.localhost/assets/icon_font_data.js'));
  });
  // Failed before the module is asked for, it is still no unhandled rejection.
  held.catch(() => undefined);
  vi.doMock('../src/ui/widgets/iconfont/icon_font_data', async (importOriginal) => {
    await held;
    return importOriginal();
  });
  return { arrive, fail };
}
