// The sheet in which the user approves a DApp's message signature: who asks,
// the whole content (typed data laid out, its raw JSON one tap away; a raw
// hash with a warning), then one proof for the caller, who signs and closes
// the sheet with the signature or the error's text.
import { useState, type ReactElement } from 'react';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { TransferDetailItem } from '../wallet/transfer/children/transfer_detail_item';
import { useBuildContext, useRoute } from '../root/build_context';
import type { SignRequest } from './dapp_bridge';
import { domainText, messageText, primaryTypeText, rawHashText, showFormattedText, showRawText } from './dapp_texts';
import { typedDataView, type TypedLine } from './typed_data_lines';
import { DappRequesterHeader } from './widgets/dapp_requester_header';
import { LABEL_WIDTH, NoticeBox, ScrollValue, SheetDivider } from './widgets/dapp_sheet_parts';
import { DappStepsSheet, useDappSheetSteps } from './widgets/dapp_sheet_steps';

function Lines({ lines }: { lines: readonly TypedLine[] }): ReactElement {
  return (
    <>
      {lines.map((line, i) => (
        <div key={i} data-depth={line.depth} style={{ paddingLeft: sw(line.depth * 12) }}>
          <span style={{ color: 'var(--vy-subtitle2)' }}>{line.value === '' ? `${line.label}` : `${line.label}: `}</span>
          {line.value}
        </div>
      ))}
    </>
  );
}

function Heading({ text }: { text: string }): ReactElement {
  return <div style={{ fontWeight: 700, marginTop: sw(4) }}>{text}</div>;
}

/** Typed data laid out, or its raw JSON; the switch between them is one tap. */
function TypedContent({ raw }: { raw: string }): ReactElement {
  const l10n = useL10n();
  const [showRaw, setShowRaw] = useState(false);
  const view = typedDataView(raw);
  return (
    <>
      <ScrollValue label={l10n.signContent} testId="sign-sheet-content" copyText={raw} maxHeight={240}>
        {view === null || showRaw ? (
          raw
        ) : (
          <div data-testid="sign-sheet-typed">
            <Heading text={domainText()} />
            <Lines lines={view.domain} />
            <Heading text={primaryTypeText()} />
            <div>{view.primaryType}</div>
            <Heading text={messageText()} />
            <Lines lines={view.message} />
          </div>
        )}
      </ScrollValue>
      {view !== null ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: sw(4) }}>
          <button
            type="button"
            aria-pressed={showRaw}
            onClick={() => setShowRaw((s) => !s)}
            style={{ border: 0, background: 'transparent', color: 'var(--vy-primary-color-dark)', fontSize: sw(13), padding: `${sw(4)} 0` }}
          >
            {showRaw ? showFormattedText() : showRawText()}
          </button>
        </div>
      ) : null}
    </>
  );
}

export function SignSheet({ request }: { request: SignRequest }): ReactElement {
  const l10n = useL10n();
  const { navigator } = useBuildContext();
  const route = useRoute();
  // The caller's close ends this sheet's own route only, never one above or beneath it.
  const close = (result: string) => {
    if (route !== null) navigator.removeRoute(route, result);
  };
  const steps = useDappSheetSteps({
    title: l10n.signInfo,
    firstLabel: l10n.confirm,
    tutorialName: 'sign_sheet',
    onProof: (secret, useBio) => request.onConfirm(secret, useBio, close),
  });
  const typed = request.kind === 'signTypedMessage';
  const details = (
    <div data-testid="sign-sheet-details" data-kind={request.kind}>
      <DappRequesterHeader requester={request.requester} />
      <NoticeBox text={l10n.signSecurityTips} />
      {request.kind === 'signMessage' ? <NoticeBox text={rawHashText()} strong testId="sign-sheet-raw-hash" /> : null}
      <TransferDetailItem label={l10n.signType} labelWidth={LABEL_WIDTH} value={request.kind} />
      <SheetDivider />
      <TransferDetailItem label={l10n.signAddress} labelWidth={LABEL_WIDTH} value={request.account} />
      <SheetDivider />
      {typed ? (
        <TypedContent raw={request.text} />
      ) : (
        <ScrollValue label={l10n.signContent} testId="sign-sheet-content" copyText={request.text}>
          {request.text}
        </ScrollValue>
      )}
    </div>
  );
  return <DappStepsSheet steps={steps} testId="sign-sheet" details={details} />;
}
