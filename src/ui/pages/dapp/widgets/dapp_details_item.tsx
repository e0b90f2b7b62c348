// A dense label-and-value row of the detail sheets; when copyable, a copy
// button copies the value it was given, which may be longer than the text
// it shows.
import type { ReactElement } from 'react';
import { sw } from '../../../theme/design_scale';
import { CommonUiUtil } from '../../../utils/common_ui_util';
import { useL10n } from '../../../utils/use_l10n';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { IconFont } from '../../../widgets/iconfont/icon_font';

export interface DappDetailsItemProps {
  label: string;
  labelWidth: number;
  /** What the row shows. */
  text: string;
  /** What the copy button copies. */
  value?: string;
  /** Callers pass start; the value is always laid out from the start. */
  textAlign?: 'start' | 'end';
  copyable?: boolean;
  testId?: string;
}

const LABEL_SIZES = fitSizes(14, 10);

export function DappDetailsItem({ label, labelWidth, text, value = '', copyable = false, testId }: DappDetailsItemProps): ReactElement {
  const l10n = useL10n();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', minHeight: sw(40), gap: sw(8), padding: `${sw(4)} 0` }}>
      <div style={{ flex: 'none', width: sw(labelWidth), fontSize: sw(14), color: 'var(--vy-subtitle2)', overflow: 'hidden' }} data-part="label">
        {copyable ? <FitText text={label} sizes={LABEL_SIZES} /> : label}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, fontSize: sw(14), color: 'var(--vy-body-text1)', textAlign: 'left', overflowWrap: 'anywhere' }} data-part="value">
        {text}
      </div>
      {copyable ? (
        <button
          type="button"
          aria-label={`${l10n.copy} ${label}`}
          onClick={() => CommonUiUtil.setClipboardData(value)}
          style={{ flex: 'none', width: sw(30), minHeight: sw(30), border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <IconFont name="copy" size={18} colorVariable="--vy-body-text2" />
        </button>
      ) : null}
    </div>
  );
}
