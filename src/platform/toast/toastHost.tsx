import { useSyncExternalStore } from 'react';
import Toast, { BaseToast, ErrorToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { fontFamilies, palettes, useScheme, type Palette } from '@/theme';

export type ToastMessage = {
  type: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  /** A toast that leads somewhere: it becomes a button, named by its texts. */
  onPress?: () => void;
  /** A second line that follows what it tells while the toast shows (it replaces `text2`). */
  liveText2?: LiveText;
};

/** A text that changes: what it reads now, and a way to hear of each change (which returns its end). */
export type LiveText = { current: () => string; subscribe: (listener: () => void) => () => void };

const noChanges = () => () => {};

export function showToast({ type, text1, text2, position, onPress, liveText2 }: ToastMessage): void {
  if (!onPress) {
    Toast.show({ type, text1, text2, position });
    return;
  }
  Toast.show({
    type: 'pressable',
    text1,
    text2,
    position,
    props: { liveText2 },
    onPress: () => {
      Toast.hide();
      onPress();
    },
  });
}

// A hidden toast stays drawn, out of sight: a screen reader must not find it there.
const hiddenWhileAway = (isVisible: boolean) => ({
  'aria-hidden': !isVisible,
  accessibilityElementsHidden: !isVisible,
  importantForAccessibility: isVisible ? ('auto' as const) : ('no-hide-descendants' as const),
});

// A toast does nothing when pressed and goes by itself: no tab stop, its text is read out as it comes.
const container = (isVisible: boolean) => ({
  tabIndex: -1 as const,
  accessibilityLiveRegion: 'polite' as const,
  ...hiddenWhileAway(isVisible),
});

/**
 * The toast's card in the theme's colours, brand-edged; it grows to a second line of each text rather than
 * cutting a longer one (Nepali runs longer). The kit's grey second line is too light to read on white.
 */
const looksIn = (colors: Palette) => ({
  style: {
    borderLeftColor: colors.primary,
    backgroundColor: colors.light,
    height: undefined,
    minHeight: 60,
    paddingVertical: 6,
  },
  // The app's faces, which carry the Devanagari letters on the web.
  text1Style: { color: colors.dark, fontFamily: fontFamilies.bold },
  text2Style: { color: colors.darkGrey, fontFamily: fontFamilies.regular },
  text1NumberOfLines: 2,
  text2NumberOfLines: 3,
});

const looks = { light: looksIn(palettes.light), dark: looksIn(palettes.dark) };

const configIn = (look: ReturnType<typeof looksIn>): ToastConfig => ({
  success: (props) => <BaseToast {...props} {...look} touchableContainerProps={container(props.isVisible)} />,
  info: (props) => <BaseToast {...props} {...look} touchableContainerProps={container(props.isVisible)} />,
  error: (props) => <ErrorToast {...props} {...look} touchableContainerProps={container(props.isVisible)} />,
  pressable: (props) => <PressableToast {...props} look={look} />,
});

const configs = { light: configIn(looks.light), dark: configIn(looks.dark) };

function PressableToast({
  props: extra,
  isVisible,
  look,
  ...props
}: BaseToastProps & { isVisible: boolean; look: ReturnType<typeof looksIn>; props?: { liveText2?: LiveText } }) {
  const live = extra?.liveText2;
  // Called for every toast this host shows, with or without a live line, so the hooks stay the same.
  const liveText = useSyncExternalStore(live?.subscribe ?? noChanges, live?.current ?? (() => undefined));
  const text2 = liveText ?? props.text2;
  return (
    <BaseToast
      {...props}
      text2={text2}
      {...look}
      touchableContainerProps={{
        accessibilityRole: 'button',
        accessibilityLabel: [props.text1, text2].filter(Boolean).join('. '),
        accessibilityLiveRegion: 'polite',
        ...hiddenWhileAway(isVisible),
      }}
    />
  );
}

/** The one toast host; it sits last in the root component so toasts draw above every screen. */
export function ToastHost() {
  return <Toast config={configs[useScheme()]} />;
}
