/*
 * Carries the stored data of one owned collectible and converts it to and from a plain JSON map.
 * Reading picks each field out through a JsonReader, and writing emits the same ten keys, so a
 * written map has a key for each field that reading asks for.
 */
import { JsonReader, type JsonMap } from '../../utils/json_codec';

/** One owned token of a collectible contract. */
export class CollectibleItem {
  constructor(
    public id: number | null,
    public blockchain: string,
    public address: string,
    public contract: string,
    public name: string,
    public logoUrl: string,
    public tokenId: string,
    public tokenUri: string,
    public price: string,
    public valuation: string,
  ) {}

  static fromJson(map: unknown): CollectibleItem {
    const r = new JsonReader(map, 'CollectibleItem');
    // The arguments are positional and nine are strings, so two swapped lines would still compile.
    return new CollectibleItem(
      r.optInt('id'),
      r.reqStr('blockchain'),
      r.reqStr('address'),
      r.reqStr('contract'),
      r.reqStr('name'),
      r.reqStr('logoUrl'),
      r.reqStr('tokenId'),
      r.reqStr('tokenUri'),
      r.reqStr('price'),
      r.reqStr('valuation'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      blockchain: this.blockchain,
      address: this.address,
      contract: this.contract,
      name: this.name,
      logoUrl: this.logoUrl,
      tokenId: this.tokenId,
      tokenUri: this.tokenUri,
      price: this.price,
      valuation: this.valuation,
    };
  }
}
