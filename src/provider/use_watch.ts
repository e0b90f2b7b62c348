// React's view of the app's observable objects: a component that watches a
// model renders again after each of its notifications.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../models/change_notifier';
import { appProvider, type AppProviders, type ProviderName } from './app_providers';

/**
 * Watches a change notifier; returns a number that changes with every
 * notification, so it can key effects. Notifications after dispose never arrive.
 */
export function useWatch(model: ChangeNotifier): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current++;
        onChange();
      };
      model.addListener(listener);
      return () => model.removeListener(listener);
    },
    [model],
  );
  const snapshot = () => version.current;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Reads an app-wide object (made on first read) without watching it. */
export function useProvider<K extends ProviderName>(name: K): AppProviders[K] {
  return appProvider(name);
}
