/*
 * Lays a string out in a flex row, vertically centred and starting at the left.
 */
import type { ReactElement } from 'react';

/** A plain left-aligned text. */
export function VyText({ text }: { text: string }): ReactElement {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left' }}>{text}</div>;
}
