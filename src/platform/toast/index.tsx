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

// A toast does nothing when pressed and goes by itself: no tab stop, its text is read out as it comes.
const container = { tabIndex: -1 as const, accessibilityLiveRegion: 'polite' as const };

// The kit's grey second line is too light to read on white.
const secondLine = { color: colors.darkGrey };

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast {...props} style={brandBorder} text2Style={secondLine} touchableContainerProps={container} />
  ),
  info: (props) => (
    <BaseToast {...props} style={brandBorder} text2Style={secondLine} touchableContainerProps={container} />
  ),
  error: (props) => (
    <ErrorToast {...props} style={brandBorder} text2Style={secondLine} touchableContainerProps={container} />
  ),
};

/** The one toast host; it sits last in the root component so toasts draw above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
