// The derivation paths the selected chain lists, as an action sheet. Each
// option keeps its row's stable marker (the EVM rows' "default", "ledger",
// "custom") in its data, so the form never has to read a label.
import { useEffect, useState, type ReactElement } from 'react';
import { OptionValue } from '../../../../models/blockchain/option_value';
import { CommonItem } from '../../../../models/common/common_item';
import { selectedWalletMeta } from '../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../utils/logger_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyActionSheet } from '../../../widgets/sheet/vy_action_sheet';

export const CUSTOM_PATH_KIND = 'custom';

/** The sheet's options for a meta's "derivePathList". */
export function derivePathOptions(list: unknown): OptionValue[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is CommonItem => row instanceof CommonItem)
    .map((row) => {
      const title = row.title ?? '';
      const kind = typeof row.data === 'string' ? row.data : '';
      return new OptionValue(title, title, row.value, { family: 'iconfont', icon: 'find_nav', color: 'var(--vy-primary-color-dark)', kind });
    });
}

/** Whether an option is the one whose path the user types. */
export function isCustomPath(option: OptionValue): boolean {
  return option.data?.kind === CUSTOM_PATH_KIND;
}

export function DerivePathSheet({ onSelect }: { onSelect: (option: OptionValue) => void }): ReactElement {
  const l10n = useL10n();
  const [items, setItems] = useState<OptionValue[]>([]);
  useEffect(() => {
    let alive = true;
    selectedWalletMeta().then(
      (meta) => alive && setItems(derivePathOptions(meta.derivePathList)),
      (e: unknown) => LoggerUtil.e(`DerivePathSheet: no meta: ${(e as Error).message}`),
    );
    return () => {
      alive = false;
    };
  }, []);
  return <VyActionSheet title={l10n.addressTypeSelect} loading={false} loadingText="" items={items} onSelect={onSelect} />;
}
