/*
 * Each address goes through a launcher of its own, and both the answer and the record are checked:
 * an accepted address is kept exactly as written, a refused one leaves no entry.
 */
import { describe, expect, it } from 'vitest';
import { MemoryUrlLauncher } from './url_launcher';

describe('opening addresses outside the app', () => {
  // The URL parser lower-cases schemes, so "SMS:" matches "sms:"; "/wallet/first" has no scheme,
  // fails to parse and is refused.
  it.each([
    ['https://example.org/docs', true],
    ['http://example.org', true],
    ['mailto:help@example.org', true],
    ['tel:+41000000', true],
    ['SMS:+41000000', true],
    ['smsto:+41000000', true],
    ['weixin://dl/chat', true],
    ['velmira:about', true],
    ['wc:8a5e@1?bridge=b&key=k', false],
    ['blob:http://velmira.localhost/1', false],
    ['file:///etc/passwd', false],
    ['ftp://example.org', false],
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
