/*
 * Runs the contract services, event subscriptions and node probe against real local nodes instead
 * of mocks. The first suite shares one chain with a token, a collectible contract and a reverting
 * contract. Its tests depend on their order, because later ones mint and transfer and so change
 * the balances that earlier ones assert. The second suite starts a node of its own with no block
 * mined, and adds small HTTP servers that answer badly or not at all, to show that a failed probe
 * gives -1 or false and does not throw.
 */
import http from 'node:http';
import type { Contract } from 'ethers';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startEvmNode, type EvmNode } from '../../../test/evm_node';
import { startStalledListener } from '../../../test/stalled_listener';
import { installPlatform } from '../../platform/platform';
import { NodeHttpConnect } from '../../platform/node_http_connect';
import { ContractErc721Service } from './contract_erc721_service';
import { ContractParser } from './contract_parser';
import { ContractService } from './contract_service';
import type { Subscription } from './contract_call';
import { EthereumRpc } from './ethereum_rpc';
import { EthereumUtil } from './ethereum_util';
import { setCurrentLocale } from '../../l10n/locale_state';
import { noticeCenter } from '../../ui/utils/notify_util';
import { Web3Client } from './web3_client';

describe('EVM node client against a local node', () => {
  let node: EvmNode;
  let client: Web3Client;
  let token: Contract;
  let tokenAddress: string;
  let nft: Contract;
  let nftAddress: string;
  let broken: string;
  let owner: string;

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    owner = node.address(0);
    client = new Web3Client(node.httpUrl, '', { chainId: '3', pollingIntervalMs: 100 });
    // Account 1 deploys the token and holds the whole supply: 10^12 base units, which at 6
    // decimals is 1,000,000 tokens. The owner, account 0, therefore starts with none.
    token = await node.deployToken({ name: 'Test Dollar', symbol: 'TUSD', decimals: 6, holder: node.address(1), supply: 10n ** 12n, from: 1 });
    tokenAddress = await token.getAddress();
    nft = await node.deployCollectible({ name: 'Cats', symbol: 'CAT', brokenUriId: 8n, from: 1 });
    nftAddress = await nft.getAddress();
    // The order fixes the enumeration: ids 5, 8 and 9 end up at indexes 0, 1 and 2 of the owner.
    // Id 8 is the one set up above to have a failing tokenURI.
    for (const id of [5n, 8n, 9n]) await (await nft.getFunction('mint')(owner, id)).wait();
    broken = await (await node.deployReverting()).getAddress();
  });
  afterAll(async () => {
    // The optional calls matter when beforeAll fails part way: afterAll still runs, and client or
    // node may be unassigned.
    await client?.destroy();
    await node?.stop();
  });

  it('reads an ERC-20 contract', async () => {
    const erc20 = new ContractService(client, await ContractParser.byName('BasicToken', tokenAddress));
    expect(await erc20.getTokenName()).toBe('Test Dollar');
    expect(await erc20.getTokenSymbol()).toBe('TUSD');
    expect(await erc20.getTokenDecimals()).toBe(6n);
    expect(await erc20.getTokenBalance(node.address(1))).toBe(10n ** 12n);
    // Holds only while no transfer to the owner has run; the event tests below send some.
    expect(await erc20.getTokenBalance(owner)).toBe(0n);
  });

  it('reads an enumerable ERC-721 contract, where one tokenURI reverts', async () => {
    const erc721 = new ContractErc721Service(client, await ContractParser.byName('ERC721', nftAddress));
    expect([await erc721.getTokenName(), await erc721.getTokenSymbol()]).toEqual(['Cats', 'CAT']);
    expect(await erc721.getTokenBalance(owner)).toBe(3n);
    expect(await erc721.getTokenId(owner, 2n)).toBe(9n);
    expect(await erc721.getTokenURI(5n)).toBe('https://collectibles.test/5');
    await expect(erc721.getTokenURI(8n)).rejects.toThrow();
  });

  it('fails every read of a reverting contract', async () => {
    const bad = new ContractService(client, await ContractParser.byName('BasicToken', broken));
    // The reads are wrapped in functions so that each starts only when it is asserted. Promises
    // created up front could reject before anything awaits them and be reported as unhandled
    // rejections.
    for (const read of [() => bad.getTokenBalance(owner), () => bad.getTokenName(), () => bad.getTokenDecimals()]) {
      await expect(read()).rejects.toThrow();
    }
  });

  it('binds descriptions only to 40-digit addresses and known names', async () => {
    // An address without its "0x" is accepted too. Both sides are lowered because checksum casing
    // may differ.
    expect((await ContractParser.byName('BasicToken', tokenAddress.slice(2))).address.toLowerCase()).toBe(tokenAddress.toLowerCase());
    await expect(ContractParser.byName('BasicToken', '0x1234')).rejects.toThrow(/not a contract address/);
    await expect(ContractParser.byName('erc20', tokenAddress)).rejects.toThrow('ABI does not exists for erc20');
  });

  it('sends concurrent reads to the node as one batch', async () => {
    const erc20 = new ContractService(client, await ContractParser.byName('BasicToken', tokenAddress));
    // Awaited before the counter is read, so that this call's own round trip stays out of the
    // difference.
    await client.provider.getBlockNumber();
    const before = client.roundTrips;
    // One coin balance and 20 token balances are all started in the same synchronous pass.
    // Awaiting any of them inside the loop would split the batch and raise the count above 1.
    const reads = Array.from({ length: 21 }, (_, i) => (i === 0 ? client.provider.getBalance(owner) : erc20.getTokenBalance(node.address(i % 4))));
    await Promise.all(reads);
    expect(client.roundTrips - before).toBe(1);
  });

  // Both rows run on the same chain, so the collectible mint uses id 77 in one and 78 in the
  // other: an ERC-721 id that exists cannot be minted again.
  it.each([
    ['polling the HTTP node', ''],
    ['over the WebSocket node', 'ws'],
  ])('delivers Transfer events %s, and none after cancelling', async (_how, ws) => {
    // A client per row, so that destroying it leaves the shared one usable by the other tests.
    const c = new Web3Client(node.httpUrl, ws ? node.wsUrl : '', { chainId: 3, pollingIntervalMs: 100 });
    try {
      const erc20 = new ContractService(c, await ContractParser.byName('BasicToken', tokenAddress));
      const seen: [string, string, bigint][] = [];
      const sub: Subscription = await erc20.listenTransfer((from, to, value) => seen.push([from, to, value]));
      // Another contract's Transfer must not arrive here.
      await (await nft.getFunction('mint')(node.address(2), ws ? 78n : 77n)).wait();
      await (await token.getFunction('transfer')(owner, 1234n)).wait();
      await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0), { timeout: 5000 });
      // Comparing the whole list also proves the filter by contract: the collectible's mint was
      // mined before this transfer and must not appear in it.
      expect(seen).toEqual([[node.address(1), owner, 1234n]]);
      await sub.cancel();
      await (await token.getFunction('transfer')(owner, 1n)).wait();
      // An absence can only be shown by waiting: 400 ms spans about four polling intervals of 100
      // ms, in which a live subscription would have reported the transfer of 1 unit.
      await new Promise((r) => setTimeout(r, 400));
      expect(seen).toHaveLength(1);
    } finally {
      await c.destroy();
    }
  });

  it('delivers a transfer mined after a polled subscription opened but before its first poll', async () => {
    // Polls far apart: the transfer is mined well before the first one.
    const c = new Web3Client(node.httpUrl, '', { chainId: 3, pollingIntervalMs: 1500 });
    try {
      const erc20 = new ContractService(c, await ContractParser.byName('BasicToken', tokenAddress));
      const seen: bigint[] = [];
      const sub = await erc20.listenTransfer((_f, _t, value) => seen.push(value));
      // Both transfers are mined right after listenTransfer resolves, long before the first poll
      // at 1500 ms. They are seen only if the subscription fixes its starting block when it opens
      // and not when it first polls.
      await (await token.getFunction('transfer')(owner, 4321n)).wait();
      await (await token.getFunction('transfer')(owner, 4322n)).wait();
      // The limit of 8000 ms leaves room for about five polls; the list must hold both values in
      // mined order.
      await vi.waitFor(() => expect(seen).toEqual([4321n, 4322n]), { timeout: 8000 });
      await sub.cancel();
    } finally {
      await c.destroy();
    }
  });

  it('ends a subscription with "take" after that many events', async () => {
    const erc721 = new ContractErc721Service(client, await ContractParser.byName('ERC721', nftAddress));
    const ids: bigint[] = [];
    await erc721.listenErc721Transfer((_f, _t, id) => ids.push(id), { take: 1 });
    await (await nft.getFunction('mint')(owner, 100n)).wait();
    await vi.waitFor(() => expect(ids.length).toBeGreaterThan(0), { timeout: 5000 });
    // The first mint used up the single event allowed by "take", so this one must go unreported
    // although the test never cancels the subscription.
    await (await nft.getFunction('mint')(owner, 101n)).wait();
    await new Promise((r) => setTimeout(r, 400));
    expect(ids).toEqual([100n]);
  });
});

describe('node probe', () => {
  let node: EvmNode;
  const servers: http.Server[] = [];

  async function serve(handler: http.RequestListener): Promise<string> {
    const s = http.createServer(handler);
    servers.push(s);
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // address is therefore read after this wait.
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    return `http://127.0.0.1:${(s.address() as { port: number }).port}`;
  }

  beforeAll(async () => {
    // Must come before the probes: EthereumRpc adds the platform's request options, built from its
    // time-out, only when "httpConnect" is installed.
    installPlatform({ httpConnect: new NodeHttpConnect() });
    node = await startEvmNode();
  });
  afterAll(async () => {
    for (const s of servers) {
      // close() alone stops new connections but leaves active ones open, such as a request that
      // was never answered.
      s.closeAllConnections();
      s.close();
    }
    await node?.stop();
  });

  it('counts a node only once it has a block, and only for its own chain id', async () => {
    const probe = new EthereumRpc(node.httpUrl);
    expect(await probe.getBlockNumber()).toBe(0);
    expect(await probe.getChainId()).toBe(String(node.chainId));
    // The chain id matches, but the block number is still 0 and checkConnectivity asks for at
    // least 1. Mining one block below turns the same call true.
    expect(await probe.checkConnectivity(String(node.chainId))).toBe(false);
    await node.rpc('evm_mine');
    expect(await probe.checkConnectivity(String(node.chainId))).toBe(true);
    expect(await probe.checkConnectivity(String(node.chainId + 1))).toBe(false);
  });

  it('probes behind the "Check connection" overlay and closes it, also for a dead address', async () => {
    setCurrentLocale('en');
    const seen: (string | null)[] = [];
    // Records the overlay at each notification: its message while loading, null once it is gone.
    const watch = () => seen.push(noticeCenter.overlay?.kind === 'loading' ? noticeCenter.overlay.message : null);
    noticeCenter.addListener(watch);
    try {
      // True only because the previous test mined a block on this node; run alone, this test would
      // get false from a chain at block 0.
      expect(await EthereumUtil.checkConnectivity(node.httpUrl, String(node.chainId))).toBe(true);
      expect(await EthereumUtil.checkConnectivity('http://127.0.0.1:1', String(node.chainId))).toBe(false);
    } finally {
      noticeCenter.removeListener(watch);
    }
    // Two open and close pairs, one per probe. The dead address makes the probe answer false, and
    // the overlay is dismissed in either case.
    expect(seen).toEqual(['Check connection', null, 'Check connection', null]);
    expect(noticeCenter.overlay).toBeNull();
  });

  it('gives -1 for anything that is not a node answering a block number', async () => {
    // The status is 200, so the failure has to come from parsing: the probe turns off axios's
    // silent JSON parsing, which would otherwise hand back the HTML as text.
    const html = await serve((_q, r) => r.writeHead(200, { 'content-type': 'text/html' }).end('<html><body>node</body></html>'));
    // Valid JSON whose result is a string but neither hex nor decimal digits, so it is rejected
    // before BigInt could throw on it.
    const wrong = await serve((_q, r) => r.writeHead(200, { 'content-type': 'application/json' }).end('{"jsonrpc":"2.0","id":0,"result":"latest"}'));
    const failing = await serve((_q, r) => r.writeHead(200, { 'content-type': 'application/json' }).end('{"jsonrpc":"2.0","id":0,"error":{"code":-32601}}'));
    const slow = await serve(() => undefined); // accepts, never answers
    const stalled = await startStalledListener();
    try {
      // The two cases that wait for a time-out use 300 ms in place of the default 10 s, to keep
      // the test short. The last address cannot be parsed as a URL, and that error too must end as
      // -1.
      const cases: [string, EthereumRpc][] = [
        ['html', new EthereumRpc(html)],
        ['not a number', new EthereumRpc(wrong)],
        ['json-rpc error', new EthereumRpc(failing)],
        ['no answer in time', new EthereumRpc(slow, 300)],
        ['no connection in time', new EthereumRpc(`http://127.0.0.1:${stalled.port}`, 300)],
        ['not a url', new EthereumRpc('localhost node')],
      ];
      // The label sits on both sides of the comparison only so that a mismatch names the case that
      // failed.
      for (const [label, probe] of cases) expect([label, await probe.getBlockNumber()]).toEqual([label, -1]);
    } finally {
      await stalled.stop();
    }
  });
});
