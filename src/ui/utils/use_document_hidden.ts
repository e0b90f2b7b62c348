// Whether the page is hidden (another tab, the task switcher, a locked
// screen), following Page Visibility as it changes.
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const hidden = () => document.visibilityState === 'hidden';

export function useDocumentHidden(): boolean {
  return useSyncExternalStore(subscribe, hidden, () => false);
}
