// "/identity/import": restores an identity from its mnemonic.
import type { ReactElement } from 'react';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { ImportByMnemonic } from './children/import_by_mnemonic';

/**
 * Frames the import form with a titled bar; the form does all the work. The wrapper's minHeight of
 * 0 lets it shrink below its content, so the form scrolls inside while the bar stays put.
 */
export function IdentityImportPage(): ReactElement {
  const l10n = useL10n();
  return (
    <div className="vy-page" data-page="IdentityImportPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.identityImport} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ImportByMnemonic />
      </div>
    </div>
  );
}
