import type { ReactElement, ReactNode } from 'react';

/** Wraps the splash content; shows its child exactly as it is. */
export function ReassembleListener({ child }: { child: ReactNode }): ReactElement {
  return <>{child}</>;
}
