// The discovery tab's search bar: a read-only field that opens the DApp
// search when tapped, and the scan action beside it.
import type { ReactElement } from 'react';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { GlyphIcon } from '../../../widgets/icon/glyph_icon';
import { ScanAction } from './dapp_search_page';

/**
 * Lays out a button styled as a search field next to the scan button. The field holds no text and
 * takes no typing: a tap only calls onTap, so the caller decides what opens. Scanning is handled
 * entirely by the action borrowed from the search page.
 */
export function DappSearchBar({ onTap }: { onTap: () => void }): ReactElement {
  const l10n = useL10n();
  // The zero minimum width lets the field shrink below its text, so a long hint ends in an
  // ellipsis instead of pushing the scan button out.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }} data-testid="dapp-search-bar">
      <button
        type="button"
        onClick={onTap}
        style={{
          flex: 1, minWidth: 0, height: 30, display: 'flex', alignItems: 'center', border: 'none', borderRadius: 15, cursor: 'pointer',
          background: 'color-mix(in srgb, var(--vy-caption) 20%, transparent)', color: 'var(--vy-caption)', padding: 0,
        }}
      >
        <span style={{ width: 40, display: 'grid', placeItems: 'center', flex: 'none' }}>
          <GlyphIcon glyph="search" size={20} />
        </span>
        <span style={{ fontSize: sw(13), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{l10n.searchDappTips}</span>
      </button>
      <ScanAction size={26} />
    </div>
  );
}
