// The page that adds a custom node to one chain: a name and a URL of any
// scheme. A URL the chain already has among its custom nodes is refused.
import { useState, type ReactElement } from 'react';
import { ChainUtil } from '../../../../utils/chain_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { formDecoration, formLabel } from '../../../helpers/wallet_ui_forms';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyTextField } from '../../../widgets/form/vy_text_field';
import { StepPage } from '../../../widgets/page/step_page';
import { useCloseOwnRoute } from '../../root/build_context';
import { isNodeUrl } from './node_lists';

export function NodeAddSheet({ chainName }: { chainName: string }): ReactElement {
  const l10n = useL10n();
  const close = useCloseOwnRoute();
  const [name, setName] = useState('');
  const [url, setUrl] = useState('');
  // Errors show once the user has typed, or tried to confirm.
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);
  const nameError = name === '' ? l10n.required : null;
  const urlError = isNodeUrl(url) ? null : l10n.linkInvalid;

  const onSubmit = async () => {
    setTouched(true);
    if (nameError !== null || urlError !== null || busy) return;
    setBusy(true);
    try {
      if (await ChainUtil.addNode(chainName, { title: name, value: url, label: 'custom' })) close();
      else NotifyUtil.warning(l10n.nodeExist, { duration: 2000 });
    } catch (e) {
      LoggerUtil.e(`node add: ${(e as Error).message}`);
    } finally {
      setBusy(false);
    }
  };
  const change = (set: (v: string) => void) => (v: string) => {
    set(v);
    setTouched(true);
  };
  return (
    <StepPage
      title={l10n.nodeCustomAdd}
      actionLabel={l10n.confirm}
      onAction={() => void onSubmit()}
      body={
        <form
          data-page="NodeAddSheet"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void onSubmit();
          }}
        >
          {formLabel(l10n.name)}
          <VyTextField decoration={formDecoration(l10n.name)} label={l10n.name} value={name} error={touched ? nameError : null} onChange={change(setName)} />
          {formLabel(l10n.nodeUrl)}
          <VyTextField decoration={formDecoration(l10n.nodeUrl)} label={l10n.nodeUrl} value={url} error={touched ? urlError : null} onChange={change(setUrl)} />
        </form>
      }
    />
  );
}
