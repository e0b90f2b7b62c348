import { JsonReader, type JsonMap } from '../../utils/json_codec';
import { OptionValue } from './option_value';
import type { RecordInit } from '../record_init';

export const DEFAULT_THEME_COLOR = '0xFF2196F3';

/** Every field of a chain; `themeColor` may be left out by code that makes one. */
export type BlockchainFields = RecordInit<BlockchainItem, 'themeColor'>;

/** One chain of the catalog, or one the user added. */
export class BlockchainItem {
  name: string;
  prefix: string;
  title: string;
  label: string;
  introduction: string;
  logoUrl: string;
  chainId: string;
  homology: string;
  category: string;
  builtin: boolean;
  mnemonic: boolean;
  dapp: boolean;
  collectible: boolean;
  wssRpc: string;
  httpRpc: string;
  rpcList: OptionValue[];
  explorer: string;
  explorerList: OptionValue[];
  coinType: number;
  symbol: string;
  decimals: number;
  tokenLogo: string;
  themeColor: string | null;
  seq: number;

  constructor(f: BlockchainFields) {
    this.name = f.name;
    this.prefix = f.prefix;
    this.title = f.title;
    this.label = f.label;
    this.introduction = f.introduction;
    this.logoUrl = f.logoUrl;
    this.chainId = f.chainId;
    this.homology = f.homology;
    this.category = f.category;
    this.builtin = f.builtin;
    this.mnemonic = f.mnemonic;
    this.dapp = f.dapp;
    this.collectible = f.collectible;
    this.wssRpc = f.wssRpc;
    this.httpRpc = f.httpRpc;
    this.rpcList = f.rpcList;
    this.explorer = f.explorer;
    this.explorerList = f.explorerList;
    this.coinType = f.coinType;
    this.symbol = f.symbol;
    this.decimals = f.decimals;
    this.tokenLogo = f.tokenLogo;
    // Code that leaves the colour out gets the catalog's blue; JSON without it stays null.
    this.themeColor = f.themeColor === undefined ? DEFAULT_THEME_COLOR : f.themeColor;
    this.seq = f.seq;
  }

  static fromJson(map: unknown): BlockchainItem {
    const r = new JsonReader(map, 'BlockchainItem');
    return new BlockchainItem({
      name: r.reqStr('name'),
      prefix: r.reqStr('prefix'),
      title: r.reqStr('title'),
      label: r.reqStr('label'),
      introduction: r.reqStr('introduction'),
      logoUrl: r.reqStr('logoUrl'),
      chainId: r.reqStr('chainId'),
      homology: r.reqStr('homology'),
      category: r.reqStr('category'),
      builtin: r.reqBool('builtin'),
      mnemonic: r.reqBool('mnemonic'),
      dapp: r.reqBool('dapp'),
      collectible: r.reqBool('collectible'),
      wssRpc: r.reqStr('wssRpc'),
      httpRpc: r.reqStr('httpRpc'),
      rpcList: r.reqRecordList('rpcList', OptionValue.fromJson),
      explorer: r.reqStr('explorer'),
      explorerList: r.reqRecordList('explorerList', OptionValue.fromJson),
      coinType: r.reqInt('coinType'),
      symbol: r.reqStr('symbol'),
      decimals: r.reqInt('decimals'),
      tokenLogo: r.reqStr('tokenLogo'),
      themeColor: r.optStr('themeColor'),
      seq: r.reqInt('seq'),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      prefix: this.prefix,
      title: this.title,
      label: this.label,
      introduction: this.introduction,
      logoUrl: this.logoUrl,
      chainId: this.chainId,
      homology: this.homology,
      category: this.category,
      builtin: this.builtin,
      mnemonic: this.mnemonic,
      dapp: this.dapp,
      collectible: this.collectible,
      wssRpc: this.wssRpc,
      httpRpc: this.httpRpc,
      rpcList: this.rpcList,
      explorer: this.explorer,
      explorerList: this.explorerList,
      coinType: this.coinType,
      symbol: this.symbol,
      decimals: this.decimals,
      tokenLogo: this.tokenLogo,
      themeColor: this.themeColor,
      seq: this.seq,
    };
  }
}
