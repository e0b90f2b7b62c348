/*
 * Checks the arithmetic behind the EOS resources page, then the model that loads the account
 * record. The first block calls the figure helpers on literal records. The second sends the
 * model's requests to a local node fixture, started once and reset before each test with one
 * funded account, and covers overlapping refreshes and failed ones.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TokenModel } from '../models/token/token_model';
import { AntelopeFixture, EOS_NODE } from '../../test/fixtures/antelope_fixture';
import { useFamilyEnv } from '../../test/fixtures/family_env';
import { accountBalance, bandwidthLimit, cpuStaked, emptyEosAccount, limitFraction, plainNumberText, ramLimit, twoDigits } from './eos_account_figures';
import { WalletResourcesViewModel } from './wallet_resources_view_model';

const PUB = 'EOS6zpSNY1YoLxNt2VsvJjoDfBueU6xC1M1ERJw1UoekL1NHn8KNA';

describe('account figures', () => {
  // Digits past the second are cut, not rounded: 1.23999 shows as 1.23, where rounding would give
  // 1.24.
  it.each([
    ['1.23999', '1.23'],
    ['0', '0.00'],
    ['12', '12.00'],
  ])('the balance card writes %s as %s', (amount, shown) => {
    expect(twoDigits(amount)).toBe(shown);
  });

  // A maximum of -1 or 0 gives an empty bar whatever is used, so no negative or infinite fraction
  // comes out.
  it.each([
    [{ used: 0, max: 100 }, 0],
    [{ used: 50, max: 100 }, 0.5],
    [{ used: 3000, max: -1 }, 0],
    [{ used: 1, max: 0 }, 0],
  ])('a bar of %o is filled %d', (limit, fraction) => {
    expect(limitFraction(limit)).toBe(fraction);
  });

  it('reads a record without keys as zeros, and staked figures in plain number text', () => {
    const empty = emptyEosAccount();
    expect(accountBalance(empty)).toEqual({ total: '0', available: '0', staked: '0' });
    expect(ramLimit(empty)).toEqual({ used: 0, max: 0 });
    expect(bandwidthLimit(empty, 'cpu_limit')).toEqual({ used: 0, max: 0 });
    expect(plainNumberText(cpuStaked(empty))).toBe('0.0');
    const record = { core_liquid_balance: '1.2399 EOS', self_delegated_bandwidth: { cpu_weight: '1.5000 EOS', net_weight: '0.2500 EOS' }, ram_quota: -1, ram_usage: 10 };
    expect(plainNumberText(cpuStaked(record))).toBe('1.5');
    // Staked is 1.5 + 0.25 = 1.75, and the total adds the liquid 1.2399 to reach 2.9899.
    expect(accountBalance(record)).toEqual({ total: '2.9899', available: '1.2399', staked: '1.75' });
    expect(limitFraction(ramLimit(record))).toBe(0);
  });
});

describe('WalletResourcesViewModel', () => {
  let eos: AntelopeFixture;
  beforeAll(async () => {
    eos = await AntelopeFixture.start(EOS_NODE);
  });
  afterAll(() => eos.close());
  // The address is passed as a function because `eos` is assigned in `beforeAll`, after this
  // describe body has run.
  useFamilyEnv('dev', () => ({ EOS: eos.url }));
  beforeEach(() => {
    eos.reset();
    eos.addAccount('velmiratest1', PUB);
    eos.fund('velmiratest1', '5.0000 EOS');
  });
  afterEach(() => eos.server.assertClean());

  function token(blockchain = 'EOS'): TokenModel {
    const t = new TokenModel();
    t.blockchain = blockchain;
    t.address = 'velmiratest1';
    return t;
  }

  it('loads the record; the two refreshes at opening leave one record on view', async () => {
    const model = new WalletResourcesViewModel();
    // Both calls start before either has an answer: `init` takes generation 1 and `refresh` takes
    // 2. The first then finds itself outdated and returns 'idle' without writing, whichever answer
    // arrives first.
    const [first, second] = await Promise.all([model.init(token()), model.refresh()]);
    expect(second).toBe('completed');
    expect(first).toBe('idle');
    expect(model.account.account_name).toBe('velmiratest1');
    expect(model.account.core_liquid_balance).toBe('5.0000 EOS');
    expect(model.refreshOutcome).toBe('completed');
  });

  it('keeps the previous record and ends failed when the node cannot answer or the chain is unknown', async () => {
    const model = new WalletResourcesViewModel();
    await model.init(token());
    const before = model.account;
    eos.accountFails = true;
    expect(await model.refresh()).toBe('failed');
    // `toBe` compares identity, so even an equal record written anew would fail here.
    expect(model.account).toBe(before);
    // Replaces the token without `init`, so the next refresh fails at the chain lookup, before a
    // request is made.
    model.tokenModel = token('NoSuchChain');
    expect(await model.refresh()).toBe('failed');
    expect(model.account).toBe(before);
    expect(model.refreshOutcome).toBe('failed');
  });
});
