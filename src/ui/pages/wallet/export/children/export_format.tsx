// The WIF/Normal choice of the private-key and QR tabs. Each tab keeps its
// own; "Normal" is the raw key, offered only when the secret is a WIF text
// that decodes (checksum included), so it never shows a stale or empty text.
import { useState, type ReactElement } from 'react';
import { WIF } from '../../../../../services/wallet/impl/wif';
import { sw } from '../../../../theme/design_scale';

export const FORMATS = ['WIF', 'Normal'] as const;
export type ExportFormat = (typeof FORMATS)[number];

/** The chains whose keys are stored as WIF. */
const WIF_CHAINS: readonly string[] = ['Bitcoin', 'ClassZZ'];

export function showsFormat(chain: string): boolean {
  return WIF_CHAINS.includes(chain);
}

/** The raw key of a WIF secret, or null when it is not one. */
export function normalForm(secret: string): string | null {
  return secret === '' ? null : WIF.decode(secret);
}

export interface FormatState {
  selection: readonly boolean[];
  format: ExportFormat;
  /** What the box, the copy button and the QR code use. */
  shown: string;
  normalOffered: boolean;
  onSelect(index: number): void;
}

export function useExportFormat(secret: string, chain: string): FormatState {
  const [selection, setSelection] = useState<readonly boolean[]>([true, false]);
  const normal = normalForm(secret);
  const format: ExportFormat = showsFormat(chain) && selection[1] && normal !== null ? 'Normal' : 'WIF';
  return {
    selection: format === 'Normal' ? [false, true] : [true, false],
    format,
    shown: format === 'Normal' && normal !== null ? normal : secret,
    normalOffered: normal !== null,
    onSelect(index: number) {
      const next = [false, false];
      next[index] = true;
      setSelection(next);
    },
  };
}

/** The two adjacent toggle buttons; nothing for chains without WIF keys. */
export function FormatToggle({ chain, state }: { chain: string; state: FormatState }): ReactElement | null {
  if (!showsFormat(chain)) return null;
  return (
    <div role="group" aria-label="Format" style={{ display: 'flex', justifyContent: 'center' }} data-export-format={state.format}>
      {FORMATS.map((f, i) => {
        const selected = state.selection[i];
        const disabled = f === 'Normal' && !state.normalOffered;
        return (
          <button
            key={f}
            type="button"
            aria-pressed={selected}
            disabled={disabled}
            onClick={() => state.onSelect(i)}
            style={{
              minWidth: sw(100),
              minHeight: sw(30),
              fontSize: sw(14),
              border: '1px solid var(--vy-primary-color-dark)',
              borderRadius: i === 0 ? `${sw(4)} 0 0 ${sw(4)}` : `0 ${sw(4)} ${sw(4)} 0`,
              marginLeft: i === 0 ? 0 : -1,
              background: selected ? 'color-mix(in srgb, var(--vy-primary-color-dark) 90%, transparent)' : 'transparent',
              color: selected ? '#fff' : 'var(--vy-primary-color-dark)',
              opacity: disabled ? 0.4 : 1,
              cursor: disabled ? 'default' : 'pointer',
            }}
          >
            {f}
          </button>
        );
      })}
    </div>
  );
}
