import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { signInRoutes } from './routeNames';

export const navigationRef = createNavigationContainerRef();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether a mounted navigator holds a route of this name. */
function isReachable(name: string, state: AnyState | undefined): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => isReachable(name, route.state as AnyState | undefined));
}

// How long a route may take to become reachable after the root switched flows.
const MOUNT_WAIT_MS = 2000;

/** `pop`: go back to the route when it is already open beneath, instead of opening it again. */
export type NavigateOptions = { pop?: boolean };

function go(name: string, params?: object, options?: NavigateOptions): void {
  // The name is checked at run time by the navigator; actions only know route names.
  const navigateTo = navigationRef.navigate as (name: string, params?: object, options?: NavigateOptions) => void;
  if (options) navigateTo(name, params, options);
  else navigateTo(name, params);
}

/**
 * Navigates from outside a screen (asynchronous actions). The route name is resolved
 * in whichever navigator currently shown holds it. Does nothing before the container is ready.
 * When the session has just changed, the root may still be switching between sign-in, location and tabs:
 * the step then waits until the navigator holding the route has mounted.
 */
export function navigate(name: string, params?: object, options?: NavigateOptions): void {
  if (!navigationRef.isReady()) return;
  if (isReachable(name, navigationRef.getRootState())) return go(name, params, options);
  const finish = () => {
    clearTimeout(timer);
    unsubscribe();
    go(name, params, options);
  };
  const unsubscribe = navigationRef.addListener('state', () => {
    if (isReachable(name, navigationRef.getRootState())) finish();
  });
  const timer = setTimeout(finish, MOUNT_WAIT_MS);
}

type ShownState = { key?: string; index?: number; routes: { key?: string; name: string; state?: ShownState }[] };

const focusedOf = (state: ShownState | undefined) => state?.routes[state.index ?? state.routes.length - 1];

function focusedTabStack(): ShownState | undefined {
  const app = focusedOf(navigationRef.getRootState() as ShownState);
  return app?.name === 'App' ? focusedOf(app.state)?.state : undefined;
}

/** The key of the route on screen, to come back to it later. */
export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

const isSignInRoute = (name: string) => (signInRoutes as readonly string[]).includes(name);

/**
 * After a guest signs in from a screen's log-in prompt: back to that screen, when only sign-in screens lie above
 * it in its tab. False (nothing done) when that screen is gone or the guest went elsewhere meanwhile.
 */
export function returnAfterSignIn(routeKey: string | undefined): boolean {
  if (!routeKey || !navigationRef.isReady()) return false;
  const stack = focusedTabStack();
  const at = stack?.routes.findIndex((route) => route.key === routeKey) ?? -1;
  if (!stack?.key || at < 0 || !stack.routes.slice(at + 1).every((route) => isSignInRoute(route.name))) return false;
  const above = (stack.index ?? stack.routes.length - 1) - at;
  if (above > 0) navigationRef.dispatch({ ...StackActions.pop(above), target: stack.key });
  return true;
}

/** Goes back one screen in the navigator on screen. */
export const goBackOnScreen = {
  goBack: () => {
    if (navigationRef.isReady()) navigationRef.goBack();
  },
};

/**
 * After a guest signs in: the tab whose sign-in screen they used returns to its first screen (their bag, their
 * orders), instead of keeping the sign-in screens in its history and address. Outside a tab: the home list.
 */
export function leaveSignIn(): void {
  if (!navigationRef.isReady()) return;
  const stack = focusedTabStack();
  if (!stack?.key) return navigate('Home');
  if ((stack.index ?? 0) > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
}
