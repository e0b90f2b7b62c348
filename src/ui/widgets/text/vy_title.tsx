import type { ReactElement } from 'react';

/** A section label ending in a colon, in the theme's hint colour. */
export function VyTitle({ text }: { text: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', textAlign: 'left', color: 'var(--vy-hint-color)', margin: '24px 0 8px' }}>
      {`${text}:`}
    </div>
  );
}
