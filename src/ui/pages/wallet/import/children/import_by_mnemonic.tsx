// The mnemonic tab of a single-chain import: words in any offered list, a
// name and, where the chain shows it, the derivation path; EOS-family chains
// then pick the key's on-chain account. Stored only in English words.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { DERIVE_PATH_INCORRECT, ownText } from '../../../../../l10n/own_texts';
import type { OptionValue } from '../../../../../models/blockchain/option_value';
import { appProvider } from '../../../../../provider/app_providers';
import { selectedWalletMeta } from '../../../../../services/wallet/wallet_helper';
import type { JsonMap } from '../../../../../utils/json_codec';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { formDecoration, formLabel } from '../../../../helpers/wallet_ui_forms';
import { sw } from '../../../../theme/design_scale';
import { DialogUtil } from '../../../../utils/dialog_util';
import { NotifyUtil } from '../../../../utils/notify_util';
import { useL10n } from '../../../../utils/use_l10n';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { useBuildContext } from '../../../root/build_context';
import { MnemonicField, MnemonicFieldController } from '../../mnemonic/children/mnemonic_field';
import { DerivePathSheet, isCustomPath } from '../derive_path_sheet';
import { askNewPassword, chooseEosAccount, dropFocus, importAndSelect, isEosFamily, nameError, selectedChain } from '../import_common';
import { ImportButton, touching, WalletNameField } from '../name_field';

/**
 * Takes a mnemonic, a name and possibly a derivation path through a fixed chain of steps to
 * addAccountFromMnemonic. The outer component loads the chain's meta and mounts the form, which
 * takes its starting path from it. The words live in a controller shared with MnemonicField, while
 * name and path are React state. On submit the local checks come first, then the account choice
 * for EOS-family chains, then the password, and the import last; a step that fails or is dismissed
 * ends the run with the input still in place.
 */
const PATH_FILL_DELAY_MS = 100;

/**
 * Meta values are untyped, so anything that is not a string, a missing entry included, becomes an
 * empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Waits for the selected chain's meta; draws nothing until it is there. */
export function ImportByMnemonic(): ReactElement | null {
  const [meta, setMeta] = useState<JsonMap | null>(null);
  useEffect(() => {
    // The meta may arrive after the tab has been left; the cleanup flips this flag so that a late
    // result is dropped.
    let alive = true;
    selectedWalletMeta().then(
      (m) => alive && setMeta(m),
      (e: unknown) => LoggerUtil.e(`import by mnemonic: no meta: ${(e as Error).message}`),
    );
    return () => {
      alive = false;
    };
  }, []);
  // The form is mounted only once the meta exists, because its useState calls take the default
  // path on the first render and would ignore one that arrived later.
  return meta === null ? null : <MnemonicForm meta={meta} />;
}

function MnemonicForm({ meta }: { meta: JsonMap }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const defaultPath = text(meta.defaultDerivePath);
  const showAdvanced = meta.showAdvanced === true;
  // The initializer function runs once, so the field and the submit handler keep the same
  // controller, and with it the typed words, across renders.
  const [controller] = useState(() => new MnemonicFieldController());
  const [name, setName] = useState('');
  const [checked, setChecked] = useState(false);
  // This is the text that gets submitted. The derivePath state below holds the picked option's
  // path and serves as the placeholder and for the box decoration.
  const [pathText, setPathText] = useState(defaultPath);
  const [pathEditable, setPathEditable] = useState(false);
  const [derivePath, setDerivePath] = useState(defaultPath);
  const [pathLabel, setPathLabel] = useState('');
  const pathRef = useRef<HTMLInputElement>(null);
  const busy = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears pending fills on unmount. The array is only ever added to, and clearing a timer that
  // has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Applies a pick in two stages: label, placeholder and editability at once, text and focus 100
  // ms later. Picking a custom row with m/44'/60'/1'/0 unlocks the field immediately, then fills
  // in that path and focuses it. A listed row such as Ledger gets its text the same way but stays
  // read-only and unfocused. After two quick picks both timers run in order, so the later pick's
  // text stays.
  const _onSelectPath = (option: OptionValue) => {
    const custom = isCustomPath(option);
    setDerivePath(option.value);
    setPathLabel(option.label);
    setPathEditable(custom);
    timers.current.push(
      setTimeout(() => {
        setPathText(option.value);
        if (custom) pathRef.current?.focus();
      }, PATH_FILL_DELAY_MS),
    );
  };

  const _showPathActionSheet = () => {
    void DialogUtil.showBottomSheet(context, <DerivePathSheet onSelect={_onSelectPath} />);
  };

  async function _onImportWallet(password: string, path: string, accountName: string): Promise<void> {
    await importAndSelect(async () => {
      // The words may be typed in another language's list, so controller.language goes along for
      // the conversion. Chinese words for "abandon ... about" reach the service as the English
      // phrase.
      const mnemonic = await WalletUtil.normaliseMnemonic(controller.mnemonic, controller.language);
      const chain = selectedChain().name;
      const service = await appProvider('WalletServiceFactory').getService(chain);
      return service.addAccountFromMnemonic(mnemonic, name, password, chain, { derivePath: path, accountName });
    });
  }

  async function _onSubmit(): Promise<void> {
    // Set and tested without an await between, so a double click cannot start two runs. It stays
    // set while the account and password prompts are open.
    if (busy.current) return;
    busy.current = true;
    try {
      // Called before the name check returns, so one press brings both the mnemonic and the name
      // up to date; controller.valid is read further down.
      controller.validate();
      setChecked(true);
      if (nameError(name) !== null) return;
      // With the advanced block hidden the meta's default path is used whatever pathText holds.
      // With it shown the field's text wins, and an emptied field falls back to the default.
      const path = showAdvanced ? pathText || defaultPath : defaultPath;
      if (!controller.valid) {
        NotifyUtil.notifyWarning(context, l10n.mnemonicIncorrect);
        return;
      }
      // Applies to default and listed paths as well as typed ones. For example 44'/60'/0'/0 passes
      // without the leading m/, while m/44'//0'/0 is refused for its empty segment.
      if (!WalletUtil.validateDerivePath(path)) {
        NotifyUtil.notifyWarning(context, ownText(DERIVE_PATH_INCORRECT));
        return;
      }
      dropFocus();
      let accountName = '';
      const chain = selectedChain().name;
      if (isEosFamily(chain)) {
        // The lookup gets the words as typed; conversion to English waits until the import itself.
        const picked = await chooseEosAccount(context, chain, 'mnemonic', controller.mnemonic);
        // Undefined means the sheet was closed without a pick. An option whose value is empty is
        // still a pick and goes on with an empty account name.
        if (picked === undefined) return;
        accountName = picked.value;
      }
      const password = await askNewPassword(context);
      // The await matters: without it the finally block would release busy while the import was
      // still running.
      if (password !== undefined) await _onImportWallet(password, path, accountName);
    } finally {
      busy.current = false;
    }
  }

  const pathBox = formDecoration(derivePath);
  return (
    <div style={{ paddingBottom: sw(24) }} data-testid="import-mnemonic-tab">
      <div style={{ height: sw(16) }} />
      <MnemonicField controller={controller} />
      <WalletNameField value={name} onChange={touching(setName, setChecked)} checked={checked} />
      {showAdvanced ? (
        <>
          {formLabel(l10n.addressTypeSelect)}
          <div style={{ position: 'relative', background: pathBox.fillColor, minHeight: 52, display: 'flex', alignItems: 'center' }}>
            <input
              ref={pathRef}
              aria-label={l10n.addressTypeSelect}
              data-testid="derive-path"
              value={pathText}
              placeholder={derivePath}
              readOnly={!pathEditable}
              autoComplete="off"
              spellCheck={false}
              onChange={(e) => setPathText(e.target.value)}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: `0 ${sw(20)}`, fontSize: sw(16), color: 'var(--vy-body-text1)', fontFamily: 'inherit', height: 52 }}
            />
            <button
              type="button"
              data-testid="derive-path-row"
              aria-label={`${l10n.addressTypeSelect} ${pathLabel}`.trim()}
              onClick={_showPathActionSheet}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                // While the path is typed the row leaves the field free and keeps its end.
                left: pathEditable ? 'auto' : 0,
                height: 52,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                gap: 4,
                padding: `0 ${sw(20)} 0 ${sw(8)}`,
                background: 'transparent',
                border: 'none',
                cursor: 'pointer',
                color: 'var(--vy-body-text2)',
                fontSize: sw(14),
                fontFamily: 'inherit',
              }}
            >
              <span>{pathLabel}</span>
              <IconFont name="arrow_next" size={16} colorVariable="--vy-hover-color" />
            </button>
          </div>
        </>
      ) : null}
      <ImportButton label={l10n.import} onPressed={() => void _onSubmit()} />
    </div>
  );
}
