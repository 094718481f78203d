import { Platform, type TextStyle } from 'react-native';

import { colors } from './colors';

// Only colour and width: the browser's own focus style turns the outline on while the field has the focus,
// so a search field shows a dark ring around its border then and none otherwise (web-only CSS).
export const searchFieldFocusRing =
  Platform.OS === 'web'
    ? ({ outlineColor: colors.dark, outlineWidth: 2, outlineOffset: 1 } as unknown as TextStyle)
    : null;
