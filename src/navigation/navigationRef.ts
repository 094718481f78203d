import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

/**
 * Navigates from outside a screen (asynchronous actions). The route name is resolved
 * in whichever navigator currently shown holds it. Does nothing before the container is ready.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The name is checked at run time by the navigator; actions only know route names.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}
