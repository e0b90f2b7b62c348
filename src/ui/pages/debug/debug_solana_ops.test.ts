/*
 * Runs the Solana page's operations against two local nodes to prove which one each operation
 * talks to. One node stands behind the page's own client, the other behind the app's client, and
 * the request log of the second must stay empty until the balance is read. Both nodes and the
 * array of captured console lines are shared by the tests and emptied before each. The first test
 * is one long sequence in which later steps use the account that earlier steps funded and minted
 * to.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOLANA_CONFIRM_TIMING, SolanaUtil } from '../../../services/rpc/solana_util';
import * as logger from '../../../utils/logger_util';
import { SolanaFixture } from '../../../../test/fixtures/solana_fixture';
import { useFamilyEnv } from '../../../../test/fixtures/family_env';
import { ABANDON } from '../../../../test/wallet_setup';
import { airdrop, associateAccount, balance, mintToken, pageClient, solanaKeyPair, tokenBalance, tokenText } from './debug_solana_ops';

const FUNDER = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const MINT = 'So11111111111111111111111111111111111111112';
const MINT2 = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

let testnet: SolanaFixture;
let appNode: SolanaFixture;
beforeAll(async () => {
  [testnet, appNode] = await Promise.all([SolanaFixture.start(), SolanaFixture.start()]);
});
afterAll(async () => {
  await Promise.all([testnet.server.close(), appNode.server.close()]);
});

describe('Solana rows', () => {
  // The URL is handed over as a function because the node has not started yet when this describe
  // body runs.
  useFamilyEnv('dev', () => ({ Solana: appNode.url }));
  const me = solanaKeyPair(ABANDON);
  const lines: string[] = [];

  beforeEach(() => {
    // pageClient copies this timing into the client it creates, so the short values must be set
    // before a test calls it. Confirmation is then polled every 10 ms and gives up after 500 ms.
    SolanaUtil.confirmTiming = { intervalMs: 10, timeoutMs: 500 };
    SolanaUtil.updateClient();
    for (const n of [testnet, appNode]) {
      n.server.requests.length = 0;
      n.server.problems.length = 0;
      n.lamports.clear();
      n.tokenAccounts.clear();
      n.mintAuthorities.clear();
      n.airdrops.length = 0;
      n.sent.length = 0;
      n.refuseAirdrops = false;
    }
    lines.length = 0;
    vi.spyOn(logger, 'debugConsole').mockImplementation((l) => void lines.push(l));
  });
  // The timing is shared static state, so the standard one is put back for whatever runs next.
  afterEach(() => {
    SolanaUtil.confirmTiming = SOLANA_CONFIRM_TIMING;
    vi.restoreAllMocks();
    testnet.server.assertClean();
  });

  it('sends the page rows to the test endpoint only, and "Balance" through the app client', async () => {
    const rpc = pageClient(testnet.url);
    await airdrop(rpc, me);
    // 1000000000 lamports are 1 SOL.
    expect(testnet.lamports.get(me.address)).toBe(1000000000n);

    // Minting needs the account to be the mint's authority; the refusal test below sets another
    // one.
    testnet.mintAuthorities.set(MINT, me.address);
    await mintToken(rpc, me, MINT);
    // mintToken mints to the first account the node lists, which here is the associated one it has
    // just created.
    const ata = await testnet.associatedAddress(me.address, MINT);
    expect(testnet.tokenAccounts.get(ata)?.amount).toBe(10n ** 16n);
    expect(lines).toEqual([`token: ${MINT}`, `accounts: ${JSON.stringify([{ pubkey: ata }])}`, `token: ${tokenText(MINT, me.address)}`]);

    lines.length = 0;
    // The notice shows whole tokens (the fixture's mint has 6 decimals), the line base units.
    expect(await tokenBalance(rpc, me.address, MINT)).toBe('10000000000');
    expect(lines).toEqual([`address: ${ata}`, 'balance: 10000000000000000']);

    const funder = solanaKeyPair(FUNDER);
    // The funder pays for the new account, so it is given 1 SOL directly on the node.
    testnet.lamports.set(funder.address, 10n ** 9n);
    lines.length = 0;
    await associateAccount(rpc, FUNDER, MINT2, me.address);
    expect(lines[0]).toBe(`token: ${tokenText(MINT2, funder.address)}`);
    // The answer is a transaction signature, not an address: 64 bytes in Base58 take about 88
    // characters, while an address has at most 44.
    expect(lines[1]).toMatch(/^assAccount: \w{80,90}$/);

    // Everything above went through the page's client, so the app's node has seen nothing. The one
    // getBalance afterwards comes from balance().
    expect(appNode.server.requests).toHaveLength(0);
    appNode.lamports.set(me.address, 42n);
    lines.length = 0;
    await balance(me.address);
    expect(lines).toEqual(['balance: 42']);
    expect(appNode.calls()).toEqual(['getBalance']);
  });

  it('ends a mint without mint authority with the chain refusal, after its first line', async () => {
    // The authority belongs to another key, while the account holds 1 SOL. The refusal is
    // therefore about authority and not about missing funds.
    testnet.mintAuthorities.set(MINT, solanaKeyPair(FUNDER).address);
    testnet.lamports.set(me.address, 10n ** 9n);
    await expect(mintToken(pageClient(testnet.url), me, MINT)).rejects.toThrow();
    expect(lines[0]).toBe(`token: ${MINT}`);
    expect(testnet.sent.flatMap((t) => t.instructions).some((i) => i.kind === 'mintTo')).toBe(false);
    // The refused call may leave entries in the problem list. They are expected here and must be
    // gone before afterEach asserts a clean node.
    testnet.server.problems.length = 0;
  });

  it('refuses a main-net endpoint before any request', () => {
    // pageClient throws synchronously, while it checks the host, so no client is created and
    // nothing has to be awaited.
    expect(() => pageClient('https://api.mainnet-beta.solana.com')).toThrow(/never on main net/);
  });
});
