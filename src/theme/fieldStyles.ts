import { Platform, type TextStyle } from 'react-native';

// A search field's own border frames it; browsers would draw a focus ring inside it ("none" is web-only CSS).
export const noBrowserOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
