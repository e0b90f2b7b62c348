// Stands in for the camera scanner until it is built: a text queued for it
// is the scan's result at once; otherwise it is the placeholder, and leaving
// it gives no result.
import { useEffect, useRef } from 'react';
import { useBuildContext, useRoute } from '../root/build_context';
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { scanQueue } from './scan_queue';

export function QrcodeScanPage(props: Readonly<Record<string, unknown>>) {
  const { navigator } = useBuildContext();
  const route = useRoute();
  const taken = useRef(false);
  useEffect(() => {
    if (taken.current || !route) return;
    taken.current = true;
    const text = scanQueue.take();
    if (text !== undefined) navigator.removeRoute(route, text);
  }, [navigator, route]);
  return <PlaceholderPage page="QrcodeScanPage" props={props} />;
}
