import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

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

type ShownState = { key?: string; index?: number; routes: { name: string; state?: ShownState }[] };

const focusedOf = (state: ShownState | undefined) => state?.routes[state.index ?? state.routes.length - 1];

/**
 * After a guest signs in: the tab whose sign-in screen they used returns to its first screen (their bag, their
 * orders), instead of keeping the sign-in screens in its history and address. Outside a tab: the home list.
 */
export function leaveSignIn(): void {
  if (!navigationRef.isReady()) return;
  const app = focusedOf(navigationRef.getRootState() as ShownState);
  const stack = app?.name === 'App' ? focusedOf(app.state)?.state : undefined;
  if (!stack?.key) return navigate('Home');
  if ((stack.index ?? 0) > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
}
