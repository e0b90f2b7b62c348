// @vitest-environment happy-dom
// The provider in a document: it defines window.ethereum and answers an
// EIP-6963 request for wallets with its own announcement.
import { beforeAll, describe, expect, it } from 'vitest';
import { providerScript } from '../../../../scripts/build_chain_bundles';

let source = '';
beforeAll(async () => {
  source = await providerScript();
});

describe('the provider in a document', () => {
  it('announces itself at start and again on each request', () => {
    const heard: { info: { name: string; uuid: string; icon: string; rdns: string }; provider: unknown }[] = [];
    // Must be added before the script runs, or the announcement made at load would be missed.
    window.addEventListener('eip6963:announceProvider', (e) => heard.push((e as CustomEvent).detail as (typeof heard)[number]));
    // Called indirectly, eval runs the text in the global scope, as a plain script would run.
    (0, eval)(source);
    window.dispatchEvent(new Event('eip6963:requestProvider'));
    // One announcement from loading and one for the request.
    expect(heard).toHaveLength(2);
    expect(heard[0].provider).toBe((window as unknown as { ethereum: unknown }).ethereum);
    expect(heard[0].info).toMatchObject({ name: 'Velmira', rdns: 'app.velmira.wallet' });
    expect(heard[0].info.icon).toMatch(/^data:image\/svg\+xml;base64,/);
    // The uuid is made once per load, so both announcements name the same wallet.
    expect(heard[1].info.uuid).toBe(heard[0].info.uuid);
    expect(Object.isFrozen(heard[0])).toBe(true);
  });
});
