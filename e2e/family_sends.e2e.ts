// Sends on the chains whose fee the user edits, as a new user makes them:
// the identity of the standard mnemonic, the chain's wallet, the coin (or
// token) → Transfer → receiver and amount → the fee sheet from the tile, a
// slider moved a step by the keyboard, dismissed by a tap outside → the tile
// and the confirmation sheet show the new fee → the password → the chain's
// loopback node says what it received, which must be what the editor showed.
import type { Page } from 'playwright-core';
import { TronWeb } from 'tronweb';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { BitcoinFixture } from '../test/fixtures/bitcoin_fixture';
import { CosmosFixture } from '../test/fixtures/cosmos_fixture';
import { TronFixture } from '../test/fixtures/tron_fixture';
import { VeChainFixture } from '../test/fixtures/vechain_fixture';
import { FilecoinFixture } from '../test/fixtures/filecoin_fixture';
import { WavesFixture } from '../test/fixtures/waves_fixture';
import { libs as wavesLibs } from '@waves/waves-transactions';
import { PrivateKey as AntelopeKey } from '@wharfkit/antelope';
import { AntelopeFixture, FIO_NODE } from '../test/fixtures/antelope_fixture';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole, linesWithSecrets } from './page_checks';
import {
  closeResult,
  confirmWithPassword,
  currentAddress,
  dismissFeeSheet,
  fillTransfer,
  importIdentity,
  openCoin,
  openFeeSheet,
  openTransfer,
  reachChainWallet,
  resultText,
  sheetFeeText,
  tileFee,
  STANDARD_MNEMONIC,
  stepSlider,
} from './send_flow';
import { boot } from './shell';
import { shotDir } from './screens';

/**
 * The password given to importIdentity and typed again at every confirmation. afterAll also
 * searches the console lines for it, so a value that turns up in ordinary log output would fail
 * the suite.
 */
const DIGITS = '246813';
const SHOTS = shotDir('fees3a');
const BTC_RECEIVER = 'n3GNqMveyvaPvUbH469vDRadqpJMPc84JA';
const COSMOS_RECEIVER = 'cosmos1hsk6jryyqjfhp5dhc55tc9jtckygx0eph6dd02';
/**
 * Derived from a fixed private key of 32 bytes 0x11, so the address is well formed and the same on
 * every run.
 */
const TRON_RECEIVER = TronWeb.address.fromPrivateKey('11'.repeat(32)) as string;
const TRC20 = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
/**
 * Kept in lower case because the clause the node received is compared with this string letter for
 * letter.
 */
const VECHAIN_RECEIVER = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
const WAVES_RECEIVER = wavesLibs.crypto.address('a receiver of the send flows', 'W');
/**
 * The payee is a public key in the legacy text form with the FIO prefix, since the signed transfer
 * names its receiver by payee_public_key and not by account name.
 */
const FIO_PAYEE = AntelopeKey.from('5KQwrPbwdL6PhXujxW37FSSQZ1JiwsST4cqQzDeyXtP79zkvFD3').toPublic().toLegacyString('FIO');
const FIO_ACTOR = 'velmirafio11';
/** The standard mnemonic's FIO key. */
const FIO_KEY = 'FIO87wawwaniQzqWPmNaCqGkiUNmCAhq9PiGUVNKKjRMTYgoBfKYa';
const FIL_RECEIVER = 'f1z4a36sc7mfbv4z3qwutblp2flycdui3baffytbq';
/** attoFIL per unit of gas the wallet reserves and signs as the fee cap. */
const FIL_FEE_CAP = 10n ** 10n;

/** A token row as the add-asset page stores it for the wallet on view. */
function tokenRow(blockchain: string, address: string, symbol: string, contract: string, decimals: number, type: string): Record<string, unknown> {
  // The amount starts at '0', so a balance such as 4.3210 that a test waits for on the coin page
  // cannot have come from this row. The address must be that of the wallet on view, and contract
  // holds whatever identifies the token on its chain: a denomination such as uosmo on Cosmos, the
  // contract address on TRON.
  return { id: null, blockchain, address, logoUrl: '', type, contract, name: symbol, symbol, decimals, amount: '0', price: '', valuation: '' };
}

// The tests share one page, one imported identity and one set of fixture nodes, and they run in
// order. What a fixture received stays in its list, so the checks for a length of one hold because
// no earlier test sent on that chain.
describe('sends with an edited fee, read back from each chain\'s node', () => {
  let app: AppUnderTest;
  let page: Page;
  let lines: string[];
  let bitcoin: BitcoinFixture;
  let cosmos: CosmosFixture;
  let tron: TronFixture;
  let vechain: VeChainFixture;
  let filecoin: FilecoinFixture;
  let waves: WavesFixture;
  let fio: AntelopeFixture;

  // The order matters. The nodes start first because their URLs are needed for the hooks, and
  // every chain is pointed at its loopback node before the identity is imported, so that wallets
  // which come into being with the import already have a local node to ask.
  beforeAll(async () => {
    bitcoin = await BitcoinFixture.start({ testnet: true });
    cosmos = await CosmosFixture.start('cosmoshub-testnet');
    tron = await TronFixture.start();
    vechain = await VeChainFixture.start(39);
    filecoin = await FilecoinFixture.start();
    waves = await WavesFixture.start();
    fio = await AntelopeFixture.start(FIO_NODE);
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = await boot(app);
    lines = collectConsole(page);
    await callHook(page, 'chainSetRpc', 'Bitcoin', bitcoin.url);
    await callHook(page, 'chainSetRpc', 'Cosmos', cosmos.url);
    await callHook(page, 'chainSetRpc', 'TRON', tron.url);
    await callHook(page, 'chainSetRpc', 'VeChain', vechain.url);
    await callHook(page, 'chainSetRpc', 'Filecoin', filecoin.url);
    await callHook(page, 'chainSetRpc', 'Waves', waves.url);
    await callHook(page, 'chainSetRpc', 'FIO', fio.url);
    await importIdentity(page, DIGITS);
  }, 120_000);

  // The optional chaining covers a beforeAll that stopped halfway and left some of these unset;
  // without it a TypeError here would cover up the real failure. The search for the mnemonic and
  // the password comes last, so a leaked secret fails the suite after everything has been closed.
  afterAll(async () => {
    await app?.close();
    await bitcoin?.close();
    await cosmos?.close();
    await tron?.server.close();
    await vechain?.close();
    await filecoin?.close();
    await waves?.close();
    await fio?.close();
    expect(linesWithSecrets(lines ?? [], [STANDARD_MNEMONIC, DIGITS])).toEqual([]);
  });

  // The fixed pause gives the page time to come to rest before the picture. The image is saved and
  // compared with nothing, so a change in looks does not fail a test here.
  const shoot = async (name: string) => {
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  describe('Bitcoin', () => {
    // Set by the first test and read by the second, which therefore cannot run on its own.
    let sender: string;

    it('the band reads 300 to 5000 satoshis; the first step sends 535 and the signed transaction pays exactly that', async () => {
      await step(app, 'bitcoin-send', async () => {
        await reachChainWallet(page, 'Bitcoin', DIGITS);
        sender = await currentAddress(page);
        // 90000 satoshis are 0.0009 BTC, the 0.000900 that the coin page has to show on the next
        // line.
        bitcoin.fund(sender, 90_000n);
        await openCoin(page, 'BTC', '0.000900');
        const send = await openTransfer(page);
        await expect.poll(() => tileFee(send)).toBe('0.000003 BTC');
        await fillTransfer(send, BTC_RECEIVER, '0.0001');

        const sheet = await openFeeSheet(page, send);
        for (const text of ['300 satoshis', '300', '5000']) await expect.poll(() => sheet.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
        // One step is a twentieth of the band: (5000 - 300) / 20 = 235, and 300 + 235 = 535.
        await stepSlider(page, sheet, 'Fee');
        await expect.poll(() => sheet.getByText('535 satoshis', { exact: true }).count()).toBe(1);
        await shoot('bitcoin-fee-sheet');
        await dismissFeeSheet(page);

        // 535 satoshis are 0.00000535 BTC, which the tile shows with six decimals as 0.000005. The
        // tile alone could not tell 535 from 500, so the exact fee is checked on the sheet above
        // and on the pushed transaction below.
        await expect.poll(() => tileFee(send)).toBe('0.000005 BTC');
        expect(await sheetFeeText(page)).toContain('0.000005 BTC');
        expect(await confirmWithPassword(page, DIGITS)).toBe('broadcast');

        expect(bitcoin.pushed).toHaveLength(1);
        const [tx] = bitcoin.pushed;
        expect(tx.fee).toBe(535n);
        // The receiver's output comes first and the change goes back to the sender: 90000 - 10000
        // - 535 = 79465 satoshis. A fee that differed from the edited one would show up in this
        // second amount.
        expect(tx.outputs).toEqual([
          { address: BTC_RECEIVER, amount: 10_000n },
          { address: sender, amount: 90_000n - 10_000n - 535n },
        ]);
        bitcoin.server.assertClean();
        await closeResult(page);
      });
    });

    it('a push the node refuses ends "Failed" with the node\'s own text, pushed once', async () => {
      await step(app, 'bitcoin-refused', async () => {
        const refusal = 'min relay fee not met, 300 < 1000';
        bitcoin.pushOverride = { status: 400, body: { error: refusal } };
        // The test before has already pushed once, so the requests are counted from here. One more
        // than this at the end means the wallet did not retry the refused push.
        const before = bitcoin.server.requestsTo('POST', '/txs/push').length;
        bitcoin.fund(sender, 90_000n);
        await openCoin(page, 'BTC', '0.000900');
        const send = await openTransfer(page);
        await fillTransfer(send, BTC_RECEIVER, '0.0001');
        // The returned text is not needed here. The call stays because it is the step before
        // confirmWithPassword in every flow of these tests.
        await sheetFeeText(page);
        expect(await confirmWithPassword(page, DIGITS)).toBe('failed');
        await page.getByText(refusal, { exact: false }).first().waitFor();
        // The node's own words must be shown without a bare "Error" text beside them, and the
        // result must not speak of success either.
        expect(await page.getByText('Error', { exact: true }).count()).toBe(0);
        expect(await resultText(page)).not.toContain('Success');
        await shoot('bitcoin-refused');
        expect(bitcoin.server.requestsTo('POST', '/txs/push')).toHaveLength(before + 1);
        // The override lives on the shared fixture, so it is taken off again to keep the refusal
        // from reaching a later push.
        bitcoin.pushOverride = null;
        await closeResult(page);
      });
    });
  });

  describe('Cosmos', () => {
    // Set by the first test together with the account's balances; the Max test below relies on
    // both.
    let sender: string;

    it('reads 0.025000 uatom between 0.00 and 0.25; one price step down signs trunc(gas × 0.0125) uatom', async () => {
      await step(app, 'cosmos-send', async () => {
        await reachChainWallet(page, 'Cosmos', DIGITS);
        sender = await currentAddress(page);
        // A test-net build holds the coin in photons; the fee goes out in uatom.
        cosmos.accounts.set(sender, { accountNumber: 7, sequence: 3, balances: [{ denom: 'uphoton', amount: '5000000' }, { denom: 'uatom', amount: '5000000' }, { denom: 'uosmo', amount: '4321000' }] });
        await openCoin(page, 'ATOM', '5.0000');
        const send = await openTransfer(page);
        await fillTransfer(send, COSMOS_RECEIVER, '1.5');

        const sheet = await openFeeSheet(page, send);
        for (const text of ['0.025000 uatom', '0.00', '0.25']) await expect.poll(() => sheet.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
        // The gas is read from the sheet instead of being fixed here, so the expected fee follows
        // the limit the editor shows. Without a match the fallback gives 0, and the next line then
        // fails as a plain assertion instead of a TypeError.
        const gas = BigInt((/(\d+) Gas/.exec((await sheet.textContent()) ?? '') ?? ['', '0'])[1]);
        expect(gas).toBeGreaterThan(0n);
        // The band from 0 to 0.25 has twenty steps of 0.0125, so one step to the left takes the
        // price from 0.025 to 0.0125.
        await stepSlider(page, sheet, 'Gas Price', 'ArrowLeft');
        await expect.poll(() => sheet.getByText('0.012500 uatom', { exact: true }).count()).toBe(1);
        await shoot('cosmos-fee-sheet');
        await dismissFeeSheet(page);

        // gas × 0.0125, truncated, in ATOM.
        const fee = (gas * 125n) / 10000n;
        // Integer arithmetic keeps the expected text exact, and the padding keeps the zeros after
        // the point. A gas of 80001 gives 10000125 / 10000 = 1000 uatom once truncated, which is
        // written as 0.001000.
        const atom = `${fee / 1_000_000n}.${(fee % 1_000_000n).toString().padStart(6, '0')}`;
        await expect.poll(() => tileFee(send)).toBe(`${atom} ATOM`);
        const details = await sheetFeeText(page);
        expect(details).toContain(`${atom} ATOM`);
        expect(details).toContain(`= Gas(${gas}) * Gas Price(0.0125 uatom)`);
        // Either result word passes here; what counts is the transaction the node holds, checked
        // next.
        expect(['broadcast', 'success']).toContain(await confirmWithPassword(page, DIGITS));

        expect(cosmos.received).toHaveLength(1);
        const [tx] = cosmos.received;
        expect(tx.gasLimit).toBe(gas);
        // The fee is compared as the truncated whole number of uatom. Rounding up in the signer
        // would differ by one unit whenever gas × 0.0125 is not whole, although the editor showed
        // the lower figure.
        expect(tx.fee).toEqual([{ denom: 'uatom', amount: fee.toString() }]);
        expect(tx.amount).toEqual([{ denom: 'uatom', amount: '1500000' }]);
        cosmos.server.assertClean();
        await closeResult(page);
      });
    });

    it('Max for a token of another denomination fills its whole balance', async () => {
      await step(app, 'cosmos-token-max', async () => {
        // Saved under the sender's address before the coin is opened, so that the wallet has an
        // OSMO entry to open.
        await callHook(page, 'dbSaveToken', tokenRow('Cosmos', sender, 'OSMO', 'uosmo', 6, ''));
        await openCoin(page, 'OSMO', '4.3210');
        const send = await openTransfer(page);
        await send.form.getByRole('button', { name: 'Max' }).tap();
        // The fee is paid in uatom, so nothing is held back from the 4321000 uosmo. With six
        // decimals that is 4.321, and the field writes it with eight places.
        expect(await send.form.getByLabel('Amount').inputValue()).toBe('4.32100000');
      });
    });
  });

  describe('TRON', () => {
    it('a TRC-20 keeps its whole balance as Max, and the fee limit the editor shows is the one signed', async () => {
      await step(app, 'tron-trc20', async () => {
        await reachChainWallet(page, 'TRON', DIGITS);
        const sender = await currentAddress(page);
        // Two separate balances: 20 TRX to pay the fee from and 5.4321 of the token to send. The
        // fee must not lower the token's Max.
        tron.trx.set(sender, 20_000_000n);
        tron.fundTrc20(TRC20, sender, 5_432_100n);
        await callHook(page, 'dbSaveToken', tokenRow('TRON', sender, 'USDT', TRC20, 6, 'TRC20'));
        await openCoin(page, 'USDT', '5.4321');
        const send = await openTransfer(page);
        // The amount is passed as null because the Max button fills it in on the next line.
        await fillTransfer(send, TRON_RECEIVER, null);
        await send.form.getByRole('button', { name: 'Max' }).tap();
        expect(await send.form.getByLabel('Amount').inputValue()).toBe('5.43210000');

        // The starting fee of 1000000 sun is 1 TRX.
        expect(await tileFee(send)).toBe('1.0000 TRX');
        const sheet = await openFeeSheet(page, send);
        await stepSlider(page, sheet, 'Fee');
        // 1000000 sun up one twentieth of the band to 100000000; the header keeps its blank unit.
        const emitted = 5_950_000;
        // textContent joins label and number without a gap, hence "Fee5950000". The number is
        // 1000000 + 99000000 / 20 = 5950000, and the space after it is part of what is expected.
        await expect.poll(() => sheet.textContent()).toContain(`Fee${emitted} `);
        await shoot('tron-fee-sheet');
        await dismissFeeSheet(page);
        expect(await tileFee(send)).toBe('5.9500 TRX');
        expect(await sheetFeeText(page)).toContain('5.9500 TRX');
        expect(['broadcast', 'success']).toContain(await confirmWithPassword(page, DIGITS));

        // Comparing the whole list also proves that a single transaction was sent. The txid cannot
        // be known beforehand, so its form is checked: 64 lower-case hex digits.
        expect(tron.sent).toEqual([{ kind: 'trc20', txid: expect.stringMatching(/^[0-9a-f]{64}$/), from: sender, to: TRON_RECEIVER, contract: TRC20, amount: 5_432_100n, feeLimit: emitted }]);
        tron.server.assertClean();
        await closeResult(page);
      });
    });
  });

  describe('VeChain', () => {
    it('two identical sends with the gas limit a step up both arrive, each with that gas and its own nonce', async () => {
      await step(app, 'vechain-twice', async () => {
        await reachChainWallet(page, 'VeChain', DIGITS);
        const sender = await currentAddress(page);
        // The account is stored under the address in lower case. It needs both balances: VET for
        // the two transfers and VTHO for their gas.
        vechain.accounts.set(sender.toLowerCase(), { vet: 10n * 10n ** 18n, vtho: 5n * 10n ** 18n });
        await openCoin(page, 'VET', '10.0000');
        // Both rounds start from the same coin page with the same receiver, amount and gas, so the
        // nonce is what has to set the two transactions apart. Every round opens a new transfer
        // and moves the slider again; both must land on 30450, which shows that the first edit is
        // not carried into the second.
        for (const round of [1, 2]) {
          const send = await openTransfer(page);
          await fillTransfer(send, VECHAIN_RECEIVER, '1');
          const sheet = await openFeeSheet(page, send);
          await stepSlider(page, sheet, 'Gas Limit');
          await expect.poll(() => sheet.getByText('30450 Gas', { exact: true }).count()).toBe(1);
          if (round === 1) await shoot('vechain-fee-sheet');
          await dismissFeeSheet(page);
          // 30450 gas at 0.00001 VTHO per unit is 0.3045 VTHO.
          await expect.poll(() => tileFee(send)).toBe('0.304500 VTHO');
          expect(await sheetFeeText(page)).toContain('0.304500 VTHO');
          expect(['broadcast', 'success']).toContain(await confirmWithPassword(page, DIGITS));
          await closeResult(page);
        }
        expect(vechain.received).toHaveLength(2);
        const [a, b] = vechain.received;
        for (const tx of [a, b]) {
          expect(tx.gas).toBe(30450n);
          expect(tx.clauses).toEqual([{ to: VECHAIN_RECEIVER, value: 10n ** 18n, data: '0x' }]);
        }
        // The clauses and the gas are equal, so a reused nonce could give the second send the id
        // of the first, and the node would have no way to see it as a new transaction.
        expect(a.nonce).not.toBe(b.nonce);
        expect(a.id).not.toBe(b.id);
        vechain.server.assertClean();
      });
    });
  });

  describe('Filecoin', () => {
    it('the card and the tile read gas × 10^10 attoFIL, Max leaves exactly that, and the message carries gas, cap and premium', async () => {
      await step(app, 'filecoin-max', async () => {
        await reachChainWallet(page, 'Filecoin', DIGITS);
        const sender = await currentAddress(page);
        const balance = 10n ** 18n;
        // One whole FIL, and a nonce of 4 that the message must repeat, which shows that the
        // wallet took it from the node.
        filecoin.accounts.set(sender, { balance, nonce: 4 });
        await openCoin(page, 'FIL', '1.0000');
        const send = await openTransfer(page);
        await fillTransfer(send, FIL_RECEIVER, null);
        const sheet = await openFeeSheet(page, send);
        await stepSlider(page, sheet, 'Gas Limit');
        // The limit after the step is taken from the sheet, and the fee, the Max amount and the
        // message are all checked against it.
        const gas = BigInt(/(\d+) Gas/.exec((await sheet.textContent()) ?? '')![1]);
        const fee = gas * FIL_FEE_CAP;
        // Cuts the fraction after the given number of digits without rounding. With a gas of
        // 4900000 the fee is 4900000 × 10^10 attoFIL, shown with eight digits as 0.04900000.
        const filText = (v: bigint, digits: number) => `${v / 10n ** 18n}.${(v % 10n ** 18n).toString().padStart(18, '0').slice(0, digits)}`;
        await expect.poll(() => sheet.getByText(`${filText(fee, 8)} FIL`, { exact: true }).count()).toBe(1);
        await shoot('filecoin-fee-sheet');
        await dismissFeeSheet(page);
        await expect.poll(() => tileFee(send)).toBe(`${filText(fee, 8)} FIL`);

        await send.form.getByRole('button', { name: 'Max' }).tap();
        // Max depends on the edited fee, so it is tapped after the sheet is dismissed. With the
        // 0.049 FIL of the example above, the field would read 0.95100000.
        expect(await send.form.getByLabel('Amount').inputValue()).toBe(filText(balance - fee, 8));
        expect(await sheetFeeText(page)).toContain(`${filText(fee, 8)} FIL`);
        expect(['broadcast', 'success']).toContain(await confirmWithPassword(page, DIGITS));

        expect(filecoin.received).toHaveLength(1);
        const [msg] = filecoin.received;
        expect(msg).toMatchObject({ from: sender, to: FIL_RECEIVER, nonce: 4, gasLimit: Number(gas), gasFeeCap: FIL_FEE_CAP, gasPremium: BigInt(filecoin.gasPremium) });
        // Value plus the largest possible fee must empty the account to the last attoFIL. This can
        // be exact although the field has eight decimals: the cap of 10^10 attoFIL is 0.00000001
        // FIL, so any fee made of it fits into eight places and nothing is cut off.
        expect(msg.value + BigInt(msg.gasLimit) * msg.gasFeeCap).toBe(balance);
        filecoin.server.assertClean();
        await closeResult(page);
      });
    });
  });

  describe('Waves', () => {
    it('the Bitcoin-style editor spans 100000 to 1000000; its first step is the fee the node receives', async () => {
      await step(app, 'waves-send', async () => {
        await reachChainWallet(page, 'Waves', DIGITS);
        const sender = await currentAddress(page);
        waves.fund(sender, 3n * 10n ** 8n);
        await openCoin(page, 'WAVES', '3.000000');
        const send = await openTransfer(page);
        await fillTransfer(send, WAVES_RECEIVER, '0.5');
        const sheet = await openFeeSheet(page, send);
        for (const text of ['100000', '1000000']) await expect.poll(() => sheet.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
        // A step is (1000000 - 100000) / 20 = 45000, so the first one gives 145000, or 0.00145
        // WAVES with eight decimals.
        await stepSlider(page, sheet, 'Fee');
        await expect.poll(() => sheet.getByText('145000 waves', { exact: true }).count()).toBe(1);
        await shoot('waves-fee-sheet');
        await dismissFeeSheet(page);
        expect(await tileFee(send)).toBe('0.001450 WAVES');
        expect(await sheetFeeText(page)).toContain('0.001450 WAVES');
        expect(['broadcast', 'success']).toContain(await confirmWithPassword(page, DIGITS));

        expect(waves.broadcasts).toMatchObject([{ sender, recipient: WAVES_RECEIVER, amount: 50_000_000n, fee: 145_000n }]);
        // The node's own balance confirms the fee a second time: 300000000 - 50000000 - 145000 =
        // 249855000.
        expect(waves.balanceOf(sender)).toBe(3n * 10n ** 8n - 50_000_000n - 145_000n);
        waves.server.assertClean();
        await closeResult(page);
      });
    });
  });

  describe('FIO', () => {
    it('the maximum fee a step up is the max_fee of the signed transfer, in SUFs', async () => {
      await step(app, 'fio-send', async () => {
        // The node quotes less than the band's top, so a step up stays within it.
        fio.fee = 1_000_000_000;
        // The node must know the account, its key and the way from key to account before the
        // wallet is opened, because reachChainWallet is asked for the account by name.
        fio.addAccount(FIO_ACTOR, FIO_KEY);
        fio.actors.set(FIO_KEY, FIO_ACTOR);
        await reachChainWallet(page, 'FIO', DIGITS, { account: FIO_ACTOR });
        // The wallet's address is the public key, whereas the fixture keeps funds under the
        // actor's name; hence the different argument in the call to fund.
        expect(await currentAddress(page)).toBe(FIO_KEY);
        fio.fund(FIO_ACTOR, '50.000000000 FIO');
        await openCoin(page, 'FIO');
        const send = await openTransfer(page);
        await fillTransfer(send, FIO_PAYEE, '2');
        const sheet = await openFeeSheet(page, send);
        for (const text of ['1000000000 SUFs', '100000000', '2000000000']) await expect.poll(() => sheet.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
        await stepSlider(page, sheet, 'Fee');
        // The next of the band's twenty positions above the node's quote: 100000000 + 10 × 95000000.
        const emitted = 1_050_000_000n;
        // The quote of 1000000000 lies between the ninth position, 955000000, and the tenth,
        // 1050000000. The step up therefore lands on the tenth and does not add a full 95000000 to
        // the quote.
        await expect.poll(() => sheet.getByText(`${emitted} SUFs`, { exact: true }).count()).toBe(1);
        await shoot('fio-fee-sheet');
        await dismissFeeSheet(page);
        // One FIO is 1000000000 SUFs, so 1050000000 SUFs are 1.05 FIO.
        expect(await tileFee(send)).toBe('1.05000000 FIO');
        expect(await sheetFeeText(page)).toContain('1.05000000 FIO');
        expect(['broadcast', 'success']).toContain(await confirmWithPassword(page, DIGITS));

        // The whole action data is compared, so an extra or missing field fails as well. Both
        // amounts are plain numbers in SUFs, 2 FIO being 2000000000.
        expect(fio.pushed.map((t) => t.actions.map((a) => a.data))).toEqual([[{ payee_public_key: FIO_PAYEE, amount: 2_000_000_000, max_fee: Number(emitted), actor: FIO_ACTOR, tpid: '' }]]);
        fio.server.assertClean();
        await closeResult(page);
      });
    });
  });
});
