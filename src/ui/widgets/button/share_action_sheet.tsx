import type { ReactElement } from 'react';
import type { Insets } from '../../../models/common/common_item';
import { platform } from '../../../platform/platform';
import { t } from '../../../utils/common';
import { useCloseOwnRoute } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { NoticeColors, NotifyUtil } from '../../utils/notify_util';
import { CommonButton } from './common_button';
import { ShareAction } from './share_action';

/** What a share sheet hands on; every caller passes IMAGE, and the member before it shares nothing. */
export enum ShareType {
  NONE,
  IMAGE,
}

export interface ShareActionSheetProps {
  type: ShareType;
  /** the system share panel's title and subject */
  title: string;
  /** the PNG the page captured; null while it is being captured, which leaves Share and Save inactive */
  bytes: Uint8Array | null;
  padding?: Insets;
}

const BLUE = '#2196F3';
const INDIGO = '#3F51B5';
const SAVED_NOTICE_MS = 2000;
const NONE: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Shares or saves a captured image; the content of a bottom sheet, which it closes itself. */
export function ShareActionSheet({ type, title, bytes, padding = NONE }: ShareActionSheetProps): ReactElement {
  const closeOwnRoute = useCloseOwnRoute();
  const close = () => closeOwnRoute();
  // A failed write or save ends the step: no notice, and the sheet stays so the user can try again.
  const share = async () => {
    if (type !== ShareType.IMAGE || bytes === null) return;
    try {
      await platform('imageShare').shareImage(bytes, title);
    } catch {
      return;
    }
    close();
  };
  const save = async () => {
    if (bytes === null) return;
    try {
      await platform('imageShare').saveImage(bytes);
    } catch {
      return;
    }
    NotifyUtil.notify(t().savedToGallery, { backgroundColor: NoticeColors.green, duration: SAVED_NOTICE_MS });
    close();
  };
  const labelColor = 'var(--vy-headline3)';
  return (
    <div data-share-sheet="" style={{ background: 'var(--vy-canvas-color)' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: `${sw(padding.top)} ${sw(padding.right)} ${sw(padding.bottom)} ${sw(padding.left)}`,
        }}
      >
        <ShareAction label={t().shareSystem} labelColor={labelColor} icon="share" iconBackground={BLUE} onPressed={bytes === null ? undefined : () => void share()} />
        <ShareAction label={t().save} labelColor={labelColor} icon="save_alt" iconBackground={INDIGO} onPressed={bytes === null ? undefined : () => void save()} />
      </div>
      <div role="separator" style={{ height: 3, background: 'var(--vy-scaffold-background-color)' }} />
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <CommonButton label={t().cancel} color="var(--vy-canvas-color)" onPressed={close} borderRadius={0} height={60} fontSize={16} textColor={labelColor} />
      </div>
    </div>
  );
}
