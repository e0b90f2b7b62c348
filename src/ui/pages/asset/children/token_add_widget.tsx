// The custom-token form: a contract of the current chain, its symbol and its decimals.
import { useRef, useState, type ReactElement } from 'react';
import { useProvider } from '../../../../provider/use_watch';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { onSelectAsset } from '../../../../utils/wallet_asset_util';
import { formDecoration, formLabel } from '../../../helpers/wallet_ui_forms';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyTextField } from '../../../widgets/form/vy_text_field';
import { StepPage } from '../../../widgets/page/step_page';
import { useBuildContext } from '../../root/build_context';
import { useLeaveUpdate } from './use_leave_update';
import { customTokenItem, tokenFormErrors, tokenFormValid, type TokenFormValues } from './token_form';

type Field = keyof TokenFormValues;

/**
 * Validation is derived from the entered values on each render, so it cannot lag behind them. A
 * successful confirm stores the item, marks the change and closes the page, in that order.
 */
export function TokenAddWidget({ kind }: { kind: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const main = useProvider('MainDataModel');
  const [values, setValues] = useState<TokenFormValues>({ contract: '', symbol: '', decimals: '' });
  // A field shows its error once the user has edited it.
  const [edited, setEdited] = useState<ReadonlySet<Field>>(new Set());
  const markAdded = useLeaveUpdate(kind);
  // A ref changes at once, whereas state would change only with the next render, so a second tap
  // in between is stopped as well.
  const saving = useRef(false);

  const errors = tokenFormErrors(values);
  const active = tokenFormValid(values);
  // Returns a change handler bound to one field. Both updates build on the previous state, and the
  // set is copied because React skips a render when it is given the same object again.
  const edit = (field: Field) => (value: string) => {
    setValues((v) => ({ ...v, [field]: value }));
    setEdited((s) => new Set(s).add(field));
  };
  // An untouched field yields null even while it is invalid, so the empty form opens without error
  // texts.
  const shown = (field: Field) => (edited.has(field) ? errors[field] : null);

  const confirm = async () => {
    // Checked here as well as through active. Confirming an incomplete form marks all three fields
    // as edited, which brings up each pending error, and stores nothing.
    if (!tokenFormValid(values)) {
      setEdited(new Set<Field>(['contract', 'symbol', 'decimals']));
      return;
    }
    if (saving.current) return;
    saving.current = true;
    try {
      // Awaited before anything else happens: if storing throws, the page is neither marked nor
      // closed, and the entered values stay for another try.
      await onSelectAsset(customTokenItem(values, main.blockchain, kind), kind);
      // Must come before the pop, since the leave update reads this mark when the page unmounts.
      markAdded();
      NavigatorUtil.pop(context);
    } catch (e) {
      LoggerUtil.e(`custom token: ${(e as Error).message ?? String(e)}`);
    } finally {
      // Runs after success and failure alike; without it, one failed attempt would block every
      // later confirm.
      saving.current = false;
    }
  };

  return (
    <StepPage
      title={l10n.tokenCustom}
      actionLabel={l10n.confirm}
      active={active}
      onAction={() => void confirm()}
      body={
        <div data-page="TokenAddWidget" data-testid="token-add-form" style={{ paddingTop: sw(10), paddingBottom: sw(20) }}>
          {formLabel(l10n.contactAddress)}
          <VyTextField label={l10n.contactAddress} decoration={formDecoration(l10n.contactAddress)} value={values.contract} onChange={edit('contract')} error={shown('contract')} />
          {formLabel(l10n.symbol)}
          <VyTextField label={l10n.symbol} decoration={formDecoration(l10n.symbol)} value={values.symbol} onChange={edit('symbol')} error={shown('symbol')} />
          {formLabel(l10n.decimals)}
          <VyTextField label={l10n.decimals} decoration={formDecoration(l10n.decimals)} value={values.decimals} onChange={edit('decimals')} error={shown('decimals')} inputMode="numeric" />
        </div>
      }
    />
  );
}
