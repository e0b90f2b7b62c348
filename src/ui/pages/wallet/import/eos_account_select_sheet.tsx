// Picks the on-chain account that a key owns on an EOS-family chain or FIO.
// The key's accounts are looked up once, when the sheet first shows.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { OptionValue } from '../../../../models/blockchain/option_value';
import { EOSUtil, FIO_CHAIN } from '../../../../services/rpc/eos_util';
import { getChain } from '../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../utils/logger_util';
import { CommonUiUtil } from '../../../utils/common_ui_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { TIPS_DEEP_ORANGE } from '../../../widgets/keypad/tips_box';
import { VyActionSheet } from '../../../widgets/sheet/vy_action_sheet';
import { sw } from '../../../theme/design_scale';
import { failureMessage } from './import_failure';

export type EosLookupType = 'mnemonic' | 'privateKey';

export interface EosAccountSelectSheetProps {
  chainName: string;
  type: EosLookupType;
  /** the mnemonic as typed, or the private key */
  value: string;
  onSelect: (option: OptionValue) => void;
}

interface SheetState {
  loading: boolean;
  noAccount: boolean;
  options: OptionValue[];
  publicKey: string;
}

const CREATE_LABEL = 'Create Account';
const COPY_LABEL = 'Copy Key';

function option(name: string, label: string, value: string, icon: string): OptionValue {
  return new OptionValue(name, label, value, { family: 'iconfont', icon, color: 'var(--vy-primary-color-dark)' });
}

/** The rows for what the lookup found; exported for the chain picker, which lists the same rows. */
export function accountOptions(chainName: string, accounts: readonly string[]): { noAccount: boolean; options: OptionValue[] } {
  if (accounts.length > 0) return { noAccount: false, options: accounts.map((a) => option(a, a, a, 'wallet_me')) };
  // FIO makes the account at import time, so "Create Account" goes on with no name.
  if (chainName === FIO_CHAIN) return { noAccount: false, options: [option('create', CREATE_LABEL, '', 'add_assets')] };
  return { noAccount: true, options: [option('create', CREATE_LABEL, 'create', 'add_assets'), option('copy', COPY_LABEL, 'copy', 'copy')] };
}

export function EosAccountSelectSheet({ chainName, type, value, onSelect }: EosAccountSelectSheetProps): ReactElement {
  const l10n = useL10n();
  const [state, setState] = useState<SheetState>({ loading: true, noAccount: false, options: [], publicKey: '' });
  const started = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void _fetchAccount();
    }
    return () => {
      alive.current = false;
    };
    // Runs once: the sheet's inputs are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function _fetchAccount(): Promise<void> {
    let accounts: string[] = [];
    let publicKey = '';
    try {
      const found = type === 'mnemonic' ? await EOSUtil.getAccountsByMnemonic(chainName, value) : await EOSUtil.getAccountsByPrivateKey(chainName, value);
      accounts = found.accounts;
      publicKey = found.publicKey;
    } catch (e) {
      // A failed lookup ends the search: the sheet offers what it offers for a key without accounts.
      LoggerUtil.e(`EosAccountSelectSheet: account lookup on ${chainName} failed`);
      if (alive.current) NotifyUtil.warning(failureMessage(e));
    }
    if (!alive.current) return;
    setState({ loading: false, publicKey, ...accountOptions(chainName, accounts) });
  }

  function _onTap(choice: OptionValue): void {
    if (choice.value === 'create') return;
    if (choice.value === 'copy') {
      if (state.publicKey !== '') CommonUiUtil.setClipboardData(state.publicKey);
      return;
    }
    onSelect(choice);
  }

  const title = getChain(chainName)?.title ?? chainName;
  const header = state.noAccount ? (
    <div
      data-testid="eos-no-account"
      style={{
        margin: `0 ${sw(16)} ${sw(8)}`,
        padding: sw(10),
        borderRadius: 4,
        background: `color-mix(in srgb, ${TIPS_DEEP_ORANGE} 10%, transparent)`,
        color: TIPS_DEEP_ORANGE,
        textAlign: 'justify',
      }}
    >
      <FitText text={l10n.accountLinkedChainNotFound(title)} maxLines={2} sizes={fitSizes(14, 12)} />
    </div>
  ) : undefined;

  return (
    <VyActionSheet title={l10n.accountSelect} loading={state.loading} loadingText={l10n.searching} items={state.options} header={header} onSelect={_onTap} />
  );
}
