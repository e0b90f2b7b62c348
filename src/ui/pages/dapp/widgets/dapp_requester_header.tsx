// Who asks, at the top of every DApp sheet: the catalog entry's icon and name
// with the host of the page that sent the request. A page on another origin
// than the entry's own site gets a neutral icon, its host and a note instead;
// the entry's name and logo would vouch for a site they do not belong to.
import type { ReactElement } from 'react';
import { sw } from '../../../theme/design_scale';
import { CommonIcon } from '../../../widgets/icon/common_icon';
import { GlyphIcon } from '../../../widgets/icon/glyph_icon';
import type { DappRequester } from '../dapp_bridge';
import { foreignSiteText } from '../dapp_texts';

/** The host of an origin; the text itself when it is not a URL. */
export function hostOf(origin: string): string {
  try {
    return new URL(origin).host || origin;
  } catch {
    return origin;
  }
}

/** Whether the request comes from the catalog entry's own site. */
export function isOwnSite(requester: DappRequester): boolean {
  return requester.launchOrigin !== '' && requester.origin === requester.launchOrigin;
}

export function DappRequesterHeader({ requester, iconSize = 64 }: { requester: DappRequester; iconSize?: number }): ReactElement {
  const own = isOwnSite(requester);
  const host = hostOf(requester.origin);
  return (
    <div data-testid="dapp-requester" data-own-site={own} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(4), padding: `${sw(12)} 0 ${sw(8)}` }}>
      {own ? (
        <>
          <CommonIcon url={requester.icon} width={iconSize} height={iconSize} borderRadius={8} />
          <div style={{ fontWeight: 700, fontSize: sw(16), color: 'var(--vy-body-text1)', textAlign: 'center', overflowWrap: 'anywhere' }}>{requester.name}</div>
          <div data-testid="dapp-requester-host" style={{ fontSize: sw(13), color: 'var(--vy-subtitle2)', overflowWrap: 'anywhere', textAlign: 'center' }}>
            {host}
          </div>
        </>
      ) : (
        <>
          <span
            aria-hidden="true"
            style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: sw(iconSize), height: sw(iconSize), borderRadius: '50%', background: 'var(--vy-scaffold-background-color)', color: 'var(--vy-subtitle2)' }}
          >
            <GlyphIcon glyph="compass" size={Math.round(iconSize / 2)} />
          </span>
          <div data-testid="dapp-requester-host" style={{ fontWeight: 700, fontSize: sw(16), color: 'var(--vy-body-text1)', overflowWrap: 'anywhere', textAlign: 'center' }}>
            {host}
          </div>
          <div role="note" style={{ fontSize: sw(13), color: '#BF360C', textAlign: 'center', lineHeight: 1.35 }}>
            {foreignSiteText()}
          </div>
        </>
      )}
    </div>
  );
}
