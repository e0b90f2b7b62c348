// The chain-library diagnostics as a developer runs them from "/debug" in a
// dev build configured for loopback nodes: the wallet-core rows (the Filecoin
// transfer behind its confirm), EOS, Polkadot on a Kusama node, Solana on a
// test endpoint, and the TRON and OKExChain calls of the hidden frame.
import { randomBytes } from 'node:crypto';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import type { Locator, Page } from 'playwright-core';
import { TronWeb } from 'tronweb';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PrivateKey, eosKeyTexts, filecoinAddress } from '../src/platform/wallet_core';
import { AntelopeFixture, EOS_NODE, FIXTURE_EOS_ACCOUNT } from '../test/fixtures/antelope_fixture';
import { FilecoinFixture } from '../test/fixtures/filecoin_fixture';
import { OkexchainFixture, exOfPublicKey } from '../test/fixtures/okexchain_fixture';
import { SolanaFixture } from '../test/fixtures/solana_fixture';
import { SubstrateFixture } from '../test/fixtures/substrate_fixture';
import { TronFixture } from '../test/fixtures/tron_fixture';
import { TEST_MNEMONIC } from '../test/evm_node';
import { keepOffNetwork, screenshots } from './app_setup';
import { logs, newRecords, records, row } from './debug_log_records';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole, linesWithSecrets, seriousFindings } from './page_checks';
import { activeRoute, boot, waitForActivePage } from './shell';
import { shotDir } from './screens';
import { solanaKeyPair } from '../src/ui/pages/debug/debug_solana_ops';
import { WIF } from '../src/services/wallet/impl/wif';

const { shoot, looks } = screenshots(shotDir('chain_diagnostics'));

// Throwaway test values of this run only.
const FIL_KEY = randomBytes(32).toString('hex');
const FIL_ID = 'ID' + randomBytes(12).toString('hex').slice(0, 25);
const FIL_SECRET = randomBytes(16).toString('hex');
const FIL_RECEIVER = 'f1abjxfbp274xpdqcpuaykwkfb43omjotacm2p3za';
const PASSWORD = 'Test1234';
/**
 * The key pair is made once and used on both sides: the fixture node registers the public key for
 * its account, and the app is configured with both texts.
 */
const EOS_KEY = eosKeyTexts(PrivateKey.createWithData(randomBytes(32)));
const OKT_KEY = randomBytes(32).toString('hex');
/**
 * The last argument asks for the compressed form of the public key, 33 bytes, from which the
 * sender address is derived.
 */
const OKT_SENDER = exOfPublicKey(secp256k1.getPublicKey(Buffer.from(OKT_KEY, 'hex'), true));
/**
 * 195 is TRON's registered coin type. The Mnemonic row must later arrive at this same address from
 * the same words.
 */
const TRON = TronWeb.fromMnemonic(TEST_MNEMONIC, "m/44'/195'/0'/0/0");
/**
 * Kept without the 0x prefix, so the leak check at the end finds the key in a log line whether or
 * not the prefix was printed.
 */
const TRON_KEY = TRON.privateKey.replace(/^0x/, '');
const TRON_RECEIVER = 'TMVQGm1qAQYVdetCeGRRkTWYYrLXuHK2HC';
/**
 * Different words from TEST_MNEMONIC, so the account that pays on Solana is not the account that
 * owns the tokens.
 */
const FUNDER = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const MINT = 'So11111111111111111111111111111111111111112';
const MINT2 = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const BTC_KEY = randomBytes(32).toString('hex');
/**
 * The same key in its WIF text. Both forms are in the list of secrets, since a search for the hex
 * would miss the encoded one.
 */
const BTC_WIF = WIF.encode(BTC_KEY, 1);

describe('chain-library diagnostics in a dev build', () => {
  // The tests share one app and one set of fixture nodes, started together in beforeAll. Most
  // follow one path: openPage goes through the debug menu, run or a tap triggers a row, and the
  // result is read from the app's log and then from what the fixture received. The last test
  // searches the log and console left by all the others, so it must stay last.
  let app: AppUnderTest;
  let page: Page;
  let lines: string[];
  let fil: FilecoinFixture;
  let eos: AntelopeFixture;
  let okt: OkexchainFixture;
  let tron: TronFixture;
  // Two Solana nodes, to tell which one a row used: this one is the debug pages' own endpoint, and
  // appSol is the node the app is set to for the chain.
  let sol: SolanaFixture;
  let appSol: SolanaFixture;
  let ksm: SubstrateFixture;
  const me = solanaKeyPair(TEST_MNEMONIC);

  beforeAll(async () => {
    // The names on the left follow the order of the starts below; a new fixture needs the same
    // position in both lists.
    [fil, eos, okt, tron, sol, appSol, ksm] = await Promise.all([
      FilecoinFixture.start(),
      AntelopeFixture.start(EOS_NODE),
      OkexchainFixture.start(),
      TronFixture.start(),
      SolanaFixture.start(),
      SolanaFixture.start(),
      SubstrateFixture.start({ chain: 'Kusama', ss58Format: 2, tokenSymbol: 'KSM', tokenDecimals: 12 }),
    ]);
    // The address must come from the uncompressed public key, hence false. The fixture knows the
    // account only under this address, so a different derivation would find no balance or nonce.
    const filSender = filecoinAddress(PrivateKey.createWithHex(FIL_KEY).getPublicKeySecp256k1(false));
    // 10^18 attoFIL is 1 FIL. The nonce starts at 7 so that the transfers below can show it was
    // read from the node and not assumed to be zero.
    fil.accounts.set(filSender, { balance: 10n ** 18n, nonce: 7 });
    eos.addAccount(FIXTURE_EOS_ACCOUNT, EOS_KEY.publicKey);
    eos.fund(FIXTURE_EOS_ACCOUNT, '12.5000 EOS');
    okt.accounts.set(OKT_SENDER, { accountNumber: 3, sequence: 0 });
    // In sun, a millionth of a TRX: 20 TRX.
    tron.trx.set(TRON.address, 20_000_000n);
    // Makes the test wallet the authority of this mint, which the Mint Token row needs in order to
    // issue tokens.
    sol.mintAuthorities.set(MINT, me.address);
    sol.lamports.set(solanaKeyPair(FUNDER).address, 10n ** 9n);
    // 42 lamports exist only on the app's node, so a logged balance of 42 shows where the Balance
    // row asked.
    appSol.lamports.set(me.address, 42n);

    app = await startApp();
    await keepOffNetwork(app);
    page = await boot(app);
    // Collected from here on, before the call below hands the keys to the app, so that anything
    // printed while they are stored is caught too.
    lines = collectConsole(page);
    // Kusama and Solana are set as the app's own chain nodes; the other fixtures, and the second
    // Solana node, are reached through the debug settings below.
    await callHook(page, 'chainSetRpc', 'Kusama', ksm.url);
    await callHook(page, 'chainSetRpc', 'Solana', appSol.url);
    await callHook(page, 'debugConfigure', {
      DEBUG_MNEMONIC: TEST_MNEMONIC,
      DEBUG_PASSWORD: PASSWORD,
      DEBUG_FIL_KEY: FIL_KEY,
      DEBUG_FIL_NODE: fil.url,
      DEBUG_FIL_NODE_ID: FIL_ID,
      DEBUG_FIL_NODE_SECRET: FIL_SECRET,
      DEBUG_FIL_RECEIVER: FIL_RECEIVER,
      DEBUG_BTC_KEY: BTC_KEY,
      DEBUG_BTC_WIF: BTC_WIF,
      DEBUG_VET_HOLDER: '0x' + '12'.repeat(20),
      DEBUG_TEZOS_FAUCET: JSON.stringify({ pkh: '', mnemonic: TEST_MNEMONIC.split(' '), email: 'a@b.c', password: 'p4ssw0rdXY', amount: '12345678901', activation_code: '0'.repeat(40) }),
      DEBUG_EOS_KEY: EOS_KEY.privateKey,
      DEBUG_EOS_NODE: eos.url,
      DEBUG_EOS_ACCOUNT: FIXTURE_EOS_ACCOUNT,
      DEBUG_EOS_PUBLIC_KEY: EOS_KEY.publicKey,
      DEBUG_DOT_ACCOUNT_NAME: 'debug',
      DEBUG_SOL_NODE: sol.url,
      DEBUG_SOL_FUNDER_MNEMONIC: FUNDER,
      DEBUG_SOL_OWNER: me.address,
      DEBUG_SOL_MINT: MINT,
      DEBUG_SOL_MINT2: MINT2,
      DEBUG_SOL_OWNER2: me.address,
      DEBUG_TRON_KEY: TRON_KEY,
      DEBUG_TRON_SENDER: TRON.address,
      DEBUG_TRON_RECEIVER: TRON_RECEIVER,
      DEBUG_TRON_NODE: tron.url,
      DEBUG_OKT_KEY: OKT_KEY,
      DEBUG_OKT_SENDER: OKT_SENDER,
      DEBUG_OKT_RECEIVER: '0x' + '01'.repeat(20),
      DEBUG_OKT_NODE: okt.url,
    });
  }, 120_000);
  afterAll(async () => {
    await app?.close();
    // If a start failed, none of these were assigned, and the filter skips them. The TRON fixture
    // is closed separately through its server.
    await Promise.all([fil, eos, okt, sol, appSol, ksm].filter(Boolean).map((f) => f.close()));
    await tron?.server.close();
  });

  async function openPage(title: string, name: string): Promise<Locator> {
    // Clears the page stack first, so each test starts from the debug menu whatever page the one
    // before left open.
    await callHook(page, 'pushClearingStack', '/debug');
    const menu = await waitForActivePage(page, 'DebugPage');
    await (await row(menu, title)).tap();
    return waitForActivePage(page, name);
  }

  /** Taps a row and waits for its records. */
  async function run(scope: Locator, count: number, title: string, subtitle?: string | null): Promise<Record<string, unknown>[]> {
    // Counted before the tap. A row can log at once, and a count taken afterwards would include
    // its records and then wait for more that never come.
    const from = records(await logs(page)).length;
    // The subtitle separates rows with the same title: the EOS page has one "Balance" found with
    // "EOS" and another found with null.
    await (await row(scope, title, subtitle)).tap();
    return (await newRecords(page, from, count)) as Record<string, unknown>[];
  }

  // Searches the whole log and not only new lines, so a pattern has to be one that no earlier row
  // has already printed.
  const lineAppears = (pattern: RegExp) => expect.poll(async () => (await logs(page)).some((l) => pattern.test(l)), { timeout: 20_000 }).toBe(true);

  it('runs the fourteen wallet-core rows; the Filecoin transfer reaches the node only after its confirm', async () => {
    await step(app, 'debug-wallet-core', async () => {
      const wc = await openPage('WalletCore', 'DebugWalletCore');
      await looks(page, 'wallet-core');
      expect(await seriousFindings(page)).toEqual([]);

      const [telos] = await run(wc, 1, 'Telos');
      // Compares the order of the keys as well as their names, so a field that is added or moved
      // fails here.
      expect(Object.keys(telos)).toEqual(['chain', 'privateKey', 'EosPrivateKey', 'EosPublicKey', 'ethAddress']);
      // The private key may appear only shortened: six hex digits, an ellipsis, six hex digits.
      expect(telos.privateKey).toMatch(/^[0-9a-f]{6}…[0-9a-f]{6}$/);
      const btc = await run(wc, 3, 'Bitcoin');
      expect(btc.map((r) => r.chain)).toEqual(['Bitcoin Legacy', 'Bitcoin SegWit', 'WIF']);
      // tb1 marks a Bitcoin testnet address, and the q after it is witness version 0.
      expect(btc[1].segwitAddress).toMatch(/^tb1q/);
      for (const chain of ['Ethereum', 'EVM', 'Harmony', 'EOS', 'FIO', 'Waves', 'IoTex', 'Tezos']) {
        const [r] = await run(wc, 1, chain);
        // The Tezos row logs under a longer name than its title; the other seven use the title
        // itself.
        expect(r.chain).toBe(chain === 'Tezos' ? 'Tezos Faucet' : chain);
      }
      const [binance] = await run(wc, 1, 'Binance');
      expect(binance).toMatchObject({ chain: 'Binance', address: expect.stringMatching(/^bnb1/) });
      const [near] = await run(wc, 1, 'NEAR');
      expect((near.wallet as { publicKey: string }).publicKey).toMatch(/^ed25519:/);
      await run(wc, 1, 'VeChain');
      // 0x70a08231 is the selector of balanceOf(address), so the line is the encoded call for the
      // configured holder.
      await lineAppears(/^0x70a08231/);

      // Cancel sends nothing; each confirm pushes once with a fresh nonce.
      await run(wc, 1, 'Filecoin');
      const dialog = page.getByRole('dialog', { name: 'Send a Filecoin transfer?' });
      await dialog.waitFor();
      expect(await seriousFindings(page)).toEqual([]);
      await dialog.getByTestId('dialog-cancel').tap();
      await dialog.waitFor({ state: 'detached' });
      expect(fil.calls('Filecoin.MpoolPush')).toHaveLength(0);

      // The confirm in each language, cancelled every time.
      const anyDialog = page.getByRole('dialog');
      // The dialog's title changes with the language, so here it is found by role alone and not by
      // the English name used above.
      for (const tag of ['en', 'zh', 'zh-Hant', 'ja', 'ko']) {
        await callHook(page, 'setLocale', tag);
        await (await row(wc, 'Filecoin')).tap();
        await anyDialog.waitFor();
        // The row's "done" toast shows first and closes itself after a second.
        await page.waitForTimeout(1200);
        await shoot(page, `filecoin-confirm-${tag}`);
        await anyDialog.getByTestId('dialog-cancel').tap();
        await anyDialog.waitFor({ state: 'detached' });
      }
      await callHook(page, 'setLocale', 'en');
      // Six dialogs have been cancelled by now, one above and five in the loop, and the node has
      // still received no push.
      expect(fil.calls('Filecoin.MpoolPush')).toHaveLength(0);
      for (let i = 0; i < 2; i++) {
        const from = records(await logs(page)).length;
        await (await row(wc, 'Filecoin')).tap();
        await dialog.getByTestId('dialog-confirm').tap();
        const got = await newRecords(page, from, 2);
        // The first confirm must carry nonce 7, the second 8. A nonce kept from the first transfer
        // would give 7 twice.
        expect(JSON.parse((got[1] as { json: string }).json).Message.Nonce).toBe(7 + i);
      }
      fil.server.assertClean();
      expect(fil.received).toHaveLength(2);
    });
  });

  it('runs the EOS rows against the node', async () => {
    await step(app, 'debug-eos', async () => {
      // The trailing underscore keeps the shared page visible, which shoot and seriousFindings
      // still need inside this block.
      const page_ = await openPage('EOS', 'DebugEos');
      await shoot(page, 'eos');
      expect(await seriousFindings(page)).toEqual([]);
      const [imported] = await run(page_, 1, 'Import', 'PrivateKey');
      expect(imported.publicKey).toBe(EOS_KEY.publicKey);
      const [info] = await run(page_, 1, 'Node Info');
      expect(JSON.parse(info.nodeInfo as string)).toHaveProperty('chain_id');
      const [accounts] = await run(page_, 1, 'Key Accounts');
      expect(accounts.accounts).toBe(JSON.stringify([FIXTURE_EOS_ACCOUNT]));
      const [, core] = await run(page_, 2, 'Balance', 'EOS');
      // The node holds "12.5000 EOS"; the log shows the amount without its trailing zeros. Nothing
      // is staked, so total and available agree.
      expect(core).toMatchObject({ total: '12.5', available: '12.5', staked: '0' });
      await run(page_, 1, 'Balance', null);
      await lineAppears(/EOS: 12\.5$/);
      eos.server.assertClean();
    });
  });

  it('connects to Kusama, turning the subtitle "true", and imports under format 2 with the count one higher', async () => {
    await step(app, 'debug-polkadot', async () => {
      const dot = await openPage('Polkadot', 'DebugPolkadot');
      await shoot(page, 'polkadot');
      expect(await seriousFindings(page)).toEqual([]);
      await (await row(dot, 'js-api Connect', 'false')).tap();
      // The subtitle shows the connection state. Finding the row again under "true" is the wait
      // for the connection, and the rows below are tapped only after it.
      await (await row(dot, 'js-api Connect', 'true')).waitFor({ timeout: 30_000 });
      await (await row(dot, '所有账户')).tap();
      // The title means "all accounts"; the row logs how many there are. Zero before the import
      // makes the 1 at the end meaningful.
      await lineAppears(/^0$/);
      const got = await run(dot, 3, '导入助记词', 'Kusama');
      // The import logs three records, and the last holds the address format. It must be 2, the
      // ss58Format the fixture node was started with.
      expect(got[2]).toEqual({ ss58: 2 });
      await (await row(dot, '所有账户')).tap();
      await lineAppears(/^1$/);
    });
  });

  it('runs the Solana rows on the test endpoint, and "Balance" on the app node', async () => {
    await step(app, 'debug-solana', async () => {
      const s = await openPage('Solana', 'DebugSolana');
      // The page prepares its account when it opens; the rows work with that account, so none is
      // tapped before this line.
      await lineAppears(/init solana account/);
      await shoot(page, 'solana');
      expect(await seriousFindings(page)).toEqual([]);
      await (await row(s, 'Airdrop', 'SOL')).tap();
      await expect.poll(() => sol.airdrops.length, { timeout: 20_000 }).toBe(1);
      await (await row(s, 'Balance')).tap();
      await lineAppears(/^balance: 42$/);
      // Minting comes before Token Balance, which reads back what was minted: 10^16 in the token's
      // smallest unit.
      await (await row(s, 'Mint Token')).tap();
      await lineAppears(/^token: \{"mint"/);
      await (await row(s, 'Token Balance')).tap();
      await lineAppears(/^balance: 10000000000000000$/);
      await (await row(s, 'Associate Account')).tap();
      await lineAppears(/^assAccount: /);
      sol.server.assertClean();
      // The exact list shows that the app's node saw one request, from the Balance row; the
      // airdrop and the token rows stayed on the other endpoint.
      expect(appSol.calls()).toEqual(['getBalance']);
    });
  });

  it('calls TRON and OKExChain through the hidden frame, with their success and failure lines', async () => {
    await step(app, 'debug-scripts', async () => {
      const t = await openPage('Tron', 'DebugTron');
      await shoot(page, 'tron');
      expect(await seriousFindings(page)).toEqual([]);
      expect((await run(t, 1, 'Hi', 'Hi'))[0]).toEqual({ method: 'hi', data: 'Hi Zentrix' });
      const [mnemonic] = await run(t, 1, 'Mnemonic');
      expect((mnemonic.data as { address: string }).address).toBe(TRON.address);
      await run(t, 1, 'WalletInfo');
      await run(t, 1, 'Transfer', 'TRX');
      await lineAppears(/^txid: [0-9a-f]{64}$/);
      // Set just before the second transfer, so the same row first logs a transaction id and then
      // the failure line.
      tron.refuseNext = 'CONTRACT_VALIDATE_ERROR';
      await run(t, 1, 'Transfer', 'TRX');
      await lineAppears(/^failed$/);

      const o = await openPage('OKExChain', 'DebugOkexchain');
      await shoot(page, 'okexchain');
      expect(await seriousFindings(page)).toEqual([]);
      expect((await run(o, 1, 'Hi', 'connect'))[0]).toEqual({ label: 'hi', data: 'Hi Zentrix' });
      await run(o, 1, 'Transfer');
      await lineAppears(/^success: [0-9A-F]{64}$/);
      okt.outcome = 'refused';
      await run(o, 1, 'Transfer');
      await lineAppears(/^failed: insufficient funds$/);
      okt.server.assertClean();
      // Two, because the refused transfer reached the node as well: the failure is the node's
      // answer, not a stop inside the app.
      expect(okt.received).toHaveLength(2);
    });
  });

  it('leaves no key, mnemonic or node credential in the log or on the console', async () => {
    const all = await logs(page);
    // The values handed to the app in beforeAll that must not be printed, including both forms of
    // the Bitcoin key and the parts of the Filecoin node's credential.
    const secrets = [TEST_MNEMONIC, FIL_KEY, FIL_ID, FIL_SECRET, EOS_KEY.privateKey, OKT_KEY, TRON_KEY, FUNDER, BTC_KEY, BTC_WIF, PASSWORD];
    expect(linesWithSecrets(all, secrets)).toEqual([]);
    // The console is checked apart from the app's log, since a library can print there without
    // going through the app's logger.
    expect(linesWithSecrets(lines, secrets)).toEqual([]);
    await activeRoute(page).getByRole('heading').first().waitFor();
  });
});
