import { describe, expect, it } from 'vitest';
import { redactUrls, stripUserInfo } from './url_util';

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
