/*
 * Runs the address checks, the chain matching and the bech32/0x conversions of AddressUtil over
 * tables of real addresses and near misses, each table row becoming a test of its own. The tables,
 * and the helpers that damage or re-encode addresses, run while the tests are being collected,
 * before any setup hook, so they must not need the chain catalog. The catalog is loaded once
 * before the first test, because validate looks up there each chain name it has no case for. One
 * nested group adds a parachain to that shared catalog and nothing here takes it out again.
 */
import { bech32 } from '@scure/base';
import { beforeAll, describe, expect, it } from 'vitest';
import { chooseEnvironment } from '../config/environment';
import { installMemoryPlatform } from '../platform/memory_platform';
import { AddressUtil } from './address_util';
import { ChainUtil } from './chain_util';
import { base58Encode, blake2AsU8a, decodeAddress, encodeAddress } from '@polkadot/util-crypto';
import { stringToU8a, u8aConcat } from '@polkadot/util';
import { BlockchainItem } from '../models/blockchain/blockchain_item';

// Addresses of the standard test mnemonic ("abandon ... about") on each coin,
// as the native wallet library derives them, and hand-made near misses.
const A = {
  bitcoin: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu',
  bitcoinLegacy: '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2',
  bitcoinTestSegwit: 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx',
  bitcoinTestLegacy: 'mgLjCZefJ6DZGQ4LX25Wz6hrpBsFHXVnWS',
  bitcoinTaproot: 'bc1p5d7rjq7g6rdk2yhzks9smlaqtedr4dekq08ge8ztwac72sfr9rusxg3297',
  cosmos: 'cosmos19rl4cm2hmr8afy4kldpxz3fka4jguq0auqdal4',
  osmosis: 'osmo19rl4cm2hmr8afy4kldpxz3fka4jguq0a5m7df8',
  fio: 'FIO87wawwaniQzqWPmNaCqGkiUNmCAhq9PiGUVNKKjRMTYgoBfKYa',
  filecoin: 'f1qode47ievxlxzk6z2viuovedabmn3tq6t57uqhq',
  near: '5510e2b44cae6eb807e3e0e45d579dda058c274abcba15e5cb84636f5d1ee412',
  kusama: 'D8B1pUPu14f4NssXcTgwecFjbRX32aes3v3vqdbUcXzQG9R',
  polkadot: '14E9StbjYhJiAfsNMEcq5tETq79Q6EqaGyebdziY214hNWDH',
  tezos: 'tz1VQA4RP4fLjEEMW2FR4pE9kAg5abb5h5GL',
  tron: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH',
  vechain: '0xE5d846748409dF0b23D5bd47CEB14afc1CBbbcB3',
  waves: '3PKYScPaKyGKAJxpyntt1rLRGPBPFTNxXWd',
  iotex: 'io1r5ua6qf5ygpmt6deckczqk56c2ug0nsqehptsx',
  harmony: 'one1q6gkzcap0uruuu8r6sldxuu47pd4ww9w9t7tg6',
  harmonyHex: '0x06916163a17f07ce70e3d43ed37395f05b5738ae',
  solana: 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL',
  eth: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
} as const;

/** The last character swapped for another of the same alphabet: the checksum no longer matches. */
function typo(address: string): string {
  const last = address.slice(-1);
  // The substitute has to differ from the last character, hence the special case for "a", and has
  // to belong to the address's own alphabet, or the text would be refused for a foreign character
  // and the checksum would go untested. The Harmony address ends in "6" and gets "a"; the Filecoin
  // one ends in "q" and gets "p".
  const swap = last === 'a' ? 'c' : last === 'A' ? 'B' : last === '2' ? '3' : last === 'q' ? 'p' : 'a';
  return address.slice(0, -1) + swap;
}

// The platform and the environment are set before the catalog is reset and loaded, and the load is
// awaited because validate is synchronous and cannot wait for it. Without a catalog entry, names
// such as EVM-4002 or EOS-WAX would get false for good addresses too.
beforeAll(async () => {
  installMemoryPlatform();
  chooseEnvironment('dev', 'test');
  ChainUtil.reset();
  await ChainUtil.getInstance();
});

// Names like Bitcoin or TRON have their own case in validate; Ethereum, EVM-4002, EOS-WAX,
// PARACHAIN-8 and IBC-Osmosis go through the catalog entry's homology. EOS-WAX takes names of 1 to
// 12 characters only because its name starts with "EOS"; other chains of that homology need
// exactly 12.
describe('AddressUtil.validate', () => {
  // [chain, address, expected, what the case shows]
  const cases: [string, string, boolean, string][] = [
    ['Bitcoin', A.bitcoin, true, 'segwit v0'],
    ['Bitcoin', A.bitcoinLegacy, true, 'P2PKH'],
    ['Bitcoin', A.bitcoinTaproot, true, 'taproot (bech32m)'],
    ['Bitcoin', A.bitcoinTestSegwit, true, 'test-net segwit'],
    ['Bitcoin', A.bitcoinTestLegacy, true, 'test-net P2PKH'],
    ['Bitcoin', A.bitcoin.toUpperCase(), true, 'upper-case bech32'],
    ['Bitcoin', typo(A.bitcoin), false, 'bech32 checksum'],
    ['Bitcoin', typo(A.bitcoinLegacy), false, 'base58check checksum'],
    ['Bitcoin', 'ltc1qcr8te4kr609gcawutmrza0j4xv80jy8z4nqduv', false, 'Litecoin prefix'],
    ['Cosmos', A.cosmos, true, 'bech32 cosmos'],
    ['Cosmos', typo(A.cosmos), false, 'checksum'],
    ['Cosmos', A.osmosis, false, 'another hrp'],
    ['IBC-Osmosis', A.osmosis, true, 'chain prefix osmo'],
    ['IBC-Osmosis', A.cosmos, false, 'prefix of another chain'],
    ['FIO', A.fio, true, 'FIO key'],
    ['FIO', typo(A.fio), false, 'checksum'],
    ['FIO', 'EOS' + A.fio.slice(3), false, 'EOS prefix'],
    ['Filecoin', A.filecoin, true, 'f1'],
    ['Filecoin', 't' + A.filecoin.slice(1), true, 'test-net t1'],
    ['Filecoin', 'f01234', true, 'ID address'],
    ['Filecoin', typo(A.filecoin), false, 'checksum'],
    ['Filecoin', 'f5' + A.filecoin.slice(2), false, 'unknown protocol'],
    ['NEAR', A.near, true, 'implicit account'],
    ['NEAR', 'alice.near', true, 'named account'],
    ['NEAR', A.near.toUpperCase(), false, 'upper-case hex'],
    ['NEAR', 'alice..near', false, 'empty label'],
    ['Kusama', A.kusama, true, 'SS58 prefix 2'],
    ['Kusama', typo(A.kusama), false, 'checksum'],
    ['Kusama', A.polkadot, false, 'Polkadot prefix'],
    ['Polkadot', A.polkadot, true, 'SS58 prefix 0'],
    ['Polkadot', A.kusama, false, 'Kusama prefix'],
    ['Solana', A.solana, true, 'ed25519 point'],
    ['Solana', '8qbHbw2BbbTHBW1sbeqakYXVKRQM8Ne7pLK7m6CVfeR', false, '32 bytes off the curve'],
    ['Solana', '7DUeBUtEcb7nujVZRJmeBju3X1mo6PpnWNtJ9EBhdY', false, '31 bytes'],
    ['Tezos', A.tezos, true, 'tz1'],
    ['Tezos', 'KT1PWx2mnDueood7fEmfbBDKx1D9BAnnXitn', true, 'KT1'],
    ['Tezos', typo(A.tezos), false, 'checksum'],
    ['Tezos', 'tz164Z5K5mxAGMQvMwDzjVk2UP3aKevUhH9S', false, 'unknown prefix bytes'],
    ['TRON', A.tron, true, 'base58check 0x41'],
    ['TRON', typo(A.tron), false, 'checksum'],
    ['TRON', 'TsaARjdAWPkHB5i2k8DxHJz9gcFuTsQvgL', false, 'version byte 0x42'],
    ['VeChain', A.vechain, true, 'EIP-55'],
    ['VeChain', A.vechain.toLowerCase(), true, 'one case'],
    ['VeChain', A.vechain.slice(0, -1) + 'b', false, 'EIP-55 checksum'],
    ['Waves', A.waves, true, 'main net'],
    ['Waves', typo(A.waves), false, 'checksum'],
    ['Waves', '3N7Xdf4gTqivXrfQiidt4PxbuVfcRJ6UK6C', false, 'test-net chain byte'],
    ['Harmony', A.harmony, true, 'one1'],
    ['Harmony', A.harmonyHex, true, '0x form'],
    ['Harmony', typo(A.harmony), false, 'checksum'],
    ['Harmony', A.iotex, false, 'io prefix'],
    ['IoTex', A.iotex, true, 'io1'],
    ['IoTex', typo(A.iotex), false, 'checksum'],
    ['IoTex', A.harmony, false, 'one prefix'],
    ['OKExChain', 'ex' + 'a'.repeat(39), false, 'the right length is not enough'],
    ['OKExChain', 'ex' + 'a'.repeat(38), false, 'one short'],
    ['OKExChain', A.eth, true, '0x form'],
    ['ACoin', 'Ac' + A.eth.slice(2), true, 'Ac form'],
    ['ACoin', 'Ac', false, 'two characters'],
    ['EVM-4002', A.eth.toLowerCase(), true, 'lower-case 0x'],
    ['EVM-4002', A.eth, true, 'EIP-55'],
    ['EVM-4002', A.eth.replace('EfFD', 'efFD'), false, 'one letter against the checksum'],
    ['EVM-4002', A.eth.slice(2), false, '40 digits without 0x'],
    ['Ethereum', A.eth + '0', false, '43 characters'],
    ['EOS-WAX', 'abcdefghij15', true, '12 of a-z and 1-5'],
    ['EOS-WAX', 'abcdefghij1', true, '11 characters'],
    ['EOS-WAX', 'eosio.token', true, 'a dot inside'],
    ['EOS-WAX', 'abcdefghij1.', false, 'a dot at the end'],
    ['EOS-WAX', 'abcdefghij156', false, '13 characters'],
    ['EOS-WAX', 'abcdefghij.5', true, 'a dot'],
    ['EOS-WAX', 'abcdefghij16', false, 'the digit 6'],
    ['PARACHAIN-8', 'anything at all', false, 'not an SS58 address'],
    ['NoSuchChain', A.eth, false, 'unknown chain'],
  ];

  // The callback leaves out the fourth value of a row, which serves only the test's title.
  it.each(cases)('%s %s -> %s (%s)', (chain, address, expected) => {
    expect(AddressUtil.validate(chain, address)).toBe(expected);
  });

  // Screens pass half-typed text to validate, so a throw here counts as a failure just as a true
  // does. "osmo" is IBC-Osmosis's whole prefix and so gets past the prefix test to the bech32
  // decoding, "one1" has a separator with no data after it, and "0x" stops at Harmony's
  // three-character minimum.
  it('never throws on junk, for any chain', () => {
    for (const chain of ['Bitcoin', 'Cosmos', 'FIO', 'Filecoin', 'NEAR', 'Solana', 'Waves', 'Harmony', 'IBC-Osmosis', 'Ethereum']) {
      for (const junk of ['', '1', '0x', 'osmo', 'one1', '\u0000\uffff', 'x'.repeat(200)]) {
        expect(AddressUtil.validate(chain, junk)).toBe(false);
      }
    }
  });
});

describe('AddressUtil.validate refuses receivers nobody can own', () => {
  // Accounts whose bech32 form ends in "qp": there a "q" slipped in or dropped
  // before the final "p" keeps the checksum valid.
  const bech32Receivers: [string, string][] = [
    ['IBC-Osmosis', 'osmo1krnfx6469ky9lr70879rm0q3qh6tla280vl3qp'],
    ['IBC-Terra', 'terra1wtj5zeylsz06wvy0kpm7qu3g6fz2t5xqwyllqp'],
    ['IBC-Kava', 'kava1vnp53vuvg4sm4f2aamqluehqrrc3l0cjdtvwqp'],
    ['IBC-Secret', 'secret18xjaw4u4h6uw2c8vmyhsu2gdc5jwtz049hwpqp'],
    ['IBC-Crypto.org', 'tcro1n6hl4alcev06ne394ag6tjteplzrv8sl477kqp'],
    ['IBC-IRISnet', 'iaa18y67fdp4ghaljg48dwdjqcszfxc73x7p6dxkqp'],
    ['OKExChain', 'ex1fgpxcxq9thxggs7aacwapnsh97wrvkv4dspsqp'],
  ];

  /** The same payload under another human-readable part, or another payload under the same one. */
  function reencode(address: string, hrp: (own: string) => string, bytes: (own: Uint8Array) => Uint8Array): string {
    // The cast only satisfies the library's type, which wants a "1" in the text; decode still
    // checks the checksum, so a mistyped receiver in the table would throw during collection.
    const { prefix, words } = bech32.decode(address as `${string}1${string}`);
    // Encoding computes a fresh checksum, so the result is well-formed bech32 and can be refused
    // only for its prefix or its payload length.
    return bech32.encode(hrp(prefix), bech32.toWords(bytes(bech32.fromWords(words))));
  }

  /** One data character in the middle swapped for another of the alphabet. */
  function oneCharChanged(address: string): string {
    // At 70% of the length the position lies past the prefix and the "1" and before the end. The
    // osmo address has 43 characters, so index 30 is taken and its "h" becomes "x". Both "x" and
    // "y" exist in the bech32 and the base58 alphabets, so the helper also serves the SS58
    // addresses below.
    const i = Math.floor(address.length * 0.7);
    return address.slice(0, i) + (address[i] === 'x' ? 'y' : 'x') + address.slice(i + 1);
  }

  // Seven receivers with nine rows each, and ten more added after the loop, make 73 tests.
  const rows: [string, string, string, boolean][] = [];
  for (const [chain, address] of bech32Receivers) {
    const same = (b: Uint8Array) => b;
    // A 32-byte account passes on the Cosmos-family chains, which take 20 or 32 bytes, but not on
    // OKExChain, which takes 20 only. The prefix rows still begin with the chain's prefix, so a
    // startsWith test alone would let them through. The two "q" rows keep a valid checksum but
    // shift the data from 32 five-bit values to 33 or 31, so it is the length that refuses them;
    // on OKExChain the total of 41 characters (2 for "ex" and 39) already does.
    rows.push(
      [chain, 'the real address', address, true],
      [chain, 'a 32-byte account', reencode(address, (h) => h, () => new Uint8Array(32).fill(7)), chain !== 'OKExChain'],
      [chain, 'one character changed', oneCharChanged(address), false],
      [chain, '"q" inserted before the final "p"', address.slice(0, -1) + 'qp', false],
      [chain, '"q" deleted before the final "p"', address.slice(0, -2) + 'p', false],
      [chain, '"valoper" after the prefix', reencode(address, (h) => `${h}valoper`, same), false],
      [chain, 'the prefix one letter longer', reencode(address, (h) => `${h}x`, same), false],
      [chain, 'a 10-byte payload', reencode(address, (h) => h, (b) => b.subarray(0, 10)), false],
      [chain, 'a 40-byte payload', reencode(address, (h) => h, (b) => new Uint8Array([...b, ...b])), false],
    );
  }
  const eth = A.eth;
  // The hex digits stay the same and only one letter's case changes, so nothing but the EIP-55
  // checksum can tell this text from the good one.
  const flipped = eth.replace('EfFD', 'efFD');
  // The Polkadot test key in Karura's (8) and Acala's (10) formats.
  const karura = 'rXRWpvxd2JXR975bVf276MrzzHkXhsjnW5eZTrwiqpbdK95';
  const acala = '246k2p1mPc3yjFv1QZR4rttiHxaLe58nAPBunq9YeZ1aBmne';
  // The parachain rows hold one key written in several formats, each with a correct checksum, so a
  // refusal there shows that the format is compared with the chain's own. Accepting Acala's form
  // on PARACHAIN-8 would make the format check meaningless.
  rows.push(
    ['OKExChain', 'the 0x form', eth, true],
    ['OKExChain', 'the 0x form against its checksum', flipped, false],
    ['PARACHAIN-8', 'the real address', karura, true],
    ['PARACHAIN-8', 'one character changed', oneCharChanged(karura), false],
    ['PARACHAIN-8', "Acala's format", acala, false],
    ['PARACHAIN-8', "Polkadot's format", A.polkadot, false],
    ['PARACHAIN-10', 'the real address', acala, true],
    ['PARACHAIN-10', 'one character changed', oneCharChanged(acala), false],
    ['PARACHAIN-10', "Karura's format", karura, false],
    ['PARACHAIN-10', 'an Ethereum address', eth, false],
  );

  it.each(rows)('%s: %s (%s) -> %s', (chain, _what, address, expected) => {
    expect(AddressUtil.validate(chain, address)).toBe(expected);
  });

  describe('on a parachain whose entry gives no address format', () => {
    /** The key under a first byte as a one-byte format writes it, checksum included, whatever that byte announces. */
    const oneByteSs58 = (first: number, key: Uint8Array) => {
      // One format byte and the 32-byte key, 33 bytes in all, are what the checksum covers.
      const body = u8aConcat([first], key);
      // SS58 hashes the fixed text and the body with 512-bit BLAKE2b and appends the first two
      // bytes of the hash, giving 35 bytes before base58. Building this by hand allows a first
      // byte that encodeAddress would write as a two-byte format.
      return base58Encode(u8aConcat(body, blake2AsU8a(u8aConcat(stringToU8a('SS58PRE'), body), 512).subarray(0, 2)));
    };
    // This hook runs after the file's outer one, so the catalog is already loaded when the entry
    // is copied.
    beforeAll(async () => {
      const karuraEntry = ChainUtil.allChainList.find((c) => c.name === 'PARACHAIN-8')!;
      // The copy keeps the homology that leads validate to the parachain check. Its empty chain id
      // does not match the digits-only test, so the format is read from the address itself. The
      // new name keeps PARACHAIN-8 and its own format apart from it.
      await ChainUtil.addChain(BlockchainItem.fromJson({ ...karuraEntry.toJson(), name: 'PARACHAIN-X', chainId: '', builtin: false }));
    });

    // The first decoded byte serves as the format: 8 for Karura, 10 for Acala, 2 for Kusama.
    // Polkadot's is 0, so the check must compare with undefined and not test for truthiness.
    // Format 1284 is written with a first byte of 65 and is refused by the limit of 64, while the
    // empty text decodes to no bytes and has no first byte at all.
    it.each([
      ["Karura's format", karura, true],
      ["Acala's format", acala, true],
      ["Polkadot's format", A.polkadot, true],
      ["Kusama's format", A.kusama, true],
      ['one character changed', oneCharChanged(karura), false],
      // Formats from 64 up take two bytes; only the one-byte formats are read without the chain's own.
      ['a two-byte format', encodeAddress(decodeAddress(karura), 1284), false],
      // A first byte from 64 up announces a two-byte format, however well the checksum of a one-byte reading holds.
      ['a first byte of 70 with a one-byte checksum', oneByteSs58(70, decodeAddress(karura)), false],
      ['an Ethereum address', eth, false],
      ['a text that is not base58', '0OIl', false],
      ['the empty text', '', false],
    ])('%s -> %s', (_what, address, expected) => {
      expect(AddressUtil.validate('PARACHAIN-X', address)).toBe(expected);
    });
  });
});

// The first family that accepts wins, so the order of the list in matchedChain is part of the
// result: the VeChain address answers "EVM" though VeChain has an entry further down. The answers
// are not all names that validate knows; it has a case for "TRON", while the match says "Tron". An
// osmo address gets its name from the prefix lookup after every family has refused it, and
// "osmo1notbech32" fails there because "b" and "o" are not bech32 data characters.
describe('AddressUtil.matchedChain', () => {
  it.each([
    [A.eth, 'EVM'],
    [A.harmonyHex, 'EVM'], // the 0x check comes first
    [A.vechain, 'EVM'],
    ['abcdefghij15', 'EOS'],
    [A.bitcoin, 'Bitcoin'],
    [A.cosmos, 'Cosmos'],
    [A.filecoin, 'Filecoin'],
    [A.fio, 'FIO'],
    [A.harmony, 'Harmony'],
    [A.iotex, 'IoTex'],
    [A.kusama, 'Kusama'],
    [A.near, 'NEAR'],
    [A.polkadot, 'Polkadot'],
    [A.solana, 'Solana'],
    [A.tezos, 'Tezos'],
    [A.tron, 'Tron'],
    [A.waves, 'Waves'],
    [A.osmosis, 'IBC-Osmosis'],
    ['osmo1notbech32', ''],
    ['hello world', ''],
    ['', ''],
  ])('%s -> "%s"', (address, expected) => {
    expect(AddressUtil.matchedChain(address)).toBe(expected);
  });
});

describe('AddressUtil conversions', () => {
  it('Harmony one1 <-> 0x round trip', () => {
    const hex = AddressUtil.getEthAddress('Harmony', A.harmony);
    expect(hex).toBe(A.harmonyHex);
    // The hex form carries no human-readable part, so the caller has to supply the right one to
    // get the same address back.
    expect(AddressUtil.ethToBech32('one', hex)).toBe(A.harmony);
    expect(AddressUtil.ethToBech32('io', AddressUtil.bech32ToEth(A.iotex))).toBe(A.iotex);
  });

  // Only a bech32 address on a bech32 EVM chain is converted. An empty text, a 0x address and an
  // address on any other chain come back as given, so the result is not certain to start with
  // "0x": asked for Ethereum, a one1 address returns unchanged.
  it.each([
    ['Harmony', A.harmony, A.harmonyHex],
    ['IoTex', A.iotex, '0x1d39dd01342203b5e9b9c5b0205a9ac2b887ce00'],
    ['Harmony', A.eth, A.eth],
    ['Harmony', '', ''],
    ['Cosmos', A.cosmos, A.cosmos],
    ['Ethereum', A.harmony, A.harmony],
  ])('getEthAddress(%s, %s)', (chain, address, expected) => {
    expect(AddressUtil.getEthAddress(chain, address)).toBe(expected);
  });

  // Each text breaks a single rule of bech32. The long one has a correct checksum: 60 bytes make
  // 96 five-bit values, and with "x", the "1" and six checksum characters that is 104 characters.
  // The false passed to encode lifts the library's own limit so that it can be built.
  it.each([
    ['a bad checksum', typo(A.harmony)],
    ['mixed case', 'One1' + A.harmony.slice(4)],
    ['no separator', 'oneq6gkzcap0uruuu8r6sldxuu47pd4ww9w9t7tg6'],
    ['more than 90 characters', bech32.encode('x', bech32.toWords(new Uint8Array(60)), false)],
  ])('bech32ToEth refuses %s', (_name, text) => {
    expect(() => AddressUtil.bech32ToEth(text)).toThrow();
  });

  // Unlike validate, which answers false, the conversions throw, so a caller with unchecked text
  // has to be ready for that. "ex1nothing" holds letters outside the bech32 alphabet.
  it('getEthAddress of a malformed bech32 EVM address fails; ethToBech32 refuses non-hex', () => {
    expect(() => AddressUtil.getEthAddress('OKExChain', 'ex1nothing')).toThrow();
    expect(() => AddressUtil.ethToBech32('one', '0xzz')).toThrow();
  });

  it('convertBits keeps left-over bits as one more byte, high bits first', () => {
    // 255 one bits, then 0 and the 4 left-over bits 0110.
    const values = Array.from({ length: 52 }, (_, i) => (i === 51 ? 0b00110 : 31));
    // 52 values of 5 bits are 260 bits, that is 32 whole bytes and 4 bits over, hence 33 bytes. A
    // 20-byte account is 32 values, exactly 160 bits, and leaves nothing over.
    const bytes = AddressUtil.convertBits(values);
    expect(bytes.length).toBe(33);
    expect([...bytes.subarray(0, 31)].every((b) => b === 0xff)).toBe(true);
    // Byte 31 takes the last seven one bits and the first 0 of the final value, giving 0xfe; the
    // remaining 0110 is filled with zeros on the right to 0x60.
    expect([bytes[31], bytes[32]]).toEqual([0xfe, 0x60]);
    // Each value must fit in 5 bits, 0 to 31; one outside that range throws and is not cut down to
    // its low bits.
    expect(() => AddressUtil.convertBits([1, 32])).toThrow();
    expect(() => AddressUtil.convertBits([-1])).toThrow();
  });
});
