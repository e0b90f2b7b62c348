/*
 * Checks the EVM-compatible chains that show one key's address in a form of their own. The first
 * part covers pure text conversions, the second creates accounts from keys, mnemonics and
 * identities and compares them with known addresses or with the wallet core library. The last part
 * starts a local node per chain and follows transfers and balance reads through the wallet. There
 * the displayed address may be bech32 or Ac text, while the node is always asked about the 0x
 * address of the same key.
 */
import { getAddress, type Contract } from 'ethers';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ABANDON, ABANDON_ADDRESS, ABANDON_KEY, useWalletTestEnv } from '../../../../test/wallet_setup';
import { startEvmWallet, WALLET_PASSWORD, type EvmWallet } from '../../../../test/evm_wallet_env';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { ACoinUtil } from '../../blockchain/acoin/acoin_util';
import { getClassZZAddress } from '../../blockchain/classzz/classzz_helper';
import { AddressUtil } from '../../../utils/address_util';
import { IdentityWalletService } from './identity_wallet_service';
import { ACoinWalletService } from './acoin_wallet_service';
import { FindoraWalletService } from './findora_wallet_service';
import { HarmonyWalletService } from './harmony_wallet_service';
import { IoTexWalletService } from './iotex_wallet_service';
import { OKExChainWalletService } from './okex_chain_wallet_service';
import { TokenItem } from '../../../models/token/token_item';

/**
 * Protects the accounts created without a node; the node suites below use the password of the
 * shared wallet environment.
 */
const PW = 'Passw0rd';

describe('address helpers', () => {
  // Only the two leading characters are exchanged and the rest is copied as it is. The row with a
  // bare 'Ac' shows that the length is not checked.
  it.each([
    ['', ''],
    [ABANDON_ADDRESS, ABANDON_ADDRESS],
    [`Ac${ABANDON_ADDRESS.slice(2)}`, ABANDON_ADDRESS],
    ['Ac', '0x'],
  ])('ACoinUtil.toEthAddress(%s) = %s', (text, expected) => {
    expect(ACoinUtil.toEthAddress(text)).toBe(expected);
  });

  // The flag states the wanted result, not an action: asking for the prefix twice does not double
  // it, and removing it from a bare address changes nothing.
  it.each([
    ['classzz:qq123', false, 'qq123'],
    ['qq123', false, 'qq123'],
    ['qq123', true, 'classzz:qq123'],
    ['classzz:qq123', true, 'classzz:qq123'],
  ])('getClassZZAddress(%s, withPrefix %s) = %s', (address, withPrefix, expected) => {
    expect(getClassZZAddress(address, { withPrefix })).toBe(expected);
  });
});

describe('variant accounts', () => {
  useWalletTestEnv();

  // [service, chain asked for, chain stored, shown address, other form]
  const fromKey: [string, () => { addAccountFromPrivateKey: ACoinWalletService['addAccountFromPrivateKey'] }, string, string, string, string][] = [
    ['ACoin', () => new ACoinWalletService(), 'Ethereum', 'ACoin', ABANDON_ADDRESS, `Ac${ABANDON_ADDRESS.slice(2)}`],
    ['Findora', () => new FindoraWalletService(), 'Ethereum', 'Findora', ABANDON_ADDRESS, ABANDON_ADDRESS],
    ['Harmony', () => new HarmonyWalletService(), 'Ethereum', 'Harmony', AddressUtil.ethToBech32('one', ABANDON_ADDRESS), ABANDON_ADDRESS],
    ['IoTex', () => new IoTexWalletService(), 'IoTex', 'IoTex', AddressUtil.ethToBech32('io', ABANDON_ADDRESS), ABANDON_ADDRESS],
    ['OKExChain', () => new OKExChainWalletService(), 'OKExChain', 'OKExChain', AddressUtil.ethToBech32('ex', ABANDON_ADDRESS), ABANDON_ADDRESS],
  ];

  // The chain asked for and the chain stored are separate columns because ACoin, Findora and
  // Harmony are asked for 'Ethereum' and must still store their own name.
  it.each(fromKey)('%s from a private key', async (_name, make, asked, chain, address, other) => {
    const a = await make().addAccountFromPrivateKey(`0x${ABANDON_KEY}`, 'K', PW, null, asked);
    // The id is built from the stored chain and the shown address, so for Harmony it contains the
    // one1 text and not the 0x form.
    expect([a.id, a.blockchain, a.address, a.ethAddress, a.derivePath]).toEqual([`${chain}_${address}`, chain, address, other, '']);
  });

  it('shows bech32 forms that decode to the key\'s own 20 bytes', () => {
    for (const hrp of ['one', 'io', 'ex']) {
      const text = AddressUtil.ethToBech32(hrp, ABANDON_ADDRESS);
      // In bech32 the character 1 separates the prefix from the data, so the text must start with
      // the prefix followed by 1.
      expect(text.startsWith(`${hrp}1`)).toBe(true);
      // getAddress brings the decoded address into checksum case, so the comparison depends on the
      // 20 bytes and not on letter case.
      expect(getAddress(AddressUtil.bech32ToEth(text))).toBe(ABANDON_ADDRESS);
    }
  });

  it('Harmony derives the key of its own default path whatever path is asked for, and stores that path', async () => {
    const core = await walletCoreOracle();
    // The expected address comes from an independent implementation, with 1023 as Harmony's coin
    // type.
    const expected = core.HDWallet.createWithMnemonic(ABANDON, '').getAddressForCoin(oracleCoin(core, 1023));
    const harmony = new HarmonyWalletService();
    // Asks for account 3 on purpose; a service that honoured the path would produce another
    // address.
    const custom = await harmony.addAccountFromMnemonic(ABANDON, 'H', PW, 'Harmony', { derivePath: "m/44'/1023'/3'/0" });
    // The stored path names account 0, the one really derived, so the record still leads back to
    // its key.
    expect([custom.blockchain, custom.address, custom.derivePath]).toEqual(['Harmony', expected, "m/44'/1023'/0'/0/0"]);
    expect(getAddress(custom.ethAddress)).toBe(getAddress(AddressUtil.bech32ToEth(expected)));
    // The default path stops before the address index, and the stored path above is this text with
    // /0 added.
    expect(harmony.meta('any').defaultDerivePath).toBe("m/44'/1023'/0'/0");
  });

  it('IoTeX derives on coin type 304 at the path asked for, as the native library does', async () => {
    const core = await walletCoreOracle();
    const theirs = core.HDWallet.createWithMnemonic(ABANDON, '');
    const coin = oracleCoin(core, 304);
    // Each pair holds the path asked for and the full path expected in the record. The second asks
    // for account 1 and gets m/44'/304'/1'/0/0, so here, unlike Harmony, the request counts.
    for (const [path, full] of [['', "m/44'/304'/0'/0/0"], ["m/44'/304'/1'/0", "m/44'/304'/1'/0/0"]] as const) {
      const a = await new IoTexWalletService().addAccountFromMnemonic(ABANDON, 'I', PW, 'IoTex', { derivePath: path });
      // The argument false selects the uncompressed public key, from which the library computes
      // the address it is compared with.
      const expected = core.AnyAddress.createWithPublicKey(theirs.getKey(coin, full).getPublicKeySecp256k1(false), coin).description();
      expect([a.address, a.derivePath, a.ethAddress]).toEqual([expected, full, AddressUtil.bech32ToEth(expected)]);
    }
  });

  it.each([
    ['ACoin', () => new ACoinWalletService(), ABANDON_ADDRESS, `Ac${ABANDON_ADDRESS.slice(2)}`],
    ['OKExChain', () => new OKExChainWalletService(), AddressUtil.ethToBech32('ex', ABANDON_ADDRESS), ABANDON_ADDRESS],
  ])('%s reuses the identity\'s key in its own address forms', async (chain, make, address, other) => {
    // The identity must exist first, because the account import refers to it by id.
    const identity = await new IdentityWalletService().createIdentity(ABANDON, 'Me', PW);
    const service = make();
    const a = await service.addAccountFromMnemonic(ABANDON, 'Me', PW, chain, { identity: true, identityId: identity.id });
    // The identity's id is part of the account id, which keeps this record apart from an import of
    // the same key outside the identity. The path is the Ethereum one, coin type 60, for both
    // chains.
    expect([a.id, a.address, a.ethAddress, a.derivePath]).toEqual([`${chain}_${address}_identity_${identity.id}`, address, other, "m/44'/60'/0'/0/0"]);
    // Reading the key back shows that it is the identity's own key; it is returned as hex without
    // 0x.
    expect(await service.getPrivateKey(a, PW)).toBe(ABANDON_KEY);
  });

  it.each([
    ['Findora', () => new FindoraWalletService()],
    ['IoTex', () => new IoTexWalletService()],
  ])('%s never reuses an identity\'s record', async (chain, make) => {
    const identity = await new IdentityWalletService().createIdentity(ABANDON, 'Me', PW);
    // Not awaited here, because one row expects a rejection and the other a finished account.
    const run = make().addAccountFromMnemonic(ABANDON, 'Me', PW, chain, { identity: true, identityId: identity.id });
    if (chain === 'Findora') {
      // No catalog chain is named Findora: a mnemonic import has no coin type to derive on.
      await expect(run).rejects.toThrow(/Unknown chain/);
    } else {
      // An io1 address shows that the account was made in IoTeX's own form.
      expect((await run).address.startsWith('io1')).toBe(true);
    }
  });
});

describe('variant transfers and balances on a local node', () => {
  describe('ACoin', () => {
    let wallet: EvmWallet;
    beforeAll(async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // Started once for the suite; the chain id is checked again on the sent transaction.
      wallet = await startEvmWallet({ chain: 'ACoin', chainId: 80002 });
    });
    afterAll(async () => {
      await wallet?.stop();
      vi.restoreAllMocks();
    });

    it('keeps the Ac form beside the 0x address and sends to an Ac receiver\'s 20 bytes', async () => {
      // For ACoin the 0x text is the main address and ethAddress holds the Ac form. OKExChain
      // below has it the other way round, so code reading ethAddress cannot assume 0x text on
      // every chain.
      expect([wallet.address, wallet.ethAddress]).toEqual([ABANDON_ADDRESS, `Ac${ABANDON_ADDRESS.slice(2)}`]);
      wallet.onView({ contract: '0x0000000000000000000000000000000000000000', type: '', symbol: 'ACoin', decimals: 18 });
      const to = wallet.node.address(1);
      // The receiver is node account 1 with its 0x replaced by Ac, so the transaction must end up
      // at the plain address.
      expect(await wallet.app.WalletUtil.transfer(`Ac${to.slice(2)}`, '1', WALLET_PASSWORD, 0, false, { gasPrice: 0 })).toBe(true);
      const tx = (await wallet.node.provider.getTransaction(wallet.app.appProvider('WalletTransferModel').hash))!;
      // One coin is 10^18 wei, and the receiver on the chain is the 0x address, not the Ac text
      // that was typed.
      expect([tx.to, tx.value, tx.chainId]).toEqual([to, 10n ** 18n, 80002n]);
    });
  });

  describe('OKExChain', () => {
    let wallet: EvmWallet;
    let token: Contract;
    beforeAll(async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      wallet = await startEvmWallet({ chain: 'OKExChain', chainId: 65 });
      // The holder is given in 0x form, since a contract knows only the 20-byte address. The
      // supply of 10^24 units is 1,000,000 tokens.
      token = await wallet.node.deployToken({ name: 'OIP Token', symbol: 'OIPT', decimals: 18, holder: ABANDON_ADDRESS, supply: 10n ** 24n });
    });
    afterAll(async () => {
      await wallet?.stop();
      vi.restoreAllMocks();
    });

    // A function and not a value, because the wallet exists only after beforeAll has run.
    const transferModel = () => wallet.app.appProvider('WalletTransferModel');

    it('shows the ex form and sends the coin to an ex receiver\'s 0x address', async () => {
      expect([wallet.address, wallet.ethAddress]).toEqual([AddressUtil.ethToBech32('ex', ABANDON_ADDRESS), ABANDON_ADDRESS]);
      wallet.onView({ contract: '', type: 'OIP10', symbol: 'OKT', decimals: 18 });
      const to = wallet.node.address(2);
      expect(await wallet.app.WalletUtil.transfer(AddressUtil.ethToBech32('ex', to), '0.25', WALLET_PASSWORD, 0, false, { gasPrice: 0 })).toBe(true);
      const tx = (await wallet.node.provider.getTransaction(transferModel().hash))!;
      // 0.25 times 10^18 is 25 * 10^16 wei; the missing call data shows that the coin itself was
      // sent and no token contract was called.
      expect([tx.to, tx.value, tx.data]).toEqual([to, 25n * 10n ** 16n, '0x']);
    });

    it('sends an OIP-20 token as an ERC-20 transfer', async () => {
      // OIP20 is neither the coin nor ERC721, so this type must end on the ERC-20 path.
      wallet.onView({ contract: await token.getAddress(), type: 'OIP20', symbol: 'OIPT', decimals: 18 });
      const to = wallet.node.address(3);
      expect(await wallet.app.WalletUtil.transfer(to, '2', WALLET_PASSWORD, 0, false, { gasPrice: 0 })).toBe(true);
      // The contract's own balance proves the effect: 2 tokens at 18 decimals are 2 * 10^18 units.
      expect(await token.getFunction('balanceOf')(to)).toBe(2n * 10n ** 18n);
    });

    it('refuses a malformed ex receiver before anything is sent', async () => {
      wallet.onView({ contract: '', type: 'OIP10', symbol: 'OKT', decimals: 18 });
      const nonce = await wallet.node.provider.getTransactionCount(ABANDON_ADDRESS);
      // A receiver that cannot be decoded rejects the call instead of resolving to false, and the
      // nonce check after it shows that nothing was mined.
      await expect(wallet.app.WalletUtil.transfer('ex1notbech32', '1', WALLET_PASSWORD, 0, false, { gasPrice: 0 })).rejects.toThrow();
      expect(await wallet.node.provider.getTransactionCount(ABANDON_ADDRESS)).toBe(nonce);
    });

    it('reads the OKT coin and OIP-20 tokens of the 0x address, leaves other entries and fetched ones alone', async () => {
      // The overrides are spread last, so a caller can replace any default. The amount '5' serves
      // as a marker: an entry that still shows it afterwards was not touched.
      const item = (f: Partial<TokenItem> & { type: string; symbol: string; contract: string }) =>
        new TokenItem({
          id: null, blockchain: 'OKExChain', address: wallet.address, name: f.symbol, logoUrl: '', decimals: 18, amount: '5',
          price: '', currency: '', valuation: '', fetchedBalance: false, ...f,
        });
      const tokens = [
        item({ type: 'OIP10', symbol: 'OKT', contract: '' }),
        item({ type: 'OIP20', symbol: 'OIPT', contract: await token.getAddress() }),
        item({ type: 'ERC20', symbol: 'OTHER', contract: await token.getAddress() }),
        item({ type: 'OIP20', symbol: 'BROKEN', contract: 'not a contract' }),
      ];
      const account = wallet.app.appProvider('WalletAccountModel');
      const service = await wallet.app.appProvider('WalletServiceFactory').getService('OKExChain');
      await service.fetchBalance(account, tokens);
      // Earlier tests have spent coins and tokens, so the expected balances are read from the node
      // instead of being fixed numbers.
      const coin = await wallet.node.provider.getBalance(ABANDON_ADDRESS);
      const held = (await token.getFunction('balanceOf')(ABANDON_ADDRESS)) as bigint;
      // The four rows show four outcomes: coin and OIP-20 token are read and flagged, the ERC20
      // entry keeps its marker, and the unreadable contract falls to '0' but stays unflagged.
      expect(tokens.map((t) => [t.symbol, t.amount, t.fetchedBalance])).toEqual([
        ['OKT', coin.toString(), true],
        ['OIPT', held.toString(), true],
        ['OTHER', '5', false],
        ['BROKEN', '0', false],
      ]);
      // No balance read could produce this text, so finding it after the second call proves that
      // an entry already flagged as fetched is skipped.
      tokens[0].amount = 'kept';
      await service.fetchBalance(account, tokens);
      expect(tokens[0].amount).toBe('kept');
    });
  });
});

