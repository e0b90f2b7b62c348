// The EOS family: "EOS" and every chain whose name begins with "EOS" (Telos,
// WAX). An account is an on-chain account name that a key controls, so the
// wallet's address is that name. Token balances, token transfers with a memo,
// and the resource actions of the system contract "eosio": creating an
// account, staking and unstaking CPU and NET, buying and selling RAM.
import Decimal from 'decimal.js';
import { walletContext, type WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import { EOS } from '../../../platform/wallet_core';
import { formatValue, formatedValue, isNumberText } from '../../../utils/format_util';
import { LoggerUtil } from '../../../utils/logger_util';
import type { EosAction, EosTransaction } from '../../rpc/eos_chain_client';
import { EOS_KEY_PREFIX, EosRpc } from '../../rpc/eos_rpc';
import { EOS_DEFAULT_DERIVE_PATH } from '../../rpc/eos_util';
import type { TransferOptions } from '../wallet_service';
import { endFailedPush } from './antelope_accounts';
import { AntelopeWalletService, type AccountPlace } from './antelope_wallet_service';
import { currentSigner, refuseAmount, requireChain, tokenOnView, transferModel, typedAmount } from './family_support';

export { EOS_DEFAULT_DERIVE_PATH };

export const EOS_TOKEN_CONTRACT = 'eosio.token';
export const EOS_SYSTEM_CONTRACT = 'eosio';
export const WAX_CHAIN = 'EOS-WAX';
const ACTIVE = 'active';

/** Decimals of the chain's core asset: 8 on WAX, 4 on the others. */
export function eosPrecision(chain: string): number {
  return chain === WAX_CHAIN ? 8 : 4;
}

/**
 * The amount cut (never rounded) to the chain's precision, with exactly that
 * many decimals: 0.12345 -> "0.1234". An empty or unreadable amount is a zero
 * of that precision: a bare "0 EOS" is no asset the chain accepts.
 */
export function eosAmountText(amount: string, chain: string): string {
  return formatedValue(isNumberText(amount) ? amount : '0', 0, eosPrecision(chain));
}

/**
 * A typed amount as the chain's amount text, exactly ("1.5" -> "1.5000");
 * null once the transfer has been failed for an amount the chain's precision
 * cannot hold as typed.
 */
function typedAmountText(amount: string, chain: string, opts: { allowZero?: boolean } = {}): string | null {
  const precision = eosPrecision(chain);
  const units = typedAmount(amount, precision, opts);
  return units === null ? null : formatValue(units, precision, { fractionDigits: precision });
}

/** An asset text: the amount text, a blank, the symbol ("1.0000 EOS", "1.00000000 WAX"). */
export function eosQuantity(amount: string, chain: string, symbol: string): string {
  return `${eosAmountText(amount, chain)} ${symbol}`;
}

/**
 * The sum of two amount texts as a report value, exact: written as a number
 * would be, a whole sum with ".0" ("3.0"), otherwise its plain decimals.
 */
export function sumText(a: string, b: string): string {
  const sum = new Decimal(a).plus(new Decimal(b));
  return sum.isInteger() ? sum.toFixed(1) : sum.toFixed();
}

function authorization(actor: string) {
  return [{ actor, permission: ACTIVE }];
}

/** A key authority: one key of weight 1, threshold 1, no accounts or waits. */
function singleKeyAuthority(publicKey: string) {
  return { threshold: 1, keys: [{ key: publicKey, weight: 1 }], accounts: [], waits: [] };
}

interface Report {
  action: string;
  from: string;
  to: string;
  value: string;
}

export class EOSCommonService extends AntelopeWalletService {
  protected readonly coinType = EOS;
  protected readonly keyPrefix = EOS_KEY_PREFIX;
  protected readonly defaultDerivePath = EOS_DEFAULT_DERIVE_PATH;

  /** The wallet's address is the account name. */
  protected placeOf(_publicKey: string, accountName: string): AccountPlace {
    return { address: accountName, ethAddress: '' };
  }

  /** One balance request per token, in list order; a failure ends the loop and the list is answered as it stands. */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    try {
      const rpc = new EosRpc(requireChain(account.blockchain).httpRpc);
      for (const token of tokens) {
        const contract = token.contract === '' ? EOS_TOKEN_CONTRACT : token.contract;
        for (const holding of await rpc.getBalance(account.address, contract)) {
          if (holding.currency.toLowerCase() !== token.symbol.toLowerCase()) continue;
          token.amount = holding.amount;
          token.fetchedBalance = true;
          LoggerUtil.d(`${account.blockchain} ${token.symbol} ${holding.amount}`);
        }
      }
    } catch (e) {
      LoggerUtil.e(`fetchBalance: EOS, ${(e as Error).message}`);
    }
    return tokens;
  }

  /** amount is in whole tokens; gasLimit, gasPrice, tip and type play no part. */
  override async transfer(from: string, to: string, amount: string, password: string, _gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const token = tokenOnView();
    const amountText = typedAmountText(amount, token.blockchain);
    if (amountText === null) return false;
    const { privateKey } = await currentSigner(this, password, options.useBio ?? false);
    try {
      const action: EosAction = {
        account: token.contract === '' ? EOS_TOKEN_CONTRACT : token.contract,
        name: 'transfer',
        authorization: authorization(from),
        data: { from, to, quantity: `${amountText} ${token.symbol}`, memo: options.memo ?? '' },
      };
      const answer = await new EosRpc(walletContext().mainData().httpRpc).pushTransaction(privateKey, { actions: [action] });
      transferModel().broadcast(from, to, amountText, String(answer.transaction_id ?? ''));
      return true;
    } catch (e) {
      return endFailedPush('EOS transfer error', e);
    }
  }

  /** Signs a prepared transaction with the current account's key, sends it and reports it. */
  async pushTransaction(action: string, from: string, to: string, value: string, transaction: EosTransaction, password: string, useBio = false): Promise<boolean> {
    const { privateKey } = await currentSigner(this, password, useBio);
    try {
      const answer = await new EosRpc(walletContext().mainData().httpRpc).pushTransaction(privateKey, transaction);
      transferModel().broadcast(from, to, value, String(answer.transaction_id ?? ''), { action });
      return true;
    } catch (e) {
      return endFailedPush(`EOS ${action} error`, e);
    }
  }

  // ---- resource actions of the system contract, on the selected chain ----

  private quantity(amount: string): string {
    const main = walletContext().mainData();
    return eosQuantity(amount, main.blockchain, main.symbol);
  }

  private amountText(amount: string): string {
    return eosAmountText(amount, walletContext().mainData().blockchain);
  }

  /** A typed amount of the chain's coin as its amount text; null once the action has been failed for it. */
  private typedAmountText(amount: string, opts: { allowZero?: boolean } = {}): string | null {
    return typedAmountText(amount, walletContext().mainData().blockchain, opts);
  }

  private asset(amountText: string): string {
    return `${amountText} ${walletContext().mainData().symbol}`;
  }

  private system(name: string, actor: string, data: Record<string, unknown>): EosAction {
    return { account: EOS_SYSTEM_CONTRACT, name, authorization: authorization(actor), data };
  }

  private send(report: Report, actions: EosAction[], password: string, useBio: boolean): Promise<boolean> {
    return this.pushTransaction(report.action, report.from, report.to, report.value, { actions }, password, useBio);
  }

  /** A new account owned by one key, with RAM worth 1 of the chain's coin bought for it by the creator. */
  createAccount(creator: string, name: string, publicKey: string, password: string, useBio = false): Promise<boolean> {
    const authority = singleKeyAuthority(publicKey);
    return this.send(
      { action: 'newaccount', from: creator, to: name, value: this.amountText('1') },
      [
        this.system('newaccount', creator, { creator, name, owner: authority, active: authority }),
        this.system('buyram', creator, { payer: creator, receiver: name, quant: this.quantity('1') }),
      ],
      password,
      useBio,
    );
  }

  /** Stakes CPU and NET for the receiver, paid by from; the report's value is the sum of both amounts. */
  stake(from: string, receiver: string, cpuAmount: string, netAmount: string, password: string, useBio = false): Promise<boolean> {
    return this.bandwidth('stake', 'delegatebw', 'stake', from, receiver, cpuAmount, netAmount, password, useBio);
  }

  unstake(from: string, receiver: string, cpuAmount: string, netAmount: string, password: string, useBio = false): Promise<boolean> {
    return this.bandwidth('unstake', 'undelegatebw', 'unstake', from, receiver, cpuAmount, netAmount, password, useBio);
  }

  private bandwidth(
    report: string,
    action: string,
    field: string,
    from: string,
    receiver: string,
    cpuAmount: string,
    netAmount: string,
    password: string,
    useBio: boolean,
  ): Promise<boolean> {
    // One of the two may be left empty or zero; both at zero move nothing.
    const cpu = this.typedAmountText(cpuAmount.trim() === '' ? '0' : cpuAmount, { allowZero: true });
    if (cpu === null) return Promise.resolve(false);
    const net = this.typedAmountText(netAmount.trim() === '' ? '0' : netAmount, { allowZero: true });
    if (net === null) return Promise.resolve(false);
    if (new Decimal(cpu).plus(net).isZero()) return Promise.resolve(refuseAmount('both CPU and NET are zero'));
    return this.send(
      { action: report, from, to: receiver, value: sumText(cpu, net) },
      [
        this.system(action, from, {
          from,
          receiver,
          [`${field}_cpu_quantity`]: this.asset(cpu),
          [`${field}_net_quantity`]: this.asset(net),
          transfer: false,
        }),
      ],
      password,
      useBio,
    );
  }

  buyRam(payer: string, receiver: string, amount: string, password: string, useBio = false): Promise<boolean> {
    const amountText = this.typedAmountText(amount);
    if (amountText === null) return Promise.resolve(false);
    return this.send(
      { action: 'buyram', from: payer, to: EOS_SYSTEM_CONTRACT, value: amountText },
      [this.system('buyram', payer, { payer, receiver, quant: this.asset(amountText) })],
      password,
      useBio,
    );
  }

  /** bytes goes to the chain as given. */
  sellRam(account: string, bytes: number | string, password: string, useBio = false): Promise<boolean> {
    return this.send(
      { action: 'sellram', from: EOS_SYSTEM_CONTRACT, to: account, value: '' },
      [this.system('sellram', account, { account, bytes })],
      password,
      useBio,
    );
  }
}
