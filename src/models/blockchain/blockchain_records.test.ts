import { describe, expect, it } from 'vitest';
import { decodeJsonMap, encodeRecord, RecordFormatError, type JsonMap } from '../../utils/json_codec';
import { BlockchainItem } from './blockchain_item';
import { BlockchainProps } from './blockchain_props';
import { ChainlistItem } from './chainlist_item';
import { OptionValue } from './option_value';

function chainJson(over: JsonMap = {}): JsonMap {
  return {
    name: 'EVM-250',
    prefix: '',
    title: 'Fantom',
    label: 'Fantom',
    introduction: 'Fantom',
    logoUrl: '',
    chainId: '250',
    homology: 'Ethereum',
    category: 'EVM',
    builtin: false,
    mnemonic: true,
    dapp: true,
    collectible: false,
    wssRpc: '',
    httpRpc: 'https://rpc.ftm.tools',
    rpcList: [{ name: 'rpc', label: 'https', value: 'https://rpc.ftm.tools', data: {} }],
    explorer: 'https://ftmscan.com',
    explorerList: [{ name: 'ftmscan', label: '', value: 'https://ftmscan.com', data: {} }],
    coinType: 60,
    symbol: 'FTM',
    decimals: 18,
    tokenLogo: '',
    themeColor: '0xFF000000',
    seq: -100,
    ...over,
  };
}

describe('BlockchainItem', () => {
  it('round-trips through JSON text with its option lists, keys in field order', () => {
    const item = BlockchainItem.fromJson(chainJson());
    const text = encodeRecord(item);
    const back = BlockchainItem.fromJson(decodeJsonMap(text));
    expect(back).toEqual(item);
    expect(back.rpcList[0]).toBeInstanceOf(OptionValue);
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(chainJson()));
    // toJson keeps the nested records as objects; only the text form flattens them.
    expect(item.toJson().rpcList).toEqual(item.rpcList);
  });

  it('reads a missing themeColor as null but code that omits it gets the catalog blue', () => {
    const m = chainJson();
    delete m.themeColor;
    expect(BlockchainItem.fromJson(m).themeColor).toBeNull();
    const { themeColor: _, ...fields } = BlockchainItem.fromJson(chainJson());
    expect(new BlockchainItem({ ...fields }).themeColor).toBe('0xFF2196F3');
  });

  it.each<[string, JsonMap]>([
    ['coinType as text', { coinType: '60' }],
    ['missing name', { name: undefined }],
    ['an rpcList element that is not a map', { rpcList: ['https://x'] }],
    ['an explorer without value', { explorerList: [{ name: 'x', label: '' }] }],
    ['builtin as text', { builtin: 'false' }],
  ])('rejects %s', (_, over) => {
    const m = chainJson(over);
    for (const k of Object.keys(over)) if (over[k] === undefined) delete m[k];
    expect(() => BlockchainItem.fromJson(m)).toThrow(RecordFormatError);
  });

  it('reads an empty rpcList as an empty list', () => {
    expect(BlockchainItem.fromJson(chainJson({ rpcList: [] })).rpcList).toEqual([]);
  });
});

describe('OptionValue, ChainlistItem, BlockchainProps', () => {
  it('OptionValue without data reads a null data', () => {
    expect(OptionValue.fromJson({ name: 'a', label: 'b', value: 'c' }).data).toBeNull();
  });

  const request = {
    chainId: '0xfa',
    chainName: 'Fantom Opera',
    nativeCurrency: { name: 'Fantom', symbol: 'FTM', decimals: 18 },
    rpcUrls: ['https://rpc.ftm.tools'],
    blockExplorerUrls: ['https://ftmscan.com'],
  };

  it('ChainlistItem reads a DApp request and writes it back unchanged', () => {
    expect(ChainlistItem.fromJson(request).toJson()).toEqual(request);
  });

  it.each<[string, JsonMap]>([
    ['a number among rpcUrls', { ...request, rpcUrls: ['https://a', 7] }],
    ['no blockExplorerUrls', { ...request, blockExplorerUrls: undefined }],
    ['nativeCurrency as text', { ...request, nativeCurrency: 'FTM' }],
  ])('ChainlistItem rejects %s', (_, m) => {
    expect(() => ChainlistItem.fromJson(m)).toThrow(RecordFormatError);
  });

  it('BlockchainProps writes big integers as decimal text and the gas price as a number', () => {
    const row = new BlockchainProps({
      id: 'Kusama',
      isMemo: true,
      isCustomFee: true,
      minGas: 60000000n,
      maxGas: 100000000n,
      defaultGas: 60000000n,
      defaultGasPrice: 0.025,
      gasPriceSymbol: '',
      existentialDeposit: 33333300n,
      isKeepAlive: true,
      isCross: false,
      displayDecimals: 4,
      tokenType: 'ERC20',
      nftType: 'ERC721',
      isAddToken: false,
    });
    const json = JSON.parse(encodeRecord(row));
    expect(json).toMatchObject({ existentialDeposit: '33333300', minGas: '60000000', defaultGasPrice: 0.025 });
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json)).toHaveLength(15);
  });
});
