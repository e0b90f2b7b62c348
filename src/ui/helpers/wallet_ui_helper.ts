// Helpers for wallet forms and rows: icon choice, the receiving-address and
// amount checks of the send forms, and the password rule text. Plain
// TypeScript without React, so the checks run in Node as in the browser.
import { appProvider } from '../../provider/app_providers';
import { ACoinUtil } from '../../services/blockchain/acoin/acoin_util';
import { getClassZZAddress } from '../../services/blockchain/classzz/classzz_helper';
import type { BuildContext } from '../../router/navigator_key';
import { AddressUtil } from '../../utils/address_util';
import { t } from '../../utils/common';
import { exactBaseUnits } from '../../utils/format_util';
import { noticeCenter, type NoticeBarController } from '../utils/notify_util';

/** A wallet's own logo when it has one, else the chain's name as an icon-set name. */
export function iconName(iconUrl: string | null | undefined, chainName: string): string {
  return iconUrl ? iconUrl : chainName.toLowerCase();
}

/** "iconfont" exactly when iconName fell back to the chain's name. */
export function iconFamily(iconUrl: string | null | undefined): string {
  return iconUrl ? '' : 'iconfont';
}

// Only the chain of exactly this name writes "classzz:" addresses;
// ClassZZEvm is an EVM chain like any other.
const CLASSZZ = 'ClassZZ';

/** The typed receiver in the form the chain's rule reads. */
function receiverForm(chain: string, address: string): string {
  if (chain === 'ACoin') return ACoinUtil.toEthAddress(address);
  if (chain === CLASSZZ) return getClassZZAddress(address, { withPrefix: true });
  return address;
}

function sameAddress(a: string, b: string): boolean {
  return b !== '' && a.toLowerCase() === b.toLowerCase();
}

/**
 * Null when the text may receive a transfer from the current account, else
 * the message to show under the field. A transfer to the account itself is
 * refused unless `toSelf`. Never throws: a chain without an address rule
 * refuses every address.
 */
export function validateTransferAddress(address: string, { toSelf = false }: { toSelf?: boolean } = {}): string | null {
  const account = appProvider('WalletAccountModel');
  const chain = account.blockchain;
  const text = receiverForm(chain, address);
  if (text === '') return t().required;
  if (!toSelf && (sameAddress(text, account.address) || sameAddress(text, account.ethAddress))) return t().addressToSelf;
  try {
    // A "…CZZ" receiver on the chain named ClassZZ is checked by this same rule: no second step for it.
    if (AddressUtil.validate(chain, text)) return null;
  } catch {
    // A rule that fails on odd input refuses it like any other bad address.
  }
  return t().addressIncorrect;
}

/** The typed amount in base units, or null when it is not an amount that can be sent. */
function typedBaseUnits(text: string, decimals: number): bigint | null {
  try {
    // Zero, signs, exponents and digits finer than one base unit are refused
    // here; a bad `decimals` fails with a RangeError and is refused the same.
    return exactBaseUnits(text, decimals);
  } catch {
    return null;
  }
}

/**
 * Null when the typed whole-unit amount can be sent from `balance` (base
 * units), else the message to show. Zero, negative, non-numbers and amounts
 * finer than one base unit are not amounts; nothing is read through a float
 * and nothing typed makes it throw.
 */
export function validateAmount(text: string, balance: bigint, decimals: number): string | null {
  if (text === '') return t().required;
  const units = typedBaseUnits(text, decimals);
  if (units === null) return t().amountIncorrectTips;
  if (units > balance) return t().balanceInsufficient;
  return null;
}

/** The rule a new password must follow, as shown under password fields. */
export function passwordTips(): string {
  return t().passwordRules;
}

const FLASH_TRANSITION_MS = 300;

/** A top bar that stays from `show` until `dismiss`. */
export class PasswordFlash {
  private bar: NoticeBarController | null = null;

  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  get isShowing(): boolean {
    return this.bar?.isShowing ?? false;
  }

  show(): void {
    if (this.isShowing) return;
    this.bar = noticeCenter.addBar(this.message, 'var(--vy-primary-color-dark)', null, { title: this.title, transitionMs: FLASH_TRANSITION_MS });
  }

  dismiss(): void {
    this.bar?.dismiss();
  }
}

/** The password notice bar in the theme's dark primary colour, made but not shown. */
export function walletPasswordFlash(_context: BuildContext | null, message: string, title: string): PasswordFlash {
  return new PasswordFlash(title, message);
}
