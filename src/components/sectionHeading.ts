import type { TextProps } from 'react-native';

/**
 * A section's heading, one level under the screen's title (the header's, level 1). The level reaches the web's
 * headings; the phones' readers have no levels.
 */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
