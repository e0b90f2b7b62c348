// The form that sends one owned collectible: the receiver, typed, scanned or
// picked from the address book, and the token id, which cannot be changed.
// The confirmation sheet closes this page and hands its status on.
import { useEffect, useState, type ReactElement } from 'react';
import type { CollectibleItem } from '../../../../models/token/collectible_item';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { formLabel } from '../../../helpers/wallet_ui_forms';
import { validateTransferAddress } from '../../../helpers/wallet_ui_helper';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { StepPage } from '../../../widgets/page/step_page';
import { useBuildContext } from '../../root/build_context';
import { ReceiverField, ReceiverScanButton } from './children/receiver_field';
import { TransferCollectibleSheet } from './children/transfer_collectible_sheet';

/** The gas limit a collectible transfer starts from, on every chain. */
export const COLLECTIBLE_GAS_LIMIT = 260000;

export interface WalletTransferCollectiblePageProps {
  data: CollectibleItem;
}

/**
 * The address state keeps the text exactly as entered, and the trimmed form is derived for
 * checking and for sending. The error is computed anew on each render and not stored, so it cannot
 * lag behind the text.
 */
export function WalletTransferCollectiblePage({ data }: WalletTransferCollectiblePageProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const token = appProvider('TokenModel');
  useWatch(token);
  const [address, setAddressText] = useState('');
  const [pickedName, setPickedName] = useState('');
  // Separates having an error from showing it. On opening, the empty text already fails the check
  // and keeps Next inactive, but the message stays hidden until the first change.
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    // A new send starts from ready, quietly.
    appProvider('WalletTransferModel').status = 'ready';
  }, []);

  // Any change of the text forgets the picked entry's name.
  const setAddress = (text: string) => {
    // Typing, picking and scanning all come through here. The name is cleared each time, so a
    // caller that has a name must set it after this call.
    setAddressText(text);
    setPickedName('');
    setTouched(true);
  };

  const error = validateTransferAddress(address.trim());
  const valid = error === null;
  const label = token.name;

  const onSubmit = () => {
    // The same condition drives the active flag of the button. Repeating it here keeps the sheet
    // closed even if the action is called while the form is invalid.
    if (!valid) {
      setTouched(true);
      return;
    }
    // Trimmed in the same way as for the check above, so the sheet gets exactly the text that was
    // validated.
    const receiver = address.trim();
    // Takes the focus off the receiver field before the sheet covers the page, which also lets an
    // on-screen keyboard close.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void DialogUtil.showBottomSheet(context, <TransferCollectibleSheet receiver={receiver} item={data} gas={COLLECTIBLE_GAS_LIMIT} />, { isScrollControlled: true });
  };

  return (
    <div data-page="WalletTransferCollectiblePage" style={{ position: 'absolute', inset: 0 }}>
      <StepPage
        title={l10n.sendToken(label)}
        actions={[<ReceiverScanButton key="scan" onScanned={setAddress} />]}
        actionLabel={l10n.next}
        active={valid}
        onAction={onSubmit}
        body={
          <form data-testid="transfer-collectible-page" noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column', padding: `${sw(10)} 0` }}>
            <ReceiverField
              value={address}
              hintLabel={label}
              contactName={pickedName}
              error={touched ? error : null}
              onChanged={(text, name) => {
                // The order matters: setAddress queues an empty name and the next call replaces
                // it. Picking Alice queues '' and then 'Alice', and the last one wins. The other
                // way round, the picked name would never appear.
                setAddress(text);
                setPickedName(name);
              }}
            />
            <div style={{ height: sw(10) }} />
            {formLabel('TokenID')}
            <output
              aria-label="TokenID"
              data-testid="collectible-token-id"
              style={{ display: 'block', background: 'var(--vy-background-color)', padding: `${sw(16)} ${sw(20)}`, fontSize: sw(32), color: 'var(--vy-hint-color)', wordBreak: 'break-all' }}
            >
              {data.tokenId}
            </output>
          </form>
        }
      />
    </div>
  );
}
