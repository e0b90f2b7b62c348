import { describe, expect, it } from 'vitest';
import { freePort } from '../../../test/evm_node';
import { startRpcProxy } from '../../../test/rpc_proxy';
import { nodeAnswered, nodeErrorText } from './node_error';
import { Web3Client } from './web3_client';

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

describe('nodeAnswered', () => {
  async function priceError(url: string): Promise<unknown> {
    const client = new Web3Client(url, '', { chainId: 3 });
    try {
      await client.provider.send('eth_gasPrice', []);
      throw new Error('the price was read');
    } catch (e) {
      return e;
    } finally {
      await client.destroy();
    }
  }

  it('tells an error the node sent from a node that did not answer', async () => {
    const proxy = await startRpcProxy(`http://127.0.0.1:${await freePort()}`);
    try {
      proxy.answer('eth_gasPrice', { error: 'gas price unavailable' });
      const refused = await priceError(proxy.url);
      expect([nodeAnswered(refused), nodeErrorText(refused)]).toEqual([true, 'gas price unavailable']);
    } finally {
      await proxy.stop();
    }
    expect(nodeAnswered(await priceError(`http://127.0.0.1:${await freePort()}`))).toBe(false);
  });
});
