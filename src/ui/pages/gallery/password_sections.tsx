// Gallery samples of the password kit: the form on its own, the new-password,
// check and risk sheets. A result tells only what happened, never a password.
import type { ReactElement } from 'react';
import { useState } from 'react';
import { VyWalletPasswordForm } from '../../widgets/form/vy_wallet_password_form';
import { NumericPasswordKeyboardController } from '../../widgets/keypad/numeric_password_keyboard';
import { VyWalletPasswordCheckSheet } from '../../widgets/sheet/vy_wallet_password_check_sheet';
import { VyWalletPasswordSheet } from '../../widgets/sheet/vy_wallet_password_sheet';
import { VyWalletRiskSheet } from '../../widgets/sheet/vy_wallet_risk_sheet';
import type { ReactNode } from 'react';
import { galleryResult } from './gallery_result';

/**
 * Lets the password form and the password, check and risk sheets be tried by hand or by a test.
 * Entries from the form and the new-password sheet pass through one describing function before
 * they reach the shared galleryResult: "123456" becomes "six digits" and "abc1234" becomes "text
 * of 7". The check sheet reports its confirmation and its closing in one combined text.
 */
const describeEntry = (password: string) => (/^[0-9]{6}$/.test(password) ? 'six digits' : `text of ${password.length}`);

function FormSample(): ReactElement {
  // The initialiser form creates the controller once and keeps it. Reported results re-render the
  // gallery, and a controller built in the render body would be replaced each time.
  const [controller] = useState(() => new NumericPasswordKeyboardController());
  return (
    <div style={{ width: '100%' }} data-testid="sample-password-form">
      <VyWalletPasswordForm controller={controller} numeric enableSwitch enableValidate onComplete={(p) => galleryResult.set(`entered ${describeEntry(p)}`)} />
    </div>
  );
}

function SheetSamples(): ReactElement {
  // The id typed here is handed to the check sheet as it stands when the button is pressed.
  const [id, setId] = useState('');
  return (
    <>
      <button type="button" className="vy-gallery__sample" data-testid="sample-password-sheet" onClick={() => VyWalletPasswordSheet.show((p) => galleryResult.set(`set ${describeEntry(p)}`))}>
        VyWalletPasswordSheet.show
      </button>
      <label style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
        id
        <input data-testid="check-sheet-id" value={id} onChange={(e) => setId(e.target.value)} style={{ width: 160 }} />
      </label>
      <button
        type="button"
        className="vy-gallery__sample"
        data-testid="sample-check-sheet"
        onClick={() => {
          // Overwrites the earlier result first, because the closing text below is built on
          // whatever galleryResult holds by then.
          galleryResult.set('');
          // The text is read when the sheet closes, not when it opens, so a confirmation that came
          // first gives "onConfirm closed: ...". A null or undefined outcome prints as
          // "(nothing)".
          void VyWalletPasswordCheckSheet.show(id, () => galleryResult.set('onConfirm')).then((r) =>
            galleryResult.set(`${galleryResult.text} closed: ${r ?? '(nothing)'}`),
          );
        }}
      >
        VyWalletPasswordCheckSheet.show
      </button>
      <button type="button" className="vy-gallery__sample" data-testid="sample-risk-sheet" onClick={() => void VyWalletRiskSheet.show().then(() => galleryResult.set('risk sheet closed'))}>
        VyWalletRiskSheet.show
      </button>
    </>
  );
}

export const passwordSections: readonly { id: string; title: string; render: () => ReactNode }[] = [
  { id: 'password-form', title: 'Password form', render: () => <FormSample /> },
  { id: 'password-sheets', title: 'Password and risk sheets', render: () => <SheetSamples /> },
];
