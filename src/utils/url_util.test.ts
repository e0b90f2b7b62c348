import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseEnvironment } from '../config/environment';
import { installMemoryPlatform } from '../platform/memory_platform';
import type { MemoryUrlLauncher } from '../platform/url_launcher';
import { LoggerUtil } from './logger_util';
import { redactUrls, setWcLinkHandler, stripUserInfo, UrlUtil } from './url_util';

describe('user-info never leaves the node client', () => {
  it.each([
    ['https://id:secret@filecoin.example/rpc/v0', 'https://filecoin.example/rpc/v0'],
    ['wss://key@node.example:8546/ws', 'wss://node.example:8546/ws'],
    ['https://node.example/path?to=a@b', 'https://node.example/path?to=a@b'],
    ['https://node.example/@user', 'https://node.example/@user'],
    ['not a url', 'not a url'],
  ])('%s shows as %s', (url, shown) => {
    expect(stripUserInfo(url)).toBe(shown);
  });

  it('redacts every URL inside a log text', () => {
    const msg = 'POST https://id:secret@a.example/rpc failed; retry wss://k@b.example/ws';
    expect(redactUrls(msg)).toBe('POST https://a.example/rpc failed; retry wss://b.example/ws');
    expect(redactUrls(msg)).not.toContain('secret');
  });
});

describe('links that leave a web view', () => {
  let lines: string[];
  let launcher: MemoryUrlLauncher;
  let wc: string[];
  beforeAll(async () => {
    chooseEnvironment('local', 'google');
    await LoggerUtil.getInstance();
  });
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    launcher = installMemoryPlatform().urlLauncher as MemoryUrlLauncher;
    wc = [];
    setWcLinkHandler((text) => wc.push(text));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // url, scheme, suffix, where it goes
    ['tel:+41000000', 'tel', '', 'launcher'],
    ['TEL:+41000000', 'tel', '', 'launcher'],
    ['MailTo:help@example.org', 'mailto', '', 'launcher'],
    ['sms:+41000000', 'sms', '', 'launcher'],
    ['velmira:about', 'velmira', '', 'launcher'],
    ['wc:8a5e@1?bridge=b&key=k', 'wc', '', 'wc'],
    ['https://example.org/doc.pdf', '', 'pdf', 'launcher'],
    ['https://example.org/files/DOC.PDF', '', 'pdf', 'launcher'],
    ['https://example.org/a.pdf.html', '', '', 'stays'],
    ['https://example.org/a?x=.pdf', '', '', 'stays'],
    ['https://example.org/a#b.pdf', '', '', 'stays'],
    ['https://example.pdf/', '', '', 'stays'],
    ['https://example.org/page', '', '', 'stays'],
    ['javascript:alert(1)', '', '', 'stays'],
    ['not a url', '', '', 'stays'],
    ['', '', '', 'stays'],
    [null, '', '', 'stays'],
    [undefined, '', '', 'stays'],
  ] as const)('%j: scheme %j, suffix %j, %s', async (url, scheme, suffix, goes) => {
    expect(UrlUtil.getPreprocessScheme(url)).toBe(scheme);
    expect(UrlUtil.getPreprocessSuffix(url)).toBe(suffix);
    expect(UrlUtil.isPreprocessUri(url)).toBe(goes !== 'stays');
    await UrlUtil.launchUrl(url);
    expect(launcher.launched).toEqual(goes === 'launcher' ? [url] : []);
    expect(wc).toEqual(goes === 'wc' ? [url] : []);
  });

  it('logs the suffix it read', () => {
    UrlUtil.getPreprocessSuffix('https://example.org/Report.PDF');
    expect(lines.some((l) => l.includes('Suffix: pdf'))).toBe(true);
  });

  it('logs a launcher failure and never passes it on', async () => {
    vi.spyOn(launcher, 'launch').mockRejectedValue(new Error('no app for tel'));
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
    await expect(UrlUtil.launchUrl('tel:+41000000')).resolves.toBeUndefined();
    expect([...lines, ...errors].some((l) => l.includes('no app for tel'))).toBe(true);
  });
});
