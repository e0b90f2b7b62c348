// The receiver of a send form: typed, scanned from a QR code, or picked from
// the address book, whose entry's name shows beside the label until the text
// changes. The form checks the text and says when its message shows.
import type { ReactElement } from 'react';
import type { AddressBook } from '../../../../../models/db/address_book';
import { appProvider } from '../../../../../provider/app_providers';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { formDecoration, formLabelWidget } from '../../../../helpers/wallet_ui_forms';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { QQrcodeScanButton } from '../../../../widgets/button/qqrcode_scan_button';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { useBuildContext } from '../../../root/build_context';
import { AddressSelectPage } from '../../../user/address/address_select_page';
import { FieldNote, SIDE_LABEL } from './field_note';
import { addressAreaStyle } from '../../../../widgets/form/address_area_style';

export interface ReceiverFieldProps {
  value: string;
  /** What the hint names, e.g. the symbol: "ETH Address". */
  hintLabel: string;
  /** The picked entry's name; empty after any other change. */
  contactName: string;
  /** The validator's message, when the form shows it. */
  error: string | null;
  /** An orange line under the field when there is no message. */
  helper?: string;
  /** Every change of the text, with the picked entry's name (empty when typed). */
  onChanged: (text: string, contactName: string) => void;
}

const NOTE_ID = 'transfer-receiver-note';

export function ReceiverField({ value, hintLabel, contactName, error, helper = '', onChanged }: ReceiverFieldProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();

  const pickAddress = async () => {
    const main = appProvider('MainDataModel');
    const entry = await NavigatorUtil.pushWidget<AddressBook>(
      context,
      <AddressSelectPage blockchain={main.blockchainItem.name} selfAddress={appProvider('WalletAccountModel').address} title={main.blockchainItem.title} />,
    );
    if (entry) onChanged(entry.address, entry.name);
  };

  return (
    <div>
      {formLabelWidget(l10n.addressTo, { left: 20, top: 20, right: 20, bottom: 3 }, (
        <span data-testid="contact-name" style={{ ...SIDE_LABEL, maxWidth: sw(200) }}>
          {contactName}
        </span>
      ))}
      <div style={{ position: 'relative', background: 'var(--vy-background-color)' }}>
        <textarea
          aria-label={l10n.addressTo}
          aria-invalid={error !== null}
          aria-describedby={NOTE_ID}
          placeholder={formDecoration(l10n.tokenAddress(hintLabel)).hintText}
          rows={2}
          value={value}
          spellCheck={false}
          autoComplete="off"
          onChange={(e) => onChanged(e.target.value, '')}
          style={addressAreaStyle(48)}
        />
        <button
          type="button"
          aria-label={l10n.addressBook}
          data-testid="address-book-button"
          onClick={() => void pickAddress()}
          style={{ position: 'absolute', top: sw(12), right: 0, width: sw(44), height: sw(36), display: 'grid', placeItems: 'center', background: 'none', border: 0 }}
        >
          <IconFont name="addr" size={24} colorVariable="--vy-primary-color-dark" />
        </button>
      </div>
      <FieldNote id={NOTE_ID} error={error} helper={helper} />
    </div>
  );
}

/** The app-bar scan of a send form: a scanned text becomes the receiver; a scan without one changes nothing. */
export function ReceiverScanButton({ onScanned }: { onScanned: (text: string) => void }): ReactElement {
  return (
    <QQrcodeScanButton
      onResult={(text) => {
        if (text === undefined || text === '') return;
        onScanned(text);
      }}
    />
  );
}
