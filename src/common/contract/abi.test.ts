/*
 * Checks that each named contract description is valid JSON that ethers can read in full, and that
 * unknown names fail with an exact message. Selectors and event topics are compared with the
 * published ERC values, since those hashes decide whether calls and log filters match real
 * contracts.
 */
import { Interface } from 'ethers';
import { describe, expect, it } from 'vitest';
import { ABI } from './abi';

describe('ABI.get', () => {
  it.each([
    ['BasicToken', 23],
    ['ERC721', 34],
    ['Community', 12],
    ['CommunityManager', 12],
    ['TransferManager', 45],
    ['DAIPointsManager', 25],
    ['DAIPointsToken', 42],
    ['Wrapper', 7],
  ])('%s is a JSON array of %i entries that ethers accepts', (name, count) => {
    const entries = JSON.parse(ABI.get(name)) as unknown[];
    expect(entries).toHaveLength(count);
    // Interface skips an entry it cannot parse instead of throwing, so the fragments are counted
    // as well as the JSON entries.
    const iface = new Interface(ABI.get(name));
    expect(iface.fragments).toHaveLength(count);
  });

  // Wrong case counts as unknown, since names are matched exactly.
  it.each(['erc721', 'basicToken', '', 'Unknown'])('fails for %j with the exact message', (name) => {
    expect(() => ABI.get(name)).toThrow(new Error(`ABI does not exists for ${name}`));
  });

  it('resolves the ERC-20 members the wallet calls to their standard selectors and topic', () => {
    const token = new Interface(ABI.get('BasicToken'));
    expect(token.getFunction('transfer')!.selector).toBe('0xa9059cbb');
    expect(token.getFunction('balanceOf')!.selector).toBe('0x70a08231');
    // A selector hashes only the name and input types, so a wrong output type would go unnoticed
    // without this check.
    expect(token.getFunction('decimals')!.outputs[0].type).toBe('uint8');
    expect(token.getEvent('Transfer')!.topicHash).toBe('0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef');
    const transfer = token.getEvent('Transfer')!;
    expect(transfer.inputs.map((i) => i.indexed)).toEqual([true, true, false]);
  });

  it('gives ERC-721 exactly one safeTransferFrom (three arguments) and one Transfer event, all ids indexed', () => {
    const nft = new Interface(ABI.get('ERC721'));
    const safe = nft.fragments.filter((f) => 'name' in f && f.name === 'safeTransferFrom');
    // A second overload would make the lookup by bare name on the next line ambiguous.
    expect(safe).toHaveLength(1);
    expect(nft.getFunction('safeTransferFrom')!.selector).toBe('0x42842e0e');
    expect(nft.getFunction('tokenOfOwnerByIndex')!.selector).toBe('0x2f745c59');
    expect(nft.getFunction('tokenURI')!.selector).toBe('0xc87b56dd');
    const transfer = nft.getEvent('Transfer')!;
    expect(transfer.inputs.map((i) => i.indexed)).toEqual([true, true, true]);
    expect(nft.getFunction('mint')!.inputs[4].format('full')).toBe('(address recipient, uint256 value)[] _fees');
  });

  it('gives the same text on every call', () => {
    expect(ABI.get('Wrapper')).toBe(ABI.get('Wrapper'));
  });
});
