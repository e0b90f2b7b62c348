/*
 * Drives FioWalletService, FIOUtil and EOSUtil over HTTP against a local imitation of a FIO node
 * and checks both what they answer and what they sent. One node serves the whole run; before each
 * test it is reset and told again which actor belongs to the test key. Transfer tests first call
 * current(), because a transfer takes the signer, the node address and the token from shared app
 * state and not from its arguments. Amounts are typed or funded in FIO and compared in base units,
 * nine decimals apart.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bytes, KeyType, PrivateKey as AntelopeKey } from '@wharfkit/antelope';
import { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { formatValue } from '../../../utils/format_util';
import { appProvider } from '../../../provider/app_providers';
import { AntelopeFixture, FIO_NODE, chainError, fioFieldError } from '../../../../test/fixtures/antelope_fixture';
import { useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { reply } from '../../../../test/fixtures/loopback_server';
import { ABANDON } from '../../../../test/wallet_setup';
import { EOSUtil } from '../../rpc/eos_util';
import { FIOUtil } from '../../rpc/fio_util';
import { FioWalletService } from './fio_wallet_service';

// What the user reads when the node's answer says nothing about the failure.
const NO_REASON = 'The node gave no reason the transaction failed. Check the network and try again.';

/**
 * The public key of FIO_WIF. For FIO it is the wallet's address and also the tail of the record
 * id, so a wrong prefix would show in both.
 */
const FIO_PUB = 'FIO87wawwaniQzqWPmNaCqGkiUNmCAhq9PiGUVNKKjRMTYgoBfKYa';
// The standard mnemonic's key at m/44'/235'/0'/0/0, as the native library derives it.
const FIO_WIF = new AntelopeKey(KeyType.K1, new Bytes(hex('4d597899db76e87933e7c6841c2d661810f070bad20487ef20eb84e182695a3a'))).toWif();
/**
 * The account name that signs and holds the balance; the setup before each test ties it to FIO_PUB
 * on the node.
 */
const ACTOR = 'hfdg2qumuvlc';
/**
 * A well-formed key from 32 bytes of 9. The node is given no actor for it, so it serves both as a
 * payee and as a key without an account.
 */
const PAYEE = new AntelopeKey(KeyType.K1, new Bytes(new Uint8Array(32).fill(9))).toPublic().toLegacyString('FIO');
const PW = 'pass 1';

/**
 * Turns pairs of hex digits into bytes, so "4d59" gives 0x4d and 0x59. The text must hold at least
 * one pair, since match answers null otherwise.
 */
function hex(h: string): Uint8Array {
  return Uint8Array.from(h.match(/../g)!.map((b) => parseInt(b, 16)));
}

/**
 * The amount is in base units. The empty contract makes the service fall back to "fio.token".
 */
function fioToken(amount = '0'): TokenItem {
  return new TokenItem({
    id: null, blockchain: 'FIO', address: '', type: '', contract: '', name: 'FIO', symbol: 'FIO',
    logoUrl: '', decimals: 9, amount, price: '', currency: 'CNY', valuation: '', fetchedBalance: false,
  });
}

/**
 * Sets just the three fields fetchBalance reads; an empty ethAddress stands for a wallet whose
 * actor is not known yet.
 */
function accountModel(address: string, ethAddress: string): WalletAccountModel {
  const m = new WalletAccountModel();
  m.blockchain = 'FIO';
  m.address = address;
  m.ethAddress = ethAddress;
  return m;
}

let fio: AntelopeFixture;
beforeAll(async () => {
  fio = await AntelopeFixture.start(FIO_NODE);
});
afterAll(async () => {
  await fio.close();
});

/**
 * The URL is passed as a function because fio is assigned in beforeAll, after this line has run.
 */
const env = useFamilyEnv('dev', () => ({ FIO: fio.url }));
beforeEach(() => {
  fio.reset();
  // The reset comes first, so the account and the key's actor have to be registered again for each
  // test.
  fio.addAccount(ACTOR, FIO_PUB);
  fio.actors.set(FIO_PUB, ACTOR);
});
afterEach(() => fio.server.assertClean());

/**
 * Brings the app to the point where transfer() can run: a stored and selected account, FIO as the
 * current chain, the FIO token on view and 100 FIO on the node. Passing '' as the name leaves the
 * wallet without its actor.
 */
async function current(accountName = ACTOR) {
  const s = new FioWalletService();
  const account = await s.addAccountFromMnemonic(ABANDON, 'fio', PW, 'FIO', { accountName });
  await s.setCurrentAccount(account.id);
  await appProvider('MainDataModel').setupBlockchain('FIO');
  appProvider('TokenModel').setTokenItem(fioToken());
  fio.fund(ACTOR, '100.000000000 FIO');
  return { s, account };
}

describe('FIO accounts', () => {
  it('keeps the FIO public key as the address and the account name beside it', async () => {
    const s = new FioWalletService();
    const account = await s.addAccountFromMnemonic(ABANDON, 'fio', PW, 'FIO', { accountName: ACTOR });
    expect(account).toMatchObject({ id: `FIO_${FIO_PUB}`, address: FIO_PUB, publicKey: FIO_PUB, ethAddress: ACTOR, derivePath: "m/44'/235'/0'/0/0" });
    expect(await s.getPrivateKey(account, PW)).toBe(FIO_WIF);
    const imported = await s.addAccountFromPrivateKey(FIO_WIF, 'key', PW, '', 'FIO');
    // A key import has neither a path nor an account name to store, so both stay empty, while the
    // id equals that of the mnemonic import.
    expect([imported.id, imported.address, imported.ethAddress, imported.derivePath]).toEqual([`FIO_${FIO_PUB}`, FIO_PUB, '', '']);
    // The default path stops before the address index; the record above has the final "/0" added
    // to it.
    expect(s.meta('FIO')).toMatchObject({ defaultDerivePath: "m/44'/235'/0'/0", importList: ['mnemonic', 'privateKey'] });
    expect(await s.getKeystore(account, PW, false)).toBe('');
  });
});

describe('FIO balances', () => {
  it('stores a holding of 1.5 FIO as 1500000000 base units, with the stored actor', async () => {
    fio.fund(ACTOR, '1.500000000 FIO');
    const [t] = await new FioWalletService().fetchBalance(accountModel(FIO_PUB, ACTOR), [fioToken()]);
    expect([t.amount, t.fetchedBalance]).toEqual(['1500000000', true]);
    // The stored actor is used as it is, so the node is not asked for one.
    expect(fio.server.requestsTo('POST', '/v1/chain/get_actor')).toEqual([]);
  });

  it('finds the actor of a wallet imported without one before reading the balance', async () => {
    fio.fund(ACTOR, '0.000000007 FIO');
    const [t] = await new FioWalletService().fetchBalance(accountModel(FIO_PUB, ''), [fioToken()]);
    // Seven units in the ninth decimal place are 7 base units, which shows the smallest digits
    // survive the conversion.
    expect(t.amount).toBe('7');
    expect(fio.server.requestsTo('POST', '/v1/chain/get_actor').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ fio_public_key: FIO_PUB }]);
    expect(JSON.parse(fio.server.requestsTo('POST', '/v1/chain/get_currency_balance')[0].body)).toMatchObject({ code: 'fio.token', account: ACTOR });
  });

  it('does nothing for a key without an actor', async () => {
    const [t] = await new FioWalletService().fetchBalance(accountModel(PAYEE, ''), [fioToken('5')]);
    // fetchBalance returns before its loop, so the old amount stays and the token is not marked as
    // fetched.
    expect([t.amount, t.fetchedBalance]).toEqual(['5', false]);
    expect(fio.server.requestsTo('POST', '/v1/chain/get_currency_balance')).toEqual([]);
  });
});

describe('typed amounts of FIO', () => {
  // 2 FIO in base units, the fee the node takes for a transfer.
  const FEE = 2_000_000_000n;
  let s: FioWalletService;
  amountTable({
    decimals: 9,
    prepare: async (balance) => {
      ({ s } = await current());
      // Earlier cases may have pushed transactions; clearing them lets sent() report this case
      // alone.
      fio.pushed.length = 0;
      // The fee is funded on top of the balance under test, so an amount equal to the whole
      // balance can still be paid.
      fio.fund(ACTOR, `${formatValue(balance + FEE, 9, { fractionDigits: 9 })} FIO`);
    },
    send: (amount) => s.transfer(FIO_PUB, PAYEE, amount, PW, Number(FEE)),
    sent: () => fio.pushed.flatMap((t) => t.actions.map((a) => BigInt(String(a.data.amount)))),
    env,
  });
});

describe('FIO transfers', () => {
  it('sends 2 FIO to a public key as 2000000000 with the fee editor\'s maximum fee, signed by the actor', async () => {
    const { s } = await current();
    expect(await s.transfer(FIO_PUB, PAYEE, '2', PW, 2_000_000_000, { memo: 'thanks' })).toBe(true);
    const [tx] = fio.pushed;
    // The deployed action has no memo: the ABI leaves it out.
    expect(tx.actions).toEqual([
      {
        account: 'fio.token',
        name: 'trnsfiopubky',
        authorization: [{ actor: ACTOR, permission: 'active' }],
        data: { payee_public_key: PAYEE, amount: 2000000000, max_fee: 2000000000, actor: ACTOR, tpid: '' },
      },
    ]);
    expect(tx.signers).toEqual([FIO_PUB]);
    // 100 less the 2 sent and the 2 of fee leaves 96.
    expect(fio.balanceOf(ACTOR)).toBe('96.000000000 FIO');
    expect([env.transfer().status, env.transfer().value, env.transfer().hash]).toEqual(['broadcast', '2000000000', tx.id]);
    expect(env.reports).toMatchObject([{ from: FIO_PUB, to: PAYEE, value: '2000000000' }]);
  });

  it('signs as the actor the node knows when the wallet was imported without one', async () => {
    // Without a stored name the actor comes from the node's get_actor answer, just before signing.
    const { s } = await current('');
    expect(await s.transfer(FIO_PUB, PAYEE, '0.5', PW, 2_000_000_000)).toBe(true);
    expect(fio.pushed[0].actions[0].data).toMatchObject({ actor: ACTOR, amount: 500000000 });
  });

  // Each row gives the case, the text shown, the node's forced answer and the maximum fee. The
  // first row forces nothing: its fee is one base unit below the 2 FIO charged, so the node itself
  // refuses.
  it.each([
    ['a fee above the maximum', 'An invalid request was sent in, please check the nested errors for details.', null, 1_999_999_999],
    ['an error with details', 'Insufficient funds.', chainError('eosio_assert_message_exception', 'assert', ['Insufficient funds', 'x']), 2_000_000_000],
    ['an error with an empty details list', NO_REASON, reply({ message: 'ignored', error: { details: [] } }, 500), 2_000_000_000],
    ['an error without details and a message', 'Transaction expired.', reply({ message: 'Transaction expired', error: { code: 3 } }, 500), 2_000_000_000],
    ['a field error with its message', 'An invalid request was sent in, please check the nested errors for details.', fioFieldError('tpid', '', 'TPID must be empty or valid FIO address'), 2_000_000_000],
    ['an answer without "error" or "message"', NO_REASON, reply({ code: 500 }, 500), 2_000_000_000],
    ['a text that is not JSON', NO_REASON, reply('Service Unavailable', 503, 'text/plain'), 2_000_000_000],
  ])('shows %s as %j and fails the transfer', async (_what, shown, override, maxFee) => {
    const { s } = await current();
    fio.pushOverride = override;
    expect(await s.transfer(FIO_PUB, PAYEE, '1', PW, maxFee)).toBe(false);
    expect(env.warnings()).toEqual([shown]);
    expect(env.transfer().status).toBe('failed');
    // The full 100 FIO remain: a refused push costs neither the amount nor the fee.
    expect(fio.balanceOf(ACTOR)).toBe('100.000000000 FIO');
  });
});

describe('FIO fee and key accounts', () => {
  it.each([
    ['the quoted fee', 400_000_000, 400_000_000n],
    ['an answer without "fee"', undefined, 0n],
  ])('gives %s as the transfer fee', async (_what, fee, expected) => {
    fio.fee = fee;
    expect(await FIOUtil.estimateTransferGas()).toBe(expected);
  });

  it('gives a fee of 0 when the node fails', async () => {
    const { ChainUtil } = await import('../../../utils/chain_util');
    // Nothing is expected to listen on port 1, so the request fails at once, and the estimate must
    // come back as 0 instead of rejecting.
    await ChainUtil.setChainRpc('FIO', 'http://127.0.0.1:1');
    expect(await FIOUtil.estimateTransferGas()).toBe(0n);
  });

  it('answers the key in its EOS form and looks its accounts up in the FIO form', async () => {
    const found = await EOSUtil.getAccountsByMnemonic('FIO', ABANDON);
    // replace() changes the first "FIO" alone, which is the prefix; the rest of the key is the
    // same in both forms.
    expect(found).toEqual({ privateKey: FIO_WIF, publicKey: FIO_PUB.replace('FIO', 'EOS'), accounts: [ACTOR] });
    expect(JSON.parse(fio.server.requestsTo('POST', '/v1/history/get_key_accounts')[0].body)).toEqual({ public_key: FIO_PUB });
    expect((await EOSUtil.getAccountsByPrivateKey('FIO', FIO_WIF)).accounts).toEqual([ACTOR]);
  });
});
