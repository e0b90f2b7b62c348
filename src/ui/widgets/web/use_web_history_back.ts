// A page that shows a web view goes back through the site's history first,
// by the system back and by its bar's arrow alike; at the history's start it
// leaves.
import { useEffect, type RefObject } from 'react';
import type { WebViewController } from '../../../platform/web_view';
import type { NavRoute } from '../../../router/navigator';

/** Guards the route's system back and gives the bar's back action. */
export function useWebHistoryBack(route: NavRoute | null, controller: RefObject<WebViewController | null>, leave: () => void): () => void {
  useEffect(() => {
    if (route === null) return;
    return route.setBackGuard(() => {
      const c = controller.current;
      if (c === null || !c.canGoBack()) return true;
      c.goBack();
      return false;
    });
  }, [route, controller]);
  return () => {
    const c = controller.current;
    if (c !== null && c.canGoBack()) c.goBack();
    else leave();
  };
}
