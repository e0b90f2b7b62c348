// The form that adds one EVM network with an account on it: typed in
// (editable, on the empty template) or picked from the backend's list
// (read-only, the listed record as it came). The id must be a positive whole
// number, the registry must not have it yet, and the node must answer for it
// before the password is asked.
import { useEffect, useState, type ReactElement } from 'react';
import { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { appProvider } from '../../../../provider/app_providers';
import { ChainUtil } from '../../../../utils/chain_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { formDecoration, formLabel } from '../../../helpers/wallet_ui_forms';
import { sw } from '../../../theme/design_scale';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyTextField } from '../../../widgets/form/vy_text_field';
import { StepPage } from '../../../widgets/page/step_page';
import { VyWalletPasswordCheckSheet } from '../../../widgets/sheet/vy_wallet_password_check_sheet';
import { checkNewChain, currentWalletCanAdd } from './evm_chain_checks';
import { buildChain, normalizeChainId, type ChainForm } from './evm_chain_record';
import { addFailedText, chainIdInvalidText, identityOnlyText } from './evm_chain_texts';
import { AddNotice } from './add_notice';

/**
 * With `readOnly` set, the network to add is derived from `chain` itself and the fields only
 * display it. Without it, `chain` only seeds the fields and the record is built from what they
 * hold at submit.
 */
export interface ChainAddPageProps {
  readOnly: boolean;
  title: string;
  chain: BlockchainItem;
}

type Field = keyof ChainForm;
/**
 * Submit checks the errors of exactly these names. A field added to `ChainForm` has to be listed
 * here too, or its error would show without stopping the submit.
 */
const FIELDS: readonly Field[] = ['name', 'chainId', 'rpcUrl', 'symbol', 'explorer'];

/**
 * An empty `name` marks the blank template and gives blank fields. Otherwise the name field shows
 * the record's title, not its `name`: a chain named EVM-7001 and titled Net 7001 reads Net 7001.
 */
function initialForm(chain: BlockchainItem): ChainForm {
  return chain.name === ''
    ? { name: '', chainId: '', rpcUrl: '', symbol: '', explorer: '' }
    : { name: chain.title, chainId: chain.chainId, rpcUrl: chain.httpRpc, symbol: chain.symbol, explorer: chain.explorer };
}

/** Each field's error, or null; the explorer is optional. */
export function formErrors(form: ChainForm, required: string, badId: string): Record<Field, string | null> {
  const need = (v: string) => (v.trim() === '' ? required : null);
  // The id is tested for blank first and for form second, so "  " gives the required text while
  // "1.5" gives the bad id text. Trimming serves the test only; the form keeps the text as typed.
  return {
    name: need(form.name),
    chainId: need(form.chainId) ?? (normalizeChainId(form.chainId) === null ? badId : null),
    rpcUrl: need(form.rpcUrl),
    symbol: need(form.symbol),
    explorer: null,
  };
}

/** The listed record with its id written in decimal, as every stored network is. */
function listedChain(template: BlockchainItem): BlockchainItem {
  // The id is set on a new record, so the one the list page still holds keeps its own spelling,
  // for example 0x1a4 there and 420 here.
  const chain = new BlockchainItem(template);
  chain.chainId = normalizeChainId(template.chainId) ?? template.chainId;
  return chain;
}

export function ChainAddPage({ readOnly, title, chain: template }: ChainAddPageProps): ReactElement {
  const l10n = useL10n();
  const [form, setForm] = useState<ChainForm>(() => initialForm(template));
  // A listed record is checked as it stands; typed fields once the user has typed.
  const [touched, setTouched] = useState(readOnly);
  // Null while the wallet is being read: the action stays inactive and the notice stays hidden
  // until the answer is known.
  const [canAdd, setCanAdd] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  // The check runs once per mount, and `live` drops an answer that arrives after the page has
  // closed.
  useEffect(() => {
    let live = true;
    void currentWalletCanAdd().then((ok) => live && setCanAdd(ok));
    return () => {
      live = false;
    };
  }, []);
  const errors = formErrors(form, l10n.required, chainIdInvalidText(l10n));

  // Reached from the action button and from the form's own submit, so it repeats the `canAdd`
  // check instead of relying on the inactive button. The order matters: field errors, then
  // registry and node, then the password.
  const onSubmit = async () => {
    setTouched(true);
    // `touched` is set before this return, so submitting an untouched blank form still brings up
    // its errors.
    if (busy || canAdd !== true || FIELDS.some((f) => errors[f] !== null)) return;
    const chain = readOnly ? listedChain(template) : buildChain(form);
    setBusy(true);
    try {
      // A taken id or a failed node has already shown its own warning by now, so the page just
      // stops.
      if ((await checkNewChain(chain)) !== null) return;
      // Read once after the probe, so the password sheet and the adding work on the same wallet.
      const walletId = appProvider('WalletAccountModel').id;
      await VyWalletPasswordCheckSheet.show(walletId, (password) => {
        // Nothing awaits this promise, so a rejection would not reach the surrounding `try`. It
        // needs its own `catch`, which logs the error and warns the user.
        ChainUtil.addChainAndAccount(walletId, password, chain).catch((e: unknown) => {
          LoggerUtil.e(`network add ${chain.name}: ${(e as Error).message}`);
          NotifyUtil.warning(addFailedText(l10n), { duration: 3000 });
        });
      });
    } finally {
      // Also runs after a refusal, so the user can correct a field and submit again.
      setBusy(false);
    }
  };

  const field = (name: Field, label: string, hint: string, suffix: ReactElement | null = null) => (
    <>
      {formLabel(label)}
      <VyTextField
        decoration={formDecoration(hint, { readonly: readOnly, suffix })}
        label={label}
        value={form[name]}
        error={touched ? errors[name] : null}
        onChange={(v) => {
          // The update starts from the latest form, so changes to two fields in one batch do not
          // overwrite each other.
          setForm((f) => ({ ...f, [name]: v }));
          setTouched(true);
        }}
        inputMode={name === 'chainId' ? 'text' : undefined}
      />
    </>
  );
  return (
    <StepPage
      title={title}
      actionLabel={l10n.confirm}
      active={canAdd === true}
      onAction={() => void onSubmit()}
      body={
        <form
          data-page="ChainAddPage"
          data-readonly={readOnly ? '' : undefined}
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from submitting the form natively, which would reload the app. The
            // Enter key arrives here by way of the hidden submit button.
            e.preventDefault();
            void onSubmit();
          }}
          style={{ paddingBottom: sw(20) }}
        >
          {canAdd === false ? <AddNotice text={identityOnlyText(l10n)} maxLines={4} /> : null}
          {field('name', l10n.name, l10n.name)}
          {field('chainId', 'Chain ID', 'Chain ID')}
          {field('rpcUrl', l10n.blockchainRPC, l10n.blockchainRPC)}
          {field('symbol', 'Symbol', 'Symbol', <span style={{ fontSize: sw(14), color: 'var(--vy-body-text2)' }}>18</span>)}
          {field('explorer', l10n.blockExplorerUrl, readOnly ? '' : l10n.optional)}
          <button type="submit" hidden />
        </form>
      }
    />
  );
}
