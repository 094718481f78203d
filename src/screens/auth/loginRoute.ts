type StackNavigation = { getState(): { routeNames: readonly string[] } };

/** The login screen's name in the stack the user is in: `Login` in the sign-in stack, `LoginScreen` in a tab. */
export function loginRouteOf(navigation: StackNavigation): 'Login' | 'LoginScreen' {
  return navigation.getState().routeNames.includes('Login') ? 'Login' : 'LoginScreen';
}
