// An ERC-721 collectible contract ("ERC721") on the current chain's node.
import type { DeployedContract } from './contract_parser';
import { listenTransferEvents, readBigInt, readString, type Subscription, type TransferHandler } from './contract_call';
import type { Web3Client } from './web3_client';

export class ContractErc721Service {
  constructor(
    readonly client: Web3Client,
    readonly contract: DeployedContract,
  ) {}

  private get _nameFunction() {
    return this.contract.fn('name');
  }
  private get _symbolFunction() {
    return this.contract.fn('symbol');
  }
  private get _balanceFunction() {
    return this.contract.fn('balanceOf');
  }
  private get _tokenIdFunction() {
    return this.contract.fn('tokenOfOwnerByIndex');
  }
  private get _tokenURIFunction() {
    return this.contract.fn('tokenURI');
  }

  getTokenName(): Promise<string> {
    return readString(this.client, this.contract, this._nameFunction);
  }

  getTokenSymbol(): Promise<string> {
    return readString(this.client, this.contract, this._symbolFunction);
  }

  getTokenBalance(owner: string): Promise<bigint> {
    return readBigInt(this.client, this.contract, this._balanceFunction, [owner]);
  }

  getTokenId(owner: string, index: bigint): Promise<bigint> {
    return readBigInt(this.client, this.contract, this._tokenIdFunction, [owner, index]);
  }

  getTokenURI(tokenId: bigint): Promise<string> {
    return readString(this.client, this.contract, this._tokenURIFunction, [tokenId]);
  }

  listenErc721Transfer(handler: TransferHandler, opts: { take?: number } = {}): Promise<Subscription> {
    return listenTransferEvents(this.client, this.contract, handler, opts);
  }
}
