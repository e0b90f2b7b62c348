// An ERC-721 collectible contract ("ERC721") on the current chain's node.
import { getBytes } from 'ethers';
import { TokenContract, listenTransferEvents, readBigInt, readString, type Subscription, type TransferHandler } from './contract_call';
import { sendWithConfirmation, type ContractSendRequest } from './contract_send';

export class ContractErc721Service extends TokenContract {
  private get _tokenIdFunction() {
    return this.contract.fn('tokenOfOwnerByIndex');
  }
  private get _tokenURIFunction() {
    return this.contract.fn('tokenURI');
  }
  private get _sendFunction() {
    return this.contract.fn('safeTransferFrom');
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

  /**
   * Sends `safeTransferFrom(sender, receiver, tokenId)`. The hash, or null
   * after the error handler was called; the confirmation handler runs on the
   * sender's next Transfer event of this contract.
   */
  send(receiver: string, tokenId: bigint, request: ContractSendRequest): Promise<string | null> {
    return sendWithConfirmation(this.client, this.contract, (h) => this.listenErc721Transfer(h), request, async (sender) => ({
      to: this.contract.address,
      data: getBytes(this.contract.abi.encodeFunctionData(this._sendFunction, [sender, receiver, tokenId])),
      nonce: await this.client.provider.getTransactionCount(sender, 'pending'),
    }));
  }
}
