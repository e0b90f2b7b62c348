import { JsonReader, type JsonMap } from '../../utils/json_codec';

/** The network a DApp asks the wallet to add (EIP-3085 parameter object). */
export class ChainlistItem {
  constructor(
    public chainId: string,
    public chainName: string,
    public nativeCurrency: JsonMap,
    public rpcUrls: string[],
    public blockExplorerUrls: string[],
  ) {}

  static fromJson(map: unknown): ChainlistItem {
    const r = new JsonReader(map, 'ChainlistItem');
    return new ChainlistItem(
      r.reqStr('chainId'),
      r.reqStr('chainName'),
      r.reqMap('nativeCurrency'),
      r.reqStrList('rpcUrls'),
      r.reqStrList('blockExplorerUrls'),
    );
  }

  toJson(): JsonMap {
    return {
      chainId: this.chainId,
      chainName: this.chainName,
      nativeCurrency: this.nativeCurrency,
      rpcUrls: this.rpcUrls,
      blockExplorerUrls: this.blockExplorerUrls,
    };
  }
}
