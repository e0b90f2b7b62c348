// The gallery's own trigger button, which opens or runs a sample; tests find it by "sample-<id>".
import type { ReactNode } from 'react';

export function Sample({ id, onClick, children }: { id: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="vy-gallery__sample" data-testid={`sample-${id}`} onClick={onClick}>
      {children}
    </button>
  );
}
