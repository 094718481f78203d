import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from '../../theme';

export type ToastMessage = {
  type: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
};

export function showToast({ type, text1, text2, position }: ToastMessage): void {
  Toast.show({ type, text1, text2, position });
}

const brandBorder = { borderLeftColor: colors.primary };

const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} style={brandBorder} />,
  info: (props) => <BaseToast {...props} style={brandBorder} />,
  error: (props) => <ErrorToast {...props} style={brandBorder} />,
};

/** The one toast host; it sits last in the root component so toasts draw above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
