// The app's one path router, set by the entry point (Application.router reads it).
import type { VyRouter } from './vy_router';

let current: VyRouter | null = null;

export function setAppRouter(router: VyRouter): void {
  current = router;
}

export function appRouter(): VyRouter {
  if (!current) throw new Error('The router is not set up yet: the entry point registers the routes first.');
  return current;
}
