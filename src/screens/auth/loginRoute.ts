type StackNavigation = {
  getState(): { routeNames: readonly string[] };
  popTo(name: 'Login' | 'LoginScreen'): void;
};

/** The login screen's name in the stack the user is in: `Login` in the sign-in stack, `LoginScreen` in a tab. */
export function loginRouteOf(navigation: Pick<StackNavigation, 'getState'>): 'Login' | 'LoginScreen' {
  return navigation.getState().routeNames.includes('Login') ? 'Login' : 'LoginScreen';
}

/** Returns to the login screen beneath in the current stack (or opens it there when it is not in the stack). */
export function backToLogin(navigation: StackNavigation): void {
  navigation.popTo(loginRouteOf(navigation));
}
