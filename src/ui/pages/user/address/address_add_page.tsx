// The address book's entry form: a name, an address (typed, pasted or
// scanned) and the chains it is kept for, chosen among those that accept it.
import { useEffect, useId, useRef, type ReactElement } from 'react';
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { useWatch } from '../../../../provider/use_watch';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { AddressBookAddViewModel } from '../../../../view_model/address_book_add_view_model';
import { SimpleDialogContent } from '../../../utils/dialog_content';
import { showDialog } from '../../../utils/dialog_util';
import { CommonUiUtil } from '../../../utils/common_ui_util';
import { formDecoration, formLabel, formLabelWidget } from '../../../helpers/wallet_ui_forms';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { BarIconButton } from '../../../widgets/appbar/toolbar';
import { useOwnedViewModel } from '../../../widgets/base_view';
import { addressAreaStyle } from '../../../widgets/form/address_area_style';
import { VyTextField } from '../../../widgets/form/vy_text_field';
import { CommonIcon } from '../../../widgets/icon/common_icon';
import { GlyphIcon } from '../../../widgets/icon/glyph_icon';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { StepPage } from '../../../widgets/page/step_page';
import { useBuildContext, useRoute } from '../../root/build_context';

/**
 * Shows the form that adds or edits an address book entry, with the view model holding the name,
 * the address, the chains on offer and the ticked ones. The props fill the model once, after which
 * typing, scanning, pasting and chain taps all go to the model, and the page redraws from it.
 * Saving closes the page only when the model reports success. Deleting is offered for an existing
 * entry alone and first asks in a dialog.
 */
export interface AddressAddPageProps {
  /** The row to edit; absent for a new entry. */
  id?: number | null;
  /** Always "address"; the form saves entries of that type whatever it is given. */
  type: string;
  /** A chain to tick, "" for none. */
  blockchain: string;
  /** An address to fill in, "" for none. */
  address: string;
}

/**
 * A fixed colour instead of a theme variable, used for the message that no chain accepts the
 * address; the errors for required fields take the theme's error colour.
 */
const DEEP_ORANGE = '#FF5722';

/**
 * Keeps no state of its own: the tick comes from the form, and a tap only reports back.
 */
function ChainChip({ chain, ticked, onTap }: { chain: BlockchainItem; ticked: boolean; onTap: () => void }): ReactElement {
  // A chain with a logo address shows that image; one without falls back to the icon font, looked
  // up by its title in lower case. Either is drawn in grey until the chain is ticked.
  const icon =
    chain.logoUrl !== '' ? (
      <CommonIcon url={chain.logoUrl} width={20} height={20} circle colorFilter={ticked ? undefined : 'grayscale(1)'} />
    ) : (
      <CommonIcon url={chain.title.toLowerCase()} iconFamily="iconfont" width={20} height={20} circle colorFilter={ticked ? undefined : 'grayscale(1)'} />
    );
  return (
    <button
      type="button"
      aria-pressed={ticked}
      data-chain={chain.name}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: sw(6),
        minHeight: 36,
        padding: `${sw(4)} ${sw(10)} ${sw(4)} ${sw(6)}`,
        borderRadius: 18,
        border: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        background: ticked ? 'var(--vy-primary-color-dark)' : 'var(--vy-background-color)',
        color: ticked ? '#FFFFFF' : 'var(--vy-body-text1)',
      }}
    >
      {icon}
      <span style={{ fontSize: sw(12), whiteSpace: 'nowrap' }}>{chain.title}</span>
    </button>
  );
}

/**
 * The alert role has screen readers announce the text as it appears, and the id lets the address
 * field name it as its description.
 */
function Note({ id, text }: { id: string; text: string }): ReactElement {
  return (
    <div id={id} role="alert" style={{ padding: `${sw(4)} ${sw(20)} 0`, fontSize: sw(12), color: 'var(--vy-error-color)' }}>
      {text}
    </div>
  );
}

export function AddressAddPage({ id, blockchain, address }: AddressAddPageProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const route = useRoute();
  // Generated for each mounted form, so two forms on the page stack at once would not point at
  // each other's note.
  const addressNote = useId();
  const model = useOwnedViewModel(() => new AddressBookAddViewModel());
  // The fields are controlled by the model's values, so without this subscription typing would
  // change the model and not the screen.
  useWatch(model);
  const started = useRef(false);
  useEffect(() => {
    // The effect can run again when a prop changes or under React's strict mode; a second init
    // could overwrite what the user has entered since.
    if (started.current) return;
    started.current = true;
    model.init(id, address, blockchain).catch((e: unknown) => LoggerUtil.e(`address form: ${(e as Error).message}`));
  }, [model, id, address, blockchain]);

  // A missing id, null and 0 all mean a new entry, and 1 is the first id that counts as an
  // existing one. This picks the title and whether the delete button is there.
  const editing = typeof id === 'number' && id >= 1;
  // A ref, because a second tap can come before any redraw and must already find the save under
  // way.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // A false result keeps the form open with everything entered, so the user can correct it and
      // save again.
      if (await model.save(id)) NavigatorUtil.pop(context);
    } catch (e) {
      LoggerUtil.e(`address form: ${(e as Error).message}`);
    } finally {
      // Released on success, refusal and error alike; otherwise one refused save would block every
      // later one.
      saving.current = false;
    }
  };

  const scan = async () => {
    // The scanner may return without a text; the address already in the field is then left alone.
    const text = await NavigatorUtil.goQrcodeScanPage(context);
    if (typeof text === 'string' && text !== '') model.setAddress(text);
  };

  const paste = async () => {
    // A clipboard that cannot be read, for instance because permission was denied, is treated like
    // an empty one: the field does not change and no error is shown.
    const text = await CommonUiUtil.getClipboardText().catch(() => '');
    if (text !== '') model.setAddress(text);
  };

  const confirmRemove = () => {
    // The confirm callback uses opened, which has its value only once showDialog has returned.
    // That works because the callback waits for a later tap; called during showDialog it would
    // throw.
    const opened = showDialog<string>(
      context,
      new SimpleDialogContent(l10n.tips, l10n.removeConfirm(model.name), () => {
        void model.remove().catch((e: unknown) => LoggerUtil.e(`address form: ${(e as Error).message}`));
        // The dialog lies above the form, so it goes first and the form after it. Each is removed
        // by its own route, which does not depend on what is on top at that moment.
        context.navigator.removeRoute(opened.route);
        if (route) context.navigator.removeRoute(route);
      }),
    );
  };

  // A new entry has nothing stored to delete, so its list of bar actions is empty.
  const remove = editing ? [<BarIconButton key="delete" glyph="delete" label={l10n.remove} testId="address-delete" onPressed={confirmRemove} />] : [];
  // Shared by the scan, paste, clear and select-all buttons. The minimum sizes keep a small icon
  // or a short word easy to tap.
  const sideButton = { display: 'grid', placeItems: 'center', minWidth: 44, minHeight: 36, background: 'none', border: 0, cursor: 'pointer', padding: 0, WebkitTapHighlightColor: 'transparent' } as const;

  // Built ahead because two of the cases below show it: above the chips, and above the message
  // that no chain fits.
  const chainLabel = formLabelWidget(l10n.blockchainSelect, { left: 20, top: 20, right: 20, bottom: 6 }, (
    <button type="button" onClick={() => model.onSelectAllChain()} style={{ ...sideButton, color: 'var(--vy-primary-color-dark)', fontSize: sw(14) }}>
      {l10n.selectAll}
    </button>
  ));
  // Three cases: chains on offer give the chips, an address with no chain gives the orange
  // message, and an empty address with no chains gives nothing, so an untouched form does not
  // complain. Ticks are kept under lower-case names: a chain named "ABC" is both looked up and
  // toggled as "abc", and the two places must stay alike or a tapped chip would not show as
  // ticked.
  const chainRows =
    model.chains.length > 0 ? (
      <>
        {chainLabel}
        <div role="group" aria-label={l10n.blockchainSelect} style={{ display: 'flex', flexWrap: 'wrap', gap: 5, padding: `0 ${sw(20)}` }}>
          {model.chains.map((c) => (
            <ChainChip key={c.name} chain={c} ticked={model.selectedChains.includes(c.name.toLowerCase())} onTap={() => model.onSelectChain(c.name.toLowerCase())} />
          ))}
        </div>
      </>
    ) : model.address !== '' ? (
      <>
        {chainLabel}
        <div data-testid="address-no-chain" style={{ padding: `0 ${sw(20)}`, color: DEEP_ORANGE, fontSize: sw(12) }}>
          {l10n.addressChainNotFound}
        </div>
      </>
    ) : null;

  // The save action follows the model's valid flag. Typed text goes through editAddress, while
  // scanned and pasted text replaces the whole address through setAddress. Paste is offered only
  // while the address is empty, and the clear button takes its place after that.
  return (
    <StepPage
      title={editing ? l10n.addressEdit : l10n.addressAdd}
      actions={remove}
      actionLabel={l10n.save}
      active={model.valid}
      onAction={() => void save()}
      body={
        <div data-page="AddressAddPage" data-testid="address-add-page" style={{ paddingTop: sw(10), paddingBottom: sw(20) }}>
          {formLabel(l10n.name, { dense: true })}
          <VyTextField label={l10n.name} decoration={formDecoration(l10n.nameTip)} value={model.name} onChange={(v) => model.setName(v)} error={model.nameError ? l10n.required : null} />
          {formLabel(l10n.address)}
          <div style={{ position: 'relative', background: 'var(--vy-background-color)' }}>
            <textarea
              aria-label={l10n.address}
              aria-invalid={model.addressError}
              aria-describedby={model.addressError ? addressNote : undefined}
              placeholder={l10n.addressTip}
              rows={2}
              value={model.address}
              spellCheck={false}
              autoComplete="off"
              onChange={(e) => model.editAddress(e.target.value)}
              style={{ ...addressAreaStyle(64), minHeight: `calc(2 * 1.25 * ${sw(16)} + ${sw(32)})`, maxHeight: `calc(5 * 1.25 * ${sw(16)} + ${sw(32)})` }}
            />
            <div style={{ position: 'absolute', top: sw(6), right: sw(6), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <button type="button" aria-label={l10n.scanQRCode} data-testid="address-scan" onClick={() => void scan()} style={sideButton}>
                <IconFont name="scan" size={24} colorVariable="--vy-primary-color-dark" />
              </button>
              {model.address === '' ? (
                <button type="button" onClick={() => void paste()} style={{ ...sideButton, color: 'var(--vy-primary-color-dark)', fontSize: sw(14) }}>
                  {l10n.paste}
                </button>
              ) : (
                <button type="button" aria-label={l10n.clear} onClick={() => model.clearAddress()} style={{ ...sideButton, color: 'var(--vy-hint-color)' }}>
                  <GlyphIcon glyph="clear" size={20} />
                </button>
              )}
            </div>
          </div>
          {model.addressError ? <Note id={addressNote} text={l10n.required} /> : null}
          {chainRows}
        </div>
      }
    />
  );
}
