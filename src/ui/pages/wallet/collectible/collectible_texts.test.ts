/*
 * Checks the strings the collectible screens show, by calling their helper functions directly
 * without rendering a component. The app is started once on the in-memory platform before the
 * first case, and the cases then share it without changing it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { bootstrap } from '../../../../bootstrap';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { ChainUtil } from '../../../../utils/chain_util';
import { collectibleFeeText, hasGasFee } from '../transfer/children/transfer_collectible_sheet';
import { priceText } from '../transfer/children/transfer_sheet';
import { collectibleCount, fullSymbol, isRealContract } from './children/collectible_balance';
import { shownTokenUri } from './children/collectible_item_sheet';

// The memory platform goes in before bootstrap runs, and both bootstrap and the chain data are
// awaited, so no case starts against a half-started app.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installMemoryPlatform();
  await bootstrap();
  await ChainUtil.getInstance();
});

describe('collectible texts', () => {
  it.each([
    ['', 'CAT'],
    ['0x0000000000000000000000000000000000000000', 'CAT'],
    ['0x00000000000000000000000000000000000000c7', 'Cats (Ethereum)'],
  ])('fullSymbol of contract %s', (contract, shown) => {
    // The expected text also drives the next check: the bare symbol means the contract was judged
    // not real, and the form with the chain title means it was.
    expect(fullSymbol({ contract, name: 'Cats', symbol: 'CAT' }, 'Ethereum')).toBe(shown);
    expect(isRealContract(contract)).toBe(shown !== 'CAT');
  });

  it('shows counts whole, a stored "null" as 0', () => {
    expect([collectibleCount('2', 1), collectibleCount('null', 1), collectibleCount('', 1), collectibleCount('15', 0)]).toEqual(['2', '0', '0', '15']);
  });

  it('shows a URI of 100 characters whole and cuts one of 101', () => {
    const hundred = 'u'.repeat(100);
    expect(shownTokenUri(hundred)).toBe(hundred);
    expect(shownTokenUri(hundred + 'x')).toBe(`${hundred} ...`);
    expect(shownTokenUri('')).toBe('');
  });

  it('prices the fee from the floor of the gas in exact wei', () => {
    expect(collectibleFeeText(260000, 20)).toBe('0.00520000');
    // Without the floor, 260000.9 × 20 would be 5200018 billionths and show as 0.00520001.
    expect(collectibleFeeText(260000.9, 20)).toBe('0.00520000');
    // 123457 × 1.5 is 185185.5 billionths, or 0.0001851855. The eighth decimal is cut, since
    // rounding would give 0.00018519.
    expect(collectibleFeeText(123457, 1.5)).toBe('0.00018518');
    expect([priceText(260000), priceText(20), priceText(1.5)]).toEqual(['260000.0', '20.0', '1.5']);
  });

  it('offers the fee row only on Ethereum-family chains', () => {
    expect([hasGasFee('Ethereum'), hasGasFee('OKExChain'), hasGasFee('Polkadot')]).toEqual([true, false, false]);
  });
});
