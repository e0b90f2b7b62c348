// An ERC-20 token contract ("BasicToken") on the current chain's node.
import { getBytes } from 'ethers';
import { TokenContract, listenTransferEvents, readBigInt, type Subscription, type TransferHandler } from './contract_call';
import { sendWithConfirmation, type ContractSendRequest } from './contract_send';

export class ContractService extends TokenContract {
  private get _decimalsFunction() {
    return this.contract.fn('decimals');
  }
  private get _sendFunction() {
    return this.contract.fn('transfer');
  }

  getTokenDecimals(): Promise<bigint> {
    return readBigInt(this.client, this.contract, this._decimalsFunction);
  }

  /** The call data of `transfer(receiver, amount)`. */
  buildSendData(receiver: string, amount: bigint): Uint8Array {
    return getBytes(this.contract.abi.encodeFunctionData(this._sendFunction, [receiver, amount]));
  }

  listenTransfer(handler: TransferHandler, opts: { take?: number } = {}): Promise<Subscription> {
    return listenTransferEvents(this.client, this.contract, handler, opts);
  }

  /**
   * Sends `transfer(receiver, amount)` from the key's address. The hash, or ""
   * after the error handler was called; the confirmation handler runs on the
   * sender's next Transfer event of this contract.
   */
  async send(receiver: string, amount: bigint, request: ContractSendRequest): Promise<string> {
    const hash = await sendWithConfirmation(this.client, this.contract, (h) => this.listenTransfer(h), request, async () => ({
      to: this.contract.address,
      data: this.buildSendData(receiver, amount),
    }));
    return hash ?? '';
  }
}
