// The fee sheet: one editor, chosen by the current chain's family. Editing is
// live (every change reaches the form at once) and there is no cancel.
import type { ReactElement } from 'react';
import { appProvider } from '../../../provider/app_providers';
import { getChain } from '../../../services/wallet/wallet_helper';
import { useCloseOwnRoute } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { VyBottomSheet } from '../sheet/vy_bottom_sheet';
import { ClasszzFee } from './fee/classzz_fee';
import { CosmosFee } from './fee/cosmos_fee';
import { EthereumFee } from './fee/ethereum_fee';
import { PolkadotFee } from './fee/polkadot_fee';
import { BitcoinFee, FilecoinFee, FioFee, TronFee, VeChainFee } from './fee/single_slider_fee';
import type { FeeChangeCallback } from './fee/fee_change';

/**
 * A new kind needs a case both in `feeEditorKind` and in `feeEditor`; the latter's `default` would
 * otherwise turn it into an empty sheet without a type error.
 */
export type FeeEditorKind = 'bitcoin' | 'classzz' | 'cosmos' | 'ethereum' | 'fio' | 'filecoin' | 'polkadot' | 'vechain' | 'tron';

/** The editor of a chain's family; null for a family without one (or an unknown chain). */
export function feeEditorKind(homology: string | null, title: string): FeeEditorKind | null {
  switch (homology) {
    case 'Bitcoin':
      return 'bitcoin';
    case 'ClassZZ':
      return 'classzz';
    case 'Cosmos':
      return 'cosmos';
    // Falls through: OKExChain shares the Ethereum editor.
    case 'OKExChain':
    case 'Ethereum':
      return 'ethereum';
    // Several chains share the EOS family, so the title picks out FIO; EOS itself and Telos get
    // null.
    case 'EOS':
      return title === 'FIO' ? 'fio' : null;
    case 'Filecoin':
      return 'filecoin';
    case 'Polkadot':
      return 'polkadot';
    case 'VeChain':
      return 'vechain';
    case 'TRON':
      return 'tron';
    default:
      return null;
  }
}

/**
 * `gas`, `gasPrice` and `tip` are starting values. Each editor receives only the ones it uses:
 * `defaultGas` goes to Ethereum alone, `defaultGasPrice` to Ethereum and Filecoin.
 */
export interface VyFeeModalProps {
  /**
   * Handed to the Bitcoin and TRON editors, which look up their band and digits by it. It does not
   * choose the editor: that follows the current chain in `MainDataModel`, so the two must name the
   * same chain.
   */
  blockchain: string;
  gas: bigint;
  defaultGas: bigint;
  gasPrice: number;
  defaultGasPrice: number;
  tip: bigint;
  onChanged: FeeChangeCallback;
}

/**
 * Maps a kind to its element and passes `onChanged` straight through, so an editor's report
 * reaches the form without a stop in the sheet.
 */
function feeEditor(kind: FeeEditorKind | null, chainName: string, props: VyFeeModalProps): ReactElement | null {
  const { gas, tip, onChanged } = props;
  switch (kind) {
    case 'ethereum':
      return <EthereumFee gas={gas} defaultGas={props.defaultGas} gasPrice={props.gasPrice} defaultGasPrice={props.defaultGasPrice} onChanged={onChanged} />;
    // Takes the name of the chain record found by the sheet, not the `blockchain` prop.
    case 'cosmos':
      return <CosmosFee blockchain={chainName} gas={gas} gasPrice={props.gasPrice} onChanged={onChanged} />;
    case 'bitcoin':
      return <BitcoinFee blockchain={props.blockchain} gas={gas} onChanged={onChanged} />;
    case 'tron':
      return <TronFee blockchain={props.blockchain} gas={gas} onChanged={onChanged} />;
    case 'fio':
      return <FioFee gas={gas} onChanged={onChanged} />;
    case 'vechain':
      return <VeChainFee gas={gas} onChanged={onChanged} />;
    // The default price, not `gasPrice`, is passed here; the editor repeats it unchanged in every
    // report.
    case 'filecoin':
      return <FilecoinFee gas={gas} defaultGasPrice={props.defaultGasPrice} onChanged={onChanged} />;
    case 'classzz':
      return <ClasszzFee gas={gas} tip={tip} onChanged={onChanged} />;
    // The gas here is a fixed estimate that the editor sends back as given; only the tip moves.
    case 'polkadot':
      return <PolkadotFee gas={gas} tip={tip} onChanged={onChanged} />;
    default:
      // EOS chains other than FIO, and families without a fee rule: the empty body.
      return null;
  }
}

export function VyFeeModal(props: VyFeeModalProps): ReactElement {
  const l10n = useL10n();
  const close = useCloseOwnRoute();
  const chain = getChain(appProvider('MainDataModel').blockchain);
  // An unknown chain gives a null kind, hence a null editor: the sheet still opens, with its
  // title, its confirm button and an empty body marked `data-editor="none"`.
  const kind = chain === null ? null : feeEditorKind(chain.homology, chain.title);
  // Each editor reads its props once, at its first build, and keeps its state until the sheet closes.
  const editor = feeEditor(kind, chain?.name ?? '', props);
  // Confirm only closes the sheet, since changes have already been delivered. The single-slider
  // and Polkadot editors report on slider moves alone, so opening one and confirming untouched
  // sends the form nothing.
  return (
    <VyBottomSheet
      title={l10n.fee}
      centerTitle
      leadingWidth={0}
      enableDrag={false}
      actions={[
        <span key="help" aria-hidden="true" style={{ display: 'inline-grid', placeItems: 'center', width: sw(44), height: sw(44) }}>
          <svg width={sw(20)} height={sw(20)} viewBox="0 0 24 24" fill="none" stroke="var(--vy-caption)" strokeWidth="2" strokeLinecap="round">
            <circle cx="12" cy="12" r="9.5" />
            <path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.2" />
            <circle cx="12" cy="17.6" r="0.4" fill="var(--vy-caption)" />
          </svg>
        </span>,
      ]}
      enableAction
      actionLabel={l10n.confirm}
      onAction={() => close()}
      child={
        <div data-testid="vy-fee-modal" data-editor={editor === null ? 'none' : (kind ?? 'none')} style={{ background: 'var(--vy-background-color)', padding: `${sw(10)} 0` }}>
          {editor}
        </div>
      }
    />
  );
}
