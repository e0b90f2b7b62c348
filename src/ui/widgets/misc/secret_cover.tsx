// Takes a secret off the page while the page is hidden, so the task switcher's
// picture of it shows a plain block: the secret is not drawn under a blur a
// picture could undo, it is not in the page at all until the user is back.
import type { ReactElement, ReactNode } from 'react';
import { sw } from '../../theme/design_scale';
import { useDocumentHidden } from '../../utils/use_document_hidden';

export function SecretCover({ children, height = 120 }: { children: ReactNode; height?: number }): ReactElement {
  const hidden = useDocumentHidden();
  if (!hidden) return <>{children}</>;
  return (
    <div
      data-testid="secret-cover"
      aria-hidden="true"
      style={{ gridColumn: '1 / -1', width: '100%', minHeight: sw(height), background: 'var(--vy-divider-color)', borderRadius: sw(4) }}
    />
  );
}
