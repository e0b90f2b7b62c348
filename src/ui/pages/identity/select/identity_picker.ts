// Opens the identity chain picker the configuration asks for.
import { createElement } from 'react';
import { ENV } from '../../../../config/environment';
import { rootContext } from '../../../../router/navigator_key';
import { DialogUtil } from '../../../utils/dialog_util';
import type { IdentityPickerProps } from './identity_sheet_frame';
import { IdentityWalletSelectSheet } from './identity_wallet_select_sheet';
import { IdentityWalletSelectSimpleSheet } from './identity_wallet_select_simple_sheet';

/**
 * Listing this name in the environment's features selects the tabbed sheet; otherwise the simple
 * one opens.
 */
export const CHAIN_TAB_FEATURE = 'chaintab';

/**
 * Opens over the root context, so callers need no build context of their own. A blank id is
 * replaced by 'Identity' before the sheet sees it.
 */
export function showIdentityPicker({ name, id, scene }: IdentityPickerProps): Promise<unknown> {
  const sheet = ENV.features.includes(CHAIN_TAB_FEATURE) ? IdentityWalletSelectSheet : IdentityWalletSelectSimpleSheet;
  return DialogUtil.showBottomSheet(rootContext(), createElement(sheet, { name, id: id === '' ? 'Identity' : id, scene }), { isScrollControlled: true });
}
