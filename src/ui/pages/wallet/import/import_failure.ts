// What the import screens show when a service call fails. Only the services'
// own input errors are shown as they are: their texts never carry a secret,
// while a library's error may quote what it was given.
import { KEYSTORE_BAD_PARAMETER, KEYSTORE_INVALID, KEYSTORE_WRONG_PASSWORD, ownText } from '../../../../l10n/own_texts';
import { WalletInputError, WalletPasswordError } from '../../../../services/wallet/wallet_errors';

export const GENERIC_FAILURE = 'Error';

export function failureMessage(e: unknown): string {
  return e instanceof WalletInputError && e.message !== '' ? e.message : GENERIC_FAILURE;
}

/** The warning for a failed keystore import; a text that is not JSON never reaches the service. */
export function keystoreFailure(e: unknown): string {
  if (e instanceof WalletPasswordError) return ownText(KEYSTORE_WRONG_PASSWORD);
  if (e instanceof WalletInputError) return ownText(KEYSTORE_BAD_PARAMETER);
  return ownText(KEYSTORE_INVALID);
}

/** Whether the text is well-formed JSON, the first check of a keystore. */
export function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
