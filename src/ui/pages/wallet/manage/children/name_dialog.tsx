// The rename form both manage pages push: one field of 1 to 20 characters,
// not blanks only. The button is off until the first change, then follows the
// field; a saved name closes the dialog, a failed save keeps it open.
import { ownText } from '../../../../../l10n/own_texts';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { formDecoration, formLabel } from '../../../../helpers/wallet_ui_forms';
import { sw } from '../../../../theme/design_scale';
import { NotifyUtil } from '../../../../utils/notify_util';
import { useL10n } from '../../../../utils/use_l10n';
import { VyTextField } from '../../../../widgets/form/vy_text_field';
import { StepPage } from '../../../../widgets/page/step_page';
import { useCloseOwnRoute } from '../../../root/build_context';
import { NOT_RENAMED } from './manage_texts';
import { validateManagedName } from './manage_steps';

export interface NameDialogProps {
  page: string;
  label: string;
  /** The current name, shown as the hint. */
  name: string;
  /** A fixed text before the input (the chain's title and " - "). */
  prefix?: string;
  save: (name: string) => Promise<void>;
}

export function NameDialog({ page, label, name, prefix = '', save }: NameDialogProps): ReactElement {
  const l10n = useL10n();
  const close = useCloseOwnRoute();
  const [value, setValue] = useState('');
  const [touched, setTouched] = useState(false);
  const [saving, setSaving] = useState(false);
  const field = useRef<HTMLDivElement>(null);
  useEffect(() => field.current?.querySelector('input')?.focus(), []);
  const error = validateManagedName(value, l10n);
  const active = touched && error === null && !saving;
  const confirm = () => {
    if (validateManagedName(value, l10n) !== null || saving) return;
    setSaving(true);
    save(value).then(
      () => close(),
      (e: unknown) => {
        LoggerUtil.e(`rename: ${(e as Error)?.name ?? 'error'}`);
        NotifyUtil.warning(ownText(NOT_RENAMED));
        setSaving(false);
      },
    );
  };
  const body = (
    <form
      data-page={page}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        confirm();
      }}
      style={{ paddingTop: sw(8) }}
    >
      {formLabel(label)}
      <div ref={field}>
        <VyTextField
          decoration={formDecoration(name, { prefixText: prefix })}
          label={label}
          value={value}
          error={touched ? error : null}
          onChange={(v) => {
            setValue(v);
            setTouched(true);
          }}
        />
      </div>
    </form>
  );
  return <StepPage title={l10n.rename} actionLabel={l10n.confirm} active={active} onAction={confirm} body={body} />;
}
