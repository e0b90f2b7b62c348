// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { LoggerUtil } from '../../../utils/logger_util';
import { SolanaFixture } from '../../../../test/fixtures/solana_fixture';
import { ABANDON } from '../../../../test/wallet_setup';
import { finishKitTest, prepareKitTest, renderInRoute } from '../../widgets/route_fixture';
import { DebugSolana } from './debug_solana';
import { configureDebugValues } from './debug_values';

let node: SolanaFixture;
beforeAll(async () => {
  // One node serves the whole file. Its URL exists only after the start, so the developer values
  // are configured later, in beforeEach.
  node = await SolanaFixture.start();
});
afterAll(() => node.server.close());

describe('Solana page account', () => {
  const lines: string[] = [];
  beforeEach(async () => {
    await prepareKitTest();
    configureDebugValues({ DEBUG_MNEMONIC: ABANDON, DEBUG_SOL_NODE: node.url });
    lines.length = 0;
    // Both log levels write to one array in call order, so an index compares an error line with a
    // debug line.
    for (const level of ['d', 'e'] as const) vi.spyOn(LoggerUtil, level).mockImplementation((m: unknown) => void lines.push(String(m)));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    configureDebugValues({});
    finishKitTest();
  });

  // The airdrop itself, once the account is there, runs in the browser test: this DOM's fetch does not take Node's abort signal.
  it('fails "Airdrop" tapped before the account is derived, at once and without a request', async () => {
    renderInRoute(<DebugSolana />, { kind: 'page' });
    fireEvent.click(screen.getByRole('button', { name: /^Airdrop/ }));
    // The click comes before the lazily imported operations can derive the account. Waiting for
    // the derivation line and then finding the failure at index 0 proves that the tap failed first
    // and did not wait.
    await waitFor(() => expect(lines).toContain('init solana account'));
    expect(lines.indexOf('Airdrop SOL: the Solana account is not derived yet')).toBe(0);
    // The account is read before a client is built, so the failed tap leaves no request.
    expect(node.server.requests).toHaveLength(0);
  });
});
