// VeChain: EVM accounts (coin type 818) whose node speaks the Thor REST
// interface. VET and VTHO balances come from the account answer, other tokens
// from a contract call; transfers are VeChain transactions of one clause,
// referenced to the best block and signed for the network's chain tag.
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import { PrivateKey } from '../../../platform/wallet_core';
import { NotifyUtil } from '../../../ui/utils/notify_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { useMainnet } from '../wallet_helper';
import type { TransferOptions } from '../wallet_service';
import { ContractParser } from '../../rpc/contract_parser';
import { VeChainRpc } from '../../rpc/vechain_rpc';
import { EthereumCommonService } from './ethereum_common_service';
import { currentSigner, failTransfer, requireChain, tokenOnView, transferModel, typedAmount } from './family_support';
import type { VeChainClause } from '../../../platform/wallet_core/signers/vechain_signer';

export const VECHAIN_CHAIN = 'VeChain';
export const VECHAIN_COIN_TYPE = 818;
/** Blocks after the reference block during which a transfer may still be included. */
export const VECHAIN_EXPIRATION = 300;
export const VECHAIN_GAS_PRICE_COEF = 0;
export const NOT_SUPPORT = 'Not Support';

/** A hex quantity of the node ("0x..."), or null when the text is not one. */
function hexQuantity(v: unknown): bigint | null {
  return typeof v === 'string' && /^0x[0-9a-fA-F]+$/.test(v) ? BigInt(v) : null;
}

export class VeChainWalletService extends EthereumCommonService {
  /** Plain VET for a token without a contract, a token call for "ERC20" tokens (VTHO included). */
  override async transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const token = tokenOnView();
    const useBio = options.useBio ?? false;
    if (token.contract === '') return this.transferCoin(from, to, amount, password, gasLimit, useBio);
    if (token.type === 'ERC20') return this.transfer20Token(from, to, amount, password, gasLimit, useBio);
    NotifyUtil.warning(NOT_SUPPORT);
    return false;
  }

  async transferCoin(from: string, to: string, amount: string, password: string, gasLimit: number, useBio: boolean): Promise<boolean> {
    const value = typedAmount(amount, tokenOnView().decimals);
    if (value === null) return false;
    return this.sendClause(from, to, value, { to, value, data: '0x' }, password, gasLimit, useBio);
  }

  async transfer20Token(from: string, to: string, amount: string, password: string, gasLimit: number, useBio: boolean): Promise<boolean> {
    const token = tokenOnView();
    const value = typedAmount(amount, token.decimals);
    if (value === null) return false;
    const contract = await ContractParser.byName('BasicToken', token.contract);
    const data = contract.abi.encodeFunctionData('transfer', [to, value]);
    return this.sendClause(from, to, value, { to: token.contract, value: 0n, data }, password, gasLimit, useBio);
  }

  /**
   * Without a best block the transfer is not attempted and the model is left
   * alone: the calling sheet marks it failed. A node that takes the
   * transaction answers its id.
   */
  private async sendClause(
    from: string,
    to: string,
    value: bigint,
    clause: VeChainClause,
    password: string,
    gasLimit: number,
    useBio: boolean,
  ): Promise<boolean> {
    const chain = requireChain(tokenOnView().blockchain);
    const { privateKey } = await currentSigner(this, password, useBio);
    const rpc = new VeChainRpc(chain.httpRpc);
    const best = await rpc.getBestBlock();
    if (typeof best.id !== 'string') return false;
    const signer = await import('../../../platform/wallet_core/signers/vechain_signer');
    const signed = signer.signVeChainTransaction({
      chainTag: useMainnet() ? signer.VECHAIN_MAINNET_TAG : signer.VECHAIN_TESTNET_TAG,
      blockRef: signer.blockRefOf(best.id),
      expiration: VECHAIN_EXPIRATION,
      clauses: [clause],
      gasPriceCoef: VECHAIN_GAS_PRICE_COEF,
      gas: BigInt(Math.trunc(gasLimit)),
      // A fresh nonce per send: two equal payments within the expiry would
      // otherwise share one id, and the node refuses the second as known.
      nonce: BigInt(`0x${bytesToHex(randomBytes(8))}`),
      privateKey: PrivateKey.createWithHex(privateKey).data(),
    });
    const answer = await rpc.sendTransaction(`0x${bytesToHex(signed.encoded)}`);
    if (typeof answer.id === 'string' && answer.id !== '') {
      transferModel().broadcast(from, to, value.toString(), answer.id);
      return true;
    }
    return failTransfer();
  }

  /**
   * One account query for the coin and the energy token, one call per other
   * token. An amount that could not be read keeps its old value and stays
   * unfetched, so a failed query is never shown as a current balance.
   */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    const chain = requireChain(account.blockchain);
    const answer = await new VeChainRpc(chain.httpRpc).getBalances(account.address);
    for (const token of tokens) {
      if (token.fetchedBalance) continue;
      try {
        let amount: bigint | null;
        if (token.type === '') amount = token.symbol === 'VET' ? hexQuantity(answer.balance) : null;
        else if (token.symbol === 'VTHO') amount = hexQuantity(answer.energy);
        else amount = await this.tokenBalance(token.contract, account.address);
        if (amount === null) continue;
        token.amount = amount.toString();
        token.fetchedBalance = true;
        LoggerUtil.d(`${VECHAIN_CHAIN} Token balance: ${token.symbol} ${token.amount}`);
      } catch (e) {
        LoggerUtil.e(`fetchBalance failed: ${token.symbol} ${(e as Error).message}`);
      }
    }
    return tokens;
  }

  /** balanceOf(owner) at the contract, asked of the node of the chain "VeChain"; fails when the call does. */
  async tokenBalance(contract: string, owner: string): Promise<bigint> {
    const parsed = await ContractParser.byName('BasicToken', contract);
    const data = parsed.abi.encodeFunctionData('balanceOf', [owner]);
    const chain = requireChain(VECHAIN_CHAIN);
    const answer = await new VeChainRpc(chain.httpRpc).call({ clauses: [{ to: contract, value: '0x0', data }] });
    if (!Array.isArray(answer)) throw new Error('the contract call failed');
    const [first] = answer;
    if (first === undefined) return 0n;
    if (first.reverted === true) throw new Error(`the contract call reverted: ${String(first.vmError ?? '')}`);
    const result = hexQuantity(first.data === '0x' ? '0x0' : first.data);
    if (result === null) throw new Error('the contract call gave no number');
    return result;
  }
}
