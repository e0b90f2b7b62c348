// A long list shows what fills the screen first and the rest just after, in
// a render of its own, so the commit that brings a page or a sheet up stays
// short. A plain update, not a transition: rows may set things up while they
// render, which a render broken off and started again would do twice.
import { useEffect, useState } from 'react';

export function useStaged<T>(items: readonly T[], first: number): readonly T[] {
  const [all, setAll] = useState(items.length <= first);
  useEffect(() => {
    if (!all) setAll(true);
  }, [all]);
  return all ? items : items.slice(0, first);
}
