/*
 * Drives the transfer model through its status changes with hand-made links in place of the
 * registry's objects. A test broadcasts or sets a status, calls the next step, then reads the
 * model's fields together with what the links recorded: reports posted, balances refreshed,
 * listener notices. The notice count shows which changes reach a watching screen, as a plain
 * assignment to the status stays silent. Because completion is accepted only after a broadcast,
 * the order of calls decides the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCurrentLocale, setCurrentLocale } from '../../l10n/locale_state';
import {
  TRANSFER_STATUSES,
  transferStatusText,
  WalletTransferModel,
  type TransferReport,
  type WalletTransferLinks,
} from './wallet_transfer_model';

interface Recorded {
  reports: TransferReport[];
  refreshed: string[];
  notices: number;
}

/**
 * The links and the listener write into one record, so a test can compare side effects with the
 * model's state. The two failure switches differ in timing: throwPost fails inside the call,
 * before a promise exists, while failPost hands back a rejected promise.
 */
function makeModel(opts: { blockchain?: string; failPost?: boolean; throwPost?: boolean } = {}): { model: WalletTransferModel; rec: Recorded } {
  const rec: Recorded = { reports: [], refreshed: [], notices: 0 };
  const links: WalletTransferLinks = {
    accountBlockchain: () => opts.blockchain ?? 'Ethereum',
    tokenOnView: () => ({ contract: '0xToken', name: 'Test Token', symbol: 'TT', decimals: 6 }),
    postTransaction: (body) => {
      // Recorded ahead of either failure, so a failed post still counts as one attempt.
      rec.reports.push(body);
      if (opts.throwPost) throw new Error('backend client not started');
      return opts.failPost ? Promise.reject(new Error('backend down')) : Promise.resolve({});
    },
    refreshTokenBalance: (address) => rec.refreshed.push(`token:${address}`),
    refreshCollectibleBalance: (address) => rec.refreshed.push(`collectible:${address}`),
  };
  const model = new WalletTransferModel(links);
  model.addListener(() => rec.notices++);
  return { model, rec };
}

// The result and tip texts are compared as exact English strings, so the locale must be fixed
// before a model is asked for them.
beforeEach(() => setCurrentLocale('en'));
afterEach(() => resetCurrentLocale());

describe('WalletTransferModel', () => {
  it('starts ready with the default fields and the ready text', () => {
    const { model } = makeModel();
    expect([model.hash, model.from, model.to, model.value, model.type, model.action, model.status]).toEqual([
      '', '', '', '0', 'erc20', 'transfer', 'ready',
    ]);
    expect(model.result).toBe('Ready');
    expect(model.resultTips).toBe('');
    expect(TRANSFER_STATUSES.map(transferStatusText)).toEqual([
      'TransferStatus.ready', 'TransferStatus.pending', 'TransferStatus.approved',
      'TransferStatus.broadcast', 'TransferStatus.success', 'TransferStatus.failed',
    ]);
  });

  it('broadcast stores the fields, posts the eleven keys in order, then notifies', () => {
    const { model, rec } = makeModel({ blockchain: 'BSC' });
    model.broadcast('0xFrom', '0xTo', '1500000', '0xhash');
    expect(model.status).toBe('broadcast');
    expect(rec.notices).toBe(1);
    expect(rec.reports).toHaveLength(1);
    const body = rec.reports[0];
    // Key order needs its own check, since toEqual on two objects ignores it.
    expect(Object.keys(body)).toEqual([
      'blockchain', 'from', 'to', 'value', 'hash', 'contract', 'tokenName', 'tokenSymbol', 'tokenDecimal', 'type', 'action',
    ]);
    // The account's chain goes in as "BSC" and is reported as "bsc", because building the report
    // lowercases it.
    expect(body).toEqual({
      blockchain: 'bsc', from: '0xFrom', to: '0xTo', value: '1500000', hash: '0xhash', contract: '0xToken',
      tokenName: 'Test Token', tokenSymbol: 'TT', tokenDecimal: 6, type: 'erc20', action: 'transfer',
    });
  });

  // The second call passes no options, so type and action fall back to erc20 and transfer instead
  // of keeping trc20 and buyram. The first report still holds its own values, because a new body
  // is built for each broadcast.
  it('a broadcast without named values drops those of the transfer before', () => {
    const { model, rec } = makeModel();
    model.broadcast('a', 'b', '1', 'h1', { type: 'trc20', action: 'buyram' });
    model.broadcast('c', 'd', '2', 'h2');
    expect([model.type, model.action]).toEqual(['erc20', 'transfer']);
    expect(rec.reports.map((r) => [r.type, r.action, r.hash])).toEqual([
      ['trc20', 'buyram', 'h1'],
      ['erc20', 'transfer', 'h2'],
    ]);
  });

  it.each([
    ['rejects', { failPost: true }],
    ['throws at once', { throwPost: true }],
  ])('a report whose post %s leaves status and fields as broadcast set them', async (_name, opts) => {
    const { model, rec } = makeModel(opts);
    expect(() => model.broadcast('a', 'b', '3', 'h')).not.toThrow();
    // Lets the rejected promise reach its handler before the checks; the synchronous throw was
    // already caught inside broadcast.
    await new Promise((r) => setTimeout(r, 0));
    expect(rec.reports).toHaveLength(1);
    expect([model.status, model.hash, model.value]).toEqual(['broadcast', 'h', '3']);
    expect(rec.notices).toBe(1);
  });

  // The list is chosen by the type given to complete, not by the one stored at broadcast: here the
  // stored type is erc20 in both cases. The two notices are one from broadcast and one from
  // complete.
  it.each([
    ['token list for no type', undefined, 'token:0xFrom'],
    ['collectible list for erc721', 'erc721', 'collectible:0xFrom'],
  ])('complete from broadcast refreshes the %s', (_name, type, refreshed) => {
    const { model, rec } = makeModel();
    model.broadcast('0xFrom', '0xTo', '1', 'h');
    model.complete(type === undefined ? {} : { type });
    expect(model.status).toBe('success');
    expect(model.result).toBe('Success, confirmed');
    expect(rec.refreshed).toEqual([refreshed]);
    expect(rec.notices).toBe(2);
  });

  it.each(['ready', 'pending', 'approved', 'failed', 'success'] as const)(
    'complete in status %s changes nothing (a stray confirmation is no success)',
    (status) => {
      const { model, rec } = makeModel();
      // Set directly, which gives no notice, so a count of zero proves that complete returned
      // before notifying.
      model.status = status;
      model.complete();
      expect(model.status).toBe(status);
      expect(rec.refreshed).toEqual([]);
      expect(rec.notices).toBe(0);
    },
  );

  // The fields stay so that a screen can still show the failed transfer; the message passed in
  // does not appear in the result.
  it('fail from any status gives failed and keeps every other field', () => {
    const { model, rec } = makeModel();
    model.broadcast('a', 'b', '7', 'h', { type: 'erc721' });
    model.fail('insufficient funds');
    expect([model.status, model.from, model.to, model.value, model.hash, model.type]).toEqual([
      'failed', 'a', 'b', '7', 'h', 'erc721',
    ]);
    expect(model.result).toBe('Failed');
    expect(rec.notices).toBe(2);
  });

  it('shows the confirming tip only while broadcast', () => {
    const { model } = makeModel();
    const tips = TRANSFER_STATUSES.map((s) => {
      model.status = s;
      return [s, model.resultTips];
    });
    expect(tips).toEqual(TRANSFER_STATUSES.map((s) => [s, s === 'broadcast' ? 'Waiting for block confirmation' : '']));
  });

  it('approved notifies; a directly set status does not', () => {
    const { model, rec } = makeModel();
    model.status = 'pending';
    expect(rec.notices).toBe(0);
    model.approved();
    expect(model.status).toBe('approved');
    expect(model.result).toBe('Approved, Pending');
    expect(rec.notices).toBe(1);
  });
});
