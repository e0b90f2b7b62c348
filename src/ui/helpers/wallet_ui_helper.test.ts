// The send forms' receiver and amount checks against a seeded current account.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { bootstrap } from '../../bootstrap';
import { appProvider } from '../../provider/app_providers';
import { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { WalletAccount } from '../../models/wallet/wallet_account';
import { IdentityWalletService } from '../../services/wallet/impl/identity_wallet_service';
import { ChainUtil } from '../../utils/chain_util';
import { AddressUtil } from '../../utils/address_util';
import { SecureStoreUtil } from '../../utils/secure_store_util';
import { noticeCenter } from '../utils/notify_util';
import { passwordTips, validateAmount, validateTransferAddress, walletPasswordFlash } from './wallet_ui_helper';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
// The first account of that mnemonic on m/44'/60'/0'/0/0.
const OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const OTHER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const CZZ_RECEIVER = 'cz1qexampleCZZ';

const accounts = new Map<string, WalletAccount>();

/** Makes the stored account of that chain the current one, as loading a wallet does. */
function show(chain: string): void {
  const stored = accounts.get(chain) ?? accounts.get('Ethereum')!;
  const model = appProvider('WalletAccountModel');
  model.setBlockchain(chain);
  model.setWalletInfo(WalletAccount.fromJson({ ...stored.toJson(), blockchain: chain }));
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installMemoryPlatform();
  await bootstrap();
  await SecureStoreUtil.getInstance();
  await ChainUtil.getInstance();
  const ethereum = ChainUtil.allChainList.find((c) => c.name === 'Ethereum')!;
  // The catalog has no chain named "ClassZZ"; the user's network list carries one here,
  // and one whose family has no address rule at all.
  await ChainUtil.addChain(BlockchainItem.fromJson({ ...ethereum.toJson(), name: 'ClassZZ', builtin: false }));
  await ChainUtil.addChain(BlockchainItem.fromJson({ ...ethereum.toJson(), name: 'Ruleless', homology: 'Ruleless', builtin: false }));
  const identity = await new IdentityWalletService().createIdentity(ABANDON, 'Me', 'Passw0rd');
  const factory = appProvider('WalletServiceFactory');
  for (const chain of ['Ethereum', 'ACoin', 'ClassZZEvm']) {
    const account = await (await factory.getService(chain)).addAccountFromMnemonic(ABANDON, 'Me', 'Passw0rd', chain, {
      identity: true,
      identityId: identity.id,
    });
    accounts.set(chain, account);
  }
});

afterEach(() => {
  vi.mocked(console.log).mockClear();
});

describe('validateTransferAddress', () => {
  it('seeds the Ethereum and ACoin accounts at the expected address', () => {
    expect(accounts.get('Ethereum')!.address).toBe(OWN);
    expect(accounts.get('ACoin')!.ethAddress).toBe(`Ac${OWN.slice(2)}`);
  });

  it.each<[string, string, string, { toSelf?: boolean }, string | null]>([
    ['own address in upper case', 'Ethereum', OWN.toUpperCase().replace('0X', '0x'), {}, 'Please do not transfer to yourself'],
    ['own address to self allowed', 'Ethereum', OWN, { toSelf: true }, null],
    ['another address', 'Ethereum', OTHER, {}, null],
    ['empty', 'Ethereum', '', {}, 'Required'],
    ['malformed', 'Ethereum', '0x1234', {}, 'Incorrect Address'],
    ['bad checksum', 'Ethereum', OTHER.replace('C51', 'c51'), {}, 'Incorrect Address'],
    ['ACoin own address in its Ac form', 'ACoin', `Ac${OWN.slice(2)}`, {}, 'Please do not transfer to yourself'],
    ['ACoin own address in its 0x form', 'ACoin', OWN.toLowerCase(), {}, 'Please do not transfer to yourself'],
    ['ACoin another address in its Ac form', 'ACoin', `Ac${OTHER.slice(2)}`, {}, null],
    ['ACoin "Ac" alone', 'ACoin', 'Ac', {}, 'Incorrect Address'],
    ['a CZZ text on Ethereum', 'Ethereum', CZZ_RECEIVER, {}, 'Incorrect Address'],
    ['a CZZ text on ClassZZEvm', 'ClassZZEvm', CZZ_RECEIVER, {}, 'Incorrect Address'],
    ['a chain without an address rule', 'Ruleless', OTHER, {}, 'Incorrect Address'],
    ['a chain the registry does not know', 'Nowhere', OTHER, {}, 'Incorrect Address'],
  ])('%s', (_name, chain, address, opts, expected) => {
    show(chain);
    expect(validateTransferAddress(address, opts)).toBe(expected);
  });

  it('takes the prefixed form of a CZZ receiver only on the chain named ClassZZ', () => {
    // The ClassZZ rule is stood in for here: it accepts the prefixed CZZ receiver only.
    const real = AddressUtil.validate.bind(AddressUtil);
    const calls: [string, string][] = [];
    const spy = vi.spyOn(AddressUtil, 'validate').mockImplementation((chain, address) => {
      calls.push([chain, address]);
      return chain === 'ClassZZ' ? address === `classzz:${CZZ_RECEIVER}` : real(chain, address);
    });
    try {
      show('ClassZZ');
      expect(validateTransferAddress(CZZ_RECEIVER)).toBeNull();
      expect(validateTransferAddress(`classzz:${CZZ_RECEIVER}`)).toBeNull();
      expect(calls.every(([, a]) => a === `classzz:${CZZ_RECEIVER}`)).toBe(true);
      // The own address gains the prefix too, so on this chain it is just another text.
      expect(validateTransferAddress(OWN)).toBe('Incorrect Address');
      for (const chain of ['Ethereum', 'ClassZZEvm']) {
        calls.length = 0;
        show(chain);
        expect(validateTransferAddress(CZZ_RECEIVER)).toBe('Incorrect Address');
        expect(calls).toEqual([[chain, CZZ_RECEIVER]]);
      }
    } finally {
      spy.mockRestore();
    }
  });

  it('answers a message rather than throwing when a rule fails', () => {
    const spy = vi.spyOn(AddressUtil, 'validate').mockImplementation(() => {
      throw new Error('decoder broke');
    });
    try {
      show('Ethereum');
      expect(validateTransferAddress(OTHER)).toBe('Incorrect Address');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('validateAmount', () => {
  const ETH = 10n ** 18n;
  it.each<[string, string, bigint, number, string | null]>([
    ['empty', '', ETH, 18, 'Required'],
    ['zero', '0', ETH, 18, 'Enter correct amount'],
    ['zero with a fraction', '0.000', ETH, 18, 'Enter correct amount'],
    ['negative', '-1', ETH, 18, 'Enter correct amount'],
    ['letters', 'abc', ETH, 18, 'Enter correct amount'],
    ['NaN', 'NaN', ETH, 18, 'Enter correct amount'],
    ['Infinity', 'Infinity', ETH, 18, 'Enter correct amount'],
    ['a comma', '1,5', ETH, 18, 'Enter correct amount'],
    ['blanks only', '  ', ETH, 18, 'Enter correct amount'],
    ['the whole balance', '1', ETH, 18, null],
    ['one base unit above the balance', '1.000000000000000001', ETH, 18, 'Insufficient balance'],
    ['one base unit on 18 decimals', '0.000000000000000001', 1n, 18, null],
    ['decimals 0: whole units', '7', 7n, 0, null],
    ['decimals 0: above the balance', '8', 7n, 0, 'Insufficient balance'],
    ['decimals 0: a fraction', '7.5', 8n, 0, 'Enter correct amount'],
    ['decimals 1: 1.5 is 15 base units', '1.5', 15n, 1, null],
    ['decimals 1: 1.5 is more than 14', '1.5', 14n, 1, 'Insufficient balance'],
    ['decimals 6: the balance', '2.5', 2_500_000n, 6, null],
    ['decimals 6: one base unit above', '2.500001', 2_500_000n, 6, 'Insufficient balance'],
    ['decimals 6: below one base unit', '0.0000001', 10n ** 12n, 6, 'Enter correct amount'],
    ['decimals 6: a seventh digit', '1.0000005', 10n ** 12n, 6, 'Enter correct amount'],
    ['decimals 6: trailing zeros', '1.0000000', 1_000_000n, 6, null],
    ['a huge exponent', '1e999999999', ETH, 18, 'Enter correct amount'],
    ['decimals that are no whole number', '1', ETH, 1.5, 'Enter correct amount'],
  ])('%s', (_name, text, balance, decimals, expected) => {
    expect(validateAmount(text, balance, decimals)).toBe(expected);
  });
});

describe('passwordTips', () => {
  it('is the catalog rule text', () => {
    expect(passwordTips()).toBe('At least 8 characters, required uppercase, lowercase and numbers.');
  });
});

describe('walletPasswordFlash', () => {
  it('is made hidden, stays from show until dismiss, and leaves over 300 ms', () => {
    vi.useFakeTimers();
    try {
      const flash = walletPasswordFlash(null, 'Wrong password', 'Password');
      expect(noticeCenter.bars).toHaveLength(0);
      flash.show();
      flash.show();
      expect(noticeCenter.bars.map((b) => [b.title, b.message, b.duration, b.transitionMs])).toEqual([['Password', 'Wrong password', null, 300]]);
      vi.advanceTimersByTime(60_000);
      expect(flash.isShowing).toBe(true);
      flash.dismiss();
      vi.advanceTimersByTime(299);
      expect(noticeCenter.bars.map((b) => b.phase)).toEqual(['leaving']);
      vi.advanceTimersByTime(1);
      expect(noticeCenter.bars).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
