import { useEffect, useState, type ComponentType } from 'react';

import { AuthStack } from './AuthStack';
import type { RootRouteName } from './types';

// In a browser the tabs and the location chooser are a script of their own, fetched when first wanted, so the
// sign-in screen does not wait for it.
const loaders: Record<RootRouteName, () => Promise<ComponentType>> = {
  Auth: async () => AuthStack,
  LocationScreen: async () => (await import('./signedInFlows')).LocationStack,
  App: async () => (await import('./signedInFlows')).AppTabs,
};
const loaded: Partial<Record<RootRouteName, ComponentType>> = { Auth: AuthStack };
const loading: Partial<Record<RootRouteName, Promise<ComponentType>>> = {};

function load(route: RootRouteName): Promise<ComponentType> {
  loading[route] ??= loaders[route]().then((flow) => {
    loaded[route] = flow;
    return flow;
  });
  return loading[route];
}

/** Starts fetching a flow's script ahead, so that it is in when the splash ends. */
export function prefetchFlow(route: RootRouteName): void {
  void load(route);
}

/**
 * The wanted flow once its script is in; until then the flow shown before (nothing at first), so the
 * navigator never shows a flow without its screens.
 */
export function useLoadedRoute(wanted: RootRouteName): RootRouteName | undefined {
  const [shown, setShown] = useState<RootRouteName | undefined>(() => (loaded[wanted] ? wanted : undefined));
  useEffect(() => {
    let current = true;
    const show = () => current && setShown(wanted);
    if (loaded[wanted]) show();
    else {
      void load(wanted).then(show);
    }
    return () => {
      current = false;
    };
  }, [wanted]);
  return loaded[wanted] ? wanted : shown;
}

/** The navigator of a flow that `useLoadedRoute` gave. */
export function flowOf(route: RootRouteName): ComponentType {
  return loaded[route] ?? AuthStack;
}
