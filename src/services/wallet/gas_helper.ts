// Sizing and pricing one coin or token transfer for the send form and its
// confirmation sheet. The fee and the largest amount that may be sent are
// exact integers in base units: the reserve kept back for the fee is the very
// amount the chain service signs for, so Max never asks for more than the
// balance can pay.
import type { BuildContext } from '../../router/navigator_key';
import { formatValue, tokenInt } from '../../utils/format_util';
import { LoggerUtil } from '../../utils/logger_util';
import { gweiToWei } from '../rpc/legacy_transaction';
import { cosmosFeeAmount, FILECOIN_GAS_FEE_CAP } from './fee_rules';
import { walletContext } from './wallet_context';
import { chainProps, getChain } from './wallet_helper';
import { isZeroAddress, ZERO_ADDRESS } from './wallet_text';

/** What `computeFee` answers; the keys stay in this order. */
export interface FeeMap {
  blockchain: string | null;
  homology: string | null;
  gas: bigint;
  gasPrice: number;
  gasPriceSymbol: string;
  tip: bigint;
  /** Base units of the fee's currency; null when the chain's fee is not known here. */
  feeInt: bigint | null;
  fee: string;
  feeLabel: string;
  feeSymbol: string;
  /** The token's balance in base units. */
  amount: bigint;
  /** The largest amount that may be sent, in base units of the token; never below zero. */
  maxAmount: bigint;
  decimals: number;
}

/** What the fee tile and the fee row show for a fee that is not known. */
export const UNKNOWN_FEE_TEXT = '--';

const EVM_COIN_GAS = 21000n;
const EVM_TOKEN_GAS = 60000n;
const FILECOIN_GAS_FACTOR = 1.2;
const POLKADOT_FALLBACK_GAS = 160000000n;
const VECHAIN_TOKEN_GAS = 48000n;

/** A coin is told from a token only by its contract, never by its symbol. */
export function isCoinContract(contract: string): boolean {
  return isZeroAddress(contract);
}

/** The starting gas of a chain, from its fee properties. */
export function getDefaultGas(blockchain: string): bigint {
  return chainProps(blockchain).defaultGas;
}

async function guarded(what: string, fallback: bigint, estimate: () => Promise<bigint>): Promise<bigint> {
  try {
    return await estimate();
  } catch (e) {
    LoggerUtil.e(`estimateTransferGas ${what}: ${e instanceof Error ? e.message : String(e)}`);
    return fallback;
  }
}

/** The gas (or fee units) of one transfer of the token, by the chain's family. Never fails. */
export async function estimateTransferGas(blockchain: string, contract: string, address: string): Promise<bigint> {
  const chain = getChain(blockchain);
  const homology = chain?.homology ?? null;
  const coin = isCoinContract(contract);
  switch (homology) {
    case 'OKExChain':
    case 'Ethereum':
      return guarded('EVM', coin ? EVM_COIN_GAS : EVM_TOKEN_GAS, async () => {
        const { EthereumUtil } = await import('../rpc/ethereum_util');
        return EthereumUtil.estimateTransferGas(blockchain, address, '', coin ? ZERO_ADDRESS : contract);
      });
    case 'Filecoin':
      return guarded('Filecoin', 0n, async () => {
        const { FilecoinUtil } = await import('./impl/filecoin_util');
        return FilecoinUtil.estimateTransferGas(blockchain, address, FILECOIN_GAS_FACTOR);
      });
    case 'EOS':
      if (blockchain === 'FIO') {
        return guarded('FIO', 0n, async () => {
          const { FIOUtil } = await import('../rpc/fio_util');
          return FIOUtil.estimateTransferGas();
        });
      }
      break;
    case 'Polkadot':
      return guarded('Polkadot', POLKADOT_FALLBACK_GAS, async () => {
        const { PolkadotUtil } = await import('../rpc/polkadot_util');
        return PolkadotUtil.estimateTransferGas();
      });
    case 'VeChain':
      if (!coin) return VECHAIN_TOKEN_GAS;
      break;
    default:
      break;
  }
  return getDefaultGas(blockchain);
}

/** The token's balance in base units; a text that is not a number counts 0. */
function balanceOf(amount: string): bigint {
  return tokenInt(amount, 0);
}

interface FeeRule {
  feeInt: bigint | null;
  decimals: number;
  fractionDigits: number;
  /** The fee is paid from the balance of the coin itself. */
  fromCoin: boolean;
  symbol?: string;
  /** No fee text at all: the family charges nothing the form can show. */
  blank?: boolean;
}

function feeRule(homology: string | null, title: string, gas: bigint, gasPrice: number, tip: bigint, tokenDecimals: number): FeeRule | null {
  switch (homology) {
    case 'Bitcoin':
      return { feeInt: gas, decimals: 8, fractionDigits: 6, fromCoin: true };
    case 'OKExChain':
    case 'Ethereum': {
      const wei = gweiToWei(gasPrice);
      return { feeInt: wei === null ? null : gas * wei, decimals: 18, fractionDigits: 8, fromCoin: true };
    }
    case 'ClassZZ':
      return { feeInt: gas, decimals: 8, fractionDigits: 4, fromCoin: true };
    case 'Cosmos':
      return { feeInt: cosmosFeeAmount(Number(gas), gasPrice), decimals: 6, fractionDigits: 6, fromCoin: true };
    case 'Filecoin':
      return { feeInt: gas * FILECOIN_GAS_FEE_CAP, decimals: 18, fractionDigits: 8, fromCoin: true };
    case 'EOS':
      return title === 'FIO' ? { feeInt: gas, decimals: 9, fractionDigits: 8, fromCoin: true } : { feeInt: 0n, decimals: 0, fractionDigits: 0, fromCoin: false, blank: true };
    case 'Polkadot':
      return { feeInt: gas + tip, decimals: tokenDecimals, fractionDigits: 6, fromCoin: true };
    case 'Solana':
      return { feeInt: gas, decimals: 9, fractionDigits: 6, fromCoin: true };
    case 'VeChain':
      return { feeInt: gas, decimals: 5, fractionDigits: 6, fromCoin: false, symbol: 'VTHO' };
    case 'TRON':
      return { feeInt: gas, decimals: 6, fractionDigits: 4, fromCoin: true };
    default:
      return null;
  }
}

/**
 * The fee of the form's gas, gas price (Gwei on EVM chains) and tip, and the
 * largest amount of the token on view that may be sent. Reads the token on
 * view and the current chain at the moment of the call; no I/O.
 */
export function computeFee(
  _context: BuildContext | null,
  gas: bigint,
  gasPrice: number,
  tip: bigint,
  { enableKeepAlive = false }: { enableKeepAlive?: boolean } = {},
): FeeMap {
  const context = walletContext();
  const token = context.tokenOnView();
  const main = context.mainData();
  const chain = getChain(main.blockchain);
  const props = chainProps(token.blockchain);
  const amount = balanceOf(token.amount);
  const rule = feeRule(chain?.homology ?? null, chain?.title ?? '', gas, gasPrice, tip, token.decimals);
  const feeInt = rule === null ? null : rule.feeInt;
  const feeSymbol = rule?.symbol ?? main.symbol;

  let fee = '';
  let feeLabel = UNKNOWN_FEE_TEXT;
  let maxAmount = amount;
  if (rule !== null && feeInt !== null) {
    fee = rule.blank === true ? '' : formatValue(feeInt, rule.decimals, { fractionDigits: rule.fractionDigits });
    feeLabel = `${fee} ${feeSymbol}`;
    if (rule.fromCoin && isCoinContract(token.contract)) {
      maxAmount = amount - feeInt;
      // The deposit is kept once more; the gas is already reserved above.
      if (enableKeepAlive && chain?.homology === 'Polkadot') maxAmount -= props.existentialDeposit;
    }
  }
  if (maxAmount < 0n) maxAmount = 0n;

  return {
    blockchain: chain?.name ?? null,
    homology: chain?.homology ?? null,
    gas,
    gasPrice,
    gasPriceSymbol: props.gasPriceSymbol,
    tip,
    feeInt,
    fee,
    feeLabel,
    feeSymbol,
    amount,
    maxAmount,
    decimals: token.decimals,
  };
}
