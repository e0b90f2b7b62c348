// How a form reads the mnemonic field: the last check's text, language and
// result, and the field's own check to run before reading them.
export class MnemonicFieldController {
  mnemonic = '';
  language = 'en';
  valid = false;
  /** Replaced by the field when it starts; until then it does nothing. */
  validate: () => void = () => {};
}
