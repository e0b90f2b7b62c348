/*
 * Draws the logo image at 32 by 32 beside the product name in a padded, full-width row, and
 * exports both constants so that other widgets can show the same pair.
 */
import type { ReactElement } from 'react';
import { sw } from '../../theme/design_scale';
import { CommonIconLabel } from '../icon/common_icon_label';

export const APP_LOGO = 'assets/images/logo/logo-192.png';
export const PRODUCT_NAME = 'Velmira';

/** The product logo with its name. */
export function VyAppLogo({ textColor }: { textColor: string }): ReactElement {
  return (
    <div data-app-logo="" style={{ width: '100%', boxSizing: 'border-box', padding: sw(16) }}>
      <CommonIconLabel url={APP_LOGO} width={32} height={32} label={PRODUCT_NAME} textColor={textColor} orientation="horizontal" alignment="flex-start" />
    </div>
  );
}
