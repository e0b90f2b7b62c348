// The receiving address as a QR code with its token, chain and text.
import { useState, type ReactElement } from 'react';
import type { WalletAccountModel } from '../../../../../models/wallet/wallet_account_model';
import { useProvider, useWatch } from '../../../../../provider/use_watch';
import { walletAccountAddress, walletFirstToken } from '../../../../../services/wallet/wallet_helper';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { CommonIcon } from '../../../../widgets/icon/common_icon';
import { QrCodeSvg } from '../../../../widgets/qrcode/qr_code_svg';
import { QrScannerOverlay } from '../../../../widgets/qrcode/qr_scanner_overlay';
import { QrScannerOverlayShape } from '../../../../widgets/qrcode/qr_scanner_overlay_shape';
import type { AddressKind } from './receipt_kinds';

/**
 * Passed on whole from the page's card to this block and to the share sheet, so the shared picture
 * shows the same wallet and address form as the card.
 */
export interface ReceiptCardProps {
  wallet: WalletAccountModel;
  /**
   * Decides which address walletAccountAddress returns, and with it both the QR code and the text
   * under it.
   */
  addressType: AddressKind;
  /**
   * True takes the token from walletFirstToken, false the one held by TokenModel.
   */
  isDefault: boolean;
}

/**
 * One shape for the whole module, so renders reuse it. The cut-out of 205 lies between the 200 of
 * the code and the 225 of the overlay; change the three together.
 */
const FRAME = new QrScannerOverlayShape('var(--vy-background-color)', { borderRadius: 5, borderLength: 20, cutOutSize: 205 });

/** The token the page is about, fixed when the block is made. */
function useReceiptToken(isDefault: boolean): { logoUrl: string; symbol: string } {
  const tokenOnView = useProvider('TokenModel');
  // The initializer runs once per mount and the setter is dropped, so a later change of
  // `isDefault` or of the model leaves the caption alone. The two strings are copied out because
  // the model object can change under a reference. Each mounted block has its own state: the share
  // sheet picks its token when it opens.
  const [token] = useState(() => {
    if (!isDefault) return { logoUrl: tokenOnView.logoUrl, symbol: tokenOnView.symbol };
    const first = walletFirstToken();
    return { logoUrl: first.logoUrl, symbol: first.symbol };
  });
  return token;
}

export function AccountAddressQrcode({ wallet, addressType, isDefault }: ReceiptCardProps): ReactElement {
  const l = useL10n();
  const main = useProvider('MainDataModel');
  // Redraws the block when the selected chain changes, since the title below is read from this
  // model on each render.
  useWatch(main);
  const token = useReceiptToken(isDefault);
  // Worked out on each render, so a flip of the address toggle changes the code and the printed
  // text together.
  const address = walletAccountAddress(wallet, addressType);
  const chainTitle = main.blockchainItem.title;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${sw(24)} ${sw(16)} ${sw(8)}`, textAlign: 'center' }} data-testid="receipt-qrcode">
      <CommonIcon type="token" url={token.logoUrl} width={48} height={48} circle />
      <div style={{ marginTop: sw(10), fontSize: sw(16), color: 'var(--vy-headline3)' }} data-part="caption">
        {l.scanQRCodeReceipt(token.symbol)}
      </div>
      <div style={{ marginTop: sw(4), fontSize: sw(12), color: 'var(--vy-subtitle2)' }} data-part="chain">
        {chainTitle}
      </div>
      <div style={{ marginTop: sw(10) }}>
        <QrScannerOverlay shape={FRAME} width={225} height={225}>
          <div style={{ background: '#ffffff', display: 'flex', width: sw(200), height: sw(200) }}>
            {/* No wallet yet (an opened link): an empty frame, since a QR code needs a text. */}
            {address !== '' ? <QrCodeSvg data={address} size={sw(200)} label={l.walletAddressBlockchain(chainTitle)} /> : null}
          </div>
        </QrScannerOverlay>
      </div>
      <div style={{ marginTop: sw(10), fontSize: sw(12), color: 'var(--vy-subtitle2)' }} data-part="address-label">
        {l.walletAddressBlockchain(chainTitle)}
      </div>
      <div style={{ marginTop: sw(6), fontSize: sw(14), color: 'var(--vy-body-text1)', overflowWrap: 'anywhere', maxWidth: '100%' }} data-testid="receipt-address">
        {address}
      </div>
    </div>
  );
}
