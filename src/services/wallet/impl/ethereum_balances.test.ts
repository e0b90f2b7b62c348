import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, startEvmNode, type EvmNode } from '../../../../test/evm_node';
import { TokenItem } from '../../../models/token/token_item';
import { Web3Client } from '../../rpc/web3_client';
import { ZERO_ADDRESS } from '../wallet_text';
import { fetchEvmBalances } from './ethereum_balances';

function item(contract: string, symbol: string, opts: { type?: string; amount?: string; fetched?: boolean } = {}): TokenItem {
  const t = TokenItem.fromJson({ blockchain: 'Ethereum', contract, name: symbol, symbol, decimals: 18, type: opts.type ?? 'ERC20', amount: opts.amount ?? '' });
  t.fetchedBalance = opts.fetched ?? false;
  return t;
}

describe('EVM balances', () => {
  let node: EvmNode;
  let client: Web3Client;
  let owner: string;
  const tokens: string[] = [];
  let broken: string;

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    owner = node.address(0);
    client = new Web3Client(node.httpUrl, '', { chainId: 3 });
    for (let i = 0; i < 20; i++) {
      const c = await node.deployToken({ name: `T${i}`, symbol: `T${i}`, decimals: 18, holder: owner, supply: BigInt(i + 1) * 10n ** 18n });
      tokens.push(await c.getAddress());
    }
    broken = await (await node.deployReverting()).getAddress();
  });
  afterAll(async () => {
    await client?.destroy();
    await node?.stop();
  });

  it('reads a coin and twenty tokens in one round trip', async () => {
    const list = [item(ZERO_ADDRESS, 'ETH', { type: '' }), ...tokens.map((c, i) => item(c, `T${i}`))];
    const before = client.roundTrips;
    await fetchEvmBalances(client, { blockchain: 'Ethereum', address: owner, ethAddress: owner }, list);
    expect(client.roundTrips - before).toBe(1);
    expect(list[0].amount).toBe((await node.provider.getBalance(owner)).toString());
    expect(list.slice(1).map((t) => t.amount)).toEqual(tokens.map((_, i) => (BigInt(i + 1) * 10n ** 18n).toString()));
    expect(list.every((t) => t.fetchedBalance)).toBe(true);
  });

  it('gives "0" for a contract that refuses the read, leaves it unfetched, and reads the rest', async () => {
    const codeless = node.address(3); // an account, not a contract: its answer is empty
    const list = [
      item(broken, 'BAD', { amount: '5' }),
      item(codeless, 'NONE', { amount: '5' }),
      item(tokens[0], 'T0'),
      item('', 'BTC', { amount: '7' }),
      item(tokens[1], 'T1', { amount: '42', fetched: true }),
    ];
    await fetchEvmBalances(client, { blockchain: 'Ethereum', address: owner, ethAddress: owner }, list);
    expect(list.map((t) => [t.symbol, t.amount, t.fetchedBalance])).toEqual([
      ['BAD', '0', false],
      ['NONE', '0', false],
      ['T0', (10n ** 18n).toString(), true],
      ['BTC', '7', false], // not an EVM contract: untouched
      ['T1', '42', true], // already fetched in this refresh: not read again
    ]);
  });

  it('keeps the last known amounts, unfetched, when the node cannot be reached', async () => {
    const gone = new Web3Client(`http://127.0.0.1:${await freePort()}`, '', { chainId: 3 });
    try {
      const list = [item(ZERO_ADDRESS, 'ETH', { type: '', amount: '123' }), item(tokens[0], 'T0', { amount: '9' })];
      await fetchEvmBalances(gone, { blockchain: 'Ethereum', address: owner, ethAddress: owner }, list);
      expect(list.map((t) => [t.amount, t.fetchedBalance])).toEqual([
        ['123', false],
        ['9', false],
      ]);
    } finally {
      await gone.destroy();
    }
  });
});
