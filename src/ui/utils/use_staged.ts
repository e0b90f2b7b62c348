// A long list shows what fills the screen first and the rest just after, in
// a render of its own, so the commit that brings a page or a sheet up stays
// short enough for the tap that opened it to paint.
import { startTransition, useEffect, useState } from 'react';

export function useStaged<T>(items: readonly T[], first: number): readonly T[] {
  const [all, setAll] = useState(items.length <= first);
  useEffect(() => {
    if (!all) startTransition(() => setAll(true));
  }, [all]);
  return all ? items : items.slice(0, first);
}
