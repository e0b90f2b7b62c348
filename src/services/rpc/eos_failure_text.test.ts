/*
 * Checks nodeReasonText on both of its paths. A node's reason is trimmed, gets its first letter
 * raised and a full stop added unless it already ends in a closing mark, while a null or blank one
 * gives way to a fixed sentence chosen by the current locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../l10n/locale_state';
import { nodeReasonText } from './eos_failure_text';

// The locale is shared state and the second test leaves it at 'ja', while each of its rows expects
// English first.
afterEach(() => setCurrentLocale('en'));

describe('a refused push as the user reads it', () => {
  it.each([
    ['assertion failure with message: ram market is closed', 'Assertion failure with message: ram market is closed.'],
    ['Insufficient funds', 'Insufficient funds.'],
    ['An invalid request was sent in.', 'An invalid request was sent in.'],
    ['expired!', 'Expired!'],
    ['  billed CPU time (190 us) is greater than the maximum \n', 'Billed CPU time (190 us) is greater than the maximum.'],
    ['余额不足。', '余额不足。'],
    ['2 signatures missing', '2 signatures missing.'],
  ])('%j reads %j', (reason, shown) => {
    expect(nodeReasonText(reason)).toBe(shown);
  });

  it.each([null, '', '   '])('no reason (%j) reads as our own sentence, in the language on view', (reason) => {
    expect(nodeReasonText(reason)).toBe('The node gave no reason the transaction failed. Check the network and try again.');
    setCurrentLocale('ja');
    expect(nodeReasonText(reason)).toBe('ノードは取引が失敗した理由を返しませんでした。ネットワークを確認して、もう一度お試しください。');
  });
});
