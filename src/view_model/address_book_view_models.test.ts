/*
 * Runs the address book's list loader and entry form against a real SqfliteUtil on in-memory
 * files, so saved rows pass through the actual queries. The setup before each test opens a new
 * database and makes getInstance answer with it, so the view models and the direct db calls see
 * the same rows. Tests seed rows through contact or addTransferAddress, then get a model from
 * loaded or form, which await init before handing it over. Results are read from the model's
 * fields or straight from the table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startRegistry } from '../../test/chain_registry_env';
import { AddressBook } from '../models/db/address_book';
import { Table } from '../models/db/table';
import type { WalletAccount } from '../models/wallet/wallet_account';
import { installMemoryPlatform } from '../platform/memory_platform';
import { MemoryDatabaseFiles } from '../platform/database_files';
import { evmChainList, getChain, homoChainList } from '../services/wallet/wallet_helper';
import { AddressBookUtil } from '../utils/address_book_util';
import { SqfliteUtil } from '../utils/sqflite_util';
import { WalletUtil } from '../utils/wallet_util';
import { AddressBookAddViewModel } from './address_book_add_view_model';
import { AddressBookViewModel } from './address_book_view_model';

const ETH = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const BTC = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';
const OSMO = 'osmo19rl4cm2hmr8afy4kldpxz3fka4jguq0a5m7df8';

let db: SqfliteUtil;

// The catalog must be running before a form matches an address, since chainsForAddress looks its
// chains up there. A new database per test is what lets assertions compare whole tables, down to
// exactly [].
beforeEach(async () => {
  installMemoryPlatform();
  await startRegistry('dev');
  db = await SqfliteUtil.open(new MemoryDatabaseFiles());
  vi.spyOn(SqfliteUtil, 'getInstance').mockResolvedValue(db);
  // Vitest runs a function returned from beforeEach as cleanup after the test, which takes the
  // getInstance spy off again.
  return () => vi.restoreAllMocks();
});

async function contact(blockchains: string, name: string, address: string): Promise<number> {
  return db.save(Table.addressBook, new AddressBook(null, blockchains, name, address, 'address', '').toJson());
}

/**
 * Past receivers are stored without a name, so they show up here by their address.
 */
const names = (entries: readonly AddressBook[]) => entries.map((e) => e.name || e.address);

async function loaded(opts: { blockchain?: string; selfAddress?: string; type?: string } = {}) {
  const model = new AddressBookViewModel();
  await model.init(opts);
  return model;
}

describe('AddressBookViewModel', () => {
  it('the book page lists saved entries only, newest first', async () => {
    await contact('ethereum', 'Ann', ETH);
    await AddressBookUtil.addTransferAddress('Ethereum', '0x8617E340B3D01FA5F11F306F4090FD50E238070D');
    await contact('bitcoin', 'Bob', BTC);
    expect(names((await loaded()).addressBooks)).toEqual(['Bob', 'Ann']);
  });

  it('the picker lists whole chain names only: "EVM-10" is not "EVM-100", "_" and "%" are no wildcards', async () => {
    await contact('evm-100', 'Hundred', ETH);
    await contact('evm-10,ethereum,bsc', 'Three', ETH);
    await contact('a_b', 'Underscore', ETH);
    await contact('a%b', 'Percent', ETH);
    const picker = async (chain: string) => names((await loaded({ blockchain: chain, type: 'address' })).addressBooks);
    // A plain substring search for "evm-10" would also hit the row "evm-100"; all rows share one
    // address, so only the chain name can tell them apart.
    expect(await picker('EVM-10')).toEqual(['Three']);
    expect(await picker('EVM-100')).toEqual(['Hundred']);
    expect(await picker('Ethereum')).toEqual(['Three']);
    expect(await picker('BSC')).toEqual(['Three']);
    expect(await picker('axb')).toEqual([]);
    // Used as a LIKE pattern, "a_b" would match the stored "a%b" too, and "a%" below would match
    // both odd rows.
    expect(await picker('a_b')).toEqual(['Underscore']);
    expect(await picker('a%')).toEqual([]);
  });

  it('Recent holds the chain\'s past receivers and no saved entry; the own address is left out in any case', async () => {
    const own = ETH;
    await contact('ethereum', 'Saved', '0x8617E340B3D01FA5F11F306F4090FD50E238070D');
    // Upper-casing also turns the prefix into "0X", so it is put back: the stored receiver differs
    // from the own address only in the case of its hex digits.
    await AddressBookUtil.addTransferAddress('Ethereum', own.toUpperCase().replace('0X', '0x'));
    await AddressBookUtil.addTransferAddress('Ethereum', '0x52908400098527886E0F7030069857D2E4169EE7');
    await AddressBookUtil.addTransferAddress('BSC', '0x0000000000000000000000000000000000000001');
    const recent = await loaded({ blockchain: 'Ethereum', selfAddress: own.toLowerCase(), type: 'transfer' });
    expect(names(recent.addressBooks)).toEqual(['0x52908400098527886E0F7030069857D2E4169EE7']);
    // The one saved Ethereum entry is now the own address, so the list ends empty; the past
    // receivers stay out because their type is "transfer".
    const book = await loaded({ blockchain: 'Ethereum', selfAddress: '0x8617e340b3d01fa5f11f306f4090fd50e238070d', type: 'address' });
    expect(book.addressBooks).toEqual([]);
  });

  it('Me offers the other wallets of the chain as entries without an id', async () => {
    // The cast is enough because queryMe reads only name and address from a wallet.
    const wallet = (name: string, address: string) => ({ name, address }) as WalletAccount;
    const list = vi.spyOn(WalletUtil, 'getWalletList').mockResolvedValue([wallet('Main', ETH), wallet('Spare', '0x52908400098527886E0F7030069857D2E4169EE7')]);
    const me = await loaded({ blockchain: 'Ethereum', selfAddress: ETH.toUpperCase(), type: 'me' });
    expect(list).toHaveBeenCalledWith('Ethereum');
    expect(me.addressBooks.map((e) => e.toJson())).toEqual([
      { id: null, blockchains: 'ethereum', name: 'Spare', address: '0x52908400098527886E0F7030069857D2E4169EE7', type: '', time: '' },
    ]);
  });
});

async function form(id: number | null = null, address = '', chain = '') {
  const model = new AddressBookAddViewModel();
  await model.init(id, address, chain);
  return model;
}

const chainNames = (model: AddressBookAddViewModel) => model.chains.map((c) => c.name);

describe('AddressBookAddViewModel', () => {
  // The expected lists are functions because this table is built while tests are collected, before
  // beforeEach has started the catalog they read.
  it.each([
    ['an EVM address: every catalog EVM chain, in the pickers\' order', ETH, () => evmChainList().filter((n) => getChain(n) !== null)],
    ['an EOS account name: the EOS family', 'abcdefghij15', () => homoChainList().map((c) => c.name)],
    ['a Bitcoin address: Bitcoin alone', BTC, () => ['Bitcoin']],
    ['an IBC prefix: that chain', OSMO, () => ['IBC-Osmosis']],
    ['nothing any chain takes', 'hello world', () => []],
  ])('%s', async (_what, address, want) => {
    const model = await form();
    model.setAddress(address);
    expect(chainNames(model)).toEqual(want());
  });

  it('an EVM address offers many chains and ticks none; a Bitcoin address is ticked as the only one', async () => {
    const model = await form();
    model.setAddress(ETH);
    expect(model.chains.length).toBeGreaterThan(5);
    expect(model.selectedChains).toEqual([]);
    model.setAddress(BTC);
    // With one chain offered and no tick left, onAddressChanged ticks that chain itself; the many
    // EVM chains above leave the choice to the user.
    expect(model.selectedChains).toEqual(['bitcoin']);
  });

  it('opened from a transfer: the address is in, every EVM chain offered, only that chain ticked', async () => {
    const model = await form(null, ETH, 'Ethereum');
    expect(model.address).toBe(ETH);
    expect(chainNames(model)).toContain('BSC');
    // init lower-cases "Ethereum" before the address is matched; the tick would otherwise be
    // filtered out, as offered names are compared in lower case.
    expect(model.selectedChains).toEqual(['ethereum']);
  });

  it('"Select All" after one tick ticks every offered chain once', async () => {
    const model = await form();
    model.setAddress(ETH);
    model.onSelectChain('bsc');
    // Entering the same address again rebuilds the offered chains but keeps the "bsc" tick, so
    // Select All has to replace the selection, not append to it.
    model.setAddress(ETH);
    model.onSelectAllChain();
    expect(model.selectedChains).toEqual(model.chains.map((c) => c.name.toLowerCase()));
    expect(new Set(model.selectedChains).size).toBe(model.selectedChains.length);
    model.onSelectChain('bsc');
    expect(model.selectedChains).not.toContain('bsc');
  });

  it('ticks of chains that no longer take the address are dropped, and Save waits for a fitting tick', async () => {
    const model = await form();
    model.setName('Ann');
    model.setAddress(ETH);
    model.onSelectChain('ethereum');
    model.onSelectChain('bsc');
    expect(model.valid).toBe(true);
    model.setAddress('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fy'); // one character short: no chain
    expect(model.selectedChains).toEqual([]);
    expect(model.valid).toBe(false);
    model.setAddress(BTC);
    // The short address had dropped both EVM ticks, so the single-chain rule applies again; the
    // name is still "Ann", which makes the form complete.
    expect(model.selectedChains).toEqual(['bitcoin']);
    expect(await model.save(null)).toBe(true);
    expect((await AddressBookUtil.findByType('address')).map((e) => e.blockchains)).toEqual(['bitcoin']);
  });

  it('saves a new entry, and an edit writes the same row with type "address" and time ""', async () => {
    const model = await form();
    model.setName('  Ann ');
    model.setAddress(ETH);
    model.onSelectChain('ethereum');
    model.onSelectChain('bsc');
    expect(await model.save(null)).toBe(true);
    const [saved] = await AddressBookUtil.findByType('address');
    expect(saved.toJson()).toMatchObject({ blockchains: 'ethereum,bsc', name: '  Ann ', address: ETH, type: 'address', time: '' });

    // Changes type and time behind the form's back, so the final comparison proves that an edit
    // writes "address" and "" anew instead of keeping what the row held.
    await db.update(Table.addressBook, { id: saved.id, type: 'transfer', time: '5' });
    const edit = await form(saved.id);
    expect([edit.name, edit.address, edit.selectedChains]).toEqual(['  Ann ', ETH, ['ethereum', 'bsc']]);
    edit.setName('Ann B');
    // "bsc" was ticked on loading, so this call unticks it and leaves "ethereum" alone.
    edit.onSelectChain('bsc');
    expect(await edit.save(saved.id)).toBe(true);
    const rows = await db.findAll(Table.addressBook);
    expect(rows).toEqual([{ id: saved.id, blockchains: 'ethereum', name: 'Ann B', address: ETH, type: 'address', time: '' }]);
  });

  it('an empty name or address saves nothing and shows "Required" on that field', async () => {
    for (const [name, address] of [['', ETH], ['Ann', '']]) {
      const model = await form();
      model.setName(name);
      // The valid address goes in for both cases, so the chain and its tick are in order and the
      // one empty field is all that can stop the save. clearAddress leaves chains and ticks as
      // they are.
      model.setAddress(ETH);
      model.onSelectChain('ethereum');
      if (address === '') model.clearAddress();
      expect(await model.save(null)).toBe(false);
      expect([model.nameError, model.addressError]).toEqual([name === '', address === '']);
    }
    expect(await db.findAll(Table.addressBook)).toEqual([]);
  });

  it('removes its row; a deleted id then opens an empty form', async () => {
    const id = await contact('ethereum', 'Ann', ETH);
    const model = await form(id);
    await model.remove();
    expect(await db.findAll(Table.addressBook)).toEqual([]);
    const again = await form(id);
    // init keeps the id even when findOne has no row for it; the other fields stay at their
    // defaults.
    expect([again.id, again.name, again.address, again.chains, again.selectedChains]).toEqual([id, '', '', [], []]);
  });
});
