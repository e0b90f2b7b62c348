/*
 * Draws one list row: a layout is picked from the item's class, assembled from small parts such as
 * icon, title and subtitle, and handed to RowFrame, which adds the tap area. The parts read what
 * they show from the item. The only state kept here is the switch position, shown at once on a
 * flip and then read back from the item after the store has finished. A tap goes to the item's own
 * handler or, without one, to the widget's fallback, while copy marks and the switch have buttons
 * of their own.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import {
  CommonCenterItem,
  CommonPageSwitchItem,
  CommonRadioItem,
  CommonSwitchItem,
  CommonTextItem,
  CommonTwoLineItem,
  type Colour,
  type CommonItem,
  type CopiedText,
} from '../../../models/common/common_item';
import { LoggerUtil } from '../../../utils/logger_util';
import { cssVariableName } from '../../theme/custom_theme';
import { sw } from '../../theme/design_scale';
import { FitText } from '../common/fit_text';
import { CommonIcon } from '../icon/common_icon';
import { IconFont } from '../iconfont/icon_font';
import { RowFrame } from './row_frame';

export interface CommonItemWidgetProps {
  item: CommonItem;
  background?: Colour | null;
  radius?: number;
  /** Called on a tap when the item has no `onTap` of its own. */
  onTap?: (() => void) | null;
}

const GREY = '#7f7f7f';
/** The subtitles take the largest of these that fits. */
const SUBTITLE_SIZES = [14, 13, 12, 11, 10];
export const RADIO_CHECK_ASSET = 'assets/images/icon/selected_20x20.png';
const HOVER_VARIABLE = cssVariableName('hoverColor');
const COLUMN: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'stretch',
  paddingTop: sw(16),
  paddingBottom: sw(16),
  boxSizing: 'border-box',
};

/**
 * Without a `titleColor` the theme variable applies. The wrap rule lets a long unbroken text, such
 * as an address, break inside the row instead of widening it.
 */
function titleStyle(item: CommonItem, bold: boolean): CSSProperties {
  return { fontSize: sw(16), fontWeight: bold ? 700 : 400, color: item.titleColor ?? 'var(--vy-body-text2)', textAlign: 'left', overflowWrap: 'anywhere' };
}

/**
 * Returning null rather than an empty box also drops the right margin of 20, so a row without a
 * picture starts its text at the edge.
 */
function IconPart({ item }: { item: CommonItem }): ReactElement | null {
  if (item.url === '' && item.icon === null) return null;
  return (
    <div style={{ flex: 'none', marginRight: sw(20), display: 'flex' }}>
      <CommonIcon url={item.url} iconFamily={item.iconFamily} icon={item.icon} iconColor={item.iconColor} width={item.iconSize} height={item.iconSize} />
    </div>
  );
}

/** A text followed by the copy mark; a tap on either copies instead of tapping the row. */
function Copyable({ item, which, children }: { item: CommonItem; which: CopiedText; children: ReactNode }): ReactElement {
  // RowFrame draws the tap area as a sibling of the content, not a parent, so a click here does
  // not bubble into the row's own tap. Without `onCopy` the click does nothing.
  return (
    <button type="button" className="vy-row__copy" data-copy={which} onClick={() => item.onCopy?.(which)}>
      {children}
      <span style={{ marginLeft: sw(4), display: 'inline-flex' }}>
        <IconFont name="copy" size={12} color="#ff7f7f7f" />
      </span>
    </button>
  );
}

function TitlePart({ item, bold = false, stacked = false, children }: { item: CommonItem; bold?: boolean; stacked?: boolean; children?: ReactNode }): ReactElement {
  const title = <span style={titleStyle(item, bold)}>{item.title ?? ''}</span>;
  // Stacked over a subtitle it keeps its own height; in a line it takes the width left.
  return (
    <div className={stacked ? undefined : 'vy-row__text'} style={{ marginRight: sw(20) }} data-part="title">
      {item.titleCopyable ? (
        <Copyable item={item} which="title">
          {title}
        </Copyable>
      ) : (
        title
      )}
      {children}
    </div>
  );
}

/**
 * The box has a fixed width, so an empty subtitle must return null or it would still take
 * `subtitleWidth` from the title.
 */
function SingleLineSubtitle({ item }: { item: CommonItem }): ReactElement | null {
  if (item.subtitle === '') return null;
  return (
    <div style={{ flex: 'none', width: sw(item.subtitleWidth), marginRight: sw(6), display: 'flex', justifyContent: 'flex-end' }} data-part="subtitle">
      <FitText text={item.subtitle} sizes={SUBTITLE_SIZES} maxLines={2} style={{ color: GREY, textAlign: 'right', width: '100%' }} />
    </div>
  );
}

function TwoLineSubtitle({ item }: { item: CommonItem }): ReactElement {
  const text = <FitText text={item.subtitle} sizes={SUBTITLE_SIZES} style={{ color: 'var(--vy-subtitle2)', textAlign: 'left', minWidth: 0 }} />;
  return (
    <div style={{ display: 'flex', maxWidth: '100%' }} data-part="subtitle">
      {item.subtitleCopyable ? (
        <Copyable item={item} which="subtitle">
          {text}
        </Copyable>
      ) : (
        text
      )}
    </div>
  );
}

/**
 * Only the item's own `onTap` earns an arrow. A row that is tappable just through the widget's
 * fallback shows none.
 */
function Arrow({ item }: { item: CommonItem }): ReactElement | null {
  return item.onTap ? <IconFont name="arrow_next" size={16} colorVariable={HOVER_VARIABLE} /> : null;
}

/**
 * The switch shows the stored value: it is read again after every render, and
 * a read that began before the user's last flip is dropped, so a slow store
 * cannot flip the switch back.
 */
function useStoredSwitch(item: CommonSwitchItem | null): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(false);
  const flips = useRef(0);
  const storing = useRef<Promise<unknown>>(Promise.resolve());
  // There is no dependency list on purpose: the read has to follow every render. This does not
  // loop, because setting the state to the value it already has brings no further round of
  // effects.
  useEffect(() => {
    if (!item) return;
    // The flip count is noted before the read starts, and the read waits for the latest store, so
    // it does not pick up the value from before that store.
    const seen = flips.current;
    let live = true;
    storing.current
      .then(() => item.getOn())
      .then(
        (value) => {
          // `live` drops reads of an older render or an unmounted row. The count is needed as
          // well: between a flip and the next effect `live` is still true, and an old read ending
          // then would undo the flip.
          if (live && seen === flips.current) setOn(value);
        },
        (e: unknown) => LoggerUtil.e(`switch ${item.preferenceKey}: ${(e as Error).message}`),
      );
    return () => {
      live = false;
    };
  });
  // The count goes up first, so reads already under way are stale from here on. The caught promise
  // kept in `storing` does not reject, so after a failed store the next read still runs and puts
  // the switch back to the stored value.
  const flip = (value: boolean): void => {
    if (!item) return;
    flips.current += 1;
    setOn(value);
    const stored = item.toggle(value);
    // A failed store is logged; the next read shows what is really stored.
    storing.current = stored.catch((e: unknown) => LoggerUtil.e(`switch ${item.preferenceKey}: ${(e as Error).message}`));
  };
  return [on, flip];
}

function Switch({ on, label, onFlip }: { on: boolean; label: string; onFlip: (on: boolean) => void }): ReactElement {
  return <button type="button" role="switch" className="vy-switch" aria-checked={on} aria-label={label} onClick={() => onFlip(!on)} />;
}

/**
 * Comparing constructors matches the exact class, not its ancestors: a new subclass of any of
 * these items falls through to 'plain' until it gets a case here.
 */
function kindOf(item: CommonItem): string {
  switch (item.constructor) {
    case CommonCenterItem:
      return 'center';
    case CommonTextItem:
      return 'text';
    case CommonTwoLineItem:
      return 'twoLineItem';
    case CommonSwitchItem:
    case CommonPageSwitchItem:
      return 'switch';
    case CommonRadioItem:
      return 'radio';
    default:
      return 'plain';
  }
}

/** One row of a settings-style list, drawn by its kind. */
export function CommonItemWidget({ item, background, radius = 0, onTap }: CommonItemWidgetProps): ReactElement {
  const kind = kindOf(item);
  // Hooks must run in the same order on every render, so this is called for all kinds. Null makes
  // it idle for rows that are not switches.
  const [on, flip] = useStoredSwitch(kind === 'switch' ? (item as CommonSwitchItem) : null);
  const title = item.title ?? '';

  let content: ReactNode;
  switch (kind) {
    case 'center':
      content = <div style={{ ...titleStyle(item, false), flex: 1, textAlign: 'center' }}>{title}</div>;
      break;
    case 'text':
      content = item.twoLine ? (
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: sw(80) }}>
          <IconPart item={item} />
          <div className="vy-row__text" style={COLUMN}>
            <TitlePart item={item} stacked />
            <TwoLineSubtitle item={item} />
          </div>
        </div>
      ) : (
        <>
          <IconPart item={item} />
          <TitlePart item={item} />
          <SingleLineSubtitle item={item} />
        </>
      );
      break;
    case 'twoLineItem':
      content = (
        <div className="vy-row__text" style={COLUMN}>
          <div style={{ ...titleStyle(item, false), marginRight: sw(20) }}>{title}</div>
          <FitText text={item.subtitle} sizes={SUBTITLE_SIZES} style={{ color: GREY, marginTop: sw(6), maxWidth: '100%' }} />
        </div>
      );
      break;
    case 'switch':
      content = (
        <>
          <IconPart item={item} />
          <TitlePart item={item} />
          <Switch on={on} label={title} onFlip={flip} />
        </>
      );
      break;
    case 'radio':
      content = (
        <>
          <IconPart item={item} />
          <TitlePart item={item} />
          {(item as CommonRadioItem).selected ? <CommonIcon url={RADIO_CHECK_ASSET} width={24} height={24} /> : null}
        </>
      );
      break;
    default:
      // Unlike the 'text' kind with its fixed height of 80, this layout takes height and spacing
      // from the item. The subtitle is nested in the title part, so the title's right margin of 20
      // holds for it too.
      content = item.twoLine ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, height: sw(item.height) }}>
            <IconPart item={item} />
            <div className="vy-row__text" style={COLUMN}>
              <TitlePart item={item} bold stacked>
                <div style={{ height: sw(item.spacing) }} />
                <TwoLineSubtitle item={item} />
              </TitlePart>
            </div>
          </div>
          <Arrow item={item} />
        </>
      ) : (
        <>
          <IconPart item={item} />
          <TitlePart item={item} />
          <SingleLineSubtitle item={item} />
          <Arrow item={item} />
        </>
      );
  }

  // Null here makes RowFrame leave out the tap button, so a row with nothing to call is not
  // announced as a control.
  const tap = item.onTap ? () => item.onTap?.(item) : (onTap ?? null);
  const p = item.padding;
  // Empty parts are left out of the accessible name: title "Network" with subtitle "Main" reads
  // "Network, Main", without a subtitle just "Network". `pressed` stays undefined except for radio
  // rows, so other rows carry no pressed state.
  return (
    <RowFrame
      onTap={tap}
      label={[title, item.subtitle].filter((s) => s !== '').join(', ')}
      pressed={kind === 'radio' ? (item as CommonRadioItem).selected : undefined}
      style={{ background: background ?? undefined, borderRadius: radius }}
      contentStyle={{ minHeight: sw(60), padding: [p.top, p.right, p.bottom, p.left].map(sw).join(' ') }}
      data={{ 'data-row-kind': kind }}
    >
      {content}
    </RowFrame>
  );
}
