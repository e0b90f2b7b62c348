import { describe, expect, it } from 'vitest';
import { nodeErrorText } from './node_error';

describe('nodeErrorText', () => {
  it.each([
    ['the node message wins', { info: { error: { message: 'insufficient funds' } }, message: 'x' }, 'insufficient funds'],
    ['short message next', { shortMessage: 'could not coalesce error', message: 'long' }, 'could not coalesce error'],
    [
      'user-info of a node URL never survives',
      new Error('request failed (requestUrl="http://alice:s3cret@127.0.0.1:8545/")'),
      'request failed (requestUrl="http://127.0.0.1:8545/")',
    ],
    ['a plain value', 'boom', 'boom'],
  ])('%s', (_name, error, text) => {
    const out = nodeErrorText(error);
    expect(out).toBe(text);
    expect(out).not.toContain('s3cret');
  });
});
