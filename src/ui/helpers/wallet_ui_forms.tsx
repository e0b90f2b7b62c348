// The look every form shares: a field's decoration, the label row above it,
// a two-column row, and the fixed panels of the backup and export pages.
import type { ReactElement, ReactNode } from 'react';
import type { Insets } from '../../models/common/common_item';
import type { BuildContext } from '../../router/navigator_key';
import { CacheUtil } from '../../utils/cache_util';
import { t } from '../../utils/common';
import { argb } from '../theme/colors';
import { sw } from '../theme/design_scale';
import { FitText, fitSizes } from '../widgets/common/fit_text';
import { CommonIconLabel } from '../widgets/icon/common_icon_label';
import { ShapeIcon } from '../widgets/icon/shape_icon';
import { IconFont } from '../widgets/iconfont/icon_font';
import { VyFieldLabel, scaledPadding } from '../widgets/form/vy_field_label';
import type { FieldDecoration } from '../widgets/form/vy_text_field';

const FIELD_PADDING: Insets = { left: 20, top: 16, right: 20, bottom: 16 };
const READONLY_PADDING: Insets = { left: 20, top: 8, right: 20, bottom: 24 };

export interface FormDecorationOptions {
  helper?: string;
  /** design units; ignored when `readonly` */
  padding?: Insets | null;
  prefixText?: string;
  readonly?: boolean;
  suffix?: ReactNode;
}

/** The decoration of every form field: filled, borderless, with the app's spacing. */
export function formDecoration(hint: string, { helper = '', padding = null, prefixText = '', readonly = false, suffix = null }: FormDecorationOptions = {}): FieldDecoration {
  return {
    hintText: hint,
    helperText: helper,
    prefixText,
    suffix: suffix ?? null,
    contentPadding: readonly ? READONLY_PADDING : (padding ?? FIELD_PADDING),
    readonly,
    dense: true,
    filled: true,
    fillColor: readonly ? 'color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)' : 'var(--vy-background-color)',
  };
}

/** The label row above a field; `dense` leaves no space above it. */
export function formLabel(label: string, { dense = false, sublabel = '' }: { dense?: boolean; sublabel?: string } = {}): ReactElement {
  return <VyFieldLabel label={label} sublabel={sublabel} fontSize={14} padding={{ left: 20, top: dense ? 0 : 20, right: 20, bottom: 3 }} />;
}

/** The label row with a component on its right. */
export function formLabelWidget(label: string, padding: Insets, trailing: ReactNode): ReactElement {
  return <VyFieldLabel label={label} sublabel="" fontSize={14} padding={padding} trailing={trailing} />;
}

export interface FormListTileOptions {
  content?: string;
  onTap?: () => void;
  /** design units */
  padding?: Insets;
  trailing?: ReactNode;
}

/** A row of a label column 80 wide and its content on the right; a button when it has `onTap`. */
export function formListTile(_context: BuildContext | null, label: string, { content = '', onTap, padding, trailing }: FormListTileOptions = {}): ReactElement {
  const inner = (
    <>
      <div style={{ flex: 'none', width: 80, alignSelf: 'stretch', display: 'flex', alignItems: 'center', fontSize: 14, color: 'var(--vy-subtitle1)', textAlign: 'left' }}>
        {label}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText text={content} maxLines={1} sizes={fitSizes(14, 12)} style={{ color: 'var(--vy-body-text1)', textAlign: 'right' }} />
      </div>
      {trailing !== undefined ? <div style={{ flex: 'none', display: 'flex', alignItems: 'center', marginLeft: 16 }}>{trailing}</div> : null}
    </>
  );
  const row = {
    display: 'flex',
    alignItems: 'center',
    minHeight: 56,
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: padding ? scaledPadding(padding) : `0 ${sw(20)}`,
    background: 'transparent',
    border: 'none',
    font: 'inherit',
    color: 'inherit',
  };
  return onTap ? (
    <button type="button" data-form-tile="" style={{ ...row, cursor: 'pointer' }} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div data-form-tile="" style={row}>
      {inner}
    </div>
  );
}

const CORAL = 0xfffc7561;
const AMBER = 0xfff5b300;
const GREEN = 0xff4caf50;

/** A warning panel: the warning icon, a title and a text. */
export function warningWidget(title: string, text: string): ReactElement {
  return (
    <section data-panel="warning" style={{ width: '100%', boxSizing: 'border-box', padding: 16, background: 'var(--vy-background-color)', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ margin: sw(24) }}>
        <ShapeIcon iconName="warning" iconFamily="iconfont" iconColor={argb(CORAL)} size={120} iconSize={100} shapePadding={10} borderRadius={10} />
      </div>
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: 'var(--vy-headline3)' }}>{title}</h2>
      <div style={{ height: 10 }} />
      <p style={{ margin: 0 }}>{text}</p>
    </section>
  );
}

/** The backup advice of the mnemonic pages. */
export function backupTipsWidget(_context: BuildContext | null): ReactElement {
  const l = t();
  return (
    <section data-panel="backup" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '24px 16px', boxSizing: 'border-box' }}>
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center', marginBottom: 48 }}>
        <div style={{ width: sw(120), height: sw(120) }}>
          <IconFont name="backups" size={120} colorVariable="--vy-primary-color-dark" />
        </div>
      </div>
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 600, color: 'var(--vy-headline3)' }}>{l.backupTitle}</h2>
      <p style={{ margin: 0 }}>{l.backupWarning}</p>
      <hr style={{ width: '100%', margin: '16px 0', border: 'none', borderTop: '1px solid var(--vy-divider-color)' }} />
      <p style={{ margin: 0 }}>{l.backupMnemonicTip1}</p>
      <div style={{ height: 6 }} />
      <p style={{ margin: 0 }}>{l.backupMnemonicTip2}</p>
    </section>
  );
}

/** The panel asking not to take screenshots of a secret. */
export function noScreenshot(): ReactElement {
  const l = t();
  return (
    <section data-panel="no-screenshot" style={{ padding: 16, background: 'var(--vy-background-color)', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ margin: sw(40) }}>
        <ShapeIcon iconName="screenshot" iconFamily="iconfont" iconColor={argb(AMBER)} shapeColor={argb(AMBER, 0.1)} size={80} iconSize={60} shapePadding={10} borderRadius={40} />
      </div>
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 600, color: 'var(--vy-headline3)' }}>{l.backupWarningScreenshot}</h2>
      <div style={{ height: 10 }} />
      <p style={{ margin: 0 }}>{l.backupWarningScreenshotTips}</p>
    </section>
  );
}

/** On Android, the note that screenshots are blocked; elsewhere nothing. */
export function disableScreenshotTips(): ReactElement {
  if (CacheUtil.appInfo.os !== 'android') return <div data-screenshot-note="none" />;
  return (
    <div data-screenshot-note="">
      <CommonIconLabel
        icon="security"
        iconColor={argb(GREEN)}
        width={16}
        height={16}
        label={t().screenshotNo}
        labelLines={1}
        textColor={argb(GREEN)}
        textSize={13}
        orientation="horizontal"
      />
    </div>
  );
}

