// The cards of the EOS resources page: the RAM card and the CPU and NET card,
// each a labelled usage bar, with or without the buttons that open the forms.
import type { ReactElement, ReactNode } from 'react';
import { appProvider } from '../../../../../../provider/app_providers';
import { bandwidthLimit, cpuStaked, limitFraction, netStaked, plainNumberText, ramLimit, type EosAccount, type EosLimit } from '../../../../../../view_model/eos_account_figures';
import { sw } from '../../../../../theme/design_scale';

/**
 * The resources page tests for buy, sell and stake and opens the reclaim form for whatever
 * remains, so a fifth key added here would land on that form until the page gets its own branch.
 */
export type ResourceAction = 'buy' | 'sell' | 'stake' | 'reclaim';

const PURPLE = '#9c27b0';
const BLUE = '#2196f3';
const TEAL = '#009688';

export function ResourceCard({ children, testId }: { children: ReactNode; testId?: string }): ReactElement {
  return (
    <section
      data-testid={testId}
      style={{ margin: `${sw(8)} ${sw(16)}`, padding: sw(12), background: 'var(--vy-background-color)', borderRadius: sw(8), boxSizing: 'border-box' }}
    >
      {children}
    </section>
  );
}

/** One usage bar: the filled share, the rest at 80 % of the colour, "used / max unit" over its right end. */
export function buildStatus(title: string, color: string, limit: EosLimit, subtitle: string, unit: string): ReactElement {
  // One number drives three places: the data attribute, aria-valuenow on a scale of 0 to 1, and
  // the width of the fill. A fraction of 0.25 fills 25% of the bar, and the track's hidden
  // overflow clips a fill that would run past its end.
  const fraction = limitFraction(limit);
  // The amounts stand as the limit holds them, without scaling: 512 used of 2048 in bytes reads
  // "512 / 2048 bytes". The same text is the meter's aria-valuetext, so a screen reader gets the
  // amounts instead of a bare fraction.
  const label = `${limit.used} / ${limit.max} ${unit}`;
  return (
    <div data-testid={`status-${title}`} data-fraction={fraction}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: sw(6) }}>
        <span style={{ fontSize: sw(14), color: 'var(--vy-body-text1)' }}>{title}</span>
        {subtitle !== '' ? <span style={{ fontSize: sw(12), color: 'var(--vy-body-text2)' }}>{subtitle}</span> : null}
      </div>
      <div
        role="meter"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={fraction}
        aria-valuetext={label}
        style={{ position: 'relative', height: sw(30), borderRadius: sw(6), overflow: 'hidden', background: `color-mix(in srgb, ${color} 80%, transparent)` }}
      >
        <div style={{ position: 'absolute', inset: 0, width: `${fraction * 100}%`, background: color }} />
        <span style={{ position: 'absolute', right: sw(6), top: 0, bottom: 0, display: 'flex', alignItems: 'center', color: '#fff', fontSize: sw(12) }}>{label}</span>
      </div>
    </div>
  );
}

/**
 * The first half of each pair is React key, data-action and callback argument at once, so it must
 * be unique within a row; the second half is just the text on the button.
 */
function ActionRow({ actions, onAction }: { actions: readonly [ResourceAction, string][]; onAction: (action: ResourceAction) => void }): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: sw(10) }}>
      {actions.map(([key, label]) => (
        <button
          key={key}
          type="button"
          data-action={key}
          onClick={() => onAction(key)}
          style={{
            minWidth: sw(100),
            minHeight: 36,
            border: 0,
            borderRadius: sw(4),
            background: 'color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)',
            color: 'var(--vy-primary-color-dark)',
            fontSize: sw(14),
            fontFamily: 'inherit',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Leaving out onAction gives the bar without buttons, which is how the buy and sell forms receive
 * it as their header. The empty subtitle makes buildStatus drop that span.
 */
export function buildRam(account: EosAccount, onAction?: (action: ResourceAction) => void): ReactElement {
  return (
    <ResourceCard testId="ram-card">
      {buildStatus('RAM', PURPLE, ramLimit(account), '', 'bytes')}
      {onAction ? (
        <ActionRow
          actions={[
            ['buy', 'Buy'],
            ['sell', 'Sell'],
          ]}
          onAction={onAction}
        />
      ) : null}
    </ResourceCard>
  );
}

export function buildCpuNet(account: EosAccount, onAction?: (action: ResourceAction) => void): ReactElement {
  // Read afresh whenever the card is built. This function subscribes to nothing, so a changed
  // symbol appears with the caller's next render.
  const symbol = appProvider('MainDataModel').symbol;
  return (
    <ResourceCard testId="cpu-net-card">
      {buildStatus('CPU', BLUE, bandwidthLimit(account, 'cpu_limit'), `Staked ${plainNumberText(cpuStaked(account))} ${symbol}`, 'us')}
      <div style={{ height: sw(16) }} />
      {buildStatus('NET', TEAL, bandwidthLimit(account, 'net_limit'), `Staked ${plainNumberText(netStaked(account))} ${symbol}`, 'bytes')}
      {onAction ? (
        <ActionRow
          actions={[
            ['stake', 'Stake'],
            ['reclaim', 'Reclaim'],
          ]}
          onAction={onAction}
        />
      ) : null}
    </ResourceCard>
  );
}
