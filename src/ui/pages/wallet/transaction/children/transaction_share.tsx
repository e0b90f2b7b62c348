// The share sheet of a transaction: the details as an image, captured once
// when the sheet opens, to share or save.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { Transaction } from '../../../../../models/wallet/transaction';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { sw } from '../../../../theme/design_scale';
import { capturePng } from '../../../../utils/capture_png';
import { useL10n } from '../../../../utils/use_l10n';
import { VyShareFooter } from '../../../../widgets/app/vy_share_footer';
import { ShareActionSheet, ShareType } from '../../../../widgets/button/share_action_sheet';
import { TransactionDetailsWidget } from './transaction_details';

/** How long the sheet settles before its image is taken. */
export const SHARE_CAPTURE_DELAY_MS = 200;

/** Captures the region once, after the delay; null until then (or when the capture failed). */
export function useCapturedPng(): [React.RefObject<HTMLDivElement | null>, Uint8Array | null] {
  // The caller must attach this ref on its first render. The effect runs once, so if the element
  // is absent then, no capture is made later and the bytes stay null.
  const region = useRef<HTMLDivElement>(null);
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    // Guards the late result: if the sheet closes during the delay or the capture, the cleanup
    // clears this flag and the image is dropped instead of being set on an unmounted component.
    let live = true;
    const el = region.current;
    if (el === null) return;
    // The bytes are set only on success; a failure is logged and leaves null, which looks the same
    // to the caller as a capture still under way.
    capturePng(el, { delayMs: SHARE_CAPTURE_DELAY_MS }).then(
      (png) => {
        if (live) setBytes(png);
      },
      (e: unknown) => LoggerUtil.e(`share image: ${(e as Error).message}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return [region, bytes];
}

export function TransactionShare({ transaction }: { transaction: Transaction }): ReactElement {
  const l = useL10n();
  const [region, bytes] = useCapturedPng();
  // Only what lies inside the region's element reaches the image: the details and the share
  // footer. The action sheet sits outside it, so its buttons are not in the picture, and it
  // receives null bytes until the capture is done.
  return (
    <div style={{ overflowY: 'auto', maxHeight: '100%' }} data-testid="transaction-share" data-captured={bytes !== null}>
      <div style={{ margin: sw(16), background: 'var(--vy-primary-color)', borderRadius: sw(10), overflow: 'hidden' }}>
        <div ref={region} data-testid="share-region" style={{ background: 'var(--vy-primary-color)' }}>
          <div style={{ background: 'var(--vy-background-color)', borderRadius: `${sw(10)} ${sw(10)} 0 0` }}>
            <TransactionDetailsWidget
              transaction={transaction}
              radius={0}
              interactive={false}
              headDecoration={{ background: 'var(--vy-background-color)', borderRadius: `${sw(10)} ${sw(10)} 0 0` }}
            />
          </div>
          <VyShareFooter background="var(--vy-primary-color)" showQrcode />
        </div>
      </div>
      <ShareActionSheet type={ShareType.IMAGE} title={l.transactionDetails} bytes={bytes} padding={{ left: 4, top: 4, right: 4, bottom: 4 }} />
    </div>
  );
}
