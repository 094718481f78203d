import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/** A system alert that a tap outside cannot dismiss (Android) unless `cancelable` says so; iOS alerts never can. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  { cancelable = false }: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable });
}
