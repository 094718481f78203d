import type { ComponentType } from 'react';

import { AppTabs } from './AppTabs';
import { AuthStack } from './AuthStack';
import { LocationStack } from './LocationStack';
import type { RootRouteName } from './types';

const flows: Record<RootRouteName, ComponentType> = { Auth: AuthStack, LocationScreen: LocationStack, App: AppTabs };

/** The flow to show for the wanted one; on the phones every flow is in the app's one bundle, so the same. */
export function useLoadedRoute(wanted: RootRouteName): RootRouteName | undefined {
  return wanted;
}

/** On the phones every flow is already in. */
export function prefetchFlow(_route: RootRouteName): void {}

/** The navigator of a flow that `useLoadedRoute` gave. */
export function flowOf(route: RootRouteName): ComponentType {
  return flows[route];
}
