import { describe, expect, it } from 'vitest';
import { MemoryUrlLauncher } from './url_launcher';

describe('opening addresses outside the app', () => {
  it.each([
    ['https://example.org/docs', true],
    ['http://example.org', true],
    ['mailto:help@example.org', true],
    ['tel:+41000000', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['/wallet/first', false],
    ['', false],
  ])('%s -> %s', async (url, leaves) => {
    const launcher = new MemoryUrlLauncher();
    expect(await launcher.launch(url)).toBe(leaves);
    expect(launcher.launched).toEqual(leaves ? [url] : []);
  });
});
