import { Platform } from 'react-native';

type Animation = 'slide' | 'fade';

/**
 * A dialog's animation on the phones; none in a browser. There a dialog keeps the keyboard's focus inside only
 * once its animation has ended (a Tab pressed while it slides in lands on the screen behind), and stacked copies
 * closing together can miss the end of their fade and stay in the page, invisible but announced as dialogs.
 */
export function modalAnimation(animation: Animation): Animation | 'none' {
  return Platform.OS === 'web' ? 'none' : animation;
}
