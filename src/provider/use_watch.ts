// React's view of the app's observable objects: a component that watches a
// model renders again after each of its notifications.
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../models/change_notifier';
import { appProvider, type AppProviders, type ProviderName } from './app_providers';

/** The subscription React's external-store hook takes, made once per model. */
function useSubscription(model: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
}

/**
 * Watches a change notifier; returns a number that changes with every
 * notification, so it can key effects. Notifications after dispose never arrive.
 */
export function useWatch(model: ChangeNotifier): number {
  const subscribe = useSubscription(model);
  // The model's own count: a notification sent after the render but before
  // the subscription (a load that settles in between) still draws again.
  const snapshot = () => model.notifications;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Watches one value derived from a change notifier: the component renders
 * again only when that value changes, not on every notification. The value
 * must compare with `Object.is` (a number, a string, a flag, the same object).
 */
export function useWatchValue<T>(model: ChangeNotifier, select: () => T): T {
  return useSyncExternalStore(useSubscription(model), select, select);
}

/** Reads an app-wide object (made on first read) without watching it. */
export function useProvider<K extends ProviderName>(name: K): AppProviders[K] {
  return appProvider(name);
}
